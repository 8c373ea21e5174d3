import { Route } from '@angular/router';

/** Route fields that show the placeholder page under a title until the page's own module is in. */
export function placeholderRoute(title: string, tab = false): Pick<Route, 'loadComponent' | 'data'> {
  return {
    loadComponent: () => import('./placeholder.page').then((m) => m.PlaceholderPage),
    data: { title, tab },
  };
}
