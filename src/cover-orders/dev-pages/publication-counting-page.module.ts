import { Injectable, NgModule } from '@angular/core';
import { LathamOrderEditPageModule } from '../order-edit/latham-order-edit-page.module';
import { LathamOrderStore } from '../store/latham-order.store';

/** Where the development route keeps the count of the store's publications, for the benchmark to read. */
export const PUBLICATION_COUNT_KEY = '__lathamOrderPublications';

type CountingWindow = Window & { [PUBLICATION_COUNT_KEY]?: number };

/** The order page's store that also counts what it publishes. */
@Injectable()
export class PublicationCountingLathamOrderStore extends LathamOrderStore {
  constructor() {
    super();
    const counted = window as CountingWindow;
    counted[PUBLICATION_COUNT_KEY] = 0;
    this.lathamOrderSubject.subscribe(() => (counted[PUBLICATION_COUNT_KEY] = (counted[PUBLICATION_COUNT_KEY] ?? 0) + 1));
  }
}

/**
 * The cover order page as its route loads it, with a store that counts its publications
 * (non-production builds only; the benchmark reads the count).
 */
@NgModule({
  imports: [LathamOrderEditPageModule],
  providers: [{ provide: LathamOrderStore, useClass: PublicationCountingLathamOrderStore }],
})
export class PublicationCountingPageModule {}
