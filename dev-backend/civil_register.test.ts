/*
 * Exercises the birth-date check of the demo civil register through its GET endpoint, and in two
 * cases the POST name check. Each case sends a NIK, a name, a birth date and usually a sex word,
 * then compares the status and the verdict row, where every item is judged by itself. The expected
 * verdicts rest on the fixture tables that civil_register.ts merges, so changing a NIK, name or
 * date there breaks cases here. The first block covers the general rules and move-ins, the second
 * the people of one data-management list.
 */
import { describe, expect, it } from 'vitest';
import { setUpBackendPerTest } from './test_client';

const CHECK = '/api/kemendagri/verify-tanggallahir';

interface CheckAnswer {
  /**
   * A text, "true" or "false", not a boolean; the name check further down answers with a real
   * boolean instead.
   */
  status: string;
  message: string;
  /**
   * Empty text when the register holds no living person for the NIK. Otherwise a result page,
   * whose content may still be empty when the register answers without rows.
   */
  data: '' | { content: Record<string, unknown>[] };
}

/**
 * The same cadre also serves the "kader_lengkap" cases at the end, because birthDateCheck takes
 * the store and the query but no cadre.
 */
const { call } = setUpBackendPerTest('kader_tujuan');

/**
 * The sex defaults to "perempuan", even when the person asked about is a man, so a case that
 * leaves it out for a man must not assert JENIS_KLMIN. Omitting the parameter altogether needs a
 * query built by hand.
 */
const check = (nik: string, nama: string, tglLahir: string, jenisKlmin = 'perempuan') =>
  call<CheckAnswer>(
    'GET',
    `${CHECK}?${new URLSearchParams({ nik, nama_lgkp: nama, tgl_lhr: tglLahir, jenis_klmin: jenisKlmin })}`,
  );

