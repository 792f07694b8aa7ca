/*
 * Chooses what a question block shows: progress, a retry notice or the questions. The screen is a
 * MobX observer and holds no state, so it switches views as the block's observable fields change.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { RetryNotice } from '@/app/components_global/lists/retry_notice';
import { observer } from 'mobx-react-lite';
import type { QuestionBlockView } from '@/app/controller_global/question_engine/question_engine';
import { QuestionBlockList } from './question_block_list';

/**
 * The line break shows only because `LoadingView` draws the text with `pre-line`.
 */
export const LOADING_TEXT = 'Data sedang di proses, \nmembutuhkan beberapa waktu...';
export const LOAD_ERROR_TEXT = 'Pertanyaan tidak dapat dimuat.';

/** A centred progress indicator above the loading text. */
export function LoadingView() {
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

/** A question block: its loading view, the view of a list that failed, or its questions. */
export const QuestionBlockScreen = observer(function QuestionBlockScreen({
  block,
}: {
  block: QuestionBlockView;
}) {
  // Loading is tested before the error, so while a block is loading an error still set on it stays
  // hidden.
  if (block.isLoading) return <LoadingView />;
  if (block.loadError)
    return <RetryNotice message={LOAD_ERROR_TEXT} onRetry={() => block.initData()} />;
  return <QuestionBlockList block={block} />;
});
