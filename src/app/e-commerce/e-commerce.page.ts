import { Component } from '@angular/core';

/** The storefront screen: it has a route, but nothing in the app links to it. */
@Component({
  selector: 'app-e-commerce',
  templateUrl: './e-commerce.page.html',
  standalone: false,
})
export class ECommercePage {}
