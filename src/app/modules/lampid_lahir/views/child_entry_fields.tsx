/*
 * Draws the inputs of a child's data for the birth forms, and the card that sums up the entries.
 * The components keep no state of their own: ChildTyped and ChildDetailFields read their values
 * from a ChildEntryHolder and hand each change back to it, while the others get plain values and
 * callbacks. A form shows the typed fields, date and check button first, and adds
 * ChildDetailFields once the check has passed. Which filter and counter an input gets is looked up
 * by its field name in two tables, so the forms cannot drift apart.
 */
import { Box, Button, CircularProgress, TextField } from '@mui/material';
import { CalendarMonth } from '@mui/icons-material';
import { observer } from 'mobx-react-lite';
import type { CalendarRange } from '@/app/components_global/dialogs/calendar_date_dialog';
import { yearsBefore } from '@/app/components_global/dialogs/calendar_date_dialog';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import { PickList, pickItemsFromOptions } from '@/app/components_global/inputs/pick_list';
import { ListViewContent } from '@/app/components_global/lists/list_view_content';
import { MySeparator } from '@/app/components_global/pages/line_dash_separator_component';
import { NAMA_FILTERS } from '@/app/components_global/person_entry/person_entry_form';
import type { RegionChoiceHolder } from '@/app/components_global/region_pick/region_choice';
import {
  KotaPickField,
  ProvinsiPickField,
} from '@/app/components_global/region_pick/region_pick_fields';
import type { OptionsModel } from '@/app/data/models/options_model';
import {
  CERTIFICATE_MAX_LENGTH,
  certificateNumberFilters,
  measurementFilters,
  nikFilters,
  weightFilters,
} from '@/app/utils/formatter/field_filters';
import type { TextInputFormatter } from '@/app/utils/formatter/text_input_formatter';
import * as T from './lampid_lahir_add_texts';

/** The child's typed texts, which the birth report and the correction enter alike. */
export type ChildText =
  | 'nik'
  | 'nama'
  | 'tglLahir'
  | 'gender'
  | 'agama'
  | 'noAkteLahir'
  | 'beratBadan'
  | 'panjangBadan'
  | 'lingkarLengan'
  | 'lingkarKepala';

/** What the child's inputs read and write of their form's controller. */
export interface ChildEntryHolder extends RegionChoiceHolder, Readonly<Record<ChildText, string>> {
  /**
   * The choices behind the two pick lists. While a list is empty, its field is drawn with nothing
   * to choose.
   */
  readonly listGender: readonly OptionsModel[];
  readonly listAgama: readonly OptionsModel[];
  /**
   * The values are read-only to the views, so typed text and the picked sex come back through
   * here, under the field's own name.
   */
  setText(field: ChildText, text: string): void;
  /**
   * Called with the religion's code right after setText has stored that same code.
   */
  setAgama(code: string): void;
}

/**
 * Built once when the module loads and shared by each input of a field, so a formatter here must
 * not remember anything about a single input. The birth date, sex and religion have no entry
 * because they are picked, not typed; a field without an entry falls back to an empty list and
 * takes text unfiltered.
 */
const FILTERS: Partial<Record<ChildText, readonly TextInputFormatter[]>> = {
  nik: nikFilters(),
  nama: NAMA_FILTERS,
  noAkteLahir: certificateNumberFilters(),
  beratBadan: weightFilters(),
  panjangBadan: measurementFilters(),
  lingkarLengan: measurementFilters(),
  lingkarKepala: measurementFilters(),
};

/** Fields that show how much of their limit is typed. */
const COUNTER_LIMITS: Partial<Record<ChildText, number>> = { noAkteLahir: CERTIFICATE_MAX_LENGTH };

/**
 * Only the components that read the holder themselves take this prop; the date field, check button
 * and summary card can be drawn without a controller.
 */
type Props = { controller: ChildEntryHolder };

/** A child's birth date: from the same month and day three years back to today. */
export const childBirthRange = (today: Date): CalendarRange => ({
  first: yearsBefore(today, 3),
  last: today,
});

/** The birth-date field, read-only: a tap opens the calendar where the form allows it. */
export function ChildDateField({ value, onOpen }: { value: string; onOpen: () => void }) {
  // The click handler sits on the whole field, so the calendar icon opens the calendar too. The
  // label is held in its raised place because the field may be empty while the icon is already
  // drawn in it.
  return (
    <TextField
      fullWidth
      label={T.MASUKKAN_TGL}
      value={value}
      onClick={onOpen}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { readOnly: true },
        input: { endAdornment: <CalendarMonth /> },
      }}
    />
  );
}

