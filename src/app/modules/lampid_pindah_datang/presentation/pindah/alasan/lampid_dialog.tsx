/*
 * Shows the move-out form's dialog, used both to ask for consent and to report success. The caller
 * supplies the wording and whether there is a cancel button; the promise carries true from the
 * confirming button and undefined from the cancelling one.
 */
import { Box, Button, Typography } from '@mui/material';
import { appOverlay } from '@/kit/kit';

const PINDAH_SMALL = 'assets/images/img_pindah_small.png';
const PURPLE = '#7B66F2';

export interface LampidDialogFields {
  title: string;
  text: string;
  /**
   * Drawn in bold red between text and trailing. The three parts are joined without added spaces,
   * so callers put them in, as in "akan " + "DIHAPUS" + " setelah".
   */
  emphasis?: string;
  trailing: string;
  buttonLabel: string;
  /**
   * Without it the confirming button stands alone, which suits a message that asks nothing.
   */
  showCancel: boolean;
}

/**
 * The close handler accepts true or nothing, so cancelling cannot be expressed as false.
 */
function LampidDialog({
  title,
  text,
  emphasis,
  trailing,
  buttonLabel,
  showCancel,
  close,
}: LampidDialogFields & { close: (result?: true) => void }) {
  return (
    <Box sx={{ bgcolor: '#fff', borderRadius: '12px', p: '20px', textAlign: 'center' }}>
      <Box component="img" src={PINDAH_SMALL} alt="" sx={{ height: 60 }} />
      <Typography sx={{ fontWeight: 700, my: '8px' }}>{title}</Typography>
      <Typography sx={{ fontSize: 13 }}>
        {text}
        {emphasis && (
          <Box component="span" sx={{ color: 'red', fontWeight: 700 }}>
            {emphasis}
          </Box>
        )}
        {trailing}
      </Typography>
      <Box sx={{ display: 'flex', gap: '12px', mt: '16px' }}>
        {showCancel && (
          <Button fullWidth variant="contained" color="error" onClick={() => close()}>
            BATAL
          </Button>
        )}
        <Button
          fullWidth
          variant="contained"
          sx={{ bgcolor: PURPLE, '&:hover': { bgcolor: PURPLE } }}
          onClick={() => close(true)}
        >
          {buttonLabel}
        </Button>
      </Box>
    </Box>
  );
}

/** The form's dialog; true only from its confirming button. */
export function showLampidDialog(fields: LampidDialogFields): Promise<true | undefined> {
  return appOverlay().showDialog<true>((close) => <LampidDialog {...fields} close={close} />);
}
