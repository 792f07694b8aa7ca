/*
 * Runs the household repository against faked HTTP answers and checks both the request it sends
 * and the entities or failure it gives back. The real remote datasource sits under the repository,
 * so parsing, searching and mapping are exercised together. A shared table covers the three reads,
 * and the later blocks cover how a household, a family or a person is picked out of a tree. A
 * failed read comes back as the left side of the result instead of throwing, so the cases look at
 * isLeft before they touch value.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { answerEvery } from '@/testing/services/service_table_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { Gender } from '@/app/shared/enums/gender';
import { RequestFailure } from '@/app/shared/failures/app_failure';
import type { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import { failureOf, repositoryRow, testRepositoryTable } from '../../_core/repository_test_kit';
import {
  DATANG_TREE,
  individuRecord,
  KRT_LIST_ANSWER,
  personRecord,
  REGISTER_TREE_ANSWER,
  treeNode,
} from '../../../move_fixtures';
import { LampidKrtRemoteDatasourceImpl } from '../datasources/lampid_krt_remote_datasource';
import { LampidKrtRepositoryImpl } from './lampid_krt_repository';

const ctx = setUpServiceTests();
const DEFAULT = new RequestFailure('error_request');

/**
 * Built anew on each call, so the registry is searched while a test runs and not while the module
 * loads.
 */
const repository = () =>
  new LampidKrtRepositoryImpl(new LampidKrtRemoteDatasourceImpl(ctx.registry.find(ApiBaseHelper)));

/**
 * Parsed once and shared by the cases. They make their variants by spreading registerHousehold
 * into a new object, which leaves the shared one unchanged.
 */
const registerTree = JSON.parse(REGISTER_TREE_ANSWER) as { data: Record<string, unknown>[] };
const [registerHousehold] = registerTree.data;

/** A family as the overview shows it: its id, its relation and its persons. */
const familyView = (family: KeluargaEntity) => [
  family.id,
  family.nama,
  family.hubunganKrt,
  family.individu.map((person) => [person.id, person.hubKrt, person.hubKk, person.hubKrtId]),
];

/**
 * The cast is for the type checker alone: the move-in cases pass arrays through here and they are
 * sent as they are.
 */
const answering = (answer: unknown) =>
  answerEvery(ctx, () => HttpResponse.json(answer as Record<string, unknown>));

