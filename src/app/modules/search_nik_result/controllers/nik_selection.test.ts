/*
 * Checks the pure selection functions behind the result list by replaying short scripts of ticks
 * and head choices. `run` folds a script over EMPTY_SELECTION, handing each result to the next
 * step, and `marks` reduces the records to "id:mark" strings that are easy to compare. Fixed cases
 * pin exact outcomes, while longer scripts check the one-head rule after every step. The last
 * group covers the labels on a card.
 */
import { describe, expect, it } from 'vitest';
import { Datum } from '@/app/data/models/individu_cari_nik_model';
import {
  chooseHead,
  EMPTY_SELECTION,
  hubunganLabel,
  isKrtChosen,
  KEPALA_RUMAH_TANGGA,
  toggleTick,
  type NikSelection,
} from './nik_selection';

/**
 * The default NIK has 16 digits and differs by index, for example 3201010000000020 for person 2.
 * That matters because records are removed by NIK; the second parameter lets a test make two rows
 * share one.
 */
const person = (index: number, nik = `32010100000000${index}0`): Datum =>
  Datum.fromJson({
    id: `IND-${index}`,
    nama: `ORANG ${index}`,
    no_kader: 'kader_lama',
    tgl_lahir: '1980-01-01',
    status_hub_keluarga: '4',
    status_hub_krt: '4',
    id_krt: 'KRT-1',
    id_keluarga: 'KK-1',
    id_anggota: `IND-${index}`,
    gender: '1',
    nik,
  });

const PEOPLE = [person(0), person(1), person(2), person(3)];

/** "t2" ticks or unticks row 2, "h2" chooses row 2 as head (only a ticked row offers it). */
function run(steps: string): NikSelection {
  return steps
    .split(' ')
    .filter((step) => step !== '')
    .reduce((selection, step) => {
      // "h2" gives index 2 and "t0" gives 0; a row outside PEOPLE throws, so a mistyped script
      // cannot pass unnoticed.
      const index = Number(step.slice(1));
      const row = PEOPLE[index];
      if (row === undefined) throw new Error(`no row ${index}`);
      if (step.startsWith('t')) return toggleTick(selection, index, row);
      // Follows the page's rule that a head is chosen only on a ticked row and only while there is
      // none. In "t0 h0 t1 t2 t0 h1 t3 h3" the final h3 changes nothing, because row 1 is already
      // the head.
      if (!selection.listChecklist.includes(index) || isKrtChosen(selection)) return selection;
      return chooseHead(selection, index, row);
    }, EMPTY_SELECTION);
}

const marks = (selection: NikSelection) =>
  selection.listAnggota.map((record) => `${record.id}:${record.statusHubKrt}`);

describe('the ticks and the head choice', () => {
  it.each([
    ['t0 t1 t2', ['IND-0:0', 'IND-1:0', 'IND-2:0'], null, 0],
    ['t0 t1 h1', ['IND-0:0', 'IND-1:1'], 1, 1],
    // The head's record moves to the end of the batch.
    ['t0 t1 t2 h0', ['IND-1:0', 'IND-2:0', 'IND-0:1'], 0, 1],
    // Unticking another row clears the choice and marks the old head "0" again.
    ['t0 t1 h0 t1', ['IND-0:0'], null, 0],
    ['t0 t1 t2 h0 t2 h1', ['IND-0:0', 'IND-1:1'], 1, 1],
    ['t0 t1 h0 t0', ['IND-1:0'], null, 0],
    ['t0 t1 h0 t0 t0 h0', ['IND-1:0', 'IND-0:1'], 0, 1],
  ])('%s leaves %j, head %j, flag %i', (steps, records, indexKrt, flagKrt) => {
    // Traced for "t0 t1 h0 t0 t0 h0": unticking row 0 leaves IND-1:0, ticking it again appends
    // IND-0:0, and the choice replaces that with IND-0:1 at the end.
    const selection = run(steps);
    expect([marks(selection), selection.indexKrt, selection.flagKrt]).toEqual([
      records,
      indexKrt,
      flagKrt,
    ]);
  });

  it.each([
    't0 t1 t2 h0 t1 h2 t3 t2 t2 h2',
    't3 t2 t1 h3 t1 t1 h1 t0 h0',
    't0 h0 t1 t2 t0 h1 t3 h3 t3 t3 h2',
    't1 t2 h1 t3 t1 t1 t0 h0 t2 h2 t2 t3',
  ])('%s keeps exactly one "1" while a head is chosen and none otherwise', (steps) => {
    const all = steps.split(' ');
    // Every prefix is replayed from the start, so the rule is checked after each step and not just
    // at the end of the script.
    for (let length = 1; length <= all.length; length++) {
      const selection = run(all.slice(0, length).join(' '));
      const heads = selection.listAnggota.filter((record) => record.statusHubKrt === '1');
      expect(heads.length).toBe(isKrtChosen(selection) ? 1 : 0);
      expect(selection.flagKrt).toBe(isKrtChosen(selection) ? 1 : 0);
      // One record per tick holds here because the four people have different NIKs.
      expect(selection.listAnggota.length).toBe(selection.listChecklist.length);
    }
  });

  it('lets two rows of one NIK share their records', () => {
    const twins = [person(0, '3201010000000099'), person(1, '3201010000000099')];
    const [first, second] = twins;
    if (!first || !second) throw new Error('two rows expected');
    const ticked = toggleTick(toggleTick(EMPTY_SELECTION, 0, first), 1, second);
    // Records are matched by NIK and not by row, so unticking row 1 removes both records.
    expect(toggleTick(ticked, 1, second).listAnggota).toEqual([]);
    // Choosing a head also removes both before appending one marked "1", so two ticks end as a
    // single record.
    expect(marks(chooseHead(ticked, 0, first))).toEqual(['IND-0:1']);
  });
});

// Codes 1 to 4 have a family label; 5, an empty code and null share the fallback.
describe('the card lines', () => {
  it.each([
    ['1', 'Kepala Keluarga'],
    ['2', 'Suami'],
    ['3', 'Istri'],
    ['4', 'Anak'],
    ['5', 'Lainnya'],
    ['', 'Lainnya'],
    [null, 'Lainnya'],
  ])('names the relation %j %j', (code, label) => {
    expect(hubunganLabel(code)).toBe(label);
  });

  it('marks the head with the household-head label', () => {
    expect(KEPALA_RUMAH_TANGGA).toBe('Kepala Rumah Tangga');
  });
});
