/*
 * Tests the group and building endpoints over HTTP: who may read a register, what the lists count,
 * and what adding, changing and deleting a building does. The shared caller is signed in as
 * kader_lengkap; a test that needs another cadre's data opens a further session with
 * sessionCaller. The expected numbers rest on the demo data, where group 21 starts with four
 * buildings, group 22 with two and group 23 with three. Successful writes are confirmed by reading
 * the list again, and each test starts from the same data.
 */
import { describe, expect, it } from 'vitest';
import { sessionCaller, setUpBackendPerTest } from '../test_client';

const N = '/api/selvo-mobile-service';

interface BuildingRow {
  id: number;
  identifikasi: string;
  noUrut: number | null;
  updatedBy: string | null;
  updatedAt: string | null;
  jumlahKrt: number;
}

interface BuildingPage {
  data: BuildingRow[];
  capaianBangunan: number;
  sasaranBangunan: number;
  duplicateNoUrut: boolean;
}

const { backend, call } = setUpBackendPerTest();

/**
 * Reads as kader_lengkap, so it suits groups 21, 22 and 23; group 42 needs its own cadre's
 * session.
 */
const buildingsOf = async (group: number, size = 20) =>
  (await call<BuildingPage>('GET', `${N}/kelompok/bangunan?idKelompok=${group}&size=${size}`)).body;

describe("another cadre's register", () => {
  // kader_lengkap asks for what lies in kader_tujuan's groups "…004.003".
  it.each([
    ['the group list', `${N}/kelompok/kelompok?noKader=kader_tujuan`],
    ['the group list, in capitals', `${N}/kelompok/kelompok?noKader=KADER_TUJUAN`],
    ["a group's facts", `${N}/kelompok/kelompok/42`],
    ["a group's buildings", `${N}/kelompok/bangunan?idKelompok=42&size=20`],
    ["a building's facts", `${N}/kelompok/bangunan/4201`],
    ["a building's households", `${N}/individu/krt/4201`],
    ["a household's families", `${N}/individu/keluarga/KRT-4201-1`],
    ["a family's members", `${N}/warga/individu/KK-4201-1-3/KRT-4201-1`],
    ["a member's facts", `${N}/individu/keluarga/anggota/IND-4201-1-3-1`],
    ["a member's thematic surveys", `${N}/tematik/tematik-survey/IND-4201-1-3-1`],
  ])('refuses %s with 403, as its owner reads it', async (_case, path) => {
    // The path is first refused to kader_lengkap and then read by its owner. The 200 proves that
    // the 403 comes from ownership and not from a path that leads nowhere.
    expect(await call('GET', path)).toEqual({
      status: 403,
      body: expect.objectContaining({ message: 'Data milik kader lain' }),
    });
    const owner = await sessionCaller(backend(), 'kader_tujuan');
    expect((await owner('GET', path)).status).toBe(200);
  });

  // An id that does not exist must not be reported as belonging to another cadre, so these stay
  // 404 instead of 403.
  it('still answers 404 for what nobody owns', async () => {
    expect((await call('GET', `${N}/individu/krt/9999`)).status).toBe(404);
    expect((await call('GET', `${N}/individu/keluarga/KRT-0000-1`)).status).toBe(404);
  });
});

