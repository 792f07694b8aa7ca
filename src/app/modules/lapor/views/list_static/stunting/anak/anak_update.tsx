import { useEffect, useState } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { TextInputBorder } from '@/app/components_global/inputs/text_input_border';
import { logFailure } from '@/app/services/core/logger';
import type { UpdateAnakValues } from '../../../../lapor_screens';
import { BackBarPage } from '../../back_bar_page';
import { ChoiceSelect } from '../choice_select';
import { KEBERADAAN_ANAK_OPTIONS } from './anak_options';
import { UpdateAnakState } from './anak_update_state';
import { LayananSelect } from './layanan_select';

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
        <TextInputBorder
          hintText="Tanggal Lahir"
          value={entries.tglLahir}
          obscureText={false}
          readOnly
          margin={{ left: 0, top: 8, right: 0, bottom: 8 }}
          onTap={() => void state.pickBirthDate().catch(logFailure)}
        />
        <ChoiceSelect
          label="Status Keberadaan Anak"
          options={KEBERADAAN_ANAK_OPTIONS}
          value={entries.statusKeberadaanAnak}
          onChoose={(choice) => state.setStatusKeberadaanAnak(choice)}
        />
        <LayananSelect chosen={entries.layanan} onChange={(chosen) => state.setLayanan(chosen)} />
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
