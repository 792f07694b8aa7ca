/*
 * Checks the requests the complaint service builds, and how it reads answers or passes failures
 * on. The reads run through a table whose rows pair a call with its exact request and the fields
 * expected from the answer. Separate tests cover the filter keys, the stored user name, the choice
 * of host and the multipart form of a new complaint.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Flavor } from '@/app_flavor';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { ServerErrorException } from '@/app/services/core/app_exceptions';
import { ApiManagementAduanService } from './api_management_aduan_service';
import { TEST_BASE, setUpServiceTests } from '@/testing/services/service_test_kit';
import {
  answerEvery,
  serviceRow,
  testServiceTable,
  type SeenRequest,
} from '@/testing/services/service_table_kit';

const A = '/api/aduan';
const COMPLAINTS = `${A}/data/status`;
/**
 * The name stored here is what the list queries below carry as createdBy; no list call takes it as
 * an argument.
 */
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_lengkap' } });

/**
 * The query is one text, so the order of its parameters is part of what is expected.
 */
const get = (path: string, query = ''): SeenRequest => ({ method: 'GET', path, query, body: null });

const complaint = {
  id: 'ADU-0001',
  status: 'BARU',
  kategori: 'KAT-11',
  kodeAduan: 'ADU-2024-0001',
  nik: '3201011403800001',
  nama: 'AHMAD SURYADI',
  deskripsi: 'Keluarga tercatat dua kali',
  jawabanAduan: null,
  createdBy: 'kader_lengkap',
  startAduan: '2024-05-02T08:15:00',
  endAduan: null,
  imageAduan: 'aduan/kk_ganda_1.svg',
  imageAduanSec: 'aduan/kk_ganda_2.svg',
  namaKategori: 'Data keluarga ganda',
};
const complaintPage = { totalElements: 12, data: [complaint], size: 10, totalPages: 2, page: 2 };
/**
 * Reduces a page to its total and its row ids, so size, page and totalPages are not compared. A
 * missing totalElements reads as null, which the filter row relies on.
 */
const pageRead = (page: {
  totalElements: number | null;
  data: readonly { id: string | null }[];
}) => [page.totalElements, page.data.map((row) => row.id)];