describe('group and building reads', () => {
  it("lists a cadre's groups whatever the case of the cadre number, with achieved buildings", async () => {
    const { body } = await call<{ id: number; capaianBangunan: number }[]>(
      'GET',
      `${N}/kelompok/kelompok?noKader=KADER_LENGKAP`,
    );
    // The second number is capaianBangunan, the count of named buildings, which here equals the
    // size of each group.
    expect(body.map((group) => [group.id, group.capaianBangunan])).toEqual([
      [21, 4],
      [22, 2],
      [23, 3],
    ]);
    // A cadre without groups gets an empty list, not an error.
    const belajar = await sessionCaller(backend(), 'kader_belajar');
    const none = await belajar('GET', `${N}/kelompok/kelompok?noKader=kader_belajar`);
    expect(none.body).toEqual([]);
  });

  it('lists buildings by sequence number, flags a repeated number and counts past the page', async () => {
    const group21 = await buildingsOf(21);
    expect(group21.data.map((building) => [building.id, building.noUrut])).toEqual([
      [2101, 1],
      [2102, 2],
      [2103, 3],
      [2104, 4],
    ]);
    expect(group21).toMatchObject({
      capaianBangunan: 4,
      sasaranBangunan: 4,
      duplicateNoUrut: false,
    });
    // A size of 2 shortens only the rows. The count still covers the whole group, so it stays at
    // 4.
    const firstTwo = await buildingsOf(21, 2);
    expect([firstTwo.data.length, firstTwo.capaianBangunan]).toEqual([2, 4]);
    expect((await buildingsOf(22)).duplicateNoUrut).toBe(false);
    // Group 22 already has a building with number 1, so a second one turns the flag from false to
    // true.
    const repeated = { createdBy: 'kader_lengkap', identifikasi: 'RUMAH KEMBAR', noUrut: 1 };
    await call('POST', `${N}/kelompok/bangunan`, { ...repeated, idKelompok: 22 });
    expect((await buildingsOf(22)).duplicateNoUrut).toBe(true);
  });

  it('gives each building the number of its households, as the move screens show it', async () => {
    // Each entry holds a building's name, the jumlahKrt its list row states and the number of
    // households the household list really returns for it.
    const counted: [string, number, number][] = [];
    for (const cadre of ['kader_lengkap', 'kader_tujuan']) {
      const caller = await sessionCaller(backend(), cadre);
      const groups = (
        await caller<{ id: number }[]>('GET', `${N}/kelompok/kelompok?noKader=${cadre}`)
      ).body;
      for (const group of groups) {
        // Asked without a size, so this also covers the default the query schema fills in.
        const page = await caller<BuildingPage>(
          'GET',
          `${N}/kelompok/bangunan?idKelompok=${group.id}`,
        );
        for (const building of page.body.data) {
          const households = await caller<{ data: unknown[] }>(
            'GET',
            `${N}/individu/krt/${building.id}`,
          );
          counted.push([building.identifikasi, building.jumlahKrt, households.body.data.length]);
        }
      }
    }
    // Prints just the entries whose two numbers differ, so a failure names the building at once.
    expect(counted.filter(([, listed, held]) => listed !== held)).toEqual([]);
    // The filter above would also pass on an empty list or on zeros throughout. These two known
    // buildings, one from each cadre, rule that out.
    expect(counted).toContainEqual(['RUMAH BAPAK JAJANG', 5, 5]);
    expect(counted).toContainEqual(['RUMAH IBU ENCUM', 2, 2]);
  });

  it('lists a building without a sequence number last, until one is given to it', async () => {
    const owner = await sessionCaller(backend(), 'kader_tujuan');
    const group42 = async () =>
      (await owner<BuildingPage>('GET', `${N}/kelompok/bangunan?idKelompok=42&size=20`)).body;
    // Building 4202 has no number and comes after 4203, so the order follows noUrut with null
    // last, not the id.
    expect((await group42()).data.map((building) => [building.id, building.noUrut])).toEqual([
      [4201, 1],
      [4203, 2],
      [4202, null],
    ]);
    // A missing number is left out of the comparison and repeats nothing.
    expect((await group42()).duplicateNoUrut).toBe(false);
    const options = await owner<{ id: number; nourt: string | null }[]>(
      'GET',
      '/api/options-list/bangunan/42',
    );
    // The options list keeps the same order but gives the number as text, under the name nourt; a
    // missing one stays null and does not become the text 'null'.
    expect(options.body.map((row) => [row.id, row.nourt])).toEqual([
      [4201, '1'],
      [4203, '2'],
      [4202, null],
    ]);
    // Number 1 is taken by 4201 on purpose: the change is accepted all the same, and the
    // repetition only shows in the flag.
    const numbered = await owner<{ success: boolean }>('PUT', `${N}/kelompok/bangunan`, {
      id: 4202,
      updatedBy: 'kader_tujuan',
      identifikasi: 'GUBUK KEBUN SAWAH',
      noUrut: 1,
      idKelompok: 42,
    });
    expect(numbered.body.success).toBe(true);
    // Buildings 4201 and 4202 now share number 1 and stand side by side, 4201 first, ahead of 4203
    // with number 2.
    expect((await group42()).data.map((building) => [building.id, building.noUrut])).toEqual([
      [4201, 1],
      [4202, 1],
      [4203, 2],
    ]);
    expect((await group42()).duplicateNoUrut).toBe(true);
  });

  it('shows a cadre of one group one building, whose household holds two families', async () => {
    const cadre = await sessionCaller(backend(), 'kader_satukelompok');
    // Prefixes the service path and returns the body alone, so each step below can walk one level
    // down: group, building, household, family.
    const read = async <T>(path: string) => (await cadre<T>('GET', `${N}${path}`)).body;
    const groups = await read<{ id: number; name: string }[]>(
      '/kelompok/kelompok?noKader=kader_satukelompok',
    );
    expect(groups.map((group) => [group.id, group.name])).toEqual([[51, 'DASA WISMA DAHLIA']]);
    const buildings = await read<BuildingPage>('/kelompok/bangunan?idKelompok=51&size=20');
    expect(buildings.data.map((building) => building.identifikasi)).toEqual(['RUMAH BAPAK ROHIM']);
    const households = await read<{ data: { id: string }[] }>('/individu/krt/5101');
    expect(households.data.map((household) => household.id)).toEqual(['KRT-5101-1']);
    const families = await read<{ data: { id: string; nama: string }[] }>(
      '/individu/keluarga/KRT-5101-1',
    );
    // Both families hang on the one household KRT-5101-1; their ids differ only in the last part.
    expect(families.data.map((family) => [family.id, family.nama])).toEqual([
      ['KK-5101-1-1', 'ROHIM HIDAYAT'],
      ['KK-5101-1-2', 'FAJAR HIDAYAT'],
    ]);
  });

  it.each([
    [21, true],
    [22, false],
    [23, true],
  ])('tells whether group %i has its questionnaire', async (group, questionerExist) => {
    const { body } = await call<{ questionerExist: boolean }>(
      'GET',
      `${N}/kelompok/kelompok/${group}`,
    );
    expect(body.questionerExist).toBe(questionerExist);
  });

  it('serves a ready group: every building named, the target reached, one with households', async () => {
    // Three named buildings against a target of three with no repeated number is what makes the
    // group ready.
    const group23 = await buildingsOf(23);
    expect(group23).toMatchObject({
      capaianBangunan: 3,
      sasaranBangunan: 3,
      duplicateNoUrut: false,
    });
    const households = await Promise.all(
      group23.data.map(async (building) => {
        const answer = await call<{ data: unknown[] }>('GET', `${N}/individu/krt/${building.id}`);
        return answer.body.data.length;
      }),
    );
    // Promise.all keeps the order of the list, so the 5 belongs to the first building. The other
    // two hold no households and still count as achieved, since only the name matters for that.
    expect(households).toEqual([5, 0, 0]);
  });

  // The first three ids are well formed but unknown and give 404. The text 21x fails the integer
  // check of the query schema and gives 400 before a group is looked up.
  it.each([
    ['an unknown group', `${N}/kelompok/bangunan?idKelompok=99&size=20`, 404],
    ["an unknown group's facts", `${N}/kelompok/kelompok/99`, 404],
    ["an unknown building's facts", `${N}/kelompok/bangunan/9999`, 404],
    ['a group id that is no number', `${N}/kelompok/bangunan?idKelompok=21x`, 400],
  ])('answers %s (%s) with %i', async (_case, path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });
});

