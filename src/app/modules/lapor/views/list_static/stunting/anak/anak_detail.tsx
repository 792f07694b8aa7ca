/*
 * Shows one child's data in disabled fields and leads on to the update page. AnakDetailState loads
 * the row and this component only reads its observed fields. The bar with its back arrow is drawn
 * in every phase, so the page can be left during loading or after a failure.
 */
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { usePageState } from '@/kit/use_page_state';
import { logFailure } from '@/app/services/core/logger';
import { LaporScreens, type AnakDetailValues } from '../../../../lapor_screens';
import { AnakDetailState } from './anak_detail_state';

/** A child's data, read-only, with the way to its update. */
export const AnakDetail = observer(function AnakDetail(values: AnakDetailValues) {
  const state = usePageState(() => new AnakDetailState(values.childId));
  // Built anew on each render, which is also where the observer picks up the fields to follow. The
  // labels serve as React keys below and must stay distinct.
  const fields: [string, string][] = [
    ['Nama', state.nama],
    ['NIK', state.nik],
    ['Tanggal Lahir', state.tglLahir],
    ['Kelamin', state.jenisKelamin],
    ['Status Keberadaan Anak', state.statusKeberadaanAnak],
  ];
  // Loading is tested before loaded: a spinner first, then either the fields or, after a failed
  // load, nothing under the bar. The state sets loaded before it ends the loading, so a good
  // answer shows no empty page in between.
  return (
    <Box sx={{ minHeight: '100vh' }}>
      <AppBar position="sticky" color="inherit" elevation={1}>
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={() => appNavigator().back()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography sx={{ fontWeight: 700 }}>INFO ANAK</Typography>
        </Toolbar>
      </AppBar>
      {state.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress />
        </Box>
      ) : !state.loaded ? null : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
          {fields.map(([label, value]) => (
            <TextField key={label} disabled margin="dense" label={label} value={value} />
          ))}
          <Button
            variant="contained"
            sx={{ mt: 2 }}
            onClick={() =>
              void appNavigator()
                .toPage(LaporScreens.UpdateAnak, {
                  childId: values.childId,
                  userName: values.userName,
                })
                .catch(logFailure)
            }
          >
            Ubah Data
          </Button>
        </Box>
      )}
    </Box>
  );
});
