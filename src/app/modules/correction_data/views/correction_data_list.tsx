/*
 * Lists the flagged persons as cards and offers refresh, paging and the finishing of the
 * correction. CorrectionListState, built on the shared controller and the start page, supplies the
 * rows and the pager and takes the actions back: a swipe asks confirmDelete, the pencil asks
 * openEdit, and the buttons move the page or finish. The render goes through loading, then empty,
 * then the list, and that order matters because rows may be empty while a load is still running.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import Refresh from '@mui/icons-material/Refresh';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { EMPTY_STATE_ANIMATION } from '@/app/components_global/charts/dashboard_tab_parts';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import { RecordCards } from '@/app/components_global/lists/record_cards';
import { logFailure } from '@/app/services/core/logger';
import { findOrPutCorrectionDataController } from '../controllers/correction_data_controller';
import { CorrectionListState } from '../controllers/correction_list_state';
import { CorrectionCard } from './correction_card';

export const REFRESH = 'Refresh';
export const NOTE =
  '* Silahkan di koreksi Nama, Nik, dan Tanggal Lahir jika status belum dikoreksi dengan klik tombol pensil';
export const SEBELUMNYA = 'SEBELUMNYA';
export const SELANJUTNYA = 'SELANJUTNYA';
export const SELESAI_KOREKSI = 'SELESAI KOREKSI';
export const LIST_KOSONG = 'List Koreksi belum ada';
/**
 * The test id of the card column, exported so that a test can find it without repeating the text.
 */
export const CORRECTION_CARDS = 'correction-cards';
export const LOADING_LABEL = 'Memuat koreksi';

/**
 * A plain component without observer is enough here, since it reads nothing from the state while
 * rendering and calls finish only on the click. A rejected finish is logged.
 */
const Finish = ({ state }: { state: CorrectionListState }) => (
  <Button
    variant="contained"
    fullWidth
    onClick={() => void state.finish().catch(logFailure)}
    sx={{ bgcolor: ACCENT, color: '#fff', borderRadius: '10px', height: 48 }}
  >
    {SELESAI_KOREKSI}
  </Button>
);

/** The flagged persons ten at a time, their pager, and the finishing of the correction. */
export const CorrectionDataList = observer(function CorrectionDataList({ page }: { page: string }) {
  const state = usePageState(
    () => new CorrectionListState(findOrPutCorrectionDataController(), page),
  );

  // Has to come before the check for rows; otherwise a running load could be shown as "List
  // Koreksi belum ada".
  if (state.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress aria-label={LOADING_LABEL} sx={{ color: ACCENT }} />
      </Box>
    );
  }
  const { rows, pager } = state;
  // An empty list drops the refresh button, the note and the pager but keeps the finish button, so
  // the correction can still be ended when no row is left to show.
  if (rows.length === 0) {
    return (
      <Box sx={{ m: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <EmptyStateNotice animation={EMPTY_STATE_ANIMATION} text={LIST_KOSONG} />
        <Finish state={state} />
      </Box>
    );
  }
  // Both card handlers close over their own row, which is why the card may skip a redraw while its
  // row is the same. onSwiped returns the promise of confirmDelete to the card's frame, whereas
  // openEdit is started and left, with its failure logged. Without a pager, a 10 px spacer takes
  // its place above the finish button.
  return (
    <Box sx={{ m: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box>
        <Button startIcon={<Refresh />} onClick={() => state.refresh()} sx={{ color: ACCENT }}>
          {REFRESH}
        </Button>
      </Box>
      <Typography sx={{ fontSize: 12, color: 'red', fontStyle: 'italic' }}>{NOTE}</Typography>
      <RecordCards
        testId={CORRECTION_CARDS}
        records={rows}
        renderCard={(row) => (
          <CorrectionCard
            row={row}
            onSwiped={() => state.confirmDelete(row)}
            onEdit={() => void state.openEdit(row).catch(logFailure)}
          />
        )}
      />
      {pager.shown ? (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
          <Button
            variant="outlined"
            disabled={!pager.previousEnabled}
            onClick={() => state.previous()}
          >
            {SEBELUMNYA}
          </Button>
          <Button variant="outlined" disabled={!pager.nextEnabled} onClick={() => state.next()}>
            {SELANJUTNYA}
          </Button>
        </Box>
      ) : (
        <Box sx={{ height: 10 }} />
      )}
      <Finish state={state} />
    </Box>
  );
});