describe('building writes', () => {
  it('adds a building that the next list and its facts show', async () => {
    const added = await call<{ success: boolean; data: BuildingRow }>(
      'POST',
      `${N}/kelompok/bangunan`,
      { createdBy: 'kader_lengkap', identifikasi: 'RUMAH BARU', noUrut: 4, idKelompok: 22 },
    );
    expect(added.status).toBe(200);
    expect(added.body.success).toBe(true);
    // The id comes from the answer, so the test does not depend on how new ids are chosen.
    const { id } = added.body.data;

    const group22 = await buildingsOf(22);
    // The list is sorted by noUrut, and 4 is the highest number in group 22, so the new building
    // is the last row.
    expect(group22.data.at(-1)).toMatchObject({ id, identifikasi: 'RUMAH BARU', noUrut: 4 });
    expect(group22.capaianBangunan).toBe(3);
    const facts = await call<{ labelRt: string; identifikasi: string }>(
      'GET',
      `${N}/kelompok/bangunan/${id}`,
    );
    // The request carried no labelRt; it comes from the group the building was added to.
    expect(facts.body).toMatchObject({ labelRt: '001', identifikasi: 'RUMAH BARU' });
  });

  it('takes the sequence number as the app sends it, as text', async () => {
    const body = {
      createdBy: 'kader_lengkap',
      identifikasi: 'RUMAH NO 1',
      noUrut: '4',
      idKelompok: 22,
    };
    // The text '4' passes the integer schema, and the list below gives it back as the number 4.
    expect((await call('POST', `${N}/kelompok/bangunan`, body)).status).toBe(200);
    expect((await buildingsOf(22)).data.at(-1)).toMatchObject({
      identifikasi: 'RUMAH NO 1',
      noUrut: 4,
    });
  });

  it('counts only named buildings towards the target', async () => {
    // A single dash is long enough for the schema but does not count as a name. The group then has
    // 3 rows and a target of 3, but only 2 achieved.
    const unnamed = { createdBy: 'kader_lengkap', identifikasi: '-', noUrut: 3, idKelompok: 22 };
    await call('POST', `${N}/kelompok/bangunan`, unnamed);
    const group22 = await buildingsOf(22);
    expect([group22.data.length, group22.capaianBangunan, group22.sasaranBangunan]).toEqual([
      3, 2, 3,
    ]);
    const groups = await call<{ id: number; capaianBangunan: number }[]>(
      'GET',
      `${N}/kelompok/kelompok?noKader=kader_lengkap`,
    );
    // The group list must give the same count as the building list, or the two screens would
    // disagree.
    expect(groups.body.find((group) => group.id === 22)?.capaianBangunan).toBe(2);
  });

  it('answers at most 20 buildings, whatever size is asked, and counts them all', async () => {
    // Adds numbers 3 to 22, which is 20 buildings on top of the two already there, 22 in total.
    for (let noUrut = 3; noUrut <= 22; noUrut += 1) {
      const building = { createdBy: 'k', identifikasi: `RUMAH ${noUrut}`, noUrut, idKelompok: 22 };
      await call('POST', `${N}/kelompok/bangunan`, building);
    }
    // A size of 50 is cut to 20 rows. As the numbers run from 1 without a gap, the last row is
    // number 20, while the count still says 22.
    const page = await buildingsOf(22, 50);
    expect([page.data.length, page.data.at(-1)?.noUrut, page.capaianBangunan]).toEqual([
      20, 20, 22,
    ]);
  });

  // The unknown group passes the schema and is refused with 404 on lookup; the other two break the
  // body schema and get 400.
  it.each([
    ['to an unknown group', { identifikasi: 'X', noUrut: 1, idKelompok: 99 }, 404],
    ['without a name', { identifikasi: '', noUrut: 1, idKelompok: 21 }, 400],
    ['without a sequence number', { identifikasi: 'X', idKelompok: 21 }, 400],
  ])('refuses a building %s', async (_case, fields, status) => {
    const answer = await call('POST', `${N}/kelompok/bangunan`, { createdBy: 'k', ...fields });
    expect(answer.status).toBe(status);
    // Group 21 still has its four buildings, so a refused request has added nothing.
    expect((await buildingsOf(21)).capaianBangunan).toBe(4);
  });

  it('renames a building and stamps who changed it', async () => {
    const answer = await call<{ success: boolean }>('PUT', `${N}/kelompok/bangunan`, {
      id: 2104,
      updatedBy: 'kader_lengkap',
      identifikasi: 'RUMAH PAK AGUS',
      noUrut: 3,
      idKelompok: 21,
    });
    expect(answer.body.success).toBe(true);
    const renamed = (await buildingsOf(21)).data.find((building) => building.id === 2104);
    // The time stamp has seconds but neither fractions nor a zone, and the pattern is anchored at
    // both ends to hold that form.
    expect(renamed).toMatchObject({
      identifikasi: 'RUMAH PAK AGUS',
      noUrut: 3,
      updatedBy: 'kader_lengkap',
      updatedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
    });
    // The new number repeats the warung's.
    expect((await buildingsOf(21)).duplicateNoUrut).toBe(true);
  });

  it('refuses to rename an unknown building', async () => {
    const answer = await call('PUT', `${N}/kelompok/bangunan`, {
      id: 9999,
      updatedBy: 'k',
      identifikasi: 'X',
      noUrut: 1,
      idKelompok: 21,
    });
    expect(answer.status).toBe(404);
  });

  it('deletes a building with a reason; it and its households leave every read', async () => {
    // Group 21 has four buildings, so removing one still leaves the minimum of three.
    const removal = { id: 2101, deletedBy: 'kader_lengkap', deletedReason: 'Bangunan dibongkar' };
    expect((await call('DELETE', `${N}/kelompok/bangunan/hapus`, removal)).status).toBe(200);
    expect((await buildingsOf(21)).data.map((building) => building.id)).toEqual([2102, 2103, 2104]);
    expect((await call('GET', `${N}/kelompok/bangunan/2101`)).status).toBe(404);
    expect((await call('GET', `${N}/individu/krt/2101`)).status).toBe(404);
    // The household was never named in the request; it goes with its building, so its families
    // answer 404 as well.
    expect((await call('GET', `${N}/individu/keluarga/KRT-2101-1`)).status).toBe(404);
    // The same request a second time finds nothing to delete and gets 404 instead of a second
    // success.
    expect((await call('DELETE', `${N}/kelompok/bangunan/hapus`, removal)).status).toBe(404);
  });

  it('refuses with success false a delete that would leave the group below its minimum', async () => {
    const removal = (id: number) => ({
      id,
      deletedBy: 'kader_lengkap',
      deletedReason: 'Salah input',
    });
    // Group 23 has exactly three buildings. The refusal is a normal 200 answer with success false,
    // so a caller has to read the body to tell it from a deletion.
    const refused = await call('DELETE', `${N}/kelompok/bangunan/hapus`, removal(2302));
    expect(refused).toEqual({
      status: 200,
      body: { success: false, message: 'Bangunan tidak boleh kurang dari 3', data: null },
    });
    expect((await buildingsOf(23)).data.map((building) => building.id)).toEqual([2301, 2302, 2303]);

    // With a fourth building the group can spare one. The same kind of request now succeeds, which
    // shows that the count decided the refusal and not the reason given.
    const added = await call<{ data: BuildingRow }>('POST', `${N}/kelompok/bangunan`, {
      createdBy: 'kader_lengkap',
      identifikasi: 'RUMAH TAMBAHAN',
      noUrut: 4,
      idKelompok: 23,
    });
    expect((await buildingsOf(23)).capaianBangunan).toBe(4);
    const removed = await call<{ success: boolean }>(
      'DELETE',
      `${N}/kelompok/bangunan/hapus`,
      removal(added.body.data.id),
    );
    expect(removed.body.success).toBe(true);
    expect((await buildingsOf(23)).capaianBangunan).toBe(3);
  });

  it('refuses a delete without a reason', async () => {
    const answer = await call('DELETE', `${N}/kelompok/bangunan/hapus`, {
      id: 2102,
      deletedBy: 'kader_lengkap',
      deletedReason: '',
    });
    // An empty reason is refused with 400 and the building stays, so the count is unchanged.
    expect(answer.status).toBe(400);
    expect((await buildingsOf(21)).capaianBangunan).toBe(4);
  });
});
