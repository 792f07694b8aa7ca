import { observer } from 'mobx-react-lite';
import type { LampidLahirEditController } from '../controllers/lampid_lahir_edit_controller';
import { editSummaryRows } from '../controllers/lampid_lahir_edit_rules';
import { LahirSummaryCard } from './child_entry_fields';

/** The correction as it will be saved: the record's placement and the child as entered. */
export const KonfirmasiEditKelahiran = observer(function KonfirmasiEditKelahiran({
  controller,
}: {
  controller: LampidLahirEditController;
}) {
  const rows = editSummaryRows(controller.names, {
    ...controller.values,
    namaAgama: controller.form.namaAgama,
  });
  return <LahirSummaryCard rows={rows} />;
});