describe('ApiManagementAduanService reads', () => {
  testServiceTable(ctx, {
    getListManagementAduan: serviceRow({
      // Without a page argument the call asks for the first page of ten, size=10 and page=1.
      call: () => ApiManagementAduanService.getListManagementAduan('SELESAI'),
      request: get(COMPLAINTS, 'createdBy=kader_lengkap&status=SELESAI&size=10&page=1'),
      answer: complaintPage,
      read: pageRead,
      expected: [12, ['ADU-0001']],
    }),
    getListManagementAduanPagging: serviceRow({
      // The page number is the first argument but the last parameter: (2, 'BATAL') becomes
      // status=BATAL&size=10&page=2.
      call: () => ApiManagementAduanService.getListManagementAduanPagging(2, 'BATAL'),
      request: get(COMPLAINTS, 'createdBy=kader_lengkap&status=BATAL&size=10&page=2'),
      answer: complaintPage,
      read: pageRead,
      expected: [12, ['ADU-0001']],
    }),
    getListManagementAduanFilter: serviceRow({
      call: () =>
        ApiManagementAduanService.getListManagementAduanFilter('KODE', 'ADU-2024', 'BARU'),
      request: get(COMPLAINTS, 'kodeAduan=ADU-2024&status=BARU&createdBy=kader_lengkap'),
      answer: { data: [complaint] },
      read: pageRead,
      expected: [null, ['ADU-0001']],
    }),
    getAduan: serviceRow({
      // The id must stay one path segment. Escaped, "/" becomes %2F, "?" becomes %3F and "="
      // becomes %3D, so this id can neither add a path level nor start a query.
      call: () => ApiManagementAduanService.getAduan('ADU/1?x=2'),
      request: get(`${COMPLAINTS}/ADU%2F1%3Fx%3D2`),
      answer: { ...complaint, endAduan: '2024-05-09T10:00:00' },
      // The shared complaint has a null endAduan and only this row sets one, hence the optional
      // call; startAduan is read without one.
      read: (row) => [
        row.kodeAduan,
        row.startAduan.toJSON(),
        row.endAduan?.toJSON(),
        row.imageAduanSec,
      ],
      expected: [
        'ADU-2024-0001',
        '2024-05-02T08:15:00.000',
        '2024-05-09T10:00:00.000',
        'aduan/kk_ganda_2.svg',
      ],
    }),
    getTema: serviceRow({
      call: () => ApiManagementAduanService.getTema(),
      request: get(`${A}/tema-aduan/all-tema`, 'activated=true'),
      answer: { total: 2, data: [{ id: 'TEMA-1', nama: 'Pendataan Keluarga', activated: true }] },
      // The single answer object comes back as a list of one. Its total is taken as sent, not
      // counted: it says 2 although the data holds one theme.
      read: (themes) => themes.map((theme) => [theme.total, theme.data.map((row) => row.nama)]),
      expected: [[2, ['Pendataan Keluarga']]],
    }),
    getKategori: serviceRow({
      call: () => ApiManagementAduanService.getKategori(7),
      request: get(`${A}/tema-aduan/kategori-by-idtema`, 'temaId=7'),
      answer: { data: [{ id: 'KAT-11', nama: 'Data keluarga ganda', tema_id: '7' }] },
      // The id is given as the number 7, but tema_id arrives as text and stays text in temaId.
      read: (answer) => answer.data?.map((row) => [row.id, row.temaId]),
      expected: [['KAT-11', '7']],
    }),
    getSubkategori: serviceRow({
      call: () => ApiManagementAduanService.getSubkategori('KAT-12'),
      request: get(`${A}/tema-aduan/subkategori-by-idkategori`, 'kategoriId=KAT-12'),
      answer: {},
      // A missing list reads as null here, whereas a theme answer without "data" is an error, as a
      // later test shows.
      read: (answer) => answer.data,
      expected: null,
    }),
  });

  // The empty field falls back to the key nama, just like 'NAMA'. Unlike in the paged lists,
  // status comes before createdBy.
  it.each([
    ['NIK', 'nik=3201&status=BERJALAN&createdBy=kader_lengkap'],
    ['NAMA', 'nama=3201&status=BERJALAN&createdBy=kader_lengkap'],
    ['', 'nama=3201&status=BERJALAN&createdBy=kader_lengkap'],
  ])('filters by the key of the search field "%s", without paging', async (field, query) => {
    const seen = answerEvery(ctx, () => HttpResponse.json({ data: [] }));
    await ApiManagementAduanService.getListManagementAduanFilter(field, '3201', 'BERJALAN');
    expect(seen.map((request) => request.query)).toEqual([query]);
  });

  // The context starts with a stored name, so it is removed first. The empty `seen` at the end
  // shows that the name is required before anything is sent.
  it('fails every complaint list before any request when no user name is stored', async () => {
    await sessionStore().remove(SessionKeys.username);
    const seen = answerEvery(ctx, () => HttpResponse.json(complaintPage));
    await expect(ApiManagementAduanService.getListManagementAduan('BARU')).rejects.toBeInstanceOf(
      TypeError,
    );
    await expect(
      ApiManagementAduanService.getListManagementAduanPagging(2, 'BARU'),
    ).rejects.toBeInstanceOf(TypeError);
    await expect(
      ApiManagementAduanService.getListManagementAduanFilter('NIK', '1', 'BARU'),
    ).rejects.toBeInstanceOf(TypeError);
    expect(seen).toEqual([]);
  });

  it('joins its paths to the origin of the development host, not to the base address', async () => {
    // The path in this address is there to be dropped: only the origin may be joined with
    // /api/aduan, so /ignored/path must not show up in the recorded URL.
    vi.stubEnv('VITE_DEV_HOST', 'https://dev-host.test/ignored/path');
    // A base address on another host lets the recorded URL tell which of the two was used.
    ctx.useFlavor(Flavor.prod, 'https://base.test');
    const seen: string[] = [];
    ctx.server.use(
      http.get('https://dev-host.test/*', ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json({ total: 0, data: [] });
      }),
    );
    try {
      await ApiManagementAduanService.getTema();
    } finally {
      // Undone even when the call fails, so the development host does not reach into later tests.
      vi.unstubAllEnvs();
    }
    expect(seen).toEqual(['https://dev-host.test/api/aduan/tema-aduan/all-tema?activated=true']);
  });

  it('fails a theme answer without "data"', async () => {
    answerEvery(ctx, () => HttpResponse.json({ total: 0 }));
    await expect(ApiManagementAduanService.getTema()).rejects.toBeInstanceOf(RecordDecodeError);
  });
});

