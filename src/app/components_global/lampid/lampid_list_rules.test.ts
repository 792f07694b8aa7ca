/*
 * Checks the text and button rules behind a paged list of birth and death records by running
 * tables of inputs through its pure functions. Nothing is rendered or fetched, so each row stands
 * alone and the order of the tests is free. The dates are followed from the stored value to the
 * text on screen, including the absent ones.
 */
import { describe, expect, it } from 'vitest';
import { LampidFilterLahirMati } from '@/app/shared/enums/lampid_filter_lahir_mati';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import {
  birthDateText,
  deathDateText,
  filterLabelOf,
  maskedBirthDate,
  pagerState,
  searchKeyText,
} from './lampid_list_rules';

describe('lampid list rules', () => {
  // With no pages, page 1 of 0 turns both buttons off, since 1 >= 2 and 1 < 0 are false.
  it.each([
    [1, 1, 'Halaman 1 dari 1', false, false],
    [1, 0, 'Halaman 1 dari 0', false, false],
    [1, 3, 'Halaman 1 dari 3', false, true],
    [2, 3, 'Halaman 2 dari 3', true, true],
    [3, 3, 'Halaman 3 dari 3', true, false],
  ])('page %i of %i reads "%s", back %s, on %s', (page, total, text, back, next) => {
    expect(pagerState(page, total)).toEqual({ text, previousEnabled: back, nextEnabled: next });
  });

  // The second row starts as 23:00 local on 9 December. West of Greenwich its UTC form already
  // falls on the 10th, so the 9th comes back only if the instant is turned to local time before
  // formatting.
  it.each([
    ['a local date', DateTimeValue.local(2023, 7, 21), '2023-07-21', '20******1'],
    [
      'a UTC instant late in the day',
      DateTimeValue.local(2019, 12, 9, { hour: 23 }).toUtc(),
      '2019-12-09',
      '20******9',
    ],
    ['no date', null, '', ''],
  ])('shows %s masked in a row and whole in the details', (_name, tglLahir, whole, masked) => {
    expect([birthDateText({ tglLahir }), maskedBirthDate({ tglLahir })]).toEqual([whole, masked]);
  });

  // The text is cut at ten characters, not parsed: "2024-2-1" has eight and stays without padding.
  it.each([
    ['2024-02-10T07:00:00', '2024-02-10'],
    ['2024-2-1', '2024-2-1'],
    [null, ''],
  ])('takes the death date %j as %j', (tglKematian, shown) => {
    expect(deathDateText({ tglKematian })).toBe(shown);
  });

  it.each([
    [LampidFilterLahirMati.nik, 'LAMPIDFILTERLAHIRMATI.NIK', 'Nik - 3201'],
    [LampidFilterLahirMati.nama, 'LAMPIDFILTERLAHIRMATI.NAMA', 'Nama - 3201'],
    [null, 'NULL', null],
  ])('sends the key %s as %s', (filter, key, label) => {
    expect(searchKeyText(filter)).toBe(key);
    // A label needs a filter, so the null row skips that call.
    expect(filter === null ? null : filterLabelOf(filter, '3201')).toBe(label);
  });
});
