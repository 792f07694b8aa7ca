/*
 * Shows one page of people with a search panel above and a page picker below, in a target or an
 * achievement flavour set by a ListVariant. The view builds a ManagementListState around the
 * controller found for the route, and its three parts read and call that state. Search text and
 * type live on the controller, while rows, picker entries and the picked page come through the
 * state. Every part is an observer, so a new page or a changed field re-renders just the parts
 * that read it. Editing or swiping a card goes back to the state through callbacks.
 */
import { useCallback, type ReactNode } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import Clear from '@mui/icons-material/Clear';
import Close from '@mui/icons-material/Close';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Search from '@mui/icons-material/Search';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/kit/route_context';
import { usePageState } from '@/kit/use_page_state';
import { EMPTY_STATE_ANIMATION } from '@/app/components_global/charts/dashboard_tab_parts';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import { PageVirtualCards } from '@/app/components_global/lists/page_virtual_cards';
import type { Data as TargetRow } from '@/app/data/models/management_data_model';
import { findOrPutManagementDataController } from '../controllers/management_data_controller';
import {
  ACHIEVEMENT_LIST,
  searchFieldInput,
  TARGET_LIST,
  withdrawQuestion,
  type ListVariant,
} from '../controllers/management_list_rules';
import { ManagementListState } from '../controllers/management_list_state';
import { AppColor } from './app_color';
import { AchievementCard, TargetCard } from './management_card';
import { showWithdrawDialog } from './withdraw_dialog';

export const CATATAN = 'Catatan :';
export const NOTE = '* Silahkan Mapping Individu dengan klik tombol pensil';
export const TIPE_PENCARIAN = 'Tipe Pencarian';
export const SEARCH_LABEL = 'Masukan NIK / Nama';
export const CLEAR_LABEL = 'Hapus pencarian';
export const RESET = 'Reset';
export const SEARCH = 'Search';
export const LIST_KOSONG = 'List Sasaran belum ada';
export const PILIH_HALAMAN = 'Pilih Halaman';
/**
 * Stands in the page picker while no listed page is chosen; it is a hint, not a selected value.
 */
export const PAGE_HINT = '1';
export const LOADING_LABEL = 'Memuat list';
/**
 * Handed to the virtual card list as its test id, so tests can find the container whatever rows
 * are in it.
 */
export const CARDS_TEST_ID = 'management-cards';

/**
 * Upper-cases the whole text: page 3 gives "HALAMAN 3".
 */
export const footerPage = (currentPage: number): string => `Halaman ${currentPage}`.toUpperCase();

interface HintSelectProps {
  /**
   * Becomes the aria-label of the select, since no visible label is drawn next to it.
   */
  label: string;
  hint: ReactNode;
  items: readonly { value: string; label: string }[];
  /**
   * May be null, or a value that is not among the items; both display the hint.
   */
  value: string | null;
  onChange: (value: string) => void;
}

/** A compact pick list showing its hint while nothing on it is chosen. */
function HintSelect({ label, hint, items, value, onChange }: HintSelectProps) {
  // A picked value the entries lack (a search emptied them) shows the hint.
  const shown = items.some((item) => item.value === value) ? (value ?? '') : '';
  // With items 1 to 3 and a value of "4", shown becomes the empty string and the hint is drawn,
  // where MUI would otherwise warn about an out-of-range value. displayEmpty is needed for
  // renderValue to run on that empty string. An item whose own value is empty also shows the hint
  // when picked. The index in the key keeps items with equal values apart.
  return (
    <Select
      size="small"
      displayEmpty
      value={shown}
      inputProps={{ 'aria-label': label }}
      onChange={(event) => onChange(event.target.value)}
      renderValue={(chosen) =>
        chosen === '' ? hint : (items.find((item) => item.value === chosen)?.label ?? chosen)
      }
      sx={{ minWidth: 80, bgcolor: '#fff' }}
    >
      {items.map((item, index) => (
        <MenuItem key={`${item.value}-${index}`} value={item.value}>
          {item.label}
        </MenuItem>
      ))}
    </Select>
  );
}

