/*
 * Draws the home screen's dashboard box: two tabs, per RT and per cadre, that share one layout and
 * differ in chart, sizes and controller. The menu holds the selected index and mounts just the
 * selected tab. That tab hands its controller, box measures and a chart function to the shared
 * layout, which picks a spinner, a no-result text, an empty state or the chart, and puts the rows
 * and a download button underneath. The layout is an observer, so it redraws when observable
 * controller state it has read changes.
 */
import { useState, type ReactNode } from 'react';
import { Box, CircularProgress, Tab, Tabs, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import {
  COMPACT_ROWS,
  DashboardEmptyState,
  DashboardRows,
  dashboardTabsSx,
  DownloadDataButton,
  NO_RESULT,
  TAB_PER_KADER,
  TAB_PER_RT,
} from '@/app/components_global/charts/dashboard_tab_parts';
import { PieChartScreen, PieChartScreenKader } from '@/app/components_global/charts/pie_chart';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { SizeConfig } from '@/app/utils/size_config';
import {
  DashboardViewPerKaderController,
  DashboardViewPerRtController,
} from '../controllers/home_dashboard_controllers';
import { findShellController } from '../controllers/shell_lookup';

/** Wider screens give the chart, the animation and the button other shares. */
const WIDE_SCREEN = 600;

/**
 * Both members have to offer `isLoading`, `answer()` and `counts()`, which is what the shared
 * layout reads.
 */
type HomeDashboardController = DashboardViewPerRtController | DashboardViewPerKaderController;

interface ChartBox {
  readonly width: number;
  readonly height: number;
  /**
   * Left margin in pixels. The layout writes it with an explicit `px`, because a bare number in
   * `sx` would be multiplied by the theme spacing.
   */
  readonly indent: number;
}

/** One home tab: it only reads what its controller loaded into the home controller. */
const HomeDashboardTab = observer(function HomeDashboardTab({
  controller,
  chartBox,
  buttonWidth,
  chart,
}: {
  controller: HomeDashboardController;
  chartBox: ChartBox;
  buttonWidth: number;
  /**
   * Called just when there are counts to draw, so a chart never has to cope with null.
   */
  chart: (counts: readonly number[]) => ReactNode;
}) {
  if (controller.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress aria-label="Memuat dashboard" />
      </Box>
    );
  }
  const answer = controller.answer();
  const counts = controller.counts();
  // The comparison is strict: a screen of exactly 600 still gets the narrow sizes.
  const wide = SizeConfig.screenWidth > WIDE_SCREEN;
  // Stays null when there are rows but no counts, so the tab then shows the rows without a chart.
  let head: ReactNode = null;
  if (answer === null)
    head = <Typography sx={{ textAlign: 'center', p: 2 }}>{NO_RESULT}</Typography>;
  else if (answer.data.length === 0) {
    head = (
      <DashboardEmptyState
        width={wide ? 400 : 300}
        height={wide ? 300 : 200}
        textSize={wide ? 16 : 12}
      />
    );
  } else if (counts !== null) {
    head = (
      <Box sx={{ width: chartBox.width, minHeight: chartBox.height, ml: `${chartBox.indent}px` }}>
        {chart(counts)}
      </Box>
    );
  }
  // A null answer leaves out both the rows and the button. An empty answer still draws both below
  // the empty state, with no rows to list.
  return (
    <Box sx={{ bgcolor: '#fff', px: 1 }}>
      {head}
      {answer !== null && (
        <Box sx={{ pt: '40px' }}>
          <DashboardRows rows={answer.data} look={COMPACT_ROWS} />
        </Box>
      )}
      {answer !== null && <DownloadDataButton width={buttonWidth} />}
    </Box>
  );
});

/** The per-RT tab of the home card. */
function HomeDashboardPerRt() {
  const [controller] = useState(() =>
    findShellController(ShellKeys.DashboardViewPerRtController, DashboardViewPerRtController),
  );
  // The share drops as the screen widens: a width of 500 gives a chart box and button of 400
  // (0.8), and a width of 1000 also gives 400 (0.4).
  const width = SizeConfig.screenWidth;
  const height = SizeConfig.screenHeight;
  const wide = width > WIDE_SCREEN;
  return (
    <HomeDashboardTab
      controller={controller}
      chartBox={{
        width: width * (wide ? 0.4 : 0.8),
        height: height * (wide ? 0.4 : 0.3),
        indent: 50,
      }}
      buttonWidth={width * (wide ? 0.4 : 0.8)}
      chart={(counts) => <PieChartScreen counts={counts} copy="home" />}
    />
  );
}

/** The per-cadre tab of the home card, given its controller by the tab menu. */
function HomeDashboardPerKader({ controller }: { controller: DashboardViewPerKaderController }) {
  const width = SizeConfig.screenWidth;
  return (
    <HomeDashboardTab
      controller={controller}
      chartBox={{ width: width * 0.7, height: SizeConfig.screenHeight * 0.3, indent: 30 }}
      buttonWidth={width * 0.6}
      chart={(counts) => <PieChartScreenKader counts={counts} />}
    />
  );
}

/** The home copy of the two dashboard tabs: no code box and no load of its own. */
export function HomeDashboardTabMenu() {
  const [tab, setTab] = useState(0);
  // Looked up in the menu, so the lookup runs once per mounted menu and survives tab changes. The
  // per-RT tab does its own lookup again whenever it is mounted.
  const [kader] = useState(() =>
    findShellController(ShellKeys.DashboardViewPerKaderController, DashboardViewPerKaderController),
  );
  return (
    <Box
      sx={{
        width: '100%',
        height: SizeConfig.screenHeight / 2,
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Tabs
        value={tab}
        onChange={(_event, index: number) => setTab(index)}
        variant="fullWidth"
        sx={dashboardTabsSx}
      >
        <Tab label={TAB_PER_RT} />
        <Tab label={TAB_PER_KADER} />
      </Tabs>
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tab === 0 ? <HomeDashboardPerRt /> : <HomeDashboardPerKader controller={kader} />}
      </Box>
    </Box>
  );
}
