import { Routes } from '@angular/router';

/** Routes of non-production builds only (production builds swap this file for dev-routes.prod.ts). */
export const devRoutes: Routes = [
  { path: 'kit-showcase', loadChildren: () => import('../../kit/showcase/kit-showcase.routes') },
  { path: 'background-services', loadChildren: () => import('../dev-pages/background-services/background-services.routes') },
  { path: 'dev-pipeline', loadComponent: () => import('./dev-pipeline/dev-pipeline.page').then((m) => m.DevPipelinePage) },
];

/**
 * True when the address opens one of the development pages above. They run
 * what they need themselves, so the app's start-up leaves them alone.
 */
export function isDevPageAddress(address: string): boolean {
  const hash = address.includes('#') ? address.slice(address.indexOf('#') + 1) : '';
  const first = hash.replace(/^\/+/, '').split(/[/?;]/)[0];
  return devRoutes.some((route) => route.path === first);
}
