/*
 * Checks how a dialog's box is stored, read back and fitted into a window. The storage cases go
 * through localStorage under the prefixed key and clear it after each test, while the fitting
 * cases are plain arithmetic on numbers passed in, so no real window size matters.
 */
import { fitDialogStateIntoWindow, readDialogState, saveDialogState } from './pivra-dialog-state';

describe('saved dialog state', () => {
  afterEach(() => localStorage.clear());

  it('is written as the four numbers in their order and read back', () => {
    saveDialogState('K', { positionXOffset: 5, positionYOffset: -20, width: 400, height: 300 });
    // Comparing the raw text pins the property names and their order, which boxes already stored
    // on a device depend on.
    expect(localStorage.getItem('DIALOG_STATE_K')).toBe('{"positionXOffset":5,"positionYOffset":-20,"width":400,"height":300}');
    expect(readDialogState('K')).toEqual({ positionXOffset: 5, positionYOffset: -20, width: 400, height: 300 });
  });

  // The texts fail at different steps: the first throws in the parser, `null` and `42` are not
  // objects, "wide" is not a number, and the last lacks three of the four fields.
  it.each([['{not json'], ['null'], ['42'], ['{"positionXOffset":1,"positionYOffset":2,"width":"wide","height":3}'], ['{"width":300}']])(
    'counts %s as nothing stored',
    (text) => {
      localStorage.setItem('DIALOG_STATE_K', text);
      expect(readDialogState('K')).toBeNull();
    },
  );

  it('is null when nothing is stored', () => {
    expect(readDialogState('none')).toBeNull();
  });
});

describe('fitting a saved box into a smaller window', () => {
  // A window of 390 x 844, dialogs 80 px from the top.
  it.each([
    [
      'a box that fits stays as it is',
      { positionXOffset: 20, positionYOffset: 30, width: 300, height: 400 },
      { positionXOffset: 20, positionYOffset: 30, width: 300, height: 400 },
    ],
    [
      'a box dragged off the right edge comes back to it',
      { positionXOffset: 400, positionYOffset: 0, width: 300, height: 400 },
      { positionXOffset: 45, positionYOffset: 0, width: 300, height: 400 },
    ],
    [
      'a box dragged off the left edge comes back to it',
      { positionXOffset: -900, positionYOffset: 0, width: 300, height: 400 },
      { positionXOffset: -45, positionYOffset: 0, width: 300, height: 400 },
    ],
    [
      'a box wider than the window takes its width, centred',
      { positionXOffset: 250, positionYOffset: 0, width: 900, height: 400 },
      { positionXOffset: 0, positionYOffset: 0, width: 390, height: 400 },
    ],
    [
      'a box below the bottom rises until its lower edge is in',
      { positionXOffset: 0, positionYOffset: 700, width: 300, height: 400 },
      { positionXOffset: 0, positionYOffset: 364, width: 300, height: 400 },
    ],
    [
      'a box higher than the window takes its height from the top',
      { positionXOffset: 0, positionYOffset: 100, width: 300, height: 1200 },
      { positionXOffset: 0, positionYOffset: -80, width: 300, height: 844 },
    ],
    [
      'a box as high as its content keeps its top row in',
      { positionXOffset: 0, positionYOffset: 2000, width: 300, height: 0 },
      { positionXOffset: 0, positionYOffset: 724, width: 300, height: 0 },
    ],
  ])('%s', (_case, saved, expected) => {
    // With top 80, a 300 px wide box may move (390 - 300) / 2 = 45 px either way, and a 400 px
    // high one from -80 down to 844 - 80 - 400 = 364. Height 0 counts as 40 visible pixels, hence
    // 724.
    expect(fitDialogStateIntoWindow(saved, 80, 390, 844)).toEqual(expected);
  });
});
