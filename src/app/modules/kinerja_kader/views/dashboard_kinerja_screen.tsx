/*
 * Draws one activity's month from a DashboardKinerjaState built on the props. While the controller
 * loads, a spinner replaces the whole body, pickers and tabs included; afterwards the controller's
 * selected activity decides which cards appear. Figures are read from the fetched rows through the
 * card helpers, and taps on pickers, tabs and programme buttons go back to the state. The screen
 * and its tab content are both observers, so changes to the observable values they read draw them
 * again.
 */
import { Box, Button, Card, Divider, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import type { KinerjaRow } from '@/app/data/models/kinerja_dawis/kinerja_row';
import { DashboardKinerjaState } from '../controllers/dashboard_kinerja_state';
import {
  KEGIATAN_TABS,
  LAMPID,
  PENDATAAN,
  PENGGERAKAN,
  PENYEBARAN_INFORMASI,
  PROGRAMMES,
  VITAL_EVENTS,
} from '../controllers/kinerja_programmes';
import { pendataanLines, rowFigure } from '../controllers/kinerja_card_lines';
import { AMBER_SELECTED, PURPLE_KINERJA } from './kinerja_colors';
import { BodySpinner, KinerjaBar, PeriodPickers, useWide } from './kinerja_parts';
import type { DashboardKinerjaValues } from './kinerja_screens';

export const EMPTY_FILE_ANIMATION = 'assets/lottie/empty-file.json';
/**
 * Shown in two cases: a loaded "pendataan" tab without rows, and an activity name that matches
 * none of the tabs' branches.
 */
export const NO_REPORT = 'Laporan E-Kinerja belum ada';
/**
 * This label and the next are chosen by whether the period has a row at all, not by the
 * programme's own count, so the programme cards all carry the same label at one time.
 */
export const LIHAT_LAPORAN = 'lihat laporan';
export const BUAT_LAPORAN = 'buat laporan';
const APP_ICON = 'assets/icons/icon.png';

/** One kind of activity for one period, with tabs for the four kinds. */
export const DashboardKinerjaScreen = observer(function DashboardKinerjaScreen(
  props: DashboardKinerjaValues,
) {
  const state = usePageState(() => new DashboardKinerjaState(props));
  // Takes the same path as the bar's arrow, so what `state.back()` does on leaving holds for both.
  useBackGuard(() => {
    state.back();
    return true;
  });
  const wide = useWide();
  const { controller } = state;
  // Comes from the controller rather than the props, so the heading and the cards follow a tab
  // change. It can be null, in which case the heading is blank and the content falls through to
  // the empty card.
  const kegiatan = controller.selectedKegiatan;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <KinerjaBar onBack={() => state.back()} />
      {controller.isLoadingKegiatan ? (
        <BodySpinner />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            <PeriodPickers
              years={state.years}
              year={controller.selectedYear}
              months={state.months}
              month={controller.selectedMonth}
              onYear={(year) => state.pickYear(year)}
              onMonth={(month) => state.pickMonth(month)}
            />
          </Box>
          <Box
            role="tablist"
            sx={{
              display: 'grid',
              gridTemplateColumns: wide ? 'repeat(4, 1fr)' : '1fr 1fr',
              gap: 1,
              my: 2,
            }}
          >
            {KEGIATAN_TABS.map((title, index) => {
              // Tabs are numbered from 1 in the state but from 0 in the list: the third title has
              // index 2 and is tab 3. The comparison and the tap must add the same 1, or the
              // highlighted tab would differ from the one opened.
              const selected = state.selectedTab === index + 1;
              return (
                <Button
                  key={title}
                  role="tab"
                  aria-selected={selected}
                  onClick={() => state.tapTab(index + 1)}
                  sx={{
                    bgcolor: selected ? AMBER_SELECTED : '#fff',
                    color: selected ? '#212121' : 'grey.600',
                    border: '1px solid',
                    borderColor: 'grey.300',
                  }}
                >
                  {title}
                </Button>
              );
            })}
          </Box>
          <Divider />
          <Typography sx={{ fontWeight: 700, my: 2 }}>{(kegiatan ?? '').toUpperCase()}</Typography>
          {kegiatan === PENDATAAN &&
            controller.kegiatanLoaded &&
            controller.listKegiatan.length === 0 && <EmptyCard />}
          <TabContent state={state} kegiatan={kegiatan} wide={wide} />
        </Box>
      )}
    </Box>
  );
});

/**
 * For "pendataan" the screen shows this only once `kegiatanLoaded` is true, so that an empty list
 * before the answer isn't reported as a missing report.
 */
