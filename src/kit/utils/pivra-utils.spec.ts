/*
 * Checks the kit's small shared helpers: the settings record, GUIDs, the reading of inputs, and
 * searches and moves in the page. The settings outlive a single case and are reset after it, while
 * the page helpers work on the real document, whose body is emptied instead. Cases that wait for
 * elements run on a fake clock, so ten checks at 100 ms take no real time.
 */
import { PivraComponents } from '../settings/pivra-components';
import { PivraComponentsParams } from '../settings/pivra-components-params';
import { newGuid } from './pivra-guid';
import { pivraBoolean, pivraInteger, pivraStrictBoolean } from './pivra-inputs';
import { PivraUtils } from './pivra-utils';
import { resetPivraComponents } from '../testing/pivra-testing';

describe('kit settings', () => {
  afterEach(() => resetPivraComponents());

  it('getParams before init makes a record with attachTo "body" and errorLog "minimal"', () => {
    const params = PivraComponents.getParams();
    expect(params.attachTo).toBe('body');
    expect(params.errorLog).toBe('minimal');
    // `toBe` compares identity: the default record is made once and kept, so a change made to it
    // is seen by later readers.
    expect(PivraComponents.getParams()).toBe(params);
  });

  it('init returns the very record given, with the version, logs it and replaces the settings', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Makes the default record first, so that `init` has something to replace.
    PivraComponents.getParams();
    const params = new PivraComponentsParams();
    params.platform = 'android';
    expect(PivraComponents.init(params)).toBe(params);
    expect(params.version).toBe('4.4.6');
    expect(info).toHaveBeenCalledWith('Pivra Components Version 4.4.6');
    expect(PivraComponents.getParams()).toBe(params);
    // The "body" of the earlier default record does not carry over: `init` puts the given record
    // in its place without merging the two.
    expect(PivraComponents.getAttachTo()).toBeUndefined();
    expect(PivraComponents.getPlatform()).toBe('android');
    info.mockRestore();
  });
});

describe('newGuid', () => {
  it('gives 36 lower-case characters with "4" 15th and 8, 9, a or b 20th', () => {
    // The digits are random, so one GUID could fit the pattern by chance; 200 rounds make a wrong
    // digit range very likely to show.
    for (let i = 0; i < 200; i++) {
      const g = newGuid();
      expect(g).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(Array.from({ length: 100 }, newGuid)).size).toBe(100);
  });
});

describe('input reading rule', () => {
  // Columns are the input, the lenient reading and the strict one. The two part on the empty text,
  // undefined, null and "yes", which are neither "true" nor "false": lenient takes them as true,
  // strict as false.
  it.each([
    [true, true, true],
    [false, false, false],
    ['true', true, true],
    ['TRUE', true, true],
    ['false', false, false],
    ['False', false, false],
    ['', true, false],
    [undefined, true, false],
    [null, true, false],
    ['yes', true, false],
  ])('%s reads as %s (most inputs) and %s (strict inputs)', (value, lenient, strict) => {
    expect(pivraBoolean(value)).toBe(lenient);
    expect(pivraStrictBoolean(value)).toBe(strict);
  });

  it('reads numbers given as texts as whole numbers', () => {
    expect(pivraInteger('12')).toBe(12);
    // Cut off, not rounded: 7.9 gives 7. A text without leading digits parses to NaN and takes the
    // fallback, here 3.
    expect(pivraInteger(7.9)).toBe(7);
    expect(pivraInteger('abc', 3)).toBe(3);
  });
});

describe('PivraUtils', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('getDeepObject follows a dotted path and stops at a missing step', () => {
    expect(PivraUtils.getDeepObject({ a: { b: { c: 5 } } }, 'a.b.c')).toBe(5);
    // The missing value itself comes back, so null and undefined stay distinguishable to the
    // caller.
    expect(PivraUtils.getDeepObject({ a: null }, 'a.b')).toBeNull();
    expect(PivraUtils.getDeepObject({}, 'a.b')).toBeUndefined();
  });

  it('parent and sibling searches stop at the page body', () => {
    document.body.innerHTML = `<div class="outer" id="o"><span class="mark"></span><span id="s"><b id="leaf"></b></span></div>`;
    // The body carries the class too, so a search that wrongly tested the body would answer true
    // below.
    document.body.classList.add('outer');
    const leaf = document.getElementById('leaf')!;
    expect(PivraUtils.checkParentClassExists(leaf, 'outer')).toBe(true);
    expect(PivraUtils.checkParentIdExists(leaf, 'o')).toBe(true);
    // Three steps up from the leaf lead through #s and #o to the body, where the walk ends before
    // testing anything.
    expect(PivraUtils.checkParentClassExists(leaf.parentElement!.parentElement!.parentElement, 'outer')).toBe(false);
    // The search tests #s itself first, then steps back to the span before it.
    expect(PivraUtils.getClosestSibling(document.getElementById('s'), 'mark')?.className).toBe('mark');
    expect(PivraUtils.getClosestSibling(document.querySelector('.mark'), 'nothing')).toBeUndefined();
    document.body.classList.remove('outer');
  });

  it('attachElement and removeElement move elements only where they say', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = `<div id="host"></div>`;
    const el = document.createElement('p');
    PivraUtils.attachElement(el, '#host');
    expect(el.parentElement!.id).toBe('host');
    PivraUtils.removeElement(el);
    // Still in place, because only direct children of the body are taken out and this element's
    // parent is #host.
    expect(el.parentElement!.id).toBe('host');
    PivraUtils.attachElement(el, 'body');
    PivraUtils.removeElement(el);
    expect(el.isConnected).toBe(false);
    PivraUtils.attachElement(el, '#missing');
    expect(err).toHaveBeenCalledWith('Could not find element #missing to attach to');
    err.mockRestore();
  });

  it('waitForElement finds an element that appears by the 10th check, else alerts and rejects', async () => {
    vi.useFakeTimers();
    const alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const found = PivraUtils.waitForElement('#late');
    // Nine checks, at 100 to 900 ms, find nothing. The element is added before the tenth at 1000
    // ms, the last one that can still succeed.
    await vi.advanceTimersByTimeAsync(900);
    document.body.innerHTML = '<div id="late"></div>';
    await vi.advanceTimersByTimeAsync(100);
    await expect(found).resolves.toBe(document.getElementById('late'));
    expect(alertSpy).not.toHaveBeenCalled();

    const missing = PivraUtils.waitForElement('#never');
    // The expectation is attached before the clock moves; otherwise the promise would reject while
    // nothing handles it.
    const settled = expect(missing).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
    expect(alertSpy).toHaveBeenCalledWith('Loop Check failed trying to find #never');
    alertSpy.mockRestore();
  });
});
