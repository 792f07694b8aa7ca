/*
 * Checks the news pages against one running backend with a signed-in session, and the share
 * history against a bare Fastify app. The page tests share the backend because they only read. The
 * history test builds its own DemoStore instead, so that it can look into the store after posting.
 */
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DemoStore } from '../demo_store';
import { type DevBackend, startDevBackend } from '../server';
import { type SessionCall, sessionCaller } from '../test_client';
import { registerNewsRoutes } from './news_routes';

const N = '/api/selvo-mobile-service';
/**
 * The types expected on the category 99 page. The page is compared with this whole list, so a
 * switch added to or removed from that category has to change here too.
 */
const SWITCHES = [
  'menu',
  'button_delete',
  'button_chat',
  'button_ekinerja',
  'button_aduan',
  'button_lampid',
  'button_tematik_on',
  'button_tematik',
  'button_migrasi',
  'button_kuisoner',
  'button_kuisoner_bangunan',
  'button_kuisoner_tematik',
  'button_lapor_lenvis',
];

interface NewsPage {
  data: Record<string, unknown>[];
  size: number;
  totalElements: number;
}

let backend: DevBackend;
let call: SessionCall;

// Port 0 lets the system pick a free port, so test files can run side by side; the chosen address
// is read from the backend's url.
beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
  call = await sessionCaller(backend);
});
afterAll(() => backend.close());

describe('news pages of a signed-in cadre', () => {
  it.each([...SWITCHES, 'news', 'qna', 'slider', 'popup'])(
    'has items of the type %s',
    async (tipe) => {
      const { body } = await call<NewsPage>('GET', `${N}/news?tipe=${tipe}`);
      // Needed before the type check, because every() is true for an empty list and a missing type
      // would otherwise pass.
      expect(body.data.length).toBeGreaterThan(0);
      expect(body.data.every((item) => item.tipe === tipe)).toBe(true);
    },
  );

  it.each(['posyandu', 'menu'])('serves %s on the second news endpoint', async (tipe) => {
    const { body } = await call<NewsPage>('GET', `${N}/news/list?tipe=${tipe}`);
    // Comparing the mapped list with a single type proves both the type and that exactly one item
    // comes back.
    expect(body.data.map((item) => item.tipe)).toEqual([tipe]);
  });

  it('gives the menu switch the up-to-date build number', async () => {
    const { body } = await call<NewsPage>('GET', `${N}/news?tipe=menu`);
    expect(body.data[0]).toMatchObject({ message: 'open', description: '2046' });
  });

  it('gives category 99 as the page of every switch, its audit keys with a capital L', async () => {
    const { body } = await call<NewsPage>('GET', `${N}/news?category=99&size=30`);
    // One more than the switches, because button_tematik stands on the page twice: 13 types make
    // 14 items.
    expect(body).toMatchObject({ size: 30, totalElements: SWITCHES.length + 1 });
    // Dropping the first item removes the extra button_tematik, leaving each type once. Both sides
    // are sorted since the order of the rest is free, and SWITCHES is copied because sort()
    // changes its array in place.
    expect(
      body.data
        .slice(1)
        .map((item) => item.tipe)
        .sort(),
    ).toEqual([...SWITCHES].sort());
    expect(Object.keys(body.data[0] ?? {})).toEqual(
      expect.arrayContaining(['LastModifiedBy', 'LastModifiedDate', 'category']),
    );
  });

  // The lists read the switches from the second item on: a closed one stands first as a decoy.
  it('puts a closed thematic switch first, before the open one', async () => {
    const { body } = await call<NewsPage>('GET', `${N}/news?category=99&size=30`);
    const thematic = body.data.filter((item) => item.tipe === 'button_tematik');
    // Only the closed switch has a fixed place, index 0; the open one may stand anywhere after it.
    expect(thematic.map((item) => [body.data.indexOf(item), item.message])).toEqual([
      [0, 'close'],
      [expect.any(Number), 'open'],
    ]);
  });

  // The household list reads the switches from the second item on.
  it('holds the delete and move switches open on the category page, neither of them first', async () => {
    const { body } = await call<NewsPage>('GET', `${N}/news?category=99&size=30`);
    const positions = ['button_delete', 'button_migrasi'].map((tipe) =>
      body.data.findIndex((item) => item.tipe === tipe),
    );
    // findIndex gives -1 for a missing type and 0 for the first item, so being above 0 rules out
    // both.
    expect(positions.every((position) => position > 0)).toBe(true);
    expect(positions.map((position) => body.data[position]?.message)).toEqual(['open', 'open']);
  });

  it('refuses a page asked for by neither type nor category, and one without a session', async () => {
    // The session is valid here, so the 400 comes from the query schema, which wants a type or a
    // category. The next line turns this round: a valid query sent without any headers.
    expect((await call('GET', `${N}/news?size=30`)).status).toBe(400);
    expect((await fetch(`${backend.url}${N}/news?tipe=news`)).status).toBe(401);
  });

  it('serves the picture of every item that has one', async () => {
    const types = ['news', 'slider', 'popup', 'header'];
    const pages = await Promise.all(
      types.map((tipe) => call<NewsPage>('GET', `${N}/news?tipe=${tipe}`)),
    );
    // Items without a picture are filtered out below, so a type whose items have none adds nothing
    // to check. The picture's name is passed to expect, so that a failure says which one is
    // absent.
    const pictures = pages.flatMap(({ body }) => body.data.map((item) => item.imageUri));
    for (const picture of pictures.filter((uri) => typeof uri === 'string')) {
      const answer = await fetch(`${backend.url}/images/${String(picture)}`);
      expect(answer.status, String(picture)).toBe(200);
    }
  });
});

describe('share history', () => {
  it('records each share the home screen reports', async () => {
    const store = new DemoStore();
    // Only the news routes are registered on this app, so the injected requests need no key or
    // session.
    const app = Fastify();
    registerNewsRoutes(app, store);
    const entry = {
      createdBy: 'kader_lengkap',
      description: 'share',
      imageUrl: 'news/popup_berbagi.svg',
      title: 'Ayo Berbagi',
    };
    const answer = await app.inject({
      method: 'POST',
      url: '/api/save-share-history',
      payload: entry,
    });
    expect(answer.json()).toEqual({ status: true, message: 'Riwayat berbagi tersimpan' });
    // The undefined title is dropped when the payload becomes JSON, so the request arrives without
    // the required key.
    const refused = await app.inject({
      method: 'POST',
      url: '/api/save-share-history',
      payload: { ...entry, title: undefined },
    });
    expect(refused.statusCode).toBe(400);
    // The member screen records a refused citizen photo without a picture.
    const refusal = {
      createdBy: 'kader_tujuan',
      description: 'KK-4201-1-2 | KRT-4201-1',
      imageUrl: null,
      title: 'Tidak Setuju Di Foto Tematik',
    };
    const refusalAnswer = await app.inject({
      method: 'POST',
      url: '/api/save-share-history',
      payload: refusal,
    });
    expect(refusalAnswer.statusCode).toBe(200);
    // The two accepted entries stand in the order sent, and the request refused with 400 has left
    // nothing behind.
    expect(store.shareHistory).toEqual([entry, refusal]);
    await app.close();
  });
});
