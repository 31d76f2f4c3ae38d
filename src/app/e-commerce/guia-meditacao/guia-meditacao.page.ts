import { Component } from '@angular/core';

/** The meditation guide slide show. */
@Component({
  selector: 'app-guia-meditacao',
  templateUrl: './guia-meditacao.page.html',
  standalone: false,
})
export class GuiaMeditacaoPage {}
