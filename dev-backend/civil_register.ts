import civilRegisterFixture from './fixtures/civil_register.json' with { type: 'json' };
import type { DemoStore } from './demo_store';
import { peopleWithNik } from './register_people';

/** The birth-date check's question: the NIK, the full name and the birth date as typed. */
export interface BirthDateQuery {
  nik: string;
  nama_lgkp: string;
  tgl_lhr: string;
}

interface VerdictTable {
  /** NIKs whose civil-register birth date differs from the one the family register holds. */
  birthDates: { nik: string; tglLahir: string }[];
  /** NIKs the civil register refuses to judge, answering "false" with its verdict row. */
  refusals: { nik: string; message: string }[];
  /** NIKs it answers without a single row. */
  withoutRows: { nik: string; message: string }[];
}

const VERDICTS: VerdictTable = civilRegisterFixture;
const MATCH = 'Sesuai';
const MISMATCH = 'Tidak Sesuai';
const DAY_FIRST = /^(\d{2})-(\d{2})-(\d{4})$/;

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

function resultRow(nameMatches: boolean, birthDateMatches: boolean) {
  return {
    NIK: MATCH,
    NAMA_LGKP: verdict(nameMatches),
    TGL_LHR: verdict(birthDateMatches),
    JENIS_KLMIN: MATCH,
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
 * The stand-in's civil register judges a person of the family register item by item; the
 * verdict table's NIKs have another birth date there, are refused, or are answered without rows.
 */
export function birthDateCheck(store: DemoStore, query: BirthDateQuery) {
  const { nik, nama_lgkp: nama, tgl_lhr: tglLahir } = query;
  const [person] = peopleWithNik(store, nik);
  if (person === undefined) {
    return { status: 'false', message: 'NIK tidak terdaftar di Dukcapil', data: '' };
  }
  const { member } = person;
  const nameMatches = (member.nama ?? '').toUpperCase() === nama.trim().toUpperCase();
  const refusal = VERDICTS.refusals.find((row) => row.nik === nik);
  if (refusal !== undefined) {
    return {
      status: 'false',
      message: refusal.message,
      data: resultPage([resultRow(nameMatches, false)]),
    };
  }
  const withoutRows = VERDICTS.withoutRows.find((row) => row.nik === nik);
  if (withoutRows !== undefined) {
    return { status: 'true', message: withoutRows.message, data: resultPage([]) };
  }
  const registered =
    VERDICTS.birthDates.find((row) => row.nik === nik)?.tglLahir ?? member.tglLahir;
  return {
    status: 'true',
    message: 'Data ditemukan',
    data: resultPage([resultRow(nameMatches, registered === isoDay(tglLahir))]),
  };
}
