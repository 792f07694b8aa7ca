/*
 * Pins the whole endpoint table by writing out each address a second time and comparing it with
 * what endpointTable builds. The table is built from two different origins, so an address taken
 * from the wrong one shows up as a mismatch. One test compares the field names, a generated test
 * per field compares the address, and the last one builds a second table with another base to see
 * which addresses follow it. A changed path has to be changed here as well, or its test fails.
 */
import { describe, expect, it } from 'vitest';
import { endpointTable, type EndpointTable } from './endpoint_table';

/**
 * The two origins must differ and neither may be the start of the other. Some paths exist under
 * both: /api/lampid/datang is dataDatangList on the base and apiPostOptionsStrukturDatang on the
 * development host, so with equal origins a swap of the two would pass unnoticed.
 */
const BASE = 'https://backend.test';
const DEV = 'https://dev-host.test';

/** Every backend address as the backend and its peers know it. */
const EXPECTED: Readonly<Record<keyof EndpointTable, string>> = {
  apiEndPoint: `${BASE}`,
  apiPathNewEndPoint: `${BASE}/api/selvo-mobile-service`,
  apiPathOldEndPoint: `${BASE}/api`,
  apiPatChatEndPoint: `${BASE}/api`,
  apiPathNoAuthPoint: `${BASE}/api/v1/selvo-mobile-service`,
  apiEndPointImages: `${BASE}/images`,
  apiOptionsStruktur: `${DEV}/api/options-list`,
  apiPostLahir: `${BASE}/api/selvo-mobile-service/warga/individu/manual`,
  apiPostMeninggal: `${BASE}/api/selvo-mobile-service/warga/individu/hapus`,
  apiPostOptionsStrukturDatang: `${DEV}/api/lampid/datang`,
  apiPostOptionsStrukturPindah: `${DEV}/api/lampid/pindah`,
  bangunanApi: `${BASE}/api/selvo-mobile-service/kelompok/bangunan?`,
  bangunanTrxApi: `${BASE}/api/selvo-mobile-service/kelompok/bangunan`,
  categoryChatBot: `${BASE}/api/v1/category`,
  cekAndDeleteNik: `${BASE}/api/elastic/idx_warga_trx_anggota/_search`,
  cekAnggotaDetail: `${BASE}/api/anggota-detail-kader`,
  cekByNik: `${BASE}/api/anggota-detail`,
  cekNikKemendagri: `${BASE}/api/selvo-mobile-service/warga/cek-nik-nama/kemendagri`,
  cekNikKemendagriTtl: `${BASE}/api/kemendagri/verify-tanggallahir?`,
  changePassword: `${BASE}/api/auth/change-password`,
  checkCredetials: `${BASE}/api/registrasi/kader-terdaftar/validasi-reset-password`,
  createConversation: `${BASE}/api/v1/conversations`,
  dashboardList: `${BASE}/api/selvo-mobile-service/nik-sasaran/dashboard-rt`,
  dataDatangList: `${BASE}/api/lampid/datang`,
  dataLahirList: `${BASE}/api/selvo-mobile-service/warga/individu/lampid`,
  dataLampidDelete: `${BASE}/api/selvo-mobile-service/warga/individu/lampid/reset`,
  dataPindahList: `${BASE}/api/lampid/pindah`,
  deleteBangunan: `${BASE}/api/selvo-mobile-service/kelompok/bangunan/hapus`,
  deleteCapaian: `${BASE}/api/selvo-mobile-service/nik-sasaran/reset-nik`,
  deleteFcmToken: `${BASE}/api/registrasi/kader-terdaftar/deleted-token`,
  deleteIndividu: `${BASE}/api/selvo-mobile-service/warga/individu/hapus`,
  deleteIndividuKoreksi: `${BASE}/api/warga/delete-niknamanotvalid`,
  deleteKeluarga: `${BASE}/api/selvo-mobile-service/warga/keluarga/hapus`,
  deleteKrt: `${BASE}/api/selvo-mobile-service/warga/krt/hapus`,
  faqChatBot: `${BASE}/api/v1/faq`,
  faqChatBotByCatId: `${BASE}/api/v1/faq?`,
  getAnggotaIndividu: `${BASE}/api/selvo-mobile-service/individu/keluarga/anggota`,
  getNewsByTipe: `${BASE}/api/selvo-mobile-service/news?`,
  getNewsByTipeNoAuth: `${BASE}/api/v1/selvo-mobile-service/news?`,
  getNewsByTipeNonElastic: `${BASE}/api/selvo-mobile-service/news/list?`,
  getNoKaderProfilekader: `${BASE}/api/kader-file?`,
  hashtagChatBot: `${BASE}/api/v1/hashtag`,
  hashtagChatBotAll: `${BASE}/api/v1/hashtag?title=password`,
  hitungLms: `${BASE}/api/post-question/lms`,
  individuApi: `${BASE}/api/selvo-mobile-service/warga/individu`,
  individuCariNik: `${BASE}/api/individu/cari-nik`,
  individuCekNik: `${BASE}/api/individu/individu/cek-nik`,
  infoDasarBangunanApi: `${BASE}/api/selvo-mobile-service/kelompok/bangunan`,
  infoDasarKelompokApi: `${BASE}/api/selvo-mobile-service/kelompok/kelompok`,
  insertTrxFromSasaran: `${BASE}/api/selvo-mobile-service/nik-sasaran/insert-nik`,
  kelompokApi: `${BASE}/api/selvo-mobile-service/kelompok/kelompok?`,
  keluargaApi: `${BASE}/api/selvo-mobile-service/individu/keluarga`,
  kotaList: `${BASE}/api/wilayah/m_kabupaten`,
  krtApi: `${BASE}/api/selvo-mobile-service/individu/krt`,
  laporAnak: `${BASE}/api/lapor-dinamis/get-anak`,
  laporAnakDetail: `${BASE}/api/lapor-dinamis/get-anak-id`,
  laporDeleteAnak: `${BASE}/api/lapor-dinamis/delete-anak`,
  laporFamilyMemberDetail: `${BASE}/api/lapor-dinamis/get-keluarga`,
  laporIstri: `${BASE}/api/lapor-dinamis/get-istri`,
  laporKeluargaBelumSelesai: `${BASE}/api/lapor-dinamis/get-keluarga-belum`,
  laporKeluargaSelesai: `${BASE}/api/lapor-dinamis/get-keluarga-selesai`,
  laporListBangunanBelumSelesai: `${BASE}/api/selvo-mobile-service/wekas/browse-wekas-bangunan`,
  laporListBangunanSelesai: `${BASE}/api/selvo-mobile-service/wekas/browse-photo-bangunan`,
  laporReasonSubCategory: `${BASE}/api/lapor-dinamis/get-alasan`,
  laporRumah: `${BASE}/api/lapor-dinamis/get-rumah`,
  laporTpkById: `${BASE}/api/tpk`,
  laporUpdateAnak: `${BASE}/api/lapor-dinamis/update-anak`,
  laporUpdateFamilyMemberDetail: `${BASE}/api/lapor-dinamis/update-keluarga`,
  laporUpdateIstri: `${BASE}/api/lapor-dinamis/update-istri`,
  laporUpdateRumah: `${BASE}/api/lapor-dinamis/update-rumah`,
  laporUpdateVerifikasi: `${BASE}/api/lapor-dinamis/update-verifikasi`,
  listDataKoreksiByKader: `${BASE}/api/individu/koreksi-nik-nama?`,
  listFotoBangunan: `${BASE}/api/selvo-mobile-service/wekas/browse-photo-bangunan`,
  listKinerjaDawis: `${BASE}/api/selvo-mobile-service/kader-tracker`,
  listLampidKinerjaDawis: `${BASE}/api/selvo-mobile-service/kader-tracker/lampid`,
  listLaporTpk: `${BASE}/api/tpk?`,
  listNikSasaran: `${BASE}/api/selvo-mobile-service/nik-sasaran/target-nik`,
  listPendataanKinerjaDawis: `${BASE}/api/selvo-mobile-service/kader-tracker/pendataan`,
  listStatusByConversation: `${BASE}/api/v1/conversations`,
  loginApi: `${BASE}/api/auth/signin`,
  messages: `${BASE}/api/v1/messages`,
  pindahIndividuFeature: `${BASE}/api/selvo-mobile-service/warga/individu`,
  pindahKeluargaFeature: `${BASE}/api/selvo-mobile-service/warga/individu`,
  pindahKrtToBangunan: `${BASE}/api/selvo-mobile-service/warga/krt/pindah`,
  pindahKrtToIndividu: `${BASE}/api/selvo-mobile-service/warga/individu`,
  postIndividuCariNik: `${BASE}/api/individu/anggota-batch`,
  postIndividuManual: `${BASE}/api/selvo-mobile-service/warga/individu/manual`,
  postKepalaKeluargaManual: `${BASE}/api/selvo-mobile-service/warga/keluarga/manual`,
  postKrtManual: `${BASE}/api/selvo-mobile-service/warga/krt/manual`,
  profilekader: `${BASE}/api/selvo-mobile-service/kader-profile?`,
  provList: `${BASE}/api/wilayah/m_provinsi`,
  questionCekAnswer: `${BASE}/api/selvo-mobile-service/question/question/bangunan`,
  questionPemahamanPmt: `${BASE}/api/kuesioner/question?field=eq.q_substansi_pendataan&order=ordinal`,
  resetNikIndividu: `${BASE}/api/nik-internal/list_nik?nik=eq.`,
  resultDataLms: `${BASE}/api/quesioner/kader-lms?`,
  shareHistory: `${BASE}/api/save-share-history`,
  statusVerifikasiindividuApi: `${BASE}/api/selvo-mobile-service/warga/individu/verifikasi`,
  summaryAllKinerjaDawis: `${BASE}/api/selvo-mobile-service/kader-tracker/monitoring`,
  tabMenuTematik: `${BASE}/api/selvo-mobile-service/tematik/tematik-survey`,
  updateFcmToken: `${BASE}/api/registrasi/kader-terdaftar/update-tokenfcm`,
  updateFlagKader: `${BASE}/api/registrasi/kader-terdaftar/flag-koreksi`,
  updateKoreksiIndividu: `${BASE}/api/individu/koreksi-nik-nama`,
  updatePassword: `${BASE}/api/auth/reset-password`,
  uploadEktp: `${BASE}/api/kader-file/ektp`,
  uploadNarsumApi: `${BASE}/api/kader-file/narsum`,
  uploadSelfieEktp: `${BASE}/api/kader-file/photo`,
  urlLms: `${BASE}/api/kuesioner/question?field=eq.`,
};

