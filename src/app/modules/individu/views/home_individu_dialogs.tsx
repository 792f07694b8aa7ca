/*
 * Holds the dialogs around closing a family's mapping: the question before it is verified, the
 * notice after it, and the consent asked before the family photo. The question and the consent are
 * observers of the page's HomeIndividuState, so its busy flags and the agreement tick update them
 * while they are open. The requests run in that state, not here; the finish question also lends it
 * `close`, which lets the state decide when the dialog goes.
 */
import {
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  FormControlLabel,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appOverlay } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { logFailure } from '@/app/services/core/logger';
import { APP_NAME } from '@/app/utils/app_info';
import type { HomeIndividuState } from '../controllers/home_individu_state';

export const BATAL = 'Batal';
export const YA = 'Ya';
export const DATA_TERSIMPAN = 'Data berhasil di Simpan';
export const LANJUT = 'Lanjut';
export const DISCLAIMER = 'Disclaimer';
export const KEMBALI = 'KEMBALI';
export const CONSENT_HEADING = 'PENDATAAN TEMATIK KELUARGA JALUR TUNGGAL';
export const TIDAK = 'TIDAK';
export const SETUJU = 'SETUJU';
/**
 * The agreement text beside the checkbox is cut after this many lines, so a long label cannot
 * stretch the dialog without end.
 */
const CONSENT_LABEL_LINES = 8;

/**
 * Both buttons pass `close` to the state instead of closing here, so the dialog stays up until the
 * state calls it. Ya is disabled while `isVerifying` holds, which keeps a second tap from sending
 * the verification again; Batal stays usable meanwhile.
 */
const FinishConfirmation = observer(function FinishConfirmation({
  question,
  state,
  close,
}: {
  question: string;
  state: HomeIndividuState;
  close: () => void;
}) {
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{APP_NAME}</DialogTitle>
      <DialogContent>
        <Typography>{question}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => state.cancelFinish(close)} sx={{ color: 'red' }}>
          {BATAL}
        </Button>
        <Button
          variant="contained"
          disabled={state.isVerifying}
          onClick={() => void state.postDataVerifikasiIndividu(close).catch(logFailure)}
          sx={{ bgcolor: ACCENT }}
        >
          {YA}
        </Button>
      </DialogActions>
    </>
  );
});

/** The last question before the family is verified; neither a tap outside nor back closes it. */
export function showFinishConfirmation(
  question: string,
  state: HomeIndividuState,
): Promise<unknown> {
  // The dialog is closed with false whichever button was tapped, so the resolved value tells
  // nothing about the answer; the outcome lies in what the state did.
  return appOverlay().showDialog(
    (close) => <FinishConfirmation question={question} state={state} close={() => close(false)} />,
    { dismissible: false },
  );
}

/** The family is verified; "Lanjut" closes it. */
export async function showVerifiedDialog(): Promise<void> {
  await showAwesomeSuccess(DATA_TERSIMPAN, LANJUT);
}

/**
 * Kembali closes the dialog directly. Tidak and Setuju are not given `close`: they start work in
 * the state, and the dialog's removal is left to what follows from it. Both wait for the tick and
 * for `isConsentBusy` to clear, so a consent request under way cannot be joined by a second one
 * from here.
 */
const ConsentDialog = observer(function ConsentDialog({
  state,
  close,
}: {
  state: HomeIndividuState;
  close: () => void;
}) {
  const { controller } = state;
  // The tick lives on the controller and not in the dialog, so it outlasts this component: a
  // dialog opened again shows whatever the controller holds by then.
  const agreed = controller.isSetuju;
  return (
    <>
      <DialogTitle
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
      >
        <Typography component="span" sx={{ fontWeight: 700 }}>
          {DISCLAIMER}
        </Typography>
        <Button size="small" onClick={close}>
          {KEMBALI}
        </Button>
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>{CONSENT_HEADING}</Typography>
        <Typography sx={{ textAlign: 'justify', whiteSpace: 'pre-line' }}>
          {state.consentStatement}
        </Typography>
        <Divider sx={{ my: 1.5 }} />
        <FormControlLabel
          control={
            <Checkbox
              checked={agreed}
              onChange={(event) => controller.setSetuju(event.target.checked)}
            />
          }
          label={
            <Typography
              sx={{
                fontSize: 12,
                whiteSpace: 'pre-line',
                display: '-webkit-box',
                WebkitLineClamp: CONSENT_LABEL_LINES,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {state.labelSetuju}
            </Typography>
          }
        />
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between' }}>
        <Button
          variant="contained"
          color="error"
          disabled={!agreed || state.isConsentBusy}
          onClick={() => void state.refuseConsent().catch(logFailure)}
        >
          {TIDAK}
        </Button>
        <Button
          variant="contained"
          color="success"
          disabled={!agreed || state.isConsentBusy}
          onClick={() => void state.postDataVerifikasiNarsum().catch(logFailure)}
        >
          {SETUJU}
        </Button>
      </DialogActions>
    </>
  );
});

/**
 * The citizen's consent before the family photo; a tap outside leaves it open. The camera page
 * opening from it takes it away.
 */
export async function showConsentDialog(state: HomeIndividuState): Promise<void> {
  // Kembali resolves the overlay with true, but the value is dropped, so a caller learns that the
  // dialog has ended and nothing about the consent.
  await appOverlay().showDialog(
    (close) => <ConsentDialog state={state} close={() => close(true)} />,
    { dismissible: false },
  );
}
