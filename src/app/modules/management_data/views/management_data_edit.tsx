/*
 * Renders the form for one person and leaves the rules to ManagementDataEditState, whose form
 * flags decide which blocks are visible. Picking a status leads down one of two paths: person
 * fields with a check button, or straight to the confirmation block. Once the check has passed,
 * Placement adds the household questions step by step, as earlier answers switch on further flags.
 * Both paths end in the same two checkboxes and UPDATE button. Input flows one way: controls call
 * state methods, the observable form changes, and the observers render again.
 */
import { useState } from 'react';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  FormControlLabel,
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
import { PickList, pickItemsFromOptions } from '@/app/components_global/inputs/pick_list';
import { TextInputBorder } from '@/app/components_global/inputs/text_input_border';
import {
  RegisterFormColumn,
  RegisterPageFrame,
} from '@/app/components_global/lists/register_page_frame';
import {
  KELUARGA_KOSONG_LIST,
  KRT_KOSONG_LIST,
} from '@/app/components_global/family_cascade/family_cascade_rules';
import { logFailure } from '@/app/services/core/logger';
import { nikFilters } from '@/app/utils/formatter/field_filters';
import { ManagementDataEditState } from '../controllers/management_data_edit_state';
import type { ManagementDataEditValues } from './management_screens';

/**
 * These texts double as the accessible names by which the controls are found, so changing one
 * changes what a screen reader announces and what a lookup by label has to use.
 */
export const STATUS_LABEL = 'Status keberadaan';
export const STATUS_HINT = 'Pilih Status keberadaan';
export const NIK_LABEL = 'NIK sesuai KTP';
export const NAMA_LABEL = 'Nama sesuai KTP';
export const TGL_LAHIR_LABEL = 'Masukan Tanggal lahir';
export const GENDER_LABEL = 'Jenis Kelamin';
export const GENDER_HINT = 'Pilih Jenis Kelamin';
export const CEK_DATA = 'CEK DATA';
export const UPDATE = 'UPDATE';
export const CHECKING_LABEL = 'Memeriksa data';
export const KONFIRMASI_BACA =
  'SAYA MENGONFIRMASI TELAH MEMBACA DAN MEMAHAMI ISIAN DIATAS, BENAR INGIN MENG-UPDATE DATA DIATAS.';
export const KONFIRMASI_TANGGUNG_JAWAB =
  'SAYA BERTANGGUNG JAWAB ATAS UPDATE DATA DIATAS, TIDAK TERJADI KESALAHAN UPDATE DATA.';

/**
 * The whole line is upper-cased, not just the name: "Wawan Hermawan" gives "DATA INDIVIDU WAWAN
 * HERMAWAN".
 */
export const editTitle = (nama: string): string => `DATA INDIVIDU ${nama}`.toUpperCase();

/**
 * Built once at module level, so the input gets the same filter array on every render.
 */
const NIK_FILTERS = nikFilters();
/**
 * Grey background for fields that can't be edited: the NIK, and the name while state.namaReadOnly
 * holds.
 */
const GREY = { '& .MuiInputBase-root': { bgcolor: 'grey.200' } };
/**
 * Red outline for the name field while it is open for typing, so that it stands out from the grey
 * read-only look.
 */
const RED_FRAME = { '& .MuiOutlinedInput-notchedOutline': { borderColor: 'red' } };

/** A list read empty, or not read, has its notice for a hint. */
const noneRead = (count: number | null): boolean => (count ?? 0) === 0;

