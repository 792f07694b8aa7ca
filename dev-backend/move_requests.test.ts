/*
 * Follows move requests from the pending list through confirmation to the push message built from
 * them. Two sessions are held side by side: kader_lengkap, who is asked, and kader_tujuan, who
 * asks. Confirming moves a unit between buildings and takes its request off the list, so each test
 * gets a new backend and new sessions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from './server';
import { type SessionCall, sessionCaller } from './test_client';

let backend: DevBackend;
let lengkap: SessionCall;
let tujuan: SessionCall;

beforeEach(async () => {
  // Port 0 lets the system pick a free port. The push tests fetch a path under /__fault, hence
  // `faultRoutes`.
  backend = await startDevBackend({ port: 0, faultRoutes: true });
  lengkap = await sessionCaller(backend, 'kader_lengkap');
  tujuan = await sessionCaller(backend, 'kader_tujuan');
});
afterEach(() => backend.close());

interface Notification {
  id: number;
  type: string;
  trx_anggota_id: string;
  detail: { level: string; id_kader_tujuan: string; bangunan_id_asal: number };
}

interface TreeNode {
  id: string;
  parent_id: string;
  keluarga: { id: string }[];
}

const pending = async () =>
  (await lengkap<{ data: Notification[] }>('GET', '/api/lampid/list-notif?no_kader=kader_lengkap'))
    .body.data;

const tree = async (call: SessionCall, bangunanId: number) =>
  (await call<TreeNode[]>('GET', `/api/lampid/detail_bangunan?bangunan_id=${bangunanId}`)).body;

/**
 * The household's id is the node's `parent_id`, not its `id`; it is what a 'krt' request carries
 * as `trx_anggota_id`.
 */
const households = async (call: SessionCall, bangunanId: number) =>
  (await tree(call, bangunanId)).map((node) => node.parent_id);

const families = async (call: SessionCall, bangunanId: number) =>
  (await tree(call, bangunanId)).flatMap((node) => node.keluarga.map((family) => family.id));

describe('the move requests waiting for the demo cadre', () => {
  it('come from kader_tujuan at every level', async () => {
    // Move-in notices can wait in the same list, so only 'pindah' entries are compared.
    const requests = (await pending()).filter((notification) => notification.type === 'pindah');
    expect(requests.map(({ id, detail }) => [id, detail.level, detail.id_kader_tujuan])).toEqual([
      [9001, 'individu', 'kader_tujuan'],
      [9003, 'individu', 'kader_tujuan'],
      [9011, 'krt', 'kader_tujuan'],
      [9012, 'keluarga', 'kader_tujuan'],
    ]);
  });

  it('name units the overview finds in their origin building', async () => {
    const requests = await pending();
    const byId = (id: number) => requests.find((notification) => notification.id === id);
    const krt = byId(9011);
    const keluarga = byId(9012);
    // Should the request be absent, building 0 is asked for and the unit looked up is undefined,
    // so the expectation fails instead of the test throwing on a null access.
    expect(await households(lengkap, krt?.detail.bangunan_id_asal ?? 0)).toContain(
      krt?.trx_anggota_id,
    );
    expect(await families(lengkap, keluarga?.detail.bangunan_id_asal ?? 0)).toContain(
      keluarga?.trx_anggota_id,
    );
  });

  // The lookups are functions because this table is built before `beforeEach` has assigned
  // `tujuan`; they may run only inside the test.
  it.each([
    [9011, () => households(tujuan, 4202), 'KRT-2301-4'],
    [9012, () => families(tujuan, 4203), 'KK-2201-1-1'],
  ])('once %i is confirmed, its unit is with the asking cadre', async (notifId, where, unit) => {
    // Looking before confirming proves that the unit arrives through the confirmation and was not
    // in the destination building from the start.
    expect(await where()).not.toContain(unit);
    // `no_kader` names the asking cadre, while the session that confirms belongs to the cadre who
    // was asked.
    const confirm = `/api/lampid/confirm-kedatangan?no_kader=kader_tujuan&notif_id=${notifId}`;
    expect((await lengkap('GET', confirm)).status).toBe(200);
    expect(await where()).toContain(unit);
    expect((await pending()).map(({ id }) => id)).not.toContain(notifId);
  });
});

describe('the push message of a move notification', () => {
  // A plain fetch without a session; `backend.url` is read at call time because every test has
  // another server.
  const pushOf = (cadre: string, notifId: number) =>
    fetch(`${backend.url}/__fault/push/move?no_kader=${cadre}&notif_id=${notifId}`);

  it('carries every value as text, naming the asking cadre and the addressed one', async () => {
    const answer = await pushOf('kader_lengkap', 9011);
    // Building numbers arrive as text, 2301 as '2301'. For 'pindah' `idKader` is the destination's
    // cadre, and `id_kader_notif` the one addressed.
    expect(await answer.json()).toEqual({
      data: {
        type: 'pindah',
        idKader: 'kader_tujuan',
        id_kader_notif: 'kader_lengkap',
        idAnggota: 'KRT-2301-4',
        idBangunanLama: '2301',
        idBangunanBaru: '4202',
        levelPindah: 'krt',
        kecamatan: 'CIBINONG',
        kelurahan: 'PAKANSARI',
        kota: 'KABUPATEN BOGOR',
        nik: '3201011808820041',
        nama: 'UJANG KOSASIH',
        notif_id: '9011',
      },
      notification: null,
    });
  });

  it("carries a move-in's destination family and household for the app to compare", async () => {
    const answer = await pushOf('kader_lengkap', 9002);
    // For 'datang' `idKader` is the origin's cadre instead. The exact match also shows that the
    // name, NIK and place keys of a request are absent.
    expect(((await answer.json()) as { data: unknown }).data).toEqual({
      type: 'datang',
      idKader: 'kader_tujuan',
      id_kader_notif: 'kader_lengkap',
      idAnggota: 'IND-4102-1-1-3',
      id_keluarga: 'KK-2102-1-1',
      id_krt: 'KRT-2102-1',
      idBangunanLama: '4102',
      idBangunanBaru: '2102',
      levelPindah: 'individu',
      notif_id: '9002',
    });
  });

  // Notification 9011 exists but is addressed to kader_lengkap, so asking with another cadre gives
  // the same 404 as an unknown id.
  it.each([
    ['another cadre', 'kader_tujuan', 9011],
    ['an unknown notification', 'kader_lengkap', 1],
  ])('is not found for %s', async (_case, cadre, notifId) => {
    expect((await pushOf(cadre, notifId)).status).toBe(404);
  });

  it('is not found once the request is answered', async () => {
    // Confirming answers the request; a push can be built only while its notification is pending.
    await lengkap('GET', '/api/lampid/confirm-kedatangan?no_kader=kader_tujuan&notif_id=9012');
    expect((await pushOf('kader_lengkap', 9012)).status).toBe(404);
  });
});
