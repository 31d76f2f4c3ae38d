import { Component } from '@angular/core';

/** The meditation screen (not the dashboard, which is home/). */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  standalone: false,
})
export class HomePage {}
