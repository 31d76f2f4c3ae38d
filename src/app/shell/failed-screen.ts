import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { NavigationError } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';

/** A build names its scripts by their content, so another release has other script names. */
function moduleScripts(page: Document): string {
  return Array.from(page.querySelectorAll('script[type="module"][src]'), (script) =>
    script.getAttribute('src'),
  ).join(' ');
}

/**
 * Whether the host now serves another release than the running one. The start page is asked by the
 * name the service worker keeps it under: where the worker serves this page's release, it answers
 * with that release's own start page, so the answer never promises a release that a reload would
 * not bring, and a reload can never lead to the same failure and the same reload again.
 */
export async function anotherReleasePublished(): Promise<boolean> {
  if (!navigator.onLine) {
    return false;
  }
  try {
    const answer = await fetch('index.html', { cache: 'no-cache' });
    if (!answer.ok) {
      return false;
    }
    const published = new DOMParser().parseFromString(await answer.text(), 'text/html');
    const scripts = moduleScripts(published);
    return scripts !== '' && scripts !== moduleScripts(document);
  } catch {
    return false;
  }
}

/**
 * A screen that does not open. Mostly its module is gone from the host, because a new release has
 * replaced the running one: then a full navigation to the same path opens it in the new release.
 * For any other cause (offline before the screen was ever loaded, the host down) the user stays on
 * the screen they were on and is told so, and the failure is logged, once.
 */
export function reopenInNewRelease(navigationError: NavigationError): void {
  const location = inject(Location);
  const toasts = inject(ToastController);
  void anotherReleasePublished().then(async (published) => {
    if (published) {
      window.location.assign(location.prepareExternalUrl(navigationError.url));
      return;
    }
    console.error(navigationError.error);
    const toast = await toasts.create({
      message: 'Não foi possível abrir esta tela. Verifique a conexão e tente de novo.',
      duration: 4000,
      position: 'bottom',
    });
    await toast.present();
  });
}