/** "Cek Validasi Data" until the check passes, with the indicator while it runs. */
export function ChildCheckButton({
  checking,
  shown,
  onCheck,
}: {
  /**
   * Independent of shown: with both true, the indicator stands above a button that can still be
   * pressed, as in the correction form, which hides the button only after a passed check.
   */
  checking: boolean;
  shown: boolean;
  onCheck: () => void;
}) {
  return (
    <>
      {checking && <CircularProgress sx={{ alignSelf: 'center' }} />}
      {shown && (
        <Button
          variant="contained"
          sx={{ width: '80%', height: 45, alignSelf: 'center' }}
          onClick={onCheck}
        >
          {T.CEK_VALIDASI}
        </Button>
      )}
    </>
  );
}

/** One typed input of the child, with the filters of its field. */
export const ChildTyped = observer(function ChildTyped({
  controller,
  field,
  label,
  disabled = false,
  numeric = false,
  suffix,
  note,
}: Props & {
  /**
   * Chooses the value that is read, the key given to setText, the filters and the counter, so a
   * new typed field needs its name in ChildText first.
   */
  field: ChildText;
  label: string;
  disabled?: boolean;
  /**
   * Only asks for the number keyboard; what the field accepts is decided by its filters.
   */
  numeric?: boolean;
  suffix?: string;
  note?: string;
}) {
  // The input is controlled: the text goes to setText and is drawn from controller[field] again,
  // so a holder that is not observable would leave the old text standing. Without a counter limit
  // no counter is drawn, and without a suffix no slot props are passed.
  return (
    <FilteredTextInput
      fullWidth
      label={label}
      value={controller[field]}
      disabled={disabled}
      keyboardType={numeric ? 'number' : 'text'}
      inputFormatters={FILTERS[field] ?? []}
      counterLimit={COUNTER_LIMITS[field]}
      onChanged={(text) => controller.setText(field, text)}
      helperText={note}
      slotProps={suffix ? { input: { endAdornment: suffix } } : undefined}
    />
  );
});

/** The inputs after a passed check: birthplace, sex, religion, certificate and measurements. */
export const ChildDetailFields = observer(function ChildDetailFields({ controller: c }: Props) {
  // An empty sex or religion is turned into null for its pick list, since '' stands for "nothing
  // picked yet" in the holder and is not one of the codes.
  return (
    <>
      <ProvinsiPickField holder={c} />
      <KotaPickField holder={c} />
      <PickList
        label={T.PILIH_GENDER}
        hint={T.PILIH_GENDER}
        items={pickItemsFromOptions(c.listGender)}
        value={c.gender || null}
        onChange={(value) => c.setText('gender', value)}
      />
      <PickList
        label={T.MASUKKAN_AGAMA}
        hint={T.MASUKKAN_AGAMA}
        items={pickItemsFromOptions(c.listAgama)}
        value={c.agama || null}
        onChange={(value) => {
          // Stores the code first, which is what the list shows as chosen; setAgama then gets the
          // same code, so both calls belong to one pick.
          c.setText('agama', value);
          c.setAgama(value);
        }}
      />
      <ChildTyped controller={c} field="noAkteLahir" label={T.MASUKKAN_AKTE} note={T.AKTE_NOTE} />
      <ChildTyped
        controller={c}
        field="beratBadan"
        label={T.MASUKKAN_BERAT}
        numeric
        suffix="gram"
        note={T.BERAT_NOTE}
      />
      <ChildTyped
        controller={c}
        field="panjangBadan"
        label={T.MASUKKAN_PANJANG}
        numeric
        suffix="cm"
      />
      <ChildTyped
        controller={c}
        field="lingkarLengan"
        label={T.MASUKKAN_LENGAN}
        numeric
        suffix="cm"
      />
      <ChildTyped
        controller={c}
        field="lingkarKepala"
        label={T.MASUKAN_KEPALA}
        numeric
        suffix="cm"
      />
    </>
  );
});

/** The birth summary card: its heading line, then one dashed-off line per row. */
export function LahirSummaryCard({ rows }: { rows: readonly (readonly [string, string])[] }) {
  // Each title serves as its row's key, so titles must differ within one summary. A separator goes
  // before each row but the first: three rows get two. The card scrolls inside itself once its
  // content is taller than 480 pixels.
  return (
    <Box sx={{ borderRadius: '10px', bgcolor: '#fff', p: 1, maxHeight: 480, overflowY: 'auto' }}>
      <ListViewContent
        imageAsset={T.LAHIR_PICTURE}
        items={[{ title: T.LAPORAN_KELAHIRAN, subTitle: 'Selvo Purvana' }]}
        subtitleFontStyle="normal"
      />
      {rows.map(([title, value], index) => (
        <Box key={title}>
          {index > 0 && (
            <Box sx={{ my: '5px' }}>
              <MySeparator height={1} color="grey" />
            </Box>
          )}
          <ListViewContent
            imageAsset=""
            items={[{ title, subTitle: value }]}
            subtitleFontStyle="italic"
          />
        </Box>
      ))}
    </Box>
  );
}
