/*
 * Exercises the member endpoints over HTTP: reading a family's members, adding and editing them,
 * verifying a family, removing members, reporting deaths and uploading the informant photo. Most
 * tests make one change and then read the family, the household list or the death list again to
 * prove what was stored. The ids tie the fixtures together: IND-2101-1-2-2 belongs to family
 * KK-2101-1-2 in household KRT-2101-1 of building 2101. Data of the 4201 building is read as
 * `kader_tujuan`, through a second session.
 */
import { describe, expect, it } from 'vitest';
import {
  appHeaders,
  sessionCaller,
  setUpBackendPerTest,
  signInToken,
  type SessionCall,
} from '../test_client';

const N = '/api/selvo-mobile-service';

interface MemberPage {
  /**
   * The outer `data` is the answer's envelope; the inner one is the member list, next to the two
   * flags that belong to the family as a whole.
   */
  data: {
    data: Record<string, unknown>[];
    statusVerifikasi: boolean;
    photoNarsum: boolean;
  };
}

/**
 * Several tests remove or edit the same members, for instance IND-2101-1-1-2, so they rely on
 * starting from unchanged fixtures. `backend` is a function and is called inside the tests, once
 * there is a backend to return.
 */
const { backend, call } = setUpBackendPerTest();

/**
 * The path names both family and household, and the pair must match. Pass another caller to read a
 * family that belongs to a different cadre.
 */
const membersOf = async (family: string, household: string, caller: SessionCall = call) =>
  (await caller<MemberPage>('GET', `${N}/warga/individu/${family}/${household}`)).body.data;

/** The cadre of the groups "…004.003", where the families of every state are. */
const asTujuan = () => sessionCaller(backend(), 'kader_tujuan');

/**
 * The body of a plain removal. It carries no `remarks`, which is what sets it apart from the death
 * report further down.
 */
const removal = (id: string) => ({
  id,
  deletedBy: 'kader_lengkap',
  deletedReason: 'Meninggal dunia',
});

