/*
 * Follows a family from the NIK search into the register through the member batch. The tests fetch
 * people with family(), change their household mark, send them with batch() and then read the
 * building's households or check the NIKs again to see what was written. Refusals arrive as HTTP
 * 200 with a false status, so the body has to be compared as well as the code.
 */
import { describe, expect, it } from 'vitest';
import { setUpBackendPerTest } from '../test_client';

const N = '/api/selvo-mobile-service';
/**
 * Leads to the family of four whose youngest member is REGISTERED_MEMBER, so one search gives
 * people who can be added and one who cannot.
 */
const DEMO_NIK = '3201011502760701';
const REGISTERED_MEMBER = '3201010803080008';
const BUILDING = 2104;

const { call } = setUpBackendPerTest();

interface Hit {
  id: string;
  nama: string;
  status_hub_keluarga: string;
  status_hub_krt: string;
  id_keluarga: string;
  nik: string;
}

async function family(nik = DEMO_NIK): Promise<Hit[]> {
  const { body } = await call<{ data: Hit[] }>(
    'GET',
    `/api/individu/cari-nik/${nik}/kader_lengkap`,
  );
  return body.data;
}

async function registered(nik: string): Promise<boolean> {
  const { body } = await call<{ status: boolean }>('GET', `/api/individu/individu/cek-nik/${nik}`);
  return body.status;
}

/**
 * Lists the building's households, so that a test can compare the state before and after a batch.
 */
const households = async () =>
  (
    await call<{ data: { nama: string; totalIndividu: string }[] }>(
      'GET',
      `${N}/individu/krt/${BUILDING}`,
    )
  ).body.data;

/**
 * Takes loose objects, since the tests send search hits back with only the household mark
 * replaced.
 */
const batch = (anggotas: object[]) =>
  call<{ status: boolean; message: string }>('POST', '/api/individu/anggota-batch', {
    createdBy: 'kader_lengkap',
    bangunanId: BUILDING,
    anggotas,
  });

describe('the NIK search of the older register', () => {
  it('finds the family of four by any of its NIKs, the youngest registered already', async () => {
    const hits = await family();
    expect(hits.map((hit) => [hit.nama, hit.status_hub_keluarga])).toEqual([
      ['TEGUH SANTOSA', '1'],
      ['SRI WAHYUNI', '3'],
      ['BAGUS SANTOSA', '4'],
      ['JOKO PRASETYO', '4'],
    ]);
    // The already registered member leads to the same four people in the same order, so it doesn't
    // matter whose NIK is searched.
    expect((await family(REGISTERED_MEMBER)).map((hit) => hit.id)).toEqual(hits.map((h) => h.id));
    const checks = await Promise.all(hits.map((hit) => registered(hit.nik)));
    expect(checks).toEqual([false, false, false, true]);
    const { body } = await call('GET', `/api/individu/individu/cek-nik/${REGISTERED_MEMBER}`);
    expect(body).toMatchObject({
      status: true,
      message: 'NIK sudah terdaftar di RUMAH IBU SUMARNI',
    });
  });

  it('refuses one NIK with a message and no people', async () => {
    const { status, body } = await call('GET', '/api/individu/cari-nik/3201017777777777/k');
    expect([status, body]).toEqual([
      200,
      {
        status: false,
        message: 'NIK tercatat di wilayah lain, silahkan hubungi operator kelurahan',
        data: null,
      },
    ]);
  });
});

describe('the member batch', () => {
  it('adds the ticked people as a new household of the building, registered from then on', async () => {
    const [head, wife, son] = await family();
    // Stops with a clear message if the search gives fewer people, and narrows the three values
    // for the type checker.
    if (!head || !wife || !son) throw new Error('The demo family has four members.');
    const before = await households();
    // The head is sent last on purpose: the mark '1' makes the head, not the place in the list,
    // and the new household still carries his name.
    const answer = await batch([
      { ...wife, status_hub_krt: '0' },
      { ...son, status_hub_krt: '0' },
      { ...head, status_hub_krt: '1' },
    ]);
    expect(answer).toEqual({
      status: 200,
      body: { status: true, message: '3 anggota berhasil ditambahkan', data: null },
    });
    // The earlier households must be unchanged and the new one must follow them. Its member count
    // is a text, '3', not a number.
    expect(await households()).toEqual([
      ...before,
      expect.objectContaining({ nama: 'TEGUH SANTOSA', totalIndividu: '3' }),
    ]);
    expect(await Promise.all([head, wife, son].map((hit) => registered(hit.nik)))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it.each([
    ['no head', ['0', '0'], DEMO_NIK, 'Batch harus memiliki tepat satu Kepala Rumah Tangga'],
    ['two heads', ['1', '1'], DEMO_NIK, 'Batch harus memiliki tepat satu Kepala Rumah Tangga'],
    [
      'a family held back',
      ['1', '0'],
      '3201016601700711',
      'Keluarga sedang diajukan pindah oleh kader lain, data belum dapat disimpan',
    ],
  ])('refuses a batch with %s with 200 and adds nobody', async (_, marks, nik, message) => {
    const hits = await family(nik);
    const before = await households();
    // Marks are laid over the hits by position, so two marks take the first two people: ['1', '0']
    // sends the first as head and the second as a plain member.
    const anggotas = marks.map((mark, index) => ({ ...hits[index], status_hub_krt: mark }));
    expect(await batch(anggotas)).toEqual({
      status: 200,
      body: { status: false, message, data: null },
    });
    // The false status alone would not show a partial write; the unchanged household list does.
    expect(await households()).toEqual(before);
  });

  it('refuses a batch holding a registered NIK before writing any of it', async () => {
    const hits = await family();
    const [head] = hits;
    const joko = hits.find((hit) => hit.nik === REGISTERED_MEMBER);
    // The free person goes first and the registered one second, so a batch written person by
    // person would already have stored the head before meeting the refusal.
    const answer = await batch([
      { ...head, status_hub_krt: '1' },
      { ...joko, status_hub_krt: '0' },
    ]);
    expect(answer.body).toEqual({
      status: false,
      message: `NIK ${REGISTERED_MEMBER} sudah terdaftar`,
      data: null,
    });
    expect(await registered(head?.nik ?? '')).toBe(false);
  });
});
