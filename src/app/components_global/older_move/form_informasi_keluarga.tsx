/*
 * Draws the first step of the move report as three pick sheets, for the group, the building and
 * the household head. The lists and field texts are read from the controller during the render, so
 * an observable change there redraws the step. A tapped row goes back whole to the controller, and
 * nothing is stored here.
 */
import { Stack } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { OlderMoveAddController } from '@/app/controller_global/older_move/older_move_add_controller';
import { OlderMoveSheet } from './older_move_sheet';

/** The building field stays empty for a building without a name; its sheet row reads "null". */
const buildingFieldText = (name: string): string => (name === 'null' ? '' : name);

/** Step 1: the group, the building and the household head, each from its own sheet. */
export const FormInformasiKeluarga = observer(function FormInformasiKeluarga({
  controller,
}: {
  controller: OlderMoveAddController;
}) {
  // The marks compare ids in two ways: group and building ids are turned into text first, while a
  // household head's id is compared as it is. The null check on a building is needed because
  // String(null) is the text "null", which must not count as an id.
  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      <OlderMoveSheet
        testId="pilih-kelompok"
        labelText="Pilih Kelompok"
        options={controller.listKelompok}
        rowText={(row) => row.label}
        isMarked={(row) => String(row.id) === controller.kelompokId}
        fieldText={controller.namaKelompok}
        onSelected={(row) => controller.chooseKelompok(row)}
      />
      <OlderMoveSheet
        testId="pilih-bangunan"
        labelText="Pilih Bangunan"
        options={controller.listBangunan}
        rowText={(row) => row.namaBangunan ?? 'null'}
        isMarked={(row) => row.id !== null && String(row.id) === controller.bangunanId}
        fieldText={buildingFieldText(controller.namaBangunan)}
        onSelected={(row) => controller.chooseBangunan(row)}
      />
      <OlderMoveSheet
        testId="pilih-krt"
        labelText="Pilih KRT"
        options={controller.listKrt}
        rowText={(row) => row.nama}
        isMarked={(row) => row.id === controller.krtId}
        fieldText={controller.namaKrt}
        onSelected={(row) => controller.chooseKrt(row)}
      />
    </Stack>
  );
});
