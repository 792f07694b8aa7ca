/*
 * Shows the form that corrects one person's NIK, name and birth date in two stages, first the
 * check and then the update. Field texts, locks and the isValidated and isChecking numbers are
 * read from the controller, while typing, ticks and button taps go to the edit state. At
 * isValidated 0 the check button stands at the bottom; at any other value the update button
 * replaces it, enabled by canUpdate. The two confirmation boxes appear at exactly 1. Both ways of
 * leaving call resetOnLeave.
 */
import { useState } from 'react';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  InputAdornment,
  Typography,
} from '@mui/material';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { pickCalendarDate } from '@/app/components_global/dialogs/calendar_date_dialog';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import {
  RegisterFormColumn,
  RegisterPageFrame,
} from '@/app/components_global/lists/register_page_frame';
import { logFailure } from '@/app/services/core/logger';
import { nikFilters } from '@/app/utils/formatter/field_filters';
import { findOrPutCorrectionDataController } from '../controllers/correction_data_controller';
import { CorrectionEditState } from '../controllers/correction_edit_state';
import type { CorrectionEditValues } from './correction_screens';

/**
 * The texts from here to UPDATE are compared letter for letter in
 * correction_data_edit_texts.test.ts, so a new wording has to be made in both places.
 */
export const NIK_LABEL = 'Masukan NIK sesuai KTP';
export const NAMA_LABEL = 'Masukan Nama sesuai KTP';
export const TGL_LAHIR_LABEL = 'Masukan Tanggal lahir';
export const KONFIRMASI_BACA =
  'SAYA MENGONFIRMASI TELAH MEMBACA DAN MEMAHAMI ISIAN DIATAS, BENAR INGIN MENG-UPDATE DATA DIATAS.';
export const KONFIRMASI_TANGGUNG_JAWAB =
  'SAYA BERTANGGUNG JAWAB ATAS UPDATE DATA DIATAS, TIDAK TERJADI KESALAHAN UPDATE DATA.';
export const CEK_DATA = 'CEK DATA';
export const UPDATE = 'UPDATE';
/**
 * The spinner has no visible text; this is the name a screen reader gets for it.
 */
export const CHECKING_LABEL = 'Memeriksa data';

/**
 * Upper-cases the whole title, not just the name: "Dewi Lestary" gives "DATA INDIVIDU DEWI
 * LESTARY".
 */
export const editTitle = (nama: string): string => `DATA INDIVIDU ${nama}`.toUpperCase();

/**
 * Built once for the module, so each render hands the input the same filter list instead of a new
 * one.
 */
const NIK_FILTERS = nikFilters();
const GREY = { '& .MuiInputBase-root': { bgcolor: 'grey.200' } };

/** One flagged person's NIK, name and birth date, checked against the register and sent. */
export const CorrectionDataEdit = observer(function CorrectionDataEdit(
  values: CorrectionEditValues,
) {
  // The state is given the shared controller and the row's values when it is made; the form below
  // reads the controller through the state, so both work on the same one.
  const state = usePageState(
    () => new CorrectionEditState(findOrPutCorrectionDataController(), values),
  );
  const { controller } = state;
  // Returning false lets the back key go on and leave the page, where the list page returns true
  // to hold it. The reset has to come first, because the controller is looked up rather than owned
  // by this form.
  useBackGuard(() => {
    state.resetOnLeave();
    return false;
  });
  // True from the tap until the calendar has closed or failed.
  const [picking, setPicking] = useState(false);
  const pickDate = () => {
    // Ignores a tap while a calendar is already open, so two dialogs cannot both write the date,
    // and while the state does not allow picking.
    if (picking || !state.canPickDate) return;
    setPicking(true);
    // The catch stands before the finally, so a failure is logged and the flag is still lowered;
    // without that, the date field would stay dead after one failed dialog.
    pickCalendarDate()
      .then((day) => {
        // A null day means no date was given, and the stored date stays as it was.
        if (day !== null) state.pickDate(day);
      })
      .catch(logFailure)
      .finally(() => setPicking(false));
  };
  // Only a strict true locks a field; null or undefined leaves it open. The date input is
  // read-only in any case, since its text comes from the calendar, so tglLocked just greys it and
  // canPickDate decides whether a tap has an effect.
  const nikLocked = controller.nikReadOnly === true;
  const namaLocked = controller.namaReadOnly === true;
  const tglLocked = controller.tglLahirReadOnly === true;
  return (
    <RegisterPageFrame
      title={editTitle(values.nama)}
      onBack={() => {
        // The title bar's back button does the same reset as the back key's guard, again before
        // the page is left.
        state.resetOnLeave();
        appNavigator().back();
      }}
    >
      <RegisterFormColumn>
        <FilteredTextInput
          fullWidth
          label={NIK_LABEL}
          value={controller.nikController}
          onChanged={(text) => state.setNik(text)}
          inputFormatters={NIK_FILTERS}
          keyboardType="number"
          slotProps={{ input: { readOnly: nikLocked } }}
          sx={nikLocked ? GREY : undefined}
        />
        <FilteredTextInput
          fullWidth
          label={NAMA_LABEL}
          value={controller.namaController}
          onChanged={(text) => state.setNama(text)}
          slotProps={{ input: { readOnly: namaLocked } }}
          sx={namaLocked ? GREY : undefined}
        />
        <FilteredTextInput
          fullWidth
          label={TGL_LAHIR_LABEL}
          value={controller.tglLahirController}
          keyboardType="phone"
          onClick={pickDate}
          slotProps={{
            input: {
              readOnly: true,
              endAdornment: (
                <InputAdornment position="end">
                  <CalendarMonth />
                </InputAdornment>
              ),
            },
          }}
          sx={tglLocked ? GREY : undefined}
        />
        {controller.isValidated === 1 && (
          <>
            <FormControlLabel
              control={
                <Checkbox
                  checked={state.isConfirmed}
                  onChange={(event) => state.setConfirmed(event.target.checked)}
                />
              }
              label={<Typography sx={{ fontSize: 12 }}>{KONFIRMASI_BACA}</Typography>}
            />
            <FormControlLabel
              control={
                <Checkbox
                  checked={state.isResponsible}
                  onChange={(event) => state.setResponsible(event.target.checked)}
                />
              }
              label={<Typography sx={{ fontSize: 12 }}>{KONFIRMASI_TANGGUNG_JAWAB}</Typography>}
            />
          </>
        )}
        {controller.isChecking === 1 && (
          <Box sx={{ display: 'grid', placeItems: 'center' }}>
            <CircularProgress size={24} aria-label={CHECKING_LABEL} sx={{ color: ACCENT }} />
          </Box>
        )}
        {controller.isValidated === 0 ? (
          <Button
            variant="contained"
            onClick={() => void state.cekData().catch(logFailure)}
            sx={{ bgcolor: ACCENT, color: '#fff', height: 48 }}
          >
            {CEK_DATA}
          </Button>
        ) : (
          <Button
            variant="contained"
            disabled={!state.canUpdate}
            onClick={() => state.update()}
            sx={{ bgcolor: ACCENT, color: '#fff', height: 48 }}
          >
            {UPDATE}
          </Button>
        )}
      </RegisterFormColumn>
    </RegisterPageFrame>
  );
});
