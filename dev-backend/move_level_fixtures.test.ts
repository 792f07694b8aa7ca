/*
 * Guards the demo data that the move flow relies on for kader_tujuan: the order of groups and
 * buildings, the pending notifications, and reported moves in every state. The tests only read, so
 * a failure points at changed fixtures or at a list answered in another order.
 */
import { describe, expect, it } from 'vitest';
import { setUpBackendPerTest } from './test_client';

const { call } = setUpBackendPerTest('kader_tujuan');

const N = '/api/selvo-mobile-service';

describe("the move flow's demo cadre", () => {
  it('has groups whose names end in numbers an alphabetical order would put wrong', async () => {
    const { body } = await call<{ name: string }[]>(
      'GET',
      `${N}/kelompok/kelompok?noKader=kader_tujuan`,
    );
    // The order is the one received, with endings 003, 003, 010, 002, 001; sorting the names would
    // begin with CEMPAKA.
    expect(body.map(({ name }) => name)).toEqual([
      'DASA WISMA KAMBOJA.004.003',
      'DASA WISMA SEROJA.004.003',
      'DASA WISMA TERATAI.004.010',
      'DASA WISMA CEMPAKA.004.002',
      'DASA WISMA SAKURA.004.001',
    ]);
  });

  it('has a group whose buildings arrive with the unnumbered one last', async () => {
    const { body } = await call<{ data: { id: number; noUrut: number | null }[] }>(
      'GET',
      `${N}/kelompok/bangunan?idKelompok=44&size=20`,
    );
    // Order follows `noUrut` and not the id: 4403 has number 1 and comes before 4401 with number
    // 2, while null goes last.
    expect(body.data.map(({ id, noUrut }) => [id, noUrut])).toEqual([
      [4403, 1],
      [4401, 2],
      [4402, null],
    ]);
  });

  it('has pending move notifications of both kinds', async () => {
    const { body } = await call<{ data: { id: number; type: string }[] }>(
      'GET',
      '/api/lampid/list-notif?no_kader=kader_tujuan',
    );
    expect(body.data.map(({ id, type }) => [id, type])).toEqual([
      [9101, 'pindah'],
      [9102, 'pindah'],
      [9103, 'datang'],
    ]);
  });
});

describe("the move flow's demo cadre's reported moves", () => {
  const listOf = async (flow: string, level: string) =>
    (
      await call<{ data: { status: string; trx_anggota_id: string }[] }>(
        'GET',
        `/api/lampid/list-pindah-datang?level=${level}&no_kader=kader_tujuan&flow=${flow}`,
      )
    ).body.data;

  // Two flows times three levels gives six cases.
  it.each(
    ['pindah', 'datang'].flatMap((flow) =>
      ['krt', 'keluarga', 'individu'].map((level) => [flow, level]),
    ),
  )('lists %s moves at %s, finished and still in process', async (flow, level) => {
    const statuses = new Set((await listOf(flow, level)).map(({ status }) => status));
    // Comparing sets ignores how often a status occurs, but fails when one of the two is absent or
    // a third appears.
    expect(statuses).toEqual(new Set(['active', 'system_process']));
  });

  it('has a few hundred person move-outs', async () => {
    expect((await listOf('pindah', 'individu')).length).toBeGreaterThanOrEqual(300);
  });
});
