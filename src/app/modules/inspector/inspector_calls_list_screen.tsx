/*
 * Shows the captured calls as a searchable, virtualised list with a menu for deleting them or
 * opening the statistics. A CallsListState built over the core supplies the search mode, the query
 * and the filtered calls, and the observer components render again when what they read from it
 * changes. CallRows places the rows, and a click on one leads to pushCallDetails. The delete
 * dialog and the push of the list go through core.getContext() and do nothing while it yields
 * nothing.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  AppBar,
  Box,
  IconButton,
  InputBase,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Toolbar,
  Typography,
} from '@mui/material';
import BarChartIcon from '@mui/icons-material/BarChart';
import DeleteIcon from '@mui/icons-material/Delete';
import ErrorIcon from '@mui/icons-material/Error';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SaveIcon from '@mui/icons-material/Save';
import SearchIcon from '@mui/icons-material/Search';
import { observer } from 'mobx-react-lite';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { localPage } from '@/kit/page_entry';
import type { InspectorCore } from '@/app/shared/inspector/inspector_core';
import type { InspectorHttpCall } from '@/app/shared/inspector/inspector_http_call';
import { CallsListState } from './calls_list_state';
import { InspectorAlertHelper } from './inspector_alert_helper';
import { pushCallDetails } from './inspector_call_details_screen';
import { InspectorCallListItemWidget } from './inspector_call_list_item_widget';
import { InspectorConstants } from './inspector_constants';
import type { CallsListProps } from './inspector_pages';
import { pushStatsScreen } from './inspector_stats_screen';
import { InspectorThemed } from './inspector_theme';

/**
 * Estimated row height in pixels, used for a row until measureElement has reported its real
 * height.
 */
const ROW_HEIGHT = 92;
/**
 * Extra rows built on either side of the visible range, so that short scrolls do not uncover blank
 * space.
 */
const OVERSCAN = 5;
/** Before layout the list measures nothing: assume a phone's screenful. */
const FALLBACK_RECT = { width: 412, height: 760 };

/**
 * A reported height of 0 would leave the virtualizer with no visible range and so no rows. The
 * fallback replaces it: 760 / 92 is about 8.3, so some nine rows count as visible before the
 * overscan is added.
 */
const observeRectOrScreen: typeof observeElementRect = (instance, onRect) =>
  observeElementRect(instance, (rect) => onRect(rect.height > 0 ? rect : FALLBACK_RECT));

interface InspectorMenuItem {
  title: string;
  icon: ReactNode;
}

/**
 * The title is at once the label, the React key and the value _onMenuItemSelected branches on, so
 * renaming an entry here means changing the branch there too.
 */
const MENU: readonly InspectorMenuItem[] = [
  { title: 'Delete', icon: <DeleteIcon sx={{ color: InspectorConstants.lightRed }} /> },
  { title: 'Stats', icon: <BarChartIcon sx={{ color: InspectorConstants.lightRed }} /> },
  { title: 'Save', icon: <SaveIcon sx={{ color: InspectorConstants.lightRed }} /> },
];

const HINTS = [
  '• Check if you send any http request',
  '• Check your inspector configuration',
  '• Check search filters',
];

/**
 * Stands in both for an empty store and for a search that matches nothing, which is why one of the
 * hints points to the filters.
 */
