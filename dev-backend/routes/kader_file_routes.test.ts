/*
 * Tests the cadre photo endpoints over HTTP, with a backend started before each test and closed
 * after it. A cadre signs in, reads the photo record from the list, and the address in that record
 * is then fetched from the image route. New pictures go up as a multipart form, and a refused
 * upload must leave the record pointing at its first picture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';
import { appHeaders, signInToken } from '../test_client';

const FILES = '/api/kader-file';
const PHOTO = '/api/kader-file/photo';

let backend: DevBackend;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so requests take their address from backend.url.
  backend = await startDevBackend({ port: 0 });
});

afterEach(() => backend.close());

async function sessionHeaders(cadre: string): Promise<Record<string, string>> {
  const headers = appHeaders(backend.apiKey, await signInToken(backend, cadre));
  // The form brings its own content type with the boundary.
  delete headers['content-type'];
  return headers;
}

async function photoRecords(cadre: string) {
  const query = new URLSearchParams({ jenis: 'photo', createdBy: cadre });
  const answer = await fetch(`${backend.url}${FILES}?${query}`, {
    headers: await sessionHeaders(cadre),
  });
  return (await answer.json()) as { data: { id: number; imageUrl: string }[] };
}

function photoForm(id: string, type = 'image/jpeg'): FormData {
  const form = new FormData();
  form.append('id', id);
  // The file name stays .jpg whatever the type, so the text/html case is refused for its mime
  // type, not its name.
  form.append('file', new Blob(['jpeg bytes'], { type }), 'CAP_1.jpg');
  return form;
}

const putPhoto = async (cadre: string, form: FormData) =>
  fetch(`${backend.url}${PHOTO}`, {
    method: 'PUT',
    headers: await sessionHeaders(cadre),
    body: form,
  });

describe('the cadre photo', () => {
  it('lists the photo record and serves its picture', async () => {
    const { data } = await photoRecords('KADER_LENGKAP');
    expect(data.map((record) => [record.id, record.imageUrl])).toEqual([
      [501, 'kader/kader_lengkap.svg'],
    ]);
    // Fetched without key or token, as a browser loads an image.
    const picture = await fetch(`${backend.url}/images/${data[0]?.imageUrl ?? ''}`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('replaces the picture of its record, which then points at the upload', async () => {
    const answer = await putPhoto('kader_lengkap', photoForm('501'));
    expect(await answer.json()).toEqual({
      success: true,
      message: 'Foto berhasil diubah',
      data: '',
    });
    const [record] = (await photoRecords('kader_lengkap')).data;
    expect(record?.imageUrl).toMatch(/^kader\/unggahan\/501-1\.jpg$/);
    const picture = await fetch(`${backend.url}/images/${record?.imageUrl ?? ''}`);
    expect(await picture.text()).toBe('jpeg bytes');
  });

  // Record 501 belongs to kader_lengkap, so the same id that succeeds above gives kader_tujuan a
  // 403.
  it.each([
    ['an empty id', 'kader_lengkap', photoForm(''), 404],
    ['an unknown id', 'kader_lengkap', photoForm('999'), 404],
    ["another cadre's record", 'kader_tujuan', photoForm('501'), 403],
    ['a part that is no picture', 'kader_lengkap', photoForm('501', 'text/html'), 400],
  ])('refuses %s', async (_case, cadre, form, status) => {
    expect((await putPhoto(cadre, form)).status).toBe(status);
    // Read back as the owner, even when another cadre sent the form.
    const [record] = (await photoRecords('kader_lengkap')).data;
    expect(record?.imageUrl).toBe('kader/kader_lengkap.svg');
  });
});
