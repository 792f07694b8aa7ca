/*
 * Pins down the rules of the member edit form: which questions show, what stops SIMPAN, what stops
 * the update, and which body is sent. Stored members come from the test kit with chosen values
 * overridden, and a real form is built on them, so its constructor and `choose` are exercised
 * along with the rules. The update tests follow one path: the picks are completed first, the
 * arguments are made from them, and then either a refusal or a body comes out.
 */
import { describe, expect, it } from 'vitest';
import { stored } from '../individu_edit_test_kit';
import { IndividuEditForm } from './individu_edit_form';
import {
  completedPicks,
  editVisibility,
  simpanRefusal,
  updateArguments,
  updateBody,
  updateRefusal,
  type StoredMember,
} from './individu_edit_rules';

/**
 * Months count from 0, so this is 1 June 2026. The form uses just the year: a birth year of 1990
 * gives 36.
 */
const TODAY = new Date(2026, 5, 1);

const formOf = (member: StoredMember) => new IndividuEditForm(member, TODAY);

/** The body "Ya" would send for a form, outside register-check mode unless asked. */
function bodyOf(form: IndividuEditForm, registerMode = false) {
  // The order is fixed by the data: the completed picks feed the arguments, and both feed the
  // body. The form's birth-date text goes in apart from the arguments.
  const picks = completedPicks(form.stored, form);
  const args = updateArguments(form.stored, form, picks);
  return updateBody(
    args,
    form.stored,
    form,
    picks,
    { username: 'kader_tujuan', kodeWilayah: '3171' },
    form.tglLahirText,
    registerMode,
  );
}

/**
 * Runs the same first two steps as `bodyOf` and then asks for the refusal, so a null here covers
 * the very arguments a body would be made from.
 */
function refusalOf(form: IndividuEditForm): string | null {
  const picks = completedPicks(form.stored, form);
  return updateRefusal(updateArguments(form.stored, form, picks), form.stored, form, picks);
}

describe('what the edit form shows', () => {
  // The empty candidate list is enough, because the form's `listGenderIbuShown` looks at the
  // genders list alone.
  const withMother = (form: IndividuEditForm) => {
    form.setMothers([], ['2']);
    return form;
  };
  it.each([
    ['a household head', stored({ hubunganKrt: '1' }), { statusHubKrt: false }],
    ['a family head', stored({ hubunganKepalaKeluarga: '1' }), { statusHubKeluarga: false }],
    [
      'an unmarried woman',
      stored({ statusNikah: 1 }),
      { usiaNikah: false, statusHamil: false, usiaHamil: false, rencanaHamil: false },
    ],
    [
      'a married woman who is pregnant',
      stored({ statusHamil: 1 }),
      { statusHamil: true, usiaHamil: true, rencanaHamil: true },
    ],
    ['a married man', stored({ gender: '1' }), { statusHamil: false, usiaHamil: false }],
    ['a member without a marital status', stored({ statusNikah: null }), { usiaNikah: false }],
    ['a verified member', stored({ verifikasi: false }), { simpan: false }],
  ])('%s', (_case, member, shown) => {
    // `toMatchObject` compares the listed flags alone, so a row says nothing about the other
    // questions.
    expect(editVisibility(member, formOf(member))).toMatchObject(shown);
  });

  it('shows the mother questions to a child only once a candidate mother exists', () => {
    const child = stored({ hubunganKepalaKeluarga: '4', statusNikah: 1 });
    expect(editVisibility(child, formOf(child))).toMatchObject({
      statusDenganIbu: false,
      namaIbu: false,
    });
    const form = withMother(formOf(child));
    expect(editVisibility(child, form)).toMatchObject({ statusDenganIbu: true, namaIbu: true });
    // Status "2" hides the mother's name again but leaves the status question open, so the pick
    // can still be changed.
    form.choose('statusDenganIbu', '2');
    expect(editVisibility(child, form)).toMatchObject({ statusDenganIbu: true, namaIbu: false });
  });

  it('follows the stored sex, not a chosen one, and shows the certificate number for "2" only', () => {
    const member = stored({ gender: '1', kepemilikanAkte: '2' });
    const form = formOf(member);
    form.choose('gender', '2');
    // The stored ownership "2" does not show the number by itself; the pick below does, and
    // `choose` sets `tampilNoAkte` to 1 with it.
    expect(editVisibility(member, form)).toMatchObject({ statusHamil: false, noAkte: false });
    form.choose('kepemilikanAkte', '2');
    expect(editVisibility(member, form).noAkte).toBe(true);
  });

  it('empties the age at first marriage when the marital status changes', () => {
    const form = formOf(stored({ statusNikah: 1, usiaNikahPertama: null }));
    // Typed before the status changes, because `choose` clears the text; in the other order the 30
    // would stay.
    form.setText('usiaNikahText', '30');
    form.choose('statusNikah', '2');
    expect([form.usiaNikahText, form.statusNikahValue, form.sudahNikah]).toEqual(['', 2, 1]);
  });
});

