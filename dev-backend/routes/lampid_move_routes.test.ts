/*
 * Checks over HTTP which pending notifications a cadre is given. One backend is started for the
 * whole file, which works because the tests only read and so cannot disturb each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';
import { sessionCaller } from '../test_client';

interface NotificationList {
  status: boolean;
  data: { id: number; type: string; id_kader: string; status: string }[];
}

let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());

/**
 * Signs in as the same cadre whose list it asks for.
 */
const listOf = async (cadre: string) => {
  const call = await sessionCaller(backend, cadre);
  return call<NotificationList>('GET', `/api/lampid/list-notif?no_kader=${cadre}`);
};

describe('the pending move notifications', () => {
  it("lists the demo cadre's pending ones: four moves out, one in and one of another kind", async () => {
    const { status, body } = await listOf('kader_lengkap');
    expect(status).toBe(200);
    expect(body.data.map(({ id, type }) => [id, type])).toEqual([
      [9001, 'pindah'],
      [9002, 'datang'],
      [9003, 'pindah'],
      [9004, 'mutasi'],
      [9011, 'pindah'],
      [9012, 'pindah'],
    ]);
    expect(
      body.data.every((row) => row.status === 'pending' && row.id_kader === 'kader_lengkap'),
    ).toBe(true);
  });

  it('lists none for a cadre with nothing pending', async () => {
    const { body } = await listOf('q73852');
    // Nothing pending is still a success with an empty list, not an error.
    expect(body).toMatchObject({ status: true, data: [] });
  });
});
