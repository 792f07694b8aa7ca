/*
 * Renders the two-stage person form from a state object and its observable controller, and holds
 * no entered data itself. The first stage shows the NIK and name fields with the check button;
 * once the controller's isDataValid turns true, those two lock and the configured fields and the
 * save button appear. Typed text, dates and drop-down choices go through the state, which also
 * keeps them in the draft, while the region fields write to the controller directly. Components
 * that read the controller are wrapped in observer, so they redraw when what they read changes.
 */
import { type ReactNode, useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
} from '@mui/material';
import Badge from '@mui/icons-material/Badge';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Person from '@mui/icons-material/Person';
import { observer } from 'mobx-react-lite';
import { useBackGuard } from '@/kit/use_back_guard';
import { ACCENT } from '@/app/app_theme';
import { pickCalendarDate } from '@/app/components_global/dialogs/calendar_date_dialog';
import { FormTextField } from '@/app/components_global/inputs/form_text_field';
import { PickList, pickItemsFromOptions } from '@/app/components_global/inputs/pick_list';
import {
  KotaPickField,
  ProvinsiPickField,
} from '@/app/components_global/region_pick/region_pick_fields';
import {
  RegisterFormColumn,
  RegisterPageFrame,
} from '@/app/components_global/lists/register_page_frame';
import { logFailure } from '@/app/services/core/logger';
import { nikFilters } from '@/app/utils/formatter/field_filters';
import { FilteringTextInputFormatter } from '@/app/utils/formatter/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/app/utils/formatter/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '@/app/utils/formatter/text_input_formatter';
import type { EntryField, EntryText } from './person_entry_config';
import { registeredRows, type PersonEntryState } from './person_entry_state';

export const CEK_DATA = 'CEK DATA';
export const SIMPAN = 'SIMPAN';
export const TANGGAL_LAHIR = 'Masukan Tanggal lahir';
export const NOMOR_HP = 'Masukan Nomor handphone';
export const INFORMASI = 'Informasi';
export const KETERANGAN = 'Keterangan';
/**
 * Not visible text: the accessible name of the busy indicator.
 */
export const MEMERIKSA = 'Memeriksa';

const NIK_FILTERS = nikFilters();
/**
 * The character class covers letters, digits, the space and the apostrophe, so a dot or a hyphen
 * does not match. Length is capped at 100.
 */
export const NAMA_FILTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[a-z A-Z 0-9 ']/),
  new LengthLimitingTextInputFormatter(100),
];
/**
 * The plus sign is not a digit, so a number has to be entered in a form such as 0812..., up to 13
 * digits.
 */
export const PHONE_FILTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(13),
];

const buttonSx = { bgcolor: ACCENT, color: '#fff', borderRadius: '28px', height: 56 };

interface TypedProps {
  state: PersonEntryState;
  /**
   * Used both to read the controller's text and to name the draft entry.
   */
  field: EntryText;
  label: string;
  filters: readonly TextInputFormatter[];
  numeric?: boolean;
  readOnly?: boolean;
  icon?: ReactNode;
}

/**
 * Writes go through state.setText, not the controller's own: that also saves the draft and marks
 * the field as touched, so a draft that finishes loading late cannot overwrite what was just
 * typed.
 */
const Typed = observer(function Typed({ state, field, icon, ...shown }: TypedProps) {
  return (
    <FormTextField
      {...shown}
      value={state.controller[field]}
      onChanged={(text) => state.setText(field, text)}
      end={icon}
    />
  );
});

function BirthDate({ state }: { state: PersonEntryState }) {
  const [picking, setPicking] = useState(false);
  const pick = () => {
    // A click while the calendar is still open is ignored. The flag clears in finally, so
    // choosing, cancelling and failing all allow it to open again.
    if (picking) return;
    setPicking(true);
    pickCalendarDate()
      .then((day) => {
        // Null leaves the earlier date as it was. A chosen 5 March 1990 is stored as the text
        // "05-03-1990".
        if (day !== null) state.pickDate(day);
      })
      .catch(logFailure)
      .finally(() => setPicking(false));
  };
  // The click is caught on the wrapper, so the icon opens the calendar as well as the field.
  // Nothing can be typed here, hence the empty filter list.
  return (
    <Box onClick={pick}>
      <Typed
        state={state}
        field="tglLahir"
        label={TANGGAL_LAHIR}
        filters={[]}
        readOnly
        icon={<CalendarMonth />}
      />
    </Box>
  );
}

