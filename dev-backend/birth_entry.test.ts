/*
 * Exercises the two steps of reporting a birth against the demo data: asking the civil register
 * about a child, then posting the entry. The entry tests read the birth list before and after a
 * post and compare the two, so they don't depend on how many births the demo data holds. Success
 * and refusal are read from the body's status, which is a text in the register's answers and a
 * boolean in the entry's. The last group pins gaps in the demo register: a building, a household
 * and a family that each lack the level or person below.
 */
import { describe, expect, it } from 'vitest';
import { setUpBackendPerTest } from './test_client';

const N = '/api/selvo-mobile-service';
const CHECK = '/api/kemendagri/verify-tanggallahir';
const ENTRY = `${N}/warga/individu/manual`;
const LIST = `${N}/warga/individu/lampid?remarks=ll&page=1&limit=50`;
/**
 * Sent in place of a NIK for a child who has none yet; the backend takes it more than once and
 * lists the child with a null NIK.
 */
const PLACEHOLDER = '2424242424242424';

interface Verdicts {
  status: string;
  message: string;
  data: '' | { content: Record<string, string>[] };
}

interface BirthRow {
  id: number;
  nama: string;
  nik: string | null;
  [key: string]: unknown;
}

const { call } = setUpBackendPerTest('kader_lengkap');

/**
 * The day goes as DD-MM-YYYY here, while the entry's body holds YYYY-MM-DD with a time. Without a
 * sex the jenis_klmin parameter is left out altogether, not sent empty.
 */
const registerCheck = (nik: string, nama: string, tglLahir: string, sex?: string) => {
  const query = { nik, nama_lgkp: nama, tgl_lhr: tglLahir, ...(sex ? { jenis_klmin: sex } : {}) };
  return call<Verdicts>('GET', `${CHECK}?${new URLSearchParams(query)}`);
};

/** The birth report's body as the app builds it: ids as texts, weight and length crossed. */
const birth = (nik: string, nama: string, fields: Record<string, unknown> = {}) => ({
  nik,
  nama,
  tglLahir: '2025-06-15 00:00:00.000',
  tempatLahir: 'KAB. BOGOR',
  bangunanId: '2101',
  gender: '2',
  hubunganKrt: '4',
  hubunganKepalaKeluarga: '4',
  agama: '1',
  idKeluarga: 'KK-2101-1-1',
  statusDenganIbu: '1',
  statusNikah: '1',
  kodeIbuKandung: '3201014506850002',
  kepemilikanAkte: '2',
  noAkteLahir: '3201-LT-15062025-0001',
  createdBy: 'kader_lengkap',
  panjangBadan: '3200',
  beratBadan: '49',
  lingkarLengan: '11',
  lingkarKepala: '34',
  remarks: 'll',
  ...fields,
});

/**
 * The comparisons of whole lists count on the births fitting in the 50 rows that LIST asks for.
 */
const births = async () => (await call<{ data: { data: BirthRow[] } }>('GET', LIST)).body.data.data;

/**
 * The register's data is an empty text when it has no verdicts; that becomes an empty list, so a
 * test fails on the comparison and not on reading content.
 */
const verdictsOf = (answer: Verdicts) => (answer.data === '' ? [] : answer.data.content);

describe('the civil register on the demo newborns', () => {
  // After the case's title, each row holds the NIK, name, day and sex asked, then the expected
  // status and the verdicts on day and sex. The status does not sum up the verdicts: KEISHA asked
  // with 20-08-2025 gets "Tidak Sesuai" for the day and still "true", so a caller has to read the
  // verdicts too.
  it.each([
    [
      'PUTRI, who passes',
      '3201015506250001',
      'PUTRI ANINDITA',
      '15-06-2025',
      'perempuan',
      'true',
      'Sesuai',
      'Sesuai',
    ],
    [
      'RAFAEL, asked locally',
      '3201011003250002',
      'RAFAEL PRATAMA',
      '10-03-2025',
      'laki-laki',
      'true',
      'Sesuai',
      'Tidak Sesuai',
    ],
    [
      'RAFAEL, asked "luarnegeri"',
      '3201011003250002',
      'RAFAEL PRATAMA',
      '10-03-2025',
      'MALE',
      'true',
      'Sesuai',
      'Sesuai',
    ],
    [
      'KEISHA, on the day the family gives',
      '3201016008250003',
      'KEISHA AULIA',
      '20-08-2025',
      'perempuan',
      'true',
      'Tidak Sesuai',
      'Sesuai',
    ],
    [
      'KEISHA, on the civil day',
      '3201016008250003',
      'KEISHA AULIA',
      '02-08-2025',
      'perempuan',
      'true',
      'Sesuai',
      'Sesuai',
    ],
    [
      'ZIDAN, who is refused',
      '3201010501260004',
      'ZIDAN MAULANA',
      '05-01-2026',
      'laki-laki',
      'false',
      'Tidak Sesuai',
      'Sesuai',
    ],
    [
      'ALYA, whose entry is refused later',
      '3201015504260005',
      'ALYA RAMADHANI',
      '15-04-2026',
      'perempuan',
      'true',
      'Sesuai',
      'Sesuai',
    ],
  ])('judges %s', async (_case, nik, nama, day, sex, status, tgl, jenis) => {
    const { body } = await registerCheck(nik, nama, day, sex);
    expect(body.status).toBe(status);
    expect(verdictsOf(body)).toEqual([
      expect.objectContaining({
        NIK: 'Sesuai',
        NAMA_LGKP: 'Sesuai',
        TGL_LHR: tgl,
        JENIS_KLMIN: jenis,
      }),
    ]);
  });

  // The same child gets "Tidak Sesuai" when asked as "laki-laki", so a missing sex must not be
  // compared as if it were a wrong one.
  it('leaves the sex of a newborn held in English unjudged when no sex is asked', async () => {
    const { body } = await registerCheck('3201011003250002', 'RAFAEL PRATAMA', '10-03-2025');
    expect(verdictsOf(body)).toEqual([
      expect.objectContaining({ JENIS_KLMIN: 'Sesuai', TGL_LHR: 'Sesuai' }),
    ]);
  });
});

