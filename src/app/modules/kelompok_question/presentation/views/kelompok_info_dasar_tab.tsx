/*
 * Renders the controller's name, RT and RW as text fields and, being an observer, follows its
 * changes. The controller fills the three values before it clears isLoading, so a successful load
 * never shows them half filled; after a failed first load they appear empty.
 */
import { Stack } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { CustomWidgets } from '@/app/components_global/inputs/custom_widgets';
import { LoadingView } from '@/app/components_global/question_block/question_block_screen';
import type { KelompokQuestionController } from '../kelompok_question_controller';

/** The group's basic information, read-only, behind the loading view while it is asked for. */
export const KelompokInfoDasarTab = observer(function KelompokInfoDasarTab({
  controller,
}: {
  controller: KelompokQuestionController;
}) {
  if (controller.isLoading) return <LoadingView />;
  return (
    <Stack spacing={2} sx={{ height: '100%', overflowY: 'auto', p: 2, pt: 3 }}>
      <CustomWidgets.textField label="Nama Kelompok" value={controller.namaKelompok} />
      <CustomWidgets.textField label="RT" value={controller.rt} />
      <CustomWidgets.textField label="RW" value={controller.rw} />
    </Stack>
  );
});
