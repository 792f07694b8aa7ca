/*
 * Exercises the complaint endpoints over HTTP against a running backend with seeded complaints,
 * themes and categories. The first group reads the seeded lists and the bytes of stored
 * attachments; the second posts multipart forms, then follows the returned id to the stored
 * complaint and on to its files under /images. Reads go through the shared call helper, while
 * uploads and image fetches use fetch directly because they need form bodies, raw bytes or
 * response headers. Expected ids and counts are exact, so a change to the seeded complaints or
 * categories must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { appHeaders, setUpBackendPerTest, signInToken } from '../test_client';

const A = '/api/aduan';

/**
 * Attachment fields hold paths relative to /images/, or null when the complaint has no such
 * attachment.
 */
interface ComplaintPage {
  totalElements: number;
  data: {
    id: string;
    createdBy: string;
    imageAduan: string | null;
    imageAduanSec: string | null;
  }[];
  totalPages: number;
}

/**
 * Filing adds BARU complaints for kader_lengkap, yet other tests expect exactly two of them, so
 * complaints filed in one test must not survive into the next.
 */
const { backend, call } = setUpBackendPerTest();

const complaints = async (query: string) =>
  (await call<ComplaintPage>('GET', `${A}/data/status?${query}`)).body;

/**
 * Signs in as kader_lengkap whatever createdBy the fields carry. The part names end in .jpg even
 * for other media, so a served content type that differs from JPEG cannot have come from the
 * uploaded name. The JSON content type has to go, since the multipart one carries the boundary
 * that separates the parts.
 */
async function file(fields: Record<string, string>, parts: Record<string, Blob> = {}) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, blob] of Object.entries(parts)) form.append(name, blob, `${name}.jpg`);
  const headers = appHeaders(backend().apiKey, await signInToken(backend(), 'kader_lengkap'));
  // FormData brings its own multipart content type.
  delete headers['content-type'];
  return fetch(`${backend().url}${A}/data/status`, { method: 'POST', headers, body: form });
}

describe('the complaint lists', () => {
  it.each([
    ['BARU', ['ADU-0002', 'ADU-0001']],
    ['BERJALAN', ['ADU-0003']],
    ['SELESAI', ['ADU-0007', 'ADU-0004']],
    ['BATAL', ['ADU-0005']],
  ])("lists the cadre's %s complaints, newest first", async (status, ids) => {
    // Pages count from 1: with size 10, page 1 already holds both BARU rows, ADU-0002 before
    // ADU-0001.
    const page = await complaints(`createdBy=kader_lengkap&status=${status}&size=10&page=1`);
    expect(page.data.map((row) => row.id)).toEqual(ids);
  });

  it("lists every cadre's complaints when no cadre is named", async () => {
    const page = await complaints('status=BARU&size=10&page=1');
    // The set drops order and repeats, so the two BARU rows of kader_lengkap count once.
    expect(new Set(page.data.map((row) => row.createdBy))).toEqual(
      new Set(['kader_lengkap', 'kader_sandibaru']),
    );
  });

  it('filters without paging by code, NIK or name', async () => {
    // The cadre has two BARU complaints, so getting one row back shows that the code narrows the
    // list.
    const byCode = await complaints('kodeAduan=2024-0001&status=BARU&createdBy=kader_lengkap');
    expect(byCode.data.map((row) => [row.id, row.imageAduan, row.imageAduanSec])).toEqual([
      ['ADU-0001', 'aduan/kk_ganda_1.svg', 'aduan/kk_ganda_2.svg'],
    ]);
    const byName = await complaints('nama=siti&status=BARU&createdBy=kader_lengkap');
    expect(byName.data.map((row) => row.id)).toEqual(['ADU-0002']);
  });

  it('answers a category without sub-categories, and an unknown theme, without "data"', async () => {
    const themes = await call<{ total: number }>('GET', `${A}/tema-aduan/all-tema?activated=true`);
    expect(themes.body.total).toBe(3);
    const categories = await call('GET', `${A}/tema-aduan/kategori-by-idtema?temaId=TEMA-9`);
    expect(categories.body).toEqual({});
    const subs = await call<{ data: unknown[] }>(
      'GET',
      `${A}/tema-aduan/subkategori-by-idkategori?kategoriId=KAT-12`,
    );
    expect(subs.body.data).toHaveLength(2);
  });

  it('lists a theme of three categories, one of them without a name', async () => {
    const categories = await call<{ data: { id: string; nama?: string }[] }>(
      'GET',
      `${A}/tema-aduan/kategori-by-idtema?temaId=TEMA-4`,
    );
    // The unnamed category must lack the key altogether; a null name would not equal undefined
    // here.
    expect(categories.body.data.map((category) => [category.id, category.nama])).toEqual([
      ['KAT-41', 'Pelatihan kader'],
      ['KAT-42', undefined],
      ['KAT-43', 'Insentif kader'],
    ]);
  });

  it('serves the landed photo as a JPEG and the clip named ".mp4" as a video', async () => {
    const complaint = await call<Record<string, string>>('GET', `${A}/data/status/ADU-0007`);
    const types = [];
    for (const key of ['imageAduan', 'imageAduanSec']) {
      const answer = await fetch(`${backend().url}/images/${complaint.body[key] ?? ''}`);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      types.push([answer.headers.get('content-type'), bytes.slice(0, 4)]);
    }
    // The second file has WebM bytes but is served as video/mp4, so the type of a seeded file does
    // not follow its content.
    expect(types).toEqual([
      ['image/jpeg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0])],
      // The EBML head of a WebM file.
      ['video/mp4', new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])],
    ]);
  });
});

