/*
 * Checks which screen and values chooseStaticReport picks for a title, and that a title outside
 * the table gives null. valuesFor builds a complete item whose optional fields are null, so a test
 * states just the fields it is about. The tests read screen and values and leave show uncalled, so
 * nothing is navigated.
 */
import { describe, expect, it } from 'vitest';
import type { ListingStaticValues } from './questionnaire_items';
import { chooseStaticReport } from './static_report_table';

const LIST = [{ id: 1 }];

/**
 * change is spread last, so a given field replaces its default.
 */
function valuesFor(title: string, change: Partial<ListingStaticValues> = {}): ListingStaticValues {
  return {
    questionnaireId: 9,
    title,
    userName: 'kader',
    flag: null,
    isiKonten: null,
    tipeLmsCard: null,
    buttonEdit: null,
    buttonDate: null,
    buttonAlasan: null,
    placeHolder: null,
    questionnaireList: LIST,
    ...change,
  };
}

const LIST_VALUES = { questionnaireId: 9, userName: 'kader' };

describe('the fixed-report router', () => {
  // The title and what the screen receives can differ: "Remaja" is opened with the kind "catin".
  // "KIE" has its own tests below because its values are filled from more of the item.
  it.each([
    ['List Keluarga', 'Stunting', { ...LIST_VALUES, title: 'List Keluarga' }],
    ['Sasaran ECDI', 'EcdiScreen', { ...LIST_VALUES, title: 'Sasaran ECDI' }],
    ['Daftar Ibu Hamil', 'BumilScreen', { ...LIST_VALUES, title: 'Daftar Ibu Hamil' }],
    ['Ibu Baduta', 'HomeListTpkScreen', { kind: 'baduta' }],
    ['Ibu Balita', 'HomeListTpkScreen', { kind: 'balita' }],
    ['Remaja', 'HomeListTpkScreen', { kind: 'catin' }],
    ['Ibu Hamil', 'HomeListTpkScreen', { kind: 'hamil' }],
    ['Ibu Pasca Persalinan', 'HomeListTpkScreen', { kind: 'persalinan' }],
    ['Verifikasi Bangunan', 'LaporVerifikasiBangunanScreen', { title: 'Verifikasi Bangunan' }],
    ['Lapor Bangunan', 'LaporBangunanScreen', { title: 'Lapor Bangunan' }],
  ])('shows "%s" as %s', (title, screen, values) => {
    const chosen = chooseStaticReport(valuesFor(title));
    expect(chosen?.screen).toBe(screen);
    // toEqual also fails on an extra key with a value, so a userName leaking into a screen that
    // takes just a kind would show here.
    expect(chosen?.values).toEqual(values);
  });

  it('gives the KIE list empty texts and false switches for what the item lacks', () => {
    expect(chooseStaticReport(valuesFor('KIE'))?.values).toEqual({
      questionnaireId: 9,
      flag: '',
      isiKonten: '',
      tipeLmsCard: '',
      buttonEdit: false,
      buttonDate: false,
      buttonAlasan: false,
      placeHolder: null,
      questionnaireList: LIST,
    });
  });

  // These fields are not null, so the fallbacks of the test above must leave them alone.
  it('passes what a KIE item gives unchanged', () => {
    const given = valuesFor('KIE', {
      flag: 'kie',
      isiKonten: 'Pesan',
      tipeLmsCard: 'Kie',
      buttonEdit: true,
      buttonDate: true,
      buttonAlasan: false,
      placeHolder: 'Tulis',
    });
    expect(chooseStaticReport(given)?.values).toMatchObject({
      flag: 'kie',
      isiKonten: 'Pesan',
      tipeLmsCard: 'Kie',
      buttonEdit: true,
      buttonDate: true,
      buttonAlasan: false,
      placeHolder: 'Tulis',
    });
  });

  // Titles are compared with ===, so "Ibu Hamil" has a row while another case, a doubled blank or
  // a leading blank misses it.
  it.each(['ibu hamil', 'IBU HAMIL', 'Ibu  Hamil', ' KIE', 'Laporan Gizi', ''])(
    'names no report for "%s"',
    (title) => {
      expect(chooseStaticReport(valuesFor(title))).toBeNull();
    },
  );
});
