/*
 * Draws the session alert from its props and passes the press of "Ya" to its caller. It holds no
 * state and does not close itself.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { scaledFont } from '@/app/app_theme';

export interface SessionAlertProps {
  title: string;
  /** The not-registered alert names the user in a bold black title. */
  boldTitle: boolean;
  content: string;
  /**
   * Called on every press. Closing is left to the caller, which may keep the alert up when its
   * work fails.
   */
  onYes: () => void;
}

/** The end-of-session alert: its title, its content and one "Ya". */
export function SessionAlert({ title, boldTitle, content, onYes }: SessionAlertProps) {
  // The bold title is a `span` because `DialogTitle` is itself a heading, and the paragraph
  // `Typography` makes by default may not stand inside one.
  return (
    <>
      <DialogTitle>
        {boldTitle ? (
          <Typography
            component="span"
            sx={{ fontWeight: 700, fontSize: scaledFont(14), color: '#000' }}
          >
            {title}
          </Typography>
        ) : (
          title
        )}
      </DialogTitle>
      <DialogContent>
        <Typography>{content}</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          onClick={onYes}
          sx={{
            bgcolor: '#E53935',
            borderRadius: '10px',
            fontWeight: 500,
            color: '#fff',
            boxShadow: 5,
          }}
        >
          Ya
        </Button>
      </DialogActions>
    </>
  );
}
