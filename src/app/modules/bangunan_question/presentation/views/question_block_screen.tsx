/*
 * Chooses what a question block shows from the state of its engine. As an observer it draws again
 * when the loading or error state changes, so a retry leads from the error view through the
 * loading view to the questions without further wiring.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { QuestionBlockEngine } from '../engine/question_block_engine';
import { QuestionBlockList } from './question_block_list';

/**
 * The line break shows only because the loading view sets `pre-line`; default white-space handling
 * would fold it into a space.
 */
export const LOADING_TEXT = 'Data sedang di proses, \nmembutuhkan beberapa waktu...';
export const LOAD_ERROR_TEXT = 'Pertanyaan tidak dapat dimuat.';
export const RETRY_TEXT = 'Coba lagi';

function LoadingView() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <CircularProgress />
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{LOADING_TEXT}</Typography>
    </Box>
  );
}

function LoadErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
      }}
    >
      <Typography sx={{ textAlign: 'center' }}>{LOAD_ERROR_TEXT}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {RETRY_TEXT}
      </Button>
    </Box>
  );
}

/** A question block: its loading view, the view of a list that failed, or its questions. */
export const QuestionBlockScreen = observer(function QuestionBlockScreen({
  block,
}: {
  block: QuestionBlockEngine;
}) {
  // Loading is tested first, so while a load runs the progress is shown even if an error is still
  // set.
  if (block.isLoading) return <LoadingView />;
  if (block.loadError) return <LoadErrorView onRetry={() => block.initData()} />;
  return <QuestionBlockList block={block} />;
});