const SearchPanel = observer(function SearchPanel({ state }: { state: ManagementListState }) {
  const { controller, variant } = state;
  // The filters and keyboard depend on both the list variant and the search mode, so choosing
  // another search type can change what the field accepts.
  const input = searchFieldInput(variant, controller.searchMode);
  // Typing and the clear icon change only the text on the controller; neither calls state.search()
  // here. Reset and Search go through the state instead. Missing values or labels in the search
  // types become empty strings, because the select needs plain text.
  return (
    <Box
      sx={{
        border: `1px solid ${AppColor.searchBorder}`,
        borderRadius: '10px',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <HintSelect
        label={TIPE_PENCARIAN}
        hint={
          <Box component="span" sx={{ display: 'flex', gap: 1, color: 'grey.600' }}>
            <FormatListBulleted fontSize="small" />
            {TIPE_PENCARIAN}
          </Box>
        }
        items={controller.listSearchType.map((row) => ({
          value: row.value ?? '',
          label: row.label ?? '',
        }))}
        value={controller.selectedSearchType}
        onChange={(value) => controller.chooseSearchType(value)}
      />
      <FilteredTextInput
        label={SEARCH_LABEL}
        size="small"
        fullWidth
        value={controller.searchController}
        onChanged={(text) => controller.setFields({ searchController: text })}
        inputFormatters={input.filters}
        keyboardType={input.keyboard}
        slotProps={{
          htmlInput: { enterKeyHint: 'done' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={CLEAR_LABEL}
                  size="small"
                  onClick={() => controller.setFields({ searchController: '' })}
                >
                  <Clear fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          variant="contained"
          fullWidth
          startIcon={<Close />}
          onClick={() => state.reset()}
          sx={{ bgcolor: AppColor.resetRed, color: '#fff' }}
        >
          {RESET}
        </Button>
        <Button
          variant="contained"
          fullWidth
          startIcon={<Search />}
          onClick={() => state.search()}
          sx={{ bgcolor: AppColor.searchGreen, color: '#fff' }}
        >
          {SEARCH}
        </Button>
      </Box>
    </Box>
  );
});

/**
 * Decides between nothing, the empty notice and the cards, depending on the page the state
 * currently offers.
 */
const Rows = observer(function Rows({ state }: { state: ManagementListState }) {
  // Kept stable for as long as the state is the same, so the cards don't get a new handler on
  // every render.
  const onEdit = useCallback((row: TargetRow) => state.openEdit(row), [state]);
  // Swiping does not withdraw by itself: it opens a dialog with a question naming the person, and
  // state.withdraw is handed over as the dialog's callback.
  const onSwiped = useCallback(
    (row: TargetRow) => showWithdrawDialog(withdrawQuestion(row.nama), () => state.withdraw(row)),
    [state],
  );
  const page = state.shownPage;
  // Nothing loaded yet, or the load failed (and was told): no rows and no empty state.
  if (page === null) return null;
  const rows = page.data;
  // Reached only with a loaded page, so the notice means that the answer held no rows, not that
  // one is still awaited.
  if (rows.length === 0) {
    return <EmptyStateNotice animation={EMPTY_STATE_ANIMATION} text={LIST_KOSONG} />;
  }
  // The key joins NIK and index, so two rows with the same NIK, or with none, still get different
  // keys: a missing NIK at index 4 gives "-4".
  return (
    <PageVirtualCards
      testId={CARDS_TEST_ID}
      count={rows.length}
      keyOf={(index) => `${rows[index]?.nik ?? ''}-${index}`}
      renderCard={(index) => {
        const row = rows[index];
        // The renderer is called by index and may ask for one past the end of the current rows;
        // that draws nothing.
        if (row === undefined) return null;
        // The variant picks the card and with it the one action on offer: swipe to withdraw, or
        // edit.
        return state.variant.withdraws ? (
          <AchievementCard row={row} onSwiped={onSwiped} />
        ) : (
          <TargetCard row={row} onEdit={onEdit} />
        );
      }}
    />
  );
});

const Footer = observer(function Footer({ state }: { state: ManagementListState }) {
  // The text on the left shows the controller's current page, while the select shows
  // state.pickedPage. The two are separate values, and the select falls back to its hint when the
  // picked page is not among the entries.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Typography data-testid="footer-page" sx={{ fontSize: 12, fontWeight: 700 }}>
        {footerPage(state.controller.currentPage)}
      </Typography>
      <Typography sx={{ fontSize: 12 }}>|</Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{PILIH_HALAMAN.toUpperCase()}</Typography>
      <HintSelect
        label={PILIH_HALAMAN}
        hint={PAGE_HINT}
        items={state.pickerEntries.map((entry) => ({
          value: entry.id ?? '',
          label: entry.nama ?? '',
        }))}
        value={state.pickedPage}
        onChange={(page) => state.pickPage(page)}
      />
    </Box>
  );
});

/** One of the two lists below the list page's header, by its variant. */
export const ManagementDataListView = observer(function ManagementDataListView({
  variant,
  page,
}: {
  /**
   * Chooses the card type, the note and the search field rules; the two wrappers at the end pass
   * fixed constants.
   */
  variant: ListVariant;
  page: string;
}) {
  const route = useRoute();
  // The controller is looked up by route or put there if absent, so this list can share one with
  // the start screen and work on the same search fields.
  const state = usePageState(
    () => new ManagementListState(findOrPutManagementDataController(route), variant, page),
  );

  // Loading replaces the search panel and footer as well as the rows. Typed text survives this
  // unmounting because the controller holds it, not the input.
  if (state.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress aria-label={LOADING_LABEL} />
      </Box>
    );
  }
  return (
    <Box sx={{ m: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {variant.showsNote && (
        <Box>
          <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{CATATAN}</Typography>
          <Typography sx={{ fontSize: 12, color: 'red', fontStyle: 'italic' }}>{NOTE}</Typography>
        </Box>
      )}
      <SearchPanel state={state} />
      <Rows state={state} />
      <Footer state={state} />
    </Box>
  );
});

/** The target list. */
export function ManagementDataList({ page }: { page: string }) {
  return <ManagementDataListView variant={TARGET_LIST} page={page} />;
}

/** The achievement list. */
export function ManagementDataListCapaian({ page }: { page: string }) {
  return <ManagementDataListView variant={ACHIEVEMENT_LIST} page={page} />;
}
