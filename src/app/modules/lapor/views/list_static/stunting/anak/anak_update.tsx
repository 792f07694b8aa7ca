import { useEffect, useState } from 'react';
import { AppBar, Box, Button, IconButton, TextField, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { logFailure } from '@/app/services/core/logger';
import type { UpdateAnakValues } from '../../../../lapor_screens';
import { AnakCareFields } from './anak_care_fields';
import { UpdateAnakState } from './anak_update_state';

/** Sets a child's presence, birth date and services; the identity stays as registered. */
export const UpdateAnak = observer(function UpdateAnak(values: UpdateAnakValues) {
  const [state] = useState(() => new UpdateAnakState(values));
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);
  const back = () => {
    state.discardDraft();
    appNavigator().back();
  };
  const { entries } = state;
  return (
    <Box sx={{ minHeight: '100vh' }}>
      <AppBar position="sticky" color="inherit" elevation={1}>
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={back}>
            <ArrowBackIcon />
          </IconButton>
          <Typography sx={{ fontWeight: 700 }}>UBAH DATA ANAK</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <TextField disabled margin="dense" label="NIK" value={entries.nik} />
        <TextField disabled margin="dense" label="Nama" value={entries.nama} />
        <TextField
          disabled
          margin="dense"
          label="Jenis Kelamin"
          value={entries.jenisKelamin ?? ''}
        />
        <AnakCareFields
          form={state}
          tglLahir={entries.tglLahir}
          statusKeberadaanAnak={entries.statusKeberadaanAnak}
          layanan={entries.layanan}
        />
        {state.ready && (
          <Button
            variant="contained"
            sx={{ mt: 2 }}
            onClick={() => void state.updateAnakData().catch(logFailure)}
          >
            Simpan
          </Button>
        )}
      </Box>
    </Box>
  );
});
