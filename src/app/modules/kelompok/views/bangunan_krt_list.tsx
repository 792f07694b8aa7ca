/*
 * Draws a group's buildings from one BangunanListActions object, which supplies the search text,
 * the loading flag, the header, the period's permissions and the rows. The cards and the search
 * row keep no state of their own: they show what they are given and hand every tap or keystroke
 * back to that object. The caller's props reach it at creation and again after each render, so its
 * handlers work with current values. While it reports loading, a spinner replaces the whole
 * section, search row included.
 */
import { useEffect } from 'react';
import {
  Box,
  ButtonBase,
  Chip,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import AddHome from '@mui/icons-material/AddHome';
import Clear from '@mui/icons-material/Clear';
import Edit from '@mui/icons-material/Edit';
import Search from '@mui/icons-material/Search';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { CardStatusLine, TWO_LINES } from '@/app/components_global/lists/register_card';
import { SectionTitle } from '@/app/components_global/bars/section_title';
import { SwipeDeleteCard } from '@/app/components_global/lists/swipe_delete_card';
import { SELESAI, statusBangunanText, UNNAMED_BANGUNAN } from '../controllers/bangunan_checks';
import {
  BangunanListActions,
  TAMBAH_BANGUNAN,
  type BangunanListProps,
} from '../controllers/bangunan_list_actions';
import { findOrPutKelompokController, type Bangunan } from '../controllers/kelompok_controller';

export const SEARCH_LABEL = 'Cari Nama Bangunan';
export const SEARCH_BUTTON = 'Cari';
export const CLEAR_SEARCH_BUTTON = 'Hapus pencarian';
export const EDIT_BUTTON = 'Ubah bangunan';
export const DELETE_BAND = 'Hapus Bangunan';
/**
 * The two blanks at the end stay visible only because the card prints this line with white-space
 * 'pre'; normal HTML would collapse them into one.
 */
export const NO_URUT_PREFIX = 'Nomor Urut Bangunan :  ';
const SEARCH_BLUE = '#2196F3';

/**
 * The field is controlled by actions.searchText. This row calls search() from the end icon alone;
 * it has no handler for the Enter key. The start icon calls clearSearch().
 */
function SearchRow({ actions }: { actions: BangunanListActions }) {
  return (
    <TextField
      fullWidth
      label={SEARCH_LABEL}
      value={actions.searchText}
      onChange={(event) => actions.setSearchText(event.target.value)}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '15px' },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: SEARCH_BLUE },
      }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton aria-label={CLEAR_SEARCH_BUTTON} onClick={() => actions.clearSearch()}>
                <Clear />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={SEARCH_BUTTON} onClick={() => actions.search()}>
                <Search />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** A building without a name yet shows a red "-". */
function NameLine({ building }: { building: Bangunan }) {
  // Null is folded into '' first, so a missing name, an empty one and the placeholder itself all
  // take the unnamed branch. For example null becomes '' and prints the placeholder, while 'Rumah
  // 1' prints 'RUMAH 1'.
  const name = building.identifikasi ?? '';
  const unnamed = name === UNNAMED_BANGUNAN || name === '';
  return (
    <Typography
      sx={{
        width: 170,
        fontWeight: 700,
        ...TWO_LINES,
        ...(unnamed ? { color: 'red', fontSize: 20 } : {}),
      }}
    >
      {unnamed ? UNNAMED_BANGUNAN : name.toUpperCase()}
    </Typography>
  );
}

/**
 * The edit button sits beside the ButtonBase, not inside it, so a tap on it doesn't also run
 * onOpen, and no button is nested in another.
 */
function BangunanCard({
  building,
  editShown,
  onOpen,
  onEdit,
}: {
  building: Bangunan;
  editShown: boolean;
  onOpen: () => void;
  onEdit: () => void;
}) {
  // The colour depends on an exact match with SELESAI: any other text from statusBangunanText is
  // red.
  const status = statusBangunanText(building);
  const statusColor = status === SELESAI ? 'green' : 'red';
  const name = building.identifikasi ?? UNNAMED_BANGUNAN;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#fff',
        border: '1px solid #E0E0E0',
        borderRadius: '20px',
      }}
    >
      <ButtonBase
        aria-label={name.toUpperCase()}
        onClick={onOpen}
        sx={{
          flex: 1,
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'left',
          gap: 0.5,
          p: 1.5,
          borderRadius: '20px',
        }}
      >
        <NameLine building={building} />
        <Typography sx={{ fontSize: 12, whiteSpace: 'pre' }}>
          {NO_URUT_PREFIX}
          {building.noUrut ?? ''}
        </Typography>
        <CardStatusLine text={status} color={statusColor} />
      </ButtonBase>
      {editShown && (
        <IconButton aria-label={EDIT_BUTTON} onClick={onEdit} sx={{ color: ACCENT, mr: 1 }}>
          <Edit sx={{ fontSize: 30 }} />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * The buildings of a group on the group page: search, add, rename, delete by swipe and open.
 * At most twenty buildings come in one answer, so the list is built whole and the page scrolls it.
 */
export const BangunanKrtList = observer(function BangunanKrtList(props: BangunanListProps) {
  const actions = usePageState(() => new BangunanListActions(findOrPutKelompokController(), props));
  // Without a dependency list this runs after every render, so a handler called later finds the
  // newest props instead of those the factory captured.
  useEffect(() => {
    actions.props = props;
  });

  // This early return must stay below the hooks above, because React needs the same hooks in the
  // same order on each render.
  if (actions.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
        <CircularProgress aria-label="Memuat bangunan" />
      </Box>
    );
  }
  // Both permissions come from the period, so they hold for the whole list and not for single
  // buildings.
  const { editShown, swipeEnabled } = actions.period;
  // Read once per render, so opening a card passes on the mode its row was drawn in.
  const fromSearch = actions.showsSearch;
  // The row key joins id and position: two buildings without an id at positions 0 and 1 get
  // 'none-0' and 'none-1'. A row whose position changes gets a new key and is mounted afresh.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: '10px' }}>
      <SearchRow actions={actions} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Chip
          icon={<AddHome sx={{ color: '#fff !important' }} />}
          label={TAMBAH_BANGUNAN}
          onClick={() => void actions.startAdd()}
          sx={{ bgcolor: ACCENT, color: '#fff', '&:hover': { bgcolor: ACCENT } }}
        />
      </Box>
      <SectionTitle title={actions.header} />
      <Box data-testid="bangunan-list">
        {actions.shownList.map((building, index) => (
          <Box key={`${building.id ?? 'none'}-${index}`} sx={{ mb: 1 }}>
            <SwipeDeleteCard
              enabled={swipeEnabled}
              label={DELETE_BAND}
              onSwiped={() => actions.confirmDelete(building)}
            >
              <BangunanCard
                building={building}
                editShown={editShown}
                onOpen={() => void actions.openBangunan(building, fromSearch)}
                onEdit={() => void actions.startEdit(building)}
              />
            </SwipeDeleteCard>
          </Box>
        ))}
      </Box>
    </Box>
  );
});
