import { Box } from '@mui/material';

/** "/kepala_rumah_tangga_add" opened by name: an empty page; the building screen opens the form. */
export function KepalaRumahTanggaAddView() {
  return <Box sx={{ height: '100%', bgcolor: '#fff' }} />;
}
