/*
 * Runs the move repositories and their remote datasources against a dev-backend started for this
 * file, with real requests in place of canned answers. A test signs in as a cadre, calls a
 * repository, and unwraps the result with `valueOf` or names the failure with `failureOf`. The one
 * backend keeps its state through the whole file, so order matters: the first group mostly reads
 * the starting data, and the second reports and confirms moves. Tests switch cadre midway to see
 * both sides of a move.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../../../dev-backend/server';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { AuthInterceptor } from '@/app/services/core/auth_interceptor';
import { API_KEY } from '@/app/services/core/session_headers';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { Inspector } from '@/app/shared/inspector/inspector';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { Config } from '@/app/utils/config';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { LampidBangunanRemoteDatasourceImpl } from '../bangunan/datasources/lampid_bangunan_remote_datasource';
import { LampidBangunanRepositoryImpl } from '../bangunan/repositories/lampid_bangunan_repository';
import { LampidIndividuRemoteDatasourceImpl } from '../individu/datasources/lampid_individu_remote_datasource';
import { LampidIndividuRepositoryImpl } from '../individu/repositories/lampid_individu_repository';
import { LampidKelompokRemoteDatasourceImpl } from '../kelompok/datasources/lampid_kelompok_remote_datasource';
import { LampidKelompokRepositoryImpl } from '../kelompok/repositories/lampid_kelompok_repository';
import { LampidKeluargaRemoteDatasourceImpl } from '../keluarga/datasources/lampid_keluarga_remote_datasource';
import { LampidKeluargaRepositoryImpl } from '../keluarga/repositories/lampid_keluarga_repository';
import { LampidKrtRemoteDatasourceImpl } from '../krt/datasources/lampid_krt_remote_datasource';
import { LampidKrtRepositoryImpl } from '../krt/repositories/lampid_krt_repository';
import { LampidNotificationRemoteDatasourceImpl } from '../notification/datasources/lampid_notification_remote_datasource';
import { LampidNotificationRepositoryImpl } from '../notification/repositories/lampid_notification_repository';
import { LampidDatangRemoteDatasourceImpl } from '../datang/datasources/lampid_datang_remote_datasource';
import { LampidDatangRepositoryImpl } from '../datang/repositories/lampid_datang_repository';
import { LampidPindahRemoteDatasourceImpl } from '../pindah/datasources/lampid_pindah_remote_datasource';
import { LampidPindahRepositoryImpl } from '../pindah/repositories/lampid_pindah_repository';
import { failureOf } from './repository_test_kit';

/**
 * Handed to the interceptor in place of real dialogs, since no screen is rendered here.
 */
const dialogs = { endOfSession: vi.fn(), message: vi.fn() };
/**
 * Unset until `beforeAll` has run, so it may be read only inside functions that are called later.
 */
let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The backend gets the same key constant that the app's
  // session headers define.
  backend = await startDevBackend({ port: 0, apiKey: API_KEY });
});
afterAll(() => backend.close());

/**
 * `baseUrl` is a function because the address exists only once the backend has started. 'bypass'
 * lets requests without a handler go out to the network, and so to the backend.
 */
const ctx = setUpServiceTests({
  baseUrl: () => backend.url,
  onUnhandledRequest: 'bypass',
  interceptors: [new AuthInterceptor(new Inspector(), dialogs)],
});

/**
 * Logs in and stores the token and the name together, so calling it again switches the cadre. The
 * first demo account's password is used for every cadre, so the accounts signed in here must share
 * it.
 */
async function signIn(cadre: string): Promise<void> {
  const answer = JSON.parse(
    await ctx.registry.find(ApiBaseHelper).postApi(Config.loginApi, {
      username: cadre,
      password: backend.demoAccounts[0]?.password ?? '',
    }),
  ) as { token: string };
  await sessionStore().setString(SessionKeys.token, answer.token);
  await sessionStore().setString(SessionKeys.username, cadre);
}

/**
 * Throws on a failure with the name of its class, so a test stops at the call that failed and does
 * not go on with a wrong value.
 */
function valueOf<T>(result: Either<AppFailure, T>): T {
  if (result.isLeft) throw new Error(`failed with ${result.value.constructor.name}`);
  return result.value;
}

