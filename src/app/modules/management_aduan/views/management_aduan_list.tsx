/*
 * Lists the complaints of one status with a search box above and a paging row below. The page
 * state loads and pages the data, while the search type and text are read from the controller it
 * is built on. Typing just stores the text; the Search and Reset buttons call their own methods on
 * the state. A loaded model then becomes cards, or a notice when it holds no rows, and tapping a
 * card opens the complaint's detail.
 */
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  Paper,
  Typography,
} from '@mui/material';
import Clear from '@mui/icons-material/Clear';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { EMPTY_STATE_ANIMATION } from '@/app/components_global/charts/dashboard_tab_parts';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import { PickList } from '@/app/components_global/inputs/pick_list';
import { EmptyStateNotice } from '@/app/components_global/lists/empty_state_notice';
import { PageVirtualCards } from '@/app/components_global/lists/page_virtual_cards';
import { FilteringTextInputFormatter } from '@/app/utils/formatter/filtering_text_input_formatter';
import { AduanListState } from '../controllers/aduan_list_state';
import { SEARCH_CHARACTERS, SEARCH_KODE } from '../controllers/aduan_rules';
import { findOrPutManagementAduanController } from '../controllers/management_aduan_controller';
import { AduanCard } from './aduan_card';
import { AduanScreens } from './aduan_screens';

/**
 * Shown when a load succeeded with no rows, not when a load failed.
 */
export const ADUAN_KOSONG = 'Aduan belum ada';
export const SEARCH_LABEL = 'Masukan Pencarian';
/**
 * Built once outside the component, so each render passes the same array. The formatter lets
 * through just the characters that `SEARCH_CHARACTERS` allows.
 */
const SEARCH_FILTERS = [FilteringTextInputFormatter.allow(SEARCH_CHARACTERS)];
/**
 * There is a single way to search, and its value doubles as its label.
 */
const SEARCH_TYPES = [{ value: SEARCH_KODE, label: SEARCH_KODE }];

/** The complaints of one status: the search, ten cards a page and the paging row. */
export const ManagementAduanList = observer(function ManagementAduanList({
  status,
}: {
  page: string;
  /**
   * Handed to the list state when that is built; the markup does not read it again.
   */
  status: string;
}) {
  const state = usePageState(
    () => new AduanListState(findOrPutManagementAduanController(), status),
  );
  // A load replaces the whole page, search box and paging row included. The inputs are therefore
  // mounted anew afterwards, and the typed text survives because it is held by the controller and
  // not by the field.
  if (state.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress aria-label="Memuat aduan" sx={{ color: ACCENT }} />
      </Box>
    );
  }
  const { controller, model } = state;
  // No model and a model without data both end up as an empty array, so the row count alone cannot
  // tell "not loaded" from "nothing found". That is why the markup tests `model` for null before
  // it looks at the count.
  const rows = model?.data ?? [];
  // The clear icon empties the text without starting a search itself. Card keys join the id and
  // the position, so rows with missing or repeated ids still differ: a second row without an id
  // gets "-1". The paging buttons are not disabled at either end, which leaves the limits to
  // `previous` and `next`.
  return (
    <Box sx={{ py: '10px' }}>
      <Paper sx={{ m: '10px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 600 }}>Pilih Pencarian :</Typography>
        <PickList
          label="Tipe Pencarian"
          hint={SEARCH_KODE}
          items={SEARCH_TYPES}
          value={controller.searchType}
          onChange={(value) => state.pickSearchType(value)}
        />
        <FilteredTextInput
          label={SEARCH_LABEL}
          value={controller.searchController}
          onChanged={(text) => state.setSearchText(text)}
          inputFormatters={SEARCH_FILTERS}
          slotProps={{
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label="Hapus pencarian" onClick={() => state.setSearchText('')}>
                    <Clear />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button variant="contained" color="error" fullWidth onClick={() => state.reset()}>
            Reset
          </Button>
          <Button variant="contained" color="success" fullWidth onClick={() => state.search()}>
            Search
          </Button>
        </Box>
      </Paper>
      {/* Nothing loaded yet, or a failed load (told): no cards and no empty state. */}
      {model === null ? null : rows.length === 0 ? (
        <EmptyStateNotice animation={EMPTY_STATE_ANIMATION} text={ADUAN_KOSONG} />
      ) : (
        <PageVirtualCards
          testId="aduan-cards"
          count={rows.length}
          keyOf={(index) => `${rows[index]?.id ?? ''}-${index}`}
          renderCard={(index) => {
            const complaint = rows[index];
            // Reading past the end of the rows gives undefined, and such an index draws nothing
            // instead of failing on a missing complaint.
            if (complaint === undefined) return null;
            // The detail page takes plain strings, so a missing id or code is passed as the empty
            // text.
            return (
              <AduanCard
                complaint={complaint}
                onOpen={() =>
                  void appNavigator().toPage(AduanScreens.ManagementAduanEdit, {
                    id: complaint.id ?? '',
                    code: complaint.kodeAduan ?? '',
                  })
                }
              />
            );
          }}
        />
      )}
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '10px' }}
      >
        <Button variant="outlined" onClick={() => state.previous()}>
          {'<<'}
        </Button>
        <Typography>{state.label}</Typography>
        <Button variant="outlined" onClick={() => state.next()}>
          {'>>'}
        </Button>
      </Box>
    </Box>
  );
});