describe('filing a complaint', () => {
  it('files it as BARU in the name of the signed-in cadre and serves its attachments', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    const answer = await file(
      { kategori: 'KAT-21', deskripsi: 'Aplikasi lambat', nik: '', createdBy: 'kader_sandibaru' },
      {
        file: new Blob([bytes], { type: 'image/jpeg' }),
        fileSec: new Blob([bytes], { type: 'text/html' }),
      },
    );
    const { data: id } = (await answer.json()) as { data: string };
    const complaint = await call<Record<string, unknown>>('GET', `${A}/data/status/${id}`);
    // The form named kader_sandibaru and an empty nik; the stored complaint has the session's
    // cadre and null instead.
    expect(complaint.body).toMatchObject({
      status: 'BARU',
      createdBy: 'kader_lengkap',
      nik: null,
      namaKategori: 'Tidak bisa login',
      endAduan: null,
    });
    const first = await fetch(`${backend().url}/images/${String(complaint.body['imageAduan'])}`);
    expect([first.headers.get('content-type'), new Uint8Array(await first.arrayBuffer())]).toEqual([
      'image/jpeg',
      bytes,
    ]);
    const second = await fetch(
      `${backend().url}/images/${String(complaint.body['imageAduanSec'])}`,
    );
    // An upload declared as text/html comes back as plain binary, so a browser does not render it
    // as a page.
    expect(second.headers.get('content-type')).toBe('application/octet-stream');
  });

  it('turns a complaint of a closed category down with success false and files nothing', async () => {
    const answer = await file({ kategori: 'KAT-43', deskripsi: 'Insentif belum cair' });
    // The refusal arrives with HTTP 200, so a client has to read success rather than the status.
    expect([answer.status, await answer.json()]).toEqual([
      200,
      {
        success: false,
        message: 'Kategori Insentif kader sedang ditutup untuk aduan baru',
        data: null,
      },
    ]);
    const page = await complaints('createdBy=kader_lengkap&status=BARU&size=10&page=1');
    // Two is the seeded count, ADU-0001 and ADU-0002, so the refused complaint left no row.
    expect(page.totalElements).toBe(2);
  });

  it('serves an uploaded video as the video it is', async () => {
    const bytes = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]);
    const answer = await file(
      { kategori: 'KAT-41', deskripsi: 'Video pelatihan' },
      { fileSec: new Blob([bytes], { type: 'video/webm' }) },
    );
    const { data: id } = (await answer.json()) as { data: string };
    const complaint = await call<Record<string, unknown>>('GET', `${A}/data/status/${id}`);
    // Only the second attachment was sent; it stays in its own slot and does not move up to the
    // first.
    expect(complaint.body['imageAduan']).toBeNull();
    const video = await fetch(`${backend().url}/images/${String(complaint.body['imageAduanSec'])}`);
    expect(video.headers.get('content-type')).toBe('video/webm');
  });

  // The second row has a description, so the unknown category alone causes its 404.
  it.each([
    ['without a description', { kategori: 'KAT-21' }, 400],
    ['of an unknown category', { kategori: 'KAT-99', deskripsi: 'x' }, 404],
  ])('refuses a complaint %s', async (_case, fields, status) => {
    expect((await file(fields)).status).toBe(status);
  });
});
