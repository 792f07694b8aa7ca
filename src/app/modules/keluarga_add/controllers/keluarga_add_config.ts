import { appNavigator } from '@/kit/kit';
import type { PersonEntryConfig } from '@/app/components_global/person_entry/person_entry_config';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiKeluargaService } from '@/app/services/api_keluarga_service';
import {
  BERHASIL,
  KELUARGA_FIELDS,
  KELUARGA_RULES,
  keluargaBody,
  NAMA_LABEL,
  NIK_LABEL,
  TITLE,
} from './keluarga_add_rules';

/** The household a family head is added to, as the families screen opens the form. */
export interface KeluargaAddValues {
  idBangunan: number;
  idKrt: string;
  namaKrt: string;
  namaKelompok: string;
  idKelompok: number;
}

/** The form's draft, one per household. */
export const keluargaDraftForm = (idKrt: string): string => `keluargaAdd:${idKrt}`;

/** The shared person form as the family-head form: a new family of one household. */
export function keluargaAddConfig(values: KeluargaAddValues): PersonEntryConfig {
  return {
    title: TITLE,
    nikLabel: NIK_LABEL,
    namaLabel: NAMA_LABEL,
    fields: KELUARGA_FIELDS,
    registeredDialogType: 'warning',
    rules: KELUARGA_RULES,
    body: (entered, context) =>
      keluargaBody(entered, context, { bangunanId: values.idBangunan, idKrt: values.idKrt }),
    save: (body) => ApiKeluargaService.postKepalaKeluargaManual(body),
    successMessage: BERHASIL,
    // The families screen that opened the form stays beneath the new one.
    leaveAfterSave: () =>
      void appNavigator().toPage(
        AppScreens.HomeKeluarga,
        {
          bangunanId: values.idBangunan,
          idKrt: values.idKrt,
          namaKrt: values.namaKrt,
          namaKelompok: values.namaKelompok,
          idKelompok: values.idKelompok,
        },
        { replace: true },
      ),
    draftForm: keluargaDraftForm(values.idKrt),
  };
}
