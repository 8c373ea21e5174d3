#!/usr/bin/env node
// Draws the file list's four file-type icons (PNG with transparency) and writes
// them as data URLs into src/kit/files/pivra-file-icons.ts. Run it after
// changing the artwork: node scripts/make-file-icons.mjs
import { writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Sample points per axis: 4 gives 16 per pixel, so an opaque edge fades in steps of 1/16.
 */
const SAMPLES = 4;

// 3 x 5 pixel letters.
const GLYPHS = {
  P: ['111', '101', '111', '100', '100'],
  D: ['110', '101', '101', '101', '110'],
  F: ['111', '100', '110', '100', '100'],
  X: ['101', '101', '010', '101', '101'],
  L: ['100', '100', '100', '100', '111'],
  S: ['111', '100', '111', '001', '111'],
  O: ['111', '101', '101', '101', '111'],
  C: ['111', '100', '100', '100', '111'],
};

/** A sheet of paper with a folded top-right corner, `w` x `h`, inset by 1. */
function paper(w, h, fold) {
  const x0 = 2,
    y0 = 1,
    x1 = w - 2,
    y1 = h - 1;
  // The last clause cuts the corner along a diagonal. With w = 60 and fold = 14 the corner square
  // starts at x = 44, y = 1: (54, 5) is off the sheet since 10 > 4, (48, 11) is on it.
  const inside = (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1 && !(x > x1 - fold && y < y0 + fold && x - (x1 - fold) > y - y0);
  // The sheet minus a copy shrunk by 1.5 a side, its diagonal moved too, so the outline also
  // follows the cut corner.
  const border = (x, y) =>
    inside(x, y) &&
    !(
      x >= x0 + 1.5 &&
      x <= x1 - 1.5 &&
      y >= y0 + 1.5 &&
      y <= y1 - 1.5 &&
      !(x > x1 - fold - 1.5 && y < y0 + fold + 1.5 && x - (x1 - fold - 1.5) > y - (y0 + 1.5))
    );
  // The half of the corner square that `inside` keeps; both must use the same diagonal or a gap
  // shows.
  const flap = (x, y) => x >= x1 - fold && y <= y0 + fold && x <= x1 && y >= y0 && x - (x1 - fold) <= y - y0;
  return { inside, border, flap };
}

/**
 * Answers a point test for a word whose letters must be in GLYPHS. A letter takes four columns,
 * three drawn and one gap: at left 14 and scale 3, x = 27 is column 4, the first of the second
 * letter.
 */
function text(word, left, top, scale) {
  return (x, y) => {
    const col = Math.floor((x - left) / scale);
    const row = Math.floor((y - top) / scale);
    if (row < 0 || row >= 5 || col < 0) return false;
    const letter = Math.floor(col / 4);
    const within = col % 4;
    if (letter >= word.length || within === 3) return false;
    return GLYPHS[word[letter]][row][within] === '1';
  };
}

/** Paints layers [test, rgba] back to front with supersampling. */
function render(w, h, layers) {
  const rgba = Buffer.alloc(w * h * 4);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES,
            y = py + (sy + 0.5) / SAMPLES;
          let colour = null;
          // The last matching layer replaces the earlier ones without blending, so a colour of
          // alpha 0.7 over the white paper leaves the pixel 70% opaque.
          for (const [test, c] of layers) if (test(x, y)) colour = c;
          if (colour) {
            // Colours are weighted by alpha and divided by its sum below, so empty samples don't
            // darken an edge: 8 of 16 white samples give 255 at alpha 128.
            r += colour[0] * colour[3];
            g += colour[1] * colour[3];
            b += colour[2] * colour[3];
            a += colour[3];
          }
        }
      }
      const n = SAMPLES * SAMPLES,
        i = (py * w + px) * 4;
      rgba[i] = a ? Math.round(r / a) : 0;
      rgba[i + 1] = a ? Math.round(g / a) : 0;
      rgba[i + 2] = a ? Math.round(b / a) : 0;
      rgba[i + 3] = Math.round((a / n) * 255);
    }
  }
  return rgba;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // `>>> 0` makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk: the length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
export function encodePng(w, h, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row starts with a filter byte, left at 0 for "none": at w = 60 a row takes 241 bytes and
  // the second row's pixels start at byte 242.
  const rows = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) rgba.copy(rows, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Colours are red, green and blue up to 255, with alpha from 0 to 1; `render` scales alpha to a
 * byte.
 */
const WHITE = [255, 255, 255, 1];
const OUTLINE = [120, 128, 138, 1];
const FLAP = [210, 214, 220, 1];

function icon(w, h, band, word, extra = []) {
  const p = paper(w, h, 14);
  const layers = [[p.inside, WHITE], ...extra, [p.border, OUTLINE], [p.flap, FLAP]];
  if (band) {
    const scale = 3;
    // The gap after the last letter is not counted: three letters at scale 3 take 33, so on a
    // width of 60 the word starts at 14.
    const wordWidth = word.length * 4 * scale - scale;
    const bandTop = h - 24,
      bandBottom = h - 6;
    layers.push([(x, y) => x >= 0 && x <= w && y >= bandTop && y <= bandBottom, band]);
    layers.push([text(word, Math.round((w - wordWidth) / 2), bandTop + 2, scale), WHITE]);
  }
  return `data:image/png;base64,${encodePng(w, h, render(w, h, layers)).toString('base64')}`;
}

/**
 * Counts rows from the top of the icon, not from `from`: 17 to 32 paints rows 20, 21, 25, 26, 30
 * and 31.
 */
const lines = (w, from, to, colour) => [(x, y) => x >= 10 && x <= w - 10 && y >= from && y <= to && Math.floor(y) % 5 < 2, colour];
/**
 * Counts from its own corner: 17 to 30 draws rows 17, 23 and 29, and a column every 10 from x = 9.
 */
const grid = (w, from, to, colour) => [
  (x, y) => x >= 9 && x <= w - 9 && y >= from && y <= to && (Math.floor(y - from) % 6 < 1 || Math.floor(x - 9) % 10 < 1),
  colour,
];

const icons = () => ({
  SPREADSHEET: icon(59, 57, [33, 115, 70, 1], 'XLS', [grid(59, 17, 30, [33, 115, 70, 0.7])]),
  DOCUMENT: icon(60, 59, [43, 87, 154, 1], 'DOC', [lines(60, 17, 32, [43, 87, 154, 0.7])]),
  PDF: icon(60, 60, [200, 40, 40, 1], 'PDF', [lines(60, 17, 33, [150, 150, 150, 0.8])]),
  FILE: icon(48, 60, null, '', [lines(48, 20, 50, [150, 150, 150, 0.8])]),
});

function writeIcons() {
  const out = [
    '// Made by scripts/make-file-icons.mjs: the file-type icons of the file list,',
    '// PNG with transparency (spreadsheet 59 x 57, document 60 x 59, PDF 60 x 60, file 48 x 60).',
    ...Object.entries(icons()).map(([name, url]) => `export const PIVRA_${name}_ICON =\n  '${url}';`),
    '',
  ].join('\n');
  writeFileSync(new URL('../src/kit/files/pivra-file-icons.ts', import.meta.url), out);
  console.log('wrote src/kit/files/pivra-file-icons.ts');
}

// Importing `encodePng` from here must not rewrite the icons file.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) writeIcons();
