import { Routes } from '@angular/router';

/** Production builds ship no development routes. */
export const devRoutes: Routes = [];

export function isDevPageAddress(_address: string): boolean {
  return false;
}
