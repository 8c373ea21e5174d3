import { Routes } from '@angular/router';
import { devRoutes } from './dev-routes';

export const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  { path: 'login', loadChildren: () => import('../login/login-page.module').then((m) => m.LoginPageModule) },
  ...devRoutes,
  { path: '**', redirectTo: '' },
];
