// Rewrites the built scripts in ASCII: every character above U+007F becomes its
// `\uXXXX` escape.
//
// Why: the builder's chunk optimisation writes the merged chunks as raw UTF-8,
// undoing the escapes the first bundling pass wrote, and every Angular name
// holds "ɵ" (U+0275). A script with one character above U+00FF is kept by
// Chromium as a two-byte string for the life of the page, so each script's
// source took twice its size in the JavaScript heap (1.4 MB of the app's heap
// at its first tab).
//
// The escape keeps every value: in string and template literals (as cooked
// text), in regular expressions (with or without the `u` flag, where an escaped
// surrogate pair still reads as one code point) and in identifiers. What it
// would change is refused, and the file is left as it was: a character right
// after a backslash, a line or paragraph separator (U+2028, U+2029, which end a
// line comment), a character beyond U+FFFF in an identifier's reach, and a
// file with a source map (whose columns would shift).
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const NON_ASCII = /[\u0080-\uffff]/g;
const HAS_NON_ASCII = /[\u0080-\uffff]/;

/**
 * The text with every UTF-16 unit above U+007F written as `\uXXXX`; `undefined`
 * when the text holds a case the escape could change (see the header).
 */
export function escapeNonAscii(text) {
  let refused = false;
  const escaped = text.replace(NON_ASCII, (unit, at) => {
    const code = unit.charCodeAt(0);
    if (code === 0x2028 || code === 0x2029 || text[at - 1] === '\\') refused = true;
    // A surrogate pair next to an identifier character could be part of a name, where its escape is invalid.
    if (code >= 0xd800 && code <= 0xdfff && /[\w$]/.test(text[at - 1] ?? '') && /[\w$]/.test(text[at + 2] ?? '')) refused = true;
    return '\\u' + code.toString(16).padStart(4, '0');
  });
  return refused ? undefined : escaped;
}

/** Every `.js` file under `dir`. */
function scriptsUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scriptsUnder(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** Rewrites the scripts under `dir` in ASCII; answers the files it rewrote and those it left as they were. */
export function asciiScripts(dir) {
  const rewritten = [];
  const left = [];
  for (const file of scriptsUnder(dir)) {
    const text = readFileSync(file, 'utf8');
    if (!HAS_NON_ASCII.test(text)) continue;
    const escaped = existsSync(file + '.map') ? undefined : escapeNonAscii(text);
    if (escaped === undefined) left.push(file);
    else {
      writeFileSync(file, escaped);
      rewritten.push(file);
    }
  }
  return { rewritten, left };
}
