/*
 * Tests the file list together with its real tiles, inside a host component that binds the inputs
 * from its fields and records the outputs in arrays. Each test calls setUp, directly or through
 * beforeEach, then acts on the DOM and compares three things: what is shown, what the file records
 * hold and what the host was told. Because tiles write into the records they are given, many
 * checks read the test's own files array. Work that a tile puts off with a timer needs a tick
 * before it can be seen.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PivraFile } from './pivra-file';
import { PIVRA_PDF_ICON, PIVRA_SPREADSHEET_ICON } from './pivra-file-icons';
import { PivraFileListComponent } from './pivra-file-list.component';

const JPEG = 'data:image/jpeg;base64,AAAA';
/**
 * Assigned onto a real PivraFile, so fields not given keep whatever the class sets.
 */
const make = (fields: Partial<PivraFile>): PivraFile => Object.assign(new PivraFile(), fields);

@Component({
  imports: [PivraFileListComponent],
  template: `<pivra-file-list
    [files]="files"
    [allowDelete]="allowDelete"
    [showPhotoGallery]="gallery"
    [showCheckboxes]="checkboxes"
    [thumbnailSize]="size"
    (onFileDelete)="deleted.push($event)"
    (filesEmitter)="emitted.push($event)"
    (onFileClicked)="clicked.push($event)"
    (onFileCheckChanged)="checked.push($event)"
  ></pivra-file-list>`,
})
class HostComponent {
  /**
   * Gives the tests the list instance, for the methods that a page calls directly, such as
   * checkAllFiles.
   */
  @ViewChild(PivraFileListComponent) list!: PivraFileListComponent;
  files: PivraFile[] = [];
  allowDelete: unknown = true;
  gallery: unknown = false;
  checkboxes: unknown = false;
  size: number | string = 90;
  deleted: PivraFile[] = [];
  emitted: PivraFile[][] = [];
  clicked: PivraFile[] = [];
  checked: PivraFile[] = [];
}

