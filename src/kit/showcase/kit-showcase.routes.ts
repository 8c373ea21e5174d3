import { Routes } from '@angular/router';

/**
 * The kit showcase: one page per control family, used by the browser tests
 * and by developers. Present in non-production builds only.
 */
export const showcaseSections: { path: string; title: string }[] = [
  { path: 'blocker-toast', title: 'Screen blocker and toasts' },
  { path: 'dialog', title: 'Dialogs' },
];

const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./kit-showcase.page').then((m) => m.KitShowcasePage) },
  {
    path: 'blocker-toast',
    loadComponent: () => import('./blocker-toast/blocker-toast-showcase.page').then((m) => m.BlockerToastShowcasePage),
  },
  { path: 'dialog', loadComponent: () => import('./dialog/dialog-showcase.page').then((m) => m.DialogShowcasePage) },
];
export default routes;
