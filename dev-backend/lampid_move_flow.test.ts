/*
 * Runs the move endpoints end to end: each test starts its own backend, signs in two cadres and
 * calls it over HTTP. kader_lengkap mostly plays the side a unit leaves, kader_tujuan the side it
 * arrives at. A typical test reports or requests a move, then reads the result back through the
 * NIK search, the move list or the pending notifications. The steps inside a test depend on their
 * order, since later calls see what earlier ones wrote. Finishing a move-in is a matter of time,
 * which the tests reach by shifting the clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIVATION_MS } from './lampid_move_store';
import { type DevBackend, startDevBackend } from './server';
import { appHeaders, type SessionCall, sessionCaller, signInToken } from './test_client';

/**
 * Fields are optional because refusals carry error_messages where successes carry data or a
 * message.
 */
interface Answer {
  status?: boolean;
  message?: string;
  error_messages?: string;
  data?: unknown;
}

/**
 * The members of the families found appear twice: nested under their family in keluarga, and flat
 * in individu with parent_id naming that family.
 */
interface SearchData {
  lapor_perpindahan: boolean;
  level: string;
  krt_id: string;
  keluarga_id: string;
  bangunan_id: number;
  created_by: string;
  detail_anggota: { id: string; nama: string; hubungan_krt: string };
  keluarga: { id: string; individu: { id: string }[] }[];
  individu: { id: string; parent_id: string }[];
}

type Row = Record<string, unknown>;

/**
 * Assigned anew before each test. The helpers below read backend when called, so they work inside
 * a test but not while the file loads.
 */
let backend: DevBackend;
let lengkap: SessionCall;
let tujuan: SessionCall;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  backend = await startDevBackend({ port: 0 });
  lengkap = await sessionCaller(backend, 'kader_lengkap');
  tujuan = await sessionCaller(backend, 'kader_tujuan');
});
afterEach(async () => {
  // The clock is restored here and not in the tests, so a test that fails after later() cannot
  // leave a shifted date to the next one.
  vi.useRealTimers();
  await backend.close();
});

/**
 * The search finds this NIK in family KK-2101-1-2, the very family that FAMILY_OUT reports and
 * familyIn takes in.
 */
const LESTARI = '3201017010970006';
/**
 * Belongs to person IND-2101-1-1-3 of family KK-2101-1-1, used where a single person moves.
 */
const RIZKI = '3201012009150003';

/**
 * The cadre argument chooses the session, while no_kader in the fields is only what the form
 * claims. To act as another cadre a caller must change both, or the backend answers 403.
 */
async function moveOut(fields: Record<string, string>, cadre = 'kader_lengkap') {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const headers = appHeaders(backend.apiKey, await signInToken(backend, cadre));
  // fetch has to write this header itself, because the multipart boundary is part of it. A preset
  // value would leave the server unable to split the form.
  delete headers['content-type'];
  const answer = await fetch(`${backend.url}/api/lampid/pindah`, {
    method: 'POST',
    headers,
    body: form,
  });
  return { status: answer.status, body: (await answer.json()) as Answer };
}

/**
 * Base form that the tests spread and override. level and id belong together, so a change of level
 * needs an id of that kind. The status and reason must equal an option label to the letter.
 */
const FAMILY_OUT = {
  level: 'keluarga',
  bangunan_target: '2101',
  id: 'KK-2101-1-2',
  no_kader: 'kader_lengkap',
  tgl_pindah: '2024-12-31',
  status_pindah: 'Pindah Domisili',
  alasan_pindah: 'Kriminalitas > 6 Bulan',
  kode_kelurahan: '3201010001',
  nama_kelompok: 'DASA WISMA MAWAR 1',
};

const TAIL = { tgl_datang: '2025-01-02', kode_kelurahan: '3201020005', nama_kelompok: 'KAMBOJA' };

/**
 * Relation codes are numbers here, as the app sends them at family level; personIn sends them as
 * text. The top-level hubungan_krt goes to the family's head, and the individu entries carry the
 * codes of the other members.
 */
const familyIn = {
  level: 'keluarga',
  bangunan_target: '4101',
  id: 'KK-2101-1-2',
  no_kader: 'kader_tujuan',
  id_krt: 'KRT-4101-1',
  id_keluarga: 'KK-4101-1-2',
  hubungan_kepala_keluarga: 1,
  hubungan_krt: 4,
  individu: [{ id: 'IND-2101-1-2-2', hubungan_krt: 4, hubungan_kepala_keluarga: 3 }],
  ...TAIL,
};

