/*
 * Shows one dashboard tab from the answer and counts that the controller stores for it. A load
 * state made with the tab runs the read and owns the spinner; the results themselves stay on the
 * controller, which the tab reads once loading has ended. The head depends on the answer, and the
 * rows and download button follow whenever there is one.
 */
import { type ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import {
  DashboardEmptyState,
  DashboardRows,
  DownloadDataButton,
  NO_RESULT,
  ROOMY_ROWS,
} from '@/app/components_global/charts/dashboard_tab_parts';
import { PieChartScreen } from '@/app/components_global/charts/pie_chart';
import { SizeConfig } from '@/app/utils/size_config';
import type { DashboardController, DashboardTab } from '../controllers/dashboard_controller';
import { DashboardLoadState } from '../controllers/dashboard_load_state';

/**
 * One tab of the dashboard page. It is made each time it comes into view and loads then; a load
 * that ends after it left is dropped, and a failed one is told.
 */
export const DashboardPageTab = observer(function DashboardPageTab({
  controller,
  tab,
}: {
  controller: DashboardController;
  tab: DashboardTab;
}) {
  const load = usePageState(
    () => new DashboardLoadState((scope) => controller.fetctDataDashboardTab(tab, scope)),
  );

  // isLoading starts as true, so the first render is the spinner and not "no result" for an answer
  // that has yet to come.
  if (load.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label="Memuat dashboard" />
      </Box>
    );
  }
  const answer = controller.answerOf(tab);
  const counts = controller.countsOf(tab);
  const width = SizeConfig.screenWidth;
  // The order of the cases matters: null means no answer was stored, an empty data list is an
  // answer without rows, and the chart needs counts. With rows but null counts the head stays
  // empty and the rows stand alone.
  let head: ReactNode = null;
  if (answer === null)
    head = <Typography sx={{ textAlign: 'center', p: 2 }}>{NO_RESULT}</Typography>;
  else if (answer.data.length === 0)
    head = <DashboardEmptyState width={300} height={200} textSize={12} />;
  else if (counts !== null) {
    // Sized from the screen: at a width of 400 the chart's box is 320 wide and the download button
    // 240.
    head = (
      <Box sx={{ width: width * 0.8, mx: 'auto' }}>
        <PieChartScreen counts={counts} copy="page" />
      </Box>
    );
  }
  return (
    <Box sx={{ bgcolor: '#F5F5F5', px: 2 }}>
      {head}
      {answer !== null && <DashboardRows rows={answer.data} look={ROOMY_ROWS} />}
      {answer !== null && <DownloadDataButton width={width * 0.6} />}
    </Box>
  );
});
