/*
 * Shows a questionnaire's targets page by page, with a pager under the cards and, when the state
 * allows it, a floating add button. ListingTargetState holds the rows, the page numbers and the
 * button's position; the page and the pager observe it and send taps, swipes and page turns back
 * as method calls. A swipe does not remove a card directly: it first opens a confirmation dialog,
 * and only a yes reaches the state.
 */
import { useEffect } from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Fab,
  Typography,
} from '@mui/material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { appNavigator, appOverlay } from '@/kit/kit';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { SwipeDeleteCard } from '@/app/components_global/lists/swipe_delete_card';
import type { JsonObject } from '@/app/shared/json/json_value';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';
import {
  ListingTargetState,
  pagerEnabling,
  targetCardOf,
} from '../../controllers/listing_target_state';
import type { ListingTargetValues } from '../../controllers/questionnaire_items';

export const LISTING_TARGET_TITLE = 'Daftar Sasaran';
export const CONFIRM_TITLE = 'Konfirmasi';
export const CONFIRM_TEXT = 'Apakah anda yakin?';
export const BATAL = 'BATAL';
export const HAPUS = 'HAPUS';

/** True only for "HAPUS"; any other way out keeps the card. */
export async function confirmRemoval(): Promise<boolean> {
  const answer = await appOverlay().showDialog<boolean>((close) => (
    <>
      <DialogTitle>{CONFIRM_TITLE}</DialogTitle>
      <DialogContent>
        <Typography>{CONFIRM_TEXT}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{BATAL}</Button>
        <Button onClick={() => close(true)}>{HAPUS}</Button>
      </DialogActions>
    </>
  ));
  // Comparing with true turns a dialog that ends without a button's value into a plain false.
  return answer === true;
}

/**
 * A Box made to behave as a button: the role and label describe it to assistive technology and
 * tabIndex lets it take focus. The label replaces the inner text as its accessible name, so the
 * name is the title without the nik.
 */
function TargetCardView({ row, onOpen }: { row: JsonObject; onOpen: () => void }) {
  const card = targetCardOf(row);
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={card.title}
      onClick={onOpen}
      onKeyDown={(event) => {
        // A Box is not a native button, so the browser does not turn Enter into a click here.
        if (event.key === 'Enter') onOpen();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        bgcolor: '#fff',
        borderRadius: '20px',
        cursor: 'pointer',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: ACCENT,
          color: '#fff',
          display: 'grid',
          placeItems: 'center',
          fontWeight: 700,
          flexShrink: 0,
        }}
      >
        {card.initial}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{card.title}</Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{card.nik}</Typography>
      </Box>
      <ArrowForwardIos sx={{ fontSize: 16, color: 'text.secondary' }} />
    </Box>
  );
}

const Pager = observer(function Pager({ state }: { state: ListingTargetState }) {
  // The buttons' flags come from the same two numbers as the caption, so for page 2 of 3 both
  // follow from what "Halaman 2 dari 3" shows.
  const enabling = pagerEnabling(state.page, state.totalPages);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, p: 2 }}>
      <Button disabled={!enabling.previous} onClick={() => state.previousPage()}>
        {'<<'}
      </Button>
      <Typography>{`Halaman ${state.page} dari ${state.totalPages}`}</Typography>
      <Button disabled={!enabling.next} onClick={() => state.nextPage()}>
        {'>>'}
      </Button>
    </Box>
  );
});

/** A server-driven questionnaire's targets of the signed-in cadre, ten a page. */
export const ListingTargetPage = observer(function ListingTargetPage(values: ListingTargetValues) {
  const state = usePageState(() => new ListingTargetState(values));
  useEffect(() => {
    // Waiting for a frame moves the placement out of rendering. The cleanup cancels a frame that
    // is still pending, so a page that has gone does not place its button.
    const frame = requestAnimationFrame(() =>
      state.placeAddButton(SizeConfig.screenWidth, SizeConfig.screenHeight),
    );
    return () => cancelAnimationFrame(frame);
  }, [state]);
  // The add button stands outside the scrolling box and inside the positioned one, so it stays put
  // while the cards scroll and its left and top count from below the title bar. Card keys join id
  // and index, which keeps rows with equal or absent ids apart. When the first of two rows goes,
  // "T-2-1" becomes "T-2-0" and that card is mounted anew.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5FA' }}>
      <ChevronTitleBar title={LISTING_TARGET_TITLE} onBack={() => appNavigator().back()} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Box data-testid="target-list" sx={{ display: 'grid', gap: 1, p: '10px' }}>
            {state.targets.map((row, index) => (
              <SwipeDeleteCard
                key={`${String(row['id'])}-${index}`}
                enabled
                label=""
                onSwiped={async () => {
                  // On a refusal nothing is called and the row stays. The row itself is passed,
                  // not its index, which could have shifted while the dialog was open.
                  if (await confirmRemoval()) state.removeShown(row);
                }}
              >
                <TargetCardView row={row} onOpen={() => state.openTarget(row)} />
              </SwipeDeleteCard>
            ))}
          </Box>
          <Pager state={state} />
        </Box>
        {state.addShown && (
          <Fab
            aria-label="Tambah Sasaran"
            onClick={() => state.openForm()}
            sx={{
              position: 'absolute',
              left: state.addPosition.x,
              top: state.addPosition.y,
              bgcolor: ACCENT,
              color: '#fff',
              '&:hover': { bgcolor: ACCENT },
            }}
          >
            +
          </Fab>
        )}
      </Box>
    </Box>
  );
});
