import { appNavigator } from '@/kit/kit';
import type { PersonEntryConfig } from '@/app/components_global/person_entry/person_entry_config';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import {
  BERHASIL,
  KRT_FIELDS,
  KRT_RULES,
  krtBody,
  NAMA_LABEL,
  NIK_LABEL,
  TITLE,
} from './kepala_rumah_tangga_add_rules';

/** The building a household head is added to, as the building screen opens the form. */
export interface KepalaRumahTanggaAddValues {
  idBangunan: number;
  namaBangunan: string;
  idKelompok: number;
  namaKelompok: string;
}

/** The form's draft, one per building. */
export const krtDraftForm = (idBangunan: number): string => `kepalaRumahTanggaAdd:${idBangunan}`;

/** The shared person form as the household-head form: a new household of one building. */
export function kepalaRumahTanggaAddConfig(values: KepalaRumahTanggaAddValues): PersonEntryConfig {
  return {
    title: TITLE,
    titleFontSize: 12,
    nikLabel: NIK_LABEL,
    namaLabel: NAMA_LABEL,
    fields: KRT_FIELDS,
    registeredDialogType: 'warning',
    rules: KRT_RULES,
    body: (entered, context) => krtBody(entered, context, values.idBangunan),
    save: (body) => ApiBangunanService.postKrtManual(body),
    successMessage: BERHASIL,
    // The building screen that opened the form stays beneath the new one.
    leaveAfterSave: () =>
      void appNavigator().toPage(
        AppScreens.HomeBangunan,
        {
          namaBangunan: values.namaBangunan,
          bangunanId: values.idBangunan,
          namaKelompok: values.namaKelompok,
          idKelompok: values.idKelompok,
        },
        { replace: true },
      ),
    draftForm: krtDraftForm(values.idBangunan),
  };
}
