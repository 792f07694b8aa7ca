import type { PindahPicks } from '@/app/components_global/move_form/pindah_data_form';
import {
  familyChecks,
  firstMissing,
  householdChecks,
  HUBUNGAN_KRT_GROUP,
  KEPALA,
  pickText,
  placeRefusal,
  TIPE_PINDAH_KOSONG,
  type JenisPindahChoice,
  type PindahRules,
} from '@/app/components_global/move_form/pindah_rules';
import type { JsonBody } from '@/app/services/core/api_base_helper';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import type { PindahIndividuValues } from '../views/individu_screens';

/** The member heads a new family in the chosen household. */
export const MENJADI_KEPALA_KELUARGA = '1';
export const FLAG_INDIVIDU_KE_KELUARGA = 'IvKK';
export const FLAG_INDIVIDU_KE_INDIVIDU = 'IvI';
export const JENIS_PINDAH_INDIVIDU_GROUP = 'PINDAHINDIVIDU';
export const HUBUNGAN_KELUARGA_GROUP = 'HKKI';

export const individuKepala = (nama: string): string =>
  `Maaf tidak bisa dipindah, karena ${nama} status sebagai KRT atau Kepala Keluarga`;

/** A head moves only with the household or family it heads: no kind moves one alone. */
export function jenisPindahIndividuChoice(
  value: string,
  member: PindahIndividuValues,
): JenisPindahChoice {
  if (member.hubunganKrt === KEPALA || member.hubunganKepalaKeluarga === KEPALA) {
    return {
      selected: value,
      switches: { showPindahFields: 0, showKrtFields: 0, hideKeluargaFields: 0 },
      refusal: { message: individuKepala(member.nama ?? ''), warning: false },
    };
  }
  return {
    selected: value,
    switches: {
      showPindahFields: 1,
      showKrtFields: 1,
      hideKeluargaFields: value === MENJADI_KEPALA_KELUARGA ? 1 : 0,
    },
  };
}

/** The first refusal of UPDATE: the kind, the place, the household, then for joining the family. */
export function pindahIndividuRefusal(picks: PindahPicks, bangunanId: number): string | null {
  if (picks.selectedJenisPindah === null || picks.selectedJenisPindah === '') {
    return TIPE_PINDAH_KOSONG;
  }
  const joins = picks.selectedJenisPindah !== MENJADI_KEPALA_KELUARGA;
  return (
    placeRefusal(picks, bangunanId) ??
    firstMissing([...householdChecks(picks), ...(joins ? familyChecks(picks) : [])])
  );
}

/** The member move's body, keys in the backend's order, unset picks as "". */
export function pindahIndividuBody(picks: PindahPicks, idIndividu: string): JsonBody {
  if (picks.selectedJenisPindah === MENJADI_KEPALA_KELUARGA) {
    return {
      id: idIndividu,
      statusHubKrt: pickText(picks.selectedHubunganKrt),
      statusHubKeluarga: KEPALA,
      bangunanId: pickText(picks.selectedBangunan),
      flagMigrasi: FLAG_INDIVIDU_KE_KELUARGA,
      parentId: pickText(picks.selectedKrt),
    };
  }
  return {
    id: idIndividu,
    bangunanId: pickText(picks.selectedBangunan),
    statusHubKrt: pickText(picks.selectedHubunganKrt),
    statusHubKeluarga: pickText(picks.selectedHubunganKeluarga),
    flagMigrasi: FLAG_INDIVIDU_KE_INDIVIDU,
    parentId: pickText(picks.selectedKeluarga),
  };
}

export const pindahIndividuDraftForm = (idIndividu: string): string =>
  `pindahIndividu:${idIndividu}`;

/**
 * The member move: a member becomes the head of a new family, or joins another family, in the
 * same building. Its success leaves the member and family screens too, whose lists it changed.
 */
export function individuPindahRules(member: PindahIndividuValues): PindahRules {
  return {
    bangunanId: member.bangunanId,
    optionGroups: {
      jenis: JENIS_PINDAH_INDIVIDU_GROUP,
      krt: HUBUNGAN_KRT_GROUP,
      keluarga: HUBUNGAN_KELUARGA_GROUP,
    },
    draftForm: pindahIndividuDraftForm(member.idIndividu),
    knownGroups: 0,
    otherBuildingClearsHouseholds: true,
    pagesClosedBySuccess: 3,
    jenisPindahChoice: (value) => jenisPindahIndividuChoice(value, member),
    ownBuildingReads: () => ({ households: true, occupancy: false }),
    refusal: (picks) => pindahIndividuRefusal(picks, member.bangunanId),
    body: (picks) => pindahIndividuBody(picks, member.idIndividu),
    save: (body) => ApiManagementDataService.postDataPindahIndividuFeature(body),
  };
}
