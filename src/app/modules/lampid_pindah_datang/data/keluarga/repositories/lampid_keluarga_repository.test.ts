/*
 * Runs the family repository over the real remote datasource, with HTTP answers supplied by the
 * test, so request building, JSON reading, tree search and entity mapping are checked together.
 * The table covers the plain request, result and failure of each method. The tests after it cover
 * what depends on particular ids or absent fields: which lookups fail, which give an empty list,
 * and which fields a family head must have.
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
import {
  DATANG_TREE,
  KELUARGA_LIST_ANSWER,
  personRecord,
  REGISTER_TREE_ANSWER,
} from '../../../move_fixtures';
import { LampidKeluargaRemoteDatasourceImpl } from '../datasources/lampid_keluarga_remote_datasource';
import { LampidKeluargaRepositoryImpl } from './lampid_keluarga_repository';

const ctx = setUpServiceTests();
const DEFAULT = new RequestFailure('error_request');

/**
 * Built anew on each call, so the helper is looked up in the registry while a test runs and not
 * when the file loads.
 */
const repository = () =>
  new LampidKeluargaRepositoryImpl(
    new LampidKeluargaRemoteDatasourceImpl(ctx.registry.find(ApiBaseHelper)),
  );

const registerTree = JSON.parse(REGISTER_TREE_ANSWER) as { data: Record<string, unknown>[] };
const personIds = (persons: readonly IndividuEntity[]) => persons.map((person) => person.id);
/**
 * Gives the same body to every request; the returned list holds the requests seen, which the path
 * encoding test reads.
 */
const answering = (answer: unknown) =>
  answerEvery(ctx, () => HttpResponse.json(answer as Record<string, unknown>));

