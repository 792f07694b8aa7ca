/*
 * Draws a searchable, paged list under two tabs for a row type R that it knows nothing about.
 * TwoTabListScreen obtains one StuntingState and passes taps, keystrokes, pulls and page steps to
 * it; the components keep no values of their own. Changes come back through MobX: the observer
 * components read the state while rendering and are drawn again. What a row says comes from the
 * variant's lines(row), so another list needs another variant, not another screen.
 */
import {
  Box,
  Card,
  CircularProgress,
  Divider,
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
import { usePageState } from '@/kit/use_page_state';
import { TitleBar } from '@/app/components_global/bars/title_bar';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import { ACCENT, scaledFont } from '@/app/app_theme';
import type { StaticListValues } from '../../lapor_screens';
import type { TabName } from './check_list_requests';
import { pageText, StuntingState, TABS, type ListVariant } from './stunting_state';

export const ROW_PICTURE = 'assets/images/ic_icon_list_keluarga.png';
export const SEARCH_LABEL = 'Cari...';
export const DONE_GREEN = '#388E3C';
export const OPEN_RED = '#E57373';
const BADGE_GREEN = '#43A047';
const BADGE_GREY = '#9E9E9E';

/**
 * The badge colour follows the tab's name, not the count, so a count of 0 on 'Selesai' is still
 * green. The test id contains the name as it is, with its space: 'badge-Belum Selesai'.
 */
function TabLabel({ name, count }: { name: TabName; count: number }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      {`${name} `}
      <Box
        component="span"
        data-testid={`badge-${name}`}
        sx={{
          ml: 0.5,
          minWidth: 22,
          px: 0.75,
          borderRadius: '11px',
          bgcolor: name === 'Selesai' ? BADGE_GREEN : BADGE_GREY,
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

/**
 * The whole card acts as one button. Card renders no native button, so the role, the tab stop and
 * the Enter handler are set by hand; without them a row could be opened by pointer only.
 */
function RowCard<R>({ state, row }: { state: StuntingState<R>; row: R }) {
  // The colour is chosen by lines.done and the word printed is lines.verification, two separate
  // values that the variant must keep in step. A null firstLine drops the line together with its
  // divider; an empty string would still draw both.
  const lines = state.variant.lines(row);
  return (
    <Card
      role="button"
      tabIndex={0}
      aria-label={lines.title}
      onClick={() => void state.tapRow(row)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void state.tapRow(row);
      }}
      sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', p: 1.5, cursor: 'pointer' }}
    >
      <Box component="img" src={ROW_PICTURE} alt="" sx={{ width: 40, height: 40 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: scaledFont(15) }}>{lines.title}</Typography>
        {lines.firstLine !== null && (
          <>
            <Typography sx={{ fontSize: scaledFont(14) }}>{lines.firstLine}</Typography>
            <Divider sx={{ my: 0.5 }} />
          </>
        )}
        <Typography sx={{ fontSize: scaledFont(14) }}>
          {'Verifikasi : '}
          <Box
            component="span"
            data-testid="verification"
            sx={{ fontWeight: 700, color: lines.done ? DONE_GREEN : OPEN_RED }}
          >
            {lines.verification}
          </Box>
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * Takes the state rather than the area, so that state.area is read inside this observer and MobX
 * redraws the view when the area changes.
 */
const ListAreaView = observer(function ListAreaView<R>({ state }: { state: StuntingState<R> }) {
  const area = state.area;
  // Each kind returns, so there is no fallthrough and no default; a new kind of area needs its own
  // case here.
  switch (area.kind) {
    case 'progress':
      return (
        <Box sx={{ py: 6, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Memuat daftar" />
        </Box>
      );
    // Cards are keyed by position, since R promises no id. Where new rows replace old ones
    // directly, the card at the same index is reused, which works because RowCard keeps no state
    // of its own; local state added there would carry over to another row.
    case 'rows':
      return (
        <Box
          data-testid="target-rows"
          sx={{ display: 'flex', flexDirection: 'column', gap: '10px', p: 2 }}
        >
          {area.rows.map((row, index) => (
            <RowCard key={index} state={state} row={row} />
          ))}
        </Box>
      );
    case 'message':
      return (
        <Box sx={{ py: 6, display: 'grid', placeItems: 'center' }}>
          <Typography>{area.text}</Typography>
        </Box>
      );
    case 'empty':
      return <Box data-testid="empty-area" sx={{ minHeight: 120 }} />;
  }
});

/** The two-tab target list; the variant decides every difference between the three lists. */
export const TwoTabListScreen = observer(function TwoTabListScreen<R>({
  variant,
  values,
}: {
  variant: ListVariant<R>;
  values: StaticListValues;
}) {
  // TABS fixes both directions: indexOf turns the current tab into the selected index, and a tap
  // sends the index back to tapTab. The tap is taken from each Tab's onClick, not from onChange of
  // Tabs, so tapping the tab already selected also reaches the state.
  const state = usePageState(() => new StuntingState(variant, values));
  // Paging values of the selected tab, for the page row. The badges read state.tabs instead, so
  // both totals stay visible whichever tab is open. The arrows check no limit here; that is left
  // to previousOnCurrent and nextOnCurrent.
  const current = state.current;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5FA' }}>
      <TitleBar
        title={values.title.toUpperCase()}
        titleSx={{ fontSize: scaledFont(16), textAlign: 'end' }}
      />
      <Tabs
        value={TABS.indexOf(state.currentTab)}
        variant="fullWidth"
        sx={{
          flexShrink: 0,
          bgcolor: '#fff',
          '& .MuiTab-root': { textTransform: 'none', fontWeight: 600 },
          '& .MuiTab-root.Mui-selected': { color: ACCENT },
          '& .MuiTabs-indicator': { bgcolor: ACCENT },
        }}
      >
        {TABS.map((tab, index) => (
          <Tab
            key={tab}
            value={index}
            onClick={() => state.tapTab(index)}
            label={<TabLabel name={tab} count={state.tabs[tab].totalRecords} />}
          />
        ))}
      </Tabs>
      <Box sx={{ flexShrink: 0, px: 2, pt: 2, pb: 1 }}>
        <TextField
          label={SEARCH_LABEL}
          size="small"
          fullWidth
          value={state.searchText}
          onChange={(event) => state.changeSearch(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <IconButton
                    aria-label="Hapus pencarian"
                    edge="start"
                    size="small"
                    onClick={() => state.clear()}
                  >
                    <ClearRounded />
                  </IconButton>
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="Cari"
                    edge="end"
                    size="small"
                    onClick={() => state.pressSearch()}
                  >
                    <SearchRounded />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => state.pullDown()}>
          <ListAreaView state={state} />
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
          bgcolor: '#fff',
          borderTop: '1px solid #E0E0E0',
        }}
      >
        <IconButton
          aria-label="Halaman sebelumnya"
          onClick={() => state.previousOnCurrent()}
          sx={{ color: ACCENT }}
        >
          <NavigateBeforeRounded />
        </IconButton>
        <Typography sx={{ fontSize: scaledFont(14) }}>
          {pageText(current.page, current.totalPages)}
        </Typography>
        <IconButton
          aria-label="Halaman berikutnya"
          onClick={() => state.nextOnCurrent()}
          sx={{ color: ACCENT }}
        >
          <NavigateNextRounded />
        </IconButton>
      </Box>
    </Box>
  );
});
