/*
 * Asks the user to confirm deleting the recorded calls in a dialog opened on the given overlay,
 * and leaves the deletion itself to the caller's onYes.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { Overlay } from '@/kit/overlay';
import { InspectorThemed } from './inspector_theme';

/** The inspector's two-button confirmation. */
export class InspectorAlertHelper {
  /** "No" runs the first action, "Yes" the second; either then closes the dialog. */
  static showAlert(overlay: Overlay, onNo: () => void, onYes: () => void): Promise<unknown> {
    return overlay.showDialog((close) => (
      <InspectorThemed>
        <DialogTitle>Delete calls</DialogTitle>
        <DialogContent>
          <Typography>Do you want to delete http calls?</Typography>
        </DialogContent>
        <DialogActions>
          <Button
            onClick={() => {
              // The action runs before the close, so one that throws leaves the dialog open.
              onNo();
              close();
            }}
          >
            No
          </Button>
          <Button
            onClick={() => {
              // Same order as for "No"; close does not wait for work that onYes merely starts.
              onYes();
              close();
            }}
          >
            Yes
          </Button>
        </DialogActions>
      </InspectorThemed>
    ));
  }
}