function EmptyView() {
  return (
    <Box sx={{ p: 4, textAlign: 'center' }}>
      <ErrorIcon sx={{ color: InspectorConstants.orange, fontSize: 48 }} />
      <Typography sx={{ fontWeight: 600, my: 1 }}>There are no calls to show</Typography>
      {HINTS.map((hint) => (
        <Typography key={hint} sx={{ textAlign: 'left' }}>
          {hint}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * Mounted only while there is at least one call to show. When the list empties and fills again,
 * the scroller and the measured heights start anew.
 */
const CallRows = observer(function CallRows({
  calls,
  onOpen,
}: {
  calls: readonly InspectorHttpCall[];
  onOpen: (call: InspectorHttpCall) => void;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // The store never trims its list: only the rows near the view are built.
  const virtualizer = useVirtualizer({
    count: calls.length,
    // Passed as a getter because the ref is still null during the first render and is filled only
    // once the element is mounted.
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: OVERSCAN,
    observeElementRect: observeRectOrScreen,
    // The first rows come with the first render rather than after the list is measured.
    initialRect: FALLBACK_RECT,
    // Joining id and position keeps keys distinct even if two calls share an id. The key changes
    // when a row moves: a call with id 7 goes from "7-0" to "7-1" when a newer one arrives above
    // it, so its element is built and measured again.
    getItemKey: (index) => `${calls[index]?.id ?? index}-${index}`,
  });
  // The inner box takes the height of the whole list, so the scrollbar also accounts for rows that
  // are not built. Each built row is taken out of the flow and shifted to its start offset. The
  // data-index attribute must stay, since measureElement reads it to know which row it has
  // measured.
  return (
    <Box
      ref={scroller}
      data-testid="inspector-calls"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const call = calls[item.index];
          // An index with no call behind it draws nothing instead of handing undefined to the row
          // widget.
          if (!call) return null;
          return (
            <Box
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <InspectorCallListItemWidget call={call} onClick={onOpen} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});

/** The captured calls, newest first, following the store live; searched by endpoint. */
export const InspectorCallsListScreen = observer(function InspectorCallsListScreen({
  core,
}: CallsListProps) {
  // The initialiser runs once per mount, so the query and search mode outlast renders but not the
  // page. A different core passed later would not be picked up.
  const [state] = useState(() => new CallsListState(core));
  // Doubles as the open flag: the menu is open exactly while an anchor element is held.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Read during render, so the observer follows it and a new capture or an edited query renders
  // the screen again.
  const calls = state.shownCalls;
  const _onMenuItemSelected = (title: string) => {
    // Closes the menu for any entry first; a title with no branch below therefore does nothing
    // more.
    setMenuAnchor(null);
    if (title === 'Delete') _showRemoveDialog();
    else if (title === 'Stats') pushStatsScreen(core);
  };
  // The first callback belongs to "No" and leaves the calls alone, the second to "Yes". The
  // removal is told nothing of the current search, so it is not limited to the rows on show.
  const _showRemoveDialog = () => {
    const overlay = core.getContext()?.overlay;
    if (overlay)
      void InspectorAlertHelper.showAlert(
        overlay,
        () => {},
        () => core.removeCalls(),
      );
  };
  // In search mode the input takes the title's place. The toolbar stays when no row is left, so
  // the query can still be changed from the empty view.
  return (
    <InspectorThemed>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
        <AppBar position="static" color="primary">
          <Toolbar>
            {state.searchOn ? (
              <InputBase
                autoFocus
                placeholder="Search http request..."
                value={state.query}
                onChange={(event) => state._updateSearchQuery(event.target.value)}
                inputProps={{ 'aria-label': 'Search http request...' }}
                sx={{ flex: 1, color: 'inherit' }}
              />
            ) : (
              <Typography variant="h6" sx={{ flex: 1 }}>
                HTTP Inspector
              </Typography>
            )}
            <IconButton
              color="inherit"
              aria-label="Search"
              onClick={() => state._onSearchClicked()}
            >
              <SearchIcon />
            </IconButton>
            <IconButton
              color="inherit"
              aria-label="Menu"
              onClick={(event) => setMenuAnchor(event.currentTarget)}
            >
              <MoreVertIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          {MENU.map((item) => (
            <MenuItem key={item.title} onClick={() => _onMenuItemSelected(item.title)}>
              <ListItemIcon>{item.icon}</ListItemIcon>
              <ListItemText>{item.title}</ListItemText>
            </MenuItem>
          ))}
        </Menu>
        {calls.length === 0 ? (
          <EmptyView />
        ) : (
          <CallRows calls={calls} onOpen={(call) => pushCallDetails(core, call)} />
        )}
      </Box>
    </InspectorThemed>
  );
});

const callListPage = localPage<CallsListProps>('inspector_calls', InspectorCallsListScreen);

/** Pushes the call list; resolves when it is popped. */
export async function pushCallList(core: InspectorCore): Promise<void> {
  // Without a context the optional chain yields undefined, so the promise resolves at once and no
  // page is pushed.
  await core.getContext()?.navigator.toPage(callListPage, { core });
}
