import type { IonicConfig } from '@ionic/core/components';

/** Whether the reader's system asks for less motion, as the app starts. */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Ionic's own defaults, except for a reader who asks for less motion: then screens change and the
 * side menu opens and closes at once, with no slide. (Ionic's tap ripple, motion too, goes with them.)
 */
export function toolkitConfig(): IonicConfig {
  return prefersReducedMotion() ? { animated: false } : {};
}
