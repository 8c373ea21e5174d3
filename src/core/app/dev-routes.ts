import { Routes } from '@angular/router';

/** Routes of non-production builds only (production builds swap this file for dev-routes.prod.ts). */
export const devRoutes: Routes = [
  { path: 'kit-showcase', loadChildren: () => import('../../kit/showcase/kit-showcase.routes') },
  { path: 'background-services', loadChildren: () => import('../dev-pages/background-services/background-services.routes') },
  { path: 'dev-pipeline', loadComponent: () => import('./dev-pipeline/dev-pipeline.page').then((m) => m.DevPipelinePage) },
];