describe("SIMPAN's checks", () => {
  // Born 1990, so 36 this year.
  it.each([
    ['9', 'Usia Perkawinan Pertama tidak boleh kurang dari 10 Tahun'],
    ['10', null],
    ['36', null],
    [
      '37',
      'Usia Anda saat ini 36 Tahun, usia Anda saat perkawinan pertama tidak boleh lebih dari usia Anda saat ini',
    ],
    ['', 'Pertanyaan usia Anda Saat Perkawinan Pertama tidak boleh kosong'],
  ])('an age at first marriage of %j: %j', (usia, message) => {
    // Both limits are inclusive: 10 and 36 pass, 9 and 37 do not. The text replaces whatever age
    // the constructor took from the record.
    const form = formOf(stored());
    form.setText('usiaNikahText', usia);
    expect(simpanRefusal(form.stored, form)).toBe(message);
  });

  // Each row overrides one stored answer, and the message names that one. For the certificate
  // ownership, null and an empty text are refused alike.
  it.each([
    [stored({ statusNikah: null }), 'Status Pernikahan tidak boleh kosong'],
    [stored({ nohp: '' }), 'Nomor Handphone tidak boleh kosong'],
    [stored({ kepemilikanAkte: null }), 'Kepemilikan Akte Lahir tidak boleh kosong'],
    [stored({ kepemilikanAkte: '' }), 'Kepemilikan Akte Lahir tidak boleh kosong'],
    [stored({ agama: null }), 'Agama tidak boleh kosong'],
    [stored({ golDarah: null }), 'Golongan Darah tidak boleh kosong'],
    [stored({ pendidikan: '' }), 'Pendidikan tidak boleh kosong'],
    [stored({ ijazah: null }), 'Ijazah yang dimiliki tidak boleh kosong'],
  ])('refuses %#: %s', (member, message) => {
    expect(simpanRefusal(member, formOf(member))).toBe(message);
  });

  it('asks a child with a candidate mother for the status with mother', () => {
    const child = stored({ hubunganKepalaKeluarga: '4', statusNikah: 1 });
    const form = formOf(child);
    // With no candidate mother the question is not asked, so the missing answer does not block
    // saving.
    expect(simpanRefusal(child, form)).toBeNull();
    form.setMothers([], ['2']);
    expect(simpanRefusal(child, form)).toBe('Status Dengan ibu tidak boleh kosong');
  });

  it('asks no age of a member without a birth date beyond the lower limit', () => {
    const member = stored({ tglLahir: null });
    // A null birth date gives an empty date text and so a null age, which leaves no upper limit to
    // compare 90 with.
    const form = formOf(member);
    form.setText('usiaNikahText', '90');
    expect([form.usiaSekarang, simpanRefusal(member, form)]).toEqual([null, null]);
  });
});

