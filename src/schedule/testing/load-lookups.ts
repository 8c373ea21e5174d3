import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LookupService } from '../../core/lookups/lookup.service';
import { clearLookupCache } from '../../core/lookups/testing/lookup-testing';

/** Fills the lookup cache the way start-up does, from the given answer of "/lookups/preloadLookups". */
export async function loadLookups(answer: Record<string, unknown>): Promise<void> {
  clearLookupCache();
  const done = TestBed.inject(LookupService).preloadLookups();
  TestBed.inject(HttpTestingController).expectOne('/lookups/preloadLookups').flush(answer);
  await done;
}
