/*
 * Draws the move-out reason form from the controller's observable state and hands each choice
 * straight back to it, keeping no state of its own. Status and reason come from the controller's
 * option lists, and the question about returning appears only once a reason is chosen. The date
 * field opens the controller's picker, and SIMPAN stays disabled while the choices are not valid
 * or a send is running. While the controller is loading, a fixed layer with a spinner covers the
 * window.
 */
import { Box, Button, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { LampidHeader } from '../../_core/widgets/lampid_header';
import { LampidOverviewTextField } from '../../overview/lampid_overview_text_field';
import type { PindahAlasanController } from './pindah_alasan_controller';

const HINT = 'Silahkan pilih';

/**
 * A labelled dropdown whose value is owned by the caller: picking an entry only calls onChange,
 * and the shown text changes when the caller passes the new value back.
 */
function Choice({
  label,
  value,
  entries,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Each text serves as key, value and visible label at once, so two equal entries would clash as
   * React keys and could not be told apart.
   */
  entries: readonly string[];
  onChange: (value: string) => void;
}) {
  return (
    <Box sx={{ mb: '12px' }}>
      <Typography sx={{ fontSize: 13, mb: '4px' }}>{label}</Typography>
      <TextField
        select
        fullWidth
        size="small"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          select: {
            displayEmpty: true,
            inputProps: { 'aria-label': label },
            // An empty value stands for no choice yet and shows the hint. This relies on
            // displayEmpty above, without which the select does not call renderValue for an empty
            // value.
            renderValue: (shown) => (shown === '' ? HINT : String(shown)),
          },
        }}
      >
        {entries.map((entry) => (
          <MenuItem key={entry} value={entry}>
            {entry}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/**
 * The change handler compares with 'YA' to get a boolean, so that spelling must stay the same
 * here, in the handler and in the answer below.
 */
const RETURN_ANSWERS = ['YA', 'TIDAK'] as const;

/** "/lampid-pindah-alasan": status, reason, return question and date of a move-out. */
export const PindahAlasanScreen = observer(function PindahAlasanScreen({
  controller,
}: {
  controller: PindahAlasanController;
}) {
  const { menu, level } = controller.args;
  // Three states, not two: undefined leaves the dropdown on its hint, true shows YA and false
  // shows TIDAK. Testing only for truth would show an unanswered question as TIDAK.
  const answer =
    controller.rencanaKembali === undefined ? '' : controller.rencanaKembali ? 'YA' : 'TIDAK';
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#F5F5F5', overflowY: 'auto' }}>
      <LampidHeader menu={menu} level={level} />
      <Box sx={{ p: '16px' }}>
        <Typography sx={{ fontWeight: 700 }}>01. Status Pindah</Typography>
        <Typography sx={{ fontSize: 12, mb: '12px' }}>
          Lengkapi informasi mengenai warga yang pindah
        </Typography>
        <Choice
          label="Status pindah"
          value={controller.statusPindah ?? ''}
          entries={controller.statusList.map((option) => option.keterangan)}
          onChange={(value) => controller.setStatus(value)}
        />
        <Choice
          label="Alasan pindah"
          value={controller.alasanPindah ?? ''}
          entries={controller.alasanList.map((option) => option.keterangan)}
          onChange={(value) => controller.setAlasan(value)}
        />
        {controller.alasanPindah !== undefined && (
          <Choice
            label="Apakah ada rencana untuk kembali dalam waktu < 6 bulan?"
            value={answer}
            entries={RETURN_ANSWERS}
            onChange={(value) => controller.setRencanaKembali(value === 'YA')}
          />
        )}
        <Typography sx={{ fontWeight: 700, mt: '12px' }}>02. Tanggal Pindah</Typography>
        <Typography sx={{ fontSize: 12, mb: '12px' }}>
          Lengkapi informasi mengenai tanggal pindah aktual
        </Typography>
        <LampidOverviewTextField
          label="Tanggal pindah"
          text={controller.tanggalController}
          hint="Pilih tanggal pindah"
          onTap={() => void controller.openDatePicker()}
          showArrow
        />
        <Box sx={{ display: 'flex', gap: '12px', mt: '24px' }}>
          <Button
            fullWidth
            variant="contained"
            color="inherit"
            onClick={() => controller.onKembaliTapped()}
          >
            KEMBALI
          </Button>
          <Button
            fullWidth
            variant="contained"
            disabled={!controller.isValid || controller.isSending}
            onClick={() => void controller.onLanjutTapped()}
          >
            SIMPAN
          </Button>
        </Box>
      </Box>
      {controller.isLoading && (
        <Box
          data-testid="alasan-loading"
          sx={{
            position: 'fixed',
            inset: 0,
            bgcolor: 'rgba(0,0,0,0.6)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
});
