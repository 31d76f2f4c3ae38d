import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { NameCatalogue } from '../../catalogue/name-catalogue';

/** One Sacred Name, chosen by the id in the path. */
@Component({
  selector: 'app-product-details',
  templateUrl: './product-details.page.html',
  standalone: false,
})
export class ProductDetailsPage implements OnInit {
  readonly activatedRoute = inject(ActivatedRoute);
  protected readonly catalogue = inject(NameCatalogue);
  /** The id text exactly as written in the path; a screen is made for one id and keeps it. */
  readonly productId = signal('');

  ngOnInit(): void {
    this.productId.set(this.activatedRoute.snapshot.paramMap.get('id') ?? '');
  }
}
