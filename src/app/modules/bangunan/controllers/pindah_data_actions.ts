import type { PindahPicks } from '@/app/components_global/move_form/pindah_data_form';
import {
  firstMissing,
  householdChecks,
  HUBUNGAN_KRT_GROUP,
  KELOMPOK_KOSONG,
  BANGUNAN_KOSONG,
  familyChecks,
  pickText,
  type JenisPindahChoice,
  type PindahRules,
} from '@/app/components_global/move_form/pindah_rules';
import type { JsonBody } from '@/app/services/core/api_base_helper';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import type { BangunanController } from './bangunan_controller';

export const KE_BANGUNAN_LAIN = '1';
export const MENJADI_KELUARGA = '2';
export const MENJADI_INDIVIDU = '3';
export const FLAG_KRT_KE_KELUARGA = 'KRTvKK';
export const FLAG_KRT_KE_INDIVIDU = 'KRTvI';
/** A household joining another as a family comes in as that family's head. */
const KEPALA_KELUARGA = '1';
/** The counts are compared as the texts the list sent: "01" is not one. */
const ONE = '1';

export const JENIS_PINDAH_GROUP = 'PINDAH';
export const HUBUNGAN_KELUARGA_GROUP = 'HKKIPINDAH';

export const PINDAH_BANGUNAN_NONAKTIF =
  'Maaf jenis pindah KRT Ke bangunan di non-aktifkan, Silahkan menggunakan Feature Lampid Pindah';
export const KRT_SAMA = 'KRT tidak dapat di pindah dengan KRT yang sama';

export const tidakBisaDipindah = (namaKrt: string): string =>
  `Maaf tidak bisa dipindah, karena ${namaKrt} ada keluarga lebih dari 1 atau individu lebih dari 1`;

/** What the household list passes from the card's household and its building. */
export interface PindahDataProps {
  idBangunan: number;
  idKrt: string;
  namaKrt: string;
  totalKeluarga: string;
  totalIndividu: string;
}

type Counts = Pick<PindahDataProps, 'namaKrt' | 'totalKeluarga' | 'totalIndividu'>;

/** Whether a move type is allowed for the household's counts, and what the form shows then. */
export function jenisPindahChoice(value: string, counts: Counts): JenisPindahChoice {
  const oneFamily = counts.totalKeluarga === ONE;
  const onePerson = counts.totalIndividu === ONE;
  const refused = { message: tidakBisaDipindah(counts.namaKrt), warning: false };
  if (value === MENJADI_INDIVIDU) {
    return oneFamily && onePerson
      ? {
          selected: value,
          switches: { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 0 },
        }
      : {
          selected: value,
          switches: { showPindahFields: 0, showKrtFields: 0, hideKeluargaFields: 0 },
          refusal: refused,
        };
  }
  if (value === MENJADI_KELUARGA) {
    return oneFamily || onePerson
      ? {
          selected: value,
          switches: { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 1 },
        }
      : { selected: value, switches: { showPindahFields: 0, showKrtFields: 0 }, refusal: refused };
  }
  return {
    switches: { showPindahFields: 0, showKrtFields: 0, hideKeluargaFields: 0 },
    refusal: { message: PINDAH_BANGUNAN_NONAKTIF, warning: true },
  };
}

/** The first missing or wrong pick of UPDATE, in the order the cadre is told; null when all pass. */
export function pindahRefusal(picks: PindahPicks, idKrt: string): string | null {
  const common = [
    [picks.selectedKelompok, KELOMPOK_KOSONG],
    [picks.selectedBangunan, BANGUNAN_KOSONG],
    ...householdChecks(picks),
  ] as const;
  if (picks.selectedJenisPindah === MENJADI_KELUARGA) {
    return firstMissing(common) ?? (picks.selectedKrt === idKrt ? KRT_SAMA : null);
  }
  if (picks.selectedJenisPindah === MENJADI_INDIVIDU) {
    return firstMissing([...common, ...familyChecks(picks)]);
  }
  return null;
}

/** The move request's body, keys in the backend's order, unset picks as ""; null for no move. */
export function pindahBody(picks: PindahPicks, idKrt: string): JsonBody | null {
  if (picks.selectedJenisPindah === MENJADI_KELUARGA) {
    return {
      id: idKrt,
      statusHubKrt: pickText(picks.selectedHubunganKrt),
      bangunanId: pickText(picks.selectedBangunan),
      flagMigrasi: FLAG_KRT_KE_KELUARGA,
      statusHubKeluarga: KEPALA_KELUARGA,
      parentId: pickText(picks.selectedKrt),
    };
  }
  if (picks.selectedJenisPindah === MENJADI_INDIVIDU) {
    return {
      id: idKrt,
      statusHubKrt: pickText(picks.selectedHubunganKrt),
      statusHubKeluarga: pickText(picks.selectedHubunganKeluarga),
      bangunanId: pickText(picks.selectedBangunan),
      flagMigrasi: FLAG_KRT_KE_INDIVIDU,
      parentId: pickText(picks.selectedKeluarga),
    };
  }
  return null;
}

/** The form's draft, one per moved household. */
export const pindahDraftForm = (idKrt: string): string => `pindahData:${idKrt}`;

/**
 * The household move: a household of the building becomes a family, or its one person a member,
 * of another household of the same building. The groups and households it reads are the household
 * list's too, so they go back to the shared controller.
 */
export function householdPindahRules(
  controller: BangunanController,
  props: PindahDataProps,
): PindahRules {
  return {
    bangunanId: props.idBangunan,
    optionGroups: {
      jenis: JENIS_PINDAH_GROUP,
      krt: HUBUNGAN_KRT_GROUP,
      keluarga: HUBUNGAN_KELUARGA_GROUP,
    },
    draftForm: pindahDraftForm(props.idKrt),
    knownGroups: controller.kelompokList.length,
    otherBuildingClearsHouseholds: true,
    pagesClosedBySuccess: 1,
    jenisPindahChoice: (value) => jenisPindahChoice(value, props),
    ownBuildingReads: () => ({ households: true, occupancy: true }),
    refusal: (picks) => pindahRefusal(picks, props.idKrt),
    body: (picks) => pindahBody(picks, props.idKrt),
    save: (body) => ApiManagementDataService.postDataPindahKrtToIndividu(body),
    keepGroups: (groups) => controller.setKelompokList(groups),
    keepHouseholds: (households) => controller.setKepalaRumahTanggaModel(households),
  };
}
