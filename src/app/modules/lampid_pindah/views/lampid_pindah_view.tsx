import { useCallback, useState } from 'react';
import { registry } from '@/kit/registry';
import {
  listCadre,
  OlderMoveListPage,
} from '@/app/components_global/older_move/older_move_list_page';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { LampidPindahAddController } from '../controllers/lampid_pindah_add_controller';

export const LAMPID_PINDAH_ADD_ROUTE = '/lampid_pindah_add';

/** The older move-out list: it reads the cadre's move-outs and shows an empty frame and "+". */
export function LampidPindahView() {
  // Making the form's controller runs its own first read of the records.
  useState(() =>
    registry.findOrPut(LampidPindahAddController, () => new LampidPindahAddController()),
  );
  const getDataLampidPindah = useCallback(
    async () => ApiStrukturKeluarga.getListLampidPindah(await listCadre()),
    [],
  );
  return (
    <OlderMoveListPage
      title="Pindah"
      addRoute={LAMPID_PINDAH_ADD_ROUTE}
      load={getDataLampidPindah}
    />
  );
}
