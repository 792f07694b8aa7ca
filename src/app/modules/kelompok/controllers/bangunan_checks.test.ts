/*
 * Pins down, table by table, the checks on a building's name, order number, opening and editing
 * period. The entry and opening checks return the first refusal that applies, so several rows
 * break two rules at once to fix which one wins. The entry check is one function run with four
 * rule sets, for dialog and request, add and rename, and the tables show where those differ.
 */
import { describe, expect, it } from 'vitest';
import { Datum } from '@/app/data/models/bangunan_model';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import {
  bangunanEntryRefusal,
  CAPAIAN_BELUM_SESUAI,
  DIALOG_RULES_ADD,
  DIALOG_RULES_UPDATE,
  matchingBangunan,
  NAMA_BELUM_DIISI,
  NAMA_DUA_HURUF,
  NAMA_KOSONG,
  NO_URUT_GANDA,
  NO_URUT_KOSONG,
  NO_URUT_NOL,
  normalisedNamaBangunan,
  openRefusal,
  periodRules,
  REQUEST_RULES_ADD,
  REQUEST_RULES_UPDATE,
  type GroupCounts,
} from './bangunan_checks';

/**
 * Goes through JSON text and the model's own reader, so the checks get a building as
 * Datum.fromJson makes it and not a hand-written object.
 */
const building = (identifikasi: string | null, noUrut: number | null = null) =>
  readObject(JSON.stringify({ id: 1, identifikasi, noUrut }), Datum.fromJson);

describe('normalisedNamaBangunan', () => {
  it.each([
    ['  rumah   no 1 ', 'RUMAH NO 1'],
    ["rumah\tpak  o'neil", "RUMAH PAK O'NEIL"],
    ['   ', ''],
  ])('sends %j as %j', (typed, sent) => {
    // A tab counts as white space like a blank, so "rumah\tpak" gets a single blank between its
    // words.
    expect(normalisedNamaBangunan(typed)).toBe(sent);
  });
});

describe('bangunanEntryRefusal', () => {
  // "0" and "00" fail the test for at least 1. "05" passes it as 5 and is refused for its first
  // digit, while "10" starts with 1 and passes both. The empty text is caught earlier and so gets
  // its own message, although it would also count as 0.
  it.each([
    ['0', NO_URUT_NOL],
    ['00', NO_URUT_NOL],
    ['05', NO_URUT_NOL],
    ['5', null],
    ['10', null],
    ['', NO_URUT_KOSONG],
  ])('refuses order number %j in both dialogs with %j', (noUrut, refusal) => {
    expect(bangunanEntryRefusal('RUMAH A', noUrut, DIALOG_RULES_ADD)).toBe(refusal);
    expect(bangunanEntryRefusal('RUMAH A', noUrut, DIALOG_RULES_UPDATE)).toBe(refusal);
  });

  it('leaves the first-digit test to the dialogs: the request repeats only the "below 1" test', () => {
    // Without the first-digit rule "05" is simply 5.
    expect(bangunanEntryRefusal('RUMAH A', '05', REQUEST_RULES_ADD)).toBeNull();
    expect(bangunanEntryRefusal('RUMAH A', '05', REQUEST_RULES_UPDATE)).toBeNull();
    expect(bangunanEntryRefusal('RUMAH A', '00', REQUEST_RULES_ADD)).toBe(NO_URUT_NOL);
  });

  // The length is taken after normalising: "  ab " becomes "AB", 2 characters, and is refused on
  // rename, while "ABC" with 3 passes. A name of blanks becomes empty and is refused before its
  // length matters, so both rule sets give the same message.
  it.each([
    ['a two-letter name on add', 'AB', DIALOG_RULES_ADD, null],
    ['a two-letter name on rename', 'AB', DIALOG_RULES_UPDATE, NAMA_DUA_HURUF],
    [
      'a two-letter name with blanks around it on rename',
      '  ab ',
      DIALOG_RULES_UPDATE,
      NAMA_DUA_HURUF,
    ],
    ['a three-letter name on rename', 'ABC', DIALOG_RULES_UPDATE, null],
    ['a name of blanks only on add', '   ', DIALOG_RULES_ADD, NAMA_KOSONG],
    ['a name of blanks only on rename', '   ', DIALOG_RULES_UPDATE, NAMA_KOSONG],
  ])('judges %s', (_case, nama, rules, refusal) => {
    // The order number 3 passes each of its tests, so the name alone decides.
    expect(bangunanEntryRefusal(nama, '3', rules)).toBe(refusal);
  });

  it('checks the name before the number', () => {
    // Name and number are both wrong in these calls, so the message shows which was tested first.
    expect(bangunanEntryRefusal('AB', '0', DIALOG_RULES_UPDATE)).toBe(NAMA_DUA_HURUF);
    expect(bangunanEntryRefusal('', '', DIALOG_RULES_ADD)).toBe(NAMA_KOSONG);
  });
});

