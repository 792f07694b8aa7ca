/*
 * Builds the form that edits a member's basic data. IndividuListEditState holds the stored member,
 * the edited values and the saving; the fields write through `setText`, `choose` and `pickDate`
 * and read back from `state.form`. `editVisibility` works out from stored and edited values which
 * conditional questions show, so one answer can bring up or remove others. Simpan calls the state,
 * which reaches the confirmation question through the EDIT_DIALOGS it was given.
 */
import { type ReactNode, useState } from 'react';
import { Box, Button } from '@mui/material';
import Badge from '@mui/icons-material/Badge';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Person from '@mui/icons-material/Person';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { showConfirmDialog } from '@/app/components_global/dialogs/batal_ya_dialog';
import { pickCalendarDate } from '@/app/components_global/dialogs/calendar_date_dialog';
import {
  RegisterFormColumn,
  RegisterPageFrame,
} from '@/app/components_global/lists/register_page_frame';
import { FormTextField } from '@/app/components_global/inputs/form_text_field';
import {
  PickList,
  pickItemsFromOptions,
  type PickItem,
} from '@/app/components_global/inputs/pick_list';
import { logFailure } from '@/app/services/core/logger';
import { CustomTextInputFormatter } from '@/app/utils/formatter/custom_text_input_formatter';
import { nikFilters } from '@/app/utils/formatter/field_filters';
import { FilteringTextInputFormatter } from '@/app/utils/formatter/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/app/utils/formatter/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '@/app/utils/formatter/text_input_formatter';
import { findOrPutIndividuController } from '../controllers/individu_controller';
import type { PickField, TextField } from '../controllers/individu_edit_form';
import { editVisibility } from '../controllers/individu_edit_rules';
import { IndividuListEditState, type EditDialogs } from '../controllers/individu_list_edit_state';
import type { IndividuListEditValues } from './individu_screens';

export const EDIT_TITLE = 'INFORMASI DASAR ';
export const SIMPAN = 'SIMPAN';
export const CONFIRM_TITLE = 'Yakin data yang diinput sudah benar?';
export const CONFIRM_TEXT =
  'Pastikan dan cek kembali data yang diinput sudah benar, karena data ini akan berpengaruh ke pertanyaan Kuesioner.';
export { BATAL, YA } from '@/app/components_global/dialogs/batal_ya_dialog';
export const MEMUAT = 'Memuat';
const CONFIRM_TAG = 'individu-edit-confirm';

/**
 * EDIT_TITLE ends in a space that stays before the line break: 'Ani' gives 'INFORMASI DASAR
 * \nANI'.
 */
export const editTitle = (nama: string): string => `${EDIT_TITLE}\n${nama}`.toUpperCase();

/**
 * This and the filter lists below are built once when the module loads, so each render hands the
 * fields the same arrays.
 */
const NIK_FILTERS = nikFilters();
/**
 * Letters a to z, digits, spaces and the apostrophe pass, up to 100 characters. Dots, hyphens and
 * accented letters fall outside the class, so 'Nur-Aini' becomes 'NurAini'.
 */
const NAMA_FILTERS = [
  FilteringTextInputFormatter.allow(/[a-z A-Z 0-9 ']/),
  new LengthLimitingTextInputFormatter(100),
];
/**
 * Sets no limit on the length; the age at first marriage uses it.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];
/**
 * Two digits cover a pregnancy counted in weeks; a third one is cut off.
 */
const WEEKS = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(2)];
/**
 * At most 13 digits. A plus sign is dropped, so '+62812' is kept as '62812'.
 */
const PHONE = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(13)];
/**
 * Takes anything but emoji, up to 30 characters, so letters, slashes and dashes in a certificate
 * number survive.
 */
const AKTE = [
  CustomTextInputFormatter.noEmojiInputFormatter,
  new LengthLimitingTextInputFormatter(30),
];

/**
 * Stands between the state and the dialog components: the state calls `confirm` through the
 * EditDialogs type and needs no knowledge of how the question is drawn.
 */
const EDIT_DIALOGS: EditDialogs = {
  confirm(onYes, showsButtons) {
    // The question goes at once; the check and the update answer on the form.
    void showConfirmDialog({
      title: CONFIRM_TITLE,
      text: CONFIRM_TEXT,
      tag: CONFIRM_TAG,
      onYes,
      // The state says whether the buttons show and the dialog wants to know whether it is busy,
      // hence the negation. As a function it is answered when the dialog asks, not once at the
      // opening.
      busy: () => !showsButtons(),
      closesFirst: true,
    });
  },
};

interface PickProps {
  state: IndividuListEditState;
  /**
   * The key a choice is stored under. The element id is made from it as well, 'gender' giving
   * 'edit-gender', so two lists on one field would share an id.
   */
  field: PickField;
  label: string;
  hint: string;
  items: readonly PickItem[];
  /**
   * The code of the option to show as chosen, or null while there is none.
   */
  value: string | null;
}

