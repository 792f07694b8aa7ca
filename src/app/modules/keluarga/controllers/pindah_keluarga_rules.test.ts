/*
 * Pins the rules of the family move through tables of cases: which move kinds a family may choose,
 * which refusal UPDATE gives first, and the exact JSON text of each kind's body. Each row carries
 * only what differs from a passing fixture, and the test spreads that over FAMILY or FULL before
 * calling the rule. The fixtures are never changed, so the cases don't depend on running order.
 */
import { describe, expect, it } from 'vitest';
import type { PindahPicks } from '@/app/components_global/move_form/pindah_data_form';
import {
  BANGUNAN_KOSONG,
  BEDA_BANGUNAN,
  HUBUNGAN_KELUARGA_KOSONG,
  HUBUNGAN_KRT_KOSONG,
  KELOMPOK_KOSONG,
  KELUARGA_KOSONG,
  KRT_KOSONG,
  TIPE_PINDAH_KOSONG,
} from '@/app/components_global/move_form/pindah_rules';
import { encodeJson } from '@/app/shared/json/json_text';
import {
  jenisPindahKeluargaChoice,
  keluargaDiriSendiri,
  keluargaKrt,
  lebihDariSatuIndividu,
  pindahKeluargaBody,
  pindahKeluargaRefusal,
  type PindahKeluargaValues,
} from './pindah_keluarga_rules';

/**
 * Passes for all three kinds: relation '3' is not the head's '1', and the count '1' is the one
 * text that kind "3" accepts.
 */
const FAMILY: PindahKeluargaValues = {
  bangunanId: 2301,
  idKeluarga: 'KK-9',
  nama: 'Enok',
  hubunganKrt: '3',
  totalIndividu: '1',
};
/**
 * Restates the rules' own unexported constant, so changing the closed state there fails here.
 */
const CLOSED = { showPindahFields: 0, showKrtFields: 0 };

describe('the family move kinds, tested in order', () => {
  // The first row shows the order: with one member, kind "3" would be allowed if the head's
  // relation were not tested first. Kind "7" is still selected here, with the fallback switches;
  // an unknown kind is only refused at UPDATE.
  it.each<[string, Partial<PindahKeluargaValues>, string, object]>([
    [
      'the household head family, even with one member',
      { hubunganKrt: '1' },
      '3',
      { switches: CLOSED, refusal: { message: keluargaKrt('Enok'), warning: false } },
    ],
    [
      'the household head family by kind "1"',
      { hubunganKrt: '1' },
      '1',
      { switches: CLOSED, refusal: { message: keluargaKrt('Enok'), warning: false } },
    ],
    [
      'one member by kind "3"',
      {},
      '3',
      { selected: '3', switches: { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 0 } },
    ],
    [
      'two members by kind "3"',
      { totalIndividu: '2' },
      '3',
      { switches: CLOSED, refusal: { message: lebihDariSatuIndividu('Enok'), warning: false } },
    ],
    [
      'no member by kind "3"',
      { totalIndividu: '0' },
      '3',
      { switches: CLOSED, refusal: { message: lebihDariSatuIndividu('Enok'), warning: false } },
    ],
    [
      'kind "1"',
      { totalIndividu: '4' },
      '1',
      { selected: '1', switches: { showPindahFields: 1, showKrtFields: 0, hideKeluargaFields: 0 } },
    ],
    [
      'kind "2"',
      { totalIndividu: '4' },
      '2',
      { selected: '2', switches: { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 1 } },
    ],
    [
      'another kind',
      {},
      '7',
      { selected: '7', switches: { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 0 } },
    ],
  ])('%s', (_case, family, kind, choice) => {
    // The whole choice is compared, so a refusal that also carried a selected kind would fail.
    expect(jenisPindahKeluargaChoice(kind, { ...FAMILY, ...family })).toEqual(choice);
  });

  // The other tables build their expected text with these same functions, so only this test
  // notices a changed wording.
  it('names the family in its refusals', () => {
    expect([
      keluargaKrt('Enok'),
      lebihDariSatuIndividu('Enok'),
      keluargaDiriSendiri('Enok'),
    ]).toEqual([
      'Maaf tidak bisa dipindah, karena Enok status sebagai KRT',
      'Maaf tidak bisa dipindah, karena ada lebih dari 1 anggota Individu di keluarga Enok',
      'Maaf, tidak bisa pindah Individu Enok karena keluarga diri sendiri',
    ]);
  });
});

