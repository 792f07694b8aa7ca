/*
 * Drives the family report endpoints over HTTP: the one-page reads, the verification writes and
 * the multipart house upload. Reads go through one helper that unwraps the body, and successful
 * writes are mostly proved by reading the same family again. Photo downloads and the house upload
 * use fetch directly, the first because they must work without headers, the second because it
 * carries form data. The expected values come from fixed demo families, so a change to that data
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { appHeaders, setUpBackendPerTest, signInToken } from '../test_client';

const L = '/api/lapor-dinamis';
const FAMILY = 'KEL-3201-0001';

interface Page<T> {
  page: number;
  limit: number;
  totalPages: number;
  totalItems: number;
  data: T[];
}

interface Child {
  id: string;
  id_keluarga: string;
  nama: string | null;
  status_keberadaan_anak: string | null;
  pendampingan_diterima: string[] | null;
  updated_at: string | null;
}

interface House {
  id_keluarga: string;
  air_minum: string | null;
  photorumah_filename: string | null;
  photorumah_url: string | null;
  photokamarmandi_url: string | null;
  photorumah_coordinate: { lat: number; lon: number }[];
  photokamarmandi_coordinate: { lat: number; lon: number }[];
  /**
   * The house answers the boolean true here, unlike the members, whose verifikasi is text such as
   * 'Selesai'.
   */
  verifikasi: unknown;
}

/**
 * The tests count on unchanged data at their start: one replaces the drinking water of FAMILY, and
 * the refusal cases after it still expect the former value.
 */
const { backend, call } = setUpBackendPerTest();

/**
 * The type argument is only a claim about the JSON and is not checked at run time. The status is
 * dropped too, so tests about a refusal use call directly.
 */
const read = async <T>(path: string) => (await call<Page<T>>('GET', path)).body;
const childrenOf = (family: string) => read<Child>(`${L}/get-anak/${family}`);
/**
 * Gives undefined for a family with no house record, which is why the tests read its fields with
 * optional chaining.
 */
const houseOf = async (family: string) => (await read<House>(`${L}/get-rumah/${family}`)).data[0];