/** A titled pick list of the form. */
function Pick({ state, field, label, hint, items, value }: PickProps) {
  return (
    <PickList
      id={`edit-${field}`}
      label={label}
      hint={hint}
      items={items}
      value={value}
      onChange={(chosen) => state.choose(field, chosen)}
    />
  );
}

interface TypedProps {
  state: IndividuListEditState;
  /**
   * Names the text that is both shown from the form and written back by `setText`, so a field
   * cannot display one value and change another.
   */
  field: TextField;
  label: string;
  filters: readonly TextInputFormatter[];
  numeric?: boolean;
  readOnly?: boolean;
  /**
   * Takes the place of `icon`: where both are given, just the suffix is drawn.
   */
  suffix?: string;
  icon?: ReactNode;
}

/**
 * Reads its own text from the form, so a keystroke redraws this field, and the long parent form
 * only if something it reads has changed too. Label, filters, `numeric` and `readOnly` pass
 * through untouched in `shown`.
 */
const Typed = observer(function Typed({ state, field, suffix, icon, ...shown }: TypedProps) {
  return (
    <FormTextField
      {...shown}
      value={state.form[field]}
      onChanged={(text) => state.setText(field, text)}
      end={suffix ?? icon}
    />
  );
});

/**
 * Turns a stored numeric code into a list value: 2 gives '2', while null and 0 both give null,
 * which leaves the list without a choice. Without this, 0 would reach the list as the code '0'.
 */
const stringOf = (value: number | null): string | null =>
  value === null || value === 0 ? null : String(value);

/**
 * Many lists take `form.x ?? stored.y`: the user's choice wins, and the stored value fills in
 * until there is one. With `form.gender` null and a stored '2' the list shows '2'; once '1' is
 * chosen it shows '1'. Lists without a stored part, such as religion, show what the form holds and
 * nothing else. Only null and undefined fall back, so an empty string in the form would count as a
 * choice.
 */
