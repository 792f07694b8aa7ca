/*
 * Shows a found person with the cadre who registered them and returns an arrival date through a
 * promise. `showDataConfirmationDialog` puts a host on the overlay, the host keeps one
 * `DataConfirmationState`, and the observed card reads that state and changes it. A tap on the
 * read-only field opens the date wheel, which sets the selected date, and the button works while
 * such a date exists. The confirmed date travels from `onConfirm` through `close` to the caller.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Typography } from '@mui/material';
import { appOverlay } from '@/kit/kit';
import { PURPLE_GRADIENT } from '@/app/components_global/lampid/lampid_failure';
import { TextInputBorder } from '@/app/components_global/inputs/text_input_border';
import { DatangHeading, MoveCard } from '../widgets/move_dialog_card';
import { DataConfirmationState } from './data_confirmation_state';

export const TELAH_DI_DATA = 'TELAH DI DATA';
export const DATE_HINT = 'Pilih tanggal datang';
export const YAKIN_DAN_LANJUT = 'YAKIN DAN LANJUT';
export const STILL_WANT = 'Apakah anda tetap ingin mendata warga ini?';

/** Who registered the found person, and where. */
export interface DataConfirmationFields {
  readonly idKader: string;
  readonly kecamatan: string;
  readonly kelurahan: string;
  readonly kota: string;
  readonly nama: string;
  readonly nik: string;
}

const FIELD_MARGIN = { left: 0, top: 15, right: 0, bottom: 0 };
const GREY = '#BDBDBD';

/**
 * With `cut`, the rows after the first stay on one line and end in an ellipsis, while the first
 * wraps in full: a long "Kota" is shortened but "ID Kader" stays readable. The labels are the
 * React keys, so they must differ within one table.
 */
function Rows({ rows, cut }: { rows: readonly (readonly [string, string])[]; cut?: boolean }) {
  return (
    <Box component="table" sx={{ width: '100%', tableLayout: 'fixed', borderSpacing: 0, mt: 0.5 }}>
      <tbody>
        {rows.map(([label, value], index) => (
          <tr key={label}>
            <Box component="td" sx={{ width: 70 }}>
              {label}
            </Box>
            <Box component="td" sx={{ width: 12 }}>
              :
            </Box>
            <Box
              component="td"
              sx={
                cut === true && index > 0
                  ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
                  : { wordBreak: 'break-word' }
              }
            >
              {value}
            </Box>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}

/** Shows who registered the person and asks for the arrival date; the button gives it back. */
export const LampidDatangDataConfirmationDialog = observer(
  function LampidDatangDataConfirmationDialog({
    fields,
    state,
    onConfirm,
  }: {
    fields: DataConfirmationFields;
    state: DataConfirmationState;
    onConfirm: (date: Date) => void;
  }) {
    // The button follows this value and not `dateText`. When the wheel is left unsaved, the field
    // still shows the older text while the date is undefined and the button is off.
    const chosen = state.selectedDate;
    return (
      <MoveCard>
        <DatangHeading>
          <Typography sx={{ fontWeight: 700 }}>{TELAH_DI_DATA}</Typography>
        </DatangHeading>
        <TextInputBorder
          hintText={DATE_HINT}
          value={state.dateText}
          readOnly
          obscureText={false}
          onTap={() => void state.openDatePicker()}
          margin={FIELD_MARGIN}
        />
        <Typography sx={{ mt: 2, fontWeight: 600 }}>Data yang anda masukkan</Typography>
        <Rows
          rows={[
            ['NIK', fields.nik],
            ['Nama', fields.nama],
          ]}
        />
        <Typography sx={{ mt: 2, fontWeight: 600 }}>telah di data oleh,</Typography>
        <Rows
          cut
          rows={[
            ['ID Kader', fields.idKader],
            ['Kel.', fields.kelurahan],
            ['Kec.', fields.kecamatan],
            ['Kota', fields.kota],
          ]}
        />
        <Typography sx={{ mt: 2 }}>{STILL_WANT}</Typography>
        <Button
          fullWidth
          disabled={chosen === undefined}
          onClick={() => {
            // Narrows the type for `onConfirm`, which takes a date and never undefined.
            if (chosen !== undefined) onConfirm(chosen);
          }}
          sx={{
            mt: 2,
            borderRadius: '10px',
            background: chosen === undefined ? GREY : PURPLE_GRADIENT,
            '&, &.Mui-disabled': { color: '#fff' },
          }}
        >
          {YAKIN_DAN_LANJUT}
        </Button>
      </MoveCard>
    );
  },
);

function ConfirmationHost({
  fields,
  chosen,
  close,
}: {
  fields: DataConfirmationFields;
  chosen?: Date;
  close: (date: Date) => void;
}) {
  // React keeps the state object of the first render, so a date picked later survives new renders
  // of the host. `chosen` is therefore only a starting value; changing it while the dialog is open
  // has no effect.
  const [state] = useState(() => new DataConfirmationState(chosen));
  return <LampidDatangDataConfirmationDialog fields={fields} state={state} onConfirm={close} />;
}

/**
 * The confirmation over the screen: the arrival date when "YAKIN DAN LANJUT" was tapped, else
 * undefined. `chosen` starts it with a date confirmed in an earlier, unfinished try.
 */
export function showDataConfirmationDialog(
  fields: DataConfirmationFields,
  chosen?: Date,
): Promise<Date | undefined> {
  return appOverlay().showDialog<Date>(
    (close) => <ConfirmationHost fields={fields} chosen={chosen} close={(date) => close(date)} />,
    { bare: true },
  );
}
