/*
 * Gives the search screen a white background over the full height available.
 */
import { Box } from '@mui/material';
import { SearchNikScreen } from './search_nik_screen';

/** "/search_nik": the search page. */
export function SearchNikView() {
  return (
    <Box sx={{ height: '100%', bgcolor: '#fff' }}>
      <SearchNikScreen />
    </Box>
  );
}
