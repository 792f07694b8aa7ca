import { Box } from '@mui/material';

/**
 * "/keluarga_add" opened by name: an empty page. The name carries no group to come back to; the
 * families screen opens the form itself.
 */
export function KeluargaAddView() {
  return <Box sx={{ height: '100%', bgcolor: '#fff' }} />;
}
