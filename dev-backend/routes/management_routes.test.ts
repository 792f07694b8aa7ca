/*
 * Exercises the management endpoints over HTTP: the cadre's target lists, recording and resetting
 * an achievement, and moves of households, families and members. The move tests send a body and
 * then read the register back through the listing endpoints, often at both the origin and the
 * destination. An id stays with its record through a move, so the numbers inside it tell where the
 * record started, not where it is now. Refusals come in two forms: an HTTP error status, or a 200
 * whose body has a false `status` or `success`.
 */
import { describe, expect, it } from 'vitest';
import { sessionCaller, setUpBackendPerTest } from '../test_client';

const N = '/api/selvo-mobile-service';

interface TargetPage {
  /**
   * Counts all matches of the query, not the rows of this page.
   */
  total: number;
  data: { nik: string; nama: string; status: string; flagInsertPendataan: boolean | null }[];
  size: number;
  totalPages: number;
  page: number;
}

/**
 * Serves the household and the family listing alike; `hubunganKrt` is read only from families
 * here.
 */
interface Listing {
  data: { id: string; nama: string; hubunganKrt?: string }[];
}

interface MemberPage {
  data: { data: { id: string; hubunganKrt: string | null; hubunganKepalaKeluarga: string }[] };
}

const { backend, call } = setUpBackendPerTest();

const targets = async (query: string) =>
  (await call<TargetPage>('GET', `${N}/nik-sasaran/target-nik?${query}`)).body;
const households = async (building: number) =>
  (await call<Listing>('GET', `${N}/individu/krt/${building}`)).body.data.map((row) => row.id);
const families = async (household: string) =>
  (await call<Listing>('GET', `${N}/individu/keluarga/${household}`)).body.data;
/**
 * The address needs the household as well as the family, so after a move both have to name the new
 * place.
 */
const members = async (family: string, household: string) =>
  (await call<MemberPage>('GET', `${N}/warga/individu/${family}/${household}`)).body.data.data;

describe('the target lists', () => {
  it("pages the cadre's open targets over three pages, by name", async () => {
    // The three requests run at once, but `Promise.all` keeps their order, so `pages[0]` is page
    // 1.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => targets(`status=notproses&size=10&page=${page}`)),
    );
    // 23 targets at ten a page make 10 + 10 + 3, and `total` stays 23 on each page.
    expect(pages.map((page) => [page.total, page.totalPages, page.data.length])).toEqual([
      [23, 3, 10],
      [23, 3, 10],
      [23, 3, 3],
    ]);
    expect(pages[0]?.data[0]?.nama).toBe('AGUS SETIAWAN');
    expect((await targets('status=proses&size=10')).data.map((row) => row.status)).toEqual(
      Array(5).fill('proses'),
    );
  });

  it('counts every target, open or entered, under the empty status', async () => {
    // The 23 open and 5 entered targets together make 28, which still fits three pages of ten.
    const all = await targets('status=&size=10&page=1');
    expect([all.total, all.totalPages, all.data.length]).toEqual([28, 3, 10]);
  });

  // Lower-case "sari" matches at the start or the end of a name, and a NIK matches by its leading
  // digits alone.
  it.each([
    ['name, in any case', 'nama=sari', ['KARTIKA SARI', 'SARI WAHYUNI']],
    ['NIK', 'nik=3201014110', ['SARI WAHYUNI']],
  ])('filters by %s in one page', async (_case, search, names) => {
    // 5000 is the largest size the query schema admits; one more would be refused.
    const page = await targets(`${search}&status=notproses&size=5000`);
    expect(page.data.map((row) => row.nama)).toEqual(names);
  });

  it("never shows another cadre's targets", async () => {
    // Leaves out size and page, so the schema's defaults of 10 and 1 apply.
    const other = await sessionCaller(backend(), 'kader_sandibaru');
    const page = (await other<TargetPage>('GET', `${N}/nik-sasaran/target-nik?status=notproses`))
      .body;
    expect(page.data.map((row) => row.nama)).toEqual(['SITI ROHMAH']);
  });
});

