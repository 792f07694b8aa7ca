/*
 * Checks the pure rules behind the death report: which message holds a step back, which body is
 * sent, how the save question is worded and what the confirmation lists. Cases start from one
 * empty set of values and spread a family, a person and answers over it, so the later spread wins.
 * No controller, screen or request is involved: values go in and strings or key and value pairs
 * come out, so the tests can run in any order. Expected texts are typed out instead of imported,
 * so a change of wording in the rules shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  causeLabelOf,
  causeRefusal,
  confirmationTapRefusal,
  familyRefusal,
  konfirmasiEntries,
  meninggalBody,
  type MeninggalValues,
  saveQuestion,
  yesNoLabelOf,
} from './lampid_meninggal_add_rules';

/**
 * Missing is null for the choices but an empty string for the date, exactly as the checks compare
 * them; an empty string in `selectedKelompok` would count as chosen.
 */
const EMPTY: MeninggalValues = {
  selectedKelompok: null,
  selectedBangunan: null,
  selectedKrt: null,
  selectedKeluarga: null,
  id: null,
  gender: null,
  statusNikah: null,
  penyebabKematian: null,
  flagHamil: null,
  flagKecelakaan: null,
  tglKematian: '',
};
const FAMILY = {
  selectedKelompok: '21',
  selectedBangunan: '2101',
  selectedKrt: 'KRT-2101-1',
  selectedKeluarga: 'KK-2101-1-1',
  id: 'IND-2101-1-1-2',
};
/**
 * Status 3 with gender "2" is asked the two extra questions. MAN's status 2 also makes the body
 * carry both flags, though he is asked neither, so the pair separates "asked" from "sent".
 */
const WOMAN = { gender: '2', statusNikah: 3 };
const MAN = { gender: '1', statusNikah: 2 };

/** Each message in the order the continue button gives them, filling one item after each. */
function messagesInOrder(
  refusal: (values: MeninggalValues) => string | null,
  start: MeninggalValues,
  fills: readonly Partial<MeninggalValues>[],
): (string | null)[] {
  let values = start;
  const seen: (string | null)[] = [];
  // The extra empty fill gives one more check after the last real one: five fills yield six
  // results, and the sixth, null, shows that nothing else is demanded.
  for (const fill of [...fills, {}]) {
    seen.push(refusal(values));
    // A new object each round keeps the shared constants unchanged for the other tests.
    values = { ...values, ...fill };
  }
  return seen;
}

describe('the step checks', () => {
  it('asks for the family step in order', () => {
    expect(
      messagesInOrder(familyRefusal, EMPTY, [
        { selectedKelompok: '21' },
        { selectedBangunan: '2101' },
        { selectedKrt: 'KRT-2101-1' },
        { selectedKeluarga: 'KK-2101-1-1' },
        { id: 'IND-2101-1-1-2' },
      ]),
    ).toEqual([
      'Silahkan Isi Kelompok...',
      'Silahkan Isi Bangunan...',
      'Silahkan Isi KRT...',
      'Silahkan Isi Kepala Keluarga...',
      'Silahkan Anggota Individu...',
      null,
    ]);
  });

  it('asks a married woman the cause, both questions and the date, in order', () => {
    expect(
      messagesInOrder(causeRefusal, { ...EMPTY, ...FAMILY, ...WOMAN }, [
        { penyebabKematian: '1' },
        { flagHamil: '2' },
        { flagKecelakaan: '2' },
        { tglKematian: '2024-03-05' },
      ]),
    ).toEqual([
      'Silahkan Isi Penyebab Kematian...',
      'Silahkan Isi almarhum sedang hamil / pasca melahirkan (42 hari setelah melahirkan)...',
      'Silahkan Isi kematian disebabkan kecelakaan atau kekerasan...',
      'Silahkan Isi Tanggal Mati...',
      null,
    ]);
  });

  // Each row fails one half of the condition: the man and the "-" person by gender, the unmarried
  // woman by status 1. Both flags stay null throughout, yet two fills are enough to reach null.
  it.each([
    ['a married man', MAN],
    ['an unmarried woman', { gender: '2', statusNikah: 1 }],
    ['a person without gender', { gender: '-', statusNikah: 3 }],
  ])('asks %s only the cause and the date', (_case, person) => {
    expect(
      messagesInOrder(causeRefusal, { ...EMPTY, ...FAMILY, ...person }, [
        { penyebabKematian: '1' },
        { tglKematian: '2024-03-05' },
      ]),
    ).toEqual(['Silahkan Isi Penyebab Kematian...', 'Silahkan Isi Tanggal Mati...', null]);
  });

  it('a tap on the confirmation asks the family, then only the date', () => {
    expect(confirmationTapRefusal({ ...EMPTY, selectedKelompok: '21' })).toBe(
      'Silahkan Isi Bangunan...',
    );
    // The cause and both answers are missing here too, but the tap names only the date;
    // `causeRefusal` would ask for the cause first.
    expect(confirmationTapRefusal({ ...EMPTY, ...FAMILY, ...WOMAN })).toBe(
      'Silahkan Isi Tanggal Mati...',
    );
    expect(confirmationTapRefusal({ ...EMPTY, ...FAMILY, tglKematian: '2024-03-05' })).toBeNull();
  });
});

