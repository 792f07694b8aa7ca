import { useCallback, useState } from 'react';
import { registry } from '@/kit/registry';
import {
  listCadre,
  OlderMoveListPage,
} from '@/app/components_global/older_move/older_move_list_page';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { LampidDatangAddController } from '../controllers/lampid_datang_add_controller';

export const LAMPID_DATANG_ADD_ROUTE = '/lampid_datang_add';

/** The older move-in list: it reads the cadre's move-ins and shows an empty frame and "+". */
export function LampidDatangView() {
  // Making the form's controller runs its own first read of the records.
  useState(() =>
    registry.findOrPut(LampidDatangAddController, () => new LampidDatangAddController()),
  );
  const getDataLampidDatang = useCallback(
    async () => ApiStrukturKeluarga.getListLampidDatang(await listCadre()),
    [],
  );
  return (
    <OlderMoveListPage
      title="Datang"
      addRoute={LAMPID_DATANG_ADD_ROUTE}
      load={getDataLampidDatang}
    />
  );
}