/**
 * Fits FAMILY: building '2301' is its 2301 as text, and 'KK-2' is not its own 'KK-9'.
 */
const FULL: PindahPicks = {
  selectedJenisPindah: '3',
  selectedKelompok: '21',
  selectedBangunan: '2301',
  selectedKrt: 'KRT-2',
  selectedKeluarga: 'KK-2',
  selectedHubunganKrt: '4',
  selectedHubunganKeluarga: '3',
};
/**
 * Writes explicit nulls, because a key merely left out would keep the value from FULL in the
 * spread.
 */
const unset = (...fields: (keyof PindahPicks)[]) =>
  Object.fromEntries(fields.map((field) => [field, null]));

describe('the checks of UPDATE, in order', () => {
  // Rows that empty two picks prove the order: without group and building, the group is reported.
  // Kind "2" may name 'KK-9' because the own-family check applies to kind "3" alone.
  it.each<[string, Partial<PindahPicks>, string | null]>([
    ['no kind', unset('selectedJenisPindah'), TIPE_PINDAH_KOSONG],
    ['a kind the backend has no move for', { selectedJenisPindah: '4' }, TIPE_PINDAH_KOSONG],
    [
      'the family itself, before the empty fields',
      { selectedKeluarga: 'KK-9', ...unset('selectedKelompok', 'selectedKrt') },
      keluargaDiriSendiri('Enok'),
    ],
    ['no group', unset('selectedKelompok', 'selectedBangunan'), KELOMPOK_KOSONG],
    ['no building', unset('selectedBangunan'), BANGUNAN_KOSONG],
    ['another building', { selectedBangunan: '2302' }, BEDA_BANGUNAN],
    ['no household', unset('selectedKrt', 'selectedHubunganKrt'), KRT_KOSONG],
    ['no relation to it', unset('selectedHubunganKrt'), HUBUNGAN_KRT_KOSONG],
    ['no family', unset('selectedKeluarga', 'selectedHubunganKeluarga'), KELUARGA_KOSONG],
    ['no relation to its head', unset('selectedHubunganKeluarga'), HUBUNGAN_KELUARGA_KOSONG],
    ['everything', {}, null],
    [
      'kind "1" needs only the place',
      { selectedJenisPindah: '1', ...unset('selectedKrt', 'selectedKeluarga') },
      null,
    ],
    [
      'kind "2" needs no family, and may name the family itself',
      { selectedJenisPindah: '2', selectedKeluarga: 'KK-9', ...unset('selectedHubunganKeluarga') },
      null,
    ],
    [
      'kind "2" needs a household',
      { selectedJenisPindah: '2', ...unset('selectedKrt') },
      KRT_KOSONG,
    ],
  ])('%s', (_case, picks, refusal) => {
    expect(pindahKeluargaRefusal({ ...FULL, ...picks }, FAMILY)).toBe(refusal);
  });
});

describe('the family move body', () => {
  // For kind "1" the body ignores the picked 'KRT-2' and '4': the family becomes its own parent,
  // with relation "1".
  it.each([
    [
      '1',
      '{"id":"KK-9","statusHubKrt":"1","bangunanId":"2301","flagMigrasi":"KKvKRT","parentId":"KK-9"}',
    ],
    [
      '2',
      '{"id":"KK-9","parentId":"KRT-2","bangunanId":"2301","statusHubKrt":"4","flagMigrasi":"KKvKK"}',
    ],
    [
      '3',
      '{"id":"KK-9","statusHubKrt":"4","statusHubKeluarga":"3","bangunanId":"2301","flagMigrasi":"KKvI","parentId":"KK-2"}',
    ],
  ])('of kind %s, key by key', (kind, body) => {
    // Compared as text because an object comparison would overlook key order, which differs
    // between kinds. A null body becomes an empty object and fails the match.
    expect(
      encodeJson(pindahKeluargaBody({ ...FULL, selectedJenisPindah: kind }, 'KK-9') ?? {}),
    ).toBe(body);
  });

  it('is none for another kind', () => {
    expect(pindahKeluargaBody({ ...FULL, selectedJenisPindah: '4' }, 'KK-9')).toBeNull();
  });
});
