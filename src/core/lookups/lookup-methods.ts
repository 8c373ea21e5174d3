/*
 * Derives, at compile time, the method signatures of a lookup service from the union of list
 * definitions. Each mapped type picks the definitions that ask for one kind of method and turns
 * their member or declared name into a key; the others map to never and drop out. The intersection
 * at the end is what `LookupService` implements, so a missing method fails to compile.
 */
import type { DropDownItem } from '../models/drop-down-item';
import type { LookupDefinitionOf } from './lookup-definitions';
import type { LookupRecord } from './lookup-records';

/** A selected id: the value of a list's id field (numbers and texts compare strictly). */
export type LookupId = number | string;

/**
 * Definitions without a usable record type fall back to `LookupRecord`; NonNullable first strips
 * the undefined that an optional field brings.
 */
type RecordOf<D> = D extends { readonly record?: infer R }
  ? NonNullable<R> extends LookupRecord
    ? NonNullable<R>
    : LookupRecord
  : LookupRecord;
type Def = LookupDefinitionOf;

type StandardGetters = {
  [D in Def as D extends { getters: 'standard' } ? `get${D['member']}` : never]: (
    selectedId?: LookupId | null,
    includeInactive?: boolean,
  ) => RecordOf<D>[];
};

type DropdownGetters = {
  [D in Def as D extends { getters: 'standard'; text: string } ? `get${D['member']}ForDropdown` : never]: (
    selectedId?: LookupId | null,
  ) => DropDownItem[];
};

type AsLoadedGetters = {
  [D in Def as D extends { getters: 'asLoaded' } ? `get${D['member']}` : never]: () => RecordOf<D>[];
};

type Refreshes = {
  [D in Def as D extends { refresh: infer N extends string } ? N : never]: () => Promise<RecordOf<D>[]>;
};

type RefreshingUpdates = {
  [D in Def as D extends { update: { style: 'R'; name: infer N extends string } } ? N : never]: (
    record: Partial<RecordOf<D>>,
  ) => Promise<unknown>;
};

type ReplacingUpdates = {
  [D in Def as D extends { update: { style: 'X'; name: infer N extends string } } ? N : never]: (body: unknown) => Promise<RecordOf<D>[]>;
};

/** The per-list methods that `LookupService` builds from the list definitions. */
export type GeneratedLookupMethods = StandardGetters & DropdownGetters & AsLoadedGetters & Refreshes & RefreshingUpdates & ReplacingUpdates;
