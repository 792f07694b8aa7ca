/*
 * Draws the family status step and passes its presses on to the controller. The screen obtains its
 * controller through usePut and reads the loading flag, the row and the chosen status from it, so
 * the body is a spinner, nothing or the form. ButtonRow derives the second button from the chosen
 * and the loaded status, and that button's label in turn decides which controller method a press
 * calls. While a save is flagged, an overlay covers the whole step.
 */
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { usePut } from '@/kit/use_put';
import { logFailure } from '@/app/services/core/logger';
import type { FamilyStepValues } from '../../../../lapor_screens';
import { StepChoice } from '../step_choice';
import { StepTitleBar } from '../step_title_bar';
import { FamilyMemberDetailController } from '../../../../controllers/family_member_detail_controller';
import { FAMILY_STATUS_CHOICES, secondButton } from './family_status_buttons';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
      <Typography>{value}</Typography>
    </Box>
  );
}

/**
 * An observer itself, so choosing a status swaps, adds or removes the second button at once.
 */
const ButtonRow = observer(function ButtonRow({
  controller,
}: {
  controller: FamilyMemberDetailController;
}) {
  // For example, "Ada" chosen over null gives "Simpan & Lanjut", over "Ada" it gives "Lanjut", and
  // "Pindah" gives "Selesai" over either.
  const second = secondButton(controller.chosenStatus, controller.loadedStatus);
  const press = () => {
    // The last branch stands for "Selesai" alone, since no button is drawn for null. The saving
    // methods return promises that a click handler does not await, so their rejections are sent to
    // the log here.
    if (second === 'Lanjut') controller.lanjut();
    else if (second === 'Simpan & Lanjut') controller.simpanLanjut().catch(logFailure);
    else controller.selesai().catch(logFailure);
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, mt: 3 }}>
      <Button variant="contained" color="error" onClick={() => appNavigator().back()}>
        Batal
      </Button>
      {second !== null && (
        <Button variant="contained" onClick={press}>
          {second}
        </Button>
      )}
    </Box>
  );
});

/** Whether the family still lives at its address: the first step of its verification. */
export const FamilyMemberDetailScreen = observer(function FamilyMemberDetailScreen(
  values: FamilyStepValues,
) {
  const controller = usePut(
    FamilyMemberDetailController,
    () => new FamilyMemberDetailController(values),
  );
  // Null when no row is held. Once loading is over, that leaves the body blank below the title
  // bar, whose back button still works.
  const row = controller.firstRow;
  return (
    <Box sx={{ minHeight: '100vh', position: 'relative' }}>
      <StepTitleBar
        title="STATUS KELUARGA"
        familyName={values.familyName}
        onBack={() => appNavigator().back()}
      />
      {controller.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress />
        </Box>
      ) : row === null ? null : (
        <Box sx={{ p: 2, overflowY: 'auto' }}>
          <Line label="Keluarga" value={row.namaKepalaKeluarga ?? ''} />
          <Divider />
          <Line label="RW/RT" value={`${row.rw ?? ''}/${row.rt ?? ''}`} />
          <Line label="Kelurahan" value={row.kelurahan ?? ''} />
          <Divider />
          <StepChoice
            label="Status Keberadaan Keluarga"
            hint="Silahkan Pilih Status"
            options={FAMILY_STATUS_CHOICES}
            value={controller.chosenStatus}
            onChoose={(status) => controller.choose(status)}
          />
          <ButtonRow controller={controller} />
        </Box>
      )}
      {controller.isSaving && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(0, 0, 0, 0.4)',
            display: 'grid',
            placeItems: 'center',
            zIndex: 2,
          }}
        >
          <CircularProgress aria-label="Menyimpan" />
        </Box>
      )}
    </Box>
  );
});
