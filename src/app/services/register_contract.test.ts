/*
 * Exercises the register services for groups, buildings, households, families and individuals, and
 * the home and dashboard services, against a dev backend over real HTTP. One backend serves the
 * whole suite, and a cadre signs in before each test so that calls run with a stored session. Most
 * writes are followed by a read that must show their effect. Nothing here puts the data back, so
 * tests that read the starting records come before those that add to or delete them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../dev-backend/server';
import { Inspector } from '@/app/shared/inspector/inspector';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { Config } from '@/app/utils/config';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { DataConflictException } from '@/app/services/core/app_exceptions';
import { AuthInterceptor } from '@/app/services/core/auth_interceptor';
import { API_KEY } from '@/app/services/core/session_headers';
import { ApiBangunanService } from './api_bangunan_service';
import { ApiDashboardService } from './api_dashboard_service';
import { ApiHomeService } from './api_home_service';
import { ApiIndividuService } from './api_individu_service';
import { ApiKelompokService } from './api_kelompok_service';
import { ApiKeluargaService } from './api_keluarga_service';
import { setUpServiceTests } from '@/testing/services/service_test_kit';

const CADRE = 'kader_lengkap';
const dialogs = { endOfSession: vi.fn(), message: vi.fn() };
let backend: DevBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so suites can run side by side. The backend receives
  // the same key constant that the session headers export, which keeps the two sides in step.
  backend = await startDevBackend({ port: 0, apiKey: API_KEY });
});
afterAll(() => backend.close());

// Every operation runs over the session interceptor against the real routes.
const ctx = setUpServiceTests({
  // Evaluated late, because `backend` has no value until `beforeAll` has finished, while this
  // set-up runs as the module loads.
  baseUrl: () => backend.url,
  onUnhandledRequest: 'bypass',
  interceptors: [new AuthInterceptor(new Inspector(), dialogs)],
});

beforeEach(async () => {
  // The login answer is JSON text, of which only the token is needed. The token and the username
  // are both stored before a test begins, since the services are called as this cadre.
  const signIn = JSON.parse(
    await ctx.registry.find(ApiBaseHelper).postApi(Config.loginApi, {
      username: CADRE,
      password: backend.demoAccounts[0]?.password ?? '',
    }),
  ) as { token: string };
  await sessionStore().setString(SessionKeys.token, signIn.token);
  await sessionStore().setString(SessionKeys.username, CADRE);
});

/**
 * The personal fields that the three manual entry forms share. Each caller spreads them and adds
 * its own place in the register: the building, and the household or family ids and relations where
 * they apply.
 */
const person = (nik: string, nama: string) => ({
  nik,
  nama,
  tglLahir: '1990-01-30',
  noHp: '081300000101',
  gender: '1',
  agama: '1',
  golDarah: 'A',
  createdBy: CADRE,
  pendidikan: '6',
  remarks: '',
  tempatLahir: 'BOGOR',
  kepemilikanAkte: '1',
  ijazah: 'SMA',
});