describe('the birth entry', () => {
  it('adds the child to the family and puts the birth first in the birth list', async () => {
    const before = await births();
    const added = await call('POST', ENTRY, birth('3201015506250001', 'PUTRI ANINDITA'));
    expect(added.body).toMatchObject({ status: true });
    const [newest, ...rest] = await births();
    expect(rest.map((row) => row.id)).toEqual(before.map((row) => row.id));
    // The row is not a copy of the body: the building's id turns from text to number, the day
    // loses its time, idKeluarga comes back as keluargaId and kepemilikanAkte as
    // kepemilikanAkteLahir. The household, krtId, was not sent at all.
    expect(newest).toMatchObject({
      nama: 'PUTRI ANINDITA',
      nik: '3201015506250001',
      tglLahir: '2025-06-15',
      remarks: 'll',
      bangunanId: 2101,
      krtId: 'KRT-2101-1',
      keluargaId: 'KK-2101-1-1',
      kodeIbuKandung: '3201014506850002',
      kepemilikanAkteLahir: '2',
      noAkteLahir: '3201-LT-15062025-0001',
      createdBy: 'kader_lengkap',
    });
    const members = await call<{ data: { data: { id: string; nik: string | null }[] } }>(
      'GET',
      `${N}/warga/individu/KK-2101-1-1/KRT-2101-1`,
    );
    // The birth row's trxAnggotaId is the id of the family member the entry created, which ties
    // the two lists together.
    expect(members.body.data.data).toContainEqual(
      expect.objectContaining({ id: newest?.trxAnggotaId, nik: '3201015506250001' }),
    );
  });

  it('keeps no NIK for children sent with the placeholder, however many', async () => {
    for (const nama of ['BAYI SATU', 'BAYI DUA']) {
      expect((await call('POST', ENTRY, birth(PLACEHOLDER, nama))).body).toMatchObject({
        status: true,
      });
    }
    // Both children must be the two newest rows, but which of them comes first is left open.
    const listed = (await births()).slice(0, 2);
    expect(listed.map((row) => [row.nama, row.nik])).toEqual(
      expect.arrayContaining([
        ['BAYI SATU', null],
        ['BAYI DUA', null],
      ]),
    );
  });

  // This child passes the register check above with status "true", so the refusal comes from the
  // entry step alone. It arrives as a body with status false and a message, and the list must stay
  // the same row for row.
  it('refuses the demo newborn with a message and lists nothing', async () => {
    const before = await births();
    const refused = await call('POST', ENTRY, birth('3201015504260005', 'ALYA RAMADHANI'));
    expect(refused.body).toEqual({
      status: false,
      message: 'Data kelahiran sedang diajukan oleh kader lain, silahkan hubungi admin',
      data: null,
    });
    expect(await births()).toEqual(before);
  });

  // Only remarks differs from an ordinary birth body. The person is still accepted, so a true
  // status alone does not mean that a birth was listed.
  it('lists no birth for a person entry without the birth mark', async () => {
    const before = await births();
    const added = await call(
      'POST',
      ENTRY,
      birth('3201010101900101', 'RINA LESTARI', { remarks: 'x' }),
    );
    expect(added.body).toMatchObject({ status: true });
    expect(await births()).toEqual(before);
  });
});

describe('the empty levels of the demo register', () => {
  it('has a building without households, a household without families', async () => {
    const households = await call<{ data: unknown[] }>('GET', `${N}/individu/krt/2103`);
    expect(households.body.data).toEqual([]);
    const families = await call<{ data: unknown }>('GET', `${N}/individu/keluarga/KRT-2301-1`);
    expect(families.body.data).toEqual([]);
  });

  it('has a family without a possible mother', async () => {
    const members = await call<{
      data: { data: { hubunganKepalaKeluarga: string; gender: string; nik: string | null }[] };
    }>('GET', `${N}/warga/individu/KK-2301-2-1/KRT-2301-2`);
    const rows = members.body.data.data;
    // Without this an empty family would pass the next check too, having no rows to filter.
    expect(rows.length).toBeGreaterThan(0);
    // A possible mother is a member with gender "2" and a NIK whose relation to the family head is
    // not "4", the relation the birth body gives the child.
    expect(
      rows.filter((row) => row.hubunganKepalaKeluarga !== '4' && row.gender === '2' && row.nik),
    ).toEqual([]);
  });
});