describe('the birth-date check of the civil register', () => {
  // Both spellings reduce to one day before the comparison: "14-05-2012" is turned round to
  // "2012-05-14", which the second row already sends. The third row shows that the civil date wins
  // over the family register's own for a NIK in the birth-date table.
  it.each([
    ['the civil date of a flagged member, as the dialog writes it', '14-05-2012', 'Sesuai'],
    ['the same date written yyyy-MM-dd', '2012-05-14', 'Sesuai'],
    ['the flagged date the family register holds', '04-05-2012', 'Tidak Sesuai'],
  ])('judges %s', async (_case, tglLahir, verdict) => {
    const { body } = await check('3201025405120423', 'siti kartika', tglLahir);
    expect(body.status).toBe('true');
    // The name was sent in lower case, so its "Sesuai" also pins the comparison that ignores case.
    expect(body.data).toMatchObject({
      content: [{ NIK: 'Sesuai', NAMA_LGKP: 'Sesuai', TGL_LHR: verdict }],
    });
  });

  it('judges the demo child a birth correction gives its NIK', async () => {
    const { body } = await check('3201015510230039', 'AULIA PUTRI', '15-10-2023');
    expect(body).toMatchObject({
      status: 'true',
      data: { content: [{ TGL_LHR: 'Sesuai', JENIS_KLMIN: 'Sesuai', NAMA_LGKP: 'Sesuai' }] },
    });
  });

  // With no entry in the birth-date table, the date falls back to the member's own. Only TGL_LHR
  // is asserted, since the default sex word does not fit this man.
  it('judges a NIK outside the table against the family register', async () => {
    const { body } = await check('3201021404700421', 'KARTA WIJAYA', '14-04-1970');
    expect(body.data).toMatchObject({ content: [{ TGL_LHR: 'Sesuai' }] });
  });

  // A refusal's row carries "Tidak Sesuai" for the birth date whatever date was sent, as the
  // refusal branch passes a fixed false for it.
  it.each([
    [
      'refuses a NIK with "false" and its verdict row',
      '3201026612830430',
      'EUIS ROHMAT',
      {
        status: 'false',
        message: 'Tanggal lahir tidak sesuai data Dukcapil',
        data: expect.objectContaining({
          content: [expect.objectContaining({ TGL_LHR: 'Tidak Sesuai' })],
        }),
      },
    ],
    [
      'answers a NIK without a single row',
      '3201021503880433',
      'IWAN JUARSA',
      {
        status: 'true',
        message: 'Data Dukcapil belum dapat ditampilkan, coba lagi nanti',
        data: expect.objectContaining({ content: [] }),
      },
    ],
    [
      'answers a NIK it does not hold with "false" and the empty text',
      '3201029999999999',
      'X',
      { status: 'false', message: 'NIK tidak terdaftar di Dukcapil', data: '' },
    ],
  ])('%s', async (_case, nik, nama, answer) => {
    // toEqual compares the whole body, so an extra top-level key fails here, unlike with
    // toMatchObject elsewhere.
    expect((await check(nik, nama, '01-01-2000')).body).toEqual(answer);
  });

  describe('the sex verdict', () => {
    // The third person is listed as held in English only, the first two are not. "as const" keeps
    // each a tuple of three, which the cases spread into NIK, name and birth date.
    const NENG = ['3201024608730422', 'NENG KARTIKA', '06-08-1973'] as const;
    const KARTA = ['3201021404700421', 'KARTA WIJAYA', '14-04-1970'] as const;
    const RINA = ['3201025203970427', 'RINA MARLINA', '12-03-1997'] as const;

    // The English word for the right sex matches for everyone, the local word only for a NIK not
    // held in English. So "perempuan" passes for the first woman and fails for the third person,
    // while "wanita" equals neither accepted word.
    it.each([
      ['a woman asked as "perempuan"', NENG, 'perempuan', 'Sesuai'],
      ['a woman asked as "PEREMPUAN"', NENG, 'PEREMPUAN', 'Sesuai'],
      ['a woman asked in English', NENG, 'FEMALE', 'Sesuai'],
      ['a woman asked as a man', NENG, 'laki-laki', 'Tidak Sesuai'],
      ['a woman asked as "MALE"', NENG, 'MALE', 'Tidak Sesuai'],
      ['a man asked as "Laki-Laki"', KARTA, 'Laki-Laki', 'Sesuai'],
      ['a man asked as "male"', KARTA, 'male', 'Sesuai'],
      ['a man asked as a woman', KARTA, 'perempuan', 'Tidak Sesuai'],
      ['a sex held in English, asked locally', RINA, 'perempuan', 'Tidak Sesuai'],
      ['a sex held in English, asked in English', RINA, 'FEMALE', 'Sesuai'],
      ['a sex held in English, asked as the other', RINA, 'MALE', 'Tidak Sesuai'],
      ['an unknown word', NENG, 'wanita', 'Tidak Sesuai'],
    ])('judges %s', async (_case, [nik, nama, tglLahir], word, verdict) => {
      const { body } = await check(nik, nama, tglLahir, word);
      expect(body.data).toMatchObject({ content: [{ JENIS_KLMIN: verdict, NAMA_LGKP: 'Sesuai' }] });
    });

    it('leaves the sex unjudged when the asker names none', async () => {
      // Built without jenis_klmin, for the person whom the helper's default "perempuan" would
      // fail; "Sesuai" therefore proves that a missing word skips the judgement.
      const query = new URLSearchParams({ nik: RINA[0], nama_lgkp: RINA[1], tgl_lhr: RINA[2] });
      const { body } = await call<CheckAnswer>('GET', `${CHECK}?${query}`);
      expect(body.data).toMatchObject({ content: [{ JENIS_KLMIN: 'Sesuai' }] });
    });

    // The sex is compared before the refusal branch is reached, so the refused row still carries a
    // real verdict on it.
    it('judges the sex of a refused NIK too', async () => {
      const { body } = await check('3201026612830430', 'EUIS ROHMAT', '01-01-2000', 'MALE');
      expect(body).toMatchObject({
        status: 'false',
        data: { content: [{ JENIS_KLMIN: 'Tidak Sesuai' }] },
      });
    });
  });

  describe('the people a cadre may take in at a move-in', () => {
    // These people are found in the register's own table, being in no family yet. The last two
    // rows differ only in the sex word, which alone turns the verdict.
    it.each([
      [
        'a matching one',
        '3201014701900007',
        'SITI NURHALIZA',
        '07-01-1990',
        'PEREMPUAN',
        'Sesuai',
        'Sesuai',
      ],
      [
        'one with another civil birth date',
        '3201011508880008',
        'AGUS SETIAWAN',
        '15-08-1988',
        'LAKI-LAKI',
        'Tidak Sesuai',
        'Sesuai',
      ],
      [
        'one whose sex matches only in English, asked locally',
        '3201016209920009',
        'DEWI ANGGRAINI',
        '22-09-1992',
        'PEREMPUAN',
        'Sesuai',
        'Tidak Sesuai',
      ],
      [
        'the same, on the retry words',
        '3201016209920009',
        'DEWI ANGGRAINI',
        '22-09-1992',
        'FEMALE',
        'Sesuai',
        'Sesuai',
      ],
    ])('judges %s', async (_case, nik, nama, tglLahir, word, birthDate, sex) => {
      const { body } = await check(nik, nama, tglLahir, word);
      expect(body.status).toBe('true');
      expect(body.data).toMatchObject({
        content: [{ NAMA_LGKP: 'Sesuai', TGL_LHR: birthDate, JENIS_KLMIN: sex }],
      });
    });

    it.each([
      [
        'passes a new person',
        '3201014701900007',
        'SITI NURHALIZA',
        true,
        'NIK dan nama sesuai data Dukcapil',
      ],
      [
        'refuses the one NIK it does not know',
        '3201019999990299',
        'SIAPA SAJA',
        false,
        'NIK dan nama tidak sesuai data Dukcapil',
      ],
    ])('the name check %s', async (_case, nik, nama, status, message) => {
      const { body } = await call(
        'POST',
        '/api/selvo-mobile-service/warga/cek-nik-nama/kemendagri',
        { nik, nama },
      );
      expect(body).toMatchObject({ status, message });
    });
  });
});