describe('recording and resetting an achievement', () => {
  const nik = '3201014110900001';

  it('moves a traced target to the achieved list and back', async () => {
    const traced = await call('POST', `${N}/nik-sasaran/insert-nik`, {
      nik,
      nama: 'SARI WAHYUNI',
      status: 'ditemukan',
    });
    expect(traced).toMatchObject({ status: 200, body: { status: true } });
    // The target has changed lists, and `flagInsertPendataan` is true because it was found.
    const achieved = await targets('status=proses&nik=3201014110900001&size=5000');
    expect(achieved.data.map((row) => [row.nik, row.flagInsertPendataan])).toEqual([[nik, true]]);
    // The schema accepts any non-empty status, so "x" is not what is refused: the 409 comes from
    // the target being achieved already.
    expect((await call('POST', `${N}/nik-sasaran/insert-nik`, { nik, status: 'x' })).status).toBe(
      409,
    );

    const reset = await call('PUT', `${N}/nik-sasaran/reset-nik/${nik}`, {});
    expect(reset).toMatchObject({ status: 200, body: { success: true } });
    expect((await targets(`status=notproses&nik=${nik}&size=5000`)).total).toBe(1);
    // The first reset put the target back among the open ones, so there is no achievement left to
    // withdraw and the second reset is a conflict.
    expect((await call('PUT', `${N}/nik-sasaran/reset-nik/${nik}`, {})).status).toBe(409);
  });

  it('records a deceased target as achieved but not entered', async () => {
    // A deceased person leaves the open list as well, but with `flagInsertPendataan` false, unlike
    // a target recorded as "ditemukan".
    await call('POST', `${N}/nik-sasaran/insert-nik`, {
      nik,
      nama: 'SARI WAHYUNI',
      status: 'meninggal',
      tglLahir: '1990-10-01',
      gender: 'P',
    });
    const [row] = (await targets(`status=proses&nik=${nik}&size=5000`)).data;
    expect(row?.flagInsertPendataan).toBe(false);
  });

  it('keeps the one achievement whose withdrawal the backend refuses', async () => {
    const kept = '3201015508850005';
    // This refusal is a 200 with `success` false, which the route answers when the store's reset
    // returns null; the 409 and 404 cases are thrown instead.
    const refused = await call('PUT', `${N}/nik-sasaran/reset-nik/${kept}`, {});
    expect(refused).toMatchObject({ status: 200, body: { success: false } });
    const [row] = (await targets(`status=proses&nik=${kept}&size=5000`)).data;
    expect(row?.nama).toBe('ELSA PRATIWI');
    // The marker behind the refusal is internal and must not leak into the listed row.
    expect(row).not.toHaveProperty('resetRefused');
  });

  it("refuses another cadre's target and an unknown one", async () => {
    // Another cadre's target is answered with 404, just like a NIK that does not exist.
    const body = { nik: '3201024405910007', status: 'ditemukan' };
    expect((await call('POST', `${N}/nik-sasaran/insert-nik`, body)).status).toBe(404);
    expect((await call('PUT', `${N}/nik-sasaran/reset-nik/0000`, {})).status).toBe(404);
  });
});

