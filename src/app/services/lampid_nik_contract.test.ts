/*
 * Runs the vital-event, move-form, identity-number and data-correction services through the real
 * request helper and session interceptor against a dev backend started once for the whole suite.
 * Before each test the search-index settings are stubbed, the pop-up sink is emptied and a cadre
 * signs in, which fills the session store. The tests then call the services and compare the parsed
 * records, toasts and pop-ups. No hook here restores the backend's data, so a row that one test
 * changes must be read in its first state by an earlier test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../dev-backend/server';
import { isJsonObject } from '@/app/shared/json/json_value';
import { Inspector } from '@/app/shared/inspector/inspector';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { Config } from '@/app/utils/config';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { AuthInterceptor } from '@/app/services/core/auth_interceptor';
import { API_KEY } from '@/app/services/core/session_headers';
import { ApiDataCorrectionService } from './api_data_correction_service';
import { ApiIndividuService } from './api_individu_service';
import { ApiSearchNikService, NIK_NOT_REGISTERED } from './api_search_nik_service';
import { ApiStrukturAnggotaKeluarga } from './api_struktur_anggota_keluarga';
import { ApiStrukturBangunan } from './api_struktur_bangunan';
import { ApiStrukturKepalaKeluarga } from './api_struktur_kepala_keluarga';
import { ApiStrukturKeluarga } from './api_struktur_keluarga';
import { ApiStrukturKrt } from './api_struktur_krt';
import { FAILED_TO_LOAD } from './failure_styles';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SHARED_MESSAGES } from './shared_messages';

const CADRE = 'kader_lengkap';
/**
 * The part after the dot picks the field that the search text is compared with. The first deaths
 * query below passes the same word with no dot and no field.
 */
const BY_NIK = 'LAMPIDFILTERLAHIRMATI.NIK';
const BY_NAMA = 'LAMPIDFILTERLAHIRMATI.NAMA';
const INDEX_USER = 'pencari_uji';
const INDEX_PASSWORD = 'u7k2m9x4q';
/**
 * Mocks for the interceptor's two dialogs, so that a session or server message raised during a
 * call needs no screen.
 */
const dialogs = { endOfSession: vi.fn(), message: vi.fn() };
let backend: DevBackend;
/**
 * Filled by the pop-up sink registered in `beforeEach`. The sink reads this variable when it is
 * called, so giving it a new array before each test also redirects later pushes.
 */
let messages: [string, string][] = [];

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after this await. The
  // key and the index credentials are the same constants the client side uses; if they differed,
  // the calls would be refused.
  backend = await startDevBackend({
    port: 0,
    apiKey: API_KEY,
    searchIndexUser: INDEX_USER,
    searchIndexPassword: INDEX_PASSWORD,
  });
});
afterAll(() => backend.close());

// Every operation runs over the session interceptor against the real routes.
const ctx = setUpServiceTests({
  // A function and not a string, because `backend` is still unassigned when this runs at load
  // time. The 'bypass' setting lets requests that no mock handler claims go out to the running
  // backend.
  baseUrl: () => backend.url,
  onUnhandledRequest: 'bypass',
  interceptors: [new AuthInterceptor(new Inspector(), dialogs)],
});

beforeEach(async () => {
  // Stubbed before each test and not once, because `afterEach` takes every stub away and one test
  // replaces the password halfway through.
  vi.stubEnv('VITE_SEARCH_INDEX_USER', INDEX_USER);
  vi.stubEnv('VITE_SEARCH_INDEX_PASSWORD', INDEX_PASSWORD);
  messages = [];
  ctx.registry.put(SHARED_MESSAGES, {
    popUpBtn: (message, buttonLabel) => messages.push([message, buttonLabel]),
  });
  // Comes last because it already goes through the registered request helper, and every service
  // call in the tests relies on the session it leaves behind.
  await signInAs(CADRE);
});
afterEach(() => vi.unstubAllEnvs());

/**
 * Logs in over the real route, then writes token and username to the session store, replacing the
 * previous cadre. Tests call it again to change cadre midway. The password is that of the first
 * demo account whichever name is given, so each cadre used here must share it.
 */
