/*
 * Pairs the menu's section list with the lazy routes that open the pages. The start page reads the
 * list to build links, and the router uses the table to load the page behind the chosen link. Both
 * must carry the same paths, so add, rename or remove a section in both.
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
 * The start page imports the section list from here, so it has to be loaded with a dynamic import;
 * a static one would make the two modules depend on each other at load time.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('./pivra-kit-showcase.page').then((m) => m.PivraKitShowcasePage) },
  {
    path: 'blocker-toast',
    // The name picked in "then" must match the class the page module exports.
    loadComponent: () => import('./blocker-toast/pivra-blocker-toast-showcase.page').then((m) => m.PivraBlockerToastShowcasePage),
  },
  { path: 'dialog', loadComponent: () => import('./dialog/pivra-dialog-showcase.page').then((m) => m.PivraDialogShowcasePage) },
  { path: 'fields', loadComponent: () => import('./fields/pivra-fields-showcase.page').then((m) => m.PivraFieldsShowcasePage) },
  { path: 'files', loadComponent: () => import('./files/pivra-files-showcase.page').then((m) => m.PivraFilesShowcasePage) },
  {
    path: 'drop-down',
    loadComponent: () => import('./drop-down/pivra-drop-down-showcase.page').then((m) => m.PivraDropDownShowcasePage),
  },
  { path: 'calendar', loadComponent: () => import('./calendar/pivra-calendar-showcase.page').then((m) => m.PivraCalendarShowcasePage) },
  { path: 'accordion', loadComponent: () => import('./accordion/pivra-accordion-showcase.page').then((m) => m.PivraAccordionShowcasePage) },
];
/**
 * The table is the default export and the section list a named one, so the router and the menu can
 * each import their own part.
 */
export default routes;
