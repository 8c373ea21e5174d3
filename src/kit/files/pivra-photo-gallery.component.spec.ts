/*
 * Drives the gallery through a small host component and checks the result in the real document,
 * because the open viewer hangs on the page body and not inside the host. The helpers click, press
 * keys and open the viewer, each followed by change detection so that the page reflects the new
 * state. Opening is asynchronous: the photo and the visible state arrive with a timer, which
 * `open` waits for. Each test gets a new fixture, destroyed afterwards.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PivraFile } from './pivra-file';
import { PivraPhotoGalleryComponent } from './pivra-photo-gallery.component';

@Component({
  imports: [PivraPhotoGalleryComponent],
  template: `<div id="gallery-host"><pivra-photo-gallery [files]="files"></pivra-photo-gallery></div>`,
})
class HostComponent {
  @ViewChild(PivraPhotoGalleryComponent) gallery!: PivraPhotoGalleryComponent;
  /**
   * Files a and c have both sources, so their '/x' must lose to `base64Image`; b has only a `url`
   * and exercises the fallback.
   */
  files: PivraFile[] = ['a', 'b', 'c'].map((n) =>
    Object.assign(
      new PivraFile(),
      n === 'b' ? { title: n, url: '/photos/b.jpg' } : { title: n, base64Image: `data:image/jpeg;base64,${n}`, url: '/x' },
    ),
  );
}

describe('PivraPhotoGalleryComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let gallery: PivraPhotoGalleryComponent;
  // Matches direct children of the body only, so a viewer still inside the host does not count.
  const viewer = () => document.body.querySelector(':scope > .pivra-photo-gallery');
  const shown = () => document.body.querySelector('.pivra-photo-gallery_photo')?.getAttribute('src');
  const click = (selector: string) => {
    (document.body.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  const key = (k: string) => {
    // Sent to the document because the gallery listens there.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: k }));
    fixture.detectChanges();
  };
  const open = async (position?: number) => {
    gallery.showPhotoGallery(position);
    // This timer is queued after the gallery's own zero-delay timer, so the position and the
    // visible state are set once it fires.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    gallery = fixture.componentInstance.gallery;
  });
  // Destroying the fixture also takes the gallery's key listener off the document; otherwise an
  // open gallery would answer the next test's keys.
  afterEach(() => fixture.destroy());

  it('makes one photo per file, base64Image first, else url', () => {
    expect(gallery.photos.map((p) => [p.photoUrl, p.title])).toEqual([
      ['data:image/jpeg;base64,a', 'a'],
      ['/photos/b.jpg', 'b'],
      ['data:image/jpeg;base64,c', 'c'],
    ]);
    // A new array, not an emptied one: the input setter runs only when the reference changes.
    fixture.componentInstance.files = [];
    fixture.detectChanges();
    expect(gallery.photos).toEqual([]);
  });

  it('is not rendered until shown, then lives on the page body with the overlay visible after a pause', async () => {
    expect(document.body.querySelector('.pivra-photo-gallery')).toBeNull();
    // No detectChanges follows, because the gallery renders itself within the call; only the
    // visible class has to wait for the timer.
    gallery.showPhotoGallery(1);
    expect(viewer()).not.toBeNull();
    expect(document.querySelector('.pivra-photo-gallery_overlay')!.classList).not.toContain('visible');
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(document.querySelector('.pivra-photo-gallery_overlay')!.classList).toContain('visible');
    expect(shown()).toBe('/photos/b.jpg');
    for (const part of ['header', 'photo-container', 'previous-photo', 'next-photo', 'content']) {
      expect(document.querySelector('.pivra-photo-gallery_' + part)).not.toBeNull();
    }
    expect(document.querySelector('.pivra-photo-gallery_header .fa-times')).not.toBeNull();
  });

  it('Next on the last photo shows the first, Previous on the first shows the last', async () => {
    // The position goes from 2 to 0 with Next, then back to 2 and on to 1 with Previous.
    await open(2);
    click('.pivra-photo-gallery_next-photo');
    expect(shown()).toBe('data:image/jpeg;base64,a');
    click('.pivra-photo-gallery_previous-photo');
    expect(shown()).toBe('data:image/jpeg;base64,c');
    click('.pivra-photo-gallery_previous-photo');
    expect(shown()).toBe('/photos/b.jpg');
  });

  it('the arrow keys step and Esc closes', async () => {
    await open();
    key('ArrowRight');
    expect(shown()).toBe('/photos/b.jpg');
    key('ArrowLeft');
    // From position 1 the first left arrow leads to 0 and the second wraps to 2.
    key('ArrowLeft');
    expect(shown()).toBe('data:image/jpeg;base64,c');
    key('Escape');
    expect(document.body.querySelector('.pivra-photo-gallery')).toBeNull();
    // With the viewer closed the listener is gone, so the position stays at 2 instead of wrapping
    // to 0.
    key('ArrowRight');
    expect(gallery.photoIndex).toBe(2);
  });

  it.each(['.pivra-photo-gallery_overlay', '.pivra-photo-gallery_header .fa-times'])('a tap on %s closes it', async (selector) => {
    await open();
    click(selector);
    expect(document.body.querySelector('.pivra-photo-gallery')).toBeNull();
  });

  it('a tap on the photo itself leaves it open', async () => {
    await open();
    click('.pivra-photo-gallery_photo');
    expect(viewer()).not.toBeNull();
  });

  it('takes its viewer off the page body when destroyed while open', async () => {
    await open();
    fixture.destroy();
    expect(document.body.querySelector('.pivra-photo-gallery')).toBeNull();
  });

  it('takes photos given directly', async () => {
    // Setting `photos` drops the files as the source, so opening does not rebuild the list from
    // the host's three files.
    fixture.componentInstance.gallery.photos = [{ photoUrl: '/one.jpg', title: 'one' }];
    await open();
    expect(shown()).toBe('/one.jpg');
    // With a single photo the first is also the last, so Next lands on position 0 again.
    key('ArrowRight');
    expect(shown()).toBe('/one.jpg');
  });
});
