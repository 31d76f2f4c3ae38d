/*
 * Sets up the router with lazily loaded screens and one handler for failed navigations. The empty
 * path redirects to home, and the other rows import their page module on the first visit. A path
 * without a row, or a chunk that fails to load, becomes a navigation error and goes to
 * handleNavigationError. scripts/start-page.mjs finds the home row in the built start script by
 * its path followed directly by loadChildren, so a property put between the two stops that script
 * with an error.
 */
import { NgModule } from '@angular/core';
import {
  NavigationError,
  Routes,
  provideRouter,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';

import { reopenInNewRelease } from './shell/failed-screen';
import { redirectUnknownPathHome } from './shell/unknown-path';

/** The route table: every screen is a page module loaded at the first navigation to its row. */
const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  {
    path: 'news/:id',
    loadChildren: () => import('./news/news.module').then((m) => m.NewsPageModule),
  },
  {
    path: 'news-detail/:id',
    loadChildren: () =>
      import('./news-detail/news-detail.module').then((m) => m.NewsDetailPageModule),
  },
  {
    path: 'e-commerce',
    loadChildren: () => import('./e-commerce/e-commerce.module').then((m) => m.ECommercePageModule),
  },
  {
    path: 'e-commerce-home',
    // A different class from the HomePageModule of the home row: each is read from its own dynamic
    // import, so the equal names do not clash.
    loadChildren: () => import('./e-commerce/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'product',
    loadChildren: () =>
      import('./e-commerce/product/product.module').then((m) => m.ProductPageModule),
  },
  {
    path: 'product-details/:id',
    loadChildren: () =>
      import('./e-commerce/product-details/product-details.module').then(
        (m) => m.ProductDetailsPageModule,
      ),
  },
  {
    path: 'guia-meditacao',
    loadChildren: () =>
      import('./e-commerce/guia-meditacao/guia-meditacao.module').then(
        (m) => m.GuiaMeditacaoPageModule,
      ),
  },
  {
    path: 'tora',
    loadChildren: () => import('./e-commerce/tora/tora.module').then((m) => m.ToraPageModule),
  },
];

/** Every navigation error is handled here, and logged here when it is one. */
function handleNavigationError(navigationError: NavigationError) {
  // The second step runs only when the first returns null or undefined, so an error already
  // answered with a redirect home does not also reopen the app.
  return redirectUnknownPathHome(navigationError) ?? reopenInNewRelease(navigationError);
}

/**
 * With resolveNavigationPromiseOnError, a failed navigation resolves its promise to false instead
 * of rejecting it.
 */
@NgModule({
  providers: [
    provideRouter(
      routes,
      withNavigationErrorHandler(handleNavigationError),
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
    ),
  ],
})
export class AppRoutingModule {}