describe('the level moves', () => {
  // Returns status and body together, since a refused move may still be a 200.
  const put = (body: unknown) => call('PUT', `${N}/warga/individu`, body);

  it('moves a household to another building', async () => {
    // The building move has its own address and schema, where `bangunanId` is a required integer;
    // the other moves go through `put`.
    const moved = await call('POST', `${N}/warga/krt/pindah`, {
      id: 'KRT-2102-1',
      bangunanId: 2103,
      flagMigrasi: 'KRTvB',
    });
    expect(moved).toMatchObject({ status: 200, body: { status: true } });
    // The old building ends up empty and the household keeps its id, although that id still
    // contains 2102.
    expect([await households(2102), await households(2103)]).toEqual([[], ['KRT-2102-1']]);
  });

  it('moves an individual into another family with the relations the move names', async () => {
    // For `IvI`, `parentId` is the receiving family, and the two relation codes are those towards
    // the household head and the family head.
    const moved = await put({
      id: 'IND-2101-1-1-4',
      flagMigrasi: 'IvI',
      parentId: 'KK-2102-1-1',
      statusHubKrt: '3',
      statusHubKeluarga: '3',
    });
    expect(moved.status).toBe(200);
    expect((await members('KK-2102-1-1', 'KRT-2102-1')).map((member) => member.id)).toContain(
      'IND-2101-1-1-4',
    );
    // Looking at the old family too tells a move from a copy.
    expect((await members('KK-2101-1-1', 'KRT-2101-1')).map((member) => member.id)).not.toContain(
      'IND-2101-1-1-4',
    );
  });

  it('makes a family a household of its own, headed by its head', async () => {
    expect((await put({ id: 'KK-2101-1-2', flagMigrasi: 'KKvKRT', bangunanId: 2104 })).status).toBe(
      200,
    );
    // The new household gets an id the test cannot know, so it is read from building 2104, where
    // it is expected to be the first entry.
    const [household] = await households(2104);
    // The request names no relation, yet the family's head gets code 1, the household head,
    // because the family now forms the household.
    expect((await families(household ?? '')).map((row) => [row.id, row.hubunganKrt])).toEqual([
      ['KK-2101-1-2', '1'],
    ]);
    expect((await families('KRT-2101-1')).map((row) => row.id)).toEqual(['KK-2101-1-1']);
  });

  it('makes an individual the head of a new family in a household', async () => {
    // For `IvKK`, `parentId` is a household. No family relation is sent: the person heads the new
    // family and so gets code 1 there.
    const moved = await put({
      id: 'IND-2101-1-1-3',
      flagMigrasi: 'IvKK',
      parentId: 'KRT-2201-1',
      statusHubKrt: '8',
    });
    expect(moved.status).toBe(200);
    // The new family's id is not in the answer, so it is found as the one that was not in the
    // household before.
    const added = (await families('KRT-2201-1')).find((row) => row.id !== 'KK-2201-1-1');
    const [head] = await members(added?.id ?? '', 'KRT-2201-1');
    expect([head?.id, head?.hubunganKrt, head?.hubunganKepalaKeluarga]).toEqual([
      'IND-2101-1-1-3',
      '8',
      '1',
    ]);
  });

  it('joins a household into another as families, its head giving up the head code', async () => {
    // As the move form sends it: every value a text, the chosen building too.
    const moved = await put({
      id: 'KRT-2301-2',
      statusHubKrt: '4',
      bangunanId: '2301',
      flagMigrasi: 'KRTvKK',
      statusHubKeluarga: '1',
      parentId: 'KRT-2301-3',
    });
    expect(moved).toMatchObject({ status: 200, body: { status: true } });
    // A household that joins another ceases to exist, so its id leaves the building's list.
    expect(await households(2301)).toEqual([
      'KRT-2301-1',
      'KRT-2301-3',
      'KRT-2301-4',
      'KRT-2301-5',
    ]);
    // The family keeps its id under the new household. Its head takes the chosen code 4, so that
    // KK-2301-3-1 remains the only family with code 1.
    expect((await families('KRT-2301-3')).map((row) => [row.id, row.hubunganKrt])).toEqual([
      ['KK-2301-2-1', '4'],
      ['KK-2301-3-1', '1'],
    ]);
  });

  it("makes a household's one person a member of a family of its building", async () => {
    // Starts from the same household as the test before, which that one dissolved, so the two
    // depend on fresh data for each test. Here `parentId` is a family, not a household.
    const moved = await put({
      id: 'KRT-2301-2',
      statusHubKrt: '2',
      statusHubKeluarga: '2',
      bangunanId: '2301',
      flagMigrasi: 'KRTvI',
      parentId: 'KK-2301-3-1',
    });
    expect(moved).toMatchObject({ status: 200, body: { status: true } });
    expect(await households(2301)).toEqual([
      'KRT-2301-1',
      'KRT-2301-3',
      'KRT-2301-4',
      'KRT-2301-5',
    ]);
    const joined = (await members('KK-2301-3-1', 'KRT-2301-3')).find(
      (member) => member.id === 'IND-2301-2-1-1',
    );
    expect([joined?.hubunganKrt, joined?.hubunganKepalaKeluarga]).toEqual(['2', '2']);
  });

  // For the family target, the route first looks up the household the family belongs to and then
  // compares buildings.
  it.each([
    ['into a household of another building', 'KRTvKK', 'KRT-2201-1'],
    ['into a family of another building', 'KRTvI', 'KK-2201-1-1'],
  ])('answers a household move %s with a "status" of false', async (_case, flag, parentId) => {
    // `bangunanId` agrees with the target's building, 2201, but the household itself stands in
    // 2202. The check goes by the registered buildings, so the value sent does not help.
    const refused = await put({
      id: 'KRT-2202-1',
      statusHubKrt: '4',
      statusHubKeluarga: '1',
      bangunanId: '2201',
      flagMigrasi: flag,
      parentId,
    });
    expect(refused).toMatchObject({ status: 200, body: { status: false } });
    expect(await households(2202)).toEqual(['KRT-2202-1']);
  });

  // The move forms show a refusal's message only from a false status; an error status never
  // reaches them.
  it.each([
    [
      'the household head family',
      { id: 'KK-2101-1-1', flagMigrasi: 'KKvKK', parentId: 'KRT-2201-1' },
      'Keluarga KRT tidak dapat dipindah, pindahkan KRT-nya',
    ],
    [
      'a family head alone',
      { id: 'IND-2101-1-2-1', flagMigrasi: 'IvI', parentId: 'KK-2201-1-1' },
      'Kepala keluarga tidak dapat dipindah sendiri',
    ],
    [
      'into its own family',
      { id: 'IND-2101-1-1-4', flagMigrasi: 'IvI', parentId: 'KK-2101-1-1' },
      'Tujuan pindah sama dengan asal',
    ],
  ])('refuses to move %s with a false status and its message', async (_case, body, message) => {
    // The register raises these as 409 conflicts, and the route turns them into a 200 carrying the
    // same message.
    expect(await put(body)).toEqual({
      status: 200,
      body: { status: false, message, data: null },
    });
  });

  it('refuses a move with an unknown flag and leaves the member edit on the same address', async () => {
    // The body contains `flagMigrasi`, so it is treated as a move, and a flag outside the known
    // ones is a 400.
    expect((await put({ id: 'IND-2101-1-1-4', flagMigrasi: 'IvB' })).status).toBe(400);
    // Without `flagMigrasi` the same address falls through to the member edit.
    const edited = await put({ id: 'IND-2101-1-1-4', nama: 'NUR AINI S' });
    expect(edited).toMatchObject({ status: 200, body: { status: true } });
  });
});

