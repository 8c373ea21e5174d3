/** One opened page awaiting its result. */
export interface PageDetail {
  uuid: string;
  route: string;
  returnRoute: string;
  data: unknown;
  resolve: (result: unknown) => void;
}

/** The navigation stack, newest first, shared by every instance of `NavPageService` for the life of the app. */
export const PAGE_STACK: PageDetail[] = [];