/**
 * A function, so that the lookup happens while a test runs and not while the module loads.
 */
const helper = () => ctx.registry.find(ApiBaseHelper);
/**
 * This and the builders below make a new repository at each call; what carries over from one call
 * to the next is the backend's state and the session.
 */
const notifications = () =>
  new LampidNotificationRepositoryImpl(new LampidNotificationRemoteDatasourceImpl(helper()));
const groups = () =>
  new LampidKelompokRepositoryImpl(new LampidKelompokRemoteDatasourceImpl(helper()));
const buildings = () =>
  new LampidBangunanRepositoryImpl(new LampidBangunanRemoteDatasourceImpl(helper()));
const households = () => new LampidKrtRepositoryImpl(new LampidKrtRemoteDatasourceImpl(helper()));
const families = () =>
  new LampidKeluargaRepositoryImpl(new LampidKeluargaRemoteDatasourceImpl(helper()));
const persons = () =>
  new LampidIndividuRepositoryImpl(new LampidIndividuRemoteDatasourceImpl(helper()));
const movesOut = () =>
  new LampidPindahRepositoryImpl(new LampidPindahRemoteDatasourceImpl(helper()));
const movesIn = () =>
  new LampidDatangRepositoryImpl(new LampidDatangRemoteDatasourceImpl(helper()));

