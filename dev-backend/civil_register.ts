import civilRegisterFixture from './fixtures/civil_register.json' with { type: 'json' };
import moveInFixture from './fixtures/civil_register_move_ins.json' with { type: 'json' };
import type { DemoStore } from './demo_store';
import { peopleWithNik } from './register_people';

/** The birth-date check's question: the NIK, the full name and the birth date as typed. */
export interface BirthDateQuery {
  nik: string;
  nama_lgkp: string;
  tgl_lhr: string;
  /** The sex as the asker words it: "laki-laki"/"perempuan" or, born abroad, "MALE"/"FEMALE". */
  jenis_klmin?: string;
}

interface VerdictTable {
  /** NIKs whose civil-register birth date differs from the one the family register holds. */
  birthDates: { nik: string; tglLahir: string }[];
  /** NIKs the civil register refuses to judge, answering "false" with its verdict row. */
  refusals: { nik: string; message: string }[];
  /** NIKs it answers without a single row. */
  withoutRows: { nik: string; message: string }[];
  /** NIKs whose sex the civil register holds in English only, as for a person born abroad. */
  sexInEnglish: { nik: string }[];
  /** People the civil register knows who are in no family of the family register yet. */
  people: CivilPerson[];
  /** NIKs the name check refuses as unknown to the civil register. */
  nameRefusals: { nik: string; message: string }[];
  /** NIKs of people the civil register records as deceased. */
  deceased?: { nik: string }[];
  /** NIKs it refuses, with its verdict row, while the name differs from its own. */
  strictNames?: { nik: string }[];
}

interface CivilPerson {
  nik: string;
  nama: string | null;
  tglLahir: string | null;
  gender: string | null;
}

const VERDICTS: VerdictTable = withMoveIns(civilRegisterFixture, moveInFixture);
const MATCH = 'Sesuai';
const MISMATCH = 'Tidak Sesuai';
const DAY_FIRST = /^(\d{2})-(\d{2})-(\d{4})$/;
const MALE_CODE = '1';
const DECEASED = 'Data Ditemukan, Meninggal Dunia';
const NAME_REFUSED = 'Nama tidak sesuai data Dukcapil';
const LOCAL_WORDS = { male: 'laki-laki', female: 'perempuan' } as const;
const ENGLISH_WORDS = { male: 'male', female: 'female' } as const;

const verdict = (same: boolean) => (same ? MATCH : MISMATCH);

function resultPage(content: object[]) {
  return {
    content,
    lastPage: true,
    numberOfElements: content.length,
    totalElements: content.length,
    firstPage: true,
    number: 0,
    size: content.length,
  };
}

function resultRow(nameMatches: boolean, birthDateMatches: boolean, sexMatches: boolean) {
  return {
    NIK: MATCH,
    NAMA_LGKP: verdict(nameMatches),
    TGL_LHR: verdict(birthDateMatches),
    JENIS_KLMIN: verdict(sexMatches),
    RESPONSE_DESC: 'Data ditemukan',
    RESPONSE_CODE: '00',
    RESPONSE: null,
  };
}

/** "dd-MM-yyyy" as the correction dialog writes it, or a text that begins "yyyy-MM-dd". */
function isoDay(text: string): string {
  const dayFirst = DAY_FIRST.exec(text.trim());
  return dayFirst === null ? text.slice(0, 10) : `${dayFirst[3]}-${dayFirst[2]}-${dayFirst[1]}`;
}

/**
 * The sex word against the member's sex code, in any letter case; a NIK held in English matches
 * only the English word. An asker that names no sex is not judged on it.
 */
function sexMatches(nik: string, gender: string | null, word: string | undefined): boolean {
  if (word === undefined) return true;
  const asked = word.trim().toLowerCase();
  const side = gender === MALE_CODE ? 'male' : 'female';
  const english = VERDICTS.sexInEnglish.some((row) => row.nik === nik);
  return asked === ENGLISH_WORDS[side] || (!english && asked === LOCAL_WORDS[side]);
}

