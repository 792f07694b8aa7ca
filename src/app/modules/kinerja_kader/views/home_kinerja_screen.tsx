/*
 * Shows the month's summary as cards that lead on to the activities, with pickers for the period
 * and a button for the report file. A HomeKinerjaState supplies the years, months and cards, while
 * its controller holds the chosen period and the loading flags. Picking, tapping and downloading
 * only call the state; the observer draws the page again when the observable values it reads
 * change.
 */
import { Box, Button, Card, CardActionArea, LinearProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import { HomeKinerjaState } from '../controllers/home_kinerja_state';
import { NO_REPORT_YET } from '../controllers/kinerja_controller';
import { BodySpinner, KinerjaBar, PeriodPickers } from './kinerja_parts';
import { PURPLE_KINERJA } from './kinerja_colors';

export const EMPTY_STATE_ANIMATION = 'assets/lottie/empty-state.json';
export const DASHBOARD_HEADING = 'DASHBOARD E-KINERJA';
export const DOWNLOAD = 'Download';

/** The performance home: the month's four cards, the pickers and "Download". */
export const HomeKinerjaScreen = observer(function HomeKinerjaScreen() {
  // Unlike the dashboard, this state takes no props: the period shown is the one its controller
  // holds.
  const state = usePageState(() => new HomeKinerjaState());
  // Uses the same `state.back()` as the bar's arrow, so both ways of leaving behave alike.
  useBackGuard(() => {
    state.back();
    return true;
  });
  // The flags and the period are read from this controller during render, which is what lets the
  // observer follow them. Reading them once outside the render would leave the page unchanged.
  const { controller } = state;
  // Loading the summary replaces the whole body, but a download only adds a progress bar and
  // leaves the pickers and cards in place. Without cards the notice waits for `summaryAllLoaded`,
  // so the page doesn't claim there is no report before an answer has come. A card's title is both
  // its React key and what `tapCard` receives, so titles must be unique.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <KinerjaBar onBack={() => state.back()} />
      {controller.isLoadingSummary ? (
        <BodySpinner />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
            <PeriodPickers
              years={state.years}
              year={controller.selectedYear}
              months={state.months}
              month={controller.selectedMonth}
              onYear={(year) => state.pickYear(year)}
              onMonth={(month) => state.pickMonth(month)}
            />
            <Button
              variant="contained"
              onClick={() => state.download()}
              sx={{ bgcolor: PURPLE_KINERJA }}
            >
              {DOWNLOAD}
            </Button>
          </Box>
          {controller.isDownloading && <LinearProgress sx={{ mt: 1 }} />}
          <Typography sx={{ fontWeight: 700, my: 2, textAlign: 'center' }}>
            {DASHBOARD_HEADING}
          </Typography>
          {state.cards.length === 0 ? (
            controller.summaryAllLoaded && (
              <EmptyStateNotice animation={EMPTY_STATE_ANIMATION} text={NO_REPORT_YET} />
            )
          ) : (
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
              {state.cards.map((card) => (
                <Card key={card.title} sx={{ bgcolor: PURPLE_KINERJA, color: '#fff' }}>
                  <CardActionArea onClick={() => state.tapCard(card.title)} sx={{ p: 2 }}>
                    <Typography sx={{ fontWeight: 600 }}>{card.title}</Typography>
                    <Typography sx={{ fontSize: 22, fontWeight: 700 }}>
                      {`${card.figure} ${card.unit}`}
                    </Typography>
                  </CardActionArea>
                </Card>
              ))}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
});