async function signInAs(cadre: string): Promise<void> {
  const signIn = JSON.parse(
    await ctx.registry.find(ApiBaseHelper).postApi(Config.loginApi, {
      username: cadre,
      password: backend.demoAccounts[0]?.password ?? '',
    }),
  ) as { token: string };
  await sessionStore().setString(SessionKeys.token, signIn.token);
  await sessionStore().setString(SessionKeys.username, cadre);
}

/**
 * The keys are already in the form the move requests send. The moved-in call posts the object as
 * it is, while the moved-out call spreads it and adds the person and the date.
 */
const placement = {
  provinsi: '32',
  kota_kabupaten_dagri: '3201',
  kecamatan_dagri: '320101',
  kelurahan_dagri: '3201010001',
  rw_dagri: '002',
  rt_dagri: '001',
  no_kader: 'KADER_LENGKAP',
  kelompok_code: '21',
};

describe('vital-event services against the dev-backend', () => {
  // Must run before the test that corrects birth 701 and resets birth 702: here the first is still
  // called NUR AINI and the second is still found by name.
  it('pages births and deaths by NIK, name or not at all', async () => {
    // Part of a number is enough: 32010145 finds the one birth whose full NIK is 3201014501220004.
    const byNik = await ApiStrukturKeluarga.getListLampid(1, BY_NIK, '32010145');
    expect(byNik.data.data.map((report) => report.nama)).toEqual(['NUR AINI']);
    const byName = await ApiStrukturKeluarga.getListLampid(1, BY_NAMA, 'anisa');
    expect(byName.data.data.map((report) => report.nik)).toEqual(['3201016107230016']);
    const deaths = await ApiStrukturKeluarga.getListLampidMeninggal(1, 'LAMPIDFILTERLAHIRMATI', '');
    expect(
      deaths.data.data.slice(0, 2).map((report) => [report.nama, report.flagKecelakaanKematian]),
    ).toEqual([
      ['SUMINAH', true],
      ['KARTO SURYADI', false],
    ]);
    // Asking past the end is no failure. With 3 pages in all, page 4 comes back under its own
    // number with an empty list.
    const beyond = await ApiStrukturKeluarga.getListLampid(4, BY_NIK, '');
    expect([beyond.data.page, beyond.data.totalPages, beyond.data.data]).toEqual([4, 3, []]);
  });

  it('checks a NIK with name and birth date, and reads a register answer without data', async () => {
    const held = await ApiStrukturKeluarga.cekNikKemendagriTtl(
      '3201011403800001',
      'AHMAD SURYADI',
      '1980-03-14',
    );
    // Falling back to an empty list leaves `content` undefined when the answer has no data, so the
    // comparison below fails readably instead of the destructuring throwing. The name and birth
    // date fields carry the verdict 'Sesuai', not the values that were sent, and the status is the
    // text 'true', not a boolean.
    const [content] = held.data?.content ?? [];
    expect([held.status, content?.namaLgkp, content?.tglLhr]).toEqual(['true', 'Sesuai', 'Sesuai']);
    const unknown = await ApiStrukturKeluarga.cekNikKemendagriTtl(
      '3201019999999999',
      'X',
      '2000-01-01',
    );
    // An unknown number still resolves: the refusal lies in the status text, and the missing data
    // must be read as null without breaking the parser.
    expect([unknown.status, unknown.data]).toEqual(['false', null]);
  });

  it("reads the cadre's groups and move records", async () => {
    const groups = await ApiStrukturKeluarga.getListKelompok();
    expect(groups.map((group) => [group.id, group.jumlahBangunan])).toEqual([
      [21, 4],
      [22, 2],
      [23, 3],
    ]);
    const moveIn = await ApiStrukturKeluarga.getListLampidDatang(CADRE);
    expect(moveIn.data.trxAnggotaLampid.nama).toBe('DEDI KURNIAWAN');
    const moveOut = await ApiStrukturKeluarga.getListLampidPindah();
    expect([moveOut.data.trxAnggotaLampid.nama, moveOut.data.trxAnggotaLampid.agama]).toEqual([
      'JOKO PRASETYO',
      null,
    ]);
    // Changes the stored session for the rest of this test only, as `beforeEach` signs the usual
    // cadre in again. For this cadre the move-in read fails, which must give both the operation's
    // toast and the plain failure text.
    await signInAs('kader_sandibaru');
    await expect(ApiStrukturKeluarga.getListLampidDatang()).rejects.toThrow(FAILED_TO_LOAD);
    // Compares the whole toast list, so it also shows that the successful reads above raised none.
    expect(ctx.kit.toast.shown).toEqual([
      'Gagal menampilkan data list kelompok, Silahkan coba kembali',
    ]);
  });

  it('reports a birth and a death, corrects both and resets a birth', async () => {
    const born = await ApiStrukturKeluarga.postLahir({
      nik: '3201014203240120',
      nama: 'BAYI AMINAH',
      tglLahir: '2024-03-02',
      tempatLahir: 'BOGOR',
      bangunanId: 2101,
      gender: '2',
      hubunganKrt: '3',
      hubunganKepalaKeluarga: '3',
      agama: '1',
      idKeluarga: 'KK-2101-1-1',
      statusDenganIbu: 1,
      statusNikah: 1,
      kodeIbuKandung: 'IND-2101-1-1-2',
      kepemilikanAkte: '2',
      noAkteLahir: '',
      createdBy: CADRE,
      panjangBadan: 49,
      beratBadan: 3.2,
      lingkarLengan: 10,
      lingkarKepala: 33,
      remarks: 'll',
    });
    expect(born.status).toBe(true);

    // Corrects a birth the backend held from the start, not the one just posted, and the list read
    // after it must show the new name. A status of true alone would not prove that anything was
    // stored.
    const corrected = await ApiStrukturKeluarga.editLahir({
      id: 701,
      nik: '3201014501220004',
      nama: 'NUR AINI SURYADI',
      tglLahir: '2022-01-05',
      tempatLahir: 'BOGOR',
      gender: '2',
      agama: '1',
      kepemilikanAkte: '1',
      noAkteLahir: '3201-LT-05012022-0004',
      createdBy: CADRE,
      panjangBadan: 48,
      beratBadan: 3.1,
      lingkarLengan: 10,
      lingkarKepala: 33,
      remarks: 'll',
    });
    expect(corrected.status).toBe(true);
    const births = await ApiStrukturKeluarga.getListLampid(1, BY_NIK, '3201014501220004');
    expect(births.data.data[0]?.nama).toBe('NUR AINI SURYADI');

    // The flags travel as text, in capitals here and in small letters in the correction below;
    // both spellings must be accepted.
    const died = await ApiStrukturKeluarga.deleteListMeninggal({
      id: 'IND-2102-1-1-1',
      deletedReason: 'Meninggal',
      remarks: 'lm',
      penyebabKematian: 'Sakit',
      tglKematian: '2024-03-01',
      flagHamil: 'FALSE',
      flagKecelakaan: 'FALSE',
    });
    expect(died.status).toBe(true);
    const deathCorrected = await ApiStrukturKeluarga.editListMeninggal({
      id: 712,
      deletedReason: 'Meninggal',
      penyebabKematian: 'Sakit jantung',
      tglKematian: '2024-02-26',
      flagHamilKematian: 'false',
      flagKecelakaanKematian: 'false',
    });
    expect(deathCorrected.status).toBe(true);
    // Searches in small letters for a name stored in capitals, so a hit also shows that the name
    // filter ignores case.
    const deaths = await ApiStrukturKeluarga.getListLampidMeninggal(1, BY_NAMA, 'suminah');
    expect(deaths.data.data[0]?.penyebabKematian).toBe('Sakit jantung');

    const reset = await ApiStrukturKeluarga.deleteDataLampid(702);
    expect([reset.status, reset.message]).toEqual([true, 'Data LAMPID berhasil direset']);
    // The reset entry must be gone from the list: the first test found one birth under this name,
    // and now there is none.
    const left = await ApiStrukturKeluarga.getListLampid(1, BY_NAMA, 'anisa');
    expect(left.data.data).toEqual([]);
  });

  it('places a moved-in and a moved-out person', async () => {
    expect((await ApiStrukturKeluarga.postListDatang(placement)).status).toBe(true);
    const movedOut = await ApiStrukturKeluarga.postListPindah({
      ...placement,
      trx_anggota_id: 'IND-2102-1-1-2',
      tanggal_datang: '2024-03-04',
    });
    expect(movedOut.status).toBe(true);
  });

  it('reads the four pick lists of the move forms', async () => {
    const buildings = await ApiStrukturBangunan.getListbangunan(22);
    expect(buildings.map((building) => building.namaBangunan)).toEqual([
      'RUMAH BAPAK HENDRA',
      'RUMAH IBU YANTI',
    ]);
    const households = await ApiStrukturKrt.getListKrt(2201);
    expect(households.map((row) => [row.id, row.nik])).toEqual([
      ['KRT-2201-1', '3201010606700009'],
    ]);
    const families = await ApiStrukturKepalaKeluarga.getListKepalaKeluarga('KRT-2101-1');
    expect(families.map((row) => row.nama)).toEqual(['AHMAD SURYADI', 'DEDI KURNIAWAN']);
    const members = await ApiStrukturAnggotaKeluarga.getListAnggotaKeluarga();
    // Looks for one known member and leaves the rest of the list open, so additions elsewhere do
    // not break it. The check below it requires that no row arrives already ticked.
    expect(members.map((row) => row.id)).toContain('IND-2201-1-1-3');
    expect(members.every((row) => !row.isSelected)).toBe(true);
  });
});

