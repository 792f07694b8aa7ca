/*
 * Checks the reading and writing of a register answer: a full round trip, the defaults for missing
 * members, and the refusals. The broken inputs are each derived from the same complete `ROW` and
 * `DATA`, so a refusal comes down to one altered member.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { validasiNikFromJson } from './validasi_nik';

/**
 * Same order as the field table, because the round trip compares JSON text, where order counts.
 */
const KEYS = [
  'NO_KK',
  'NIK',
  'NAMA_LGKP',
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
  'JENIS_KLMIN',
  'TGL_LHR',
  'STAT_HBKEL',
];
/**
 * Setting `NAMA_LGKP` again replaces its value but keeps its place among the keys, so the order
 * still fits.
 */
const ROW: Record<string, unknown> = {
  ...Object.fromEntries(KEYS.map((key) => [key, 'Sesuai'])),
  NAMA_LGKP: 'Sesuai (100)',
  RESPONSE_DESC: null,
  RESPONSE_CODE: 200,
  RESPONSE: 'OK',
};
const DATA: Record<string, unknown> = {
  content: [ROW],
  lastPage: true,
  numberOfElements: 1,
  totalElements: 1,
  firstPage: true,
  number: 0,
  size: 1,
};
/**
 * Returns a copy, leaving the shared records whole for the other cases.
 */
const without = (record: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));

describe('ValidasiNik', () => {
  it('reads a register answer and writes it back unchanged', () => {
    const text = JSON.stringify({ status: 'true', message: 'Data ditemukan', data: DATA });
    const answer = validasiNikFromJson(text);
    expect(answer.data?.content[0]?.namaLgkp).toBe('Sesuai (100)');
    expect(encodeJson(answer.toJson())).toBe(text);
  });

  it.each([
    ['no status or message', {}, ['', '', null]],
    [
      'a null data',
      { status: 'false', message: 'NIK tidak ditemukan', data: null },
      ['false', 'NIK tidak ditemukan', null],
    ],
  ])('reads %s', (_case, json, [status, message, data]) => {
    const answer = validasiNikFromJson(JSON.stringify(json));
    expect([answer.status, answer.message, answer.data]).toEqual([status, message, data]);
  });

  it.each([
    ['a status that is no text', { status: true, data: DATA }],
    ['data without "size"', { status: 'true', data: without(DATA, 'size') }],
    [
      'a row without "STAT_HBKEL"',
      { status: 'true', data: { ...DATA, content: [without(ROW, 'STAT_HBKEL')] } },
    ],
    [
      'a row with a number for "NIK"',
      { status: 'true', data: { ...DATA, content: [{ ...ROW, NIK: 1 }] } },
    ],
  ])('refuses %s', (_case, json) => {
    // Some faults sit deep inside a row, yet the whole answer must fail, not just that row.
    expect(() => validasiNikFromJson(JSON.stringify(json))).toThrow();
  });

  it('writes no answer that lacks its data', () => {
    // Reading this text succeeds with `data` null; it is `toJson` that throws.
    expect(() => validasiNikFromJson('{"status":"false"}').toJson()).toThrow();
  });
});
