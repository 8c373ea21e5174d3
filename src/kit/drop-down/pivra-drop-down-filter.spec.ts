/*
 * Runs the pure filter functions over a small fixed list and compares the texts that remain, in
 * list order. The same matching rule is checked twice, once as a list that is left over and once
 * as the position of the match, because both functions end in the same lower-case comparison.
 */
import { filterVisibleItems, findMatchStart, readSearchType } from './pivra-drop-down-filter';
import { PivraSearchType } from './pivra-search-type';
import { PivraVisibleItem } from './pivra-visible-item';

/**
 * "Cloak" holds "oak" inside a word, and "red  maple" has two blanks; these separate `any` from
 * `eachWord` and show how blanks count.
 */
const TEXTS = ['Red Oak', 'Deep Red', 'Oak Bay', 'Cloak', 'red  maple', 'Redwood'];
const entries = [...TEXTS.map((text, i) => new PivraVisibleItem(i + 1, text, { text })), new PivraVisibleItem(99, undefined, {})];
const texts = (list: PivraVisibleItem[]) => list.map((e) => e.text);

describe('drop-down filtering', () => {
  // For `eachWord`, "k b" becomes " k b", which " oak bay" does not contain since an "a" precedes
  // the k. " maple" becomes a filter with two leading blanks, so the double blank in "red  maple"
  // is what lets it match.
  it.each([
    ['re', PivraSearchType.startsWith, ['Red Oak', 'red  maple', 'Redwood']],
    ['RED O', PivraSearchType.startsWith, ['Red Oak']],
    ['oak', PivraSearchType.startsWith, ['Oak Bay']],
    ['oak', PivraSearchType.eachWord, ['Red Oak', 'Oak Bay']],
    ['red o', PivraSearchType.eachWord, ['Red Oak']],
    ['red', PivraSearchType.eachWord, ['Red Oak', 'Deep Red', 'red  maple', 'Redwood']],
    ['k b', PivraSearchType.eachWord, []],
    [' maple', PivraSearchType.eachWord, ['red  maple']],
    ['oak', PivraSearchType.any, ['Red Oak', 'Oak Bay', 'Cloak']],
    ['WOO', PivraSearchType.any, ['Redwood']],
    ['zz', PivraSearchType.startsWith, []],
    ['zz', PivraSearchType.eachWord, []],
    ['zz', PivraSearchType.any, []],
  ])('"%s" by search type %s lists %j', (filter, type, expected) => {
    expect(texts(filterVisibleItems(entries, filter, type))).toEqual(expected);
  });

  it('never lists an entry without text for a typed filter, and keeps the entries themselves', () => {
    const result = filterVisibleItems(entries, 'r', PivraSearchType.any);
    expect(result.every((e) => e.text)).toBe(true);
    expect(result[0]).toBe(entries[0]);
  });

  // In " red oak" the blank before "oak" is at 4, which is also where the word starts in the
  // unpadded text, so no correction is needed.
  it.each([
    ['Red Oak', 're', PivraSearchType.startsWith, 0],
    ['Red Oak', 'oak', PivraSearchType.eachWord, 4],
    ['Red Oak', 'red o', PivraSearchType.eachWord, 0],
    ['Cloak', 'oak', PivraSearchType.eachWord, -1],
    ['Cloak', 'oak', PivraSearchType.any, 2],
    [undefined, 'a', PivraSearchType.any, -1],
  ])('in %s, "%s" by search type %s matches at %i', (text, filter, type, at) => {
    expect(findMatchStart(text, filter, type)).toBe(at);
  });

  it.each([
    ['eachWord', PivraSearchType.eachWord],
    ['EACHWORD', PivraSearchType.eachWord],
    ['any', PivraSearchType.any],
    ['Any', PivraSearchType.any],
    ['startsWith', PivraSearchType.startsWith],
    ['something', PivraSearchType.startsWith],
    [undefined, PivraSearchType.startsWith],
    [PivraSearchType.eachWord, PivraSearchType.eachWord],
  ])('the searchType input %s reads as %s', (value, expected) => {
    expect(readSearchType(value)).toBe(expected);
  });
});
