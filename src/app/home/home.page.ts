import { Component } from '@angular/core';

/** The home dashboard, the first screen. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  standalone: false,
})
export class HomePage {}