describe('register services against the dev-backend', () => {
  it("reads the cadre's groups, a group's buildings and a building's facts, check and photos", async () => {
    const groups = await ApiHomeService.getKelompok(CADRE);
    expect(groups.map((group) => [group.id, group.capaianBangunan])).toEqual([
      [21, 4],
      [22, 2],
      [23, 3],
    ]);
    const facts = await ApiKelompokService.getInfoDasarKelompok(21);
    expect([facts.name, facts.questionerExist]).toEqual(['DASA WISMA MAWAR 1', true]);

    // The blanks are deliberate: the id must lose them on the way and still name group 21, whose 4
    // buildings, as counted in the list above, come back as 2101 to 2104.
    const buildings = await ApiKelompokService.getBangunan(' 2 1');
    expect(buildings.data?.map((building) => building.id)).toEqual([2101, 2102, 2103, 2104]);
    expect(buildings.duplicateNoUrut).toBe(false);
    const building = await ApiBangunanService.getInfoDasarBangunan(2101);
    expect([building.noUrut, building.flagHunian, building.labelRt]).toEqual([1, 1, '001']);
    const check = await ApiBangunanService.fetchCheckAnswer(2104);
    expect([check.data.id, check.data.answer]).toEqual([526590888, null]);

    const photos = await ApiBangunanService.fetchListFotoBangunan(2101);
    const [row] = photos.data.list;
    expect([photos.data.total, row?.kelompokId]).toEqual([1, 21]);
    // Follows the photo address with a plain request, as it must lead to a picture that is really
    // served and not merely be filled in.
    expect((await fetch(row?.photorumahUrl ?? '')).status).toBe(200);
  });

  it("reads a building's households, their families, a family's members and one member", async () => {
    const households = await ApiBangunanService.getKrt(2102);
    // The total is text, '3', and agrees with the three members read further down.
    expect(households.data.map((krt) => [krt.id, krt.nama, krt.totalIndividu])).toEqual([
      ['KRT-2102-1', 'SUMARNI', '3'],
    ]);
    const families = await ApiKeluargaService.getKeluarga('KRT-2102-1');
    expect(families.data?.map((family) => [family.id, family.hubunganKrt])).toEqual([
      ['KK-2102-1-1', '1'],
    ]);
    const members = await ApiIndividuService.getIndividu('KK-2102-1-1', 'KRT-2102-1');
    // Only the presence of a birth date is compared. The third member has none, which must be read
    // as null and not break the whole list.
    expect(members.data.data.map((member) => [member.nama, member.tglLahir === null])).toEqual([
      ['SUMARNI', false],
      ['JOKO PRASETYO', false],
      ['PAIJO', true],
    ]);
    const tematik = await ApiIndividuService.getMenuTematik('IND-2101-1-1-2');
    // The order is part of the check: TMT02 comes before TMT01, so the service must keep the
    // backend's order and not sort by code.
    expect(tematik.data.map((survey) => [survey.codeSurvey, survey.statusIndividu])).toEqual([
      ['TMT02', false],
      ['TMT01', false],
      ['TMT03', false],
      ['TMT04', false],
      ['TMT05', false],
    ]);
    const facts = await ApiIndividuService.getIndividuById('IND-2102-1-1-1');
    expect([facts.data.nama, facts.data.hkk]).toEqual(['SUMARNI', '1']);
  });

  it('adds, renames and deletes a building, each seen by the next list', async () => {
    // The building list sends the sequence number as typed, as text.
    const added = await ApiKelompokService.addBangunan({
      createdBy: CADRE,
      identifikasi: 'RUMAH BARU',
      noUrut: '3',
      idKelompok: 22,
    });
    expect(added.success).toBe(true);
    // Takes the last row, relying on the list placing a new building at the end. The add answer is
    // checked only for success, so the id for the next two steps comes from here.
    const [newest] = (await ApiKelompokService.getBangunan(22)).data?.slice(-1) ?? [];
    expect(newest?.identifikasi).toBe('RUMAH BARU');
    const id = newest?.id ?? 0;

    // Here the sequence number is a number, where the add sent it as text; both forms must be
    // accepted.
    const renamed = await ApiKelompokService.updateBangunan({
      id,
      updatedBy: CADRE,
      identifikasi: 'RUMAH PAK AGUS',
      noUrut: 3,
      idKelompok: 22,
    });
    expect(renamed.success).toBe(true);
    expect((await ApiKelompokService.getBangunan(22)).data?.at(-1)?.identifikasi).toBe(
      'RUMAH PAK AGUS',
    );

    const removed = await ApiKelompokService.deleteBangunan({
      id,
      deletedBy: CADRE,
      deletedReason: 'Salah input',
    });
    expect(removed.success).toBe(true);
    // Group 22 began with 2 buildings, so one added and one deleted must bring the count back to
    // 2.
    expect((await ApiKelompokService.getBangunan(22)).capaianBangunan).toBe(2);
  });

  it('reads a delete refused at the group minimum as an answer with success false', async () => {
    // The refusal does not reject: the promise resolves with `success` false and a message for the
    // cadre, so callers must test the flag. The count read afterwards is still 3, which shows that
    // nothing was removed.
    const refused = await ApiKelompokService.deleteBangunan({
      deletedReason: 'salah input',
      deletedBy: CADRE,
      id: 2302,
    });
    expect([refused.success, refused.message]).toEqual([
      false,
      'Bangunan tidak boleh kurang dari 3',
    ]);
    expect((await ApiKelompokService.getBangunan(23)).capaianBangunan).toBe(3);
  });

  it('enters a household head, a family head and an individual by hand', async () => {
    // A number of four digits is refused with an ordinary answer too, whose errors are a map from
    // field name to a list of texts.
    const check = await ApiKeluargaService.cekNikKemendagri({ nik: '3201', nama: 'X' });
    expect([check.status, check.data?.error.get('nik')]).toEqual([
      false,
      ['NIK harus 16 digit angka'],
    ]);

    const household = await ApiBangunanService.postKrtManual({
      ...person('3201019001900101', 'BAMBANG WIJAYA'),
      bangunanId: 2103,
      hubunganKepalaKeluarga: '1',
    });
    expect(household.status).toBe(true);
    // The household's id is known only by reading the building again, and the family entered next
    // hangs on it. The order is therefore fixed: household, then family, then individual.
    const [krt] = (await ApiBangunanService.getKrt(2103)).data;
    expect(krt?.nama).toBe('BAMBANG WIJAYA');

    const family = await ApiKeluargaService.postKepalaKeluargaManual({
      ...person('3201019001900102', 'CANDRA WIJAYA'),
      bangunanId: 2103,
      hubunganKrt: '3',
      statusHubKk: '1',
      idKrt: krt?.id ?? '',
    });
    expect(family.status).toBe(true);
    const families = await ApiKeluargaService.getKeluarga(krt?.id ?? '');
    // Found by name, so it does not matter where the list places the new family or what else the
    // household holds.
    const candra = families.data?.find((entry) => entry.nama === 'CANDRA WIJAYA');
    expect(candra?.hubunganKrt).toBe('3');

    const individual = await ApiIndividuService.addIndividuManual({
      ...person('3201019001900103', 'DINA WIJAYA'),
      bangunanId: 2103,
      hubunganKrt: '5',
      hubunganKepalaKeluarga: '3',
      idKeluarga: candra?.id ?? '',
    });
    expect(individual.status).toBe(true);
    const members = await ApiIndividuService.getIndividu(candra?.id ?? '', krt?.id ?? '');
    // The family head entered by hand is also the first member of the family, so one added
    // individual makes two rows.
    expect(members.data.data.map((member) => member.nama)).toEqual([
      'CANDRA WIJAYA',
      'DINA WIJAYA',
    ]);
  });

  it('corrects, verifies, photographs and removes register entries', async () => {
    const corrected = await ApiIndividuService.updateStatusHubKeluarga({
      id: 'IND-2102-1-1-3',
      lastModifiedBy: CADRE,
      tglLahir: '1970-08-17',
      flagKoreksiTgllahir: true,
    });
    expect(corrected.status).toBe(true);
    expect((await ApiIndividuService.getIndividuById('IND-2102-1-1-3')).data.id).toBe(
      'IND-2102-1-1-3',
    );

    expect(
      (await ApiIndividuService.postStatusVerification('KK-2101-1-2', 'KRT-2101-1')).status,
    ).toBe(true);
    // Verification is sent for one family but seen on its household, so the building's household
    // list is read to confirm it.
    expect((await ApiBangunanService.getKrt(2101)).data[0]?.statusVerifikasi).toBe(true);

    // Three bytes are enough as content: the test checks that the upload is accepted and then
    // marks the family as photographed, not that the picture can be shown.
    const photo = {
      path: '/data/user/0/cache/narsum.jpg',
      content: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
    };
    const upload = await ApiIndividuService.uploadImageNarsum(
      { nik: '3201011105950005', createdBy: CADRE, keluargaId: 'KK-2101-1-2', kodeWilayah: '32' },
      photo,
    );
    expect(upload.success).toBe(true);
    expect(
      (await ApiIndividuService.getIndividu('KK-2101-1-2', 'KRT-2101-1')).data.photoNarsum,
    ).toBe(true);

    const removal = { deletedBy: CADRE, deletedReason: 'Pindah domisili' };
    // Removing the family head promotes another member, and the answer names both the old and the
    // new head so that the change can be told.
    const replaced = await ApiIndividuService.deleteIndividu({ id: 'IND-2101-1-1-1', ...removal });
    expect([replaced.data?.namaKeluargaLama, replaced.data?.namaKeluargaBaru]).toEqual([
      'AHMAD SURYADI',
      'SITI AMINAH',
    ]);
    // The last member of a family may not be removed. Catching turns the rejection into a value,
    // so that its class and its text can both be checked; had the call succeeded, its answer would
    // fail the class check.
    const lastMember = await ApiIndividuService.deleteIndividu({
      id: 'IND-2202-1-1-1',
      ...removal,
    }).catch((error: unknown) => error);
    expect(lastMember).toBeInstanceOf(DataConflictException);
    expect(String(lastMember)).toBe('Anggota terakhir tidak dapat dihapus, hapus keluarganya');

    expect(
      (await ApiKeluargaService.deleteKeluarga({ id: 'KK-2101-1-2', ...removal })).success,
    ).toBe(true);
    // Comes last because the verification, photo and head-change steps above need this household's
    // records. Afterwards building 2101 has no household left.
    expect((await ApiBangunanService.deleteKrt({ id: 'KRT-2101-1', ...removal })).success).toBe(
      true,
    );
    expect((await ApiBangunanService.getKrt(2101)).data).toEqual([]);
  });

  it('reads every news page, the switches, the pop-up, the slider and both dashboards', async () => {
    // Asks for each kind in turn and checks that the first entry is of that kind, so an answer
    // that ignored the requested type would be caught.
    for (const tipe of ['menu', 'news', 'qna', 'button_chat', 'button_lapor_lenvis']) {
      const page = await ApiHomeService.getNewsByType(tipe);
      expect(page.data?.[0]?.tipe).toBe(tipe);
    }
    const posyandu = await ApiHomeService.getNewsByTipeNonElastic('posyandu');
    expect(posyandu.data?.[0]?.imageUri).toBe('news/posyandu.svg');
    const header = await ApiHomeService.getNewsByTypeNoAuth();
    expect(header.data?.[0]?.imageUri).toBe('news/header_login.png');
    const switches = await ApiHomeService.getNewsByCategory();
    // Looked up by type and not by position, because the answer holds several switches in one
    // list.
    expect(switches.data.find((item) => item.tipe === 'button_delete')?.message).toBe('open');
    const popup = await ApiHomeService.getNewsPopup();
    expect(popup.data.map((item) => item.description)).toEqual(['share']);
    const slider = await ApiHomeService.getNewsSliderByType();
    expect(slider.data).toHaveLength(2);
    await expect(
      ApiHomeService.addShareHistory({
        createdBy: CADRE,
        description: 'share',
        imageUrl: popup.data[0]?.imageUri ?? '',
        title: 'Ayo Berbagi',
      }),
    ).resolves.toBeUndefined();

    const neighbourhood = await ApiDashboardService.getListDashboard('');
    const own = await ApiDashboardService.getListDashboard(CADRE);
    // The same row, at index 9, is compared in both answers: 123 in the first and 13 for the cadre
    // alone. The differing figures show that the argument really narrows the result; both are
    // text.
    expect([neighbourhood.data[9]?.isi, own.data[9]?.isi]).toEqual(['123', '13']);
  });
});
