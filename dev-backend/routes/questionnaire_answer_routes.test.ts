/*
 * Walks the /api/lapor-dinamis routes over HTTP: listing targets, reading questions, and
 * submitting and updating answers. One backend with the fault routes switched on serves all tests,
 * and a reset call runs before each of them, because the expected totals and positions count from
 * the demo data. The requests carry no session headers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, faultRoutes: true });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  await fetch(`${backend.url}/__fault/reset`, { method: 'POST' });
});

const BASE = '/api/lapor-dinamis';

/**
 * Checks for 200 before parsing, so a failure shows as a status and not as a parse error; `post`
 * returns the raw response because some tests expect 400 or 500.
 */
async function json(path: string): Promise<unknown> {
  const answer = await fetch(`${backend.url}${path}`);
  expect(answer.status).toBe(200);
  return answer.json();
}

function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${backend.url}${BASE}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const listing = (page: number) =>
  json(
    `${BASE}/get-listing-target?questionnaireId=41&createdBy=kader_lengkap&page=${page}&limit=10`,
  ) as Promise<{
    data: { id: string; nama: string; coordinate: string }[];
    page: number;
    totalPages: number;
    totalItems: number;
  }>;

/**
 * The position is a text that holds a JSON list; the last test sends a real list and expects 400.
 */
const SENT = {
  answers: [{ questionId: 4101, answer: ['BARU'] }],
  keyword: 'BARU',
  createdBy: 'kader_lengkap',
  questionnairesId: 41,
  coordinate: '[{"lat":-6.2,"lon":106.0}]',
};

describe('the server-driven questionnaires', () => {
  it("lists the demo cadre's targets over three pages, with stored answers in small letters", async () => {
    const [first, last] = [await listing(1), await listing(3)];
    // With ten targets to a page, 10 + 10 + 1 makes 21 demo targets on three pages.
    expect([first.data.length, last.data.length, first.totalPages]).toEqual([10, 1, 3]);
    const answers = (await json(
      `${BASE}/get-questions-and-answers?tableId=${first.data[0]?.id ?? ''}`,
    )) as { answers: string[]; identifier: string }[];
    expect(answers[0]).toMatchObject({ answers: ['siti aminah'], identifier: 'IDN-41-1' });
    expect(answers.some((row) => row.answers[0] === 'catatan lama')).toBe(true);
  });

  it.each([
    [41, 'nama', 4101],
    [42, 'nama_kegiatan', 4201],
  ])(
    'gives questionnaire %i the search column %s, its first question %i',
    async (id, column, first) => {
      const questions = (await json(`${BASE}/get-question?questionnairesId=${id}&limit=100`)) as {
        data: { id: number; column_name: string }[];
      };
      expect(questions.data[0]?.id).toBe(first);
      const byId = (await json(`${BASE}/get-question-id?id=${first}`)) as {
        data: { subcategory_id: number }[];
      };
      // `subcategory_id` points back to the questionnaire the question belongs to.
      expect(byId.data[0]?.subcategory_id).toBe(id);
      expect(await json(`${BASE}/get-questionnaires-id?id=${id}`)).toMatchObject([
        { search_column: column },
      ]);
    },
  );

  it('lists a submitted target first and follows an update of its answers', async () => {
    expect((await post('/submit-answer', SENT)).status).toBe(200);
    const added = (await listing(1)).data[0];
    expect(added).toMatchObject({ nama: 'BARU', coordinate: SENT.coordinate });
    const stored = (await json(`${BASE}/get-questions-and-answers?tableId=${added?.id ?? ''}`)) as {
      identifier: string;
    }[];
    // The listing gives a target's id, but an update needs its identifier, so the stored answers
    // are read in between to get from one to the other.
    const identifier = stored[0]?.identifier ?? '';
    const update = { ...SENT, answers: [{ questionId: 4101, answer: ['UBAH'] }], identifier };
    expect((await post('/update-answer', update)).status).toBe(200);
    expect((await listing(1)).data[0]?.nama).toBe('UBAH');
    // 21 demo targets plus the one submitted; the update must change that target and not add
    // another.
    expect((await listing(1)).totalItems).toBe(22);
  });

  it('refuses a position sent as a list, and answers the next submit armed with 500', async () => {
    expect((await post('/submit-answer', { ...SENT, coordinate: [] })).status).toBe(400);
    // Armed after the 400 case, so that refused post cannot use up the fault. The first submit
    // then takes the 500, and the second goes through.
    await fetch(`${backend.url}/__fault/arm/status/500?method=POST&path=${BASE}/submit-answer`, {
      method: 'POST',
    });
    expect((await post('/submit-answer', SENT)).status).toBe(500);
    expect((await post('/submit-answer', SENT)).status).toBe(200);
  });
});