/**
 * Aims at the same building, household and family as familyIn, so that only the moving person
 * differs between tests.
 */
const personIn = (id: string) => ({
  level: 'individu',
  bangunan_target: '4101',
  id,
  no_kader: 'kader_tujuan',
  id_krt: 'KRT-4101-1',
  id_keluarga: 'KK-4101-1-2',
  hubungan_kepala_keluarga: '4',
  hubungan_krt: '9',
  ...TAIL,
});

/**
 * The name is a fixed filler: the flow's nikSearch takes just the NIK and the level.
 */
const search = async (call: SessionCall, nik: string, level = 'individu') =>
  call<Answer & { data: SearchData }>(
    'GET',
    `/api/lampid/search_nik?nik=${nik}&level=${level}&nama=X`,
  );

/**
 * sort is a raw tail of the query and must start with "&". The status is dropped, so a test that
 * expects a refusal has to call the path itself, as the last one does.
 */
const list = async (call: SessionCall, cadre: string, flow: string, level: string, sort = '') =>
  (
    await call<{ data: Row[] }>(
      'GET',
      `/api/lampid/list-pindah-datang?level=${level}&no_kader=${cadre}&flow=${flow}${sort}`,
    )
  ).body.data;

/**
 * The demo data already holds six pending notifications for kader_lengkap; the counts below are
 * measured against that.
 */
const pendingOf = async (call: SessionCall, cadre: string) =>
  (await call<{ data: Row[] }>('GET', `/api/lampid/list-notif?no_kader=${cadre}`)).body.data;

/** The backend's clock moved past the time a move-in takes to finish. */
function later(): void {
  // Just Date is faked. With timers faked as well, the HTTP calls that follow could hang. The
  // added second puts the clock clearly past the limit.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + ACTIVATION_MS + 1000);
}

describe('the move-out', () => {
  it('lists the unit, marks it reported for the NIK search, and refuses a second report', async () => {
    expect(await moveOut(FAMILY_OUT)).toMatchObject({ status: 200, body: { status: true } });
    // Asked at person level, yet the answer says keluarga: the level of the report replaces the
    // level asked for.
    const { body } = await search(tujuan, LESTARI);
    expect(body.data).toMatchObject({
      lapor_perpindahan: true,
      level: 'keluarga',
      keluarga_id: 'KK-2101-1-2',
      created_by: 'kader_lengkap',
    });
    const [row] = await list(lengkap, 'kader_lengkap', 'pindah', 'keluarga');
    // The move-out list gives the building id as text, '2101', whereas the move-in list below
    // gives the number 4101.
    expect(row).toMatchObject({
      trx_anggota_id: 'KK-2101-1-2',
      bangunan_id_asal: '2101',
      keluarga_id_asal: 'KK-2101-1-2',
      nama_kepala_keluarga: 'DEDI KURNIAWAN',
      status: 'active',
    });
    expect(await moveOut(FAMILY_OUT)).toEqual({
      status: 409,
      body: { status: false, error_messages: 'Perpindahan sudah dilaporkan' },
    });
  });

  // Each case changes one field of a valid form, so the status can come from that field alone. The
  // date is refused before the flow runs, as the flow's moveOut does not look at it.
  it.each([
    ['an unknown move status', { status_pindah: 'Pindah Jauh' }, 409],
    ["another cadre's unit", { id: 'KK-4101-1-2' }, 403],
    ['a unit the register lacks', { id: 'KK-9999' }, 404],
    ['a date of another form', { tgl_pindah: '31-12-2024' }, 400],
  ])('refuses %s', async (_case, change, status) => {
    expect((await moveOut({ ...FAMILY_OUT, ...change })).status).toBe(status);
  });

  it.each([
    ['krt', 'KRT-4302-1', 'HADI SUPRAPTO'],
    ['keluarga', 'KK-4302-2-2', 'BAGUS SANTOSO'],
    ['individu', 'IND-4302-2-1-2', 'DINDA AYU'],
  ])("takes kader_tujuan's own %s %s out once, listed under its name", async (level, id, name) => {
    const form = {
      ...FAMILY_OUT,
      level,
      id,
      bangunan_target: '4302',
      no_kader: 'kader_tujuan',
      nama_kelompok: 'DASA WISMA TERATAI.004.010',
    };
    expect((await moveOut(form, 'kader_tujuan')).status).toBe(200);
    const rows = await list(tujuan, 'kader_tujuan', 'pindah', level);
    // Found by id instead of position, so other rows of this cadre at the same level do not
    // disturb the check.
    const row = rows.find((entry) => entry.trx_anggota_id === id);
    expect(row).toMatchObject({
      bangunan_id_asal: '4302',
      nama_bangunan: 'RUMAH IBU WINARSIH',
      [level === 'individu' ? 'nama_individu' : 'nama_kepala_keluarga']: name,
    });
    expect((await moveOut(form, 'kader_tujuan')).status).toBe(409);
  });

  it('answers a person outside any report unreported, at the level asked', async () => {
    const { body } = await search(tujuan, LESTARI, 'krt');
    expect(body.data.lapor_perpindahan).toBe(false);
    expect(body.data.level).toBe('krt');
    // At household level the answer holds both families of the household, not just the one the
    // person belongs to.
    expect(body.data.keluarga.map((family) => family.id)).toEqual(['KK-2101-1-1', 'KK-2101-1-2']);
    expect(body.data.individu.every((member) => member.parent_id.startsWith('KK-2101-1-'))).toBe(
      true,
    );
    expect((await search(tujuan, '3201029999999999')).status).toBe(404);
  });
});

