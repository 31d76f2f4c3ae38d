import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The article screen: the introduction for the id "1", the bibliography for "5". */
@Component({
  selector: 'app-news-detail',
  templateUrl: './news-detail.page.html',
  standalone: false,
})
export class NewsDetailPage implements OnInit {
  readonly activatedRoute = inject(ActivatedRoute);
  /** The id text exactly as written in the path; a screen is made for one id and keeps it. */
  readonly newsId = signal('');

  ngOnInit(): void {
    this.newsId.set(this.activatedRoute.snapshot.paramMap.get('id') ?? '');
  }
}
