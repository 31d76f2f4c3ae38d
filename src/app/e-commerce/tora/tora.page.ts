import { Component } from '@angular/core';

/** The slide show on reading the Hebrew letters of the Torah. */
@Component({
  selector: 'app-tora',
  templateUrl: './tora.page.html',
  standalone: false,
})
export class ToraPage {}