describe('the older forms on the same paths', () => {
  const placement = {
    provinsi: '32',
    kota_kabupaten_dagri: '3201',
    kecamatan_dagri: '320101',
    kelurahan_dagri: '3201010001',
    rw_dagri: '004',
    rt_dagri: '003',
    no_kader: 'kader_lengkap',
    kelompok_code: 'KEL-21',
  };

  it.each([
    ['/api/lampid/pindah', { ...placement, trx_anggota_id: 'IND-1', tanggal_datang: '2024-01-01' }],
    ['/api/lampid/datang', placement],
  ])('still answers %s', async (path, body) => {
    expect(await lengkap('POST', path, body)).toMatchObject({
      status: 200,
      body: { status: true },
    });
  });

  it('refuses a multipart move-out without a level as an incomplete older form', async () => {
    // Copied so that FAMILY_OUT keeps its level for the other tests, and typed as a Record because
    // TypeScript refuses to delete a required property.
    const withoutLevel: Record<string, string> = { ...FAMILY_OUT };
    delete withoutLevel['level'];
    expect((await moveOut(withoutLevel)).status).toBe(400);
  });
});

describe('the move-in of a known unit', () => {
  it('takes a reported family in at once, listed in process and finished seconds later', async () => {
    await moveOut(FAMILY_OUT);
    expect(await tujuan('POST', '/api/lampid/datang', familyIn)).toMatchObject({ status: 200 });
    const { body } = await search(tujuan, LESTARI);
    // The mark is gone once the family has arrived. The family keeps its own id; what changes is
    // the household above it.
    expect(body.data).toMatchObject({ lapor_perpindahan: false, krt_id: 'KRT-4101-1' });
    // The head and the listed member are both sent the code 4 as a number, and it is stored as
    // text.
    expect(body.data.detail_anggota.hubungan_krt).toBe('4');
    const [row] = await list(tujuan, 'kader_tujuan', 'datang', 'keluarga');
    expect(row).toMatchObject({
      trx_anggota_id: 'KK-2101-1-2',
      krt_id_tujuan: 'KRT-4101-1',
      bangunan_id_tujuan: 4101,
      status: 'system_process',
    });
    // Still the seeded six: a move-out that was already reported means nobody has to be asked.
    expect(await pendingOf(lengkap, 'kader_lengkap')).toHaveLength(6);
    later();
    // Nothing is sent between the two reads. The status follows from the clock alone.
    expect((await list(tujuan, 'kader_tujuan', 'datang', 'keluarga'))[0]?.status).toBe('active');
  });

  it('asks the cadre who holds an unreported person, who alone may confirm', async () => {
    expect(await tujuan('POST', '/api/lampid/datang', personIn('IND-2101-1-1-3'))).toMatchObject({
      status: 200,
    });
    const request = (await pendingOf(lengkap, 'kader_lengkap')).find(
      (notification) => notification['trx_anggota_id'] === 'IND-2101-1-1-3',
    );
    expect(request).toMatchObject({
      type: 'pindah',
      id_kader: 'kader_lengkap',
      detail: {
        level: 'individu',
        id_kader_tujuan: 'kader_tujuan',
        keluarga_id_tujuan: 'KK-4101-1-2',
      },
    });
    // no_kader names the receiving cadre in both calls. The same address gives 403 to one session
    // and 200 to the other, so it is the session that decides.
    const confirm = `/api/lampid/confirm-kedatangan?no_kader=kader_tujuan&notif_id=${String(request?.['id'])}`;
    expect((await tujuan('GET', confirm)).status).toBe(403);
    // The refused confirmation must not have moved the person, who stays in the old family until
    // the right cadre agrees.
    expect((await search(tujuan, RIZKI)).body.data.keluarga_id).toBe('KK-2101-1-1');
    expect(await lengkap('GET', confirm)).toMatchObject({ status: 200, body: { status: true } });
    expect((await search(tujuan, RIZKI)).body.data).toMatchObject({
      keluarga_id: 'KK-4101-1-2',
      bangunan_id: 4101,
      created_by: 'kader_tujuan',
    });
    // A confirmed request is closed, so confirming it again finds nothing.
    expect((await lengkap('GET', confirm)).status).toBe(404);
    later();
    expect((await list(tujuan, 'kader_tujuan', 'datang', 'individu'))[0]?.status).toBe('active');
  });

  it('drops a rejected request with its listed move-in', async () => {
    // Kept to compare the whole list afterwards: a rejection has to remove the new row and leave
    // the seeded ones as they were.
    const seeded = await list(tujuan, 'kader_tujuan', 'datang', 'individu');
    await tujuan('POST', '/api/lampid/datang', personIn('IND-2101-1-1-3'));
    // The request just made is the last one in the list.
    const [request] = (await pendingOf(lengkap, 'kader_lengkap')).slice(-1);
    const reject = `/api/lampid/reject-kedatangan?no_kader=kader_tujuan&notif_id=${String(request?.['id'])}`;
    // Refused for want of a reason. This refusal and the next must leave the request open,
    // otherwise the third call could not succeed.
    expect((await lengkap('GET', reject)).status).toBe(400);
    expect((await tujuan('GET', `${reject}&reject_reason=Data+tidak+sesuai`)).status).toBe(403);
    expect((await lengkap('GET', `${reject}&reject_reason=Data+tidak+sesuai`)).status).toBe(200);
    expect(await list(tujuan, 'kader_tujuan', 'datang', 'individu')).toEqual(seeded);
    expect((await search(tujuan, RIZKI)).body.data.keluarga_id).toBe('KK-2101-1-1');
    expect(await pendingOf(lengkap, 'kader_lengkap')).toHaveLength(6);
  });

  // The first two cases name a valid destination, so the refusal comes from the person: one
  // already lives in the cadre's area, the other heads a family that would be left without a head.
  it.each([
    ['a unit of the asking cadre', personIn('IND-4102-1-1-3'), 409],
    ['a family head alone', personIn('IND-2101-1-2-1'), 409],
    [
      "into another cadre's family",
      {
        ...personIn('IND-2101-1-1-3'),
        id_keluarga: 'KK-2101-1-1',
        id_krt: 'KRT-2101-1',
        bangunan_target: '2101',
      },
      403,
    ],
    ['a family without its members', { ...familyIn, individu: undefined }, 400],
    [
      'in the name of another cadre',
      { ...personIn('IND-2101-1-1-3'), no_kader: 'kader_lengkap' },
      403,
    ],
  ])('refuses %s', async (_case, body, status) => {
    expect((await tujuan('POST', '/api/lampid/datang', body)).status).toBe(status);
  });

  it('refuses a second request for a unit while the first waits', async () => {
    await tujuan('POST', '/api/lampid/datang', personIn('IND-2101-1-1-3'));
    expect(await tujuan('POST', '/api/lampid/datang', personIn('IND-2101-1-1-3'))).toMatchObject({
      status: 409,
      body: { error_messages: 'Permintaan pindah untuk data ini sedang diproses' },
    });
  });
});

