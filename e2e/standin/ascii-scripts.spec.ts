// The build's ASCII rewrite of its scripts (scripts/ascii-scripts.mjs): every value stays, and what the escape
// could change is left alone. Runs in Node, without a browser.
import { expect, test } from '@playwright/test';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { asciiScripts, escapeNonAscii } from '../../scripts/ascii-scripts.mjs';

/**
 * The result is the value of the last expression, computed in a separate context so that a case's
 * variables do not meet those of the test.
 */
const evaluate = (code: string): unknown => runInNewContext(code);

test.describe('ASCII rewrite of built scripts', () => {
  // Each sample is a program that yields one value, which must be equal before and after the
  // rewrite.
  const keeps: [string, string][] = [
    ['a name with "ɵ"', 'const a = { ɵprov: 1 }; class B { static ɵcmp = 2 } a.ɵprov + B.ɵcmp'],
    ['string and template literals', '["café", `ɵNotFound ${1} …`, \'\\u00e9\'].join("|")'],
    ['a regular expression range', '/^[٠-٩]+$/.test("٣٤") && !/^[٠-٩]+$/.test("34")'],
    ['a character beyond U+FFFF, with and without the u flag', '[/^😀$/u.test("😀"), /^😀$/.test("😀"), "😀".length].join()'],
    ['text that is already ASCII', '"plain" + 1'],
  ];
  for (const [name, code] of keeps) {
    test(`keeps the value of ${name}`, () => {
      const escaped = escapeNonAscii(code);
      // An undefined result means the text was refused. Text that is already ASCII must still give
      // a result.
      expect(escaped).toBeDefined();
      // The range includes the surrogate halves, so characters beyond U+FFFF are caught too.
      expect(escaped).not.toMatch(/[\u0080-\uffff]/);
      expect(evaluate(escaped!)).toEqual(evaluate(code));
    });
  }

  const refuses: [string, string][] = [
    ['a character right after a backslash', '"\\ɵ"'],
    ['a line separator, which ends a line comment', 'let a = 1; // note\u2028a = 2;'],
    ['a paragraph separator', '"a\u2029b"'],
  ];
  for (const [name, code] of refuses) {
    test(`leaves ${name} alone`, () => {
      expect(escapeNonAscii(code)).toBeUndefined();
    });
  }

  test('rewrites the scripts of a folder, but not one with a source map nor other files', () => {
    const dir = mkdtempSync(join(tmpdir(), 'ascii-scripts-'));
    writeFileSync(join(dir, 'main.js'), 'export const a = "ɵ";');
    writeFileSync(join(dir, 'mapped.js'), 'export const b = "ɵ";');
    // The content does not matter here; a map file beside the script is enough for it to be left.
    writeFileSync(join(dir, 'mapped.js.map'), '{}');
    writeFileSync(join(dir, 'plain.js'), 'export const c = 1;');
    writeFileSync(join(dir, 'styles.css'), '.a::before { content: "…"; }');
    const { rewritten, left } = asciiScripts(dir);
    // plain.js and styles.css appear in neither list: the one needs no change and the other is no
    // script.
    expect(rewritten).toEqual([join(dir, 'main.js')]);
    expect(left).toEqual([join(dir, 'mapped.js')]);
    // The file now holds the six characters of the escape in place of the one letter.
    expect(readFileSync(join(dir, 'main.js'), 'utf8')).toBe('export const a = "\\u0275";');
    expect(readFileSync(join(dir, 'mapped.js'), 'utf8')).toBe('export const b = "ɵ";');
    expect(readFileSync(join(dir, 'styles.css'), 'utf8')).toBe('.a::before { content: "…"; }');
  });
});
