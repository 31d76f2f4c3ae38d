// Builds a bare app on the same Angular and Ionic versions and build settings as ours, in a
// temporary folder: the toolkit's root view, the router, and one empty page loaded on demand.
// The benchmark weighs our start against it. The folder borrows our node_modules.
import { execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

const FILES = {
  'src/index.html': `<!doctype html>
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
`,
  'src/global.scss': `@use '@ionic/angular/css/core.css';
@use '@ionic/angular/css/normalize.css';
@use '@ionic/angular/css/structure.css';
@use '@ionic/angular/css/typography.css';
`,
  'src/main.ts': `import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

platformBrowser().bootstrapModule(AppModule).catch((error: unknown) => console.error(error));
`,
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
  'tsconfig.json': readFileSync(join(ROOT, 'tsconfig.json'), 'utf8').replace(
    /"references":[\s\S]*?\]/,
    '"references": []',
  ),
  'tsconfig.app.json': readFileSync(join(ROOT, 'tsconfig.app.json'), 'utf8'),
};

/** Builds the baseline and returns the folder that holds its build. */
export function buildBaseline() {
  const folder = mkdtempSync(join(tmpdir(), 'tireluva-baseline-'));
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), text);
  }
  const workspace = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const build = workspace.projects.tireluva.architect.build;
  build.options.assets = [];
  build.options.styles = ['src/global.scss'];
  delete build.configurations.production.budgets;
  delete build.configurations.production.serviceWorker;
  workspace.projects.tireluva.architect = { build };
  writeFileSync(join(folder, 'angular.json'), JSON.stringify(workspace, null, 2));
  // Our own web build command, so that both are built with the same settings.
  const { 'build:web': command } = JSON.parse(
    readFileSync(join(ROOT, 'package.json'), 'utf8'),
  ).scripts;
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({
      name: 'baseline',
      private: true,
      type: 'module',
      scripts: { build: command },
    }),
  );
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  execSync('npm run build', { cwd: folder, stdio: 'ignore' });
  return join(folder, 'www');
}
