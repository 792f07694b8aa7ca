/*
 * Builds the two modal dialogs that answer a move request, together with the functions that open
 * them. Each opener asks the app overlay for a bare dialog and passes its close callback down to
 * the buttons, so the button pressed settles what the returned promise yields. BATAL closes with
 * no value in both dialogs. The reject dialog shares one PindahRejectChoice between its select,
 * which writes the pick, and its confirm button, which reads it.
 */
import type { ReactNode } from 'react';
import { Box, Button, MenuItem, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appOverlay } from '@/kit/kit';
import { PURPLE_GRADIENT } from '@/app/components_global/lampid/lampid_failure';
import type { LampidPindahOptionEntity } from '../../domain/pindah/entities/lampid_pindah_option_entity';
import { MoveCard } from '../_core/widgets/move_dialog_card';
import { PindahRejectChoice } from './pindah_reject_choice';

export const CONFIRM_QUESTION = 'Yakin nih mau pindah?';
export const REJECT_QUESTION = 'Pilih alasan kenapa anda menolak perpindahan';
export const REJECT_HINT = 'Pilih alasan anda menolak';
const RED = '#E53935';

const REQUEST_COLUMN = { display: 'flex', flexDirection: 'column', gap: 2 } as const;

function RequestCard({ children }: { children: ReactNode }) {
  return <MoveCard layout={REQUEST_COLUMN}>{children}</MoveCard>;
}

function AnswerButtons({
  onBatal,
  label,
  onConfirm,
  enabled = true,
}: {
  onBatal: () => void;
  label: string;
  onConfirm: () => void;
  /**
   * The button is marked with aria-disabled, not disabled, so it still receives clicks; the
   * enabled check in its onClick is what keeps an incomplete answer from being confirmed.
   */
  enabled?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Button
        fullWidth
        onClick={onBatal}
        sx={{ bgcolor: RED, color: '#fff', borderRadius: '10px', '&:hover': { bgcolor: RED } }}
      >
        BATAL
      </Button>
      <Button
        fullWidth
        aria-disabled={!enabled}
        onClick={() => enabled && onConfirm()}
        sx={{
          background: enabled ? PURPLE_GRADIENT : '#BDBDBD',
          color: '#fff',
          borderRadius: '10px',
        }}
      >
        {label}
      </Button>
    </Box>
  );
}

export function LampidOverviewPindahRequestConfirmationDialog({
  close,
}: {
  /**
   * The result type has no false: a refusal is undefined, so callers test for true.
   */
  close: (result?: true) => void;
}) {
  return (
    <RequestCard>
      <Typography sx={{ textAlign: 'center' }}>{CONFIRM_QUESTION}</Typography>
      <AnswerButtons onBatal={() => close()} label="YAKIN" onConfirm={() => close(true)} />
    </RequestCard>
  );
}

/**
 * Wrapped in observer so that a pick stored in the choice redraws the select and the confirm
 * button.
 */
export const LampidOverviewPindahRejectConfirmationDialog = observer(
  function LampidOverviewPindahRejectConfirmationDialog({
    choice,
    close,
  }: {
    choice: PindahRejectChoice;
    close: (result?: number) => void;
  }) {
    // An empty string stands for no pick and keeps the select controlled while chosenId is
    // undefined. Number() turns the menu value back into the numeric id that close hands out.
    return (
      <RequestCard>
        <Typography sx={{ textAlign: 'center' }}>{REJECT_QUESTION}</Typography>
        <TextField
          select
          fullWidth
          size="small"
          label={REJECT_HINT}
          value={choice.chosenId ?? ''}
          onChange={(event) => choice.choose(Number(event.target.value))}
        >
          {choice.reasons.map((reason) => (
            <MenuItem key={reason.id} value={reason.id}>
              {reason.keterangan}
            </MenuItem>
          ))}
        </TextField>
        <AnswerButtons
          onBatal={() => close()}
          label="KONFIRMASI"
          enabled={choice.canConfirm}
          onConfirm={() => close(choice.chosenId)}
        />
      </RequestCard>
    );
  },
);

/** True only from "YAKIN". */
export function showPindahRequestConfirmationDialog(): Promise<true | undefined> {
  return appOverlay().showDialog<true>(
    (close) => <LampidOverviewPindahRequestConfirmationDialog close={close} />,
    { bare: true },
  );
}

/** The chosen reason's id; nothing when closed otherwise. */
export function showPindahRejectConfirmationDialog(
  reasons: readonly LampidPindahOptionEntity[],
): Promise<number | undefined> {
  // Created once per call and outside the render callback, so the pick survives redraws and the
  // next opening starts without it.
  const choice = new PindahRejectChoice(reasons);
  return appOverlay().showDialog<number>(
    (close) => <LampidOverviewPindahRejectConfirmationDialog choice={choice} close={close} />,
    { bare: true },
  );
}