/**
 * The name check of the manual entry forms: a NIK of the refusal table is unknown to the civil
 * register; a NIK a member of another cadre's group holds is registered already. Null passes.
 *
 * Demo NIKs for adding a member as "kader_lengkap": 3201010101900101 (RINA LESTARI, 01-01-1990,
 * female) passes every check and is added; 3201010202910102 (BAYU SAPUTRA, 02-02-1991, male)
 * passes the checks but the add is refused; 3201031707650013 (kader_sandibaru's SLAMET RIYADI)
 * is "NIK sudah terdata oleh kader_sandibaru"; 3201019999990199 is unknown to the register.
 * For a household head or a family head: 3201010303920103 (HENDRA GUNAWAN, 03-03-1992, male)
 * and 3201010404930104 (SARI WULANDARI, 04-04-1993, female) pass and are added;
 * 3201010505940105 (TONO SUGIARTO, 05-05-1994, male) passes but the household-head add is
 * refused, and 3201010606950106 (LINA MARLINA, 06-06-1995, female) the family-head add.
 *
 * Demo newborns for the birth report, in no family yet: 3201015506250001 (PUTRI ANINDITA,
 * 15-06-2025, female) passes; 3201011003250002 (RAFAEL PRATAMA, 10-03-2025, male) holds the sex
 * in English, so it passes on the second, "luarnegeri" try; 3201016008250003 (KEISHA AULIA,
 * 20-08-2025, female) has 02-08-2025 in the civil register, a wrong birth date; 3201010501260004
 * (ZIDAN MAULANA, 05-01-2026, male) is refused; 3201015504260005 (ALYA RAMADHANI, 15-04-2026,
 * female) passes the checks but the entry is refused.
 *
 * For correcting a birth reported without a NIK: 3201015510230039 (AULIA PUTRI, 15-10-2023,
 * female) passes and is saved; 3201014808230025 (INTAN PERMATA, 15-08-2023, female) passes the
 * checks, but NADIA ZAHRA's reported birth holds that NIK, so the correction's save is refused.
 */
export function nameCheckRefusal(store: DemoStore, nik: string, cadre: string): string | null {
  const refusal = VERDICTS.nameRefusals.find((row) => row.nik === nik);
  if (refusal !== undefined) return refusal.message;
  const elsewhere = peopleWithNik(store, nik).find(
    (person) => person.group.noKader.toLowerCase() !== cadre.toLowerCase(),
  );
  return elsewhere === undefined ? null : `NIK sudah terdata oleh ${elsewhere.group.noKader}`;
}

/**
 * Demo targets of the data-management list of "kader_lengkap", page 2: 3201014122900013 (MAYA
 * ANGGRAINI, 17-08-1985, female) holds the sex in English, so she passes on the second try;
 * 3201014123900014 (NANANG KOSIM) is reported deceased; 3201014124900015 (OKTAVIA PUTRI,
 * 24-10-1992, female) passes, and with the male sex fails on both tries; 3201014125900016 (PRIYO
 * UTOMO, 25-11-1988, male) has 05-11-1988 in the civil register; 3201014126900017 (RATNA DEWI) is
 * answered without rows; 3201014127900018 (SUGENG RIYADI, 18-03-1979, male) is "SUGENG RIYADI
 * PRAWIRO" there and refused until the name is corrected.
 *
 * The stand-in's civil register judges a person of the family register, or one of its own people
 * not yet in a family, item by item; the
 * verdict table's NIKs have another birth date there, are refused, are answered without rows, or
 * hold the sex in English only.
 */
export function birthDateCheck(store: DemoStore, query: BirthDateQuery) {
  const { nik, nama_lgkp: nama, tgl_lhr: tglLahir } = query;
  if (VERDICTS.deceased?.some((row) => row.nik === nik) === true) {
    return { status: 'false', message: DECEASED, data: '' };
  }
  const member =
    peopleWithNik(store, nik)[0]?.member ?? VERDICTS.people.find((row) => row.nik === nik);
  if (member === undefined) {
    return { status: 'false', message: 'NIK tidak terdaftar di Dukcapil', data: '' };
  }
  const nameMatches = (member.nama ?? '').toUpperCase() === nama.trim().toUpperCase();
  const sexMatch = sexMatches(nik, member.gender, query.jenis_klmin);
  const refusal = VERDICTS.refusals.find((row) => row.nik === nik);
  if (refusal !== undefined) {
    return {
      status: 'false',
      message: refusal.message,
      data: resultPage([resultRow(nameMatches, false, sexMatch)]),
    };
  }
  const withoutRows = VERDICTS.withoutRows.find((row) => row.nik === nik);
  if (withoutRows !== undefined) {
    return { status: 'true', message: withoutRows.message, data: resultPage([]) };
  }
  const registered =
    VERDICTS.birthDates.find((row) => row.nik === nik)?.tglLahir ?? member.tglLahir;
  if (!nameMatches && VERDICTS.strictNames?.some((row) => row.nik === nik) === true) {
    return {
      status: 'false',
      message: NAME_REFUSED,
      data: resultPage([resultRow(false, registered === isoDay(tglLahir), sexMatch)]),
    };
  }
  return {
    status: 'true',
    message: 'Data ditemukan',
    data: resultPage([resultRow(nameMatches, registered === isoDay(tglLahir), sexMatch)]),
  };
}

