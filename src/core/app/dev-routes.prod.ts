import { Routes } from '@angular/router';

/** Production builds ship no development routes. */
export const devRoutes: Routes = [];

export const selfStartingPages: string[] = [];
