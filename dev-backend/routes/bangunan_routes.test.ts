/*
 * Exercises the building endpoints over HTTP against a running backend: household lists, the
 * occupancy check, photo pages, fixed pictures, and adding or deleting a household. Expected
 * values are tied to seeded buildings, so a change to the demo data shows up here as a failure.
 * The write tests read the lists again after the answer, to prove what was or was not stored.
 */
import { describe, expect, it } from 'vitest';
import { isJpeg } from '../jpeg_segments';
import { setUpBackendPerTest } from '../test_client';

const N = '/api/selvo-mobile-service';
/**
 * Written as a literal and not imported from the question store, so a changed id there makes these
 * tests fail.
 */
const CHECK_QUESTION = 526590888;

/**
 * Both totals travel as text, so the expectations compare with '2' and not with 2.
 */
interface HouseholdRow {
  id: string;
  statusVerifikasi: boolean;
  nama: string;
  totalKeluarga: string;
  totalIndividu: string;
}

/**
 * The flags have three states, 1, 0 and null, and the photo history test tells 0 and null apart.
 */
interface PhotoRow {
  id: string;
  photorumahUrl: string | null;
  flagTelisikP3ke: number | null;
  flagData2021: number | null;
  flagTelisikStunting: number | null;
  flagWekas: number | null;
}

interface PhotoPage {
  code: number;
  data: { page: number; limit: number; total: number; list: PhotoRow[] };
}

/**
 * The tests need untouched data at their start: some add a household to building 2103 while others
 * expect it to be empty.
 */
const { backend, call } = setUpBackendPerTest();

/**
 * Hands back the list alone and drops the status, so tests that care about the status use call
 * directly.
 */
const householdsOf = async (building: number) =>
  (await call<{ data: HouseholdRow[] }>('GET', `${N}/individu/krt/${building}`)).body.data;

/**
 * A complete, valid entry for building 2103, which starts without households. The overrides are
 * spread last, so headEntry({ nik: null }) replaces the default NIK while the other fields stay
 * valid.
 */
const headEntry = (fields: Record<string, unknown> = {}) => ({
  nik: '3201019001900101',
  nama: 'BAMBANG WIJAYA',
  tglLahir: '1990-01-30',
  noHp: '081300000101',
  bangunanId: 2103,
  gender: '1',
  hubunganKepalaKeluarga: '1',
  agama: '1',
  golDarah: 'A',
  createdBy: 'kader_lengkap',
  pendidikan: '6',
  remarks: '',
  tempatLahir: 'BOGOR',
  kepemilikanAkte: '1',
  ijazah: 'SMA',
  ...fields,
});