describe('member reads', () => {
  // The members come in a fixed order, and a missing birth date is null. The last request pairs
  // the family with a household it does not belong to, and gets a 404 although both ids exist.
  it("lists a family's members with the family's verification and photo flags", async () => {
    const page = await membersOf('KK-2102-1-1', 'KRT-2102-1');
    expect(page).toMatchObject({ statusVerifikasi: false, photoNarsum: false });
    expect(page.data.map((member) => [member.id, member.hubunganKrt, member.tglLahir])).toEqual([
      ['IND-2102-1-1-1', '1', '1955-12-01'],
      ['IND-2102-1-1-2', '5', '2008-03-08'],
      ['IND-2102-1-1-3', '7', null],
    ]);
    expect((await call('GET', `${N}/warga/individu/KK-2102-1-1/KRT-2101-1`)).status).toBe(404);
  });

  // Each row lists the five keys in the order of `keys`. In the last column null and false are
  // different states, and the fourth member lacks all five values, so a change that drops null
  // keys or turns null into false breaks this.
  it('gives what a member lacks as null, so the cards can tell every state apart', async () => {
    const page = await membersOf('KK-4201-1-1', 'KRT-4201-1', await asTujuan());
    const keys = ['nik', 'tglLahir', 'hubunganKrt', 'statusNikah', 'statusTematik'] as const;
    expect(page.data.map((member) => keys.map((key) => member[key]))).toEqual([
      ['3201021404700421', '1970-04-14', '1', 2, null],
      ['3201024608730422', '1973-08-06', '3', 2, false],
      ['3201025405120423', '2012-05-04', '4', 1, null],
      [null, null, null, null, null],
      ['3201020101100425', '2010-01-01', '19', 1, null],
    ]);
  });

  it("gives one member's facts with the age in whole years", async () => {
    const { body } = await call<{ data: { usia: number; hkk: string; tglLahir: string } }>(
      'GET',
      `${N}/individu/keluarga/anggota/IND-2101-1-1-1`,
    );
    // The age depends on the day the test runs. For a birth on 1980-03-14, a run in 2024 gives 43
    // before 14 March and 44 from that day on, so both values are accepted.
    const thisYear = new Date().getFullYear();
    expect(body.data).toMatchObject({ hkk: '1', tglLahir: '1980-03-14' });
    expect([thisYear - 1981, thisYear - 1980]).toContain(body.data.usia);
  });

  it('has no facts to give for a member without a birth date', async () => {
    const answer = await call('GET', `${N}/individu/keluarga/anggota/IND-2102-1-1-3`);
    expect(answer.status).toBe(404);
  });

  // The birth and death reports name the heads by the ids of the household and family lists.
  it("answers every head the reports' lists offer under the household's or family's id", async () => {
    // These cadres are walked from groups to buildings, households and families, and each
    // household or family id met on the way is looked up as if it were a member id.
    const cadres = ['kader_lengkap', 'kader_tujuan', 'kader_sandibaru', 'kader_satukelompok'];
    type Row = { id: string | number; nama?: string; identifikasi?: string };
    type Listed = { status: number; body: { data: Row[] } };
    // Each entry holds the id, the name shown in the list, the status of the lookup and the name
    // it answered, or null if it answered none.
    const looked: [string, string, number, string | null][] = [];
    for (const cadre of cadres) {
      const caller = await sessionCaller(backend(), cadre);
      const rows = async (path: string) => ((await caller('GET', path)) as Listed).body.data;
      const nameOf = async (id: string) => {
        const answer = await caller<{ data?: { nama: string } }>(
          'GET',
          `${N}/individu/keluarga/anggota/${id}`,
        );
        return [answer.status, answer.body.data?.nama ?? null] as const;
      };
      // The group list is a bare array, unlike the lists below it, which wrap their rows in
      // `data`; that is why it does not go through `rows`.
      const groups = (await caller<Row[]>('GET', `${N}/kelompok/kelompok?noKader=${cadre}`)).body;
      for (const group of groups) {
        for (const building of await rows(`${N}/kelompok/bangunan?idKelompok=${group.id}`)) {
          for (const household of await rows(`${N}/individu/krt/${building.id}`)) {
            looked.push([
              String(household.id),
              household.nama ?? '',
              ...(await nameOf(String(household.id))),
            ]);
            for (const family of await rows(`${N}/individu/keluarga/${household.id}`)) {
              looked.push([
                String(family.id),
                family.nama ?? '',
                ...(await nameOf(String(family.id))),
              ]);
            }
          }
        }
      }
    }
    // Shows that the walk went deep enough. With few ids collected, the name comparison at the end
    // would prove little.
    expect(looked.length).toBeGreaterThan(40);
    // A household with no family yet has no head; a family with no members yet has none either.
    const headless = looked.filter(([, , status]) => status !== 200);
    // The exact list matters: a new fixture household without a family, or a family without
    // members, must be added here, in the order of the walk.
    expect(headless).toEqual([
      ['KRT-2301-1', '', 404, null],
      ['KK-4201-1-5', 'OMAN ABDURAHMAN', 404, null],
    ]);
    // For each remaining id the looked-up name must equal the listed one. Comparing the id as well
    // makes a failure show which entry differs.
    for (const [id, listed, , named] of looked) {
      if (!headless.some(([other]) => other === id)) expect([id, named]).toEqual([id, listed]);
    }
  });

  // The same id gives 403 to a cadre who does not hold the family and the head's name to the one
  // who does. The last lookup uses a real member id and must give that member, not the head of the
  // family.
  it("refuses another cadre's head, and a member id still answers the member", async () => {
    const other = await asTujuan();
    const path = (id: string) => `${N}/individu/keluarga/anggota/${id}`;
    expect((await other('GET', path('KRT-2101-1'))).status).toBe(403);
    expect((await other('GET', path('KK-2101-1-2'))).status).toBe(403);
    const { body } = await call<{ data: { nama: string } }>('GET', path('KK-2101-1-2'));
    expect(body.data.nama).toBe('DEDI KURNIAWAN');
    const wife = await call<{ data: { nama: string } }>('GET', path('IND-2101-1-1-2'));
    expect(wife.body.data.nama).toBe('SITI AMINAH');
  });

  // The statuses follow the order of the surveys in the answer, which starts with TMT02 and not
  // TMT01. So the `true` of IND-2201-1-1-3, in third place, belongs to TMT03. False and null are
  // kept apart here too.
  it.each([
    ['IND-2101-1-1-1', [true, true, null, null, null]],
    ['IND-2101-1-1-2', [false, null, null, null, null]],
    ['IND-2201-1-1-3', [null, null, true, null, null]],
  ])('gives %s its status in each thematic survey', async (member, statuses) => {
    const { body } = await call<{ data: { codeSurvey: string; statusIndividu: unknown }[] }>(
      'GET',
      `${N}/tematik/tematik-survey/${member}`,
    );
    expect(body.data.map((survey) => survey.codeSurvey)).toEqual([
      'TMT02',
      'TMT01',
      'TMT03',
      'TMT04',
      'TMT05',
    ]);
    expect(body.data.map((survey) => survey.statusIndividu)).toEqual(statuses);
  });

  it('names each survey picture by an address the backend serves, or leaves it empty', async () => {
    const { body } = await call<{ data: { iconUrl: string | null }[] }>(
      'GET',
      `${N}/tematik/tematik-survey/IND-2101-1-1-1`,
    );
    const icons = body.data.map((survey) => survey.iconUrl);
    // From the third survey on, the icons cover three forms: an empty text, a full address on this
    // backend, and null.
    expect(icons.slice(2)).toEqual(['', `${backend().url}/images/tematik/pendataan_zir.svg`, null]);
    // Fetched without the app's headers, as a browser loads an image, so the picture route must
    // answer without a key or token.
    const picture = await fetch(icons[0] ?? '');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});

describe('member entry and edit', () => {
  // The family has two members before the call, so the new one gets the id ending in 3 and comes
  // last in the list. The request calls the building `bangunanId`, while the read gives it back as
  // `idBangunan`. A new member starts unverified.
  it('adds an individual to the family with the relation codes given', async () => {
    const answer = await call('POST', `${N}/warga/individu/manual`, {
      nik: '3201014203240103',
      nama: 'SALSA SURYADI',
      tglLahir: '2024-03-02',
      noHp: null,
      bangunanId: 2101,
      gender: '2',
      hubunganKrt: '5',
      hubunganKepalaKeluarga: '3',
      agama: '1',
      golDarah: null,
      createdBy: 'kader_lengkap',
      pendidikan: null,
      idKeluarga: 'KK-2101-1-2',
      remarks: 'll',
      tempatLahir: 'BOGOR',
      kepemilikanAkte: '2',
      ijazah: null,
    });
    expect(answer.body).toMatchObject({ status: true });
    const page = await membersOf('KK-2101-1-2', 'KRT-2101-1');
    expect(page.data.at(-1)).toMatchObject({
      id: 'IND-2101-1-2-3',
      nama: 'SALSA SURYADI',
      hubunganKrt: '5',
      hubunganKepalaKeluarga: '3',
      idKeluarga: 'KK-2101-1-2',
      idBangunan: 2101,
      verifikasi: false,
    });
  });

  // The body holds just the corrected fields. PAIJO had no birth date before, and his name must
  // survive although it is not sent, so an edit merges into the member and does not replace it.
  it('corrects a birth date and keeps the correction flag', async () => {
    const answer = await call('PUT', `${N}/warga/individu`, {
      id: 'IND-2102-1-1-3',
      lastModifiedBy: 'kader_lengkap',
      tglLahir: '1970-08-17',
      flagKoreksiTgllahir: true,
    });
    expect(answer.body).toMatchObject({ status: true });
    const paijo = (await membersOf('KK-2102-1-1', 'KRT-2102-1')).data.at(-1);
    expect(paijo).toMatchObject({
      tglLahir: '1970-08-17',
      flagKoreksiTgllahir: true,
      nama: 'PAIJO',
    });
  });

  // The third member's date moves from 2012-05-04 to 2012-05-14. A false flag must be stored as
  // false and not be taken for a field left out.
  it('takes a birth-date correction with the flag cleared and answers it without data', async () => {
    const answer = await call<{ status: boolean; data: unknown }>('PUT', `${N}/warga/individu`, {
      id: 'IND-4201-1-1-3',
      lastModifiedBy: 'kader_tujuan',
      tglLahir: '2012-05-14',
      flagKoreksiTgllahir: false,
    });
    expect([answer.body.status, answer.body.data]).toEqual([true, null]);
    const siti = (await membersOf('KK-4201-1-1', 'KRT-4201-1', await asTujuan())).data[2];
    expect(siti).toMatchObject({ tglLahir: '2012-05-14', flagKoreksiTgllahir: false });
  });

  // The form's names differ from those of the read: `noHp` comes back as `nohp`, `statusHubKrt` as
  // `hubunganKrt` and `statusHubKeluarga` as `hubunganKepalaKeluarga`. The marital status and the
  // age at first marriage are sent as text and stored as numbers, '6' as 6 and '25' as 25.
  it("takes the edit form's names of the phone and the two relations", async () => {
    const answer = await call('PUT', `${N}/warga/individu`, {
      id: 'IND-4201-1-1-1',
      lastModifiedBy: 'kader_tujuan',
      noHp: '081298765432',
      statusHubKrt: '1',
      statusHubKeluarga: '2',
      statusNikah: '6',
      usiaNikahPertama: '25',
    });
    expect(answer.body).toMatchObject({ status: true });
    const karta = (await membersOf('KK-4201-1-1', 'KRT-4201-1', await asTujuan())).data[0];
    expect(karta).toMatchObject({
      nohp: '081298765432',
      hubunganKrt: '1',
      hubunganKepalaKeluarga: '2',
      statusNikah: 6,
      usiaNikahPertama: 25,
    });
  });

  // This refusal comes with HTTP 200, so a caller has to look at `status` in the body. The second
  // read makes sure that the phone number was not stored before the refusal.
  it('refuses the change of a held member with its message and keeps the member as it was', async () => {
    const answer = await call<{ status: boolean; message: string }>('PUT', `${N}/warga/individu`, {
      id: 'IND-4201-1-2-3',
      lastModifiedBy: 'kader_tujuan',
      nohp: '081234567890',
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      status: false,
      message: 'Data individu sedang diperiksa petugas kecamatan, belum dapat diubah',
    });
    const rafi = (await membersOf('KK-4201-1-2', 'KRT-4201-1', await asTujuan())).data[2];
    expect(rafi).toMatchObject({ nama: 'RAFI SUNANDAR' });
    expect(rafi?.nohp).not.toBe('081234567890');
  });

  // Each kind of refusal has its own code: 404 for a missing member, 409 for a NIK that is already
  // taken, 400 for a value that cannot be read as a number.
  it.each([
    ['an unknown member', { id: 'IND-0000-1-1-1', nama: 'X' }, 404],
    ['a NIK of another member', { id: 'IND-2102-1-1-3', nik: '3201011403800001' }, 409],
    ['a marital status that is no number', { id: 'IND-2102-1-1-3', statusNikah: 'kawin' }, 400],
  ])('refuses an edit of %s with %i', async (_case, body, status) => {
    expect((await call('PUT', `${N}/warga/individu`, body)).status).toBe(status);
  });

  // Verification is asked for per family but reaches in both directions: down to each member and
  // up to the household's own flag, which is read from the list of building 2101.
  it('verifies a family and each of its members, and with it the household', async () => {
    const path = `${N}/warga/individu/verifikasi/KK-2101-1-2/KRT-2101-1`;
    expect((await call('POST', path, {})).body).toMatchObject({ status: true });
    const page = await membersOf('KK-2101-1-2', 'KRT-2101-1');
    expect(page.statusVerifikasi).toBe(true);
    expect(page.data.map((member) => member.verifikasi)).toEqual([true, true]);
    const households = await call<{ data: { statusVerifikasi: boolean }[] }>(
      'GET',
      `${N}/individu/krt/2101`,
    );
    expect(households.body.data[0]?.statusVerifikasi).toBe(true);
    // The family is real but lives in another household, so the mismatched pair is refused just as
    // in the read.
    const elsewhere = `${N}/warga/individu/verifikasi/KK-2101-1-2/KRT-2102-1`;
    expect((await call('POST', elsewhere, {})).status).toBe(404);
  });
});

describe('member removal', () => {
  // The family id stays KK-2101-1-1 in both the old and the new fields; what changes is the name.
  // SITI AMINAH moves to the top with relation code 1, three members are left, and the household
  // list shows her name too.
  it('hands the household head’s place to the next member and names both', async () => {
    const answer = await call('DELETE', `${N}/warga/individu/hapus`, removal('IND-2101-1-1-1'));
    expect(answer.body).toEqual({
      status: true,
      message: 'Individu berhasil dihapus',
      data: {
        idKeluargaLama: 'KK-2101-1-1',
        namaKeluargaBaru: 'SITI AMINAH',
        idKeluargaBaru: 'KK-2101-1-1',
        namaKeluargaLama: 'AHMAD SURYADI',
      },
    });
    const page = await membersOf('KK-2101-1-1', 'KRT-2101-1');
    expect(page.data[0]).toMatchObject({ nama: 'SITI AMINAH', hubunganKrt: '1' });
    expect(page.data).toHaveLength(3);
    const households = await call<{ data: { nama: string }[] }>('GET', `${N}/individu/krt/2101`);
    expect(households.body.data[0]?.nama).toBe('SITI AMINAH');
  });

  // DEDI KURNIAWAN heads the family and stays, so the old and the new name are equal. Sending the
  // same removal again gives a 404 because the member is gone.
  it('names the same head twice when another member leaves', async () => {
    const answer = await call<{ data: Record<string, string> }>(
      'DELETE',
      `${N}/warga/individu/hapus`,
      removal('IND-2101-1-2-2'),
    );
    expect(answer.body.data).toMatchObject({
      namaKeluargaLama: 'DEDI KURNIAWAN',
      namaKeluargaBaru: 'DEDI KURNIAWAN',
    });
    expect(await call('DELETE', `${N}/warga/individu/hapus`, removal('IND-2101-1-2-2'))).toEqual(
      expect.objectContaining({ status: 404 }),
    );
  });

  // A family may not be emptied by a removal, hence the 409 for its last member. In the second
  // case the spread comes first, so the empty reason replaces the valid one.
  it.each([
    ['the last member of a family', removal('IND-2202-1-1-1'), 409],
    ['a removal without a reason', { ...removal('IND-2101-1-1-3'), deletedReason: '' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call('DELETE', `${N}/warga/individu/hapus`, body)).status).toBe(status);
  });
});

describe('the death report', () => {
  // Reads the first page of the list, asking for the same `lm` in `remarks` that the reports below
  // send.
  const deathsPage = async () =>
    (
      await call<{ data: { data: Record<string, unknown>[] } }>(
        'GET',
        `${N}/warga/individu/lampid?remarks=lm&page=1&limit=10`,
      )
    ).body.data.data;
  // Goes to the same address as a plain removal; `remarks` marks it as a death report. The flags
  // are optional and are spread last, so a test can send none at all.
  const report = (id: string, flags: Record<string, string> = {}) => ({
    deletedReason: '2',
    remarks: 'lm',
    id,
    penyebabKematian: '2',
    tglKematian: '2024-03-05',
    ...flags,
  });

  // The flags travel as the texts TRUE and FALSE and are listed as booleans. The report sends no
  // name, gender, family or creator, so the backend has to take these from the member and the
  // session, and it must read the member before removing it.
  it('removes the member and lists the death first, with the cause, day and answers', async () => {
    const flags = { flagHamil: 'TRUE', flagKecelakaan: 'FALSE' };
    const answer = await call(
      'DELETE',
      `${N}/warga/individu/hapus`,
      report('IND-2101-1-1-2', flags),
    );
    expect(answer.body).toMatchObject({ status: true, message: 'Individu berhasil dihapus' });
    expect((await membersOf('KK-2101-1-1', 'KRT-2101-1')).data.map((m) => m.id)).not.toContain(
      'IND-2101-1-1-2',
    );
    expect((await deathsPage())[0]).toMatchObject({
      remarks: 'lm',
      nama: 'SITI AMINAH',
      gender: '2',
      trxAnggotaId: 'IND-2101-1-1-2',
      keluargaId: 'KK-2101-1-1',
      createdBy: 'kader_lengkap',
      penyebabKematian: '2',
      tglKematian: '2024-03-05',
      flagHamilKematian: true,
      flagKecelakaanKematian: false,
    });
  });

  // An answer that was not given stays null, so it can be told apart from a flag sent as FALSE.
  it('lists a death sent without flags with none', async () => {
    await call('DELETE', `${N}/warga/individu/hapus`, report('IND-2101-1-1-3'));
    expect((await deathsPage())[0]).toMatchObject({
      nama: 'RIZKI SURYADI',
      flagHamilKematian: null,
      flagKecelakaanKematian: null,
    });
  });

  // The list is read before and after and compared whole, so an extra entry anywhere on the page
  // would show. The family keeps its three members, which proves that the refusal comes before the
  // removal.
  it('refuses the member on a pending move with its message, removing and listing nothing', async () => {
    const before = await deathsPage();
    const answer = await call('DELETE', `${N}/warga/individu/hapus`, report('IND-2201-1-1-3'));
    expect(answer.body).toEqual({
      status: false,
      message: 'Individu sedang dalam proses pindah, laporan kematian tidak dapat disimpan',
      data: null,
    });
    expect(await deathsPage()).toEqual(before);
    expect((await membersOf('KK-2201-1-1', 'KRT-2201-1')).data).toHaveLength(3);
  });

  // The member is removed through the same route, but without `remarks` nothing may be added to
  // the list of deaths.
  it('lists nothing for a removal that is no death report', async () => {
    const before = await deathsPage();
    await call('DELETE', `${N}/warga/individu/hapus`, removal('IND-2101-1-1-4'));
    expect(await deathsPage()).toEqual(before);
  });
});

describe('the informant photo of a family', () => {
  // Builds the multipart request by hand, as a form with a file needs other headers than the JSON
  // calls. With `withFile` false the text fields are still sent, so just the file part is absent.
  async function upload(fields: Record<string, string>, withFile = true): Promise<Response> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    if (withFile) form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), 'narsum.jpg');
    // FormData brings its own multipart content type.
    const headers = appHeaders(backend().apiKey, await signInToken(backend(), 'kader_lengkap'));
    // The content type must be left to `fetch`, which adds the boundary it generated for this
    // form. A fixed header would lack that boundary, and the backend could not split the parts.
    delete headers['content-type'];
    return fetch(`${backend().url}/api/kader-file/narsum`, { method: 'POST', headers, body: form });
  }

  const fields = {
    nik: '3201011105950005',
    createdBy: 'kader_lengkap',
    keluargaId: 'KK-2101-1-2',
    kodeWilayah: '3201010001',
  };

  it('records the photo on the family', async () => {
    const answer = await upload(fields);
    expect(await answer.json()).toMatchObject({ success: true });
    expect((await membersOf('KK-2101-1-2', 'KRT-2101-1')).photoNarsum).toBe(true);
  });

  // Another refusal with HTTP 200, this time reported through `success` and not `status`. The
  // family is read afterwards to make sure its photo flag is still false.
  it('refuses the demo family whose photo is under review, keeping it without a photo', async () => {
    const answer = await upload({ ...fields, keluargaId: 'KK-2301-2-1' });
    expect([answer.status, await answer.json()]).toEqual([
      200,
      {
        success: false,
        message: 'Foto warga terdata keluarga ini sedang diverifikasi, belum dapat diganti',
        data: null,
      },
    ]);
    expect((await membersOf('KK-2301-2-1', 'KRT-2301-2')).photoNarsum).toBe(false);
  });

  // The first case has a known family but no file and gets a 400; the second has a file but no
  // such family and gets a 404.
  it.each([
    ['without the file part', fields, false, 400],
    ['for an unknown family', { ...fields, keluargaId: 'KK-0000-1-1' }, true, 404],
  ])('refuses an upload %s', async (_case, given, withFile, status) => {
    expect((await upload(given, withFile)).status).toBe(status);
  });
});
