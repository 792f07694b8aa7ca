import type { BelowChoice } from '@/app/components_global/family_cascade/family_cascade_state';
import type { KelompokModel } from '@/app/data/models/kelompok_model';
import type { KepalaRumahTanggaModel } from '@/app/data/models/kepala_rumah_tangga_model';
import type { ResponseMessageStatusModel } from '@/app/data/models/response_message_status_model';
import type { JsonBody } from '@/app/services/core/api_base_helper';
import type { PindahPicks, PindahSwitches } from './pindah_data_form';

export const BEDA_BANGUNAN =
  'Migrasi tidak bisa beda bangunan, harus sama. Silahkan ke Lampid Pindah jika beda bangunan';
export const TIPE_PINDAH_KOSONG = 'Tipe pindah tidak boleh kosong';
export const KELOMPOK_KOSONG = 'Kelompok tidak boleh kosong';
export const BANGUNAN_KOSONG = 'Bangunan tidak boleh kosong';
export const KRT_KOSONG = 'Krt tidak boleh kosong';
export const HUBUNGAN_KRT_KOSONG = 'Status hubungan KRT tidak boleh kosong';
export const KELUARGA_KOSONG = 'Kepala Keluarga tidak boleh kosong';
export const HUBUNGAN_KELUARGA_KOSONG = 'Status hubungan dengan Kepala Keluarga tidak boleh kosong';
export const TIDAK_BERPENGHUNI_SAVE =
  'Status bangunan tidak berpenghuni, Silahkan cek di kuisoner informasi bangunan';
export const PINDAH_BERHASIL = 'Pindah Data Berhasil';
export const LANJUT = 'Lanjut';

/** The occupancy answer of a building nobody lives in. */
export const NOT_INHABITED = '2';
export const HUBUNGAN_KRT_GROUP = 'HKRL';
/** Relation code of a head, of the household or of the family. */
export const KEPALA = '1';

/** What choosing a move kind does to the form. */
export interface JenisPindahChoice {
  /** The kind kept as chosen; absent leaves the earlier one. */
  readonly selected?: string;
  readonly switches: Partial<PindahSwitches>;
  readonly refusal?: { readonly message: string; readonly warning: boolean };
}

/** Which reads picking the form's own building starts. */
export interface BuildingReads {
  readonly households: boolean;
  readonly occupancy: boolean;
}

/** What one kind of move (household, family or member) makes of the shared form. */
export interface PindahRules {
  /** The building every move stays in. */
  readonly bangunanId: number;
  /** Option groups of the move kinds, the relation to the household head and to the family head. */
  readonly optionGroups: {
    readonly jenis: string;
    readonly krt: string;
    readonly keluarga: string;
  };
  /** The draft the picks are kept in until the move goes through or the form is left. */
  readonly draftForm: string;
  /** The groups already known when the form opens. */
  readonly knownGroups: number;
  /** Whether picking another building empties the household list. */
  readonly otherBuildingClearsHouseholds: boolean;
  /** The pages the success closes, the form's own included. */
  readonly pagesClosedBySuccess: number;
  jenisPindahChoice(value: string): JenisPindahChoice;
  ownBuildingReads(jenisPindah: string | null): BuildingReads;
  /** The first refusal of UPDATE, in the order the cadre is told; null when all pass. */
  refusal(picks: PindahPicks): string | null;
  /** The request body, keys in the backend's order; null for a kind that moves nothing. */
  body(picks: PindahPicks): JsonBody | null;
  save(body: JsonBody): Promise<ResponseMessageStatusModel>;
  /** The sorted groups, for screens that show them too. */
  keepGroups?(groups: readonly KelompokModel[]): void;
  /** The own building's households, for screens that show them too. */
  keepHouseholds?(households: KepalaRumahTanggaModel): void;
}

export const isSet = (pick: string | null): pick is string => pick !== null && pick !== '';

/** The message of the first check whose pick is unset. */
export const firstMissing = (
  checks: readonly (readonly [string | null, string])[],
): string | null => checks.find(([pick]) => !isSet(pick))?.[1] ?? null;

/** The checks every move makes first: a group, a building, and that building the form's own. */
export function placeRefusal(picks: PindahPicks, bangunanId: number): string | null {
  return (
    firstMissing([
      [picks.selectedKelompok, KELOMPOK_KOSONG],
      [picks.selectedBangunan, BANGUNAN_KOSONG],
    ]) ?? (picks.selectedBangunan === String(bangunanId) ? null : BEDA_BANGUNAN)
  );
}

export const householdChecks = (picks: PindahPicks): [string | null, string][] => [
  [picks.selectedKrt, KRT_KOSONG],
  [picks.selectedHubunganKrt, HUBUNGAN_KRT_KOSONG],
];

export const familyChecks = (picks: PindahPicks): [string | null, string][] => [
  [picks.selectedKeluarga, KELUARGA_KOSONG],
  [picks.selectedHubunganKeluarga, HUBUNGAN_KELUARGA_KOSONG],
];

/** An unset pick goes to the backend as the empty text. */
export const pickText = (pick: string | null): string => pick ?? '';

/** Whether the building is the one every move stays in; ids compare as texts. */
export const isOwnBuilding = (rules: PindahRules, idBangunan: string): boolean =>
  idBangunan === String(rules.bangunanId);

/**
 * What choosing a building does to the household list: only the form's own building offers
 * households, and only for a kind that reads them; another building empties the list where the
 * move's rules say so, else leaves it.
 */
export function householdsOfBuilding(
  rules: PindahRules,
  jenisPindah: string | null,
  idBangunan: string,
): BelowChoice {
  if (!isOwnBuilding(rules, idBangunan)) {
    return rules.otherBuildingClearsHouseholds ? 'empty' : 'keep';
  }
  return rules.ownBuildingReads(jenisPindah).households ? 'read' : 'keep';
}