/** One target: checked against the register, then placed, or posted with its status alone. */
export const ManagementDataEdit = observer(function ManagementDataEdit(
  values: ManagementDataEditValues,
) {
  // The state is made from the values the page was opened with; the title below reads the name
  // from those values too, so typing in the name field does not change the title.
  const state = usePageState(() => new ManagementDataEditState(values));
  const { form: c } = state;
  // Leaving through the guard has to run state.leave() just as the frame's own back button does,
  // so a change to what happens on leaving belongs in that method and not in one of the two
  // handlers.
  useBackGuard(() => {
    state.leave();
    return false;
  });
  // True while the calendar dialog is open. It lives in the component because it only guards the
  // tap and is no part of the form.
  const [picking, setPicking] = useState(false);
  const pickDate = () => {
    // A second tap while the dialog is open would stack another one on top, and the state can
    // refuse date picking altogether; either way the tap does nothing.
    if (picking || !state.canPickDate) return;
    setPicking(true);
    // The flag is cleared in the finally step, so a dismissed or failed dialog leaves the field
    // ready for another tap. A failure is logged and the date stays as it was.
    pickCalendarDate(state.calendarOptions())
      .then((day) => {
        // Null means that no day was chosen, and the earlier date is kept.
        if (day !== null) state.pickDate(day);
      })
      .catch(logFailure)
      .finally(() => setPicking(false));
  };
  // The form's flags are numbers, not booleans. Comparing with 1 treats any other value as "no",
  // and also keeps a bare 0 from being rendered by the && blocks below.
  const passed = c.checkPassed === 1;
  // Person fields and the check button hang on this flag. The button goes away once the check has
  // passed, while the fields stay; so with person true and passed false the user sees the fields
  // and CEK DATA but not yet the household lists.
  const person = c.showPersonFields === 1;
  // The small spinner needs isBusy at 1 and postingFailed at 0, so it stays hidden after a failed
  // post even if isBusy is still 1. The NIK is read-only in every case, whereas the name follows
  // state.namaReadOnly for both its lock and its colour. The date field is read-only for typing
  // and changes through the calendar alone.
  return (
    <RegisterPageFrame
      title={editTitle(values.nama)}
      isLoading={state.isLoading}
      onBack={() => {
        // Runs before the navigation, while this page is still the current one.
        state.leave();
        appNavigator().back();
      }}
    >
      <RegisterFormColumn>
        <PickList
          label={STATUS_LABEL}
          hint={STATUS_HINT}
          items={pickItemsFromOptions(c.listStatusKeberadaan)}
          value={c.selectedStatus}
          onChange={(value) => state.pickStatus(value)}
        />
        {person && (
          <>
            <FilteredTextInput
              fullWidth
              label={NIK_LABEL}
              value={c.nikController}
              inputFormatters={NIK_FILTERS}
              keyboardType="number"
              slotProps={{ input: { readOnly: true } }}
              sx={GREY}
            />
            <FilteredTextInput
              fullWidth
              label={NAMA_LABEL}
              value={c.namaController}
              onChanged={(text) => state.setNama(text)}
              slotProps={{ input: { readOnly: state.namaReadOnly } }}
              sx={state.namaReadOnly ? GREY : RED_FRAME}
            />
            <TextInputBorder
              hintText={TGL_LAHIR_LABEL}
              value={c.tglLahirController}
              obscureText={false}
              readOnly
              onTap={pickDate}
              suffixIcon={<CalendarMonth />}
              margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
            />
            <PickList
              label={GENDER_LABEL}
              hint={GENDER_HINT}
              items={pickItemsFromOptions(c.listGender)}
              value={c.selectedGender}
              onChange={(value) => state.pickGender(value)}
            />
          </>
        )}
        {c.isBusy === 1 && c.postingFailed === 0 && (
          <Box sx={{ display: 'grid', placeItems: 'center' }}>
            <CircularProgress size={24} aria-label={CHECKING_LABEL} sx={{ color: ACCENT }} />
          </Box>
        )}
        {person && !passed && (
          <Button
            variant="contained"
            onClick={() => void state.cekData().catch(logFailure)}
            sx={{ bgcolor: ACCENT, color: '#fff', height: 48 }}
          >
            {CEK_DATA}
          </Button>
        )}
        <Placement state={state} />
      </RegisterFormColumn>
    </RegisterPageFrame>
  );
});

/**
 * A separate observer, so that changes to the cascade lists and the two confirmations, which are
 * read only here, re-render this part without the person fields above.
 */
