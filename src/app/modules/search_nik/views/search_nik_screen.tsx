/*
 * Draws the search form and passes every action on to a page state that wraps the route's
 * controller. Typed text goes through the NIK filters to the state, and the field shows the value
 * held by the controller. "CARI" and the Enter key start the same search, and the controller's
 * loading flag decides whether the button or the progress indicator is drawn. The component is an
 * observer, so a change to those observable values redraws it.
 */
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import { nikFilters } from '@/app/utils/formatter/field_filters';
import { findOrPutSearchNikController } from '../controllers/search_nik_controller';
import { SearchNikState } from '../controllers/search_nik_state';

/**
 * First line of the heading; the next constant is drawn below it in smaller type.
 */
export const TAMBAH = 'TAMBAH';
export const KEPALA_RUMAH_TANGGA = 'KEPALA RUMAH TANGGA';
/**
 * Used as the placeholder and as the accessible name, so the field keeps a name once text hides
 * the placeholder.
 */
export const MASUKAN_NIK = 'Masukan NIK...';
export const CARI = 'CARI';

/**
 * Built once at module level, so each render hands the field the same filters.
 */
const NIK_FILTERS = nikFilters();

/** The NIK to look up, and "CARI", which a progress indicator replaces while a search runs. */
export const SearchNikScreen = observer(function SearchNikScreen() {
  // The factory ties one page state to the controller found in the registry, or to a new one put
  // there.
  const state = usePageState(() => new SearchNikState(findOrPutSearchNikController()));
  const { controller } = state;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box component="header" sx={{ minHeight: 56, display: 'flex', alignItems: 'center', px: 1 }}>
        <IconButton aria-label="Kembali" onClick={() => state.back()}>
          <ArrowBack />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 3, pt: 2 }}>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 24, color: ACCENT }}>
          {TAMBAH}
          <Box component="span" sx={{ display: 'block', fontSize: 18 }}>
            {KEPALA_RUMAH_TANGGA}
          </Box>
        </Typography>
        <FilteredTextInput
          fullWidth
          placeholder={MASUKAN_NIK}
          value={controller.nikController}
          onChanged={(text) => state.setNik(text)}
          inputFormatters={NIK_FILTERS}
          keyboardType="number"
          onKeyDown={(event) => {
            // The field stays usable during a search while the button disappears, so Enter needs
            // its own loading check to avoid a second request.
            if (event.key === 'Enter' && !controller.isLoading) void state.search();
          }}
          slotProps={{ htmlInput: { 'aria-label': MASUKAN_NIK, enterKeyHint: 'search' } }}
          sx={{ mt: 3 }}
        />
        <Box sx={{ mt: 3, display: 'grid', placeItems: 'center' }}>
          {controller.isLoading ? (
            <CircularProgress aria-label="Memuat" />
          ) : (
            <Button
              fullWidth
              variant="contained"
              onClick={() => void state.search()}
              sx={{ bgcolor: ACCENT, height: 48, borderRadius: '10px' }}
            >
              {CARI}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
});
