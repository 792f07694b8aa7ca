/*
 * Shows a spinner until the load state finishes, then the code box and the tabs. One
 * DashboardController serves the whole page: the load state calls its fetch, the box prints its
 * kodeRtLabel and the tab panel receives it as a prop. The selected index is local component state
 * and doubles as the panel's key, so switching tabs unmounts the old panel and mounts a fresh one
 * instead of updating it in place.
 */
import { useState } from 'react';
import { Box, CircularProgress, Tab, Tabs } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { useFindOrPut } from '@/kit/use_put';
import { TitleBar } from '@/app/components_global/bars/title_bar';
import {
  dashboardTabsSx,
  TAB_PER_KADER,
  TAB_PER_RT,
} from '@/app/components_global/charts/dashboard_tab_parts';
import { SizeConfig } from '@/app/utils/size_config';
import { DashboardController } from '../controllers/dashboard_controller';
import { DashboardLoadState } from '../controllers/dashboard_load_state';
import { DashboardPageTab } from './dashboard_page_tab';

export const DASHBOARD_PAGE_TITLE = 'HASIL PENDATAAN VISUALISASI';
const CODE_BOX_YELLOW = '#FFD54F';

/**
 * The dashboard page: the code scan when it opens, then the code box over the two tabs, only the
 * tab in view built (and loaded each time it comes into view).
 */
export const DashboardTabMenu = observer(function DashboardTabMenu() {
  const controller = useFindOrPut(DashboardController, () => new DashboardController());
  const scan = usePageState(
    () => new DashboardLoadState((scope) => controller.fetctDataDashboard(scope)),
  );
  // Index into the two Tab elements below, so their order carries meaning: 0 gives the panel 'rt'
  // and any other index gives 'kader'.
  const [tab, setTab] = useState(0);

  // Read at render time. The grey area is at least 2.1 times this, so a height of 800 gives 1680,
  // and the surrounding box scrolls rather than the whole page.
  const height = SizeConfig.screenHeight;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TitleBar title={DASHBOARD_PAGE_TITLE} back="largeChevron" titleAt="start" />
      {scan.isLoading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Memuat dashboard" />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box
            data-testid="kode-rt-box"
            sx={{
              width: SizeConfig.screenWidth * 0.8,
              mx: 'auto',
              my: 2,
              p: 1.5,
              bgcolor: CODE_BOX_YELLOW,
              borderRadius: '10px',
              textAlign: 'center',
              fontWeight: 700,
            }}
          >
            {`KODE RT : ${controller.kodeRtLabel}`}
          </Box>
          <Box sx={{ bgcolor: '#F5F5F5', minHeight: height * 2.1 }}>
            <Tabs
              value={tab}
              onChange={(_event, index: number) => setTab(index)}
              variant="fullWidth"
              sx={dashboardTabsSx}
            >
              <Tab label={TAB_PER_RT} />
              <Tab label={TAB_PER_KADER} />
            </Tabs>
            <Box role="tabpanel">
              <DashboardPageTab
                key={tab}
                controller={controller}
                tab={tab === 0 ? 'rt' : 'kader'}
              />
            </Box>
          </Box>
        </Box>
      )}
    </Box>
  );
});