describe('ApiManagementAduanService.postAduan', () => {
  // Builds a photo from a cache path and its bytes. The upload is named after the last path
  // segment, space included: /data/user/0/cache/layar 1.jpg is sent as "layar 1.jpg".
  const photo = (name: string, bytes: number[]) => ({
    path: `/data/user/0/cache/${name}`,
    content: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }),
  });
  const fields = {
    kategori: 'KAT-21',
    deskripsi: 'Aplikasi keluar sendiri',
    nik: '3201014101900001',
    createdBy: 'kader_lengkap',
  };

  // A file is reduced to its name and size, so a whole form can be compared as plain data.
  interface SeenPart {
    name: string;
    value: string | { fileName: string; size: number };
  }

  // Answers the complaint address and returns a list that fills as requests arrive, one inner
  // array per form. Keeping the parts as an array preserves their order and would show a repeated
  // name. `respond` is called for each request, so the answer is made anew each time.
  function answerComplaint(respond: () => Response): SeenPart[][] {
    const seen: SeenPart[][] = [];
    ctx.server.use(
      http.post(`${TEST_BASE}${COMPLAINTS}`, async ({ request }) => {
        const form = await request.formData();
        seen.push(
          [...form.entries()].map(([name, value]) => ({
            name,
            value: typeof value === 'string' ? value : { fileName: value.name, size: value.size },
          })),
        );
        return respond();
      }),
    );
    return seen;
  }

  it('posts the form fields and the photos as "file" and "fileSec"', async () => {
    const seen = answerComplaint(() =>
      HttpResponse.json({ success: true, message: 'Aduan berhasil dikirim', data: 'ADU-0007' }),
    );
    const answer = await ApiManagementAduanService.postAduan(
      fields,
      photo('layar 1.jpg', [0xff, 0xd8, 0xff]),
      photo('layar_2.jpg', [0xff, 0xd8]),
    );
    expect([answer.success, answer.message, answer.data]).toEqual([
      true,
      'Aduan berhasil dikirim',
      'ADU-0007',
    ]);
    // The photos hold 3 and 2 bytes, so swapping them would show in the sizes as well as in the
    // names.
    expect(seen).toEqual([
      [
        { name: 'kategori', value: 'KAT-21' },
        { name: 'deskripsi', value: 'Aplikasi keluar sendiri' },
        { name: 'nik', value: '3201014101900001' },
        { name: 'createdBy', value: 'kader_lengkap' },
        { name: 'file', value: { fileName: 'layar 1.jpg', size: 3 } },
        { name: 'fileSec', value: { fileName: 'layar_2.jpg', size: 2 } },
      ],
    ]);
  });

  it('leaves a missing second photo out', async () => {
    const seen = answerComplaint(() => HttpResponse.json({ success: true, message: 'ok' }));
    await ApiManagementAduanService.postAduan(fields, photo('layar.jpg', [0xff]), null);
    // After the four fields only "file" may follow; a "fileSec" part that is empty or holds the
    // text "null" would fail here.
    expect(seen[0]?.map((part) => part.name)).toEqual([...Object.keys(fields), 'file']);
  });

  it('passes a refused complaint on', async () => {
    // The error reaches the caller as a rejection, not as an Either as in the login service. With
    // both photos null the form consists of its fields alone.
    answerComplaint(() => HttpResponse.json({}, { status: 500 }));
    await expect(ApiManagementAduanService.postAduan(fields, null, null)).rejects.toBeInstanceOf(
      ServerErrorException,
    );
  });
});
