/*
 * Shows a cadre's request to register a resident as a card with two small tables, a question, a
 * warning and one button. The values arrive already prepared, and the opening function hands them
 * to the overlay together with a close callback. Its promise carries no result, so the caller
 * learns that the dialog has closed but not how.
 */
import { Box, Button, Typography } from '@mui/material';
import { appOverlay } from '@/kit/kit';
import { PURPLE_GRADIENT } from '@/app/components_global/lampid/lampid_failure';
import { DARK_TEXT } from '../widgets/move_dialog_card';
import { type MoveRequestDialogValues, titleCase } from './move_payload';

/**
 * Passed to the overlay as the dialog's tag and exported, so that other code can use the same
 * name.
 */
export const REQUEST_DIALOG_TAG = 'lampid-notification-dialog';
export const REQUEST_DIALOG_TITLE = 'ADA YANG PINDAH?';
export const DETAIL_LABEL = 'DETAIL';

/**
 * The label doubles as the React key, so labels must differ within one table. The colon has a
 * column of its own, which keeps the colons aligned however long the labels are, and long values
 * break inside a word rather than widen the card.
 */
function ValueTable({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <Box
      component="table"
      sx={{ borderCollapse: 'collapse', width: '100%', '& td': { py: 0.25, verticalAlign: 'top' } }}
    >
      <tbody>
        {rows.map(([label, value]) => (
          <tr key={label}>
            <Box component="td" sx={{ whiteSpace: 'nowrap', pr: 1 }}>
              {label}
            </Box>
            <Box component="td" sx={{ pr: 1 }}>
              :
            </Box>
            <Box component="td" sx={{ fontWeight: 600, wordBreak: 'break-word' }}>
              {value}
            </Box>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}

/** Another cadre asks to register a resident kept here. */
export function LampidNotificationDialog({
  idKader,
  kecamatan,
  kelurahan,
  kota,
  nama,
  nik,
  onDetail,
}: MoveRequestDialogValues & { onDetail: () => void }) {
  // Only the cadre id is passed through title casing; the other values are shown as they were
  // handed in.
  return (
    <Box
      sx={{
        width: 309,
        maxWidth: '100%',
        bgcolor: '#fff',
        borderRadius: '20px',
        p: 2.5,
        color: DARK_TEXT,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>{REQUEST_DIALOG_TITLE}</Typography>
      <ValueTable
        rows={[
          ['KADER ID', titleCase(idKader)],
          ['Kelurahan', kelurahan],
          ['Kecamatan', kecamatan],
          ['Kota', kota],
        ]}
      />
      <Typography>mendata warga dengan identitas</Typography>
      <ValueTable
        rows={[
          ['Nama', nama],
          ['NIK', nik],
        ]}
      />
      <Typography sx={{ textAlign: 'center' }}>
        Apakah anda menyetujui kader di atas untuk mendata warga ini?
      </Typography>
      <Typography sx={{ textAlign: 'center', color: 'red' }}>
        Data akan otomatis berpindah jika anda tidak mengkonfirmasi dalam maksimal 3 hari!
      </Typography>
      <Button
        fullWidth
        onClick={onDetail}
        sx={{ background: PURPLE_GRADIENT, color: '#fff', borderRadius: '10px' }}
      >
        {DETAIL_LABEL}
      </Button>
    </Box>
  );
}

/** Settles however the dialog closes: "DETAIL", a tap outside, back, or a newer notification. */
export async function showLampidNotificationDialog(values: MoveRequestDialogValues): Promise<void> {
  // The button closes the dialog without a value, and nothing is returned here, so the step that
  // follows has to be taken by the caller after waiting.
  await appOverlay().showDialog(
    (close) => <LampidNotificationDialog {...values} onDetail={() => close()} />,
    { bare: true, tag: REQUEST_DIALOG_TAG },
  );
}
