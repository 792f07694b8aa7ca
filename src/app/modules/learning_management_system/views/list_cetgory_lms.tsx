// "Cetgory" is kept: the learning room opens this page by the key ListCetgoryLms.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import Refresh from '@mui/icons-material/Refresh';
import TouchApp from '@mui/icons-material/TouchApp';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { DraggableFloatingButton } from '@/app/components_global/lists/draggable_floating_button';
import { PullToRefresh } from '@/app/components_global/lists/pull_to_refresh';
import { gridCellOf } from '../controllers/learning_category';
import { ListCategoryState } from '../controllers/list_category_state';
import { CategoryCell } from './category_card';
import { HeaderWithInfoBox } from './header_with_info_box';
import { LmsTitleBar } from './lms_title_bar';
import { useRoomController } from './use_room_controller';

/**
 * Stands right above the Refresh button it speaks of; the button and the pull gesture run the same
 * pullRefresh.
 */
export const REFRESH_HINT = 'Silahkan klik tombol refresh jika status tidak berubah';

/** The room's home: the categories as a live two-column grid; left only through "Selesai". */
export const ListCetgoryLms = observer(function ListCetgoryLms() {
  // Fetched before the state, which is built around it.
  const controller = useRoomController();
  const state = usePageState(() => new ListCategoryState(controller));
  // Every back press is swallowed, and the title bar below gets no onBack and so draws no arrow.
  // Leaving therefore goes through state.selesai(), which the floating button calls.
  useBackGuard(() => true);
  // isLoading and data are read while this component renders, which is how observer knows to
  // redraw it when they change; moved into a callback that another component runs, those reads
  // would no longer be tracked here. The spinner replaces the header, hint, button and grid
  // together, while the title bar and floating button stay. Cells are keyed by position, not by
  // category: if a refresh reorders the list while the grid stays mounted, the cell at index 2
  // keeps its React state but receives another category, so nothing that belongs to a category
  // should be kept inside a cell. minHeight 0 lets the middle part shrink below its content's
  // height.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: ACCENT,
      }}
    >
      <LmsTitleBar title="RUANG BELAJAR ZIR" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => state.pullRefresh()}>
          {state.isLoading ? (
            <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', minHeight: 200 }}>
              <CircularProgress aria-label="Memuat" sx={{ color: '#fff' }} />
            </Box>
          ) : (
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, pb: 12 }}>
              <HeaderWithInfoBox />
              <Typography sx={{ color: '#fff', fontSize: 14 }}>{REFRESH_HINT}</Typography>
              <Button
                variant="contained"
                startIcon={<Refresh />}
                onClick={() => void state.pullRefresh()}
                sx={{ alignSelf: 'flex-start', bgcolor: '#fff', color: ACCENT }}
              >
                Refresh
              </Button>
              <Box
                data-testid="lms-grid"
                sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}
              >
                {state.data.map((category, position) => (
                  <CategoryCell
                    key={position}
                    category={category}
                    position={position}
                    cell={gridCellOf(category, position)}
                    onTap={(tapped) => void state.tapCard(tapped)}
                  />
                ))}
              </Box>
            </Box>
          )}
        </PullToRefresh>
      </Box>
      <DraggableFloatingButton label="Selesai" onTap={() => void state.selesai()}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <TouchApp />
          <Typography sx={{ fontSize: 10, fontWeight: 700 }}>Selesai</Typography>
        </Box>
      </DraggableFloatingButton>
    </Box>
  );
});