describe('matchingBangunan', () => {
  const list = [building('NO 1', 1), building('NO 2', 2), building('NO 10', 10), building(null)];

  // The text may stand anywhere in the name, which is why "no 1" also finds "NO 10" and "o 2"
  // finds "NO 2".
  it.each([
    ['no 1', ['NO 1', 'NO 10']],
    ['NO 1', ['NO 1', 'NO 10']],
    ['o 2', ['NO 2']],
    ['rumah', []],
  ])('finds %j as %j, in list order', (text, found) => {
    expect(matchingBangunan(list, text).map((b) => b.identifikasi)).toEqual(found);
  });
});

describe('openRefusal', () => {
  // The defaults let a named building open, so a row overrides only the field it is about.
  const counts = (extra: Partial<GroupCounts> = {}): GroupCounts => ({
    duplicateNoUrut: false,
    capaianBangunan: 7,
    sasaranBangunan: 7,
    ...extra,
  });

  // A "-" building with counts 6 / 7 breaks two rules and gets the name refusal; from the search
  // list that test is skipped, and with 7 / 7 it opens. Null against null compares as equal, but 7
  // against null does not, so a single missing count keeps the building shut.
  it.each([
    ['a named building with counts 7 / 7', 'RUMAH', false, counts(), null],
    [
      'duplicates before an unnamed building',
      '-',
      false,
      counts({ duplicateNoUrut: true }),
      NO_URUT_GANDA,
    ],
    [
      'duplicates from the search list too',
      'RUMAH',
      true,
      counts({ duplicateNoUrut: true }),
      NO_URUT_GANDA,
    ],
    [
      'an unnamed building before the counts',
      '-',
      false,
      counts({ capaianBangunan: 6 }),
      NAMA_BELUM_DIISI,
    ],
    ['an unnamed building from the search list: on to the counts', '-', true, counts(), null],
    ['counts 6 / 7', 'RUMAH', false, counts({ capaianBangunan: 6 }), CAPAIAN_BELUM_SESUAI],
    [
      'two counts never loaded, as equal',
      'RUMAH',
      false,
      { duplicateNoUrut: null, capaianBangunan: null, sasaranBangunan: null },
      null,
    ],
    [
      'one count never loaded',
      'RUMAH',
      false,
      counts({ sasaranBangunan: null }),
      CAPAIAN_BELUM_SESUAI,
    ],
  ])('judges %s', (_case, name, fromSearch, groupCounts, refusal) => {
    expect(openRefusal(building(name), fromSearch, groupCounts)).toBe(refusal);
  });
});

describe('periodRules', () => {
  // Letter case matters: "Close" matches neither switch value, so editing is not closed and the
  // edit control is not shown, while swiping, which only "close" turns off, stays enabled. A null
  // switch gives the same result.
  it.each([
    ['close', { editingClosed: true, editShown: false, swipeEnabled: false }],
    ['open', { editingClosed: false, editShown: true, swipeEnabled: true }],
    ['Close', { editingClosed: false, editShown: false, swipeEnabled: true }],
    [null, { editingClosed: false, editShown: false, swipeEnabled: true }],
  ])('reads the switch %j', (message, rules) => {
    expect(periodRules(message)).toEqual(rules);
  });
});
