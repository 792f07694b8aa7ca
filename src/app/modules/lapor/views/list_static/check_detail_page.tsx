/*
 * Lays out the frame that surrounds a target's questions: a bar with the family's name, the
 * target's lines, the questions given as children, and the save button. It takes the record as
 * plain values and leaves loading, saving and drafts to the controller and the onSimpan callback.
 * Both ways of going back clear the controller and the selected answers, but they differ in what
 * happens to the draft.
 */
import type { ReactNode } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { logFailure } from '@/app/services/core/logger';
import { BackBarPage } from './back_bar_page';
import { rwRtText } from './bumil/bumil_save_body';
import type { SavedCheck } from './check_simpan';
import type { QuestionController } from './question_controller';

/**
 * A null value keeps its label and shows empty text, so the layout stays the same for incomplete
 * records.
 */
function Line({ label, value }: { label: string; value: string | null }) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography>{value ?? ''}</Typography>
    </Box>
  );
}

/** The target's lines above its questions. */
export interface CheckTarget {
  readonly nama_kk: string | null;
  /**
   * Cut by fixed positions in rwRtText: 'abcdefghijk03-07' shows as "03/07", and a code shorter
   * than 16 characters shows as "-".
   */
  readonly kode_rt: string | null;
  readonly kelurahan: string | null;
}

export interface CheckDetailPageProps {
  readonly controller: SavedCheck & { readonly isLoading: boolean };
  /** The target's record came; without it the page keeps only its bar. */
  readonly loaded: boolean;
  readonly questions: QuestionController;
  /** The caption over the family's name in the bar. */
  readonly kind: string;
  readonly namaKk: string;
  readonly target: CheckTarget;
  readonly nameLabel: string;
  readonly name: string | null;
  /**
   * Returns a promise so that the button can send a failed save to the log.
   */
  readonly onSimpan: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * One target's check: its lines, its questions and "Simpan". The system back leaves the typed
 * input for the next opening; the arrow forgets it.
 */
export const CheckDetailPage = observer(function CheckDetailPage(props: CheckDetailPageProps) {
  const { controller, questions, target } = props;
  // Leaves out discardDraft on purpose, since that call would throw away the input meant for the
  // next opening.
  useBackGuard(() => {
    controller.clearController();
    questions.clearSelectedAnswers();
    return false;
  });
  const back = () => {
    controller.clearController();
    questions.clearSelectedAnswers();
    // Comes before the navigation: in CheckDetailController this also drops the draft handle, so
    // the flush in onClose finds nothing left to write when the page closes.
    controller.discardDraft();
    appNavigator().back();
  };
  // The zero minimum width lets this flex item shrink, so a long family name is cut off on one
  // line instead of pushing the bar wider.
  const title = (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
      <Typography variant="caption">{props.kind}</Typography>
      <Typography noWrap sx={{ fontWeight: 700 }}>
        {props.namaKk}
      </Typography>
    </Box>
  );
  // Loading and loaded are independent: during a save the record stays on the page while the
  // progress is on, and after a failed load the progress ends with no content below the bar.
  return (
    <BackBarPage onBack={back} title={title} loading={controller.isLoading}>
      {props.loaded && (
        <Box sx={{ p: 2 }}>
          <Line label="Keluarga" value={target.nama_kk} />
          <Divider />
          <Line label={props.nameLabel} value={props.name} />
          <Divider />
          <Box sx={{ display: 'flex', gap: 4 }}>
            <Line label="RW/RT" value={rwRtText(target.kode_rt)} />
            <Line label="Kelurahan" value={target.kelurahan} />
          </Box>
          <Divider />
          {props.children}
          <Button
            fullWidth
            variant="contained"
            sx={{ mt: 2 }}
            onClick={() => void props.onSimpan().catch(logFailure)}
          >
            Simpan
          </Button>
        </Box>
      )}
    </BackBarPage>
  );
});
