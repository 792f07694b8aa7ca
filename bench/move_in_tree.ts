// Decoding a building's move-in tree (100 households × 3 families × 4 persons, about 1,600
// person records of 69 keys) into `LampidDatangKrtDetailModel` and converting every family into
// `KeluargaEntity`, beside a naive JSON.parse with a type check per key and a hand-made copy of
// the same entities. Median of ten runs after a warm-up, both measured in this run.
import { lampidDatangKrtDetailModelFromJson } from '../src/app/modules/lampid_pindah_datang/data/krt/models/lampid_datang_krt_detail_model';
import { median, ratio, table } from './support/figures';
import { benchSize } from './support/smoke';

/**
 * Only the number of households goes through benchSize; families and persons stay fixed, so the
 * shape of a household is the same at either size. The person count checked after each timed run
 * and the record count printed in the title are both derived from these three.
 */
const HOUSEHOLDS = benchSize(100, 5);
const FAMILIES = 3;
const PERSONS = 4;
const RUNS = benchSize(10, 1);
const WARM_UP_RUNS = benchSize(3, 0);
const GOAL_MS = 300;

type Loose = Record<string, unknown>;

/** The 69 keys with the kind the strict readers demand; null stands for "any". */
const KEYS: readonly (readonly [string, 'text' | 'number' | 'bool' | null])[] = [
  ['id', 'text'],
  ['bangunan_id', 'number'],
  ['nama', 'text'],
  ['nik', 'text'],
  ['tempat_lahir', 'text'],
  ['tgl_lahir', 'text'],
  ['no_hp', 'text'],
  ['hubungan_krt', 'text'],
  ['hubungan_kepala_keluarga', 'text'],
  ['gender', 'text'],
  ['agama', 'text'],
  ['pendidikan', 'text'],
  ['created_by', 'text'],
  ['created_date', 'text'],
  ['last_modified_by', 'text'],
  ['last_modified_date', 'text'],
  ['gol_darah', 'text'],
  ['deleted_by', 'text'],
  ['deleted_date', 'text'],
  ['deleted_reason', 'text'],
  ['flag', 'text'],
  ['id_krt_lama', null],
  ['id_keluarga_lama', null],
  ['id_anggota_lama', null],
  ['parent_id', 'text'],
  ['verifikasi_listing_backup', null],
  ['tgl_verifikasi_listing_backup', null],
  ['no_kk', null],
  ['nik_kk', null],
  ['nama_kk', null],
  ['status_hub_kk', null],
  ['keberadaan_kk', null],
  ['kode_wilayah', 'text'],
  ['flag_lampid', null],
  ['status_dengan_ibu', null],
  ['kode_ibu_kandung', null],
  ['status_nikah', 'number'],
  ['status_hamil', 'number'],
  ['rencana_hamil', 'number'],
  ['usia_nikah_pertama', 'number'],
  ['flag_tematik_regsosek', null],
  ['flag_tematik_kb', 'bool'],
  ['verifikasi_listing', 'bool'],
  ['tgl_verifikasi_listing', 'text'],
  ['remarks', 'text'],
  ['flag_koreksi_tgllahir', null],
  ['flag_tematik_pk', null],
  ['flag_tematik_zir', null],
  ['status_keberadaan', null],
  ['citizen', null],
  ['kepemilikan_akte_lahir', 'text'],
  ['sudah_haid', null],
  ['status_istri', null],
  ['kehamilan_pertama', null],
  ['pemeriksaan_iva', null],
  ['tgl_melahirkan', null],
  ['status_istri_hamil', null],
  ['status_istri_nifas', null],
  ['stickerp4k', null],
  ['ijazah', 'text'],
  ['partisipasi_sekolah', null],
  ['kode_keluarga', 'text'],
  ['alamat_domisili', null],
  ['pekerjaan', null],
  ['bidang_usaha', null],
  ['flag_migrasi', null],
  ['no_akte_lahir', null],
  ['penyebab_kematian', null],
  ['tgl_kematian', null],
];

/**
 * Builds one record that carries every key of KEYS, nulls included, so a decoder has to look at
 * all of them. The same function serves households, families and members, which differ only in ids
 * and relation.
 */
function person(id: string, parentId: string, relation: string): Loose {
  const sample: Record<string, unknown> = { text: 'BOGOR', number: 2, bool: true };
  const record: Loose = {};
  // A key of kind null gets null, the others a sample of their own kind, so each record passes
  // `checked`.
  for (const [key, kind] of KEYS) record[key] = kind === null ? null : sample[kind];
  // The spread comes first so that the fields below replace the samples. Each replaced key is of
  // kind text, so its new value must stay a string. The nik keeps the digits of the id: IND-7-2-3
  // gives 723, padded to 000000000723, hence 3201000000000723.
  return {
    ...record,
    id,
    parent_id: parentId,
    nama: `WARGA ${id}`,
    nik: `3201${id.replace(/\D/g, '').padStart(12, '0')}`,
    tgl_lahir: '1985-06-15',
    hubungan_krt: relation,
    hubungan_kepala_keluarga: relation,
    gender: '2',
  };
}

