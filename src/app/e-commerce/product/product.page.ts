import { Component } from '@angular/core';

/** The list of the 72 Sacred Names. */
@Component({
  selector: 'app-product',
  templateUrl: './product.page.html',
  standalone: false,
})
export class ProductPage {}
