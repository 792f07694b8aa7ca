/*
 * Checks the rules for moving one member to another household or family: which form fields a move
 * kind opens, which missing pick is reported first, and the body that is sent. Kind "1" goes under
 * a household and needs no family; kind "2" goes under an existing family.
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
  individuKepala,
  jenisPindahIndividuChoice,
  pindahIndividuBody,
  pindahIndividuRefusal,
} from './pindah_individu_rules';

/**
 * Neither relation code is "1", so this member may move until a case overrides one of them.
 */
const MEMBER = {
  bangunanId: 2301,
  idIndividu: 'IND-7',
  nama: 'Dede Rohmat',
  hubunganKrt: '4',
  hubunganKepalaKeluarga: '3',
};
const CLOSED = { showPindahFields: 0, showKrtFields: 0, hideKeluargaFields: 0 };

describe('the member move kinds', () => {
  // Only kind "1" hides the family fields; an unknown kind such as "9" opens the form just as "2"
  // does.
  it.each([
    ['1', { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 1 }],
    ['2', { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 0 }],
    ['9', { showPindahFields: 1, showKrtFields: 1, hideKeluargaFields: 0 }],
  ])('kind %s opens %o', (kind, switches) => {
    expect(jenisPindahIndividuChoice(kind, MEMBER)).toEqual({ selected: kind, switches });
  });

  // Either code being "1" is enough. The refused kind stays selected, but all switches go back to
  // 0.
  it.each([
    ['the household head', { hubunganKrt: '1' }],
    ['the family head', { hubunganKepalaKeluarga: '1' }],
  ])('refuses %s by every kind, the form closed', (_case, head) => {
    for (const kind of ['1', '2']) {
      expect(jenisPindahIndividuChoice(kind, { ...MEMBER, ...head })).toEqual({
        selected: kind,
        switches: CLOSED,
        refusal: {
          message:
            'Maaf tidak bisa dipindah, karena Dede Rohmat status sebagai KRT atau Kepala Keluarga',
          warning: false,
        },
      });
    }
    expect(individuKepala('Dede Rohmat')).toBe(
      'Maaf tidak bisa dipindah, karena Dede Rohmat status sebagai KRT atau Kepala Keluarga',
    );
  });
});

const FULL: PindahPicks = {
  selectedJenisPindah: '2',
  selectedKelompok: '21',
  selectedBangunan: '2301',
  selectedKrt: 'KRT-2',
  selectedKeluarga: 'KK-2',
  selectedHubunganKrt: '4',
  selectedHubunganKeluarga: '3',
};
/**
 * Gives null for the named picks, to be spread over FULL.
 */
const unset = (...fields: (keyof PindahPicks)[]) =>
  Object.fromEntries(fields.map((field) => [field, null]));

describe('the checks of UPDATE, in order', () => {
  // Most rows also clear the pick checked next, so the expected message proves which check runs
  // first. An empty kind counts as no kind.
  it.each<[string, Partial<PindahPicks>, string | null]>([
    ['no kind', { ...unset('selectedJenisPindah', 'selectedKelompok') }, TIPE_PINDAH_KOSONG],
    ['an empty kind', { selectedJenisPindah: '' }, TIPE_PINDAH_KOSONG],
    ['no group', unset('selectedKelompok', 'selectedBangunan'), KELOMPOK_KOSONG],
    ['no building', unset('selectedBangunan', 'selectedKrt'), BANGUNAN_KOSONG],
    ['another building', { selectedBangunan: '2302', selectedKrt: null }, BEDA_BANGUNAN],
    ['no household', unset('selectedKrt', 'selectedHubunganKrt'), KRT_KOSONG],
    ['no relation to it', unset('selectedHubunganKrt', 'selectedKeluarga'), HUBUNGAN_KRT_KOSONG],
    ['no family', unset('selectedKeluarga', 'selectedHubunganKeluarga'), KELUARGA_KOSONG],
    ['no relation to the family head', unset('selectedHubunganKeluarga'), HUBUNGAN_KELUARGA_KOSONG],
    ['kind "1" without a family', { selectedJenisPindah: '1', ...unset('selectedKeluarga') }, null],
    [
      'kind "1" without a household',
      { selectedJenisPindah: '1', ...unset('selectedKrt') },
      KRT_KOSONG,
    ],
    ['everything', {}, null],
  ])('%s', (_case, picks, refusal) => {
    // The member's own building is the number 2301 while the picks are text: "2301" must match it
    // and "2302" is refused.
    expect(pindahIndividuRefusal({ ...FULL, ...picks }, 2301)).toBe(refusal);
  });
});

describe('the member move body', () => {
  // Kind "1" sends family relation "1" in place of the picked "3", with the household KRT-2 as
  // parent. Kind "2" sends the picked "3" and the family KK-2.
  it.each([
    [
      '1',
      '{"id":"IND-7","statusHubKrt":"4","statusHubKeluarga":"1","bangunanId":"2301","flagMigrasi":"IvKK","parentId":"KRT-2"}',
    ],
    [
      '2',
      '{"id":"IND-7","bangunanId":"2301","statusHubKrt":"4","statusHubKeluarga":"3","flagMigrasi":"IvI","parentId":"KK-2"}',
    ],
  ])('of kind %s, key by key', (kind, body) => {
    // Comparing the encoded text also fixes the key order, which differs by kind: bangunanId comes
    // fourth for "1" and second for "2".
    expect(encodeJson(pindahIndividuBody({ ...FULL, selectedJenisPindah: kind }, 'IND-7'))).toBe(
      body,
    );
  });

  it('sends an unset pick as the empty text', () => {
    expect(
      pindahIndividuBody({ ...FULL, ...unset('selectedKeluarga', 'selectedHubunganKrt') }, 'IND-7'),
    ).toMatchObject({ parentId: '', statusHubKrt: '' });
  });
});
