import { appNavigator } from '@/kit/kit';
import type { PersonEntryConfig } from '@/app/components_global/person_entry/person_entry_config';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import {
  BERHASIL,
  INDIVIDU_FIELDS,
  INDIVIDU_RULES,
  individuBody,
  NAMA_LABEL,
  NIK_LABEL,
  TITLE,
} from './individu_add_rules';

/** The family a person is added to, as the member screen opens the form. */
export interface IndividuAddValues {
  bangunanId: number;
  idKrt: string;
  idKeluarga: string;
  namaKeluarga: string;
  namaKelompok: string;
  idKelompok: number;
}

/** The form's draft, one per family. */
export const addDraftForm = (idKeluarga: string): string => `individuAdd:${idKeluarga}`;

/** The shared person form as the individual form: a new member of one family. */
export function individuAddConfig(values: IndividuAddValues): PersonEntryConfig {
  return {
    title: TITLE,
    nikLabel: NIK_LABEL,
    namaLabel: NAMA_LABEL,
    fields: INDIVIDU_FIELDS,
    registeredDialogType: 'success',
    rules: INDIVIDU_RULES,
    body: (entered, context) => individuBody(entered, context, values),
    save: (body) => ApiIndividuService.addIndividuManual(body),
    successMessage: BERHASIL,
    // The member screen that opened the form stays beneath the new one.
    leaveAfterSave: () =>
      void appNavigator().toPage(AppScreens.HomeIndividu, { ...values }, { replace: true }),
    draftForm: addDraftForm(values.idKeluarga),
  };
}
