/*
 * Runs the building repository with its real data source and API helper against mocked HTTP
 * answers. The shared table checks the exact request, the entities and the failures; the tests
 * after it cover answers without rows and an answer of the wrong shape.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { answerEvery } from '@/testing/services/service_table_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { RequestFailure } from '@/app/shared/failures/app_failure';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { failureOf, repositoryRow, testRepositoryTable } from '../../_core/repository_test_kit';
import { BANGUNAN_ROW } from '../../../move_fixtures';
import { LampidBangunanRemoteDatasourceImpl } from '../datasources/lampid_bangunan_remote_datasource';
import { LampidBangunanRepositoryImpl } from './lampid_bangunan_repository';

const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_tujuan' } });

/**
 * Built anew for each call, so the registry is looked up while a test runs and not while the tests
 * are being declared.
 */
const repository = () =>
  new LampidBangunanRepositoryImpl(
    new LampidBangunanRemoteDatasourceImpl(ctx.registry.find(ApiBaseHelper)),
  );

describe('LampidBangunanRepository', () => {
  // The row names no failure of its own for a 404 or 409, so both are expected to give
  // defaultFailure, as are a 500, a dropped connection and a body that is no JSON. A 401 is
  // expected to give UnAuthorizedFailure instead.
  testRepositoryTable(ctx, {
    retrieveBangunanList: repositoryRow({
      // The group id 42 must appear in the query as idKelompok=42, followed by the fixed page size
      // of 20.
      call: () => repository().retrieveBangunanList(42),
      request: {
        method: 'GET',
        path: '/api/selvo-mobile-service/kelompok/bangunan',
        query: 'idKelompok=42&size=20',
        body: null,
      },
      answer: {
        data: [
          { ...BANGUNAN_ROW, id: 501.6, identifikasi: 'RUMAH 1', jumlahKrt: 2.2, noUrut: 3 },
          { statusVerifikasi: false },
        ],
        capaianBangunan: 1,
        sasaranBangunan: 5,
      },
      // Copies each entity into a plain object for the comparison. The id 501.6 comes out as 501
      // and the count 2.2 as 2, while the second row, holding only a status, gets the defaults.
      read: (buildings) => buildings.map((entity) => ({ ...entity })),
      expected: [
        { id: 501, identifikasi: 'RUMAH 1', jumlahKrt: 2, noUrut: 3 },
        { id: 0, identifikasi: '', jumlahKrt: 0, noUrut: 0 },
      ],
      defaultFailure: new RequestFailure('error_request'),
      wrongType: { data: [BANGUNAN_ROW, { ...BANGUNAN_ROW, statusVerifikasi: 'true' }] },
    }),
  });

  // Missing rows are a success with an empty list, not a failure, whether "data" is null or
  // absent.
  it.each([{ data: null, sasaranBangunan: 5 }, {}])('gives no buildings for %j', async (answer) => {
    answerEvery(ctx, () => HttpResponse.json(answer));
    expect(await repository().retrieveBangunanList(42)).toEqual({ isLeft: false, value: [] });
  });

  // The row itself is valid; only the missing object around it makes the read fail.
  it('fails for an answer that is an array', async () => {
    answerEvery(ctx, () => HttpResponse.json([BANGUNAN_ROW]));
    expect(await failureOf(() => repository().retrieveBangunanList(42))).toBe(
      'RequestFailure("error_request")',
    );
  });
});
