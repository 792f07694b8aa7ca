/*
 * Pins down the overview's rules with tables of cases: which lookup is used, how rows are sorted,
 * which relations a move resets, when saving is allowed and what values are sent. The fixtures use
 * distinct ids and relation codes, so an expected value also shows which input it came from. The
 * last group drives the Kemendagri check with a queue of prepared answers and records how often it
 * asks.
 */
import { describe, expect, it } from 'vitest';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { IndividuEntity } from '../../domain/individu/entities/individu_entity';
import { KeluargaEntity } from '../../domain/keluarga/entities/keluarga_entity';
import {
  LampidOverviewArguments,
  type LampidOverviewFields,
} from '../_core/arguments/lampid_overview_arguments';
import { kemendagriSubject, type KemendagriAnswer } from './kemendagri_check';
import { ValidasiKemendagriEntity } from '../../domain/datang/entities/validasi_kemendagri_entity';
import {
  canSaveOverview,
  datangValues,
  HUBUNGAN_KRT,
  KEPALA_KELUARGA,
  keluargaLookup,
  krtLookup,
  prepareIndividuRelations,
  prepareKeluargaRelations,
  sortIndividuAscending,
  sortKeluargaDescending,
} from './lampid_overview_rules';

/**
 * Lets a case name only the fields it is about; the others are left to the constructor of
 * LampidOverviewArguments.
 */
const args = (fields: Partial<LampidOverviewFields>) => new LampidOverviewArguments(fields);
const { pindah, datang } = LampidMenu;
const { krt, keluarga, individu } = PindahLevel;

/**
 * The household code is 2 and not 1, so a promotion to household head shows up as a change from 2
 * to 1.
 */
const head = new IndividuEntity({
  id: 'p1',
  nik: '1',
  hubKk: KEPALA_KELUARGA,
  hubKkId: 1,
  hubKrtId: 2,
});
/**
 * Both codes are 4, which tells a relation left alone (4) from one that was cleared (0) or
 * promoted (1).
 */
const child = new IndividuEntity({ id: 'p2', nik: '2', hubKk: 'Anak', hubKkId: 4, hubKrtId: 4 });

describe('lookups', () => {
  // The two menus mirror each other: opening from the list selects the moved-in tree for a
  // move-out and the other tree for a move-in.
  it.each([
    [pindah, { isFromList: true }, 'retrieveDatangOverview'],
    [pindah, { isPindahRequest: true }, 'retrieveDatangOverview'],
    [pindah, {}, 'retrieveOverview'],
    [datang, { isFromList: true }, 'retrieveOverview'],
    [datang, {}, 'retrieveDatangOverview'],
  ])('household %s %o uses %s', (menu, flags, lookup) => {
    expect(krtLookup(args({ menu, ...flags }))).toBe(lookup);
  });

  // The ids 'h', 'k' and 'old' reveal which argument was passed on: a move request looks up by
  // 'h', and isSameKader swaps the household id for 'old'.
  it.each([
    [pindah, { individuBaru: head }, { kind: 'newPerson' }],
    [pindah, { isFromList: true }, { kind: 'retrieveDatangOverview', id: 'k', then: 'sort' }],
    [pindah, { isPindahRequest: true }, { kind: 'retrieveDatangOverview', id: 'h', then: 'sort' }],
    [pindah, {}, { kind: 'retrieveOverview', krtId: 'h', keluargaId: 'k', then: 'sort' }],
    [datang, { individuBaru: head }, { kind: 'newPerson' }],
    [
      datang,
      { isFromList: true },
      { kind: 'retrieveOverview', krtId: 'h', keluargaId: 'k', then: 'asAnswered' },
    ],
    [
      datang,
      { isSameKader: true },
      { kind: 'retrieveOverview', krtId: 'old', keluargaId: 'k', then: 'relations' },
    ],
    [datang, {}, { kind: 'retrieveDatangOverview', id: 'k', then: 'relations' }],
  ])('family %s %o', (menu, flags, lookup) => {
    const opened = args({ menu, krtId: 'h', keluargaId: 'k', krtIdLama: 'old', ...flags });
    expect(keluargaLookup(opened)).toEqual(lookup);
  });
});