describe('the data-management targets of "kader_lengkap" in the civil register', () => {
  // Gives null both for the empty text and for a page without rows, so a case expecting a row
  // fails on the comparison instead of throwing.
  const row = (body: CheckAnswer) => (body.data === '' ? null : (body.data.content[0] ?? null));

  // After the NIK, name, date and sex word come the expected status, then the name, date and sex
  // verdicts. A mismatch in sex or date leaves the status "true"; a differing name turns it
  // "false" only for a NIK under strict names, and the other two items are still judged.
  it.each([
    [
      'passes',
      '3201014124900015',
      'OKTAVIA PUTRI',
      '24-10-1992',
      'perempuan',
      'true',
      'Sesuai',
      'Sesuai',
      'Sesuai',
    ],
    [
      'a wrong sex fails',
      '3201014124900015',
      'OKTAVIA PUTRI',
      '24-10-1992',
      'laki-laki',
      'true',
      'Sesuai',
      'Sesuai',
      'Tidak Sesuai',
    ],
    [
      'a wrong sex fails in English too',
      '3201014124900015',
      'OKTAVIA PUTRI',
      '24-10-1992',
      'MALE',
      'true',
      'Sesuai',
      'Sesuai',
      'Tidak Sesuai',
    ],
    [
      'the sex held in English fails the first try',
      '3201014122900013',
      'MAYA ANGGRAINI',
      '17-08-1985',
      'perempuan',
      'true',
      'Sesuai',
      'Sesuai',
      'Tidak Sesuai',
    ],
    [
      'and passes the second',
      '3201014122900013',
      'MAYA ANGGRAINI',
      '17-08-1985',
      'FEMALE',
      'true',
      'Sesuai',
      'Sesuai',
      'Sesuai',
    ],
    [
      'another birth date there',
      '3201014125900016',
      'PRIYO UTOMO',
      '25-11-1988',
      'laki-laki',
      'true',
      'Sesuai',
      'Tidak Sesuai',
      'Sesuai',
    ],
    [
      'a name unlike its own is refused',
      '3201014127900018',
      'SUGENG RIYADI',
      '18-03-1979',
      'laki-laki',
      'false',
      'Tidak Sesuai',
      'Sesuai',
      'Sesuai',
    ],
    [
      'the corrected name passes',
      '3201014127900018',
      'sugeng riyadi prawiro',
      '18-03-1979',
      'laki-laki',
      'true',
      'Sesuai',
      'Sesuai',
      'Sesuai',
    ],
  ])('%s', async (_case, nik, nama, tglLahir, sex, status, name, date, verdict) => {
    const { body } = await check(nik, nama, tglLahir, sex);
    expect([body.status, row(body)]).toEqual([
      status,
      expect.objectContaining({ NAMA_LGKP: name, TGL_LHR: date, JENIS_KLMIN: verdict }),
    ]);
  });

  // Neither answer depends on the birth date sent: the deceased are answered before any lookup,
  // and the answer without rows returns before dates are compared.
  it.each([
    [
      'deceased',
      '3201014123900014',
      'NANANG KOSIM',
      { status: 'false', message: 'Data Ditemukan, Meninggal Dunia', data: '' },
    ],
    [
      'without rows',
      '3201014126900017',
      'RATNA DEWI',
      { status: 'true', data: expect.objectContaining({ content: [] }) },
    ],
  ])('answers %s', async (_case, nik, nama, expected) => {
    const { body } = await check(nik, nama, '01-01-1990');
    expect(body).toMatchObject(expected);
  });
});
