/*
 * Shows a searchable list of regions in a dialog and hands the picked row back through a promise.
 * One state object, made when the dialog opens, is shared by the search box, which writes the
 * search text, and the list, which reads the rows, the loading flag and the error. The dialog
 * shell is no observer itself; the two parts are, so each redraws for what it reads. Only the rows
 * near the visible part of the list are mounted.
 */
import { useRef, type JSX } from 'react';
import {
  Box,
  CircularProgress,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { appOverlay } from '@/kit/kit';
import { usePageState } from '@/kit/use_page_state';
import {
  isChosenRow,
  RegionPickState,
  type RegionRow,
  type RegionRowLoader,
} from './region_pick_state';

const DIALOG_WIDTH = 500;
const DIALOG_HEIGHT = 600;
/**
 * Taken from the dialog's height, this leaves 600 - 72 = 528 for the list, or 11 rows of 48.
 */
const SEARCH_HEIGHT = 72;
/**
 * Serves both as the size estimate and as the drawn height. The rows aren't measured, so the two
 * must stay equal or rows would overlap or leave gaps.
 */
const ROW_HEIGHT = 48;
/**
 * Rows mounted beyond each edge of the visible part, so a short scroll meets rows that are already
 * there.
 */
const OVERSCAN = 6;
/** Shown for a row the table gave without a name. */
const NAMELESS_ROW = '-';

/** Before layout the list measures nothing: assume the dialog's own height. */
const observeRectOrDialog: typeof observeElementRect = (instance, onRect) =>
  observeElementRect(instance, (rect) =>
    onRect(rect.height > 0 ? rect : { width: DIALOG_WIDTH, height: DIALOG_HEIGHT - SEARCH_HEIGHT }),
  );

interface RegionRowsProps<Row extends RegionRow> {
  state: RegionPickState<Row>;
  chosenName: string | null;
  onPick: (row: Row) => void;
}

/**
 * Wrapping in observer loses the row type parameter; the cast at the end brings it back, so the
 * pick callback keeps the caller's row type.
 */
const RegionRows = observer(function RegionRows<Row extends RegionRow>({
  state,
  chosenName,
  onPick,
}: RegionRowsProps<Row>) {
  // Null while the spinner or the error is shown, because the scrolling box is mounted only with
  // the rows.
  const scroller = useRef<HTMLDivElement | null>(null);
  const { rows } = state;
  // Called before the early returns below, since React needs the same hooks in the same order on
  // each render.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: OVERSCAN,
    observeElementRect: observeRectOrDialog,
  });
  if (state.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress />
      </Box>
    );
  }
  // Loading is tested first, so an error shows only once no load is running, and it then takes the
  // place of the rows.
  if (state.error !== null) {
    return (
      <Typography role="alert" sx={{ p: 2, textAlign: 'center' }}>
        {state.error}
      </Typography>
    );
  }
  return (
    <Box ref={scroller} data-testid="region-rows" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          // Guards against an index with no row behind it, and narrows the type for the code
          // below.
          if (row === undefined) return null;
          const chosen = isChosenRow(row, chosenName);
          return (
            <ListItemButton
              key={item.key}
              aria-current={chosen ? 'true' : undefined}
              onClick={() => onPick(row)}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: ROW_HEIGHT,
                transform: `translateY(${item.start}px)`,
                mx: 1,
                ...(chosen && {
                  bgcolor: '#fff',
                  border: 1,
                  borderColor: 'primary.main',
                  borderRadius: 2,
                }),
              }}
            >
              <ListItemText primary={row.namaDagri ?? NAMELESS_ROW} />
            </ListItemButton>
          );
        })}
      </Box>
    </Box>
  );
}) as <Row extends RegionRow>(props: RegionRowsProps<Row>) => JSX.Element;

interface RegionPickDialogProps<Row extends RegionRow> {
  hint: string;
  load: RegionRowLoader<Row>;
  /**
   * The name and not the code of the current choice; the matching row gets the border and
   * aria-current.
   */
  chosenName: string | null;
  close: (row?: Row) => void;
}

/** The open list: a search box above the rows; its state lives as long as the dialog. */
function RegionPickDialog<Row extends RegionRow>({
  hint,
  load,
  chosenName,
  close,
}: RegionPickDialogProps<Row>) {
  // The loader is handed over when the state is made, so the state and not the dialog decides when
  // to call it.
  const state = usePageState(() => new RegionPickState(load));
  return (
    <Box
      sx={{
        width: DIALOG_WIDTH,
        maxWidth: '100%',
        height: DIALOG_HEIGHT,
        // The dialog's paper keeps 32 points above and below on a short screen.
        maxHeight: 'calc(100vh - 64px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SearchBox state={state} hint={hint} />
      <RegionRows state={state} chosenName={chosenName} onPick={(row) => close(row)} />
    </Box>
  );
}

/**
 * An observer of its own, so a keystroke redraws the text field without redrawing the dialog
 * around it.
 */
const SearchBox = observer(function SearchBox({
  state,
  hint,
}: {
  state: RegionPickState<RegionRow>;
  hint: string;
}) {
  return (
    <Box sx={{ p: 1.5, height: SEARCH_HEIGHT, flexShrink: 0 }}>
      <TextField
        fullWidth
        size="small"
        autoFocus
        placeholder={hint}
        value={state.searchText}
        onChange={(event) => state.setSearchText(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': hint, type: 'search' } }}
      />
    </Box>
  );
});

/** Opens a pick list; resolves the chosen row, or undefined when dismissed. */
export function openRegionPick<Row extends RegionRow>(
  hint: string,
  load: RegionRowLoader<Row>,
  chosenName: string | null,
): Promise<Row | undefined> {
  // A clicked row is passed to close, which settles the promise with that row.
  return appOverlay().showDialog<Row>((close) => (
    <RegionPickDialog hint={hint} load={load} chosenName={chosenName} close={close} />
  ));
}