describe('meninggalBody', () => {
  const filled = { ...EMPTY, ...FAMILY, penyebabKematian: '2', tglKematian: '2024-03-05' };
  // Kept as pairs because `toEqual` ignores key order in objects but not the order of array items.
  // The cause code "2" is expected twice, as `deletedReason` and as `penyebabKematian`.
  const SHORT = [
    ['deletedReason', '2'],
    ['remarks', 'lm'],
    ['id', 'IND-2101-1-1-2'],
    ['penyebabKematian', '2'],
    ['tglKematian', '2024-03-05'],
  ];

  // Status decides whether the flag keys exist, and being asked decides whether a yes counts. A
  // man of status 2 with both codes "1" gets both keys as "FALSE", while a null status drops them
  // even though `flagHamil` is "1".
  it.each([
    [
      'a woman of status 3 who answered yes twice',
      { ...WOMAN, flagHamil: '1', flagKecelakaan: '1' },
      [...SHORT, ['flagHamil', 'TRUE'], ['flagKecelakaan', 'TRUE']],
    ],
    [
      'a woman of status 2 who answered no twice',
      { gender: '2', statusNikah: 2, flagHamil: '2', flagKecelakaan: '2' },
      [...SHORT, ['flagHamil', 'FALSE'], ['flagKecelakaan', 'FALSE']],
    ],
    ['a married man', MAN, [...SHORT, ['flagHamil', 'FALSE'], ['flagKecelakaan', 'FALSE']]],
    [
      'a married man with yes codes kept from someone else',
      { ...MAN, flagHamil: '1', flagKecelakaan: '1' },
      [...SHORT, ['flagHamil', 'FALSE'], ['flagKecelakaan', 'FALSE']],
    ],
    ['a person of status 1', { gender: '2', statusNikah: 1 }, SHORT],
    ['a person of status 0', { gender: '1', statusNikah: 0 }, SHORT],
    ['a person without a status', { gender: '2', statusNikah: null, flagHamil: '1' }, SHORT],
  ])('sends for %s these keys in order', (_case, person, entries) => {
    expect(Object.entries(meninggalBody({ ...filled, ...person }))).toEqual(entries);
  });
});

describe('saveQuestion', () => {
  // Only relation "1" puts the name into the question; null, which the controller holds until the
  // person's facts arrive, gets the general wording.
  it.each([
    [
      '1',
      'Anda yakin ingin lapor Mati atas nama AHMAD SURYADI, data akan berubah ya? Silahkan cek ' +
        'kembali data yang Anda input, jangan salah pilih ya!',
    ],
    ['2', 'Apakah data yang Anda input sudah benar?'],
    [null, 'Apakah data yang Anda input sudah benar?'],
  ])('words the question for relation %s', (hkk, question) => {
    expect(saveQuestion(hkk, 'AHMAD SURYADI')).toBe(question);
  });
});

describe('the labels', () => {
  // Code "7" lies just past the table's last entry, "6", and gives null instead of an empty label.
  it.each([
    ['1', 'Sakit / Tua'],
    ['3', 'Pandemi / Wabah Penyakit'],
    ['6', 'Lainnya'],
    ['7', null],
  ])('cause %s reads %s', (code, label) => {
    expect(causeLabelOf(code)).toBe(label);
  });

  it.each([
    ['1', 'Ya'],
    ['2', 'Tidak'],
    ['3', null],
  ])('answer %s reads %s', (code, label) => {
    expect(yesNoLabelOf(code)).toBe(label);
  });
});

describe('konfirmasiEntries', () => {
  const source = {
    namaKelompok: 'MAWAR',
    identifikasiBangunan: 'RUMAH',
    namaKrt: 'AHMAD',
    namaKepalaKeluarga: 'AHMAD',
    namaAnggota: 'SITI',
    labelPenyebabKematian: 'Kecelakaan',
    labelHamil: 'Ya',
    labelKecelakaan: 'Tidak',
    tglKematian: '2024-03-05',
  };
  // `source` leaves out gender and status, so each call has to give the two values that decide the
  // list's length.
  const titles = (gender: string, statusNikah: number) =>
    konfirmasiEntries({ ...source, gender, statusNikah }).map((entry) => entry.title);

  it('lists the two answers only for those asked them', () => {
    expect(titles('2', 4)).toEqual([
      'Kelompok',
      'Bangunan',
      'Kepala Rumah Tangga',
      'Kepala Keluarga',
      'Anggota Individu yang Mati',
      'Penyebab Mati',
      'Hamil / pasca melahirkan',
      'Kecelakaan atau kekerasan',
      'Tanggal Mati',
    ]);
    expect(titles('1', 4)).not.toContain('Hamil / pasca melahirkan');
    // Nine entries less the two questions leave seven.
    expect(titles('2', 1)).toHaveLength(7);
  });
});