describe('a building’s reads', () => {
  it('lists the households with their head and counts as text', async () => {
    expect(await householdsOf(2101)).toEqual([
      {
        id: 'KRT-2101-1',
        statusVerifikasi: false,
        nama: 'AHMAD SURYADI',
        totalKeluarga: '2',
        totalIndividu: '6',
      },
    ]);
    // A known building without households gives an empty list, whereas an unknown building is a
    // 404.
    expect(await householdsOf(2103)).toEqual([]);
    expect((await call('GET', `${N}/individu/krt/9999`)).status).toBe(404);
  });

  // The null row shows that a building without an answer still gets a successful reply; it is not
  // treated as an error.
  it.each([
    [2101, '1'],
    [2303, '2'],
    [2104, null],
  ])('answers the fixed check question for building %i with %j', async (building, answer) => {
    const { body } = await call<{ success: boolean; data: { id: number; answer: unknown } }>(
      'GET',
      `${N}/question/question/bangunan/${building}/${CHECK_QUESTION}`,
    );
    expect(body).toMatchObject({ success: true, data: { id: CHECK_QUESTION, answer } });
  });

  it('knows no other check question', async () => {
    // Building 2101 does answer the fixed question above, so this 404 can be put down to the
    // question id.
    const answer = await call('GET', `${N}/question/question/bangunan/2101/1`);
    expect(answer.status).toBe(404);
  });

  it('gives the first photo page of a building, with a photo address that serves', async () => {
    const { body } = await call<PhotoPage>(
      'GET',
      `${N}/wekas/browse-photo-bangunan?bangunanId=2101&page=1&limit=10`,
    );
    expect(body).toMatchObject({ code: 200, data: { page: 1, limit: 10, total: 1 } });
    // The address is fetched exactly as the list gives it, so it must be absolute and work without
    // extra headers. If the row or its address were missing, the empty text would make fetch
    // reject and fail the test.
    const photo = await fetch(body.data.list[0]?.photorumahUrl ?? '');
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);

    // Building 2102 has neither a current photo nor a history, which gives a normal page with a
    // total of 0.
    const withoutPhoto = await call<PhotoPage>(
      'GET',
      `${N}/wekas/browse-photo-bangunan?bangunanId=2102&page=1&limit=10`,
    );
    expect(withoutPhoto.body.data).toEqual({ page: 1, limit: 10, total: 0, list: [] });
  });

  it('gives a building with a history its current photo first, then one per data collection', async () => {
    const photos = async (query: string) =>
      (await call<PhotoPage>('GET', `${N}/wekas/browse-photo-bangunan?bangunanId=2201&${query}`))
        .body.data;
    const { total, list } = await photos('page=1&limit=10');
    // One current photo plus five earlier ones. The total covers all rows, not those of the
    // requested page.
    expect(total).toBe(6);
    // The address is reduced to "present or not" because it contains the host of the running
    // backend. The last row has no picture at all and is still listed.
    expect(
      list.map((row) => [
        row.id,
        row.photorumahUrl !== null,
        row.flagTelisikP3ke,
        row.flagData2021,
        row.flagTelisikStunting,
        row.flagWekas,
      ]),
    ).toEqual([
      ['FOTO-2201', true, null, 1, 0, null],
      ['FOTO-2201-P3KE', true, 1, 1, 0, null],
      ['FOTO-2201-STUNTING', true, null, 0, 1, null],
      ['FOTO-2201-WEKAS', true, 0, 0, 0, 1],
      ['FOTO-2201-LAIN', true, null, null, null, null],
      ['FOTO-2201-KOSONG', false, null, 0, 1, null],
    ]);
    // With 4 rows a page, page 2 covers positions 4 to 7; six rows exist, so the last two remain.
    const secondPage = await photos('page=2&limit=4');
    expect(secondPage.list.map(({ id }) => id)).toEqual(['FOTO-2201-LAIN', 'FOTO-2201-KOSONG']);
  });

  // Each row brings its own check of the bytes, so a right content type on wrong content would
  // still fail. A PNG file has the letters "PNG" in its second to fourth bytes, hence subarray(1,
  // 4).
  it.each([
    ['/images/wekas_bangunan/no-photos.jpg', 'image/jpeg', isJpeg],
    [
      '/images/mobile/gallery/bangunan/ic_add_image.png',
      'image/png',
      (bytes: Uint8Array) => Buffer.from(bytes.subarray(1, 4)).toString('latin1') === 'PNG',
    ],
  ])('serves the fixed picture %s to a caller without headers', async (path, type, isOfType) => {
    const picture = await fetch(`${backend().url}${path}`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, type]);
    expect(isOfType(new Uint8Array(await picture.arrayBuffer()))).toBe(true);
  });
});

describe('the ready group’s buildings', () => {
  const facts = async (building: number) =>
    (await call<Record<string, unknown>>('GET', `${N}/kelompok/bangunan/${building}`)).body;
  const occupancy = async (building: number) =>
    (
      await call<{ data: { answer: string | null } }>(
        'GET',
        `${N}/question/question/bangunan/${building}/${CHECK_QUESTION}`,
      )
    ).body.data.answer;

  // The block flags also have three states: true for done, false for not done, and null where
  // nothing was given.
  const allDone = {
    flagInfoBangunan: true,
    flagSehat: true,
    flagPemanfaatan: true,
    flagDamkar: true,
  };
  const noneGiven = {
    flagInfoBangunan: null,
    flagSehat: null,
    flagPemanfaatan: null,
    flagDamkar: null,
  };

  // Building 2302 differs from the complete one in a single flag, which shows that the blocks are
  // reported independently. Building 2303 has an occupancy answer although all four of its flags
  // are null.
  it.each([
    ['the complete building', 2301, allDone, '1'],
    [
      'the building whose Rumah Sehat block is not done',
      2302,
      { ...allDone, flagSehat: false },
      '1',
    ],
    ['the building nobody lives in', 2303, noneGiven, '2'],
  ])('gives %s its block flags and occupancy', async (_case, building, flags, answer) => {
    // A partial match, so other facts of the building may change without breaking this test.
    expect(await facts(building)).toMatchObject(flags);
    expect(await occupancy(building)).toBe(answer);
  });

  it('lists the complete building’s households, one still without a family', async () => {
    // The first household has no head and no family. It is listed all the same, with an empty name
    // and zero counts.
    expect(await householdsOf(2301)).toEqual([
      {
        id: 'KRT-2301-1',
        statusVerifikasi: false,
        nama: '',
        totalKeluarga: '0',
        totalIndividu: '0',
      },
      {
        id: 'KRT-2301-2',
        statusVerifikasi: true,
        nama: 'JAJANG SUPRIATNA',
        totalKeluarga: '1',
        totalIndividu: '1',
      },
      {
        id: 'KRT-2301-3',
        statusVerifikasi: false,
        nama: 'ENOK SUMIRAH',
        totalKeluarga: '1',
        totalIndividu: '1',
      },
      {
        id: 'KRT-2301-4',
        statusVerifikasi: false,
        nama: 'UJANG KOSASIH',
        totalKeluarga: '1',
        totalIndividu: '1',
      },
      {
        id: 'KRT-2301-5',
        statusVerifikasi: false,
        nama: 'DADANG SUHENDAR',
        totalKeluarga: '1',
        totalIndividu: '1',
      },
    ]);
  });
});