describe('PivraFileListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const setUp = (files: PivraFile[], settings: Partial<HostComponent> = {}) => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The settings go in before the first change detection, so the tiles are prepared with them
    // from the start.
    Object.assign(host, { files }, settings);
    fixture.detectChanges();
  };
  // Queried afresh on each call, so after a delete the indexes follow the tiles that are left.
  const tiles = () => Array.from(fixture.nativeElement.querySelectorAll('.pivra-file-list-item')) as HTMLElement[];
  const img = (i: number) => tiles()[i].querySelector('.pivra-file-list-item_img img') as HTMLImageElement | null;
  const titleOf = (i: number) => tiles()[i].querySelector('.pivra-file-list-item_display-title')!.textContent!.trim();
  // Timers of equal delay fire in the order they were set, so this resolves after a timer the tile
  // has already started.
  const tick = () => new Promise((resolve) => setTimeout(resolve));

  afterEach(() => {
    // The optional call covers a test that failed before a fixture existed. Galleries still in the
    // body are then removed, so the next test's search does not find them.
    fixture?.destroy();
    document.body.querySelectorAll('.pivra-photo-gallery').forEach((el) => el.remove());
  });

  it("shows the PDF and spreadsheet icons and the photo's small JPEG, one tile per file in order", () => {
    setUp([
      make({ name: 'quote.pdf', title: 'quote.pdf' }),
      make({ name: 'parts.xlsx', title: 'parts.xlsx' }),
      make({ name: 'a.jpg', title: 'A', thumbnailBase64Image: JPEG }),
    ]);
    expect(tiles().map((_, i) => titleOf(i))).toEqual(['quote.pdf', 'parts.xlsx', 'A']);
    expect(img(0)!.getAttribute('src')).toBe(PIVRA_PDF_ICON);
    expect(img(1)!.getAttribute('src')).toBe(PIVRA_SPREADSHEET_ICON);
    expect(img(2)!.getAttribute('src')).toBe(JPEG);
    // The icon is stored in the record itself, not just shown, and in the same step an unset
    // isChecked becomes false.
    expect(host.files[0].thumbnailBase64Image).toBe(PIVRA_PDF_ICON);
    expect(host.files[0].isChecked).toBe(false);
    // A generated id has 36 characters: 32 hex digits and 4 hyphens.
    expect(fixture.nativeElement.querySelector('.pivra-file-list').id).toMatch(/^pivra-file-list_[0-9a-f-]{36}$/);
    expect(tiles()[0].id).toMatch(/^pivra-file-list-item_[0-9a-f-]{36}$/);
  });

  // The first three rows drop one source at a time to show the order of preference; their url also
  // keeps the PDF icon away. README has no extension and photo.png is a picture, so neither gets
  // an icon.
  it.each([
    [
      'a stored file shows its base64Image first',
      { name: 'a.pdf', url: '/a.pdf', base64Image: 'data:image/jpeg;base64,BIG', thumbnailUrl: '/a-small.png' },
      'data:image/jpeg;base64,BIG',
    ],
    ['then its thumbnailUrl', { name: 'a.pdf', url: '/a.pdf', thumbnailUrl: '/a-small.png' }, '/a-small.png'],
    ['then its url', { name: 'a.pdf', url: '/a.pdf' }, '/a.pdf'],
    ['a name without a dot shows no picture', { name: 'README' }, null],
    [
      'a picture without copies gets no icon',
      { name: 'photo.png', base64Image: 'data:image/jpeg;base64,BIG' },
      'data:image/jpeg;base64,BIG',
    ],
  ])('%s', (_case, fields, src) => {
    setUp([make(fields)]);
    // A tile without an image element gives undefined, turned into null here to match the table.
    expect(img(0)?.getAttribute('src') ?? null).toBe(src);
    expect(host.files[0].thumbnailBase64Image).toBeUndefined();
  });

  it('sizes the tiles by thumbnailSize, also given as text', () => {
    setUp([make({ name: 'a.jpg', title: 'a', thumbnailBase64Image: JPEG, fileDate: '2026-03-04T13:05:09' })], { size: '120' });
    const tile = tiles()[0];
    // For a size of 120 the tile is 20 pixels wider and 22 higher than the picture's limit, and
    // the date is as wide as the tile.
    expect(tile.style.minWidth).toBe('140px');
    expect(tile.style.minHeight).toBe('142px');
    expect(img(0)!.style.maxWidth).toBe('120px');
    expect((tile.querySelector('.pivra-file-list-item_date') as HTMLElement).style.width).toBe('140px');
  });

  // An empty format falls back to the default just like an unset one.
  it.each([
    [undefined, '3/4/2026 1:05:09 pm'],
    ['', '3/4/2026 1:05:09 pm'],
    ['YYYY-MM-DD', '2026-03-04'],
  ])('shows a fileDate in the format %j as %j', (format, shown) => {
    // Months count from 0, so 2 is March. The date is built and formatted in local time, so the
    // result does not depend on the time zone.
    setUp([make({ name: 'a.jpg', title: 'a', fileDate: new Date(2026, 2, 4, 13, 5, 9), fileDateFormat: format })]);
    expect(tiles()[0].querySelector('.pivra-file-list-item_date')!.textContent!.trim()).toBe(shown);
  });

  it("a delete removes the file from the page's own array at once and opens nothing", () => {
    const files = [make({ name: 'a.pdf', title: 'a' }), make({ name: 'b.pdf', title: 'b' }), make({ name: 'c.pdf', title: 'c' })];
    // Held before the delete, because files[1] is the third file afterwards.
    const [, b] = files;
    setUp(files, { gallery: true });
    (tiles()[1].querySelector('.pivra-file-list-item_delete') as HTMLElement).click();
    fixture.detectChanges();
    expect(files.map((f) => f.title)).toEqual(['a', 'c']);
    expect(host.deleted).toEqual([b]);
    expect(host.emitted).toEqual([files]);
    // toEqual would accept a copy; toBe proves that the list cuts the file out of the page's own
    // array and sends that same array.
    expect(host.emitted[0]).toBe(files);
    expect(host.clicked).toEqual([]);
    expect(tiles()).toHaveLength(2);
    expect(document.body.querySelector('.pivra-photo-gallery')).toBeNull();
  });

  it.each([[false], ['false'], ['FALSE'], [''], [null]])('allowDelete %j hides the delete mark', (allowDelete) => {
    setUp([make({ name: 'a.pdf' })], { allowDelete });
    expect(tiles()[0].querySelector('.pivra-file-list-item_delete')).toBeNull();
  });

  it('a tap on a tile tells the page, and with the gallery on opens it at that tile', async () => {
    const files = [
      make({ name: 'a.jpg', base64Image: 'data:image/jpeg;base64,A' }),
      make({ name: 'b.jpg', base64Image: 'data:image/jpeg;base64,B' }),
    ];
    setUp(files, { gallery: 'true' });
    expect(tiles()[0].classList).toContain('pivra-file-list-item_gallery');
    tiles()[1].click();
    await tick();
    fixture.detectChanges();
    expect(host.clicked).toEqual([files[1]]);
    const photo = document.body.querySelector('.pivra-photo-gallery_photo') as HTMLImageElement;
    // The second file's picture shows that the gallery opens at the tapped tile rather than at the
    // start.
    expect(photo.getAttribute('src')).toBe('data:image/jpeg;base64,B');
  });

  describe('title editing', () => {
    let files: PivraFile[];
    // The order matters: the tap turns editing on, change detection creates the field, and the
    // tick lets the tile's timer select and focus it. Ticking before rendering would find no
    // field, and the timer would give up.
    const startEditing = async (i = 0) => {
      (tiles()[i].querySelector('.pivra-file-list-item_display-title') as HTMLElement).click();
      fixture.detectChanges();
      await tick();
      return tiles()[i].querySelector('.pivra-file-list-item_edit-title') as HTMLInputElement;
    };
    const keydown = (input: HTMLInputElement, key: string) => {
      input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      fixture.detectChanges();
    };

    beforeEach(() => {
      files = [
        make({ name: 'a.jpg', title: 'Front', thumbnailBase64Image: JPEG }),
        make({ name: 'b.jpg', title: 'Back', thumbnailBase64Image: JPEG }),
      ];
      // The gallery is on, so these tests can also show that a tap on a title does not open it.
      setUp(files, { gallery: true });
    });

    it('a tap on the title opens a field holding it, all selected and focused, without opening the gallery', async () => {
      const input = await startEditing();
      expect(input.value).toBe('Front');
      expect(document.activeElement).toBe(input);
      // "Front" has 5 letters, so a selection from 0 to 5 covers it all.
      expect([input.selectionStart, input.selectionEnd]).toEqual([0, 5]);
      expect(host.clicked).toEqual([]);
      expect(document.body.querySelector('.pivra-photo-gallery')).toBeNull();
    });

    it('Enter takes the edited title and the list sends its files', async () => {
      const input = await startEditing();
      // Setting the value without an input event is enough, since the title is read from the field
      // when it is taken.
      input.value = 'Pool front';
      keydown(input, 'Enter');
      expect(files[0].title).toBe('Pool front');
      // One tile's edit makes the list send its whole array, not just the edited file.
      expect(host.emitted).toEqual([files]);
      expect(titleOf(0)).toBe('Pool front');
    });

    it('Esc drops the edit and sends nothing', async () => {
      const input = await startEditing();
      input.value = 'Nope';
      keydown(input, 'Escape');
      expect(files[0].title).toBe('Front');
      expect(host.emitted).toEqual([]);
      expect(titleOf(0)).toBe('Front');
    });

    it("a click elsewhere takes the title; a click on any tile's title block leaves the edit open", async () => {
      const input = await startEditing();
      input.value = 'Edited';
      // Hits the block around the other tile's title, not the title text, so no second edit starts
      // there.
      (tiles()[1].querySelector('.pivra-file-list-item_title') as HTMLElement).click();
      // The tile judges a page click in a timer, so the result is known only after a tick.
      await tick();
      fixture.detectChanges();
      expect(tiles()[0].querySelector('.pivra-file-list-item_edit-title')).not.toBeNull();
      expect(host.emitted).toEqual([]);

      // The body lies in no title block, so this click counts as outside and takes the text typed
      // earlier.
      document.body.click();
      await tick();
      fixture.detectChanges();
      expect(files[0].title).toBe('Edited');
      expect(host.emitted).toEqual([files]);
      expect(tiles()[0].querySelector('.pivra-file-list-item_edit-title')).toBeNull();
    });

    it('a tile destroyed before its edit field takes the focus never listens to the page', async () => {
      const add = vi.spyOn(document, 'addEventListener');
      (tiles()[0].querySelector('.pivra-file-list-item_display-title') as HTMLElement).click();
      fixture.detectChanges();
      // Falls between rendering the field and the tile's timer. Destroying turns editing off, so
      // the timer, run by the tick, returns before it adds the listener.
      fixture.destroy();
      await tick();
      expect(add).not.toHaveBeenCalledWith('click', expect.any(Function), true);
      add.mockRestore();
    });

    it('a tile destroyed while editing stops listening to the page', async () => {
      const remove = vi.spyOn(document, 'removeEventListener');
      await startEditing();
      fixture.destroy();
      // The third argument has to be true here as well, because a listener added for the capture
      // phase is only removed with that flag.
      expect(remove).toHaveBeenCalledWith('click', expect.any(Function), true);
      remove.mockRestore();
    });
  });

  describe('check boxes', () => {
    let files: PivraFile[];
    const box = (i: number) => tiles()[i].querySelector('.pivra-file-checkbox') as HTMLInputElement;
    const tap = (i: number, shiftKey = false) => {
      // A built event is used because the element's click method cannot carry the Shift key.
      box(i).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, shiftKey }));
      fixture.detectChanges();
    };

    beforeEach(() => {
      // PDF names without a thumbnail or url make each tile set isChecked to false, so the tests
      // can expect false rather than undefined.
      files = ['a', 'b', 'c', 'd', 'e'].map((n) => make({ name: n + '.pdf', title: n }));
      setUp(files, { checkboxes: true });
    });

    it('are shown only when asked', () => {
      expect(box(0)).not.toBeNull();
      // Changed after the first rendering, to show that the switch is read again and that the text
      // "False" means off.
      fixture.componentInstance.checkboxes = 'False';
      fixture.detectChanges();
      expect(box(0)).toBeNull();
    });

    it('a tap toggles the file; a tap with Shift ticks every file from the last plain tap to it', () => {
      tap(1);
      expect(files[1].isChecked).toBe(true);
      expect(host.checked).toEqual([files[1]]);
      expect(host.clicked).toEqual([]);
      tap(3, true);
      expect(files.map((f) => f.isChecked)).toEqual([false, true, true, true, false]);
      // The Shift tap covers files 1 to 3 and reports each of them, even file 1, which was already
      // ticked; hence its second entry.
      expect(host.checked).toEqual([files[1], files[1], files[2], files[3]]);
      expect([0, 1, 2, 3, 4].map((i) => box(i).checked)).toEqual([false, true, true, true, false]);
      tap(1);
      expect(files[1].isChecked).toBe(false);
      expect(box(1).checked).toBe(false);
    });

    it('checkAllFiles, uncheckAllFiles and getCheckedFiles tell of each file that changed', () => {
      // Ticked beforehand, so checkAllFiles has nothing to change on it and leaves it out of the
      // reports, unlike a Shift tap.
      files[2].isChecked = true;
      host.list.checkAllFiles();
      expect(host.checked).toEqual([files[0], files[1], files[3], files[4]]);
      expect(host.list.getCheckedFiles()).toEqual(files);
      host.checked = [];
      // Unticked by hand, so uncheckAllFiles reports only the first four files.
      files[4].isChecked = false;
      host.list.uncheckAllFiles();
      expect(host.checked).toEqual([files[0], files[1], files[2], files[3]]);
      expect(host.list.getCheckedFiles()).toEqual([]);
    });
  });
});