const Field = observer(function Field({
  state,
  field,
}: {
  state: PersonEntryState;
  field: EntryField;
}) {
  const { controller } = state;
  switch (field.kind) {
    case 'tglLahir':
      return <BirthDate state={state} />;
    case 'noHp':
      return <Typed state={state} field="noHp" label={NOMOR_HP} filters={PHONE_FILTERS} numeric />;
    // Both fields change controller.region without passing through the state; a reaction started
    // in the state's open() copies each change to the draft.
    case 'region':
      return (
        <>
          <ProvinsiPickField holder={controller} />
          <KotaPickField holder={controller} />
        </>
      );
    // The group selects the option list and the key stores the choice, so two drop-downs can share
    // a group yet keep separate values. Until the option asset has loaded, the list is empty.
    case 'pick':
      return (
        <PickList
          id={`entry-${field.key}`}
          label={field.title}
          hint={field.hint}
          items={pickItemsFromOptions(controller.options[field.group] ?? [])}
          value={controller.pick(field.key)}
          onChange={(chosen) => state.choose(field.key, chosen)}
        />
      );
  }
});

const RegisteredTable = observer(function RegisteredTable({ state }: { state: PersonEntryState }) {
  const { controller } = state;
  if (controller.isLoadingDataAnggota) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: ACCENT }} />
      </Box>
    );
  }
  // The rows come from the first record of the answer, with empty text for missing values. Labels
  // are distinct, which lets them serve as React keys.
  return (
    <TableContainer sx={{ overflowX: 'auto' }}>
      <Table size="small">
        <TableHead sx={{ bgcolor: ACCENT }}>
          <TableRow>
            {[INFORMASI, KETERANGAN].map((head) => (
              <TableCell key={head} sx={{ color: '#fff', fontWeight: 700, fontSize: 18 }}>
                {head}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody sx={{ bgcolor: 'grey.100' }}>
          {registeredRows(controller.dataAnggota).map(([label, value]) => (
            <TableRow key={label}>
              <TableCell>{label}</TableCell>
              <TableCell>{value}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
});

const EntryFields = observer(function EntryFields({ state }: { state: PersonEntryState }) {
  const { controller, config } = state;
  // Locking keeps the NIK and name equal to the pair that passed the check, since saving reads
  // them again from the controller.
  const locked = controller.isDataValid;
  // Several drop-downs share the kind "pick", so they are keyed by their own key; other kinds use
  // the kind itself and must therefore appear at most once in a configuration. The buttons stay
  // clickable during a request, and the state ignores a second check or save while one is running.
  return (
    <>
      <Typed
        state={state}
        field="nik"
        label={config.nikLabel}
        filters={NIK_FILTERS}
        numeric
        readOnly={locked}
        icon={<Badge />}
      />
      <Typed
        state={state}
        field="nama"
        label={config.namaLabel}
        filters={NAMA_FILTERS}
        readOnly={locked}
        icon={<Person />}
      />
      {locked &&
        config.fields.map((field) => (
          <Field key={field.kind === 'pick' ? field.key : field.kind} state={state} field={field} />
        ))}
      {controller.isLoading && (
        <Box sx={{ display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={MEMERIKSA} sx={{ color: ACCENT }} />
        </Box>
      )}
      {!locked && (
        <Button variant="contained" onClick={() => void state.cekData()} sx={buttonSx}>
          {CEK_DATA}
        </Button>
      )}
      {controller.isShowDataAnggota && <RegisteredTable state={state} />}
      {locked && (
        <Button variant="contained" onClick={() => void state.simpan()} sx={buttonSx}>
          {SIMPAN}
        </Button>
      )}
    </>
  );
});

/** The two-stage person form of a configuration; the chevron and the phone's back leave it. */
export const PersonEntryForm = observer(function PersonEntryForm({
  state,
}: {
  /**
   * The form calls neither open() nor dispose() on it; its owner must, because open() loads the
   * option lists and restores the draft.
   */
  state: PersonEntryState;
}) {
  // Shares state.back() with the chevron. That call discards the draft, resets the controller and
  // navigates by itself, and a repeated call does nothing.
  useBackGuard(() => {
    state.back();
    return true;
  });
  return (
    <RegisterPageFrame
      title={state.config.title}
      titleFontSize={state.config.titleFontSize}
      onBack={() => state.back()}
    >
      <RegisterFormColumn>
        <EntryFields state={state} />
      </RegisterFormColumn>
    </RegisterPageFrame>
  );
});