/**
 * The people a cadre may take in as new persons at a move-in, each verdict table joined to the
 * register's own. 3201014701900007 (SITI NURHALIZA, 07-01-1990, female) passes every check;
 * 3201011508880008 (AGUS SETIAWAN, 15-08-1988, male) has 05-08-1988 in the civil register, a wrong
 * birth date; 3201016209920009 (DEWI ANGGRAINI, 22-09-1992, female) holds the sex in English, so
 * it passes on the retry words "FEMALE"; the name check refuses 3201019999990299.
 */
function withMoveIns(table: VerdictTable, moveIns: VerdictTable): VerdictTable {
  return {
    birthDates: [...table.birthDates, ...moveIns.birthDates],
    refusals: [...table.refusals, ...moveIns.refusals],
    withoutRows: [...table.withoutRows, ...moveIns.withoutRows],
    sexInEnglish: [...table.sexInEnglish, ...moveIns.sexInEnglish],
    people: [...table.people, ...moveIns.people],
    nameRefusals: [...table.nameRefusals, ...moveIns.nameRefusals],
    deceased: table.deceased ?? [],
    strictNames: table.strictNames ?? [],
  };
}

interface ChildCheckAnswer {
  status: string;
  message: string;
  /** None where the register sends no rows at all. */
  data: { content: readonly Readonly<Record<string, unknown>>[] } | null;
}

/** The register's items a full row holds besides the four it judges, all confirmed. */
const OTHER_ITEMS = [
  'NO_KK',
  'KAB_NAME',
  'KEC_NAME',
  'JENIS_PKRJN',
  'NO_RW',
  'NO_KEL',
  'NO_RT',
  'NO_KEC',
  'ALAMAT',
  'TMPT_LHR',
  'NO_PROP',
  'STATUS_KAWIN',
  'PROP_NAME',
  'NO_KAB',
  'KEL_NAME',
  'STAT_HBKEL',
] as const;
const FULL_NAME = 'Sesuai (100)';
const PART_NAME = 'Sesuai (90)';

/** The name's verdict with its score: the whole name, a part of it at either end, or neither. */
function nameScore(registered: string, asked: string): string {
  const own = registered.toUpperCase();
  const given = asked.trim().toUpperCase();
  if (given === own) return FULL_NAME;
  if (given !== '' && (own.startsWith(given) || own.endsWith(given))) return PART_NAME;
  return MISMATCH;
}

/**
 * The check the stunting verification makes, without headers, before a child is added: the same
 * verdicts in the register's full rows, the name scored. The demo children are 3201010202250011
 * (BIMA SAKTI, 02-02-2025, male), a full match; 3201014403240012 (CITRA LESTARI, 04-03-2024,
 * female), "Sesuai (90)" when only "CITRA" is given; 3201010606240014 (DIMAS ARYA) answered
 * without rows; any NIK the register lacks, "false" with its message.
 */
export function childBirthDateCheck(store: DemoStore, query: BirthDateQuery): ChildCheckAnswer {
  const answer = birthDateCheck(store, query);
  if (typeof answer.data === 'string') return { ...answer, data: null };
  const member =
    peopleWithNik(store, query.nik)[0]?.member ??
    VERDICTS.people.find((row) => row.nik === query.nik);
  const name = nameScore(member?.nama ?? '', query.nama_lgkp);
  const content = answer.data.content.map((row): Readonly<Record<string, unknown>> => ({
    ...Object.fromEntries(OTHER_ITEMS.map((item) => [item, MATCH])),
    ...row,
    NAMA_LGKP: name,
  }));
  return { ...answer, data: { ...answer.data, content } };
}

/** Whether the register confirms a child's NIK, name, sex and birth date, as the add requires. */
export function confirmsChild(store: DemoStore, query: BirthDateQuery): boolean {
  const answer = childBirthDateCheck(store, query);
  if (answer.status !== 'true' || answer.data === null) return false;
  const [row] = answer.data.content;
  return (
    row !== undefined &&
    row.NAMA_LGKP === FULL_NAME &&
    row.NIK === MATCH &&
    row.TGL_LHR === MATCH &&
    row.JENIS_KLMIN === MATCH
  );
}
