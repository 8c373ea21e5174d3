/*
 * Drives the drop zone through a host component that collects each emitted batch, using either a
 * change event on the hidden input or a drop event on the paragraph. Decoding and scaling of
 * pictures are replaced, so by default a file's name decides whether it decodes and to what size.
 * Batches arrive asynchronously, so the tests wait with vi.waitFor or move fake timers. A pick is
 * heard only after the zone was tapped, because the tap registers the change listener.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PivraToastService } from '../toast/pivra-toast.service';
import { PivraFile } from './pivra-file';
import { PivraFileDropComponent } from './pivra-file-drop.component';

@Component({
  imports: [PivraFileDropComponent],
  template: `<pivra-file-drop (filesChanged)="batches.push($event)"></pivra-file-drop>`,
})
class HostComponent {
  batches: PivraFile[][] = [];
}

/**
 * The type may stay empty, since the component sorts files by the extension of their name.
 */
const file = (name: string, type = '') => new File(['data of ' + name], name, { type });

describe('PivraFileDropComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let drop: PivraFileDropComponent;
  let zone: HTMLElement;
  let input: HTMLInputElement;
  let danger: ReturnType<typeof vi.spyOn>;
  let alertSpy: ReturnType<typeof vi.spyOn>;
  /** Pictures "decode" to these sizes; a missing name fails to decode. */
  let pictureSizes: Record<string, [number, number]>;
  // Milliseconds the replaced decoder waits before it answers; zero sets no timer at all.
  let pictureDelay = 0;

  const batches = () => fixture.componentInstance.batches;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    drop = fixture.debugElement.children[0].componentInstance;
    zone = fixture.nativeElement.querySelector('p.pivra-file-drop');
    input = fixture.nativeElement.querySelector('input[type=file]');
    // Taken from the drop component's own injector, so the spied service is the instance the
    // component holds.
    danger = vi.spyOn(fixture.debugElement.children[0].injector.get(PivraToastService), 'showDanger').mockImplementation(() => undefined);
    alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    pictureSizes = {};
    pictureDelay = 0;
    // Replaced on the instance, so neither reading nor decoding runs. A name without an entry in
    // pictureSizes rejects, which sends processFiles into its catch branch.
    vi.spyOn(drop as any, 'loadPicture').mockImplementation(async (f: unknown) => {
      const name = (f as File).name;
      if (pictureDelay) await new Promise((resolve) => setTimeout(resolve, pictureDelay));
      const size = pictureSizes[name];
      if (!size) throw new Error('Not a picture');
      return { naturalWidth: size[0], naturalHeight: size[1] } as HTMLImageElement;
    });
    // The result spells out picture size and box, so a test can tell the small copy from the large
    // one without real scaling.
    vi.spyOn(drop, 'resizeImageToBase64').mockImplementation(
      (image, w, h) =>
        `data:image/jpeg;${(image as HTMLImageElement).naturalWidth}x${(image as HTMLImageElement).naturalHeight} in ${w}x${h}`,
    );
  });
  afterEach(() => vi.restoreAllMocks());

  // An own property hides the input's built-in files getter, which takes no plain array;
  // configurable lets a later pick define it again.
  const pick = (files: File[]) => {
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  };
  const dropFiles = (files: File[]) => {
    // A plain event with dataTransfer added, as the handler reads only its files. It must be
    // cancelable, or defaultPrevented would stay false after preventDefault.
    const event = new Event('drop', { bubbles: true, cancelable: true }) as DragEvent;
    Object.defineProperty(event, 'dataTransfer', { value: { files } });
    zone.dispatchEvent(event);
    return event;
  };

  it('shows its text in a paragraph with its own id', () => {
    expect(zone.textContent!.trim()).toBe('Drop Files Here...');
    expect(zone.id).toBe('pivra-file-drop_' + drop.uuid);
    expect(zone.classList).toContain('card');
  });

  it('a pick of a PDF, a photo and a spreadsheet gives one batch: the PDF and the spreadsheet first, the photo with its copies', async () => {
    pictureSizes['PHOTO.JPG'] = [2000, 1000];
    // Keeps a real picker from opening; openPicker has already added the change listener by the
    // time it calls click.
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    zone.click();
    expect(click).toHaveBeenCalledTimes(1);
    pick([file('quote.pdf'), file('PHOTO.JPG'), file('parts.xlsx')]);
    await vi.waitFor(() => expect(batches()).toHaveLength(1));

    const [batch] = batches();
    // The PDF and the spreadsheet are stored before anything is awaited, the photo only after its
    // decode. Its upper-case extension still counts as a picture.
    expect(batch.map((f) => f.name)).toEqual(['quote.pdf', 'parts.xlsx', 'PHOTO.JPG']);
    expect(batch.map((f) => f.title)).toEqual(['quote.pdf', 'parts.xlsx', 'PHOTO.JPG']);
    expect(batch[0].thumbnailBase64Image).toBeUndefined();
    expect(batch[0].base64Image).toBeUndefined();
    expect(batch[2].thumbnailBase64Image).toBe('data:image/jpeg;2000x1000 in 60x60');
    expect(batch[2].base64Image).toBe('data:image/jpeg;2000x1000 in 1600x1600');
    expect(batch[2].file).toBeInstanceOf(File);
    expect(new Set(batch.map((f) => f.uuid)).size).toBe(3);
    expect(input.value).toBe('');
  });

  it('pictures follow in the order their copies are done', async () => {
    pictureSizes['slow.png'] = [10, 10];
    pictureSizes['fast.png'] = [10, 10];
    (drop as any).loadPicture.mockImplementation(async (f: File) => {
      await new Promise((resolve) => setTimeout(resolve, f.name === 'slow.png' ? 30 : 1));
      return { naturalWidth: 10, naturalHeight: 10 };
    });
    // The waits are 30 ms and 1 ms, so fast.png is pushed first although it was given second.
    const batch = await drop.processFiles([file('slow.png'), file('fast.png'), file('a.txt')]);
    expect(batch.map((f) => f.name)).toEqual(['a.txt', 'fast.png', 'slow.png']);
  });

  it('opening the picker twice still handles a pick once', async () => {
    vi.spyOn(input, 'click').mockImplementation(() => undefined);
    zone.click();
    zone.click();
    pick([file('a.txt')]);
    await vi.waitFor(() => expect(batches()).toHaveLength(1));
    // Leaves time for a second batch to show up, which a doubly registered listener would produce.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(batches()).toHaveLength(1);
  });

  it('a picture that cannot be decoded is left out with a danger toast naming it; the rest is handed over', async () => {
    pictureSizes['good.png'] = [120, 80];
    vi.spyOn(input, 'click').mockImplementation(() => undefined);
    zone.click();
    pick([file('good.png'), file('broken.jpg'), file('notes.docx')]);
    await vi.waitFor(() => expect(batches()).toHaveLength(1));
    expect(batches()[0].map((f) => f.name)).toEqual(['notes.docx', 'good.png']);
    expect(danger).toHaveBeenCalledTimes(1);
    expect(danger.mock.calls[0][0]).toContain('broken.jpg');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a drop of only broken pictures hands nothing over', async () => {
    // With its only file left out the batch is empty, and handOver emits nothing for an empty
    // batch.
    dropFiles([file('broken.png')]);
    await vi.waitFor(() => expect(danger).toHaveBeenCalledTimes(1));
    expect(batches()).toHaveLength(0);
  });

  it('a pick that takes longer than 10 seconds alerts, and its batch still arrives', async () => {
    // Switched on before the pick, so that both the component's time-out and the replaced
    // decoder's delay run on the fake clock.
    vi.useFakeTimers();
    try {
      pictureSizes['big.png'] = [5000, 5000];
      pictureDelay = 12_000;
      vi.spyOn(input, 'click').mockImplementation(() => undefined);
      zone.click();
      pick([file('big.png')]);
      // The clock goes to 9,999 ms, then 10,000 where the alert fires, then 12,000 where the
      // decode ends and the batch is emitted.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(alertSpy).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(alertSpy).toHaveBeenCalledWith('Processing files timed out');
      expect(batches()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(2_000);
      expect(batches()).toHaveLength(1);
      expect(alertSpy).toHaveBeenCalledTimes(1);
    } finally {
      // Done in finally, so a failed expectation cannot leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });

  it('a pick done in time cancels the time-out', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(input, 'click').mockImplementation(() => undefined);
      zone.click();
      pick([file('a.txt')]);
      // Twice the 10 second limit, so a timer left running would have alerted by now.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(batches()).toHaveLength(1);
      expect(alertSpy).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('an error while processing a pick is alerted', async () => {
    // A bare string, because an Error object would add its own "Error: " to the alert's text.
    vi.spyOn(drop, 'processFiles').mockRejectedValue('disk gone');
    vi.spyOn(input, 'click').mockImplementation(() => undefined);
    zone.click();
    pick([file('a.txt')]);
    await vi.waitFor(() => expect(alertSpy).toHaveBeenCalledWith('PivraFileDrop Error: disk gone'));
    expect(batches()).toHaveLength(0);
  });

  it('marks the zone while files are dragged over it and takes a drop without the picker', async () => {
    const over = new Event('dragover', { cancelable: true });
    zone.dispatchEvent(over);
    fixture.detectChanges();
    expect(over.defaultPrevented).toBe(true);
    expect(zone.classList).toContain('pivra-file-drop_drag-enter');
    zone.dispatchEvent(new Event('dragleave'));
    fixture.detectChanges();
    expect(zone.classList).not.toContain('pivra-file-drop_drag-enter');

    // Marks the zone again, so that the next check shows the drop itself clearing the mark.
    zone.dispatchEvent(new Event('dragenter', { cancelable: true }));
    fixture.detectChanges();
    const event = dropFiles([file('a.pdf'), file('b.txt')]);
    fixture.detectChanges();
    expect(event.defaultPrevented).toBe(true);
    expect(zone.classList).not.toContain('pivra-file-drop_drag-enter');
    await vi.waitFor(() => expect(batches()).toHaveLength(1));
    expect(batches()[0].map((f) => f.name)).toEqual(['a.pdf', 'b.txt']);
  });
});
