import { PivraDialogService } from '../dialog/pivra-dialog.service';
import { pivraScreenBlockerState } from '../screen-blocker/pivra-screen-blocker-state';
import { pivraComponentsHolder } from '../settings/pivra-components-holder';

// The kit keeps some state class-wide, as a running app needs it; tests start each case from a fresh app.

/** The dialogs' overlay counter and bar of minimised dialogs as in a fresh app. */
export function resetPivraDialogs(): void {
  PivraDialogService.overlayCount = 1;
  PivraDialogService.minimizedDialogs = [];
}

/** The screen blocker idle, with no timers. */
export function resetPivraScreenBlocker(): void {
  clearTimeout(pivraScreenBlockerState.preShowTimeout);
  clearTimeout(pivraScreenBlockerState.blockTimeout);
  pivraScreenBlockerState.blockCount = 0;
  pivraScreenBlockerState.preShowTimeout = undefined;
  pivraScreenBlockerState.blockTimeout = undefined;
}

/** No settings record: the next read makes a default one. */
export function resetPivraComponents(): void {
  delete pivraComponentsHolder.pivraComponentsParams;
}