describe("the update step's rules", () => {
  // Applies the row's change after the form is built, so picks and texts land on top of the stored
  // values.
  const edit = (member: StoredMember, change: (form: IndividuEditForm) => void) => {
    const form = formOf(member);
    change(form);
    return form;
  };
  const none = () => undefined;
  // The rows draw on both the record and the form. NIK, name and phone are changed in the form,
  // while school participation is refused when the stored text is empty even though "1" was
  // picked. A plan of "0" counts as not answered, and statuses with mother 0, 1 and 3 are refused
  // for want of a mother's name. For the unmarried, relation codes 5, 7 and 8 to the household
  // head are refused, each with its own message.
  it.each([
    [
      'an empty NIK',
      stored(),
      (f: IndividuEditForm) => f.setText('nikText', ''),
      'NIK tidak boleh kosong, Silahkan input NIK',
    ],
    [
      'a NIK of 15 digits',
      stored(),
      (f: IndividuEditForm) => f.setText('nikText', '317101150890000'),
      'NIK harus 16 Digit',
    ],
    [
      'an empty name',
      stored(),
      (f: IndividuEditForm) => f.setText('namaText', ''),
      'Nama tidak boleh kosong, Silahkan input NIK',
    ],
    [
      'an empty relation to the household head',
      stored(),
      (f: IndividuEditForm) => f.choose('statusHubKrt', ''),
      'Status Hubungan dengan KRT tidak boleh kosong',
    ],
    [
      'an empty relation to the family head',
      stored({ hubunganKepalaKeluarga: '' }),
      none,
      'Status Hubungan dengan Kepala Keluarga tidak boleh kosong',
    ],
    [
      'a married woman without the pregnancy answer',
      stored({ statusHamil: null }),
      none,
      'Pertanyaan saat ini Anda sedang Hamil tidak boleh kosong',
    ],
    [
      'a pregnancy without the plan',
      stored({ statusHamil: 1, statusIstriHamil: 20 }),
      none,
      'Pertanyaan merencanakan Kehamilan Terakhir tidak boleh kosong',
    ],
    [
      'a pregnancy with plan "0"',
      stored({ statusHamil: 1, statusIstriHamil: 20 }),
      (f: IndividuEditForm) => f.choose('rencanaHamil', '0'),
      'Pertanyaan merencanakan Kehamilan Terakhir tidak boleh kosong',
    ],
    [
      'a stored status with mother of 0',
      stored({ statusDenganIbu: 0 }),
      none,
      'Nama Ibu tidak boleh kosong',
    ],
    [
      'a status with mother of 3',
      stored({ hubunganKepalaKeluarga: '4' }),
      (f: IndividuEditForm) => f.choose('statusDenganIbu', '3'),
      'Nama Ibu tidak boleh kosong',
    ],
    [
      'a status with mother 1 without a mother',
      stored({ hubunganKepalaKeluarga: '4' }),
      (f: IndividuEditForm) => f.choose('statusDenganIbu', '1'),
      'Nama Ibu tidak boleh kosong',
    ],
    [
      'a phone of 9 digits',
      stored(),
      (f: IndividuEditForm) => f.setText('noHpText', '081234567'),
      'Nomor Handphone minimal 10 digit..',
    ],
    [
      'an unmarried son-in-law',
      stored({ statusNikah: 1, gender: '1' }),
      (f: IndividuEditForm) => f.choose('statusHubKrt', '5'),
      'Status Hubungan dengan Menantu tidak boleh status belum kawin',
    ],
    [
      'an unmarried parent',
      stored({ statusNikah: 1, gender: '1' }),
      (f: IndividuEditForm) => f.choose('statusHubKrt', '7'),
      'Status Hubungan dengan KRT Orang Tua tidak boleh status belum kawin',
    ],
    [
      'an unmarried parent-in-law',
      stored({ statusNikah: 1, gender: '1' }),
      (f: IndividuEditForm) => f.choose('statusHubKrt', '8'),
      'Status Hubungan dengan Mertua tidak boleh status belum kawin',
    ],
    [
      '49 weeks',
      stored({ statusHamil: 1, statusIstriHamil: 49, rencanaHamil: 1 }),
      none,
      'Usia kehamilan maksimal hanya 48 Minggu',
    ],
    [
      'no school participation',
      stored({ partisipasiSekolah: null }),
      none,
      'Partisipasi Sekolah tidak boleh kosong',
    ],
    [
      'a stored empty school participation',
      stored({ partisipasiSekolah: '' }),
      (f: IndividuEditForm) => f.choose('partisipasiSekolah', '1'),
      'Partisipasi Sekolah tidak boleh kosong',
    ],
  ])('refuses %s', (_case, member, change, message) => {
    expect(refusalOf(edit(member, change))).toBe(message);
  });

  // The allowed side of the limits: 48 weeks where 49 is refused, 10 phone digits where 9 are.
  // Status with mother 2 passes without a mother being picked, unlike 1 and 3.
  it.each([
    ['the stored member', stored(), none],
    ['48 weeks', stored({ statusHamil: 1, statusIstriHamil: 48, rencanaHamil: 1 }), none],
    ['an empty weeks text', stored({ statusHamil: 3 }), none],
    [
      'a phone of 10 digits',
      stored(),
      (f: IndividuEditForm) => f.setText('noHpText', '0812345678'),
    ],
    [
      'a status with mother 2',
      stored({ hubunganKepalaKeluarga: '4' }),
      (f: IndividuEditForm) => f.choose('statusDenganIbu', '2'),
    ],
  ])('passes %s', (_case, member, change) => {
    expect(refusalOf(edit(member, change))).toBeNull();
  });
});