const EditFields = observer(function EditFields({ state }: { state: IndividuListEditState }) {
  const { form, stored } = state;
  // Worked out on each render, so the questions follow a new choice before anything is saved.
  // Hiding one takes it off the page; this component does not touch its value in the form.
  const shown = editVisibility(stored, form);
  // The answer lists by group code; `pick` below takes one group out by its key.
  const { options } = form;
  // True while the calendar is open, so that another tap on the date does not open a second one.
  const [picking, setPicking] = useState(false);
  // Started from the box around the date field. The field itself is read-only, so on this form a
  // date comes from the calendar and cannot be typed.
  const pickDate = () => {
    if (picking) return;
    // The `finally` below takes this back on every outcome; without it one failed calendar would
    // block the date for as long as the form is open.
    setPicking(true);
    pickCalendarDate()
      .then((day) => {
        // The day goes over as a Date, which leaves its text form to the state. Null means the
        // calendar was left without a day, and the earlier date stays.
        if (day !== null) state.pickDate(day);
      })
      .catch(logFailure)
      .finally(() => setPicking(false));
  };
  // Fills in the state and looks the options up by group, which saves repeating both for every
  // list. It is a plain function on purpose of identity: a component defined in here would be a
  // new type on each render, and React would mount its list afresh every time.
  const pick = (
    field: PickField,
    label: string,
    hint: string,
    group: keyof typeof options,
    value: string | null,
  ) => (
    <Pick
      state={state}
      field={field}
      label={label}
      hint={hint}
      items={pickItemsFromOptions(options[group])}
      value={value}
    />
  );
  return (
    <>
      <Typed
        state={state}
        field="nikText"
        label="Masukan NIK"
        filters={NIK_FILTERS}
        numeric
        readOnly={state.registerMode}
        icon={<Badge />}
      />
      <Typed
        state={state}
        field="namaText"
        label="Masukan Nama"
        filters={NAMA_FILTERS}
        readOnly={state.registerMode}
        icon={<Person />}
      />
      <Box onClick={pickDate}>
        <Typed
          state={state}
          field="tglLahirText"
          label="Masukan Tanggal lahir"
          filters={[]}
          readOnly
          icon={<CalendarMonth />}
        />
      </Box>
      {pick(
        'gender',
        'Jenis Kelamin',
        'Pilih Jenis Kelamin',
        'GDR',
        form.gender ?? stored.genderCek,
      )}
      {shown.statusHubKrt &&
        pick(
          'statusHubKrt',
          'Status Hubungan dengan KRT',
          'Pilih Status Hubungan KRT',
          'HKRL',
          form.statusHubKrt ?? stored.hubunganKrt,
        )}
      {shown.statusHubKeluarga &&
        pick(
          'statusHubKeluarga',
          'Status Hubungan dengan Kepala Keluarga',
          'Pilih Status Hubungan Keluarga',
          'HKKI',
          form.statusHubKeluarga ?? stored.hubunganKepalaKeluarga,
        )}
      {pick(
        'statusNikah',
        'Status Pernikahan',
        'Pilih Status Pernikahan',
        'SPN',
        form.statusNikah ?? stringOf(stored.statusNikah),
      )}
      {shown.usiaNikah && (
        <Typed
          state={state}
          field="usiaNikahText"
          label="Berapa Usia Anda Saat Pertama Kali Menikah?"
          filters={DIGITS}
          numeric
          suffix="Tahun"
        />
      )}
      {shown.statusDenganIbu &&
        pick(
          'statusDenganIbu',
          'Status Dengan Ibu',
          'Pilih Status Dengan Ibu',
          'SDI',
          form.statusDenganIbu ?? stringOf(stored.statusDenganIbu),
        )}
      {shown.namaIbu && (
        <Pick
          state={state}
          field="kodeIbuDipilih"
          label="Pilih Nama Ibu"
          hint="Pilih Nama Ibu"
          items={form.listIbuKandung.map((mother) => ({
            value: mother.nik ?? '',
            label: mother.nama ?? '',
          }))}
          value={form.kodeIbuDipilih}
        />
      )}
      {shown.statusHamil &&
        pick(
          'statusHamil',
          'Apakah saat ini Anda sedang Hamil',
          'Pilih apakah saat ini Anda sedang Hamil',
          'ASHL',
          form.statusHamil,
        )}
      {shown.usiaHamil && (
        <Typed
          state={state}
          field="usiaHamilText"
          label="Berapa Usia Kehamilan?"
          filters={WEEKS}
          numeric
          suffix="Minggu"
        />
      )}
      {shown.rencanaHamil &&
        pick(
          'rencanaHamil',
          'Apakah merencanakan Kehamilan Terakhir',
          'Pilih apakah merencanakan Kehamilan Terakhir',
          'RKS',
          form.rencanaHamil,
        )}
      <Typed
        state={state}
        field="noHpText"
        label="Masukan Nomor handphone"
        filters={PHONE}
        numeric
      />
      {pick(
        'kepemilikanAkte',
        'Kepemilikan Akte Lahir',
        'Pilih Kepemilikan Akte Lahir',
        'KAL',
        form.kepemilikanAkte ?? stored.kepemilikanAkte,
      )}
      {shown.noAkte && (
        <Typed
          state={state}
          field="noAkteText"
          label="Silahkan isi Nomor Akte Lahir"
          filters={AKTE}
        />
      )}
      {pick('agama', 'Agama', 'Pilih Agama', 'AGM', form.agama)}
      {pick(
        'golDarah',
        'Golongan Darah',
        'Pilih Golongan Darah',
        'GLD',
        form.golDarah ?? stored.golDarah,
      )}
      {pick(
        'partisipasiSekolah',
        'Partisipasi Sekolah',
        'Pilih Partisipasi Sekolah',
        'PSL',
        form.partisipasiSekolah,
      )}
      {pick(
        'pendidikanDipilih',
        'Pendidikan tertinggi yang pernah atau sedang dijalani',
        'Pilih Pendidikan tertinggi yang pernah atau sedang dijalani',
        'PPS',
        form.pendidikanDipilih ?? stored.pendidikan,
      )}
      {pick(
        'ijazah',
        'Ijazah yang dimiliki (yang tertinggi)',
        'Pilih Ijazah yang dimiliki',
        'IYD',
        form.ijazah ?? stored.ijazah,
      )}
      {shown.simpan && (
        <Button variant="contained" onClick={() => state.simpan()} sx={{ bgcolor: ACCENT }}>
          {SIMPAN}
        </Button>
      )}
    </>
  );
});

/** The member's basic data, corrected and saved; what was typed outlives a refusal. */
export const IndividuListEdit = observer(function IndividuListEdit(props: IndividuListEditValues) {
  // The entered values live in this state and not in the fields, so a question that is hidden and
  // shown again reads back what the state still holds.
  const state = usePageState(
    () => new IndividuListEditState(findOrPutIndividuController(), props, EDIT_DIALOGS),
  );
  // The device's back and the chevron both go through `state.back()`, so the state has one place
  // to handle leaving; true marks the press as dealt with.
  useBackGuard(() => {
    state.back();
    return true;
  });
  // The title uses the name the page was opened with, so it holds still while the name field is
  // being edited.
  return (
    <RegisterPageFrame
      title={editTitle(props.nama)}
      titleFontSize={16}
      onBack={() => state.back()}
      isLoading={state.isLoading}
      loadingLabel={MEMUAT}
    >
      <RegisterFormColumn>
        <EditFields state={state} />
      </RegisterFormColumn>
    </RegisterPageFrame>
  );
});