describe('the move-in of a new person', () => {
  // Takes just the destination and codes from personIn; its placeholder id is replaced by null,
  // since the person has none yet.
  const newPerson = {
    ...personIn('x'),
    id: null,
    tgl_lahir: '1990-01-07',
    gender: '2',
    nik: '3201014701900007',
    nama: 'SITI NURHALIZA',
  };

  it('gives the person an id, known to the NIK search from then on', async () => {
    // Shows that the NIK is unknown beforehand, so finding it later proves that the move-in
    // entered it.
    expect((await search(tujuan, newPerson.nik)).status).toBe(404);
    const { status, body } = await tujuan<{ data: { id: string } }>(
      'POST',
      '/api/lampid/datang-baru',
      newPerson,
    );
    expect(status).toBe(200);
    const found = (await search(tujuan, newPerson.nik)).body.data;
    expect([found.detail_anggota.id, found.keluarga_id, found.created_by]).toEqual([
      body.data.id,
      'KK-4101-1-2',
      'kader_tujuan',
    ]);
    expect((await list(tujuan, 'kader_tujuan', 'datang', 'individu'))[0]).toMatchObject({
      trx_anggota_id: body.data.id,
      nama_individu: 'SITI NURHALIZA',
      status: 'system_process',
    });
    expect(await tujuan('POST', '/api/lampid/datang-baru', newPerson)).toMatchObject({
      status: 409,
      body: { error_messages: 'NIK sudah terdaftar' },
    });
  });

  it.each([
    ['a household', { level: 'krt', bangunan_target: '4202', keluarga: [] }, 'krt'],
    ['a family', { level: 'keluarga', individu: [] }, 'keluarga'],
  ])('heads %s of its own', async (_case, change, level) => {
    const { body } = await tujuan<{ data: { id: string } }>('POST', '/api/lampid/datang-baru', {
      ...newPerson,
      ...change,
    });
    // The list comes newest first without a sort, so the first row is the one just made. Its id is
    // that of the new household or family, not of the person heading it.
    const [row] = await list(tujuan, 'kader_tujuan', 'datang', level);
    expect(row?.['trx_anggota_id']).toBe(body.data.id);
  });
});

