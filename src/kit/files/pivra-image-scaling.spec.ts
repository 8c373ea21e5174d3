/*
 * Checks three things that the tiles depend on: the fit arithmetic, the drawing of a picture as a
 * JPEG, and the kind and icon derived from a file name. The arithmetic runs on plain numbers,
 * while the drawing test swaps the canvas methods for recorders, so no real rendering is needed.
 * The last test decodes the icons' data URLs and reads the PNG header directly.
 */
import { pivraFitImageSize, pivraImageToJpeg } from './pivra-image-scaling';
import { pivraFileIcon, pivraFileKind } from './pivra-file-kind';
import { PIVRA_DOCUMENT_ICON, PIVRA_FILE_ICON, PIVRA_PDF_ICON, PIVRA_SPREADSHEET_ICON } from './pivra-file-icons';

describe('picture scaling', () => {
  it.each([
    [2000, 1000, 1600, 800, 60, 30],
    [1000, 3000, 533, 1600, 20, 60],
    [50, 40, 50, 40, 50, 40],
    [3000, 3000, 1600, 1600, 60, 60],
    [1600, 1600, 1600, 1600, 60, 60],
    [100, 60, 100, 60, 60, 36],
    [60, 100, 60, 100, 36, 60],
    [4032, 3024, 1600, 1200, 60, 45],
    [1, 5000, 1, 1600, 1, 60],
  ])('a %i x %i picture gives copies of %i x %i and %i x %i', (w, h, largeW, largeH, smallW, smallH) => {
    // The fraction is dropped, not rounded up: 1000 x 3000 gives a width of 1000 * 1600 / 3000 =
    // 533.3, so 533. For 1 x 5000 the width would be 0.32, which is raised to 1.
    expect(pivraFitImageSize(w, h, 1600, 1600)).toEqual({ width: largeW, height: largeH });
    expect(pivraFitImageSize(w, h, 60, 60)).toEqual({ width: smallW, height: smallH });
  });

  it('draws the picture on a surface of exactly the fitted size, on white, as a JPEG', () => {
    const calls: unknown[][] = [];
    const context = {
      fillStyle: '',
      // Stores the fill colour as it is at the moment of the call, so a colour set only after the
      // fill would fail the test.
      fillRect: (...args: unknown[]) => calls.push(['fillRect', context.fillStyle, ...args]),
      drawImage: (...args: unknown[]) => calls.push(['drawImage', ...args]),
    };
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    // A plain function, not an arrow, because `this` must be the canvas whose size goes into the
    // fake URL.
    const toDataURL = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
      this: HTMLCanvasElement,
      type?: string,
    ) {
      return `data:${type};${this.width}x${this.height}`;
    });
    const image = { naturalWidth: 2000, naturalHeight: 1000 } as HTMLImageElement;

    expect(pivraImageToJpeg(image, 60, 60)).toBe('data:image/jpeg;60x30');
    expect(calls).toEqual([
      ['fillRect', '#fff', 0, 0, 60, 30],
      ['drawImage', image, 0, 0, 60, 30],
    ]);
    // The spies sit on the shared canvas prototype, so they would reach into later tests if left
    // there.
    getContext.mockRestore();
    toDataURL.mockRestore();
  });
});

describe('file kinds', () => {
  it.each([
    ['PHOTO.JPG', 'picture', null],
    ['scan.tiff', 'picture', null],
    ['plan.bmp', 'picture', null],
    ['budget.xlsx', 'spreadsheet', PIVRA_SPREADSHEET_ICON],
    ['old.XLW', 'spreadsheet', PIVRA_SPREADSHEET_ICON],
    ['letter.docx', 'document', PIVRA_DOCUMENT_ICON],
    ['memo.wbk', 'document', PIVRA_DOCUMENT_ICON],
    ['quote.PDF', 'pdf', PIVRA_PDF_ICON],
    ['archive.tar.gz', 'other', PIVRA_FILE_ICON],
    ['notes.', 'other', PIVRA_FILE_ICON],
    ['README', null, null],
  ])('%s is of the kind %s', (name, kind, icon) => {
    // 'notes.' and 'README' mark the edge: a name ending in a dot still has a kind, one without a
    // dot has neither kind nor icon.
    expect(pivraFileKind(name)).toBe(kind);
    expect(pivraFileIcon(name)).toBe(icon);
  });

  it.each([
    [PIVRA_SPREADSHEET_ICON, 59, 57],
    [PIVRA_DOCUMENT_ICON, 60, 59],
    [PIVRA_PDF_ICON, 60, 60],
    [PIVRA_FILE_ICON, 48, 60],
  ])('the icons are PNG pictures with transparency of their sizes', (url, width, height) => {
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    const png = Uint8Array.from(atob(url.slice('data:image/png;base64,'.length)), (c) => c.charCodeAt(0));
    const view = new DataView(png.buffer);
    // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type,
    // so the width begins at byte 16 and the height at byte 20. Both are big-endian, which is the
    // DataView default.
    expect(view.getUint32(16)).toBe(width);
    expect(view.getUint32(20)).toBe(height);
    expect(png[25]).toBe(6); // colour type: RGB with alpha
  });
});