describe('LampidKeluargaRepository', () => {
  testRepositoryTable(ctx, {
    retrieveKeluargaList: repositoryRow({
      // In the last-row answer the first family is good, as "02" reads as 2, but the second has
      // the code "x". Mapping throws there, so the call fails as a whole instead of returning the
      // one good family.
      call: () => repository().retrieveKeluargaList('KRT-11'),
      request: {
        method: 'GET',
        path: '/api/selvo-mobile-service/individu/keluarga/KRT-11',
        query: '',
        body: null,
      },
      answer: JSON.parse(KELUARGA_LIST_ANSWER) as Record<string, unknown>,
      // Spreading copies each entity's own fields into a plain object, so the expected rows also
      // pin the defaults of fields the list does not send.
      read: (families) => families.map((family) => ({ ...family })),
      expected: [
        {
          nama: 'HADI PRANOTO',
          namaKrt: '',
          individu: [],
          id: 'KEL-21',
          idKrt: 'KRT-11',
          namaBangunan: '',
          bangunanId: null,
          hubunganKrt: 1,
          isProcessed: false,
        },
        {
          nama: 'JOKO PRANOTO',
          namaKrt: '',
          individu: [],
          id: 'KEL-22',
          idKrt: 'KRT-11',
          namaBangunan: '',
          bangunanId: null,
          hubunganKrt: 4,
          isProcessed: false,
        },
      ],
      defaultFailure: DEFAULT,
      wrongType: { data: [{ id: 'KEL-21', totalIndividu: '3' }] },
      lastRowThrows: { data: [{ id: 'KEL-21', hubunganKrt: '02' }, { hubunganKrt: 'x' }] },
    }),
    retrieveOverview: repositoryRow({
      // Only building 501 goes into the request; the household and family ids pick from the answer
      // afterwards. The first expected id is the family's own, because the head's record carries
      // it.
      call: () => repository().retrieveOverview(501, 'KRT-11', 'KEL-21'),
      request: {
        method: 'GET',
        path: '/api/v2/kelompok/list/individu/501',
        query: '',
        body: null,
      },
      answer: registerTree,
      read: personIds,
      expected: ['KEL-21', 'IND-12', 'IND-13'],
      defaultFailure: DEFAULT,
      wrongType: { data: {} },
    }),
    retrieveDatangOverview: repositoryRow({
      // The building travels in the query here. The wrong-type answer is a single household object
      // where the move-in tree must be an array.
      call: () => repository().retrieveDatangOverview(702, 'KEL-81'),
      request: {
        method: 'GET',
        path: '/api/lampid/detail_bangunan/',
        query: 'bangunan_id=702',
        body: null,
      },
      answer: DATANG_TREE,
      read: personIds,
      expected: ['KEL-81', 'IND-101', 'IND-102'],
      defaultFailure: DEFAULT,
      wrongType: { ...DATANG_TREE[0] },
    }),
  });

  it('reads a family without "hubunganKrt" as the household head\'s own', async () => {
    // With no "hubunganKrt" key the field reads as null, and toEntity turns that into code 1.
    answering({ data: [{ id: 'KEL-21' }] });
    const result = await repository().retrieveKeluargaList('KRT-11');
    expect(!result.isLeft && result.value.map((family) => family.hubunganKrt)).toEqual([1]);
  });

  // Left as they are, the slashes would split the id into several segments and the question mark
  // would start a query; encoded, they become %2F and %3F and the query stays empty.
  it('encodes the household id as one path segment', async () => {
    // An empty object is enough, since only the request is checked: its data reads as null and
    // gives an empty list.
    const seen = answering({});
    await repository().retrieveKeluargaList('KRT-11/../x?y=1');
    expect(seen.map(({ path, query }) => [path, query])).toEqual([
      ['/api/selvo-mobile-service/individu/keluarga/KRT-11%2F..%2Fx%3Fy%3D1', ''],
    ]);
  });

  describe('retrieveOverview', () => {
    // KRT-99 stops at the household search. KEL-99 gets past it and stops at the family search,
    // after the heads of KRT-11 were mapped. Both throw inside the guard, so the caller sees the
    // same request failure.
    it.each([
      ['a household no node carries', 'KRT-99', 'KEL-21'],
      ['a family no head carries', 'KRT-11', 'KEL-99'],
    ])('fails for %s', async (_case, krtId, keluargaId) => {
      answering(registerTree);
      expect(await failureOf(() => repository().retrieveOverview(501, krtId, keluargaId))).toBe(
        'RequestFailure("error_request")',
      );
    });

    // Unset data returns before the log line and both searches, so it is a success with no
    // persons, although the ids asked for are not found either.
    it('gives an empty list for a tree without "data", writing no log', async () => {
      const lines = ctx.captureLog();
      answering({ status: true });
      expect(await repository().retrieveOverview(501, 'KRT-11', 'KEL-21')).toEqual({
        isLeft: false,
        value: [],
      });
      expect(lines).toEqual([]);
    });

    it('writes the household id to the log before the search', async () => {
      // Capture has to start before the call, since the line is written during it.
      const lines = ctx.captureLog();
      answering(registerTree);
      await repository().retrieveOverview(501, 'KRT-11', 'KEL-21');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('KRT-11');
    });
  });

  describe('retrieveDatangOverview', () => {
    it('gives the head alone for a family without "individu", female without "gender"', async () => {
      // A null gender is mapped as empty text, which reads as female. The age depends on the day
      // of the run, so only id and gender are compared below.
      const head = personRecord({ id: 'KEL-90', gender: null, tgl_lahir: '2000-01-01' });
      answering([{ ...personRecord({}), keluarga: [head] }]);
      const result = await repository().retrieveDatangOverview(702, 'KEL-90');
      // Narrows the result to its success side, so that value can be read as the list of persons.
      if (result.isLeft) throw new Error('the family should have been found');
      expect(result.value.map((person) => [person.id, person.gender])).toEqual([
        ['KEL-90', Gender.female],
      ]);
    });

    // Each row clears one of the three fields Keluarga.toEntity insists on. The id still matches,
    // so the family is found and the failure comes from the mapping, not from the search.
    it.each([
      ['no "tgl_lahir"', personRecord({ id: 'KEL-90', tgl_lahir: null })],
      ['no "hubungan_krt"', personRecord({ id: 'KEL-90', hubungan_krt: null })],
      [
        'no "hubungan_kepala_keluarga"',
        personRecord({ id: 'KEL-90', hubungan_kepala_keluarga: null }),
      ],
    ])('fails for a family head with %s', async (_case, head) => {
      answering([{ ...personRecord({}), keluarga: [head] }]);
      expect(await failureOf(() => repository().retrieveDatangOverview(702, 'KEL-90'))).toBe(
        'RequestFailure("error_request")',
      );
    });
  });
});
