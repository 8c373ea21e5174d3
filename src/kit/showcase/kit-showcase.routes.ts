/*
 * Holds the section list for a menu and the route table that loads each section's page on demand.
 * The two are matched by path and kept in step by hand: a section without a route of the same path
 * would give a dead link.
 */
import { Routes } from '@angular/router';

/**
 * The kit showcase: one page per control family, used by the browser tests
 * and by developers. Present in non-production builds only.
 */
export const showcaseSections: { path: string; title: string }[] = [
  { path: 'blocker-toast', title: 'Screen blocker and toasts' },
  { path: 'dialog', title: 'Dialogs' },
  { path: 'fields', title: 'Field behaviours' },
  { path: 'files', title: 'File drop, file list and photo gallery' },
  { path: 'drop-down', title: 'Drop-down and auto-complete' },
  { path: 'calendar', title: 'Calendar and date picker' },
  { path: 'accordion', title: 'Accordion' },
];

/**
 * The empty path needs the full match, since as a prefix it would match any address and hide the
 * routes below it.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./kit-showcase.page').then((m) => m.KitShowcasePage) },
  {
    path: 'blocker-toast',
    // The import runs on the first visit, which keeps the page out of the initial bundle.
    loadComponent: () => import('./blocker-toast/blocker-toast-showcase.page').then((m) => m.BlockerToastShowcasePage),
  },
  { path: 'dialog', loadComponent: () => import('./dialog/dialog-showcase.page').then((m) => m.DialogShowcasePage) },
  { path: 'fields', loadComponent: () => import('./fields/fields-showcase.page').then((m) => m.FieldsShowcasePage) },
  { path: 'files', loadComponent: () => import('./files/files-showcase.page').then((m) => m.FilesShowcasePage) },
  {
    path: 'drop-down',
    loadComponent: () => import('./drop-down/drop-down-showcase.page').then((m) => m.DropDownShowcasePage),
  },
  { path: 'calendar', loadComponent: () => import('./calendar/calendar-showcase.page').then((m) => m.CalendarShowcasePage) },
  { path: 'accordion', loadComponent: () => import('./accordion/accordion-showcase.page').then((m) => m.AccordionShowcasePage) },
];
/**
 * A default export lets Angular's loadChildren take the import as it is, without picking a name.
 */
export default routes;