describe('the move data layer against the dev-backend', () => {
  // The starting cadre for each test of this group; some sign in again as another one midway.
  beforeEach(() => signIn('kader_tujuan'));

  it("walks from the cadre's group down to the persons of a family", async () => {
    const [group] = valueOf(await groups().retrieveKelompokList());
    expect([group?.id, group?.rw, group?.rt]).toEqual([41, '004', '003']);
    // The check above has already failed if there was no group, so the 0 serves only the type.
    const rows = valueOf(await buildings().retrieveBangunanList(group?.id ?? 0));
    expect(rows.map(({ id, identifikasi, noUrut }) => [id, identifikasi, noUrut])).toEqual([
      [4101, 'RUMAH BAPAK WAHYU', 1],
      [4102, 'RUMAH IBU LESTARI', 2],
    ]);
    const krt = valueOf(await households().retrieveKrtList(4101));
    expect(krt.map(({ id, nama, totalKeluarga }) => [id, nama, totalKeluarga])).toEqual([
      ['KRT-4101-1', 'WAHYU HIDAYAT', 2],
    ]);
    const kk = valueOf(await families().retrieveKeluargaList('KRT-4101-1'));
    expect(kk.map(({ id, hubunganKrt }) => [id, hubunganKrt])).toEqual([
      ['KK-4101-1-1', 1],
      ['KK-4101-1-2', 7],
    ]);
    // Each person has two relations: SUPARMAN is 'Orang Tua' towards the household but 'Kepala
    // Keluarga' within his own family.
    const members = valueOf(await persons().retrieveIndividuList('KRT-4101-1', 'KK-4101-1-2'));
    expect(members.map(({ nama, hubKrt, hubKk }) => [nama, hubKrt, hubKk])).toEqual([
      ['SUPARMAN', 'Orang Tua', 'Kepala Keluarga'],
      ['SUMIATI', 'Orang Tua', 'Istri'],
    ]);
  });

  it('reads the register tree of a household and of one family', async () => {
    // The household's tree nests persons inside families; the family's read below returns its
    // persons as a flat list.
    const kk = valueOf(await households().retrieveOverview(4101, 'KRT-4101-1'));
    expect(kk.map(({ id, individu }) => [id, individu.map((person) => person.nama)])).toEqual([
      ['KK-4101-1-1', ['WAHYU HIDAYAT', 'RATNA SARI', 'DIMAS HIDAYAT']],
      ['KK-4101-1-2', ['SUPARMAN', 'SUMIATI']],
    ]);
    const people = valueOf(await families().retrieveOverview(4101, 'KRT-4101-1', 'KK-4101-1-2'));
    expect(people.map((person) => [person.nama, person.hubKkId])).toEqual([
      ['SUPARMAN', 1],
      ['SUMIATI', 3],
    ]);
  });

  it('picks households, families and persons from the move-in tree, at both of its addresses', async () => {
    const byHousehold = valueOf(await households().retrieveDatangOverview(4101, 'KRT-4101-1'));
    // Both families come back for a household id, in the reverse of the order the register tree
    // gives.
    expect(byHousehold.map((family) => family.id)).toEqual(['KK-4101-1-2', 'KK-4101-1-1']);
    // The same method also takes a family id, and then returns that family alone.
    const byFamily = valueOf(await households().retrieveDatangOverview(4101, 'KK-4101-1-2'));
    expect(byFamily.map((family) => family.id)).toEqual(['KK-4101-1-2']);
    const family = valueOf(await families().retrieveDatangOverview(4102, 'KK-4102-1-1'));
    expect(family.map((person) => person.nama)).toEqual([
      'LESTARI NINGSIH',
      'ANISA PUTRI',
      'RIZKY PRATAMA',
    ]);
    const member = valueOf(await persons().retrieveDatangOverview(4102, 'IND-4102-1-1-3'));
    expect([member.nama, member.hubKrtId, member.parentId]).toEqual([
      'RIZKY PRATAMA',
      4,
      'KK-4102-1-1',
    ]);
    // Asking for the family's first person, IND-4102-1-1-1, returns the name of that person but
    // the id of the family, KK-4102-1-1. The member above carries that family id in `parentId`
    // instead.
    const head = valueOf(await persons().retrieveDatangOverview(4102, 'IND-4102-1-1-1'));
    expect([head.id, head.nama]).toEqual(['KK-4102-1-1', 'LESTARI NINGSIH']);
  });

  it('answers the pending monthly question once', async () => {
    const [question] = valueOf(await notifications().retrieveNotifKinerjaList());
    expect(question?.id).toBe(8001);
    // Answering uses the question up: the list is empty afterwards, and a second answer to 8001
    // fails. The backend remembers this, so the test passes once per start of the backend.
    expect(valueOf(await notifications().confirmKinerja(true, 8001))).toBe('Success');
    expect(valueOf(await notifications().retrieveNotifKinerjaList())).toEqual([]);
    expect(await failureOf(() => notifications().confirmKinerja(true, 8001))).toBe(
      'RequestFailure("error_request")',
    );
  });

  it("lists each cadre's own pending move notifications, none of another's", async () => {
    const own = valueOf(await notifications().retrievePindahNotificationList());
    expect(own.map(({ id, type }) => [id, type])).toEqual([
      [9101, 'pindah'],
      [9102, 'pindah'],
      [9103, 'datang'],
    ]);
    await signIn('kader_lengkap');
    const rows = valueOf(await notifications().retrievePindahNotificationList());
    // The level agrees with the prefix of the id: IND for `individu`, KRT for `krt` and KK for
    // `keluarga`.
    expect(
      rows.map(({ id, type, level, trxAnggotaId, idKaderTujuan }) => [
        id,
        type,
        level,
        trxAnggotaId,
        idKaderTujuan,
      ]),
    ).toEqual([
      [9001, 'pindah', PindahLevel.individu, 'IND-2101-1-2-2', 'kader_tujuan'],
      [9002, 'datang', PindahLevel.individu, 'IND-4102-1-1-3', 'kader_lengkap'],
      [9003, 'pindah', PindahLevel.individu, 'IND-2101-1-2-3', 'kader_tujuan'],
      [9004, 'mutasi', PindahLevel.individu, 'IND-2101-1-1-1', 'kader_tujuan'],
      [9011, 'pindah', PindahLevel.krt, 'KRT-2301-4', 'kader_tujuan'],
      [9012, 'pindah', PindahLevel.keluarga, 'KK-2201-1-1', 'kader_tujuan'],
    ]);
    // 8002 is this cadre's own question, still pending although the other cadre's 8001 was
    // answered in an earlier test.
    const questions = valueOf(await notifications().retrieveNotifKinerjaList());
    expect(questions.map((question) => question.id)).toEqual([8002]);
  });

  it("fails a lookup of a building the backend does not know, and kader_lengkap's undotted groups", async () => {
    // An unknown building is a failure and not an empty list, unlike the questions, which come
    // back as an empty list when none is left.
    expect(await failureOf(() => households().retrieveKrtList(9999))).toBe(
      'RequestFailure("error_request")',
    );
    await signIn('kader_lengkap');
    expect(await failureOf(() => groups().retrieveKelompokList())).toBe('RequestFailure("")');
  });
});

