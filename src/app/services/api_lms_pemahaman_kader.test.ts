/*
 * Checks the two calls of `ApiLmsPemahamanKader` against faked answers: reading the questions of a
 * field and posting a list of answers for a score. The table covers the normal exchange, and the
 * single tests cover the encoding of the field name and answers that do not fit the records.
 * Decoding is strict: one wrong type or missing key rejects the whole call.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import { ApiLmsPemahamanKader, type LmsAnswer } from './api_lms_pemahaman_kader';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { answerEvery, serviceRow, testServiceTable } from '@/testing/services/service_table_kit';

const ctx = setUpServiceTests();

/**
 * `optionId` is typed `unknown` so that a test can put a number where the record demands text;
 * only the first option takes it.
 */
const question = (id: number, optionId: unknown = 'A') => ({
  id,
  table_name: 'kuesioner',
  field: 'q_pemahaman',
  question: `Pertanyaan ${id}`,
  answer_option: [
    { id: optionId, name: 'Pilihan "satu"' },
    { id: 'B', name: 'Pilihan dua' },
  ],
  created_date: null,
  ordinal: 1,
  remarks: 'B',
  mandatory: true,
  aktif: true,
});
const score = {
  jwbnBenar: 70,
  jwbnSalah: 30,
  statusLulus: 'lulus',
  noKader: 'kader_lengkap',
  tipeLms: 'lms01',
};
/** Texts with a double quote and a backslash, which must reach the backend as they are. */
const answers: LmsAnswer[] = [
  {
    answer: 'A',
    question: 1101,
    jawabanBenar: 'B "benar" \\ C',
    tipeLms: 'lms01',
    createdBy: 'kader_lengkap',
  },
  {
    answer: 'B "x"',
    question: 1102,
    jawabanBenar: 'null',
    tipeLms: 'lms01',
    createdBy: 'kader\\lengkap',
  },
];

describe('ApiLmsPemahamanKader', () => {
  testServiceTable(ctx, {
    getQuestionLms: serviceRow({
      call: () => ApiLmsPemahamanKader.getQuestionLms('q_pemahaman'),
      request: {
        method: 'GET',
        path: '/api/kuesioner/question',
        query: 'field=eq.q_pemahaman',
        body: null,
      },
      answer: [question(1101), question(1102)],
      read: (questions) =>
        questions.map((row) => [row.id, row.answerOption?.map((option) => option.name)]),
      expected: [
        [1101, ['Pilihan "satu"', 'Pilihan dua']],
        [1102, ['Pilihan "satu"', 'Pilihan dua']],
      ],
    }),
    postLmsPemahamankader: serviceRow({
      // The body is compared after JSON parsing, so the quotes and backslashes in `answers` must
      // be escaped exactly once on the way out.
      call: () => ApiLmsPemahamanKader.postLmsPemahamankader(answers),
      request: { method: 'POST', path: '/api/post-question/lms', query: '', body: answers },
      answer: score,
      read: (count) => [count.jwbnBenar, count.statusLulus, count.tipeLms],
      expected: [70, 'lulus', 'lms01'],
    }),
  });

  it('joins the field name right after "field=eq.", encoded so it cannot add a filter', async () => {
    const seen = answerEvery(ctx, () => HttpResponse.json([]));
    await expect(ApiLmsPemahamanKader.getQuestionLms('q_lms01&aktif=eq.false')).resolves.toEqual(
      [],
    );
    // Only the name is encoded: its `&` and `=` turn into `%26` and `%3D`, while the `=` of
    // `field=eq.` stays as it is.
    expect(seen.map((request) => request.query)).toEqual(['field=eq.q_lms01%26aktif%3Deq.false']);
  });

  it('fails the whole list when one option id is a number', async () => {
    // The first question is valid and only the second has option id 1, yet no partial list comes
    // back.
    answerEvery(ctx, () => HttpResponse.json([question(1101), question(1102, 1)]));
    await expect(ApiLmsPemahamanKader.getQuestionLms('q_pemahaman')).rejects.toBeInstanceOf(
      RecordDecodeError,
    );
  });

  it('fails on a score without its quiz kind', async () => {
    // The copy keeps the shared `score` whole for the other tests, and `Partial` is what allows
    // the `delete`.
    const withoutKind: Partial<typeof score> = { ...score };
    delete withoutKind.tipeLms;
    answerEvery(ctx, () => HttpResponse.json(withoutKind));
    await expect(ApiLmsPemahamanKader.postLmsPemahamankader(answers)).rejects.toBeInstanceOf(
      RecordDecodeError,
    );
  });
});
