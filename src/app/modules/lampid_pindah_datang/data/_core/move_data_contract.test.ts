import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../../../dev-backend/server';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { AuthInterceptor } from '@/app/services/core/auth_interceptor';
import { API_KEY } from '@/app/services/core/session_headers';
import { setUpServiceTests } from '@/app/services/service_test_kit';
import { Inspector } from '@/app/shared/inspector/inspector';
import type { AppFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { Config } from '@/app/utils/config';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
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
import { failureOf } from './repository_test_kit';

const dialogs = { endOfSession: vi.fn(), message: vi.fn() };
let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0, apiKey: API_KEY });
});
afterAll(() => backend.close());

const ctx = setUpServiceTests({
  baseUrl: () => backend.url,
  onUnhandledRequest: 'bypass',
  interceptors: [new AuthInterceptor(new Inspector(), dialogs)],
});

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

function valueOf<T>(result: Either<AppFailure, T>): T {
  if (result.isLeft) throw new Error(`failed with ${result.value.constructor.name}`);
  return result.value;
}

const helper = () => ctx.registry.find(ApiBaseHelper);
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

describe('the move data layer against the dev-backend', () => {
  beforeEach(() => signIn('kader_tujuan'));

  it("walks from the cadre's group down to the persons of a family", async () => {
    const [group] = valueOf(await groups().retrieveKelompokList());
    expect([group?.id, group?.rw, group?.rt]).toEqual([41, '004', '003']);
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
    const members = valueOf(await persons().retrieveIndividuList('KRT-4101-1', 'KK-4101-1-2'));
    expect(members.map(({ nama, hubKrt, hubKk }) => [nama, hubKrt, hubKk])).toEqual([
      ['SUPARMAN', 'Orang Tua', 'Kepala Keluarga'],
      ['SUMIATI', 'Orang Tua', 'Suami'],
    ]);
  });

  it('reads the register tree of a household and of one family', async () => {
    const kk = valueOf(await households().retrieveOverview(4101, 'KRT-4101-1'));
    expect(kk.map(({ id, individu }) => [id, individu.map((person) => person.nama)])).toEqual([
      ['KK-4101-1-1', ['WAHYU HIDAYAT', 'RATNA SARI', 'DIMAS HIDAYAT']],
      ['KK-4101-1-2', ['SUPARMAN', 'SUMIATI']],
    ]);
    const people = valueOf(await families().retrieveOverview(4101, 'KRT-4101-1', 'KK-4101-1-2'));
    expect(people.map((person) => [person.nama, person.hubKkId])).toEqual([
      ['SUPARMAN', 1],
      ['SUMIATI', 2],
    ]);
  });

  it('picks households, families and persons from the move-in tree, at both of its addresses', async () => {
    const byHousehold = valueOf(await households().retrieveDatangOverview(4101, 'KRT-4101-1'));
    expect(byHousehold.map((family) => family.id)).toEqual(['KK-4101-1-2', 'KK-4101-1-1']);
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
    const head = valueOf(await persons().retrieveDatangOverview(4102, 'IND-4102-1-1-1'));
    expect([head.id, head.nama]).toEqual(['KK-4102-1-1', 'LESTARI NINGSIH']);
  });

  it('answers the pending monthly question once', async () => {
    const [question] = valueOf(await notifications().retrieveNotifKinerjaList());
    expect(question?.id).toBe(8001);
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
    ]);
    const questions = valueOf(await notifications().retrieveNotifKinerjaList());
    expect(questions.map((question) => question.id)).toEqual([8002]);
  });

  it("fails a lookup of a building the backend does not know, and kader_lengkap's undotted groups", async () => {
    expect(await failureOf(() => households().retrieveKrtList(9999))).toBe(
      'RequestFailure("error_request")',
    );
    await signIn('kader_lengkap');
    expect(await failureOf(() => groups().retrieveKelompokList())).toBe('RequestFailure("")');
  });
});
