/*
 * Lays out the screen that both survey lists share and connects its controls to the controller it
 * is given. The selected tab decides which page fields the pager reads and which paging methods it
 * calls. Clicks change the controller, and as an observer the frame renders again from the changed
 * fields. The rows come ready-made from the caller, so the frame never looks inside an answer.
 */
import type { ReactNode } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  Tab,
  Tabs,
  TextField,
  Typography,
} from '@mui/material';
import ClearRounded from '@mui/icons-material/ClearRounded';
import NavigateBeforeRounded from '@mui/icons-material/NavigateBeforeRounded';
import NavigateNextRounded from '@mui/icons-material/NavigateNextRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { observer } from 'mobx-react-lite';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import { ACCENT, scaledFont } from '@/app/app_theme';
import {
  TAB_BELUM_SELESAI,
  TAB_SELESAI,
  type LaporTab,
  type SurveyListController,
} from '../controllers/survey_list_controller';

const SEARCH_LABEL = 'Cari...';
const BADGE_GREEN = '#43A047';
/**
 * The order here is the order on screen, and the values double as labels and as what selectTab
 * receives.
 */
const TABS: readonly LaporTab[] = [TAB_BELUM_SELESAI, TAB_SELESAI];

/**
 * The last page is printed as it stands, so an answer with no pages reads "Halaman 1 dari 0".
 */
function pagerLabel(page: number, lastPage: number): string {
  return `Halaman ${page} dari ${lastPage}`;
}

/**
 * The space after the name keeps it apart from the count in the tab's accessible name, as in
 * "Selesai 12".
 */
function TabLabel({ name, count }: { name: LaporTab; count: number }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      {`${name} `}
      <Box
        component="span"
        sx={{
          ml: 0.5,
          minWidth: 22,
          px: 0.75,
          borderRadius: '11px',
          bgcolor: BADGE_GREEN,
          color: '#fff',
          fontSize: scaledFont(12),
          lineHeight: '22px',
        }}
      >
        {count}
      </Box>
    </Box>
  );
}

/** Labelled, with its two icons, and deliberately without any effect. */
function InertSearchField() {
  // The field is uncontrolled: typed text appears, but no handler reads it and neither icon button
  // has a click handler.
  return (
    <TextField
      label={SEARCH_LABEL}
      size="small"
      fullWidth
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton aria-label="Hapus pencarian" edge="start" size="small">
                <ClearRounded />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label="Cari" edge="end" size="small">
                <SearchRounded />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export interface SurveyListFrameProps {
  title: string;
  /**
   * The answer type is left unknown because the frame uses only the tab, paging, count and
   * load-state members.
   */
  controller: SurveyListController<unknown>;
  onBack: () => void;
  /** The rows of the last answer received; null while nothing has been received. */
  list: ReactNode | null;
}

/**
 * Both survey lists: the title bar, the two tabs with their counts, the search field, the list
 * under a pull to refresh, and the pager over the selected tab's page fields. The pager tests the
 * page bounds here as well as in the controller.
 */
export const SurveyListFrame = observer(function SurveyListFrame({
  title,
  controller,
  onBack,
  list,
}: SurveyListFrameProps) {
  const onFirstTab = controller.tab === TAB_BELUM_SELESAI;
  // The first tab uses the fields with the BelumSelesai suffix, the second those without it.
  // Mixing the pairs would compare one tab's page with the other tab's bound.
  const page = onFirstTab ? controller.pageBelumSelesai : controller.page;
  const lastPage = onFirstTab ? controller.lastPageBelumSelesai : controller.lastPage;
  const previous = () => {
    if (page <= 1) return;
    // The controller changes the page and starts the load; the promise is dropped because the
    // result arrives through observable fields.
    void (onFirstTab ? controller.previousPageBelumSelesai() : controller.previousPage());
  };
  const next = () => {
    // Using >= and not === also stops page 1 when the last page is 0.
    if (page >= lastPage) return;
    void (onFirstTab ? controller.nextPageBelumSelesai() : controller.nextPage());
  };
  // The list area has three cases. A non-null list is shown even while a reload runs or after one
  // has failed. With null and no failure the spinner shows, and with null after a failure the area
  // stays blank. A pull to refresh then clears loadFailed, which brings the spinner back.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ChevronTitleBar title={title.toUpperCase()} onBack={onBack} />
      <Tabs
        value={controller.tab}
        onChange={(_event, tab: LaporTab) => void controller.selectTab(tab)}
        variant="fullWidth"
        sx={{
          flexShrink: 0,
          '& .MuiTab-root': { textTransform: 'none', fontWeight: 600 },
          '& .MuiTab-root.Mui-selected': { color: ACCENT },
          '& .MuiTabs-indicator': { bgcolor: ACCENT },
        }}
      >
        {TABS.map((tab) => (
          <Tab
            key={tab}
            value={tab}
            label={
              <TabLabel
                name={tab}
                count={
                  tab === TAB_BELUM_SELESAI ? controller.totalBelumSelesai : controller.totalSelesai
                }
              />
            }
          />
        ))}
      </Tabs>
      <Box sx={{ flexShrink: 0, px: 2, pt: 2, pb: 1 }}>
        <InertSearchField />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => controller.reload()}>
          {list !== null ? (
            <Box sx={{ p: 2 }}>{list}</Box>
          ) : (
            !controller.loadFailed && (
              <Box sx={{ py: 4, display: 'grid', placeItems: 'center' }}>
                <CircularProgress aria-label="Memuat daftar" />
              </Box>
            )
          )}
        </PullToRefresh>
      </Box>
      <Box
        component="nav"
        aria-label="Halaman"
        sx={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 1,
          py: 1,
          borderTop: '1px solid #E0E0E0',
        }}
      >
        <Button startIcon={<NavigateBeforeRounded />} onClick={previous} sx={{ color: ACCENT }}>
          previous
        </Button>
        <Typography sx={{ fontSize: scaledFont(14) }}>{pagerLabel(page, lastPage)}</Typography>
        <Button endIcon={<NavigateNextRounded />} onClick={next} sx={{ color: ACCENT }}>
          next
        </Button>
      </Box>
    </Box>
  );
});