describe('the reads of a reported family', () => {
  it('answers the members with the family status and the house with downloadable photos', async () => {
    const members = await read<{ nama: string | null; status_keluarga: string }>(
      `${L}/get-keluarga/${FAMILY}`,
    );
    // These reads put the whole answer on one page, so totalPages stays 1 and totalItems equals
    // the number of members.
    expect(members).toMatchObject({ page: 1, totalPages: 1, totalItems: 3 });
    expect(members.data.map((member) => [member.nama, member.status_keluarga])).toEqual([
      ['SUTRISNO', 'Ada'],
      ['WULANDARI', 'Ada'],
      [null, 'Ada'],
    ]);

    const house = await houseOf(FAMILY);
    expect(house).toMatchObject({
      id_keluarga: FAMILY,
      photorumah_coordinate: [{ lat: -6.4817, lon: 106.854 }],
      verifikasi: true,
    });
    // The house step fetches the photos with a plain GET, without the app's headers.
    const photo = await fetch(house?.photorumah_url ?? '');
    // The demo house starts with an SVG picture; after an upload the same key leads to a JPEG, as
    // the house update test checks.
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('answers the children, one with assistance kinds, each alone by its id, and the wife', async () => {
    const children = await childrenOf(FAMILY);
    expect(children.data.map((child) => [child.id, child.pendampingan_diterima])).toEqual([
      ['ANAK-0001-1', ['Posyandu', 'Pemberian Makanan Tambahan']],
      ['ANAK-0001-2', null],
    ]);
    const alone = await read<Child>(`${L}/get-anak-id/ANAK-0001-2`);
    // Whole records are compared, so the read by id has to carry the same keys as the family list,
    // id_keluarga included.
    expect(alone.data).toEqual([children.data[1]]);
    const wife = await read<{ id_keluarga: string; usia_kehamilan: number }>(
      `${L}/get-istri/${FAMILY}`,
    );
    // Matching against an array also fixes its length, so exactly one wife is expected.
    expect(wife.data).toMatchObject([{ id_keluarga: FAMILY, usia_kehamilan: 12 }]);
  });

  // These ids are unknown, which is not the same as a known family without a house or wife: that
  // one answers with an empty list.
  it.each([
    `${L}/get-keluarga/KEL-0000`,
    `${L}/get-rumah/KEL-0000`,
    `${L}/get-istri/KEL-0000`,
    `${L}/get-anak/KEL-0000`,
    `${L}/get-anak-id/ANAK-0000`,
  ])('answers %s with 404', async (path) => {
    expect((await call('GET', path)).status).toBe(404);
  });
});

describe('the verification writes', () => {
  it('updates a child with the keys of the child form and keeps its id', async () => {
    // The id in this body must lose against the one in the path. The child schema has no id key,
    // so 'ANAK-9999' is dropped before the store sees the change.
    const answer = await call('POST', `${L}/update-anak/ANAK-0001-2`, {
      id: 'ANAK-9999',
      nik: null,
      nama: 'NAYLA SUTRISNO',
      status_keberadaan_anak: 'Ada',
      verifikasi: 'Selesai',
      updated_by: 'kader_lengkap',
      pendampingan_diterima: ['Imunisasi'],
    });
    expect(answer).toEqual({ status: 200, body: expect.objectContaining({ status: true }) });
    const [, child] = (await childrenOf(FAMILY)).data;
    // The time pattern allows neither fractions of a second nor a zone, so the plain output of
    // toISOString would not match.
    expect(child).toMatchObject({
      id: 'ANAK-0001-2',
      status_keberadaan_anak: 'Ada',
      pendampingan_diterima: ['Imunisasi'],
      updated_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
    });
  });

  it('removes a child from the list and from the read by id', async () => {
    expect((await call('POST', `${L}/delete-anak/ANAK-0001-1`, {})).status).toBe(200);
    expect((await childrenOf(FAMILY)).data.map((child) => child.id)).toEqual(['ANAK-0001-2']);
    expect((await call('GET', `${L}/get-anak-id/ANAK-0001-1`)).status).toBe(404);
    // Deleting is not repeatable: the second request finds no such child and is refused.
    expect((await call('POST', `${L}/delete-anak/ANAK-0001-1`, {})).status).toBe(404);
  });

  it('updates the wife, her pregnancy age included', async () => {
    // The null has to clear a stored age of 12, while nama is left out of the body and must keep
    // its value.
    const body = { hamil: 'Tidak', usia_kehamilan: null, updated_by: 'kader_lengkap' };
    expect((await call('POST', `${L}/update-istri/${FAMILY}`, body)).status).toBe(200);
    const wife = await read<{ hamil: string; usia_kehamilan: number | null; nama: string }>(
      `${L}/get-istri/${FAMILY}`,
    );
    expect(wife.data).toMatchObject([{ hamil: 'Tidak', usia_kehamilan: null, nama: 'WULANDARI' }]);
  });

  it('sets the family status and the verification on every member', async () => {
    await call('POST', `${L}/update-keluarga/${FAMILY}`, {
      status_keluarga: 'Pindah',
      updated_by: 'kader',
    });
    await call('POST', `${L}/update-verifikasi/${FAMILY}`, {
      verifikasi: 'Selesai',
      updated_by: 'kader_lengkap',
    });
    const members = await read<{ status_keluarga: string; verifikasi: string; updated_by: string }>(
      `${L}/get-keluarga/${FAMILY}`,
    );
    // The second write must leave the status of the first in place but replace its updater, so
    // 'kader' gives way to 'kader_lengkap' on all three members.
    expect(
      members.data.map((member) => [member.status_keluarga, member.verifikasi, member.updated_by]),
    ).toEqual(Array(3).fill(['Pindah', 'Selesai', 'kader_lengkap']));
  });

  // The 400 cases fail on the body schema before the store is asked. The 404 cases have a valid
  // body and fail on the id.
  it.each([
    [
      'a child whose assistance is no list',
      `${L}/update-anak/ANAK-0001-1`,
      { pendampingan_diterima: { PMT: true } },
      400,
    ],
    [
      'a pregnancy age that is no whole number',
      `${L}/update-istri/${FAMILY}`,
      { usia_kehamilan: 'dua' },
      400,
    ],
    [
      'a family status without its updater',
      `${L}/update-keluarga/${FAMILY}`,
      { status_keluarga: 'Ada' },
      400,
    ],
    [
      'a verification of an unknown family',
      `${L}/update-verifikasi/KEL-0000`,
      { verifikasi: 'Selesai', updated_by: 'k' },
      404,
    ],
    ['an unknown child', `${L}/update-anak/ANAK-0000`, { nama: 'X' }, 404],
  ])('refuses %s', async (_case, path, body, status) => {
    expect((await call('POST', path, body)).status).toBe(status);
  });
});

describe('the house update', () => {
  // Form values travel as text, so a place is sent as the JSON of a list even when it holds one
  // point.
  const place = (lat: number, lon: number) => JSON.stringify([{ lat, lon }]);
  // The order of these keys is part of the request, because the upload appends them as listed and
  // the route refuses any other order.
  const fields = {
    updated_by: 'kader_lengkap',
    air_minum: 'Sumur bor/pompa',
    fasilitas_bab: 'Jamban bersama',
    photorumah_coordinate: place(-6.5, 106.8),
    photokamarmandi_coordinate: place(-6.50001, 106.80002),
  };
  // Both photos carry the same bytes. The route takes the content type from the extension in the
  // requested name and not from the content.
  const houseBytes = new Uint8Array([0xff, 0xd8, 0xff, 0x01]);

  // Writes the fields first and then the photos, each in the order given, so a caller controls
  // both which parts are sent and their sequence.
  async function upload(
    family: string,
    given: Record<string, string>,
    photos: readonly string[] = ['photorumah', 'photokamarmandi'],
  ): Promise<Response> {
    const form = new FormData();
    for (const [name, value] of Object.entries(given)) form.append(name, value);
    for (const name of photos) form.append(name, new Blob([houseBytes]), `${name}.jpg`);
    // FormData brings its own multipart content type.
    const headers = appHeaders(backend().apiKey, await signInToken(backend(), 'kader_lengkap'));
    // The multipart type needs the boundary that fetch generates for this body; a type set by hand
    // would lack it and the parts could not be split.
    delete headers['content-type'];
    return fetch(`${backend().url}${L}/update-rumah/${family}`, {
      method: 'POST',
      headers,
      body: form,
    });
  }

  it('replaces the answers, both photos and their places', async () => {
    const answer = await upload(FAMILY, fields);
    expect([answer.status, ((await answer.json()) as { status: boolean }).status]).toEqual([
      200,
      true,
    ]);
    const house = await houseOf(FAMILY);
    expect(house).toMatchObject({
      air_minum: 'Sumur bor/pompa',
      photorumah_filename: 'photorumah.jpg',
      photorumah_coordinate: [{ lat: -6.5, lon: 106.8 }],
      photokamarmandi_coordinate: [{ lat: -6.50001, lon: 106.80002 }],
    });
    // Equal bytes must still lead to two addresses, one for each photo.
    expect(house?.photorumah_url).not.toBe(house?.photokamarmandi_url);
    const photo = await fetch(house?.photorumah_url ?? '');
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(houseBytes);
  });

  // An undefined photo list falls back to the default of upload, both photos in the accepted
  // order, so such a case fails for its fields alone.
  it.each([
    ['without the bathroom photo', FAMILY, fields, ['photorumah'], 400],
    [
      'without the toilet facility',
      FAMILY,
      { ...fields, fasilitas_bab: undefined },
      undefined,
      400,
    ],
    [
      'with a place that is no list',
      FAMILY,
      { ...fields, photorumah_coordinate: '-6.5,106.8' },
      undefined,
      400,
    ],
    ['of an unknown family', 'KEL-0000', fields, undefined, 404],
    [
      'with the fields in another order',
      FAMILY,
      {
        air_minum: fields.air_minum,
        updated_by: fields.updated_by,
        fasilitas_bab: fields.fasilitas_bab,
        photorumah_coordinate: fields.photorumah_coordinate,
        photokamarmandi_coordinate: fields.photokamarmandi_coordinate,
      },
      undefined,
      400,
    ],
    ['with the photos in another order', FAMILY, fields, ['photokamarmandi', 'photorumah'], 400],
  ])('refuses an update %s', async (_case, family, given, photos, status) => {
    // A field set to undefined has to be removed here, since FormData would send it as the text
    // 'undefined' and the route would count it as present.
    const defined = Object.fromEntries(
      Object.entries(given).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    expect((await upload(family, defined, photos)).status).toBe(status);
    // A refused update must not have stored a part of the form, so the old answer is still there.
    expect((await houseOf(FAMILY))?.air_minum).toBe('Air kemasan/isi ulang');
  });
});

describe('the families of the first two steps', () => {
  it.each([
    ['KEL-3201-0101', 'Ada', 1],
    ['KEL-3201-0102', null, 0],
    ['KEL-3201-0103', 'Semua Meninggal', 0],
  ])('answers %s with the status %s and %i house records', async (family, status, houses) => {
    const members = await read<{ status_keluarga: string | null }>(`${L}/get-keluarga/${family}`);
    expect(members.data.map((member) => member.status_keluarga)).toEqual([status]);
    // A known family without a house gives an empty list here, where an unknown one would give
    // 404.
    expect((await read<House>(`${L}/get-rumah/${family}`)).data).toHaveLength(houses);
  });

  it('holds a house with its house photo only, which downloads without headers', async () => {
    const house = await houseOf('KEL-3201-0101');
    // A photo that was not taken stays null instead of becoming an address that ends in "null",
    // and its places are an empty list.
    expect(house).toMatchObject({ photokamarmandi_url: null, photokamarmandi_coordinate: [] });
    const photo = await fetch(house?.photorumah_url ?? '');
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});