describe('the option lists and the list of reported moves', () => {
  // The first two lists hold the labels a move-out form must send back unchanged in status_pindah
  // and alasan_pindah.
  it.each([
    ['option-status-pindah', ['Pindah Domisili', 'Pindah Sementara']],
    ['option-alasan-pindah', ['Pekerjaan', 'Pendidikan', 'Keluarga', 'Kriminalitas > 6 Bulan']],
    ['option-reject', ['Data tidak sesuai', 'Warga masih berdomisili']],
  ])('%s lists its labels', async (path, labels) => {
    const { body } = await tujuan<{ data: { keterangan: string }[] }>('GET', `/api/lampid/${path}`);
    expect(body.data.map((option) => option.keterangan)).toEqual(labels);
  });

  it('sorts by name or by date either way, newest first without a sort', async () => {
    // The order of these two reports is what the date sorts check. Should both carry the same
    // created_date, the lower id counts as the older.
    await moveOut({ ...FAMILY_OUT, level: 'individu', id: 'IND-2101-1-1-3' });
    await moveOut({ ...FAMILY_OUT, level: 'individu', id: 'IND-2101-1-1-2' });
    const names = async (sort: string) =>
      (await list(lengkap, 'kader_lengkap', 'pindah', 'individu', sort)).map(
        (row) => row['nama_individu'],
      );
    expect(await names('&sort_abjad=asc')).toEqual(['RIZKI SURYADI', 'SITI AMINAH']);
    expect(await names('&sort_abjad=desc')).toEqual(['SITI AMINAH', 'RIZKI SURYADI']);
    expect(await names('&sort_tanggal=asc')).toEqual(['RIZKI SURYADI', 'SITI AMINAH']);
    expect(await names('')).toEqual(['SITI AMINAH', 'RIZKI SURYADI']);
  });

  it("refuses another cadre's list", async () => {
    expect(
      (
        await tujuan(
          'GET',
          '/api/lampid/list-pindah-datang?level=krt&no_kader=kader_lengkap&flow=pindah',
        )
      ).status,
    ).toBe(403);
  });
});