/**
 * Links the levels by id: a household is its own parent, a family points to its household and a
 * member to its family. The first family of a household has relation 1, later ones 4. `keluarga`,
 * `individu` and `id_keluarga` lie outside KEYS, so `checked` passes over them.
 */
function moveInTreeText(): string {
  const tree = Array.from({ length: HOUSEHOLDS }, (_, h) => ({
    ...person(`KRT-${h}`, `KRT-${h}`, '1'),
    keluarga: Array.from({ length: FAMILIES }, (_, f) => ({
      ...person(`KK-${h}-${f}`, `KRT-${h}`, f === 0 ? '1' : '4'),
      individu: Array.from({ length: PERSONS }, (_, p) => ({
        ...person(`IND-${h}-${f}-${p}`, `KK-${h}-${f}`, '4'),
        id_keluarga: `KK-${h}-${f}`,
      })),
    })),
  }));
  return JSON.stringify(tree);
}

/**
 * Accepts a missing or null value for any key and throws on the first value of the wrong kind. It
 * returns the same record, not a copy.
 */
function checked(record: Loose): Loose {
  for (const [key, kind] of KEYS) {
    const value = record[key];
    if (value === undefined || value === null || kind === null) continue;
    const ok =
      kind === 'text'
        ? typeof value === 'string'
        : kind === 'number'
          ? typeof value === 'number'
          : typeof value === 'boolean';
    if (!ok) throw new TypeError(`${key} must be of kind ${kind}`);
  }
  return record;
}

/**
 * Checks only that the value is an array; its elements are cast, not looked at.
 */
const list = (value: unknown): Loose[] => {
  if (!Array.isArray(value)) throw new TypeError('a list was expected');
  return value as Loose[];
};

/** The plain way: the platform's parser, a type check per key, entities copied by hand. */
function naiveTree(text: string): number {
  let persons = 0;
  for (const household of list(JSON.parse(text)).map(checked)) {
    for (const family of list(household['keluarga']).map(checked)) {
      const members = list(family['individu']).map(checked);
      // The family's own record leads its members, so a family of four members yields five
      // entities. A record without a relation falls back to 2.
      const entities = [family, ...members].map((record) => ({
        id: String(record['id'] ?? ''),
        nama: String(record['nama'] ?? ''),
        hubKrtId: Number.parseInt(String(record['hubungan_krt'] ?? '2'), 10),
      }));
      persons += entities.length;
    }
  }
  return persons;
}

/**
 * Adds up the persons of each converted family, and a household without families adds none. To
 * match the expected count, `individu` must hold five entries per family, one more than the
 * members listed under it.
 */
function ourTree(text: string): number {
  let persons = 0;
  for (const household of lampidDatangKrtDetailModelFromJson(text)) {
    for (const family of household.keluarga ?? []) persons += family.toEntity().individu.length;
  }
  return persons;
}

/**
 * With 100 households this is 100 × 3 × 5 = 1,500. The households' own records are decoded but not
 * counted as persons.
 */
const EXPECTED_PERSONS = HOUSEHOLDS * FAMILIES * (PERSONS + 1);

/**
 * Warm-up results are dropped unchecked. The decoder must be synchronous, since the clock stops as
 * soon as it returns.
 */
function timeRuns(decode: (text: string) => number, text: string): number {
  for (let run = 0; run < WARM_UP_RUNS; run += 1) decode(text);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    const persons = decode(text);
    times.push(performance.now() - start);
    // Checked after the time is taken, so it costs the measurement nothing; a decoder that loses
    // or adds persons ends the bench instead of reporting a time.
    if (persons !== EXPECTED_PERSONS) throw new Error(`converted ${persons} persons`);
  }
  return median(times);
}

/**
 * Built once, outside the timing, and shared by both decoders, so each run starts from the same
 * text and includes the parsing.
 */
const text = moveInTreeText();
const ours = timeRuns(ourTree, text);
const baseline = timeRuns(naiveTree, text);
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Counts the household records too: 100 × (1 + 3 × (1 + 4)) = 1,600, against the 1,500 persons
 * converted.
 */
const records = HOUSEHOLDS * (1 + FAMILIES * (1 + PERSONS));

console.log(
  `A move-in tree of ${records} person records (${(text.length / 1024 / 1024).toFixed(1)} MiB), median of ${RUNS} runs:`,
);
console.log(
  table([
    ['decode and convert', 'median', 'goal'],
    ['lampidDatangKrtDetailModelFromJson + toEntity', ms(ours), `< ${GOAL_MS} ms`],
    ['naive JSON.parse + key checks + copy', ms(baseline), '–'],
  ]),
);
// The comparison is strict, so a median of exactly 300 ms counts as missed. A missed goal is only
// printed and does not fail the run.
console.log(`ours / naive: ${ratio(ours, baseline)}; goal ${ours < GOAL_MS ? 'met' : 'missed'}`);