describe('sorts and relations', () => {
  it('orders families from the highest relation code and persons from the head', () => {
    // The order 1, 3, 2 is neither sorted nor the exact reverse of the result, so returning the
    // input or merely reversing it would fail.
    const families = [1, 3, 2].map(
      (code) => new KeluargaEntity({ id: `k${code}`, hubunganKrt: code }),
    );
    expect(sortKeluargaDescending(families).map((f) => f.hubunganKrt)).toEqual([3, 2, 1]);
    // The child is given first, so the head only leads if the sort really moves it.
    expect(sortIndividuAscending([child, head]).map((p) => p.id)).toEqual(['p1', 'p2']);
  });

  it('makes the family head the head of a new household and clears the rest', () => {
    const made = prepareKeluargaRelations([head, child], true);
    // In the shown list only the head's household code changes, from 2 to 1; the child keeps 4 and
    // 4.
    expect(made.individuList.map((p) => [p.hubKrtId, p.hubKkId])).toEqual([
      [1, 1],
      [4, 4],
    ]);
    // In the list to send the child is cleared to 0 and 0, so its relations have to be chosen
    // again.
    expect(made.datangIndividuList.map((p) => [p.hubKrtId, p.hubKkId])).toEqual([
      [1, 1],
      [0, 0],
    ]);
    // Without a new household even the family head is cleared.
    const kept = prepareKeluargaRelations([head, child], false);
    expect(kept.datangIndividuList.map((p) => [p.hubKrtId, p.hubKkId])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it('makes a person moving into a new household and family its head', () => {
    // With both flags set, the labels as well as the codes must end up as head of household and
    // head of family.
    const made = prepareIndividuRelations(
      child,
      args({ isCreateKrt: true, isCreateKeluarga: true }),
    );
    expect(made.datangIndividuList.map((p) => [p.hubKrt, p.hubKk, p.hubKrtId, p.hubKkId])).toEqual([
      ['Kepala Rumah Tangga', KEPALA_KELUARGA, 1, 1],
    ]);
  });

  it('sends "Cicit" as 20 and "Lainnya" as 19', () => {
    // Looked up by label because the codes of the last two entries do not follow their positions,
    // unlike 'Asrama', the eighteenth entry with code 18.
    const code = (label: string) => HUBUNGAN_KRT.find((entry) => entry.label === label)?.code;
    expect([code('Cicit'), code('Lainnya'), code('Asrama')]).toEqual([20, 19, 18]);
  });
});

describe('canSaveOverview', () => {
  // Months count from zero, so this is 5 March 2024. The rule only asks whether a date is there,
  // so one value serves both dates.
  const day = new Date(2024, 2, 5);
  const zeroKrt = new IndividuEntity({ id: 'p3', hubKk: KEPALA_KELUARGA, hubKkId: 0, hubKrtId: 0 });
  // Only the household relation is filled in; the family code stays 0, which is accepted because
  // this person is a family head.
  const headOnlyKrt = zeroKrt.copyWith({ hubKrtId: 3 });
  // The columns are the case name, the argument fields, the persons to send, the values entered
  // and the expected answer.
  it.each([
    ['a move-out at once', { menu: pindah }, [], {}, true],
    ['a move-in without a date', { menu: datang, levelPindah: krt }, [], {}, false],
    [
      'a household move-in with a date',
      { menu: datang, levelPindah: krt },
      [],
      { tanggalDatang: day },
      true,
    ],
    [
      'a member without household relation',
      { menu: datang, levelPindah: keluarga },
      [head, zeroKrt],
      { tanggalDatang: day },
      false,
    ],
    [
      'a family head needing only its household relation',
      { menu: datang, levelPindah: keluarga },
      [headOnlyKrt],
      { tanggalDatang: day },
      true,
    ],
    [
      'a new person without a birth date',
      { menu: datang, levelPindah: krt, isNewPerson: true },
      [],
      { tanggalDatang: day, gender: 1 },
      false,
    ],
    [
      'a new person with all',
      { menu: datang, levelPindah: krt, isNewPerson: true },
      [],
      { tanggalDatang: day, gender: 1, tanggalLahir: day },
      true,
    ],
  ] as const)('%s', (_case, fields, persons, values, expected) => {
    // previous starts as false, so each expected true has to come from the rules and not from the
    // fallback.
    const input = { args: args(fields), datangIndividuList: persons, previous: false, ...values };
    expect(canSaveOverview(input)).toBe(expected);
  });
});

describe('datangValues', () => {
  const family = new KeluargaEntity({ id: 'k1', hubunganKrt: 1, individu: [head] });
  const base = { krtId: 'h', keluargaId: 'k', idBangunanBaru: 9, menu: datang };
  // The child is the person shown and the head the person sent. At person level the id 'p2'
  // therefore comes from the first list, while the relations 1 and 2 come from the second.
  it.each([
    [krt, {}, { id: 'h', hubKk: 1, hubKrt: 1, keluargaId: 'h' }],
    [keluarga, {}, { id: 'k', hubKk: 1, hubKrt: 2, keluargaId: 'k' }],
    [individu, {}, { id: 'p2', hubKk: 1, hubKrt: 2, keluargaId: 'k' }],
    [individu, { isCreateKeluarga: true }, { id: 'p2', hubKk: 1, hubKrt: 2, keluargaId: 'p2' }],
  ])('at %s %o', (levelPindah, flags, expected) => {
    const values = datangValues({
      args: args({ ...base, levelPindah, ...flags }),
      individuList: [child],
      datangIndividuList: [head],
      keluargaList: [family],
    });
    expect(values).toMatchObject({ ...expected, bangunanTarget: 9, krtId: 'h' });
  });

  it('names the new person of a household by its family', () => {
    // Both person lists are empty, so nik '1' can only come from the first member of the family.
    const values = datangValues({
      args: args({ ...base, levelPindah: krt, isNewPerson: true }),
      individuList: [],
      datangIndividuList: [],
      keluargaList: [family],
      gender: 2,
    });
    expect(values.options).toMatchObject({
      isNewPerson: true,
      gender: 2,
      nik: '1',
      keluargaList: [family],
    });
  });
});

describe('kemendagriSubject', () => {
  // The first flag is held at true, so the cases vary only by birth date and gender.
  const answer = (tglLahirOk: boolean, genderOk: boolean) =>
    new ValidasiKemendagriEntity(true, tglLahirOk, genderOk);
  // A second question is expected only when the gender alone differs. A wrong birth date or a
  // failed check settles the verdict at once.
  it.each([
    ['both match', [answer(true, true)], { allowed: true }],
    ['the check fails', [null], { allowed: false }],
    [
      'neither matches',
      [answer(false, false)],
      { allowed: false, subject: 'Gender dan Tgl Lahir' },
    ],
    ['the birth date differs', [answer(false, true)], { allowed: false, subject: 'Tgl Lahir' }],
    ['the gender matches on retry', [answer(true, false), answer(true, true)], { allowed: true }],
    [
      'the gender differs on retry',
      [answer(true, false), answer(true, false)],
      { allowed: false, subject: 'Gender' },
    ],
    ['the retry fails', [answer(true, false), null], { allowed: false }],
  ] as const)('when %s', async (_case, answers, verdict) => {
    // Copied because shift() empties the queue, while the table's answers are still counted below.
    const queue: KemendagriAnswer[] = [...answers];
    const asked: boolean[] = [];
    const result = await kemendagriSubject((retry) => {
      asked.push(retry);
      // A question beyond the prepared answers gets null, which reads as a failed check and leaves
      // an extra entry in asked.
      return Promise.resolve(queue.shift() ?? null);
    });
    expect(result).toEqual(verdict);
    // Each prepared answer stands for one expected question: the first with retry false, the
    // second, if any, with retry true.
    expect(asked).toEqual(answers.length === 2 ? [false, true] : [false]);
  });
});
