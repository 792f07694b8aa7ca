/*
 * Tests the two steps of verifying a child: asking the register about it and adding it to a
 * family, which asks the register again. `plain` sends requests without the app's headers, while
 * `call` sends them and is used to compare the register answers and to read the family back.
 * `child` builds a body that the register confirms, and the refusal cases change just the fields
 * they are about. Adding writes to the family, so the success cases need a family that does not
 * hold the child yet.
 */
import { describe, expect, it } from 'vitest';
import { appHeaders, setUpBackendPerTest } from '../test_client';

const CHECK = '/api/kemendagri/verify-tanggallahir';
const ADD = '/api/lapor-dinamis/add-anak';
/**
 * The seeded family that receives the child. It must not hold the NIK of `child()` at the start of
 * a test, or the first add would answer 409.
 */
const FAMILY = 'KEL-3201-0005';

const { backend, call } = setUpBackendPerTest();

/** The verification's plain calls, without any header but the JSON one. */
async function plain<T>(method: string, path: string, body?: unknown) {
  // Uses fetch directly because the route picks its kind of answer by the headers, and `call`
  // would add the app's own.
  const answer = await fetch(`${backend().url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed as JSON whatever the status, and the cast to T is not checked at run time.
  return { status: answer.status, body: (await answer.json()) as T };
}

interface CheckAnswer {
  status: string;
  message: string;
  data: { content: Record<string, unknown>[] } | null;
}

/**
 * URLSearchParams encodes the spaces in names. The day goes out as "dd-MM-yyyy", the form the add
 * request uses too.
 */
const check = (nik: string, nama: string, sex: string, day: string) =>
  plain<CheckAnswer>(
    'GET',
    `${CHECK}?${new URLSearchParams({ nik, nama_lgkp: nama, jenis_klmin: sex, tgl_lhr: day })}`,
  );

/**
 * `change` is spread last, so its fields win over the defaults. The route does not store the
 * sts_hubungan and status sent here; it sets its own values.
 */
const child = (change: Record<string, unknown> = {}) => ({
  id_keluarga: FAMILY,
  nik: '3201010202250011',
  nama: 'BIMA SAKTI',
  sts_hubungan: '3',
  status: 'anak',
  jenis_kelamin: 'Laki-laki',
  tgl_lahir: '02-02-2025',
  sts_kawin: null,
  status_keberadaan_anak: 'Ada',
  verifikasi: null,
  created_by: 'kader_lengkap',
  updated_by: 'kader_lengkap',
  pendampingan_diterima: ['Tidak ada'],
  ...change,
});

describe('the register check of a child, without headers', () => {
  // Verdicts are listed as name, birth date, sex. A partial name still gets status "true" with a
  // score of 90, although adding a child under that name is refused further down. A null verdict
  // list means no row came back, which can happen with status "true" as well as "false".
  it.each([
    [
      'a full match',
      '3201010202250011',
      'BIMA SAKTI',
      'Laki-laki',
      '02-02-2025',
      'true',
      ['Sesuai (100)', 'Sesuai', 'Sesuai'],
    ],
    [
      'a name given in part',
      '3201014403240012',
      'CITRA',
      'Perempuan',
      '04-03-2024',
      'true',
      ['Sesuai (90)', 'Sesuai', 'Sesuai'],
    ],
    [
      'another birth date',
      '3201010202250011',
      'BIMA SAKTI',
      'Laki-laki',
      '03-02-2025',
      'true',
      ['Sesuai (100)', 'Tidak Sesuai', 'Sesuai'],
    ],
    [
      'rows answered without any',
      '3201010606240014',
      'DIMAS ARYA',
      'Laki-laki',
      '06-06-2024',
      'true',
      null,
    ],
    [
      'a NIK the register lacks',
      '3201019999990399',
      'SIAPA',
      'Laki-laki',
      '01-01-2024',
      'false',
      null,
    ],
  ])('answers %s', async (_case, nik, nama, sex, day, status, verdicts) => {
    const answer = await check(nik, nama, sex, day);
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(status);
    const row = answer.body.data?.content[0];
    expect(
      row === undefined ? null : [row['NAMA_LGKP'], row['TGL_LHR'], row['JENIS_KLMIN']],
    ).toEqual(verdicts);
    // These columns appear only in the register's full row and tell it apart from the verdict
    // rows.
    if (row !== undefined)
      expect(Object.keys(row)).toEqual(expect.arrayContaining(['NO_KK', 'STAT_HBKEL', 'ALAMAT']));
  });

  it('keeps the verdict rows of the calls that carry the app headers', async () => {
    const query = new URLSearchParams({
      nik: '3201010202250011',
      nama_lgkp: 'BIMA SAKTI',
      tgl_lhr: '02-02-2025',
    });
    const answer = await call<CheckAnswer>('GET', `${CHECK}?${query}`);
    expect(answer.body.data?.content[0]).toMatchObject({ NAMA_LGKP: 'Sesuai', TGL_LHR: 'Sesuai' });
    expect(answer.body.data?.content[0]).not.toHaveProperty('NO_KK');
  });

  // Either header alone is enough to take a call off the plain road, so half a set of headers must
  // not get the answer meant for calls with none.
  it.each([
    ['the key without a session', (key: string) => appHeaders(key)],
    ['a session without the key', () => ({ Authorization: 'Bearer null' })],
  ])('holds a call with %s to the session', async (_case, headers) => {
    // Leaves out tgl_lhr, which the query schema requires. Getting 401 and not 400 shows that the
    // session is checked before the query is validated.
    const query = new URLSearchParams({ nik: '3201010202250011', nama_lgkp: 'BIMA SAKTI' });
    const answer = await fetch(`${backend().url}${CHECK}?${query}`, {
      headers: headers(backend().apiKey),
    });
    expect(answer.status).toBe(401);
  });
});

describe('adding a child', () => {
  it('adds a confirmed child to the family, with its birth date as the register keeps it', async () => {
    const added = await plain<{ status: boolean }>('POST', ADD, child());
    expect(added.status).toBe(201);
    const children = await call<{
      data: { nama: string; tgl_lahir: string; status_keberadaan_anak: string }[];
    }>('GET', `/api/lapor-dinamis/get-anak/${FAMILY}`);
    // The new child is expected at the end of the family's list, with its day turned from
    // "dd-MM-yyyy" to "yyyy-MM-dd".
    expect(children.body.data.at(-1)).toMatchObject({
      nama: 'BIMA SAKTI',
      tgl_lahir: '2025-02-02',
      status_keberadaan_anak: 'Ada',
    });
  });

  // The family is checked before the register, so a NIK it already holds gets that message
  // whatever the register would say. A score of 90 and a wrong sex share one message, which does
  // not tell the caller which field failed.
  it.each([
    [
      'a NIK of the family already',
      child({ nik: '3201010505230005' }),
      'NIK sudah terdaftar di keluarga ini',
    ],
    [
      'a name the register scores 90',
      child({
        nik: '3201014403240012',
        nama: 'CITRA',
        jenis_kelamin: 'Perempuan',
        tgl_lahir: '04-03-2024',
      }),
      'Data anak tidak sesuai dengan data Dukcapil',
    ],
    [
      'another sex',
      child({ jenis_kelamin: 'Perempuan' }),
      'Data anak tidak sesuai dengan data Dukcapil',
    ],
  ])('refuses %s with a message', async (_case, body, message) => {
    const refused = await plain<{ message: string }>('POST', ADD, body);
    expect(refused).toEqual({ status: 409, body: { status: false, message } });
  });

  it('refuses a second add of the same child', async () => {
    expect((await plain('POST', ADD, child())).status).toBe(201);
    // The first add put the NIK into the family, so the second stops at the family check.
    expect((await plain('POST', ADD, child())).status).toBe(409);
  });
});