describe('endpointTable', () => {
  // Built while the tests are being collected and shared by the tests below, which only read it.
  // An exception in endpointTable would therefore stop the whole group from being registered.
  const table = endpointTable(BASE, DEV);

  it('holds exactly the known fields', () => {
    // Sorting both sides makes the order of declaration irrelevant. The type of EXPECTED already
    // demands the same fields, but the test runner strips types without checking them, so the
    // names are compared at run time too.
    expect(Object.keys(table).sort()).toEqual(Object.keys(EXPECTED).sort());
    // The comparison above still passes when a field is added to or dropped from both the table
    // and EXPECTED. The written count does not, so it has to be changed together with them.
    expect(Object.keys(table)).toHaveLength(107);
  });

  // Each entry becomes a test of its own, with the field and its address in the title, so one
  // wrong path names its field and does not hide the others.
  it.each(Object.entries(EXPECTED))('%s is %s', (field, address) => {
    // Object.entries types the keys as plain strings, hence the cast. The lookup goes by field
    // because addresses repeat: bangunanTrxApi and infoDasarBangunanApi have the same one.
    expect(table[field as keyof EndpointTable]).toBe(address);
  });

  // A second call with another base must give a fresh table. An origin written into a path, or a
  // result kept from the first call, would pass the tests above and fail here.
  it('takes every address but the development host ones from the base address', () => {
    const moved = endpointTable('https://other.test', DEV);
    // The development host fields are found by the origin their expected address starts with, so
    // this list follows EXPECTED and needs no upkeep of its own.
    const fromDevHost = Object.keys(EXPECTED).filter((field) =>
      EXPECTED[field as keyof EndpointTable].startsWith(DEV),
    );
    // Naming the three fields keeps the split deliberate: moving another address to the
    // development host in both the table and EXPECTED still fails here until it is listed.
    expect(fromDevHost.sort()).toEqual([
      'apiOptionsStruktur',
      'apiPostOptionsStrukturDatang',
      'apiPostOptionsStrukturPindah',
    ]);
    // Going through the entries of the new table covers its fields without a second list of
    // expected addresses.
    for (const [field, address] of Object.entries(moved)) {
      const expected = EXPECTED[field as keyof EndpointTable];
      expect(address).toBe(
        fromDevHost.includes(field) ? expected : expected.replace(BASE, 'https://other.test'),
      );
    }
  });
});
