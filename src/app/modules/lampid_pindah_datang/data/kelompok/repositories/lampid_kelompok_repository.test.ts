/*
 * Checks the group list from the session to the entities: the stored username goes out as the
 * cadre id, and the answer comes back as entities or as one failure. Bad rows are not skipped, so
 * a single one fails the list, while an empty array is a success.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { answerEvery } from '@/testing/services/service_table_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { RequestFailure } from '@/app/shared/failures/app_failure';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { failureOf, repositoryRow, testRepositoryTable } from '../../_core/repository_test_kit';
import { KELOMPOK_ROW } from '../../../move_fixtures';
import { LampidKelompokRemoteDatasourceImpl } from '../datasources/lampid_kelompok_remote_datasource';
import { LampidKelompokRepositoryImpl } from './lampid_kelompok_repository';

/**
 * The repository takes no cadre argument, so the username must be in the preferences before the
 * call; it reappears in the expected query.
 */
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_tujuan' } });

const repository = () =>
  new LampidKelompokRepositoryImpl(
    new LampidKelompokRemoteDatasourceImpl(ctx.registry.find(ApiBaseHelper)),
  );

const group = (name: unknown, id = 41) => ({ ...KELOMPOK_ROW, id, name });

describe('LampidKelompokRepository', () => {
  // The two failing answers break at different steps. The wrong type wraps the groups in an object
  // where a bare array is required, so reading fails; the last row's name has no dots, so it reads
  // well and fails on conversion.
  testRepositoryTable(ctx, {
    retrieveKelompokList: repositoryRow({
      call: () => repository().retrieveKelompokList(),
      request: {
        method: 'GET',
        path: '/api/selvo-mobile-service/kelompok/kelompok',
        query: 'noKader=kader_tujuan',
        body: null,
      },
      answer: [group('3171.005.012'), { id: 42.8, name: 'A.B.C.D', sasaranBangunan: 3.9 }],
      // The second row is sparse on purpose: 42.8 and 3.9 are cut to 42 and 3, the name part "D"
      // is ignored, and the absent codes become empty text.
      read: (groups) => groups.map((entity) => ({ ...entity })),
      expected: [
        {
          name: '3171.005.012',
          rt: '012',
          rw: '005',
          sasaranBangunan: KELOMPOK_ROW.sasaranBangunan,
          id: 41,
          kodeLurahCapil: KELOMPOK_ROW.kodeLurahCapil,
          kodeRtKelompok: KELOMPOK_ROW.kodeRtKelompok,
        },
        {
          name: 'A.B.C.D',
          rt: 'C',
          rw: 'B',
          sasaranBangunan: 3,
          id: 42,
          kodeLurahCapil: '',
          kodeRtKelompok: '',
        },
      ],
      defaultFailure: new RequestFailure(''),
      wrongType: { data: [group('3171.005.012')] },
      lastRowThrows: [group('3171.005.012'), group('DASA WISMA MAWAR 1', 43)],
    }),
  });

  // The first two cases are read and then fail on conversion; in the third the text "group" is no
  // object and fails the reading. The caller sees the same failure for all three, even where a
  // valid group comes first.
  it.each([
    ['without a name', [group('3171.005.012'), { id: 43 }]],
    ['with a name of two parts', [group('3171.005')]],
    ['given as a non-object row', [group('3171.005.012'), 'group']],
  ])('fails the whole list for a group %s', async (_case, answer) => {
    answerEvery(ctx, () => HttpResponse.json(answer));
    expect(await failureOf(() => repository().retrieveKelompokList())).toBe('RequestFailure("")');
  });

  it('gives an empty list for an empty array', async () => {
    answerEvery(ctx, () => HttpResponse.json([]));
    expect(await repository().retrieveKelompokList()).toEqual({ isLeft: false, value: [] });
  });
});