// These walks change the register and the notifications, so they come after the reads above.
describe('the moves against the dev-backend', () => {
  // Months count from 1 here, unlike in `Date`: the first test below passes 12 for December.
  const ARRIVAL = DateTimeValue.local(2025, 1, 2);
  const LESTARI = '3201017010970006';
  const RIZKI = '3201012009150003';

  it('reports a family leaving, which the NIK search then shows reported, and lists it', async () => {
    await signIn('kader_lengkap');
    const [status] = valueOf(await movesOut().retrieveStatusList());
    const reasons = valueOf(await movesOut().retrieveAlasanList());
    // The label contains a bare `>`, which must arrive unescaped.
    expect(reasons.map((reason) => reason.keterangan)).toContain('Kriminalitas > 6 Bulan');
    // The level and the id go together: `keluarga` with a KK id. The reason and the status are
    // sent as their texts, not as ids.
    expect(
      valueOf(
        await movesOut().submitPindah(
          PindahLevel.keluarga,
          2101,
          'KK-2101-1-2',
          DateTimeValue.local(2024, 12, 31),
          reasons[0]?.keterangan ?? '',
          status?.keterangan ?? '',
          '3201010001',
          'DASA WISMA MAWAR 1',
        ),
      ),
    ).toBe('success');
    // A cadre's own report is listed as processed at once; the request to another cadre in the
    // next test is not.
    const [row] = valueOf(await movesOut().retrievePindahList(PindahLevel.keluarga, false, null));
    expect([row?.trxAnggotaId, row?.bangunanId, row?.isProcessed]).toEqual([
      'KK-2101-1-2',
      2101,
      true,
    ]);
    await signIn('kader_tujuan');
    // The search asks at the level of one person, but the answer says `keluarga`, because the
    // whole family was reported as leaving.
    const found = valueOf(await movesIn().cekNik(LESTARI, PindahLevel.individu, 'LESTARI'));
    expect([found.laporPerpindahan, found.level, found.keluargaId]).toEqual([
      true,
      PindahLevel.keluarga,
      'KK-2101-1-2',
    ]);
  });

  it('asks another cadre for a person, whom only that cadre may let go', async () => {
    await signIn('kader_tujuan');
    const person = valueOf(await movesIn().cekNik(RIZKI, PindahLevel.individu, 'RIZKI'));
    expect([person.laporPerpindahan, person.createdBy]).toEqual([false, 'kader_lengkap']);
    // A success carries no value here. A failure would throw in `valueOf`, so `undefined` does
    // mean that the request was accepted.
    expect(
      valueOf(
        await movesIn().submitDatang(
          PindahLevel.individu,
          4101,
          person.id,
          ARRIVAL,
          4,
          9,
          'KK-4101-1-2',
          'KRT-4101-1',
          '3201020005',
          'KAMBOJA',
        ),
      ),
    ).toBeUndefined();
    const [listed] = valueOf(await movesIn().retrieveDatangList(PindahLevel.individu, false, null));
    // Still unprocessed: the person stays with the other cadre until that cadre confirms.
    expect([listed?.trxAnggotaId, listed?.isProcessed]).toEqual([person.id, false]);

    await signIn('kader_lengkap');
    // Picked by the person, because the backend gives the new notification its id and other rows
    // are in the list as well.
    const request = valueOf(await notifications().retrievePindahNotificationList()).find(
      (notification) => notification.trxAnggotaId === person.id,
    );
    expect([request?.type, request?.idKaderTujuan]).toEqual(['pindah', 'kader_tujuan']);
    await signIn('kader_tujuan');
    // The cadre who asked may not confirm the request. The same id is then confirmed by the cadre
    // who has the person, so the refusal depends on who is signed in.
    expect(
      await failureOf(() => movesOut().confirmPindahRequest(request?.id ?? 0, 'kader_tujuan')),
    ).toBe('UnAuthorizedFailure("")');
    await signIn('kader_lengkap');
    expect(valueOf(await movesOut().confirmPindahRequest(request?.id ?? 0, 'kader_tujuan'))).toBe(
      'Confirm Success',
    );
    // Only now does the person belong to the new cadre and family; the 9 is the sixth argument of
    // `submitDatang` above.
    const moved = valueOf(await movesIn().cekNik(RIZKI, PindahLevel.individu, 'RIZKI'));
    expect([moved.createdBy, moved.keluargaId, moved.hubKrtId]).toEqual([
      'kader_tujuan',
      'KK-4101-1-2',
      9,
    ]);
  });

  it('checks a new person with the register, enters them, and finds them by NIK afterwards', async () => {
    await signIn('kader_tujuan');
    const nik = '3201014701900007';
    const born = DateTimeValue.local(1990, 1, 7);
    // The person must be unknown at first, or finding them at the end would prove nothing.
    expect(await failureOf(() => movesIn().cekNik(nik, PindahLevel.individu, 'SITI'))).toBe(
      'NoDataFailure("error_no_data")',
    );
    expect(valueOf(await movesIn().cekNikKemendagri(nik, 'SITI NURHALIZA')).status).toBe(true);
    // An unknown NIK is still a successful call; the answer is in `status`, not in a failure.
    expect(valueOf(await movesIn().cekNikKemendagri('3201019999990299', 'X')).status).toBe(false);
    expect({ ...valueOf(await movesIn().validasiData(nik, 'SITI NURHALIZA', born, 2)) }).toEqual({
      status: true,
      tglLahirOk: true,
      genderOk: true,
    });
    // `as const` makes this a tuple of fixed length, so it can be spread into the four parameters
    // and followed by a fifth.
    const dewi = [
      '3201016209920009',
      'DEWI ANGGRAINI',
      DateTimeValue.local(1992, 9, 22),
      2,
    ] as const;
    expect(valueOf(await movesIn().validasiData(...dewi)).genderOk).toBe(false);
    // The same four values with `true` added turn `genderOk` from false to true.
    expect(valueOf(await movesIn().validasiData(...dewi, true)).genderOk).toBe(true);
    // The day 15-08-88 also stands in the NIK as 150888, yet the answer is false, so the digits of
    // the NIK alone do not decide it.
    const wrongBirth = DateTimeValue.local(1988, 8, 15);
    expect(
      valueOf(await movesIn().validasiData('3201011508880008', 'AGUS SETIAWAN', wrongBirth, 1))
        .tglLahirOk,
    ).toBe(false);

    // The person has no id in the register yet, so the last argument describes them. Only success
    // is checked here; the search below shows what was stored.
    expect(
      (
        await movesIn().submitDatang(
          PindahLevel.individu,
          4102,
          '',
          ARRIVAL,
          4,
          4,
          'KK-4102-1-1',
          'KRT-4102-1',
          '3201020005',
          'KAMBOJA',
          { isNewPerson: true, gender: 2, tglLahir: born, nik, nama: 'SITI NURHALIZA' },
        )
      ).isLeft,
    ).toBe(false);
    // The search that failed at the start now finds the person, already under this cadre and
    // without anyone's confirmation.
    const found = valueOf(await movesIn().cekNik(nik, PindahLevel.individu, 'SITI'));
    expect([found.nama, found.keluargaId, found.createdBy]).toEqual([
      'SITI NURHALIZA',
      'KK-4102-1-1',
      'kader_tujuan',
    ]);
  });

  it("still answers an older form's post on the move-out path", async () => {
    await signIn('kader_lengkap');
    // Posts through the helper, past the repositories, with the same ten keys that the older
    // move-out form sends.
    const answer = await helper().postApi(`${Config.apiEndPoint}/api/lampid/pindah`, {
      provinsi: '32',
      kota_kabupaten_dagri: '3201',
      kecamatan_dagri: '320101',
      kelurahan_dagri: '3201010001',
      rw_dagri: '004',
      rt_dagri: '003',
      no_kader: 'kader_lengkap',
      kelompok_code: 'KEL-21',
      trx_anggota_id: 'IND-2101-1-1-4',
      tanggal_datang: '2024-01-01',
    });
    // `toMatchObject` checks only the status and lets the answer carry other fields.
    expect(JSON.parse(answer)).toMatchObject({ status: true });
  });
});
