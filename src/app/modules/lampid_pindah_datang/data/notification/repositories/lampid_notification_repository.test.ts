/*
 * Runs the notification repository on the real datasource with faked HTTP answers. The table
 * checks the request, the mapped result and the failure for the two reads and the confirmation;
 * the cases after it cover empty answers, level texts and a session without a user name. The
 * cadre's name is not an argument of any call: it comes from the stored session, which the setup
 * fills.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { answerEvery } from '@/testing/services/service_table_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { RequestFailure } from '@/app/shared/failures/app_failure';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { failureOf, repositoryRow, testRepositoryTable } from '../../_core/repository_test_kit';
import { LampidNotificationRemoteDatasourceImpl } from '../datasources/lampid_notification_remote_datasource';
import { LampidNotificationRepositoryImpl } from './lampid_notification_repository';

const CADRE = 'kader_lengkap';
/**
 * The name is stored under the session's user name key, and the requests below must carry it as
 * no_kader.
 */
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: CADRE } });
const DEFAULT = new RequestFailure('error_request');

const repository = () =>
  new LampidNotificationRepositoryImpl(
    new LampidNotificationRemoteDatasourceImpl(ctx.registry.find(ApiBaseHelper)),
  );

/**
 * The fractions in the id and the target building are there on purpose: 12.9 must arrive as 12 and
 * 4101.7 as 4101.
 */
const moveRow = {
  id: 12.9,
  type: 'datang',
  nama: 'LESTARI SURYADI',
  trx_anggota_id: 'IND-2101-1-2-2',
  detail: {
    bangunan_id_asal: 2101,
    bangunan_id_tujuan: 4101.7,
    id_kader_tujuan: 'kader_tujuan',
    krt_id_tujuan: 'KRT-4101-1',
    keluarga_id_tujuan: 'KK-4101-1-2',
    level: 'individu',
  },
};

describe('LampidNotificationRepository', () => {
  testRepositoryTable(ctx, {
    retrievePindahNotificationList: repositoryRow({
      // The second row, with nothing but an id, shows that a sparse row is filled with defaults
      // and not dropped. In lastRowThrows the level is a number, which fails the good first row
      // along with it.
      call: () => repository().retrievePindahNotificationList(),
      request: {
        method: 'GET',
        path: '/api/lampid/list-notif',
        query: `no_kader=${CADRE}`,
        body: null,
      },
      answer: { data: [moveRow, { id: 3 }] },
      // Spreading turns the entities into plain objects, so the full set of their fields is
      // compared.
      read: (rows) => rows.map((row) => ({ ...row })),
      expected: [
        {
          id: 12,
          idKaderTujuan: 'kader_tujuan',
          nama: 'LESTARI SURYADI',
          bangunanIdAsal: 2101,
          bangunanIdTujuan: 4101,
          level: PindahLevel.individu,
          trxAnggotaId: 'IND-2101-1-2-2',
          type: 'datang',
          krtIdTujuan: 'KRT-4101-1',
          keluargaIdTujuan: 'KK-4101-1-2',
        },
        {
          id: 3,
          idKaderTujuan: '',
          nama: '',
          bangunanIdAsal: 0,
          bangunanIdTujuan: 0,
          level: PindahLevel.krt,
          trxAnggotaId: '',
          type: 'pindah',
          krtIdTujuan: '',
          keluargaIdTujuan: '',
        },
      ],
      defaultFailure: DEFAULT,
      wrongType: { data: { id: 1 } },
      lastRowThrows: { data: [moveRow, { ...moveRow, detail: { level: 3 } }] },
    }),
    retrieveNotifKinerjaList: repositoryRow({
      // The server sends one object under "data" and the repository gives it as a list of one.
      // That is why an array is the wrong type here, unlike for the move list.
      call: () => repository().retrieveNotifKinerjaList(),
      request: {
        method: 'POST',
        path: '/api/lampid/list-notif-kinerja',
        query: '',
        body: { no_kader: CADRE },
      },
      answer: { data: { id: 7, no_kader: CADRE, kader_answer: { any: ['value'] } } },
      read: (questions) => questions.map(({ id, title, question }) => [id, title, question]),
      expected: [[7, 'LAMPID', 'Apakah di bulan ini ada LAMPID di wilayan anda?']],
      defaultFailure: DEFAULT,
      wrongType: { data: [{ id: 7 }] },
    }),
    confirmKinerja: repositoryRow({
      // The answer false must travel as a real false in the body and not be left out as if it were
      // unset.
      call: () => repository().confirmKinerja(false, 8001),
      request: {
        method: 'POST',
        path: '/api/lampid/konfirmasi-kinerja',
        query: '',
        body: { notif_id: 8001, no_kader: CADRE, answer: false },
      },
      answer: { status: false, message: 'whatever it says' },
      // The text is fixed by the app. The reply says status false and the result is still
      // "Success", as its content is not looked at.
      read: (text) => text,
      expected: 'Success',
      defaultFailure: DEFAULT,
      ignoresAnswer: true,
    }),
  });

  // An unset list and an empty one look the same to the caller: a success without rows.
  it.each([{ data: null }, {}, { data: [] }])('gives no notifications for %j', async (answer) => {
    answerEvery(ctx, () => HttpResponse.json(answer));
    expect(await repository().retrievePindahNotificationList()).toEqual({
      isLeft: false,
      value: [],
    });
  });

  // No pending question is a success with an empty list, not a failure and not a list holding
  // null.
  it.each([{ data: null }, {}])('gives no monthly question for %j', async (answer) => {
    answerEvery(ctx, () => HttpResponse.json(answer));
    expect(await repository().retrieveNotifKinerjaList()).toEqual({ isLeft: false, value: [] });
  });

  // An unknown or differently cased level does not fail the row; it is read as krt.
  it.each([
    ['INDIVIDU', PindahLevel.krt],
    ['', PindahLevel.krt],
    ['keluarga', PindahLevel.keluarga],
  ])('reads the level %j as %s', async (level, expected) => {
    answerEvery(ctx, () => HttpResponse.json({ data: [{ detail: { level } }] }));
    const result = await repository().retrievePindahNotificationList();
    expect(!result.isLeft && result.value.map((row) => row.level)).toEqual([expected]);
  });

  it('sends the empty text as the cadre when no user name is stored', async () => {
    // Undoes what the setup stored, and has to finish before the first call reads the session.
    await sessionStore().remove(SessionKeys.username);
    // An empty object serves all three calls: the reads accept a missing "data" and the
    // confirmation ignores the body. The requests are recorded in the order of the awaited calls.
    const seen = answerEvery(ctx, () => HttpResponse.json({}));
    await repository().retrievePindahNotificationList();
    await repository().retrieveNotifKinerjaList();
    await repository().confirmKinerja(true, 1);
    expect(seen.map(({ query, body }) => [query, body])).toEqual([
      ['no_kader=', null],
      ['', { no_kader: '' }],
      ['', { notif_id: 1, no_kader: '', answer: true }],
    ]);
  });

  // Parsing the reply of a confirmation would make this case fail, since the reply need not be
  // JSON.
  it('completes a confirmation whatever the answer text holds', async () => {
    answerEvery(ctx, () => new HttpResponse(''));
    expect(await failureOf(() => repository().confirmKinerja(true, 1))).toBe('no failure');
  });
});
