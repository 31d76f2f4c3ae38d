import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The news cards screen: it has a route, but only its own cards link to it. */
@Component({
  selector: 'app-news',
  templateUrl: './news.page.html',
  standalone: false,
})
export class NewsPage implements OnInit {
  readonly activatedRoute = inject(ActivatedRoute);
  /** The id text exactly as written in the path; a screen is made for one id and keeps it. */
  readonly newsId = signal('');

  ngOnInit(): void {
    this.newsId.set(this.activatedRoute.snapshot.paramMap.get('id') ?? '');
  }
}
