/** Where a dialog was dragged and how large it was made, as kept on the device. */
export interface PivraDialogState {
  positionXOffset: number;
  positionYOffset: number;
  width: number;
  height: number;
}

export const DIALOG_STATE_PREFIX = 'DIALOG_STATE_';

/** Height kept inside the window when the dialog's height follows its content (its header row). */
const MIN_VISIBLE_HEIGHT = 40;

/** The saved state under the key, or null when none is stored or it cannot be read. */
export function readDialogState(key: string): PivraDialogState | null {
  let stored: unknown;
  try {
    const text = localStorage.getItem(DIALOG_STATE_PREFIX + key);
    if (text === null) return null;
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (!stored || typeof stored !== 'object') return null;
  const s = stored as Record<string, unknown>;
  const fields = ['positionXOffset', 'positionYOffset', 'width', 'height'];
  if (!fields.every((f) => typeof s[f] === 'number' && Number.isFinite(s[f]))) return null;
  return {
    positionXOffset: s['positionXOffset'] as number,
    positionYOffset: s['positionYOffset'] as number,
    width: s['width'] as number,
    height: s['height'] as number,
  };
}

export function saveDialogState(key: string, state: PivraDialogState): void {
  const { positionXOffset, positionYOffset, width, height } = state;
  try {
    localStorage.setItem(DIALOG_STATE_PREFIX + key, JSON.stringify({ positionXOffset, positionYOffset, width, height }));
  } catch {
    // A full or blocked storage only costs the remembered place.
  }
}

/**
 * A saved box brought back inside a window that is smaller than the one it was saved in:
 * no wider or higher than the window, and placed so that it lies within it (for a dialog
 * as high as its content, so that its top row does). The dialog stands centred, `top`
 * pixels down, translated by the offsets.
 */
export function fitDialogStateIntoWindow(
  state: PivraDialogState,
  top: number,
  windowWidth: number,
  windowHeight: number,
): PivraDialogState {
  const width = Math.min(state.width, windowWidth);
  const height = Math.min(state.height, windowHeight);
  const xLimit = Math.max(0, (windowWidth - width) / 2);
  const positionXOffset = clamp(state.positionXOffset, -xLimit, xLimit);
  const visible = height > 0 ? height : MIN_VISIBLE_HEIGHT;
  const yMax = Math.max(-top, windowHeight - top - visible);
  const positionYOffset = clamp(state.positionYOffset, -top, yMax);
  return { positionXOffset, positionYOffset, width, height };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
