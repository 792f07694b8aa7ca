/*
 * Checks the report categories over HTTP and the live events that reach a connected socket client.
 * One backend and one socket serve all tests, so state carries over from one to the next. The
 * "update_category" test replaces the served categories, so the tests that read the seeded ones
 * have to run before it.
 */
import { io, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';

let backend: DevBackend;
let socket: Socket;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. `faultRoutes` is switched on because `emit` posts to
  // a route under that prefix.
  backend = await startDevBackend({ port: 0, faultRoutes: true });
  // `forceNew` keeps the client from sharing a cached connection, and the transport list skips the
  // usual start over HTTP polling.
  socket = io(backend.url, { forceNew: true, transports: ['websocket'] });
  // An event sent before the connection stands would be missed, so the tests wait for it.
  await new Promise<void>((resolve) => socket.once('connect', resolve));
});

afterAll(async () => {
  socket.disconnect();
  await backend.close();
});

const CATEGORIES = '/api/lapor-dinamis/get-all-categories-true';

/**
 * Asks the server over HTTP to broadcast an event. The promise gives the HTTP answer only; the
 * event itself arrives through `received`.
 */
function emit(event: string, payload: unknown): Promise<Response> {
  return fetch(`${backend.url}/__fault/socket/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ event, payload }),
  });
}

/**
 * Call it before `emit`, since it hears only events that come after it. It never rejects, so an
 * event that stays away ends in the test's timeout.
 */
function received(event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, resolve));
}

describe('the report categories and their live events', () => {
  it('answers the categories without any header, category 4 first, one of them hidden', async () => {
    const answer = await fetch(`${backend.url}${CATEGORIES}`);
    const body = (await answer.json()) as { data: Record<string, unknown>[] };
    expect(body.data[0]?.['id']).toBe(4);
    expect(body.data.filter((category) => category['is_visible'] === false)).toHaveLength(1);
    expect(body.data.filter((category) => !('image_asset' in category))).toHaveLength(1);
  });

  // The questionnaire list has no word for an empty list, so no visible category may open one.
  it('opens every visible category onto questionnaires the list can draw', async () => {
    const categories = (
      (await (await fetch(`${backend.url}${CATEGORIES}`)).json()) as {
        data: { id: number; is_visible: boolean }[];
      }
    ).data.filter((category) => category.is_visible);
    // Pins the visible ids and their order, so the loop below cannot pass on an empty list.
    expect(categories.map(({ id }) => id)).toEqual([4, 6, 7]);
    for (const { id } of categories) {
      const answer = await fetch(
        `${backend.url}/api/lapor-dinamis/get-questionnaires-by-category-true?categoryId=${id}`,
      );
      const items = ((await answer.json()) as { data: Record<string, unknown>[] }).data;
      // An item counts as drawable only if it is visible and has its icon, description and title
      // as texts.
      const drawn = items.filter(
        (item) =>
          item['is_visible'] === true &&
          typeof item['icon'] === 'string' &&
          typeof item['description'] === 'string' &&
          typeof item['title'] === 'string',
      );
      // The id is compared along with the result so that a failure shows which category has
      // nothing to draw.
      expect([id, drawn.length > 0]).toEqual([id, true]);
    }
  });

  it('broadcasts a questionnaire list as given, any payload included', async () => {
    const coming = received('update_subcategory_id');
    const sent = await emit('update_subcategory_id', 'bukan daftar');
    // One connection, because the socket opened in `beforeAll` is the only client.
    expect(await sent.json()).toEqual({ status: true, connections: 1 });
    expect(await coming).toBe('bukan daftar');
  });

  it('serves the categories an "update_category" event carried', async () => {
    const list = [{ id: 9, name: 'Baru', is_visible: true }];
    const coming = received('update_category');
    await emit('update_category', list);
    expect(await coming).toEqual(list);
    // The event changes what the server answers as well as what it broadcasts: a later plain
    // request gets the new list.
    const answer = await fetch(`${backend.url}${CATEGORIES}`);
    expect(await answer.json()).toEqual({ data: list });
  });

  it('refuses any other event and a missing payload', async () => {
    expect((await emit('connect', [])).status).toBe(400);
    // Built by hand to leave the payload key out of the body altogether.
    const missing = await fetch(`${backend.url}/__fault/socket/emit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event: 'update_category' }),
    });
    expect(missing.status).toBe(400);
  });
});