function EmptyCard() {
  return (
    <Card sx={{ p: 1 }}>
      <EmptyStateNotice animation={EMPTY_FILE_ANIMATION} text={NO_REPORT} />
    </Card>
  );
}

/**
 * An observer of its own because it reads the lists from the controller during its own render; the
 * parent's observer doesn't track reads made in here. Three activities draw from `listKegiatan`,
 * while the vital events draw from `listLampid`.
 */
const TabContent = observer(function TabContent({
  state,
  kegiatan,
  wide,
}: {
  state: DashboardKinerjaState;
  kegiatan: string | null;
  wide: boolean;
}) {
  const { listKegiatan, listLampid } = state.controller;
  // "pendataan" has one column at any width, since its cards hold lines of text; the other
  // activities get three when wide and two when narrow.
  const columns = kegiatan === PENDATAAN ? 1 : wide ? 3 : 2;
  const grid = { display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 2 };
  if (kegiatan === PENGGERAKAN || kegiatan === PENYEBARAN_INFORMASI) {
    // One row carries the counters of all the programmes, so only the first is read. With no rows
    // `first` is undefined: the cards still appear, one for each programme, and the button turns
    // purple and offers a new report instead of a green one to view it.
    const first = listKegiatan[0];
    const hasRows = first !== undefined;
    return (
      <Box sx={grid}>
        {PROGRAMMES.map((programme) => (
          <Card
            key={programme.heading}
            data-testid="programme-card"
            sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            <Box component="img" src={programme.image} alt="" sx={{ width: 48, height: 48 }} />
            <Typography
              sx={{
                fontWeight: 600,
                fontSize: 13,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {programme.heading}
            </Typography>
            <Typography sx={{ fontSize: 20, fontWeight: 700 }}>
              {rowFigure(first, programme.counter)}
            </Typography>
            <Typography sx={{ fontSize: 12 }}>Kegiatan</Typography>
            <Button
              variant="outlined"
              onClick={() => void state.openProgramme(programme)}
              sx={{
                color: hasRows ? 'green' : PURPLE_KINERJA,
                borderColor: hasRows ? 'green' : PURPLE_KINERJA,
              }}
            >
              {hasRows ? LIHAT_LAPORAN : BUAT_LAPORAN}
            </Button>
          </Card>
        ))}
      </Box>
    );
  }
  // Here the rows decide the cards, one for each. An empty list leaves an empty grid, and the
  // screen above draws the notice for it, so adding one here would show it twice. The key is the
  // position, which is enough while the cards keep no state of their own.
  if (kegiatan === PENDATAAN) {
    return (
      <Box sx={grid}>
        {listKegiatan.map((row, index) => (
          <PendataanCard key={index} row={row} />
        ))}
      </Box>
    );
  }
  // The cards come from the fixed list of events, so they are shown even without a row, each with
  // the figure "0". They have no button: this tab is only read.
  if (kegiatan === LAMPID) {
    return (
      <Box sx={grid}>
        {VITAL_EVENTS.map((event) => (
          <Card key={event.key} sx={{ p: 1.5 }}>
            <Box component="img" src={event.image} alt="" sx={{ width: 48, height: 48 }} />
            <Typography sx={{ fontWeight: 600 }}>{event.title}</Typography>
            <Typography sx={{ fontSize: 20, fontWeight: 700 }}>
              {rowFigure(listLampid[0], event.key)}
            </Typography>
            <Typography sx={{ fontSize: 12 }}>Kegiatan</Typography>
          </Card>
        ))}
      </Box>
    );
  }
  // Reached when the activity is null or equals none of the four names compared above. A new tab
  // needs its own branch here, or it would show the empty card whatever was fetched.
  return <EmptyCard />;
});

/**
 * The `left` text of each line is also its React key, so two lines of one card must not share it.
 * The total is kept apart from the lines and drawn below the divider.
 */
function PendataanCard({ row }: { row: KinerjaRow }) {
  const { title, lines, total } = pendataanLines(row);
  return (
    <Card data-testid="pendataan-card" sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Box component="img" src={APP_ICON} alt="" sx={{ width: 32, height: 32 }} />
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      </Box>
      {lines.map((line) => (
        <FigureLine key={line.left} {...line} />
      ))}
      <Divider sx={{ my: 1 }} />
      <FigureLine {...total} />
    </Card>
  );
}

/**
 * Takes its texts as spread props, so the objects from `pendataanLines` must keep the names `left`
 * and `right`.
 */
function FigureLine({ left, right }: { left: string; right: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 13 }}>
      <span>{left}</span>
      <span>-------------</span>
      <span>{right}</span>
    </Box>
  );
}
