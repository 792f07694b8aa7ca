import { IndividuSelvoNikModel } from '@/app/data/models/individu_cari_nik_model';

/** The building (and, when the opener knows it, the group) a NIK search adds a household to. */
export interface SearchNikPlace {
  idBangunan: number | null;
  namaBangunan: string | null;
  idKelompok: number | null;
  nameKelompok: string | null;
}

/** What the search hands the result list, in the order the search passes it. */
export interface ResultSearchNikArguments {
  idBangunan: number | null;
  namaBangunan: string | null;
  individuSelvoNikModel: IndividuSelvoNikModel;
  idKelompok: number | null;
  nameKelompok: string | null;
}

type ArgumentMap = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is ArgumentMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (map: ArgumentMap, key: string): string | null => {
  const value = map[key];
  return typeof value === 'string' ? value : null;
};

const wholeNumberOf = (map: ArgumentMap, key: string): number | null => {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
};

/** The place a route was opened with; null without an argument map, absent keys as null. */
export function searchNikPlaceOf(args: unknown): SearchNikPlace | null {
  if (!isMap(args)) return null;
  return {
    idBangunan: wholeNumberOf(args, 'idBangunan'),
    namaBangunan: textOf(args, 'namaBangunan'),
    idKelompok: wholeNumberOf(args, 'idKelompok'),
    nameKelompok: textOf(args, 'nameKelompok'),
  };
}

/** The search answer a result route was opened with, or null when it carries none. */
export function searchAnswerOf(args: unknown): IndividuSelvoNikModel | null {
  if (!isMap(args)) return null;
  const answer = args['individuSelvoNikModel'];
  return answer instanceof IndividuSelvoNikModel ? answer : null;
}
