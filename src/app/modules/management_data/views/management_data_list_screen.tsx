/*
 * Draws the landing page of the module: a header with back and refresh, then a panel with a
 * percentage bar and two cards that open the lists. The numbers come from a ManagementSummaryState
 * built on the route's controller, which the list page then shares. While the state is loading,
 * the panel alone gives way to a spinner and the header stays usable. Tapping a card asks the
 * state to open the list of that type.
 */
import { useEffect, useState } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Divider,
  IconButton,
  LinearProgress,
  Typography,
} from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import PlayCircle from '@mui/icons-material/PlayCircle';
import Refresh from '@mui/icons-material/Refresh';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useRoute } from '@/kit/route_context';
import { usePageState } from '@/kit/use_page_state';
import { scaledFont } from '@/app/app_theme';
import { logFailure } from '@/app/services/core/logger';
import { findOrPutManagementDataController } from '../controllers/management_data_controller';
import { barValue, ManagementSummaryState } from '../controllers/management_summary_state';
import { blueGradient, greenGradient } from './app_color';
import { LIST_CAPAIAN, LIST_SASARAN, type ListType } from './management_screens';

export const BACK_LABEL = 'Kembali';
export const REFRESH = 'Refresh data';
export const TITLE = 'List Manajemen Data';
export const CAPAIAN = 'Capaian';
export const SELESAI = 'Selesai';
export const SASARAN = 'Sasaran';
export const LOADING_LABEL = 'Memuat jumlah';
/** The bar grows to its value over this long. */
export const BAR_MS = 1000;

/**
 * A null name leaves just "Kader " with nothing after it; "abc" gives "Kader ABC".
 */
export const kaderLine = (username: string | null): string =>
  `Kader ${(username ?? '').toUpperCase()}`;

/** The achieved share, grown from empty to its value when it shows. */
function PercentBar({ persentase }: { persentase: number }) {
  // The width drawn now, on the 0 to 100 scale of LinearProgress. It starts at 0 so that the first
  // paint has something to grow from.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Waiting for the next animation frame puts the change after the empty bar has rendered; with
    // the final value set from the start, the CSS transition would have nothing to animate.
    // barValue gives a fraction, hence the factor of 100.
    const frame = requestAnimationFrame(() => setShown(barValue(persentase) * 100));
    // Cancels a frame still pending when the share changes or the bar unmounts, so an outdated
    // value is not set. On a change the bar moves from its present width, not from 0 again.
    return () => cancelAnimationFrame(frame);
  }, [persentase]);
  // The text and the aria-label use the real share at once, so at 17 both read "17%" while the bar
  // is still growing.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ fontSize: 12 }}>{CAPAIAN}</Typography>
      <Box sx={{ position: 'relative', flex: 1 }}>
        <LinearProgress
          variant="determinate"
          value={shown}
          aria-label={`${CAPAIAN} ${persentase}%`}
          sx={{
            height: 20,
            borderRadius: '10px',
            '& .MuiLinearProgress-bar': { transition: `transform ${BAR_MS}ms ease-out` },
          }}
        />
        <Typography
          data-testid="persentase"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {`${persentase}%`}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12 }}>{SELESAI}</Typography>
    </Box>
  );
}

interface CountCardProps {
  caption: string;
  count: number;
  /**
   * Selects both the trend icon and the gradient: true gives the upward arrow on green, false the
   * downward arrow on blue. It is a fixed trait of the card and not worked out from the count.
   */
  rising: boolean;
  onOpen: () => void;
}

function CountCard({ caption, count, rising, onOpen }: CountCardProps) {
  // Held in a capitalised variable because JSX reads a lower-case tag as an HTML element.
  const Trend = rising ? TrendingUp : TrendingDown;
  // The aria-label replaces the inner text as the button's name, so it is found as "Sasaran"
  // without the count. The test id is derived from the caption, giving "total-sasaran", and so
  // changes along with it.
  return (
    <ButtonBase
      aria-label={caption}
      onClick={onOpen}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        borderRadius: '16px',
        p: 2,
        color: '#fff',
        background: rising ? greenGradient : blueGradient,
        textAlign: 'left',
      }}
    >
      <Box>
        <Typography sx={{ fontSize: scaledFont(16), fontWeight: 700 }}>{caption}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Trend />
          <Typography data-testid={`total-${caption.toLowerCase()}`} sx={{ fontSize: 24 }}>
            {count}
          </Typography>
        </Box>
      </Box>
      <PlayCircle sx={{ fontSize: 40 }} />
    </ButtonBase>
  );
}

/**
 * The bar mounts only after loading ends, so its growth starts again from empty after a refresh
 * that passes through the loading state.
 */
const Panel = observer(function Panel({ state }: { state: ManagementSummaryState }) {
  if (state.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 4 }}>
        <CircularProgress aria-label={LOADING_LABEL} />
      </Box>
    );
  }
  // Takes a list type and returns the click handler, so calling it during render opens nothing
  // yet. A failed opening is logged and the user stays on this screen.
  const open = (listType: ListType) => () => void state.openList(listType).catch(logFailure);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <PercentBar persentase={state.persentase} />
      <Divider />
      <CountCard
        caption={SASARAN}
        count={state.totalSasaran}
        rising={false}
        onOpen={open(LIST_SASARAN)}
      />
      <CountCard caption={CAPAIAN} count={state.totalCapaian} rising onOpen={open(LIST_CAPAIAN)} />
    </Box>
  );
});

/** The data-management start screen: the counts, the achieved share and the two lists' cards. */
export const ManagementDataListScreen = observer(function ManagementDataListScreen(_props: {
  page: string;
}) {
  const route = useRoute();
  // Uses the controller registered for this route or puts one there. The list page finds the same
  // instance while this screen is on the stack, and it is gone once this screen leaves.
  const state = usePageState(
    () => new ManagementSummaryState(findOrPutManagementDataController(route)),
  );
  // The blue gradient covers the full height and the white panel takes the remaining space with
  // rounded top corners, so the header colour shows through behind them.
  return (
    <Box
      sx={{ minHeight: '100%', background: blueGradient, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ p: 2, color: '#fff' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <IconButton
            aria-label={BACK_LABEL}
            onClick={() => appNavigator().back()}
            sx={{ color: '#fff' }}
          >
            <ArrowBack />
          </IconButton>
          <Button startIcon={<Refresh />} onClick={() => state.refresh()} sx={{ color: '#fff' }}>
            {REFRESH}
          </Button>
        </Box>
        <Typography component="h1" sx={{ fontSize: scaledFont(20), fontWeight: 700, mt: 1 }}>
          {TITLE}
        </Typography>
        <Typography sx={{ fontSize: scaledFont(14) }}>{kaderLine(state.username)}</Typography>
      </Box>
      <Box sx={{ flex: 1, bgcolor: '#fff', borderRadius: '24px 24px 0 0', p: 2 }}>
        <Panel state={state} />
      </Box>
    </Box>
  );
});
