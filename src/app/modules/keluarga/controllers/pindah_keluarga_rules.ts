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

/** The family becomes a household of its own in the building. */
export const MENJADI_KRT = '1';
/** The family joins the chosen household. */
export const MENJADI_KELUARGA = '2';
/** The family's one member joins the chosen family. */
export const MENJADI_INDIVIDU = '3';
export const FLAG_KELUARGA_KE_KRT = 'KKvKRT';
export const FLAG_KELUARGA_KE_KELUARGA = 'KKvKK';
export const FLAG_KELUARGA_KE_INDIVIDU = 'KKvI';
export const JENIS_PINDAH_KELUARGA_GROUP = 'PINDAHKELUARGA';
export const HUBUNGAN_KELUARGA_GROUP = 'HKKI';
/** The member count is compared as the text the list sent: "01" is not one. */
const ONE = '1';
const KINDS = [MENJADI_KRT, MENJADI_KELUARGA, MENJADI_INDIVIDU];

export const keluargaKrt = (nama: string): string =>
  `Maaf tidak bisa dipindah, karena ${nama} status sebagai KRT`;
export const lebihDariSatuIndividu = (nama: string): string =>
  `Maaf tidak bisa dipindah, karena ada lebih dari 1 anggota Individu di keluarga ${nama}`;
export const keluargaDiriSendiri = (nama: string): string =>
  `Maaf, tidak bisa pindah Individu ${nama} karena keluarga diri sendiri`;

/** What the family list passes from the card's family and its building. */
export interface PindahKeluargaValues {
  bangunanId: number;
  idKeluarga: string;
  nama: string;
  hubunganKrt: string;
  totalIndividu: string;
}

const CLOSED = { showPindahFields: 0, showKrtFields: 0 };

/** Whether a kind may move the family, and what the form shows then, tested in this order. */
export function jenisPindahKeluargaChoice(
  value: string,
  family: PindahKeluargaValues,
): JenisPindahChoice {
  if (family.hubunganKrt === KEPALA) {
    return { switches: CLOSED, refusal: { message: keluargaKrt(family.nama), warning: false } };
  }
  if (value === MENJADI_INDIVIDU) {
    return family.totalIndividu === ONE
      ? {
          selected: value,
          switches: { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 0 },
        }
      : {
          switches: CLOSED,
          refusal: { message: lebihDariSatuIndividu(family.nama), warning: false },
        };
  }
  const switches: Record<string, JenisPindahChoice['switches']> = {
    [MENJADI_KRT]: { showPindahFields: 1, showKrtFields: 0, hideKeluargaFields: 0 },
    [MENJADI_KELUARGA]: { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 1 },
  };
  return {
    selected: value,
    switches: switches[value] ?? { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 0 },
  };
}

/**
 * The first refusal of UPDATE: the kind, the family itself as target, the place, then what the
 * kind needs. A kind the backend has no move for is refused as no kind.
 */
export function pindahKeluargaRefusal(
  picks: PindahPicks,
  family: Pick<PindahKeluargaValues, 'bangunanId' | 'idKeluarga' | 'nama'>,
): string | null {
  const kind = picks.selectedJenisPindah;
  if (kind === null || !KINDS.includes(kind)) return TIPE_PINDAH_KOSONG;
  if (kind === MENJADI_INDIVIDU && picks.selectedKeluarga === family.idKeluarga) {
    return keluargaDiriSendiri(family.nama);
  }
  return (
    placeRefusal(picks, family.bangunanId) ??
    firstMissing([
      ...(kind === MENJADI_KRT ? [] : householdChecks(picks)),
      ...(kind === MENJADI_INDIVIDU ? familyChecks(picks) : []),
    ])
  );
}

/** The family move's body, keys in the backend's order, unset picks as ""; null for no move. */
export function pindahKeluargaBody(picks: PindahPicks, idKeluarga: string): JsonBody | null {
  switch (picks.selectedJenisPindah) {
    case MENJADI_KRT:
      return {
        id: idKeluarga,
        statusHubKrt: KEPALA,
        bangunanId: pickText(picks.selectedBangunan),
        flagMigrasi: FLAG_KELUARGA_KE_KRT,
        parentId: idKeluarga,
      };
    case MENJADI_KELUARGA:
      return {
        id: idKeluarga,
        parentId: pickText(picks.selectedKrt),
        bangunanId: pickText(picks.selectedBangunan),
        statusHubKrt: pickText(picks.selectedHubunganKrt),
        flagMigrasi: FLAG_KELUARGA_KE_KELUARGA,
      };
    case MENJADI_INDIVIDU:
      return {
        id: idKeluarga,
        statusHubKrt: pickText(picks.selectedHubunganKrt),
        statusHubKeluarga: pickText(picks.selectedHubunganKeluarga),
        bangunanId: pickText(picks.selectedBangunan),
        flagMigrasi: FLAG_KELUARGA_KE_INDIVIDU,
        parentId: pickText(picks.selectedKeluarga),
      };
    default:
      return null;
  }
}

export const pindahKeluargaDraftForm = (idKeluarga: string): string =>
  `pindahKeluarga:${idKeluarga}`;

/**
 * The family move: a family becomes a household of its own, joins another household, or lets its
 * one member join another family, in the same building. Its success returns to the family screen,
 * which reads its families again.
 */
export function keluargaPindahRules(family: PindahKeluargaValues): PindahRules {
  return {
    bangunanId: family.bangunanId,
    optionGroups: {
      jenis: JENIS_PINDAH_KELUARGA_GROUP,
      krt: HUBUNGAN_KRT_GROUP,
      keluarga: HUBUNGAN_KELUARGA_GROUP,
    },
    draftForm: pindahKeluargaDraftForm(family.idKeluarga),
    knownGroups: 0,
    otherBuildingClearsHouseholds: false,
    pagesClosedBySuccess: 1,
    jenisPindahChoice: (value) => jenisPindahKeluargaChoice(value, family),
    // Becoming a household needs no household to join.
    ownBuildingReads: (kind) =>
      kind === MENJADI_KRT
        ? { households: false, occupancy: false }
        : { households: true, occupancy: true },
    refusal: (picks) => pindahKeluargaRefusal(picks, family),
    body: (picks) => pindahKeluargaBody(picks, family.idKeluarga),
    save: (body) => ApiManagementDataService.postDataPindahKeluargaFeature(body),
  };
}
