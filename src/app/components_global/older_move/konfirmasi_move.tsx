/*
 * Draws the last step as a card to read through: a row naming the kind of report, then the lines
 * `konfirmasiLines` gathers from the controller and its birth controller. Nothing is sent from
 * here. The lines are built during the observer's render, so a changed observable value shows up
 * at once.
 */
import { Card, Stack } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ListViewContent } from '@/app/components_global/lists/list_view_content';
import type { OlderMoveAddController } from '@/app/controller_global/older_move/older_move_add_controller';
import { dateLabelOf, reportLabelOf } from '@/app/controller_global/older_move/older_move_rules';

const IMAGE = 'assets/images/img_lampid_datang.png';

/** The confirmation's lines: a value over its label, in the order the report reads. */
export function konfirmasiLines(
  controller: OlderMoveAddController,
): { title: string; subTitle: string }[] {
  // The birth controller may be absent; name and date then become empty texts, while the group,
  // building and household head still show.
  const birth = controller.lampidLahirAddController;
  // `KonfirmasiMove` uses each subTitle as its React key, so the labels must differ from one
  // another, the date label of each kind included.
  return [
    { title: controller.namaKelompok, subTitle: 'Kelompok' },
    { title: controller.namaBangunan, subTitle: 'Bangunan' },
    { title: controller.namaKrt, subTitle: 'Kepala Rumah Tangga' },
    { title: birth?.nama ?? '', subTitle: 'Nama' },
    { title: birth?.tanggalDatang ?? '', subTitle: dateLabelOf(controller.kind) },
  ];
}

/** Step 3: the report as it will go. */
export const KonfirmasiMove = observer(function KonfirmasiMove({
  controller,
}: {
  controller: OlderMoveAddController;
}) {
  return (
    <Card sx={{ p: 1.5, maxHeight: 425, overflowY: 'auto' }} data-testid="konfirmasi-move">
      <Stack spacing={1}>
        <ListViewContent
          imageAsset={IMAGE}
          items={[{ title: reportLabelOf(controller.kind), subTitle: 'Selvo Purvana' }]}
          subtitleFontStyle="italic"
        />
        {konfirmasiLines(controller).map((line) => (
          <ListViewContent
            key={line.subTitle}
            imageAsset=""
            items={[line]}
            subtitleFontStyle="italic"
          />
        ))}
      </Stack>
    </Card>
  );
});
