import { DOCUMENT, inject } from '@angular/core';

/** The screen on top of the outlet's stack. */
function shownScreen(doc: Document): Element | null {
  return doc.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/**
 * Keeps the focus where a screen reader or keyboard user expects it. After every move to another
 * screen, forward or back, the new screen's title takes the focus, so that reading starts there.
 * When the side menu closes with nothing chosen (Escape, a tap beside it), the focus goes back to
 * the menu button that opened it. Both are plain focus calls, so after a tap no ring shows.
 */
export function followScreenFocus(): void {
  const doc = inject(DOCUMENT);
  // The first screen is not a move: the reader starts at the top of the page anyway.
  let started = false;

  // A screen's entering event does not bubble; the document hears it on its way down.
  doc.addEventListener(
    'ionViewDidEnter',
    (event) => {
      const screen = event.target as Element;
      if (screen.parentElement?.localName !== 'ion-router-outlet') {
        return;
      }
      // A screen of reading text alone has nothing to tab to; its scrolling area takes the focus
      // itself, so that the arrow keys scroll it (Chromium does so by itself, Safari does not).
      const content = screen.querySelector<HTMLIonContentElement>('ion-content');
      if (content && !content.querySelector('[href], [tabindex]')) {
        void content.getScrollElement().then((scroller) => (scroller.tabIndex = 0));
      }
      if (!started) {
        started = true;
        return;
      }
      const title = screen.querySelector<HTMLElement>('ion-header ion-title');
      if (title) {
        title.tabIndex = -1;
        title.focus({ preventScroll: true });
      }
    },
    true,
  );

  doc.addEventListener('ionDidClose', (event) => {
    const focused = doc.activeElement;
    if (
      (event.target as Element).localName !== 'ion-menu' ||
      (focused && focused !== doc.body && !focused.closest('ion-menu'))
    ) {
      return;
    }
    // The button's host takes no focus itself; its native button inside does.
    shownScreen(doc)
      ?.querySelector('ion-menu-button')
      ?.shadowRoot?.querySelector('button')
      ?.focus();
  });
}
