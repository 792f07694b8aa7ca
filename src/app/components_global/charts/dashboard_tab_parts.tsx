import { Box, Button, Divider, Typography } from '@mui/material';
import { popUpBtnBlue } from '@/app/components_global/dialogs/message_card';
import type { Datum } from '@/app/data/models/dashboard_model';
import { dashboardRowLabel } from '@/app/shared/dashboard_counts';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';
import { AlertAnimation } from '@/app/components_global/dialogs/alert_animation';

export const TAB_PER_RT = 'DATA PER-RT';
export const TAB_PER_KADER = 'DATA PERVIREZEDIR';

/** The tab bar of both copies: the chosen tab white on dark purple, the other black. */
export const dashboardTabsSx = {
  bgcolor: '#EEEEEE',
  '& .MuiTab-root': { color: '#000', fontWeight: 700 },
  '& .MuiTab-root.Mui-selected': { color: '#fff', bgcolor: '#3F3590' },
  '& .MuiTabs-indicator': { display: 'none' },
} as const;

/** What both dashboard copies draw in a tab, in the same order. */
export const NO_RESULT = 'Belum ada hasil pendataan';
export const EMPTY_DASHBOARD =
  'Data Dashboard belum ada, silahkan lakukan mapping sasaran terlebih dahulu';
export const EMPTY_STATE_ANIMATION = 'assets/lottie/empty-state.json';
export const DOWNLOAD_DATA = 'DOWNLOAD DATA';
export const DOWNLOAD_UNAVAILABLE = 'Feature download belum tersedia...';

export interface EmptyStateSize {
  readonly width: number;
  readonly height: number;
  readonly textSize: number;
}

/** The answer held rows but none of them: the animation over its explanation. */
export function DashboardEmptyState({ width, height, textSize }: EmptyStateSize) {
  return (
    <Box
      data-testid="dashboard-empty"
      sx={{
        height: SizeConfig.screenHeight / 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <AlertAnimation path={EMPTY_STATE_ANIMATION} width={width} height={height} />
      <Typography sx={{ fontWeight: 700, fontSize: scaledFont(textSize) }}>
        {EMPTY_DASHBOARD}
      </Typography>
    </Box>
  );
}

export interface RowLook {
  readonly labelSize: number;
  readonly valueSize: number;
  /** Space above each row, and below it when `roomy`. */
  readonly space: number;
  readonly roomy: boolean;
}

export const ROOMY_ROWS: RowLook = { labelSize: 18, valueSize: 14, space: 20, roomy: true };
export const COMPACT_ROWS: RowLook = { labelSize: 12, valueSize: 12, space: 3, roomy: false };

/** One entry per row in the answer's order, the code row as an empty label; "isi" as it came. */
export function DashboardRows({ rows, look }: { rows: readonly Datum[]; look: RowLook }) {
  return (
    <Box component="ul" aria-label="Hasil pendataan" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {rows.map((row, index) => (
        <Box component="li" key={index} data-testid="dashboard-row">
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: 1,
              pt: `${look.space}px`,
              pb: look.roomy ? `${look.space}px` : 0,
            }}
          >
            <Typography sx={{ fontSize: scaledFont(look.labelSize) }}>
              {dashboardRowLabel(row.category)}
            </Typography>
            <Typography
              sx={{ fontSize: scaledFont(look.valueSize), fontWeight: look.roomy ? 700 : 400 }}
            >
              {row.isi}
            </Typography>
          </Box>
          <Divider />
        </Box>
      ))}
    </Box>
  );
}

/** Downloads nothing: every press says the feature is not there yet. */
export function DownloadDataButton({ width }: { width: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <Button
        variant="contained"
        onClick={() => void popUpBtnBlue(DOWNLOAD_UNAVAILABLE)}
        sx={{ width, height: 45, bgcolor: ACCENT, borderRadius: '20px', fontWeight: 700 }}
      >
        {DOWNLOAD_DATA}
      </Button>
    </Box>
  );
}
