import { appOverlay } from '@/kit/kit';
import {
  DataConflictFailure,
  NoDataFailure,
  type AppFailure,
} from '@/app/shared/failures/app_failure';
import { lampidFailureDialog, lampidFailureSnackbar } from './lampid_failure';

/** Presents the failure values of the move screens. */
export class Helpers {
  /**
   * A conflict shows its message; a "not found" is the empty answer of the operations that map
   * it; anything else is the connection notice, unless the request layer's own dialog has
   * already told it (a refused session among them, which its dialog ends).
   */
  static checkFailure(failure: AppFailure): void {
    if (failure instanceof DataConflictFailure) {
      lampidFailureDialog(failure.message);
    } else if (!failure.shownByRequestLayer && !(failure instanceof NoDataFailure)) {
      Helpers.checkDialogOpen();
      lampidFailureSnackbar();
    }
  }

  /** Closes the dialog or sheet above the current screen, if any; the session alert stays. */
  static checkDialogOpen(): void {
    appOverlay().closeTop();
  }
}