describe('household-head entry and removal', () => {
  it('adds a household whose head heads its one family', async () => {
    const answer = await call('POST', `${N}/warga/krt/manual`, headEntry());
    expect(answer.body).toEqual({ status: true, message: 'KRT berhasil ditambahkan', data: null });

    // The id is the building's number and a running number, so the first household of 2103 ends in
    // "-1".
    const [household] = await householdsOf(2103);
    expect(household).toEqual({
      id: 'KRT-2103-1',
      statusVerifikasi: false,
      nama: 'BAMBANG WIJAYA',
      totalKeluarga: '1',
      totalIndividu: '1',
    });
    // The new family's id extends the household's number: KRT-2103-1 leads to KK-2103-1-1.
    const families = await call<{ data: { id: string; hubunganKrt: string }[] }>(
      'GET',
      `${N}/individu/keluarga/KRT-2103-1`,
    );
    expect(families.body.data).toMatchObject([{ id: 'KK-2103-1-1', hubunganKrt: '1' }]);
    // This path takes the family id first and the household id second.
    const members = await call<{ data: { data: Record<string, unknown>[] } }>(
      'GET',
      `${N}/warga/individu/KK-2103-1-1/KRT-2103-1`,
    );
    // Some names differ between writing and reading: the entry's noHp comes back as nohp, and its
    // bangunanId as idBangunan.
    expect(members.body.data.data).toMatchObject([
      {
        nik: '3201019001900101',
        nohp: '081300000101',
        tglLahir: '1990-01-30',
        hubunganKrt: '1',
        hubunganKepalaKeluarga: '1',
        idBangunan: 2103,
      },
    ]);
  });

  it('answers a NIK that is not 16 digits with status false and the field error', async () => {
    // The value has six digits and a hyphen, so it fails on length and on content. The message
    // appears at the top, inside data, and under the field's own key, and clients may read any of
    // them.
    const answer = await call('POST', `${N}/warga/krt/manual`, headEntry({ nik: '3201-01' }));
    expect(answer.body).toEqual({
      status: false,
      message: 'NIK harus 16 digit angka',
      data: { message: 'NIK harus 16 digit angka', error: { nik: ['NIK harus 16 digit angka'] } },
    });
    expect(await householdsOf(2103)).toEqual([]);
  });

  // These refusals are told by their HTTP status, unlike the malformed NIK above, which is told by
  // status false in the body.
  it.each([
    ['a NIK already in the register', { nik: '3201011403800001' }, 409],
    ['an unknown building', { bangunanId: 9999 }, 404],
    ['a head without a name', { nama: '' }, 400],
    ['a birth date that is no date', { tglLahir: '30/01/1990' }, 400],
  ])('refuses %s with %i', async (_case, fields, status) => {
    const answer = await call<{ error_messages?: string }>(
      'POST',
      `${N}/warga/krt/manual`,
      headEntry(fields),
    );
    expect(answer.status).toBe(status);
    if (status === 409) expect(answer.body.error_messages).toBe('NIK sudah terdaftar');
  });

  it('refuses the demo head whose NIK is moving, with status false and a message', async () => {
    // This NIK has 16 digits and passes the format check, so the refusal comes from the later
    // lookup of refused heads.
    const answer = await call(
      'POST',
      `${N}/warga/krt/manual`,
      headEntry({ nik: '3201010505940105' }),
    );
    expect(answer.body).toEqual({
      status: false,
      message: 'NIK sedang dalam proses pindah domisili, KRT belum dapat ditambahkan',
      data: null,
    });
    expect(await householdsOf(2103)).toEqual([]);
  });

  it('takes a manual head without a NIK', async () => {
    // A null NIK is accepted while a malformed one is refused, so "not known" has to be sent as
    // null.
    const answer = await call('POST', `${N}/warga/krt/manual`, headEntry({ nik: null }));
    expect(answer.status).toBe(200);
    expect(await householdsOf(2103)).toHaveLength(1);
  });

  it('deletes a household with a reason, and refuses one without', async () => {
    // The first attempt must leave the household in place, or the second one, with the same id and
    // a proper reason, would have nothing to delete.
    const removal = { id: 'KRT-2101-1', deletedBy: 'kader_lengkap', deletedReason: '' };
    expect((await call('DELETE', `${N}/warga/krt/hapus`, removal)).status).toBe(400);
    const answer = await call('DELETE', `${N}/warga/krt/hapus`, {
      ...removal,
      deletedReason: 'Pindah ke luar kota',
    });
    expect(answer.body).toEqual({ success: true, message: 'KRT berhasil dihapus', data: null });
    expect(await householdsOf(2101)).toEqual([]);
    // Once deleted, the household is unknown to the family list, while its building still answers
    // with an empty list.
    expect((await call('GET', `${N}/individu/keluarga/KRT-2101-1`)).status).toBe(404);
  });
});
