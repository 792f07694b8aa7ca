/*
 * Checks both calls of the substance quiz through a table. Each row holds the call, the request it
 * must send, the answer to give back and the fields to compare after decoding.
 */
import { describe } from 'vitest';
import type { LmsAnswer } from './api_lms_pemahaman_kader';
import { ApiLmsPemahamanSubstansi } from './api_lms_substansi';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { serviceRow, testServiceTable } from '@/testing/services/service_table_kit';

const ctx = setUpServiceTests();

/** Texts with a double quote and a backslash, which must reach the backend as they are. */
const answers: LmsAnswer[] = [
  {
    answer: 'C',
    question: 2101,
    jawabanBenar: 'B',
    tipeLms: 'LMS02',
    createdBy: 'kader "lengkap"',
  },
  {
    answer: 'A\\B',
    question: 2102,
    jawabanBenar: '"A"',
    tipeLms: 'LMS02',
    createdBy: 'kader_lengkap',
  },
];

describe('ApiLmsPemahamanSubstansi', () => {
  testServiceTable(ctx, {
    getQuestionLmsPemahamanSubstansi: serviceRow({
      // The call takes no quiz name: the field and the order in the expected query are part of the
      // configured address.
      call: () => ApiLmsPemahamanSubstansi.getQuestionLmsPemahamanSubstansi(),
      request: {
        method: 'GET',
        path: '/api/kuesioner/question',
        query: 'field=eq.q_substansi_pendataan&order=ordinal',
        body: null,
      },
      answer: [
        {
          id: 2101,
          question: 'Keluarga adalah...',
          answer_option: null,
          created_date: '2024-01-05T08:00:00',
          ordinal: 1,
          remarks: null,
          mandatory: true,
          aktif: false,
        },
      ],
      // The date is compared as text, and the decoded form carries milliseconds that the answer
      // lacks: 08:00:00 becomes 08:00:00.000.
      read: (questions) =>
        questions.map((row) => [row.id, row.answerOption, row.remarks, row.createdDate?.toJSON()]),
      expected: [[2101, null, null, '2024-01-05T08:00:00.000']],
    }),
    postLmsInstansikader: serviceRow({
      // The same array is both the argument and the expected body, so the answers must arrive with
      // their keys unrenamed and in the same order.
      call: () => ApiLmsPemahamanSubstansi.postLmsInstansikader(answers),
      request: { method: 'POST', path: '/api/post-question/lms', query: '', body: answers },
      answer: {
        jwbnBenar: 0,
        jwbnSalah: 100,
        statusLulus: 'tidak lulus',
        noKader: 'kader_lengkap',
        tipeLms: 'LMS02',
      },
      // A count of 0 must come through as 0 and not as a missing value.
      read: (count) => [count.jwbnBenar, count.jwbnSalah, count.statusLulus],
      expected: [0, 100, 'tidak lulus'],
    }),
  });
});
