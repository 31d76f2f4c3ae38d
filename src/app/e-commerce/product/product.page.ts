import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { NameCatalogue } from '../../catalogue/name-catalogue';

/** The list of the 72 Sacred Names; each item opens its name. */
@Component({
  selector: 'app-product',
  templateUrl: './product.page.html',
  standalone: false,
})
export class ProductPage {
  protected readonly entries = inject(NameCatalogue).entries;
  private readonly nav = inject(NavController);

  /**
   * One handler on the list takes the taps of all 72 items, each of which names its path in its
   * href: a route link on every item would make two directives per item, which cost a fifth of
   * the time it takes to build the list. The tap is a forward navigation all the same, and the
   * item's own link stays a real link: a click with a modifier key keeps the browser's own meaning
   * (a new tab or window), as with a route link.
   */
  protected open(event: MouseEvent): void {
    const path = (event.target as Element).closest('ion-item')?.getAttribute('href');
    const modified =
      event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey;
    if (path && !modified) {
      event.preventDefault();
      void this.nav.navigateForward(path);
    }
  }
}
