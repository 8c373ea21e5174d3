/*
 * Drives ItemsListPage with fake timers and held server answers, so each test decides when a read
 * starts, in what order answers arrive and which one fails. beforeEach makes the mocks, open hands
 * them to the page, and openWith goes on until the first rows are rendered. Held reads are
 * addressed by call order, not page number: index 0 is the opening read, and each later scroll or
 * search takes the next index.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import type { ItemModel } from '../../../core/models/item.model';
import { NavPageService } from '../../../core/navigation/nav-page.service';
import { HeldAnswers } from '../../testing/held-answers';
import type { ItemListRow } from '../item-list-row.model';
import { ItemsService } from '../items.service';
import { ItemsListPage } from './items-list.page';

const row = (itemId: number, sku = `SKU-${itemId}`): ItemListRow => ({
  itemId,
  sku,
  description: `Part ${itemId}`,
  imageThumbnailUrl: null,
});

describe('ItemsListPage', () => {
  let fixture: ComponentFixture<ItemsListPage>;
  let page: ItemsListPage;
  let pages: HeldAnswers<ItemListRow[]>;
  let getItem: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  const el = () => fixture.nativeElement as HTMLElement;
  // doInfinite uses nothing of the event but target.complete, so one mock is enough; it is handed
  // back so that its calls can be counted.
  const scrollEvent = () => {
    const complete = vi.fn(async () => undefined);
    return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
  };

  // Stops before the first read, whose timer has not run yet. The mocks from beforeEach must exist
  // by now, as the providers take their values here.
  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [ItemsListPage],
      providers: [
        { provide: ItemsService, useValue: { getItemsForInfiniteScroll: pages.fn, getItem } },
        { provide: NavPageService, useValue: { push } },
      ],
    });
    fixture = TestBed.createComponent(ItemsListPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** Opens the page and answers its first read. */
  async function openWith(rows: ItemListRow[]): Promise<void> {
    await open();
    // Call 0 does not exist until this turn has passed; the second advance lets the page take in
    // the answer before it is rendered.
    await vi.advanceTimersByTimeAsync(0);
    pages.answer(0, rows);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    pages = new HeldAnswers();
    getItem = vi.fn();
    push = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads page 0 with no text at the next turn after it is created, and shows the rows', async () => {
    await open();
    expect(pages.args).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(pages.args).toEqual([[0, '']]);
    fixture.detectChanges();
    expect(el().querySelector('.items-list_loading')).not.toBeNull();
    pages.answer(0, [row(302, 'FLT-CART-100'), row(401, 'FLT-CART-75')]);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    const rows = Array.from(el().querySelectorAll('.items-list_row')).map((r) => r.querySelector('.items-list_sku')?.textContent?.trim());
    expect(rows).toEqual(['FLT-CART-100', 'FLT-CART-75']);
    expect(el().querySelector('.items-list_loading')).toBeNull();
    expect(el().querySelector('ion-refresher')).toBeNull();
    expect(page.pageCount).toBe(0);
  });

  it('three quick key presses read the list once, 500 ms after the last, page 0 with the text the field holds then', async () => {
    await openWith([row(1)]);
    // The presses come at 0, 200 and 400 ms and the loop ends at 600, 200 ms after the last.
    // Another 299 makes 499, still without a second read; one more reaches 500 and fires the
    // timer.
    for (const text of ['f', 'fi', 'fil']) {
      page.searchString = text;
      page.search();
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(pages.args).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(pages.args).toHaveLength(1);
    // Changed without calling search, so the wait does not start again, yet the read must carry
    // this text: it is taken when the read starts, not at the key press.
    page.searchString = 'filt';
    await vi.advanceTimersByTimeAsync(1);
    // The list is emptied when the timer fires; the read follows at the next turn.
    expect(page.items).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages.args).toEqual([
      [0, ''],
      [0, 'filt'],
    ]);
  });

  it('the first scroll to the end reads page 1, appends it and ends the loading state; every further scroll asks again', async () => {
    await openWith([row(1)]);
    const first = scrollEvent();
    const more = page.doInfinite(first.event);
    expect(pages.args[1]).toEqual([1, '']);
    pages.answer(1, [row(2)]);
    await more;
    expect(page.items.map((r) => r.itemId)).toEqual([1, 2]);
    expect(first.complete).toHaveBeenCalledTimes(1);
    const second = scrollEvent();
    const again = page.doInfinite(second.event);
    pages.answer(2, []);
    await again;
    expect(pages.args[2]).toEqual([2, '']);
    expect(second.complete).toHaveBeenCalledTimes(1);
  });

  it('a page read started before a search does not add its rows to the searched list', async () => {
    await openWith([row(1)]);
    const scroll = scrollEvent();
    const more = page.doInfinite(scroll.event);
    page.searchString = 'pump';
    page.search();
    // 500 ms for the search delay and 1 for the turn after it, which makes the search's page 0
    // call 2. It is answered before call 1, the scroll's page, so the older read comes in last and
    // its row 2 must be dropped.
    await vi.advanceTimersByTimeAsync(501);
    pages.answer(2, [row(7)]);
    await vi.advanceTimersByTimeAsync(0);
    pages.answer(1, [row(2)]);
    await more;
    expect(page.items.map((r) => r.itemId)).toEqual([7]);
    expect(page.pageCount).toBe(0);
    expect(scroll.complete).toHaveBeenCalled();
  });

  it('a failed page read ends the loading state and the next scroll asks for the same page', async () => {
    await openWith([row(1)]);
    const scroll = scrollEvent();
    const more = page.doInfinite(scroll.event);
    pages.fail(1);
    await more;
    expect(scroll.complete).toHaveBeenCalled();
    expect(page.items.map((r) => r.itemId)).toEqual([1]);
    void page.doInfinite(scrollEvent().event);
    // Page 1 again: the failed read did not move the page number on.
    expect(pages.args[2]).toEqual([1, '']);
  });

  // Each case gives the value the editor pops, the ids listed before and the SKUs expected after.
  // Id 2 is listed, so NEW takes its place; id 9 matches no row, so NEW goes to the front; null
  // ends editItem before getItem is called.
  it.each([
    ['a saved listed part is read again and replaces its row in place', { itemId: 2 }, [1, 2, 3], ['SKU-1', 'NEW', 'SKU-3']],
    ['a saved new part is read again and comes first', { itemId: 9 }, [1, 2], ['NEW', 'SKU-1', 'SKU-2']],
    ['Back leaves the list as it was', null, [1, 2], ['SKU-1', 'SKU-2']],
  ])('%s', async (_name, result, ids, skus) => {
    await openWith(ids.map((id) => row(id)));
    push.mockResolvedValue(result);
    // The SKU differs from those row builds, so NEW in the list proves that the row came from
    // getItem; the popped value holds only an id.
    getItem.mockImplementation(async (itemId: number): Promise<ItemModel> => ({
      itemId,
      sku: 'NEW',
      description: 'Read again',
      active: true,
    }));
    await page.editItem(result ? result.itemId : 2);
    expect(push).toHaveBeenCalledWith('item-edit/' + (result ? result.itemId : 2));
    expect(getItem).toHaveBeenCalledTimes(result ? 1 : 0);
    if (result) expect(getItem).toHaveBeenCalledWith(result.itemId);
    expect(page.items.map((r) => r.sku)).toEqual(skus);
  });

  it('the plus opens the editor on a new part', async () => {
    await openWith([]);
    push.mockResolvedValue(null);
    (el().querySelector('#items-list-add') as HTMLElement).click();
    // editItem calls push before its first wait, so this can be checked right after the click.
    expect(push).toHaveBeenCalledWith('item-edit/0');
  });
});
