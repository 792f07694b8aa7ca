import { appOverlay } from '@/kit/kit';
import {
  DataConflictFailure,
  NoDataFailure,
  UnAuthorizedFailure,
  type AppFailure,
} from '@/app/shared/failures/app_failure';
import { lampidFailureDialog, lampidFailureSnackbar } from './lampid_failure';

/** Presents the failure values of the move screens. */
export class Helpers {
  static checkFailure(failure: AppFailure): void {
    if (failure instanceof DataConflictFailure) {
      lampidFailureDialog(failure.message);
    } else if (!(failure instanceof UnAuthorizedFailure) && !(failure instanceof NoDataFailure)) {
      Helpers.checkDialogOpen();
      lampidFailureSnackbar();
    }
  }

  /** Closes the dialog or sheet above the current screen, if any; the session alert stays. */
  static checkDialogOpen(): void {
    appOverlay().closeTop();
  }
}
