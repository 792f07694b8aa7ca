import { http, HttpResponse, type JsonBodyType } from 'msw';
import { TEST_BASE, type ServiceTestContext } from '@/testing/services/service_test_kit';
import { SizeConfig } from '@/app/utils/size_config';

/** The dialogs size themselves by the screen, which node has none of. */
SizeConfig.init({ innerWidth: 390, innerHeight: 844 });

export const USERNAME = 'kader_lengkap';

export interface Seen {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The multipart fields and parts of an upload: text, or the file's name and size. */
  form: Record<string, string | { name: string; size: number }> | null;
}

export type Answer = JsonBodyType | Response | Promise<Response>;

/** Answers each request by `respond` (status 200 with {} for undefined) and records it. */
export function backend(
  ctx: ServiceTestContext,
  respond: (request: Seen) => Answer | undefined,
): Seen[] {
  const seen: Seen[] = [];
  ctx.server.use(
    http.all(`${TEST_BASE}/*`, async ({ request }) => {
      const url = new URL(request.url);
      let form: Seen['form'] = null;
      if (request.method === 'POST') {
        form = {};
        for (const [name, value] of (await request.formData()).entries()) {
          form[name] = typeof value === 'string' ? value : { name: value.name, size: value.size };
        }
      }
      const entry = { method: request.method, path: url.pathname, query: url.searchParams, form };
      seen.push(entry);
      const answer = await respond(entry);
      if (answer instanceof Response) return answer;
      return HttpResponse.json(answer ?? {});
    }),
  );
  return seen;
}

/** One complaint as the backend sends it. */
export const complaint = (id: string, fields: Record<string, JsonBodyType> = {}) => ({
  id,
  status: 'BARU',
  kategori: 'KAT-11',
  kodeAduan: `KODE-${id}`,
  nik: null,
  nama: null,
  deskripsi: 'Deskripsi',
  jawabanAduan: null,
  createdBy: USERNAME,
  startAduan: '2024-05-02T08:15:00',
  endAduan: null,
  imageAduan: null,
  imageAduanSec: null,
  namaKategori: 'Data keluarga ganda',
  ...fields,
});

/** A page of complaints; a null count leaves `totalPages` out. */
export const complaintPage = (ids: string[], totalPages: number | null, page = 1) => ({
  totalElements: ids.length,
  data: ids.map((id) => complaint(id)),
  size: 10,
  page,
  ...(totalPages === null ? {} : { totalPages }),
});

export const newsSwitch = (message: string | null) => ({
  data:
    message === null
      ? []
      : [{ id: 24, tipe: 'button_aduan', message, created: '2024-01-01T00:00:00' }],
  size: 30,
  totalPages: 1,
  page: 0,
  totalElements: message === null ? 0 : 1,
});

export const isList = (request: Seen) =>
  request.method === 'GET' && request.path === '/api/aduan/data/status';

/** Lets pending answers and their follow-ups run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