describe('identity-number services against the dev-backend', () => {
  it('finds a registered NIK and shows the not-registered text for another', async () => {
    const found = await ApiSearchNikService.getIndividuCariNik('3201014207840002', CADRE);
    expect(found.data?.map((person) => [person.idKeluarga, person.noKader])).toEqual([
      ['KK-2101-1-1', CADRE],
    ]);
    const forBirth = await ApiSearchNikService.getIndividuCariNikLampid('3201014207840002', CADRE);
    expect(forBirth.data?.[0]?.nama).toBe('SITI AMINAH');
    // The birth form's search rejects for an unregistered number and also explains it in a pop-up
    // with one button.
    await expect(
      ApiSearchNikService.getIndividuCariNikLampid('3201019999999999', CADRE),
    ).rejects.toThrow(FAILED_TO_LOAD);
    // Checked before the plain search runs, so the single entry can only come from the birth
    // form's search.
    expect(messages).toEqual([[NIK_NOT_REGISTERED, 'Tutup']]);
    await expect(
      ApiSearchNikService.getIndividuCariNik('3201019999999999', CADRE),
    ).rejects.toThrow();
  });

  it('checks a NIK, reads its records and sends the ticked batch', async () => {
    const held = await ApiSearchNikService.getIndividuCekNik('3201031707650013');
    const free = await ApiSearchNikService.getIndividuCekNik('3201019999999999');
    // Unlike the two searches, this check treats an unregistered number as an ordinary answer with
    // an empty list, so callers must look at the length and not wait for a rejection.
    expect([held.data?.length, free.data]).toEqual([1, []]);
    const own = await ApiSearchNikService.getAnggotaDetail('3201011403800001');
    expect(own.data.map((person) => [person.namaKrt, person.namaKelompok])).toEqual([
      ['AHMAD SURYADI', 'DASA WISMA MAWAR 1'],
    ]);
    const anyCadre = await ApiIndividuService.getIndividuByNik('3201031707650013');
    expect(anyCadre.data.map((person) => person.namaBangunan)).toEqual(['RUMAH BAPAK SLAMET']);
    // A person the family register does not hold yet: the batch writes the new household.
    const [hit] = found(await ApiSearchNikService.getIndividuCariNik('3201011502760701', CADRE));
    // The hit goes back in its own JSON form, with the relation to the household head spread in
    // last so that it wins over a value already there. Were the search empty, `hit` would be
    // undefined and spread to nothing, leaving an entry with the relation alone.
    const answer = await ApiSearchNikService.postIndividuSelvo({
      createdBy: CADRE,
      bangunanId: 2103,
      anggotas: [{ ...hit, status_hub_krt: '1' }],
    });
    // This service hands back the answer as JSON text, so it is parsed here before the status is
    // compared.
    expect(JSON.parse(answer)).toMatchObject({ status: true });
  });

  it('lists the deleted and reset entries of a NIK and asks the search index in both modes', async () => {
    const resets = await ApiIndividuService.getCheckAndDeleteByNik('3201017010970006');
    expect(resets.map((row) => row.namaKelompok)).toEqual([
      'DASA WISMA KENANGA',
      'DASA WISMA MAWAR 1',
      'DASA WISMA MELATI',
    ]);

    const byNik = await ApiIndividuService.getCheckAndDeleteNik('3201011403800001', '1');
    const [first] = byNik.hits.hits;
    expect([byNik.hits.total.value, first?.source.nama]).toEqual([1, 'AHMAD SURYADI']);
    // The second mode takes the old family id found by the first, not a NIK: one person leads to
    // the three members of that family.
    const family = await ApiIndividuService.getCheckAndDeleteNik(
      first?.source.idKeluargaLama ?? 0,
      '2',
    );
    expect(family.hits.hits.map((hit) => hit.source.nama)).toEqual([
      'AHMAD SURYADI',
      'SITI AMINAH',
      'RIZKI SURYADI',
    ]);

    // Replaced after two good queries, so the refusal that follows shows that the setting is read
    // for each call and not kept from the first.
    vi.stubEnv('VITE_SEARCH_INDEX_PASSWORD', 'salah');
    await expect(ApiIndividuService.getCheckAndDeleteNik('3201011403800001', '1')).rejects.toThrow(
      FAILED_TO_LOAD,
    );
    expect(ctx.kit.toast.shown).toEqual(['Terjadi kesalahan, Silahkan coba kembali']);
  });

  it('pages, corrects and deletes the rows to correct, then clears the flag', async () => {
    await signInAs('kader_koreksi');
    // Thirteen rows in pages of 10 give 2 pages: ten rows here and KOR-11 to KOR-13 on the second.
    // Both reads must precede the deletion below.
    const first = await ApiDataCorrectionService.getListCorrection('10', '1');
    expect([first.data.totalPages, first.data.data.length]).toEqual([2, 10]);
    const second = await ApiDataCorrectionService.getListCorrectionPagging('2');
    expect(second.data.data.map((row) => row.id)).toEqual(['KOR-11', 'KOR-12', 'KOR-13']);

    const result = await ApiDataCorrectionService.updateKoreksi('KOR-04', {
      id: 'KOR-04',
      namaRevisi: 'DEWI LESTARI',
      nikRevisi: '3201016403920004',
      tglLahirRevisi: '1972-05-14',
      statusKtpQel: true,
    });
    // The result is any JSON value, so it is narrowed first; a reply that is not an object makes
    // the expression false and fails the test.
    expect(isJsonObject(result) && result['status']).toBe(true);
    const removed = await ApiDataCorrectionService.deleteIndividuCorrection({
      deletedReason: 'Meninggal',
      deletedBy: 'kader_koreksi',
      id: 'KOR-01',
    });
    expect(removed.success).toBe(true);
    const all = await ApiDataCorrectionService.getListCorrection('500', '');
    // One deletion takes the thirteen rows to 12, while the corrected row stays in the list with
    // its revised name.
    expect([all.data.total, all.data.data.find((row) => row.id === 'KOR-04')?.namaRevisi]).toEqual([
      12,
      'DEWI LESTARI',
    ]);

    await expect(ApiDataCorrectionService.updateFlagKoreksi()).resolves.toBe('');
  });
});

/** The hits of a search answer as the batch body takes them back. */
function found(answer: Awaited<ReturnType<typeof ApiSearchNikService.getIndividuCariNik>>) {
  // Turns each parsed person back into the key names of the wire, and gives an empty list when the
  // answer carries no data.
  return (answer.data ?? []).map((person) => person.toJson());
}