const Placement = observer(function Placement({ state }: { state: ManagementDataEditState }) {
  // Two sources feed the pick lists: form holds the fixed option lists and their answers, while
  // cascade holds the kelompok, bangunan, krt and keluarga entries with their chosen values and
  // counts.
  const { form: c, cascade } = state;
  // Guards the household questions one by one, so a flag left at 1 shows nothing until the check
  // has passed.
  const passed = c.checkPassed === 1;
  // For a status-only choice statusOnly is 1, so the boxes and UPDATE show without a check and the
  // household lists stay away. For the krt and keluarga lists a count of null or 0 replaces the
  // usual hint with the notice for an empty list; a count of 2 gives the normal "Pilih" hint.
  // UPDATE follows state.canUpdate, so the rule for enabling it is kept in the state and not
  // repeated here.
  return (
    <>
      {passed && c.showPersonFields === 1 && (
        <>
          <PickList
            label="Kelompok"
            hint="Pilih Kelompok"
            items={cascade.items.kelompok}
            value={cascade.values.kelompok}
            onChange={(value) => state.pickKelompok(value)}
          />
          <PickList
            label="Bangunan"
            hint="Pilih Bangunan"
            items={cascade.items.bangunan}
            value={cascade.values.bangunan}
            onChange={(value) => state.pickBangunan(value)}
          />
        </>
      )}
      {passed && c.showKrtQuestion === 1 && (
        <PickList
          label="Apakah sebagai Kepala Rumah Tangga (KRT)"
          hint="Pilih Apakah sebagai Kepala Rumah Tangga"
          items={pickItemsFromOptions(c.listAsKrt)}
          value={c.selectedAsKrt}
          onChange={(value) => state.pickAsKrt(value)}
        />
      )}
      {passed && c.showKrtPick === 1 && (
        <>
          <PickList
            label="Siapa Kepala Rumah Tangga (KRT)"
            hint={noneRead(cascade.counts.krt) ? KRT_KOSONG_LIST : 'Pilih Kepala Rumah Tangga'}
            items={cascade.items.krt}
            value={cascade.values.krt}
            onChange={(value) => state.pickKrt(value)}
          />
          <PickList
            label="Apakah sebagai Kepala Keluarga"
            hint="Pilih Apakah sebagai Kepala Keluarga"
            items={pickItemsFromOptions(c.listAsKk)}
            value={c.selectedAsKk}
            onChange={(value) => state.pickAsKk(value)}
          />
        </>
      )}
      {passed && c.showHubunganKrt === 1 && (
        <PickList
          label="Status Hubungan dengan KRT"
          hint="Pilih Status Hubungan KRT"
          items={pickItemsFromOptions(c.listHubunganKrt)}
          value={c.selectedHubunganKrt}
          onChange={(value) => state.pick('selectedHubunganKrt', value)}
        />
      )}
      {passed && c.showKeluargaPick === 1 && (
        <>
          <PickList
            label="Siapa Kepala Keluarga"
            hint={noneRead(cascade.counts.keluarga) ? KELUARGA_KOSONG_LIST : 'Pilih Keluarga'}
            items={cascade.items.keluarga}
            value={cascade.values.keluarga}
            onChange={(value) => state.pick('selectedKeluarga', value)}
          />
          <PickList
            label="Status Hubungan dengan Kepala Keluarga"
            hint="Pilih Status Hubungan Keluarga"
            items={pickItemsFromOptions(c.listHubunganKeluarga)}
            value={c.selectedHubunganKeluarga}
            onChange={(value) => state.pick('selectedHubunganKeluarga', value)}
          />
        </>
      )}
      {(c.statusOnly === 1 || passed) && (
        <>
          <FormControlLabel
            control={
              <Checkbox
                checked={state.confirmRead}
                onChange={(event) => state.setConfirmRead(event.target.checked)}
              />
            }
            label={<Typography sx={{ fontSize: 12 }}>{KONFIRMASI_BACA}</Typography>}
          />
          <FormControlLabel
            control={
              <Checkbox
                checked={state.confirmResponsible}
                onChange={(event) => state.setConfirmResponsible(event.target.checked)}
              />
            }
            label={<Typography sx={{ fontSize: 12 }}>{KONFIRMASI_TANGGUNG_JAWAB}</Typography>}
          />
          <Button
            variant="contained"
            disabled={!state.canUpdate}
            onClick={() => void state.update().catch(logFailure)}
            sx={{ bgcolor: ACCENT, color: '#fff', height: 48 }}
          >
            {UPDATE}
          </Button>
        </>
      )}
    </>
  );
});
