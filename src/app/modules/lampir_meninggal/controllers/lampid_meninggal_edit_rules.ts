import type { Datas } from '@/app/data/models/response_data_lampid_model';
import type { BodyMap } from '@/app/shared/json/json_text';
import { causeLabelOf, type KonfirmasiEntry } from './lampid_meninggal_add_rules';

export const EDIT_STEP_TITLES = ['Informasi Mati', 'Konfirmasi'] as const;
export const EDIT_STEP_SUBTITLES = [
  'Lengkapi Informasi mengenai warga yang mati',
  'Pastikan semua data telah benar',
] as const;
export const EDIT_STEP_COUNT = EDIT_STEP_TITLES.length;

const PEREMPUAN = '2';
const YES_CODE = '1';
const NO_CODE = '2';

/** The typed input of one death's correction, kept apart from every other record's. */
export const meninggalEditDraftForm = (id: number | null): string =>
  `lampid_meninggal_edit:${id ?? ''}`;

/** The section title: "Edit Data Mati " and the record's name in capitals. */
export const matiEditCaption = (record: Pick<Datas, 'nama'>): string =>
  `Edit Data Mati ${(record.nama ?? '').toUpperCase()}`;

/** A women's question is shown for a woman's record that holds its answer. */
export const questionShown = (flag: boolean | null, gender: string | null): boolean =>
  flag !== null && gender === PEREMPUAN;

/** Where a women's question starts without a new answer: "1" for a stored yes, else "2". */
export const storedCode = (flag: boolean | null): string => (flag === true ? YES_CODE : NO_CODE);

/** The stored answer's label; null for none, which leaves a shown label as it was. */
export const storedYesNo = (flag: boolean | null): string | null =>
  flag === true ? 'Ya' : flag === false ? 'Tidak' : null;

/** The stored date of death as text; the empty text when the record holds none in text. */
export const storedDeathDate = (record: Pick<Datas, 'tglKematian'>): string =>
  typeof record.tglKematian === 'string' ? record.tglKematian : '';

/** What the cadre changed; a null code or an empty date keeps the record's. */
export interface MeninggalCorrection {
  readonly penyebabKematian: string | null;
  readonly flagHamil: string | null;
  readonly flagKecelakaan: string | null;
  readonly tglKematian: string;
}

const newFlag = (code: string): string => (code === YES_CODE ? 'true' : 'false');

/**
 * The correction's six keys in order, new values mixed with the record's: a new answer as the
 * text "true" or "false", a stored flag as it came (a truth value or null).
 */
export function meninggalEditBody(record: Datas, change: MeninggalCorrection): BodyMap {
  const cause = change.penyebabKematian ?? record.penyebabKematian;
  return {
    id: record.id,
    deletedReason: cause,
    penyebabKematian: cause,
    tglKematian: change.tglKematian !== '' ? change.tglKematian : record.tglKematian,
    flagHamilKematian:
      change.flagHamil === null ? record.flagHamilKematian : newFlag(change.flagHamil),
    flagKecelakaanKematian:
      change.flagKecelakaan === null
        ? record.flagKecelakaanKematian
        : newFlag(change.flagKecelakaan),
  };
}

/** The shown labels: the new ones, each falling back to the record's own. */
export interface EditKonfirmasiSource {
  readonly labelPenyebabKematian: string;
  readonly labelHamil: string;
  readonly labelKecelakaan: string;
  readonly tglKematian: string;
}

/** The stored cause's label from the cause table; empty for a code the table lacks. */
export const storedCauseLabel = (record: Pick<Datas, 'penyebabKematian'>): string =>
  record.penyebabKematian === null ? '' : (causeLabelOf(record.penyebabKematian) ?? '');

const preferNew = (shown: string, stored: string): string => (shown !== '' ? shown : stored);

/** The correction's summary below its heading; the questions only where the form shows them. */
export function editKonfirmasiEntries(
  record: Datas,
  source: EditKonfirmasiSource,
): KonfirmasiEntry[] {
  const { gender } = record;
  return [
    {
      title: 'Penyebab Mati',
      subTitle: preferNew(source.labelPenyebabKematian, storedCauseLabel(record)),
    },
    ...(questionShown(record.flagHamilKematian, gender)
      ? [
          {
            title: 'Hamil / pasca melahirkan',
            subTitle: preferNew(source.labelHamil, storedYesNo(record.flagHamilKematian) ?? ''),
          },
        ]
      : []),
    ...(questionShown(record.flagKecelakaanKematian, gender)
      ? [
          {
            title: 'Kecelakaan atau kekerasan',
            subTitle: preferNew(
              source.labelKecelakaan,
              storedYesNo(record.flagKecelakaanKematian) ?? '',
            ),
          },
        ]
      : []),
    { title: 'Tanggal Mati', subTitle: preferNew(source.tglKematian, storedDeathDate(record)) },
  ];
}