describe('LampidKrtRepository', () => {
  testRepositoryTable(ctx, {
    retrieveKrtList: repositoryRow({
      // In lastRowThrows the first household's count "3" can be read as a number and the second's
      // "tiga" cannot. One bad row has to fail the whole list, not drop out of it.
      call: () => repository().retrieveKrtList(501),
      request: {
        method: 'GET',
        path: '/api/selvo-mobile-service/individu/krt/501',
        query: '',
        body: null,
      },
      answer: JSON.parse(KRT_LIST_ANSWER) as Record<string, unknown>,
      read: (households) =>
        households.map(({ id, nama, totalKeluarga }) => [id, nama, totalKeluarga]),
      expected: [
        ['KRT-11', 'HADI PRANOTO', 1],
        ['KRT-12', 'YANTI', 0],
      ],
      defaultFailure: DEFAULT,
      wrongType: { data: [{ id: 11 }] },
      lastRowThrows: { data: [{ id: 'KRT-1', totalKeluarga: '3' }, { totalKeluarga: 'tiga' }] },
    }),
    retrieveOverview: repositoryRow({
      // Only the building 501 goes into the request. KRT-11 is not sent; the repository looks for
      // it in the "parent_id" of the answer's nodes.
      call: () => repository().retrieveOverview(501, 'KRT-11'),
      request: {
        method: 'GET',
        path: '/api/v2/kelompok/list/individu/501',
        query: '',
        body: null,
      },
      answer: registerTree,
      // Going down to the persons shows how codes become labels: code 1 gives the two head labels
      // and code 3 gives "Istri". In lastRowThrows a single member with the code "x" must fail the
      // read of the whole household.
      read: (families) => families.map(familyView),
      expected: [
        [
          'KEL-21',
          'HADI PRANOTO',
          1,
          [
            ['KEL-21', 'Kepala Rumah Tangga', 'Kepala Keluarga', 1],
            ['IND-12', 'Istri', 'Istri', 3],
            ['IND-13', 'Kepala Rumah Tangga', 'Kepala Keluarga', 1],
          ],
        ],
      ],
      defaultFailure: DEFAULT,
      wrongType: { data: [{ ...registerHousehold, kepala_keluarga: {} }] },
      lastRowThrows: {
        data: [
          {
            ...registerHousehold,
            kepala_keluarga: [
              {
                ...treeNode('KEL-21', 'KRT-11', 'HADI', { krt: '1', keluarga: '1' }),
                anggota_individu: [
                  treeNode('IND-12', 'KEL-21', 'RINA', { krt: 'x', keluarga: '3' }),
                ],
              },
            ],
          },
        ],
      },
    }),
    retrieveDatangOverview: repositoryRow({
      // KRT-71 names a household, so the first of the three searches succeeds and all its families
      // are given.
      call: () => repository().retrieveDatangOverview(702, 'KRT-71'),
      request: {
        method: 'GET',
        path: '/api/lampid/detail_bangunan',
        query: 'bangunan_id=702',
        body: null,
      },
      answer: DATANG_TREE,
      // The order of the ids matters here: the household's list is reversed, so KEL-82 comes
      // before KEL-81.
      read: (families) => families.map((family) => family.id),
      expected: ['KEL-82', 'KEL-81'],
      defaultFailure: DEFAULT,
      wrongType: { ...DATANG_TREE[0] },
      lastRowThrows: [
        {
          ...personRecord({ parent_id: 'KRT-9' }),
          keluarga: [personRecord({ id: 'KEL-1' }), personRecord({ id: 'KEL-2', tgl_lahir: null })],
        },
      ],
    }),
  });

  describe('retrieveOverview', () => {
    it('uses the first of two household nodes with the same "parent_id"', async () => {
      // The second node has an empty family list, so an empty result would show that the wrong
      // node was used.
      const second = { ...registerHousehold, kepala_keluarga: [] };
      answering({ data: [registerHousehold, second] });
      const result = await repository().retrieveOverview(501, 'KRT-11');
      // On a failure the left operand makes this false, which fails the comparison instead of
      // reading a value that is not there.
      expect(!result.isLeft && result.value.map((family) => family.id)).toEqual(['KEL-21']);
    });

    // With null codes SRI falls back to code 1 for both relations, while ANI keeps her 3. Neither
    // gender nor age is handed to the entity, so male and 0 are what it holds by default.
    it('reads a head without codes as the head, male whatever "gender" says', async () => {
      const head = treeNode('KEL-31', 'KRT-11', 'SRI', { krt: null, keluarga: null });
      const istri = treeNode('KEL-32', 'KRT-11', 'ANI', { krt: '3', keluarga: '3' });
      answering({ data: [{ ...registerHousehold, kepala_keluarga: [head, istri] }] });
      const result = await repository().retrieveOverview(501, 'KRT-11');
      if (result.isLeft) throw new Error('the overview should have been read');
      const heads = result.value.map(({ hubunganKrt, individu: [person] }) => [
        hubunganKrt,
        person?.hubKk,
        person?.hubKrtId,
        person?.hubKkId,
        person?.gender,
        person?.usia,
      ]);
      expect(heads).toEqual([
        [1, 'Kepala Keluarga', 1, 1, Gender.male, 0],
        [3, 'Istri', 3, 3, Gender.male, 0],
      ]);
    });

    // Nothing to show and a broken tree are kept apart. A missing "data" or an empty family list
    // succeeds with no families, but a missing "kepala_keluarga" or a tree without the wanted
    // household is a failure.
    it.each([
      ['no "data"', {}, 'no failure'],
      [
        'an empty "kepala_keluarga"',
        { data: [{ ...registerHousehold, kepala_keluarga: [] }] },
        'no failure',
      ],
      [
        'no "kepala_keluarga"',
        { data: [treeNode('IND-10', 'KRT-11', 'HADI', { krt: '1', keluarga: '1' })] },
        'RequestFailure("error_request")',
      ],
      [
        'no node of the household',
        { data: [{ ...registerHousehold, parent_id: null }] },
        'RequestFailure("error_request")',
      ],
    ])('with %s', async (_case, answer, expected) => {
      answering(answer);
      expect(await failureOf(() => repository().retrieveOverview(501, 'KRT-11'))).toBe(expected);
    });
  });

  describe('retrieveDatangOverview', () => {
    // KEL-81 matches no household, so the family search answers. The head's hubKrtId is 0 in this
    // tree although the family's hubunganKrt is 1; in the register tree the same head has 1.
    it('gives the one family whose id is wanted', async () => {
      answering(DATANG_TREE);
      const result = await repository().retrieveDatangOverview(702, 'KEL-81');
      expect(!result.isLeft && result.value.map(familyView)).toEqual([
        [
          'KEL-81',
          'BUDI SANTOSO',
          1,
          [
            ['KEL-81', 'Kepala Rumah Tangga', 'Kepala Keluarga', 0],
            ['IND-101', 'Istri', 'Istri', 3],
            ['IND-102', 'Anak', 'Anak', 4],
          ],
        ],
      ]);
    });

    // The household and family searches both miss, so a family is made around the one person. Its
    // id stays empty and its hubunganKrt is fixed at 1, while the person keeps the own code 4.
    it('gives a family of only the person when the id is a person of the tree', async () => {
      answering(DATANG_TREE);
      const result = await repository().retrieveDatangOverview(702, 'IND-102');
      if (result.isLeft) throw new Error('the person should have been found');
      expect(result.value.map(familyView)).toEqual([
        ['', 'DEWI SANTOSO', 1, [['IND-102', 'Anak', 'Anak', 4]]],
      ]);
      // The link to the real family survives on the person, since the made-up family carries no
      // id.
      expect(result.value[0]?.individu[0]?.parentId).toBe('KEL-81');
    });

    it('logs the failed household match only, then tries the families', async () => {
      // Capturing has to start before the call, or the line logged by the household search would
      // be missed.
      const lines = ctx.captureLog();
      answering(DATANG_TREE);
      const result = await repository().retrieveDatangOverview(702, 'KEL-82');
      expect(!result.isLeft && result.value.map((family) => family.id)).toEqual(['KEL-82']);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('no household of the move-in tree matches');
    });

    // IND-101 is in the tree, but its code "x" is not a whole number. The picking must end in the
    // request failure and not give a half-read person.
    it('passes a person whose relation code fails over to no match', async () => {
      const tree = [
        {
          ...personRecord({}),
          keluarga: [
            {
              ...personRecord({ id: 'KEL-81' }),
              individu: [individuRecord('IND-101', 'SITI', { krt: 'x', keluarga: '3' }, 'KEL-81')],
            },
          ],
        },
      ];
      answering(tree);
      expect(await failureOf(() => repository().retrieveDatangOverview(702, 'IND-101'))).toBe(
        'RequestFailure("error_request")',
      );
    });

    // In the second case KEL-81 is present in a later household, yet the one without a "keluarga"
    // list comes first and stops the search before it gets there.
    it.each([
      ['an empty tree', []],
      [
        'a household without "keluarga" before the family',
        [personRecord({ parent_id: 'KRT-1' }), ...DATANG_TREE],
      ],
    ])('fails every picking on %s', async (_case, tree) => {
      answering(tree);
      expect(await failureOf(() => repository().retrieveDatangOverview(702, 'KEL-81'))).toBe(
        'RequestFailure("error_request")',
      );
    });
  });
});