describe('the member and family moves, as the move forms send them', () => {
  // kader_tujuan's "RUMAH IBU ENCUM": household ENCUM SURYANI with the families ENCUM SURYANI
  // (TATANG SURYANA a member), IYAN SOPIAN (alone) and ENDANG KUSNADI (two), and household OMO
  // SUTISNA. Every value goes as text, the building id too.
  const asOwner = () => sessionCaller(backend(), 'kader_tujuan');
  // Signs in as the owner for each read, so the readers below can be called without a caller of
  // their own.
  const listed = async <T>(path: string) => {
    const owner = await asOwner();
    return (await owner<{ data: T }>('GET', `${N}${path}`)).body.data;
  };
  const familiesOf = (household: string) =>
    listed<Listing['data']>(`/individu/keluarga/${household}`);
  const membersOf = async (family: string, household: string) =>
    (await listed<MemberPage['data']>(`/warga/individu/${family}/${household}`)).data;
  // Reduces a member to id, relation to the household head and relation to the family head, the
  // three values a move can be judged by.
  const relations = async (family: string, household: string) =>
    (await membersOf(family, household)).map((member) => [
      member.id,
      member.hubunganKrt,
      member.hubunganKepalaKeluarga,
    ]);

  // A row holds the move body, a function that reads the result and the relations expected from
  // it. The function runs after the move, since the ids of new families and households exist only
  // then.
  it.each([
    [
      'a member heads a new family of the household',
      {
        id: 'IND-4203-1-1-2',
        statusHubKrt: '6',
        statusHubKeluarga: '1',
        bangunanId: '4203',
        flagMigrasi: 'IvKK',
        parentId: 'KRT-4203-1',
      },
      async () => {
        const added = (await familiesOf('KRT-4203-1')).map((family) => family.id);
        // Three families before and one new make four; the new one is expected last, which is why
        // `at(-1)` finds it.
        expect(added).toHaveLength(4);
        return relations(added.at(-1) ?? '', 'KRT-4203-1');
      },
      [['IND-4203-1-1-2', '6', '1']],
    ],
    [
      'a member joins another family of the building',
      {
        id: 'IND-4203-1-1-2',
        bangunanId: '4203',
        statusHubKrt: '6',
        statusHubKeluarga: '4',
        flagMigrasi: 'IvI',
        parentId: 'KK-4203-1-3',
      },
      () => relations('KK-4203-1-3', 'KRT-4203-1'),
      [
        ['IND-4203-1-1-2', '6', '4'],
        ['IND-4203-1-3-1', '4', '1'],
        ['IND-4203-1-3-2', '5', '3'],
      ],
    ],
    [
      'a family becomes a household of its own',
      {
        id: 'KK-4203-1-3',
        statusHubKrt: '1',
        bangunanId: '4203',
        flagMigrasi: 'KKvKRT',
        parentId: 'KK-4203-1-3',
      },
      async () => {
        const households = await listed<{ id: string }[]>('/individu/krt/4203');
        const added = households.at(-1)?.id ?? '';
        // Two households before plus the new one. The family keeps its id in it, and its head's
        // code goes from 4 to 1 while the other member keeps 5.
        expect(households).toHaveLength(3);
        return relations('KK-4203-1-3', added);
      },
      [
        ['IND-4203-1-3-1', '1', '1'],
        ['IND-4203-1-3-2', '5', '3'],
      ],
    ],
    [
      'a family joins another household, its head with the chosen relation',
      {
        id: 'KK-4203-1-2',
        parentId: 'KRT-4203-2',
        bangunanId: '4203',
        statusHubKrt: '11',
        flagMigrasi: 'KKvKK',
      },
      () => relations('KK-4203-1-2', 'KRT-4203-2'),
      [['IND-4203-1-2-1', '11', '1']],
    ],
    [
      "a family's one member joins another family",
      {
        id: 'KK-4203-1-2',
        statusHubKrt: '5',
        statusHubKeluarga: '4',
        bangunanId: '4203',
        flagMigrasi: 'KKvI',
        parentId: 'KK-4203-1-1',
      },
      async () => {
        const left = (await familiesOf('KRT-4203-1')).map((family) => family.id);
        // The family's only member has left it, so the emptied family must be gone from the
        // household as well.
        expect(left).toEqual(['KK-4203-1-1', 'KK-4203-1-3']);
        return relations('KK-4203-1-1', 'KRT-4203-1');
      },
      [
        ['IND-4203-1-1-1', '1', '1'],
        ['IND-4203-1-1-2', '6', '4'],
        ['IND-4203-1-2-1', '5', '4'],
      ],
    ],
  ])('%s', async (_case, body, read, expected) => {
    const owner = await asOwner();
    expect(await owner('PUT', `${N}/warga/individu`, body)).toEqual({
      status: 200,
      body: { status: true, message: 'Data berhasil dipindahkan', data: null },
    });
    // Must come after the PUT has been awaited, because `read` fetches the register as it stands
    // at that moment.
    expect(await read()).toEqual(expected);
  });

  // The rows cover a receiving family without a head, a family too large to become one member, and
  // two picks left empty. The route turns "" into null, so an unmade choice is refused as a
  // missing value instead of being looked up as an id.
  it.each([
    [
      'a member into a family whose head is not entered yet',
      {
        id: 'IND-4201-1-1-3',
        bangunanId: '4201',
        statusHubKrt: '4',
        statusHubKeluarga: '4',
        flagMigrasi: 'IvI',
        parentId: 'KK-4201-1-5',
      },
      'Keluarga OMAN ABDURAHMAN belum memiliki Kepala Keluarga, tambahkan Kepala Keluarga terlebih dahulu',
    ],
    [
      'a family of two as one member',
      {
        id: 'KK-4203-1-3',
        statusHubKrt: '4',
        statusHubKeluarga: '4',
        bangunanId: '4203',
        flagMigrasi: 'KKvI',
        parentId: 'KK-4203-1-1',
      },
      'Keluarga ENDANG KUSNADI harus beranggota 1 individu untuk dipindah ke keluarga lain',
    ],
    [
      'a family to a household not picked ("")',
      {
        id: 'KK-4203-1-2',
        parentId: '',
        bangunanId: '4203',
        statusHubKrt: '',
        flagMigrasi: 'KKvKK',
      },
      'parentId wajib diisi',
    ],
    [
      'a family to a building not picked ("")',
      {
        id: 'KK-4203-1-3',
        statusHubKrt: '1',
        bangunanId: '',
        flagMigrasi: 'KKvKRT',
        parentId: 'KK-4203-1-3',
      },
      'bangunanId wajib diisi',
    ],
  ])(
    'refuses %s with a false status and its message, moving nothing',
    async (_case, body, message) => {
      const owner = await asOwner();
      // Taken before the request, so the comparison afterwards does not depend on fixed relation
      // codes.
      const before = await relations('KK-4203-1-3', 'KRT-4203-1');
      expect(await owner('PUT', `${N}/warga/individu`, body)).toEqual({
        status: 200,
        body: { status: false, message, data: null },
      });
      expect(await relations('KK-4203-1-3', 'KRT-4203-1')).toEqual(before);
      expect((await familiesOf('KRT-4203-1')).map((family) => family.id)).toEqual([
        'KK-4203-1-1',
        'KK-4203-1-2',
        'KK-4203-1-3',
      ]);
      // The first row concerns building 4201, which the checks above do not touch, so the family
      // its member would have left is looked up separately.
      expect((await familiesOf('KRT-4201-1')).map((family) => family.id)).toContain('KK-4201-1-1');
    },
  );

  it("refuses to move another cadre's member or into another cadre's family", async () => {
    // Uses `call`, whose cadre does not own building 4203.
    const moveBy = (body: object) => call('PUT', `${N}/warga/individu`, body);
    const member = {
      bangunanId: '4203',
      statusHubKrt: '4',
      statusHubKeluarga: '4',
      flagMigrasi: 'IvI',
    };
    expect(
      (await moveBy({ ...member, id: 'IND-4203-1-1-2', parentId: 'KK-4203-1-3' })).status,
    ).toBe(403);
    // Here the member is the caller's own and only the receiving family is not, so both ends of a
    // move are checked. The 403 stays an error status because only conflicts are turned into a
    // false `status`.
    expect(
      (
        await moveBy({
          ...member,
          id: 'IND-2101-1-1-4',
          bangunanId: '2101',
          parentId: 'KK-4203-1-3',
        })
      ).status,
    ).toBe(403);
    // Read as the owner, the family still has its two members, so neither attempt left a trace.
    expect((await membersOf('KK-4203-1-3', 'KRT-4203-1')).map((row) => row.id)).toEqual([
      'IND-4203-1-3-1',
      'IND-4203-1-3-2',
    ]);
  });
});