describe("the update's body", () => {
  // The order counts: the test compares `Object.keys` with this list as an array, so moving a key
  // in the body fails it.
  const ALL_KEYS = [
    'id',
    'nik',
    'nama',
    'tglLahir',
    'gender',
    'lastModifiedBy',
    'statusHubKrt',
    'statusHubKeluarga',
    'noHp',
    'pendidikan',
    'partisipasiSekolah',
    'statusNikah',
    'usiaNikahPertama',
    'statusDenganIbu',
    'kodeIbuKandung',
    'statusHamil',
    'statusIstriHamil',
    'rencanaHamil',
    'kodeWilayah',
    'agama',
    'golDarah',
    'ijazah',
    'kepemilikanAkte',
    'noAkteLahir',
  ];
  const without = (...keys: string[]) => ALL_KEYS.filter((key) => !keys.includes(key));
  const bothHeads = stored({ hubunganKrt: '1', hubunganKepalaKeluarga: '1' });
  // The relation keys are left out when the member heads both the household and the family;
  // register-check mode drops the NIK and the name. The two rules are independent, so the last row
  // loses all four keys.
  it.each([
    ['off, neither head', stored(), false, ALL_KEYS],
    ['off, head of both', bothHeads, false, without('statusHubKrt', 'statusHubKeluarga')],
    ['on, neither head', stored(), true, without('nik', 'nama')],
    [
      'on, head of both',
      bothHeads,
      true,
      without('nik', 'nama', 'statusHubKrt', 'statusHubKeluarga'),
    ],
  ])('register check %s: its keys in order', (_case, member, registerMode, keys) => {
    expect(Object.keys(bodyOf(formOf(member), registerMode))).toEqual(keys);
  });

  it('sends both relations, "1" to the household, for a household head who is not the family head', () => {
    // Heading just one of the two is not enough to drop the relation keys.
    const body = bodyOf(formOf(stored({ hubunganKrt: '1', hubunganKepalaKeluarga: '2' })));
    expect([body['statusHubKrt'], body['statusHubKeluarga']]).toEqual(['1', '2']);
  });

  it('sends a woman not pregnant with 0 weeks and plan, numbers in JSON', () => {
    const body = bodyOf(formOf(stored()));
    // The raw JSON keeps text and number apart: `statusHamil` goes out as the text "2", the weeks
    // and the plan as the number 0.
    expect(JSON.stringify(body)).toContain(
      '"statusHamil":"2","statusIstriHamil":0,"rencanaHamil":0',
    );
  });

  it('sends a man and an unmarried woman with 0 for the pregnancy, and no age at marriage unmarried', () => {
    // `genderCek` is overridden along with `gender` because the form takes its own copy of it from
    // the record.
    const man = bodyOf(formOf(stored({ gender: '1', genderCek: '1' })));
    expect([man['statusHamil'], man['statusIstriHamil'], man['rencanaHamil']]).toEqual([0, 0, 0]);
    // For the unmarried the pregnancy answer becomes the number 0, while the missing age at
    // marriage goes out as null.
    const single = bodyOf(formOf(stored({ statusNikah: 1, usiaNikahPertama: null })));
    expect([single['statusHamil'], single['usiaNikahPertama']]).toEqual([0, null]);
  });

  it('sends the stored integer status with mother and the mother for a child, 0 for others', () => {
    // Nothing is picked, so the status stays the stored number 1 and is not turned into text.
    // Relation "4" to the family head is what makes this member a child.
    const child = formOf(
      stored({
        hubunganKepalaKeluarga: '4',
        statusDenganIbu: 1,
        kodeIbuKandung: '3171000000000002',
      }),
    );
    const body = bodyOf(child);
    expect([body['statusDenganIbu'], body['kodeIbuKandung']]).toEqual([1, '3171000000000002']);
    // The same stored status without the child relation: both mother values become 0, so the
    // stored status is not sent.
    const other = bodyOf(formOf(stored({ statusDenganIbu: 1 })));
    expect([other['statusDenganIbu'], other['kodeIbuKandung']]).toEqual([0, 0]);
  });

  it('sends the certificate number only for ownership "2"', () => {
    // The stored number stays in the form under ownership "1" but goes out as 0. Picking "2" on
    // the same form brings it back, since `choose` does not touch the text.
    const form = formOf(stored({ kepemilikanAkte: '1', noAkteLahir: 'AL-77' }));
    expect(bodyOf(form)['noAkteLahir']).toBe(0);
    form.choose('kepemilikanAkte', '2');
    expect(bodyOf(form)['noAkteLahir']).toBe('AL-77');
  });
});
