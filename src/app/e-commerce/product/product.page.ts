import { Component, inject } from '@angular/core';

import { NameCatalogue } from '../../catalogue/name-catalogue';

/** The list of the 72 Sacred Names; each item opens its name. */
@Component({
  selector: 'app-product',
  templateUrl: './product.page.html',
  standalone: false,
})
export class ProductPage {
  protected readonly entries = inject(NameCatalogue).entries;
}
