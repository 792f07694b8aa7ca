/*
 * Runs the real repository and datasource against faked HTTP answers and checks the request sent,
 * the persons read and the failure given. The table covers both calls with a normal answer, a
 * wrongly typed one and one whose last row throws. The single tests after it cover empty answers,
 * path encoding, the order in which the move-in tree is searched, and logging.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { answerEvery } from '@/testing/services/service_table_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { Gender } from '@/app/shared/enums/gender';
import { RequestFailure } from '@/app/shared/failures/app_failure';
import type { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import { failureOf, repositoryRow, testRepositoryTable } from '../../_core/repository_test_kit';
import { DATANG_TREE, individuRecord, MEMBER_ROW, personRecord } from '../../../move_fixtures';
import { LampidIndividuRemoteDatasourceImpl } from '../datasources/lampid_individu_remote_datasource';
import { LampidIndividuRepositoryImpl } from './lampid_individu_repository';

const ctx = setUpServiceTests();
const DEFAULT = new RequestFailure('error_request');

/**
 * Built anew on each call, so the helper is looked up in the registry while a test runs and not
 * while the module loads.
 */
const repository = () =>
  new LampidIndividuRepositoryImpl(
    new LampidIndividuRemoteDatasourceImpl(ctx.registry.find(ApiBaseHelper)),
  );

const memberList = (rows: unknown[]) => ({ status: true, data: { data: rows } });
const personView = (person: IndividuEntity) => [
  person.id,
  person.nama,
  person.hubKrt,
  person.hubKk,
  person.gender,
  person.hubKrtId,
  person.hubKkId,
];
/**
 * The cast only satisfies the parameter type of HttpResponse.json; some answers here are arrays
 * and are sent as they are.
 */
const answering = (answer: unknown) =>
  answerEvery(ctx, () => HttpResponse.json(answer as Record<string, unknown>));

describe('LampidIndividuRepository', () => {
  testRepositoryTable(ctx, {
    retrieveIndividuList: repositoryRow({
      // The household id is the first argument, yet the path puts the family id first.
      call: () => repository().retrieveIndividuList('KRT-11', 'KEL-21'),
      request: {
        method: 'GET',
        path: '/api/selvo-mobile-service/warga/individu/KEL-21/KRT-11',
        query: '',
        body: null,
      },
      answer: memberList([MEMBER_ROW, { id: 'IND-14' }]),
      // The age is only compared with 0, as its exact number can change with the day of the run.
      // IND-14 has no birth date and gives false.
      read: (persons) => persons.map((person) => [...personView(person), person.usia > 0]),
      expected: [
        ['IND-12', 'RINA WATI', 'Istri', 'Istri', Gender.female, 0, 0, true],
        ['IND-14', '', 'Lainnya', ' - ', Gender.female, 0, 0, false],
      ],
      defaultFailure: DEFAULT,
      wrongType: memberList([{ ...MEMBER_ROW, idBangunan: '501' }]),
      lastRowThrows: memberList([MEMBER_ROW, { ...MEMBER_ROW, tglLahir: '20-07-1983' }]),
    }),
    retrieveDatangOverview: repositoryRow({
      call: () => repository().retrieveDatangOverview(702, 'IND-102'),
      request: {
        method: 'GET',
        path: '/api/lampid/detail_bangunan',
        query: 'bangunan_id=702',
        body: null,
      },
      answer: DATANG_TREE,
      // IND-102 is found as a member, so it keeps its own relation ids 4 and 4; a person built
      // from a family head has 0 and 0.
      read: (person) => [...personView(person), person.parentId],
      expected: ['IND-102', 'DEWI SANTOSO', 'Anak', 'Anak', Gender.male, 4, 4, 'KEL-81'],
      defaultFailure: DEFAULT,
      wrongType: { ...DATANG_TREE[0] },
      lastRowThrows: [
        { ...personRecord({}), keluarga: [personRecord({ id: 'KEL-81', hubungan_krt: null })] },
      ],
    }),
  });

  // A missing data object, a missing list and a null list all count as an empty family, which is a
  // success and not a failure.
  it.each([{}, { data: {} }, { data: { data: null } }])(
    'gives no members for %j',
    async (answer) => {
      answering(answer);
      expect(await repository().retrieveIndividuList('KRT-11', 'KEL-21')).toEqual({
        isLeft: false,
        value: [],
      });
    },
  );

  it('encodes both ids as path segments, the family first', async () => {
    const seen = answering({});
    // Left as they are, the slash would add a path segment and the question mark would start a
    // query, so the query is expected to be empty.
    await repository().retrieveIndividuList('KRT/1', 'KEL?2');
    expect(seen.map(({ path, query }) => [path, query])).toEqual([
      ['/api/selvo-mobile-service/warga/individu/KEL%3F2/KRT%2F1', ''],
    ]);
  });

  describe('retrieveDatangOverview', () => {
    // IND-100 stands on a household, so the head of its first family, KEL-81, comes back under
    // that family's id. KEL-82 is the id of a family and gives that family's own head.
    it.each([
      [
        'a household row',
        'IND-100',
        ['KEL-81', 'BUDI SANTOSO', 'Kepala Rumah Tangga', 'Kepala Keluarga', Gender.male, 0, 0],
      ],
      [
        'a family head',
        'KEL-82',
        ['KEL-82', 'AGUS SANTOSO', 'Anak', 'Kepala Keluarga', Gender.male, 0, 0],
      ],
    ])('gives for the id of %s the head of its family', async (_case, id, expected) => {
      answering(DATANG_TREE);
      const result = await repository().retrieveDatangOverview(702, id);
      // A failed call makes the left side false, which then differs from the expected tuple and
      // fails the test.
      expect(!result.isLeft && personView(result.value)).toEqual(expected);
    });

    it('goes on to the household and family heads when the member fails to convert', async () => {
      // IND-101 stands on both the household and its member, and the member's code "x" is no whole
      // number. The member is tried first and throws, so the household's first family answers with
      // HEAD and not with SITI.
      const tree = [
        {
          ...personRecord({ id: 'IND-101' }),
          keluarga: [
            {
              ...personRecord({ id: 'KEL-81', nama: 'HEAD' }),
              individu: [individuRecord('IND-101', 'SITI', { krt: 'x', keluarga: '3' }, 'KEL-81')],
            },
          ],
        },
      ];
      answering(tree);
      const result = await repository().retrieveDatangOverview(702, 'IND-101');
      expect(!result.isLeft && result.value.nama).toBe('HEAD');
    });

    it('fails for an id found nowhere, logging what was thrown', async () => {
      // Capturing starts before the call, so that the line it logs is caught.
      const lines = ctx.captureLog();
      answering(DATANG_TREE);
      expect(await failureOf(() => repository().retrieveDatangOverview(702, 'IND-999'))).toBe(
        'RequestFailure("error_request")',
      );
      // One line and not one per attempt: the errors of the earlier attempts stay inside the
      // repository, and only the last one reaches the guard, which logs it under the operation's
      // name.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('retrieveDatangOverview');
    });

    it('logs nothing for a 401', async () => {
      const lines = ctx.captureLog();
      // The 401 ends the call before there is a tree to search, and it comes out as its own kind
      // of failure instead of the default one.
      answerEvery(ctx, () => HttpResponse.json({}, { status: 401 }));
      expect(await failureOf(() => repository().retrieveDatangOverview(702, 'IND-1'))).toBe(
        'UnAuthorizedFailure("")',
      );
      expect(lines).toEqual([]);
    });
  });
});
