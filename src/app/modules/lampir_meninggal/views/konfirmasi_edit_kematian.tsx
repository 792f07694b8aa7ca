import { observer } from 'mobx-react-lite';
import type { LampidMeninggalEditController } from '../controllers/lampid_meninggal_edit_controller';
import { editKonfirmasiEntries } from '../controllers/lampid_meninggal_edit_rules';
import { KonfirmasiCard } from './konfirmasi_kematian';

/** The corrected death as it will be sent: new labels where chosen, else the stored ones. */
export const KonfirmasiEditKematian = observer(function KonfirmasiEditKematian({
  controller,
}: {
  controller: LampidMeninggalEditController;
}) {
  return <KonfirmasiCard entries={editKonfirmasiEntries(controller.record, controller.form)} />;
});
