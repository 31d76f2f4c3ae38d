// Builds the references that the benchmarks weigh our app against, on the same Angular and Ionic
// versions and build settings as ours, each in a temporary folder that borrows our node_modules:
// - 'shell': the bare toolkit shell, the root view with the router and one empty page loaded on
//   demand;
// - 'menu': that shell with our side menu and our look rules, and three screens in the same page
//   frame as ours: the 72 names as plain HTML items of the same geometry and pictures (`product`),
//   a name as plain HTML (`product-details/:id`), and a bare Swiper element with the 72 pictures
//   and the flip effect (`e-commerce-home`). The menu's rows lead to them as ours do.
import { execSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

const INDEX = `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <title>Baseline</title>
    <base href="/" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`;

const MAIN = `import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

platformBrowser().bootstrapModule(AppModule).catch((error: unknown) => console.error(error));
`;

/** A page in the toolkit's frame: a header toolbar with a start control and a title, over content. */
const frame = (start, title, content) =>
  `<ion-header><ion-toolbar><ion-buttons slot="start">${start}</ion-buttons>` +
  `<ion-title>${title}</ion-title></ion-toolbar></ion-header>${content}`;

const FRAME_IMPORTS = `import { IonBackButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
const FRAME = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent];`;

const SHELL = {
  'src/app/app.module.ts': `import { Component, NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

@Component({ selector: 'app-root', template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>', standalone: false })
export class AppComponent {}

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet],
  providers: [
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([{ path: '', loadChildren: () => import('./page.module').then((m) => m.PageModule) }]),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
`,
  'src/app/page.module.ts': `import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-page',
  template: '<ion-header><ion-toolbar><ion-title>Page</ion-title></ion-toolbar></ion-header><ion-content></ion-content>',
  standalone: false,
})
export class PageComponent {}

@NgModule({
  declarations: [PageComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: PageComponent }])],
})
export class PageModule {}
`,
};

const BACK = '<ion-back-button></ion-back-button>';

const MENU = {
  'src/app/app.component.html': readFileSync(join(ROOT, 'src/app/app.component.html'), 'utf8'),
  'src/app/app.module.ts': `import { Component, NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterLink, provideRouter } from '@angular/router';
import {
  IonApp, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenu, IonMenuToggle, IonRouterLink,
  IonRouterOutlet, IonSplitPane, IonTitle, IonToolbar, IonicRouteStrategy, provideIonicAngular,
} from '@ionic/angular';

@Component({ selector: 'app-root', templateUrl: './app.component.html', standalone: false })
export class AppComponent {}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule, RouterLink, IonApp, IonSplitPane, IonMenu, IonHeader, IonToolbar, IonTitle,
    IonContent, IonList, IonMenuToggle, IonItem, IonLabel, IonRouterLink, IonRouterOutlet,
  ],
  providers: [
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', loadChildren: () => import('./pages').then((m) => m.HomeModule) },
      { path: 'product', loadChildren: () => import('./pages').then((m) => m.ListModule) },
      { path: 'product-details/:id', loadChildren: () => import('./pages').then((m) => m.DetailModule) },
      { path: 'e-commerce-home', loadChildren: () => import('./carousel').then((m) => m.CarouselModule) },
      { path: '**', redirectTo: 'home' },
    ]),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
`,
  // Plain elements in place of the toolkit's list, items, avatars and labels, laid out to the same
  // sizes: 116 px items with a 1 px divider, a 170 x 90 px picture 20 px before three lines.
  'src/app/pages.ts': `import { Component, NgModule, inject } from '@angular/core';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular';
${FRAME_IMPORTS}
import { NameCatalogue } from './catalogue/name-catalogue';

@Component({ selector: 'app-home', template: '${frame('<ion-menu-button></ion-menu-button>', 'Home', '<ion-content></ion-content>')}', standalone: false })
export class HomePage {}

@Component({
  selector: 'app-product',
  template: \`${frame(
    BACK,
    '72 Nomes Sagrados',
    `<ion-content class="product"><div class="plain-list">@for (entry of entries; track entry.id) {
      <a class="plain-item" routerLink="/product-details/{{ entry.id }}">
        <img [src]="entry.image" alt="" decoding="async" />
        <span class="plain-label"><h2>{{ entry.title }}</h2><h3>{{ entry.transliteration }}</h3><p>{{ entry.letters }}</p></span>
      </a>
    }</div></ion-content>`,
  )}\`,
  styles: \`
    .plain-list { padding-block: 8px; }
    .plain-item { display: flex; align-items: center; height: 115px; padding-inline-start: 16px;
      border-bottom: 1px solid rgba(0, 0, 0, 0.1); color: inherit; text-decoration: none; }
    .plain-item img { width: 170px; height: 90px; margin-inline-end: 20px; object-fit: cover; flex: none; }
    .plain-label { margin-block: 6px; overflow: hidden; }
    h2 { margin: 2px 0; font-size: 16px; font-weight: normal; }
    h3 { margin: 2px 0; font-size: 14px; font-weight: normal; }
    p { margin: 0 0 2px; font-size: 14px; color: #666; }
  \`,
  standalone: false,
})
export class ListPage {
  protected readonly entries = inject(NameCatalogue).entries;
}

@Component({
  selector: 'app-product-details',
  template: \`${frame(
    BACK,
    'Nome Sagrado',
    `<ion-content class="product-details">@let entry = catalogue.lookup(id);
      @if (entry) { <div><img [src]="entry.image" alt="" />
      <p class="p-name">{{ entry.title }}</p><p class="p-name">{{ entry.transliteration }}</p>
      <p class="p-name">{{ entry.letters }}</p><div class="desc"><p>{{ entry.psalmLine }}</p>
      <p><i>{{ entry.commentary }}</i></p></div></div> }</ion-content>`,
  )}\`,
  standalone: false,
})
export class DetailPage {
  protected readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly catalogue = inject(NameCatalogue);
}

@NgModule({ declarations: [HomePage], imports: [...FRAME, RouterModule.forChild([{ path: '', component: HomePage }])] })
export class HomeModule {}

@NgModule({ declarations: [ListPage], imports: [...FRAME, IonRouterLinkWithHref, RouterModule.forChild([{ path: '', component: ListPage }])] })
export class ListModule {}

@NgModule({ declarations: [DetailPage], imports: [...FRAME, RouterModule.forChild([{ path: '', component: DetailPage }])] })
export class DetailModule {}
`,
  'src/app/carousel.ts': `import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, NgModule, afterNextRender, inject, viewChild } from '@angular/core';
import { RouterModule } from '@angular/router';
import { register } from 'swiper/element';
import { EffectFlip } from 'swiper/modules';
${FRAME_IMPORTS}
import { NameCatalogue } from './catalogue/name-catalogue';

register();

@Component({
  selector: 'app-home',
  template: \`${frame(
    BACK,
    'Meditação',
    `<ion-content class="news-detail"><swiper-container #carousel init="false" pagination="false">
      @for (entry of entries; track entry.id) { <swiper-slide><img [src]="entry.image" alt="" /></swiper-slide> }
    </swiper-container></ion-content>`,
  )}\`,
  standalone: false,
})
export class CarouselPage {
  protected readonly entries = inject(NameCatalogue).entries;
  private readonly carousel = viewChild.required<ElementRef>('carousel');

  constructor() {
    afterNextRender(() => {
      const carousel = this.carousel().nativeElement;
      Object.assign(carousel, {
        modules: [EffectFlip],
        injectStyles: ['.swiper-flip ::slotted(swiper-slide){pointer-events:none;backface-visibility:hidden;z-index:1}.swiper-flip ::slotted(.swiper-slide-active){pointer-events:auto}'],
        effect: 'flip',
      });
      carousel.initialize();
    });
  }
}

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  declarations: [CarouselPage],
  imports: [...FRAME, RouterModule.forChild([{ path: '', component: CarouselPage }])],
})
export class CarouselModule {}
`,
};

const REFERENCES = {
  shell: {
    files: {
      ...SHELL,
      'src/global.scss': `@use '@ionic/angular/css/core.css';
@use '@ionic/angular/css/normalize.css';
@use '@ionic/angular/css/structure.css';
@use '@ionic/angular/css/typography.css';
`,
    },
    copies: [],
  },
  menu: {
    files: MENU,
    // Our look rules, the catalogue's texts and the entry pictures, as they are.
    copies: [
      'src/global.scss',
      'src/theme',
      'src/app/catalogue',
      'src/app/pictures',
      'src/assets/images/72',
    ],
  },
};

/** Builds one reference ('shell' or 'menu') and returns the folder that holds its build. */
export function buildReference(name) {
  const { files, copies } = REFERENCES[name];
  const folder = mkdtempSync(join(tmpdir(), `tireluva-reference-${name}-`));
  for (const [file, text] of Object.entries({
    'src/index.html': INDEX,
    'src/main.ts': MAIN,
    'tsconfig.json': readFileSync(join(ROOT, 'tsconfig.json'), 'utf8').replace(
      /"references":[\s\S]*?\]/,
      '"references": []',
    ),
    'tsconfig.app.json': readFileSync(join(ROOT, 'tsconfig.app.json'), 'utf8'),
    ...files,
  })) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), text);
  }
  for (const path of copies) {
    cpSync(join(ROOT, path), join(folder, path), {
      recursive: true,
      filter: (source) => !source.endsWith('.test.ts'),
    });
  }
  const workspace = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const build = workspace.projects.tireluva.architect.build;
  build.options.assets = copies.includes('src/assets/images/72')
    ? [{ glob: '**/*', input: 'src/assets', output: 'assets' }]
    : [];
  build.options.styles = ['src/global.scss'];
  delete build.configurations.production.budgets;
  delete build.configurations.production.serviceWorker;
  workspace.projects.tireluva.architect = { build };
  writeFileSync(join(folder, 'angular.json'), JSON.stringify(workspace, null, 2));
  // The compiler step of our own web build, with its settings; the steps after it, which work on
  // our start page and files, are ours to measure and not part of what the toolkit gives.
  const { 'build:web': command } = JSON.parse(
    readFileSync(join(ROOT, 'package.json'), 'utf8'),
  ).scripts;
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({
      name: `reference-${name}`,
      private: true,
      type: 'module',
      scripts: { build: command.split('&&')[0].trim() },
    }),
  );
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  execSync('npm run build', {
    cwd: folder,
    stdio: process.env.DEBUG_REFERENCE ? 'inherit' : 'ignore',
  });
  // Served as ours is: the servers send the compressed copies that the build writes, and compress
  // nothing themselves, so a reference without them would travel at full size.
  execSync(`node scripts/precompress.mjs ${join(folder, 'www')}`, { cwd: ROOT });
  return join(folder, 'www');
}
