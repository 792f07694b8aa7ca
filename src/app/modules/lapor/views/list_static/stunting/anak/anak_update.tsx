/*
 * Shows the form for one child: NIK, name and sex are locked, while the care fields can be edited.
 * UpdateAnakState holds the entries, and AnakCareFields receives it as its form. Saving is handed
 * to the state.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { usePageState } from '@/kit/use_page_state';
import { logFailure } from '@/app/services/core/logger';
import type { UpdateAnakValues } from '../../../../lapor_screens';
import { BackBarPage } from '../../back_bar_page';
import { AnakCareFields } from './anak_care_fields';
import { UpdateAnakState } from './anak_update_state';

/** Sets a child's presence, birth date and services; the identity stays as registered. */
export const UpdateAnak = observer(function UpdateAnak(values: UpdateAnakValues) {
  const state = usePageState(() => new UpdateAnakState(values));
  // The state keeps a chosen presence for the next opening of the form, so leaving by the arrow
  // has to drop the draft explicitly before the page closes.
  const back = () => {
    state.discardDraft();
    appNavigator().back();
  };
  const { entries } = state;
  // A missing sex becomes an empty string, which keeps the text field controlled. "Simpan" appears
  // only once the state is ready, so a row that could not be read cannot be saved.
  return (
    <BackBarPage
      onBack={back}
      title={<Typography sx={{ fontWeight: 700 }}>UBAH DATA ANAK</Typography>}
    >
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
    </BackBarPage>
  );
});
