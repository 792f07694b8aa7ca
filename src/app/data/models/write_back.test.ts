/*
 * Runs a table of realistic answers through the readers and writers of many models and compares
 * what is written with the expected text. Shared fixtures come first, then the table, then one
 * parameterised test that works through it. A case either expects its own answer back or names a
 * different written form, where the writer renames, drops, adds or converts keys. Models that are
 * built in code rather than read from an answer have their own tests at the end. The comparison is
 * on text, so the order of keys in a fixture matters as much as the values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/app/shared/json/json_text';
import { isJsonObject } from '@/app/shared/json/json_value';
import type { WritableRecord } from '@/app/data/record_kit/record_map';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { addBangunanModelFromJson } from './add_bangunan_model';
import { aduanByIdModelFromJson } from './aduan_by_id_model';
import { bangunanModelFromJson } from './bangunan_model';
import { ChatModel } from './chat_model';
import { ChatSendMessageModel } from './chat_send_message_model';
import { CheckAndDeleteNikModel } from './check_and_delete_nik_model';
import { checkCredentialsFromJson } from './check_credentials_model';
import { correctionDataCekKemendagriModelFromJson } from './correction_data_cek_kemendagri_model';
import { correctionDataModelFromJson } from './correction_data_model';
import { dashboardModelFromJson } from './dashboard_model';
import { individuSelvoNikModelFromJson } from './individu_cari_nik_model';
import { individuModelFromJson } from './individu_model';
import { infoDasarBangunanModelFromJson } from './info_dasar_bangunan_model';
import { infoDasarKelompokFromJson } from './info_dasar_kelompok_model';
import { kaderFileAllModelFromJson } from './kader_file_all_model';
import { kaderProfileModelFromJson } from './kader_profile_model';
import { kategoriModelFromJson } from './kategori_model';
import { kelompokModelFromJson } from './kelompok_model';
import { keluargaModelFromJson } from './keluarga_model';
import { kepalaRumahTanggaModelFromJson } from './kepala_rumah_tangga_model';
import {
  ACTIVITY_ROW,
  kinerjaAnswer,
  LAMPID_ROW,
  OVERVIEW_ROW,
  PENDATAAN_ROW,
} from '@/testing/kinerja_fixtures';
import { summaryAllKinerjaModelFromJson } from '@/app/data/models/kinerja_dawis/summary_all_kinerja_model';
import { summaryByActivityKinerjaModelFromJson } from '@/app/data/models/kinerja_dawis/summary_by_activity_kinerja_model';
import { summaryLampidKinerjaModelFromJson } from '@/app/data/models/kinerja_dawis/summary_lampid_kinerja_model';
import { summaryPendataanKinerjaModelFromJson } from '@/app/data/models/kinerja_dawis/summary_pendataan_kinerja_model';
import { lampidDatangDetailsFromJson } from './lampid_data_datang_model';
import { lampidPindahDetailsFromJson } from './lampid_data_pindah_model';
import { laporAnakDetailModelFromJson } from './lapor_anak_detail_model';
import { laporAnakModelFromJson } from './lapor_anak_model';
import { laporFamilyMemberDetailFromJson } from './lapor_family_member_detail_model';
import { laporIstriModelFromJson } from './lapor_istri_model';
import { laporKieByIdModelFromJson } from './lapor_kie_by_id_model';
import { laporKieModelFromJson } from './lapor_kie_model';
import { laporListBangunanModelFromJson } from './lapor_list_bangunan_model';
import { laporListVerifikasiBangunanModelFromJson } from './lapor_list_verifikasi_bangunan_model';
import { laporRumahModelFromJson } from './lapor_rumah_model';
import { laporTpkByIdModelFromJson } from './lapor_tpk_by_id_model';
import { laporTpkModelFromJson } from './lapor_tpk_model';
import { listAnggotaKeluargaModelFromJson } from './list_anggota_keluarga_model';
import { listBangunanModelFromJson } from './list_bangunan_model';
import { ListFotoBangunanModel } from './list_foto_bangunan_model';
import { listIndividuByIdModelFromJson } from './list_individu_by_id_model';
import { listKelompokModelFromJson } from './list_kelompok_model';
import { listKepalaKeluargaModelFromJson } from './list_kepala_keluarga_model';
import { listKrtModelFromJson } from './list_krt_model';
import { lmsCountModelFromJson } from './lms_count_model';
import { lmsPemahamanKaderModelFromJson } from './lms_pemahaman_kader_model';
import { lmsSubstansiModelFromJson } from './lms_substansi_model';
import { LoginRequestModel } from './login_request_model';
import { loginResponseJson } from './login_response_model';
import { managementAduanModelFromJson } from './management_aduan_model';
import { managementDataModelFromJson } from './management_data_model';
import { manajemenNikResetModelFromJson } from './manajemen_nik_reset_model';
import { menuTabTematikModelFromJson } from './menu_tab_tematik_model';
import { newsFlagModelFromJson } from './news_flag_model';
import { newsPopupFromJson } from './news_popup_model';
import { NotificationModel } from './notification_model';
import { kotaModelFromJson } from './kota_model';
import { optionsModelFromJson } from './options_model';
import { provinsiModelFromJson } from './provinsi_model';
import { questionAndAnswerModelFromJson } from './question_and_answer_model';
import { questionBangunanCekAnswerModelFromJson } from './question_bangunan_cek_answer_model';
import { reasonSubCategoryModelFromJson } from './reason_sub_category_model';
import { responseAnggotaDetailModelFromJson } from './response_anggota_detail_model';
import { responseDataLampidModelFromJson } from './response_data_lampid_model';
import { responseMessageDeleteModelFromJson } from './response_message_delete_model';
import { responseMessageModelFromJson } from './response_message_model';
import { responseMessageStatusModelFromJson } from './response_message_status_model';
import { responseResultDataLampidModelFromJson } from './response_result_data_lampid_model';
import { ResponseResultDataModel } from './response_result_data_model';
import { responseResultSearchNikByNikModelFromJson } from './response_result_nik_by_nik';
import { SearchNikResponseModel } from './search_nik_response_model';
import { SharePreferenceModel } from './share_preference_model';
import { sliderListModelFromJson } from './slider_list_model';
import { subkategoriModelFromJson } from './subkategori_model';
import { TemaModel } from './tema_model';
import { tuturaCategoryModelFromJson } from '@/app/data/models/tutura/tutura_category_model';
import { tuturaConversationCreateModelFromJson } from '@/app/data/models/tutura/tutura_conversation_create_model';
import { tuturaFaqByIdCatModelFromJson } from '@/app/data/models/tutura/tutura_faq_byid_cat_model';
import { tuturaFaqByIdModelFromJson } from '@/app/data/models/tutura/tutura_faq_byid_model';
import { tuturaHashtagModelFromJson } from '@/app/data/models/tutura/tutura_hashtag_model';
import { tuturaHashtagResponseModelFromJson } from '@/app/data/models/tutura/tutura_hashtag_response_model';
import { tuturaListConversationFlagModelFromJson } from '@/app/data/models/tutura/tutura_list_conversation_flag_model';
import { tuturaMessengerModelFromJson } from '@/app/data/models/tutura/tutura_messenger_model';
import { tuturaResultMessengerModelFromJson } from '@/app/data/models/tutura/tutura_result_messenger_model';

// Dates without a zone are local; the writer keeps them local, so the zone must not matter.
const savedZone = process.env.TZ;
// The fixtures and the table are built while the module loads, before this hook runs. That does no
// harm, because the dates in the fixtures here are plain text and the readers are called only
// inside the tests, after the zone has been set.
beforeAll(() => {
  // Jakarta is seven hours ahead of UTC all year, so a local time moved to UTC by mistake would
  // show. The report row's local 2024-02-03T10:15:00.000 would then be written as
  // 2024-02-03T03:15:00.000Z instead of coming back as it was.
  process.env.TZ = 'Asia/Jakarta';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Builds one row for the news-like answers; the id also names the image, so id 3 gives news/3.png.
 * The two dates differ in form on purpose of the check: `created` is in UTC with milliseconds,
 * `lastModifiedDate` has neither zone nor fraction. Both must come back character for character,
 * so a writer that added .000 to the second one would fail.
 */
const newsItem = (id: number, tipe: string, message: string) => ({
  id,
  message,
  title: 'Pengumuman',
  tipe,
  description: '2046',
  createdBy: 'admin',
  created: '2024-03-01T09:00:00.000Z',
  imageUri: `news/${id}.png`,
  deleted: false,
  lastModifiedBy: 'admin',
  lastModifiedDate: '2024-03-02T09:00:00',
});

/**
 * One answer serves two cases, `QuestionAndAnswerModel` and `SliderListModel`, and neither names a
 * different written form. Both writers must therefore give the rows first and then the counters in
 * this order. Two rows with different ids, types and messages make a swapped or repeated row
 * visible. A change here to suit one model also changes what the other must accept.
 */
const newsPage = {
  data: [newsItem(3, 'button_chat', 'open'), newsItem(4, 'menu', 'close')],
  size: 10,
  totalPages: 1,
  page: 0,
  totalElements: 2,
};

/**
 * The answer's keys are spelled unevenly and the writer evens them out, as the `KaderProfileModel`
 * case spells out. `verifikasi_ektp` becomes `verifikasiEktp`, `LMS01` becomes `lms_01` and
 * `tgl_Lms06` becomes `tgl_lms06`. The `lms` object has four keys here but ten when written, the
 * six absent ones as null. The case copies the first eight entries by position, `nik` to
 * `alamattugas`, so a key inserted among them would push `alamattugas` out of the expected text.
 */
const profile = {
  nik: '3201014101900001',
  nokader: 'kader_lengkap',
  norek: '1234500001',
  nohp: '081200000001',
  nama: 'SITI LENGKAP',
  rttugas: '001',
  rwtugas: '002',
  alamattugas: 'JL. MAWAR NO. 1',
  verifikasi_ektp: '2024-02-12T09:30:00',
  verifikasi_photo: '2024-02-12T09:35:00',
  lms: { LMS01: true, LMS02: true, LMS03: false, LMS04: null },
  tgl_lms01: '2024-01-10',
  tgl_lms02: '2024-01-11',
  tgl_lms03: null,
  tgl_lms04: null,
  tgl_lms05: null,
  tgl_Lms06: '2024-01-16',
  tgl_Lms07: null,
  tgl_Lms08: null,
  tgl_Lms09: null,
  tgl_Lms10: null,
  gender: '2',
  quesioner_kelompok: { selesai: true },
  quesioner_bangunan: null,
  flag_koreksi: false,
  token_fcm: ['fcm-token-1'],
};

/**
 * Every value is text, even the numbers. The expected form in the `NotificationModel` case has
 * '120', '121' and '77' as the integers 120, 121 and 77, while `nik` stays text. It also lacks
 * `id_keluarga` and `id_krt`: they are given here to show that the model takes a map holding them
 * and doesn't write them back.
 */
const pushData = {
  type: 'pindah',
  idKader: 'kader_lengkap',
  id_kader_notif: 'kader_tujuan',
  idAnggota: 'A-901',
  id_keluarga: 'K-44',
  id_krt: 'R-12',
  idBangunanLama: '120',
  idBangunanBaru: '121',
  levelPindah: 'individu',
  kecamatan: 'Cibinong',
  kelurahan: 'Pakansari',
  kota: 'Kabupaten Bogor',
  nik: '3201010101900001',
  nama: 'SITI',
  notif_id: '77',
};

/**
 * The position of the keys matters, because the `KelompokModel` case cuts this object by index.
 * Entries 0 to 4 (`id` to `updatedBy`) are kept, entries 5 and 6 (`name` and `nikKader`) are
 * written as `namaKelompok` and `nikPetugas`, and the rest from entry 7, `noKader`, follow
 * unchanged. A key added before `noKader` shifts the cuts and spoils the expectation. The dates
 * with a space between day and time must come back in that same form.
 */
const group = {
  id: 41,
  createdAt: '2024-01-05 08:00:00',
  updatedAt: '2024-02-01 10:30:00',
  createdBy: 'admin',
  updatedBy: 'kader_lengkap',
  name: 'Kelompok Mawar',
  nikKader: '3201014101900001',
  noKader: 'kader_lengkap',
  kodeRtKelompok: '3201010001001',
  deleted: 'N',
  bangunanTarget: 30,
  sasaranBangunan: 30,
  sasaranKrt: 32,
  sasaranKeluarga: 40,
  sasaranIndividu: 120,
  capaianBangunan: 12,
  krtTarget: 32,
  keluargaTarget: 40,
  individuTarget: 120,
  kodeLurahCapil: '3201010001',
  namaKader: 'SITI LENGKAP',
  labelRt: 'RT 001',
  labelRw: 'RW 002',
  status: 1,
  kelurahan: 'Pakansari',
};

/**
 * `Object.entries` follows the order in which the text keys were written above, which is what
 * allows the expected form to be pieced together with `slice`. Rebuilding it with
 * `Object.fromEntries` keeps that order, so the two renamed keys land in the places of the old
 * ones.
 */
const groupEntries = Object.entries(group);

/**
 * Similar codes come here in different types: `hubunganKrt` is the text '2' while `statusNikah` is
 * the number 2. The writer has to keep them apart, since "2" and 2 differ in the compared text.
 * Null, false and 0 also occur side by side, in `flagTematikPk`, `flagTematikZir` and
 * `statusHamil`, so a writer that treated them alike, or left out null keys, would fail. The
 * `IndividuModel` case wraps this one row two levels deep, under `data.data`.
 */
const member = {
  id: 'A-901',
  hubStatus: 'aktif',
  verifikasi: true,
  nohp: '081200000002',
  idBangunan: 501,
  nama: 'SITI AMINAH',
  nik: '3201014101900002',
  hubunganKrt: '2',
  hubunganKepalaKeluarga: '2',
  pendidikan: '5',
  partisipasiSekolah: '3',
  noAkteLahir: '3201-LT-17051990-0001',
  idKeluarga: 'K-44',
  tglLahir: '1990-05-17',
  statusNikah: 2,
  kodeIbuKandung: '00',
  statusDenganIbu: 1,
  gender: '2',
  statusHamil: 0,
  statusIstriHamil: null,
  rencanaHamil: 1,
  usiaNikahPertama: 22,
  flagTematikKb: true,
  flagTematikRegsosek: false,
  flagTematikPk: null,
  flagTematikZir: false,
  flagKoreksiTgllahir: false,
  kepemilikanAkte: '1',
  agama: '1',
  golDarah: 'O',
  ijazah: '5',
  statusTematik: true,
};

/**
 * These rows serve three cases: the family members, the heads of family and the `ListKrtModel`
 * list. All three share one expected form as well, so the three models must write alike. The
 * answer is a bare array, which sends the test down its branch for lists of records.
 */
const pickRows = [
  { id: 'A-901', nama: 'SITI AMINAH', nik: '3201014101900002', jenis_kelamin: '2' },
  { id: 'A-902', nama: 'RAFI SANTOSO', nik: '3201010101150004', jenis_kelamin: '1' },
];

/**
 * Derives the expected rows from the given ones, changing only the key `jenis_kelamin` to
 * `jeniskelamin`. Destructuring takes the old key out of `row`, and the new one is added after the
 * spread. It therefore stands last, behind `id`, `nama` and `nik`, just where the old key stood. A
 * key added to `pickRows` after `jenis_kelamin` would end up before it here, and the order would
 * no longer match.
 */
const pickRowsWritten = pickRows.map(({ jenis_kelamin: jenisKelamin, ...row }) => ({
  ...row,
  jeniskelamin: jenisKelamin,
}));

/**
 * Spread in front of `data` in five cases, so the four counters come before the rows in both the
 * given and the expected text. Other answers in the table put their counters after the rows and
 * under other names, such as `size` and `totalElements`, so this object can't stand in for those.
 */
const laporPage = { page: 1, limit: 10, totalPages: 1, totalItems: 1 };

/**
 * Used twice: unchanged for `LaporAnakModel`, and with an empty `pendampingan_diterima` for
 * `LaporAnakDetailModel`. Overriding a spread key leaves it in its old place, so the order of keys
 * is the same in both. The empty list has to be written as [] and not as null, and the filled one
 * must keep the order of its two entries.
 */
const child = {
  id_keluarga: 'K-44',
  id: 'AN-1',
  nik: '3201010101150004',
  nama: 'RAFI SANTOSO',
  sts_hubungan: 'Anak',
  status: 'Balita',
  jenis_kelamin: 'Laki-laki',
  tgl_lahir: '2021-04-02',
  sts_kawin: 'Belum Kawin',
  status_keberadaan_anak: 'Ada',
  updated_by: 'kader_lengkap',
  updated_at: '2024-03-01 10:00:00',
  verifikasi: 'Selesai',
  pendampingan_diterima: ['Penyuluhan gizi', 'Imunisasi'],
};

/** A TPK row whose date keys the writer gives back as ISO text where they parse. */
const reportRow = {
  id: 71,
  nama: 'DEWI LESTARI',
  nik: '3201014101950003',
  alamat: 'JL. MAWAR NO. 3',
  rw: '002',
  rt: '001',
  kelurahanId: 3201010001,
  kecamatanId: 320101,
  kotaId: 3201,
  provinceId: 32,
  createdBy: 'kader_lengkap',
  createdDate: '2024-02-01T08:00:00.000Z',
  lastModifiedBy: 'kader_lengkap',
  lastModifiedDate: '2024-02-03T10:15:00.000',
  usia: 28,
  noHp: '081200000003',
  statusNikah: 'Kawin',
  gender: 'Perempuan',
  pendidikan: 'SMA',
  pekerjaan: 'Ibu rumah tangga',
  flag: 'ibu_hamil',
  flagKie: null,
  status: 'Hamil',
  flagKirim: '2024-02-05',
  flagPosyandu: null,
  tglMelahirkan: '',
  tglKeguguran: null,
  tglKie: '2024-02-10T00:00:00.000',
  usiaKehamilan: 20,
};

/**
 * What the list writer of `LaporTpkModel` gives for `reportRow`: `lastModifiedBy` comes out as
 * null although the answer has a text for it, and `tglMelahirkan` is null too. The two overrides
 * keep their places in the key order. `LaporTpkByIdModel` reads the same row without such an
 * expectation, so there both values have to come back as given. The list and the single row
 * therefore can't share one rule for these keys.
 */
const reportRowWritten = { ...reportRow, lastModifiedBy: null, tglMelahirkan: null };

/**
 * Starts from the written form rather than from `reportRow`, so the two keys that a list may turn
 * to null are null already. The list case and the by-id case can then both expect their own answer
 * back. The overrides replace values without moving keys. `flagKie` has a text here, where
 * `reportRow` has null, so the list case also covers a filled one; the by-id case takes the key
 * out first.
 */
const kieRow = {
  ...reportRowWritten,
  id: 90,
  nama: 'RINA WATI',
  usia: 17,
  flag: 'kie',
  flagKie: 'belum',
  status: 'Belum KIE',
  usiaKehamilan: null,
};

/** The rows by id have every key of a list row but `flagKie`. */
const withoutFlagKie = <R extends { flagKie: unknown }>({ flagKie: _flagKie, ...row }: R) => row;

/**
 * Wraps a row in the answer of the report lists, with the rows under `data.list` and the counters
 * before them. The counters are fixed for a single row, so a second row would need other numbers.
 * The `LaporTpkModel` case calls it for both the given and the expected side, which leaves the row
 * as the only place where the two can differ.
 */
const reportPage = (row: object) => ({
  data: { total: 1, size: 10, totalPages: 1, page: 1, list: [row] },
  message: 'Berhasil',
  status: true,
});

/**
 * Fits `NotificationModel` into the table, whose readers take text. The model has no text reader
 * in use here, only `fromJson`, which takes an object that is already decoded. The other adapters
 * in the table go through `readObject`; this one decodes and checks the map itself and then hands
 * it over without a path, so the model falls back on its own default if it has one.
 */
function readPushData(text: string): NotificationModel {
  const json = decodeJson(text);
  // Narrows the decoded value, which could be a list, a text or a number, to the object type that
  // `fromJson` accepts. `pushData` passes this check; the throw makes a case with another kind of
  // value fail with a plain reason before the model is reached.
  if (!isJsonObject(json)) throw new TypeError('a push data map is an object');
  return NotificationModel.fromJson(json);
}

/**
 * Two arguments are used twice: `id` also fills `id_anggota`, and `statusHubKrt` also fills
 * `status_hub_keluarga`. A mix-up within either pair can't be seen from such a row alone. The test
 * of `SearchNikResponseModel` at the end therefore changes one of the two statuses. The name and
 * number are passed in, so that the two hits in the `IndividuSelvoNikModel` case differ and their
 * order can be checked.
 */
const nikHit = (id: string, nama: string, statusHubKrt: string, nik: string) => ({
  id,
  nama,
  no_kader: 'kader_lengkap',
  tgl_lahir: '1990-05-17',
  status_hub_keluarga: statusHubKrt,
  status_hub_krt: statusHubKrt,
  id_krt: 'R-12',
  id_keluarga: 'K-44',
  id_anggota: id,
  gender: '2',
  nik,
});

/**
 * Sits two levels deep in its answer, under `data.trx_anggota_lampid`, and the outer object has a
 * status but no message. `tanggal_meninggal` is a local time and must stay one, while `updated_at`
 * and `created_at` are in UTC and must keep their Z. The `LampidPindahDetails` case spells out its
 * own member instead of reusing this one, because its answer also has `parent_id` and
 * `status_krt`, placed between the other keys.
 */
const lampidMember = {
  lampid_id: 'L-7',
  trx_anggota_id: 'TA-7',
  penyebab_kematian: '-',
  tanggal_meninggal: '2024-03-01T00:00:00.000',
  nik: '3201014101950003',
  nama: 'DEWI LESTARI',
  gender: '2',
  agama: '1',
  hub_kk: '2',
  status_ktp: '1',
  status_kewarganegaraan: 'WNI',
  created_by: 'kader_lengkap',
  id: 'D-7',
  updated_at: '2024-03-02T01:00:00.000Z',
  created_at: '2024-03-02T01:00:00.000Z',
};

/**
 * `remarks` decides whether the four keys about a death are filled. For 'lm', as in report 32,
 * they hold 'Sakit', 2024-03-04 and two false flags; for 'll', as in report 31, all four are null.
 * The keys are present either way, so the writer must give null for them and not leave them out.
 * It must also keep a false flag apart from a null one. The id is reused in `trxAnggotaId`, so 31
 * gives TA-31.
 */
const lampidReport = (id: number, remarks: string, nama: string, nik: string) => ({
  id,
  bangunanId: 501,
  createdBy: 'kader_lengkap',
  createdDate: '2024-02-10T01:30:00.000Z',
  level: 'individu',
  krtId: 12,
  keluargaId: 'K-44',
  trxAnggotaId: `TA-${id}`,
  remarks,
  nama,
  nik,
  tglLahir: '2024-02-01',
  tempatLahir: 'Bogor',
  hubunganKrt: '3',
  hubunganKepalaKeluarga: '3',
  gender: '1',
  agama: '1',
  golDarah: null,
  kodeIbuKandung: '02',
  kepemilikanAkteLahir: '1',
  noAkteLahir: null,
  penyebabKematian: remarks === 'lm' ? 'Sakit' : null,
  tglKematian: remarks === 'lm' ? '2024-03-04' : null,
  flagHamilKematian: remarks === 'lm' ? false : null,
  flagKecelakaanKematian: remarks === 'lm' ? false : null,
});

/**
 * The reply follows from the end date: without `endAduan` the `jawabanAduan` is null, with one it
 * is a text. The second image depends on the status instead and is present only for 'SELESAI'. So
 * ADU-3, finished on 2024-03-04, has a reply and both aduan/ADU-3-1.jpg and aduan/ADU-3-2.jpg,
 * while ADU-1 has neither reply nor second image. Between them the calls cover the filled and the
 * null form of all three keys.
 */
const complaint = (id: string, status: string, endAduan: string | null) => ({
  id,
  status,
  kategori: 'KAT-1',
  kodeAduan: `KD-${id}`,
  nik: '3201014101900001',
  nama: 'SITI AMINAH',
  deskripsi: 'NIK sasaran tidak ditemukan di daftar',
  jawabanAduan: endAduan === null ? null : 'Data sudah diperbaiki',
  createdBy: 'kader_lengkap',
  startAduan: '2024-03-01T08:00:00.000Z',
  endAduan,
  imageAduan: `aduan/${id}-1.jpg`,
  imageAduanSec: status === 'SELESAI' ? `aduan/${id}-2.jpg` : null,
  namaKategori: 'Data sasaran',
});

/**
 * Both complaints are still open, so the list covers the null forms and the `AduanByIdModel` case
 * the filled ones. The `ManagementAduanModel` case puts this same list into the given and the
 * expected answer. What remains different between them is the name of one counter: `totalElements`
 * is read and `total` is written, in the same first place.
 */
const complaintPage = [complaint('ADU-1', 'BARU', null), complaint('ADU-2', 'BERJALAN', null)];

/**
 * Some answers are a single object and some a bare array, so a reader may return one record or a
 * list of them, and the test sorts out which. A function such as `temaModelFromJson` would fit as
 * it stands; where a case has just a static `fromJson` to call, an arrow passes it to `readObject`
 * together with the text.
 */
type Reader = (text: string) => WritableRecord | WritableRecord[];

/** Each record read from a realistic answer; `written` is absent where the writer mirrors it. */
const cases: [string, Reader, object, object?][] = [
  [
    'AddBangunanModel',
    addBangunanModelFromJson,
    {
      success: true,
      message: 'Bangunan berhasil ditambahkan',
      data: { id: 503, identifikasi: 'Warung Bu Rina', noUrut: 3 },
    },
  ],
  [
    'AduanByIdModel',
    aduanByIdModelFromJson,
    complaint('ADU-3', 'SELESAI', '2024-03-04T09:30:00.000'),
  ],
  [
    'BangunanModel',
    bangunanModelFromJson,
    {
      data: [
        {
          id: 501,
          createdAt: '2024-01-06T09:15:00.000',
          updatedAt: '2024-02-01T03:30:00.000Z',
          createdBy: 'kader_lengkap',
          updatedBy: 'kader_lengkap',
          identifikasi: 'Rumah Pak Budi',
          noUrut: 1,
          idKelompok: 41,
          bentuk: 1,
          jenis: 2,
          deleted: false,
          statusVerifikasi: true,
        },
        {
          id: 502,
          createdAt: '2024-01-06T09:40:00.000',
          updatedAt: null,
          createdBy: 'kader_lengkap',
          updatedBy: null,
          identifikasi: 'Kontrakan Bu Rina',
          noUrut: 2,
          idKelompok: 41,
          bentuk: 2,
          jenis: 1,
          deleted: false,
          statusVerifikasi: false,
        },
      ],
      capaianBangunan: 2,
      sasaranBangunan: 30,
      duplicateNoUrut: false,
    },
  ],
  [
    'CheckAndDeleteNikModel',
    (text) => readObject(text, CheckAndDeleteNikModel.fromJson),
    {
      took: 4,
      timed_out: false,
      _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
      hits: {
        total: { value: 1, relation: 'eq' },
        hits: [
          {
            _index: 'selvo-individu',
            _id: 'A-901',
            _score: 7.25,
            _source: {
              id: 'A-901',
              nik: '3201014101900002',
              flag: 'aktif',
              nama: 'siti aminah',
              agama: '1',
              no_hp: null,
              no_kk: '3201010101230001',
              gender: '2',
              nik_kk: '3201010101800001',
              nama_kk: 'BUDI SANTOSO',
              gol_darah: null,
              parent_id: 'K-44',
              tgl_lahir: '1990-05-17T00:00:00.000',
              created_by: 'kader_lengkap',
              deleted_by: null,
              pendidikan: '5',
              bangunan_id: 501,
              id_krt_lama: 12,
              created_date: '2024-01-06T02:20:00.000Z',
              deleted_date: null,
              hubungan_krt: '2',
              tempat_lahir: 'Bogor',
              keberadaan_kk: '1',
              status_hub_kk: null,
              deleted_reason: null,
              id_anggota_lama: 901,
              id_keluarga_lama: 44,
              last_modified_by: null,
              last_modified_date: null,
              verifikasi_listing: true,
              tgl_verifikasi_listing: null,
              hubungan_kepala_keluarga: '2',
              _meta: {},
            },
          },
        ],
      },
    },
  ],
  [
    'CheckCredentialsModel',
    checkCredentialsFromJson,
    { message: 'Password berhasil diubah', status: true },
  ],
  [
    'CorrectionDataCekKemendagriModel',
    correctionDataCekKemendagriModelFromJson,
    {
      status: 'true',
      message: 'Data ditemukan',
      data: {
        content: [
          {
            NO_KK: 'Sesuai',
            NIK: 'Sesuai',
            NAMA_LGKP: 'Sesuai',
            KAB_NAME: 'Sesuai',
            KEC_NAME: 'Sesuai',
            JENIS_PKRJN: 'Sesuai',
            NO_RW: 'Sesuai',
            NO_KEL: 'Sesuai',
            NO_RT: 'Sesuai',
            NO_KEC: 'Sesuai',
            ALAMAT: 'Sesuai',
            TMPT_LHR: 'Sesuai',
            NO_PROP: 'Sesuai',
            STATUS_KAWIN: 'Sesuai',
            PROP_NAME: 'Sesuai',
            NO_KAB: 'Sesuai',
            KEL_NAME: 'Sesuai',
            JENIS_KLMIN: 'Sesuai',
            TGL_LHR: 'Tidak Sesuai',
            RESPONSE_DESC: null,
            RESPONSE_CODE: 200,
            RESPONSE: null,
          },
        ],
        lastPage: true,
        numberOfElements: 1,
        totalElements: 1,
        firstPage: true,
        number: 0,
        size: 1,
      },
    },
  ],
  [
    'CorrectionDataModel',
    correctionDataModelFromJson,
    {
      status: true,
      message: 'Berhasil',
      data: {
        total: 1,
        data: [
          {
            id: 'A-903',
            nama: 'DEWI LESTARI',
            nik: '3201014101950003',
            noKader: 'kader_lengkap',
            namaKk: 'AGUS PRASETYO',
            namaBangunan: 'Rumah Pak Agus',
            namaKelompok: 'Kelompok Mawar',
            namaRevisi: null,
            nikRevisi: null,
            tglUpdated: null,
            deletedDate: null,
            deletedBy: null,
            deletedReason: null,
            tglLahir: '1995-01-01',
            tglLahirRevisi: null,
            flag: 'koreksi',
          },
        ],
        size: 10,
        totalPages: 1,
        page: 0,
      },
    },
  ],
  [
    'DashboardModel',
    dashboardModelFromJson,
    {
      data: [
        { category: 'Jumlah Bangunan', isi: '58' },
        { category: 'Jumlah KK', isi: '74' },
        { category: 'Jumlah Individu', isi: '263' },
      ],
      message: 'Berhasil',
      status: true,
    },
  ],
  [
    'IndividuModel',
    individuModelFromJson,
    {
      status: true,
      message: 'Berhasil',
      data: { data: [member], statusVerifikasi: false, photoNarsum: true },
    },
  ],
  [
    'IndividuSelvoNikModel',
    individuSelvoNikModelFromJson,
    {
      status: true,
      message: 'Berhasil',
      data: [
        nikHit('A-901', 'SITI AMINAH', '2', '3201014101900002'),
        nikHit('A-904', 'NUR AINI', '3', '3201014101100005'),
      ],
    },
  ],
  [
    'InfoDasarBangunanModel',
    infoDasarBangunanModelFromJson,
    {
      id: 501,
      labelRw: 'RW 002',
      labelRt: 'RT 001',
      idKelompok: 41,
      identifikasi: 'Rumah Pak Budi',
      noUrut: 1,
      flagSehat: true,
      flagPemanfaatan: true,
      flagInfoBangunan: true,
      flagDamkar: false,
      questionerExist: true,
      flagHunian: 1,
      kodeDukcapilBangunan: '3201010001001-0001',
      statusBangunan: 'aktif',
    },
  ],
  [
    'InfoDasarKelompok',
    infoDasarKelompokFromJson,
    {
      id: 41,
      createdAt: '2024-01-05T01:00:00.000Z',
      updatedAt: '2024-02-01T10:30:00.000',
      createdBy: 'admin',
      updatedBy: 'kader_lengkap',
      name: 'Kelompok Mawar',
      nikKader: '3201014101900001',
      noKader: 'kader_lengkap',
      kodeRtKelompok: '3201010001001',
      deleted: false,
      bangunanTarget: 30,
      krtTarget: 32,
      keluargaTarget: 40,
      individuTarget: 120,
      kodeLurahCapil: '3201010001',
      namaKader: 'SITI LENGKAP',
      labelRt: 'RT 001',
      labelRw: 'RW 002',
      questionerExist: true,
    },
  ],
  [
    'KaderFileAllModel',
    kaderFileAllModelFromJson,
    {
      data: [
        {
          id: 5,
          nik: '3201014101900001',
          createdBy: 'kader_lengkap',
          createdDate: '2024-02-12T09:35:00.000',
          imageUrl: 'kader/kader_lengkap/selfie.jpg',
          jenis: 'photo',
          deleted: null,
          lat: -6.4817,
          lon: '106.8540',
        },
      ],
      size: 1,
      totalPages: 1,
      page: 0,
      totalElements: 1,
    },
  ],
  [
    'KaderProfileModel',
    kaderProfileModelFromJson,
    [profile],
    [
      {
        ...Object.fromEntries(Object.entries(profile).slice(0, 8)),
        verifikasiEktp: '2024-02-12T09:30:00',
        verifikasiPhoto: '2024-02-12T09:35:00',
        lms: {
          lms_01: true,
          lms_02: true,
          lms_03: false,
          lms_04: null,
          lms_05: null,
          lms_06: null,
          lms_07: null,
          lms_08: null,
          lms_09: null,
          lms_10: null,
        },
        tgl_lms01: '2024-01-10',
        tgl_lms02: '2024-01-11',
        tgl_lms03: null,
        tgl_lms04: null,
        tgl_lms05: null,
        tgl_lms06: '2024-01-16',
        tgl_lms07: null,
        tgl_lms08: null,
        tgl_lms09: null,
        tgl_lms10: null,
        gender: '2',
        quesioner_kelompok: { selesai: true },
        quesioner_bangunan: null,
        flag_koreksi: false,
        token_fcm: ['fcm-token-1'],
      },
    ],
  ],
  [
    'KategoriModel',
    kategoriModelFromJson,
    {
      data: [
        { id: 'KAT-1', nama: 'Data sasaran', tema_id: 'TEMA-2' },
        { id: 'KAT-2', nama: 'Aplikasi', tema_id: 'TEMA-1' },
      ],
    },
  ],
  [
    'KelompokModel',
    kelompokModelFromJson,
    [group],
    [
      Object.fromEntries([
        ...groupEntries.slice(0, 5),
        ['namaKelompok', group.name],
        ['nikPetugas', group.nikKader],
        ...groupEntries.slice(7),
      ]),
    ],
  ],
  [
    'KeluargaModel',
    keluargaModelFromJson,
    {
      status: true,
      message: 'Berhasil',
      data: [
        {
          id: 'K-44',
          statusVerifikasi: true,
          nama: 'BUDI SANTOSO',
          idKrt: 'R-12',
          hubunganKrt: '1',
          totalIndividu: 4,
        },
        {
          id: 'K-45',
          statusVerifikasi: null,
          nama: 'RINA WATI',
          idKrt: 'R-12',
          hubunganKrt: '3',
          totalIndividu: 2,
        },
      ],
    },
  ],
  [
    'KepalaRumahTanggaModel',
    kepalaRumahTanggaModelFromJson,
    {
      status: true,
      message: 'Berhasil',
      data: [
        {
          id: 'R-12',
          statusVerifikasi: false,
          nama: 'BUDI SANTOSO',
          totalKeluarga: '2',
          totalIndividu: '6',
        },
      ],
    },
  ],
  [
    'LampidDatangDetails',
    lampidDatangDetailsFromJson,
    { status: true, data: { trx_anggota_lampid: lampidMember } },
  ],
  [
    'LampidPindahDetails',
    lampidPindahDetailsFromJson,
    {
      status: true,
      data: {
        trx_anggota_lampid: {
          lampid_id: 'L-8',
          parent_id: 'K-44',
          trx_anggota_id: 'TA-8',
          penyebab_kematian: null,
          tanggal_meninggal: null,
          nik: '3201010101150004',
          nama: 'RAFI SANTOSO',
          gender: '1',
          agama: null,
          status_krt: '0',
          hub_kk: '3',
          status_ktp: '0',
          status_kewarganegaraan: 'WNI',
          created_by: 'kader_lengkap',
          id: 'P-8',
          updated_at: '2024-03-05T03:00:00.000Z',
          created_at: '2024-03-05T03:00:00.000Z',
        },
      },
    },
  ],
  [
    'LaporAnakDetailModel',
    laporAnakDetailModelFromJson,
    { ...laporPage, data: [{ ...child, pendampingan_diterima: [] }] },
  ],
  ['LaporAnakModel', laporAnakModelFromJson, { ...laporPage, data: [child] }],
  [
    'LaporFamilyMemberDetailModel',
    laporFamilyMemberDetailFromJson,
    {
      ...laporPage,
      data: [
        {
          id: 'A-901',
          rt: '001',
          rw: '002',
          nik: '3201014101900002',
          kota: 'Kabupaten Bogor',
          nama: 'SITI AMINAH',
          status: 'Istri',
          kode_rt: '3201010001001',
          no_kader: 'kader_lengkap',
          kecamatan: 'Cibinong',
          kelurahan: 'Pakansari',
          sts_kawin: 'Kawin',
          tgl_lahir: '1990-05-17',
          sts_hubungan: 'Istri',
          jenis_kelamin: 'Perempuan',
          nama_kepala_keluarga: 'BUDI SANTOSO',
          status_keluarga: 'Ada',
          updated_by: 'kader',
          updated_at: '2024-03-01 10:00:00',
          verifikasi: null,
        },
      ],
    },
  ],
  [
    'LaporIstriModel',
    laporIstriModelFromJson,
    {
      ...laporPage,
      data: [
        {
          id_keluarga: 'K-44',
          id: 'IS-1',
          nik: '3201014101900002',
          nama: 'SITI AMINAH',
          sts_hubungan: 'Istri',
          status: 'Aktif',
          jenis_kelamin: 'Perempuan',
          tgl_lahir: '1990-05-17',
          sts_kawin: 'Kawin',
          hamil: 'Ya',
          sedang_kb: 'Tidak',
          jenis_kb: null,
          status_keberadaan_ibu: 'Ada',
          updated_by: 'kader_lengkap',
          updated_at: '2024-03-01 10:00:00',
          verifikasi: 'Selesai',
          usia_kehamilan: 12,
        },
      ],
    },
  ],
  ['LaporKieByIdModel', laporKieByIdModelFromJson, withoutFlagKie(kieRow)],
  ['LaporKieModel', laporKieModelFromJson, reportPage(kieRow)],
  [
    'LaporListBangunanModel',
    laporListBangunanModelFromJson,
    {
      result: 'success',
      detail: 'Data ditemukan',
      path: '/wekas/browse-photo-bangunan',
      date: '2024-03-01T08:15:00',
      code: 200,
      version: '1.0.0',
      data: {
        page: 1,
        limit: 10,
        total: 1,
        list: [
          {
            id: 'WEKAS-01',
            photorumahUrl: 'bangunan/rumah.svg',
            photorumahCoordinate: '-6.4817,106.8540',
            flagTelisikP3ke: null,
            flagData2021: 1,
            flagTelisikStunting: 0,
            bangunanId: 2101,
            flagWekas: true,
            kriteriaBangunan: 'layak huni',
            kelurahan: 'CIBINONG',
            rt: '001',
            rw: '002',
            namaBangunan: 'RUMAH BAPAK AHMAD',
            kelompokId: 21,
          },
        ],
      },
    },
  ],
  [
    'LaporListVerifikasiBangunanModel',
    laporListVerifikasiBangunanModelFromJson,
    {
      status: 200,
      message: 'Data ditemukan',
      data: {
        id: 'wekas-bangunan',
        total_data: 21,
        total_page: 3,
        page: 1,
        data: [
          {
            no_data: 1,
            kelurahan: 'CIBINONG',
            no_ktp: '3201011507800001',
            no_kk: '3201012001800009',
            rt: '016',
            rw: '005',
            kode_wilayah: '3201010001',
            nama_pemilik: 'AHMAD SURYADI',
          },
        ],
      },
    },
  ],
  [
    'LaporRumahModel',
    laporRumahModelFromJson,
    {
      ...laporPage,
      data: [
        {
          id_keluarga: 'K-44',
          id: 'RM-7',
          air_minum: 'Sumur terlindungi',
          fasilitas_bab: 'Jamban sendiri',
          updated_by: 'kader_lengkap',
          photorumah_filename: 'rumah.jpg',
          photorumah_url: 'lapor/K-44/rumah.jpg',
          photorumah_taken: '2024-03-01 09:00:00',
          photokamarmandi_filename: 'kamar_mandi.jpg',
          photokamarmandi_url: 'lapor/K-44/kamar_mandi.jpg',
          photokamarmandi_taken: '2024-03-01 09:05:00',
          photorumah_coordinate: [{ lat: -6.4817, lon: 106.854 }],
          photokamarmandi_coordinate: [{ lat: -6.4818, lon: 106.8541 }],
          verifikasi: true,
        },
      ],
    },
  ],
  ['LaporTpkByIdModel', laporTpkByIdModelFromJson, withoutFlagKie(reportRow)],
  ['LaporTpkModel', laporTpkModelFromJson, reportPage(reportRow), reportPage(reportRowWritten)],
  ['ListAnggotaKeluargaModel', listAnggotaKeluargaModelFromJson, pickRows, pickRowsWritten],
  [
    'ListBangunanModel',
    listBangunanModelFromJson,
    [{ id: 501, nama_bangunan: 'Rumah Pak Budi', nourt: '1', last_update: '2024-02-01' }],
    [
      {
        id: 501,
        nama_bangunan: 'Rumah Pak Budi',
        value: null,
        nourt: '1',
        lastupdate: '2024-02-01',
      },
    ],
  ],
  [
    'ListFotoBangunanModel',
    (text) => readObject(text, ListFotoBangunanModel.fromJson),
    {
      result: 'OK',
      detail: 'Berhasil',
      path: '/wekas/browse-photo-bangunan',
      date: '2024-03-01 10:00:00',
      code: 200,
      version: '1.0',
      data: {
        page: 1,
        limit: 10,
        total: 1,
        list: [
          {
            id: 'f-1',
            photorumahUrl: 'bangunan/501/rumah.jpg',
            photorumahCoordinate: '-6.4817,106.8540',
            flagTelisikP3ke: null,
            flagData2021: 1,
            flagTelisikStunting: 0,
            bangunanId: 501,
            flagWekas: true,
            kriteriaBangunan: 'layak huni',
            kelurahan: 'Pakansari',
            rt: '001',
            rw: '002',
            namaBangunan: 'Rumah Pak Budi',
            kelompokId: 41,
          },
        ],
      },
    },
  ],
  [
    'ListIndividuByIdModel',
    listIndividuByIdModelFromJson,
    {
      status: true,
      message: 'Berhasil',
      data: {
        tglLahir: '1990-05-17',
        gender: '2',
        nama: 'SITI AMINAH',
        usia: 34,
        hkk: '2',
        statusNikah: 2,
        statusHamil: 0,
        usiaNikahPertama: 22,
        rencanaHamil: 1,
        flagTematikRegsosek: false,
        flagTematikKb: true,
        flagTematikPk: null,
        flagTematikZir: false,
        id: 'A-901',
      },
    },
  ],
  [
    'ListKelompokModel',
    listKelompokModelFromJson,
    [
      {
        id: 41,
        label: 'Kelompok Mawar',
        value: 41,
        kode_rt: '001',
        kode_rw: '002',
        jumlah_bangunan: 12,
      },
    ],
    [
      {
        id: 41,
        label: 'Kelompok Mawar',
        value: 41,
        kodert: '001',
        koderw: '002',
        jumlahbangunan: 12,
      },
    ],
  ],
  ['ListKepalaKeluargaModel', listKepalaKeluargaModelFromJson, pickRows, pickRowsWritten],
  ['ListKrtModel', listKrtModelFromJson, pickRows, pickRowsWritten],
  [
    'LoginResponseModel',
    loginResponseJson,
    {
      token: 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjE3MDAwMDAwMDB9.c2ln',
      type: 'Bearer',
      refreshToken: 'refresh-101',
      id: 101,
      username: 'kader_lengkap',
      email: 'kader.lengkap@contoh.test',
      kodeWilayah: '3201010001',
      group: 9,
      nama: 'SITI LENGKAP',
      akses: 'kader',
      roles: ['ROLE_KADER'],
      needUpdatePassword: false,
    },
  ],
  [
    'ManagementAduanModel',
    managementAduanModelFromJson,
    { totalElements: 2, data: complaintPage, size: 10, totalPages: 1, page: 1 },
    { total: 2, data: complaintPage, size: 10, totalPages: 1, page: 1 },
  ],
  [
    'ManagementDataModel',
    managementDataModelFromJson,
    {
      total: 21,
      data: [
        {
          nik: '3201014101900001',
          nama: 'SITI AMINAH',
          kodeRt: '3201010001001',
          status: 'proses',
          lastModifiedBy: 'kader_lengkap',
          lastModifiedDate: '2024-02-03T10:15:00',
          flagInsertPendataan: true,
        },
      ],
      size: 10,
      totalPages: 3,
      page: 3,
    },
  ],
  [
    'ManajemenNikResetModel',
    manajemenNikResetModelFromJson,
    [
      {
        id: 'A-901',
        nama: 'SITI AMINAH',
        nik: '3201014101900002',
        hubungan_krt: '2',
        hubungan_kepala_keluarga: '2',
        created_by: 'kader_lengkap',
        created_date: '2024-01-06T02:20:00.000Z',
        deleted_by: 'kader_lengkap',
        deleted_date: '2024-03-01 10:00:00',
        deleted_reason: 'Pindah domisili',
        flag: 'reset',
        verifikasi_listing: false,
        nama_kk: 'BUDI SANTOSO',
        nama_krt: 'BUDI SANTOSO',
        nama_bangunan: 'Rumah Pak Budi',
        nama_kelompok: 'Kelompok Mawar',
      },
    ],
  ],
  [
    'MenuTabTematikModel',
    menuTabTematikModelFromJson,
    {
      status: true,
      message: 'Berhasil',
      data: [
        {
          id: 3,
          name: 'Survei KB',
          startDate: '2024-01-01T00:00:00.000Z',
          endDate: '2024-12-31T23:59:59.000Z',
          description: 'Keluarga berencana',
          aktif: true,
          flag: 'kb',
          codeSurvey: 'KB-2024',
          iconUrl: 'icons/kb.png',
          statusIndividu: false,
        },
        {
          id: 4,
          name: 'Regsosek',
          startDate: '2024-03-01T00:00:00.000',
          endDate: '2024-06-30T00:00:00.000',
          description: null,
          aktif: false,
          flag: 'regsosek',
          codeSurvey: 'RS-2024',
          iconUrl: null,
          statusIndividu: true,
        },
      ],
    },
  ],
  [
    'NewsFlagModel',
    newsFlagModelFromJson,
    {
      data: [
        {
          LastModifiedBy: 'admin',
          LastModifiedDate: '2024-03-02T02:00:00.000Z',
          created: '2024-03-01T09:00:00.000Z',
          description: 'close',
          title: 'Tombol migrasi',
          message: 'open',
          imageUri: null,
          deleted: false,
          createdBy: null,
          name: 1,
          id: 8,
          tipe: 'button_migrasi',
          category: 99,
        },
      ],
      size: 30,
      totalPages: 1,
      page: 0,
      totalElements: 1,
    },
  ],
  [
    'NewsPopupModel',
    newsPopupFromJson,
    {
      data: [
        {
          LastModifiedBy: null,
          LastModifiedDate: null,
          imageUri: 'popup/ramadan.png',
          deleted: false,
          createdBy: 'admin',
          created: '2024-03-10 08:00:00',
          name: 1,
          description: 'share',
          id: 12,
          tipe: 'popup',
          title: 'Selamat berpuasa',
          message: null,
        },
      ],
      size: 1,
      totalPages: 1,
      page: 0,
      totalElements: 1,
    },
  ],
  [
    'NotificationModel',
    readPushData,
    pushData,
    {
      type: 'pindah',
      idKader: 'kader_lengkap',
      id_kader_notif: 'kader_tujuan',
      idAnggota: 'A-901',
      idBangunanLama: 120,
      idBangunanBaru: 121,
      levelPindah: 'individu',
      kecamatan: 'Cibinong',
      kelurahan: 'Pakansari',
      kota: 'Kabupaten Bogor',
      nik: '3201010101900001',
      nama: 'SITI',
      notif_id: 77,
    },
  ],
  [
    'OptionsModel',
    optionsModelFromJson,
    [
      {
        id: 1,
        description: 'Jenis Kelamin',
        descriptionUs: null,
        label: 'Laki-laki',
        labelUS: 'Male',
        keygroup: 'GDR',
        value: '1',
        kategori: null,
        ordinal: 1,
        createdDate: '2014-08-11T07:37:30.000+0000',
        updatedDate: null,
        childrenOption: null,
      },
    ],
  ],
  [
    'ProvinsiModel',
    provinsiModelFromJson,
    [
      {
        id: 12,
        kode_bps: '32',
        nama_bps: 'JAWA BARAT',
        kode_dagri: '32',
        nama_dagri: 'JAWA BARAT',
        kuota: 1200,
        kategori: 'A',
        tambahan: 0,
        kuota_lama: 1100,
      },
    ],
  ],
  [
    'KotaModel',
    kotaModelFromJson,
    [
      {
        id: 201,
        id_prov: 12,
        kode_bps: '3201',
        nama_bps: 'BOGOR',
        kode_dagri: '32.01',
        kode_dagri2: '3201',
        nama_dagri: 'KAB. BOGOR',
        tipe: 1,
        kuota: 300,
        kategori: 'B',
        tambahan: 5,
        kuota_lama: 280,
      },
    ],
  ],
  ['QuestionAndAnswerModel', questionAndAnswerModelFromJson, newsPage],
  ['SliderListModel', sliderListModelFromJson, newsPage],
  [
    'QuestionBangunanCekAnswerModel',
    questionBangunanCekAnswerModelFromJson,
    {
      success: true,
      message: 'OK',
      data: {
        id: 526590888,
        tableName: 'bangunan_answer',
        question: 'Status hunian bangunan',
        tipe: 'radio',
        field: 'status_hunian',
        kdQuestion: 'B-HUNI',
        paramNeedDasar: null,
        rules: '{"required":true}',
        ordinal: 4,
        answer: '1',
        description: null,
        aktif: true,
        answerOption:
          '[{"label":"Berpenghuni","value":"1"},{"label":"Tidak berpenghuni","value":"2"}]',
      },
    },
  ],
  [
    'ReasonSubCategoryModel',
    reasonSubCategoryModelFromJson,
    {
      page: 1,
      limit: 10,
      totalPages: 1,
      totalItems: 1,
      data: [
        {
          keygroup: 'alasan_kie',
          label: 'Sasaran pindah',
          value: 'pindah',
          description: 'Sasaran sudah pindah domisili',
          ordinal: '1',
          id: 11,
          created_date: '2024-01-05T08:00:00.000',
          updated_date: null,
          label_us: 'Moved away',
          description_us: 'The target has moved',
          kategori: 'kie',
          parent_id: 3,
        },
      ],
    },
  ],
  [
    'ResponseAnggotaDetailModel',
    responseAnggotaDetailModelFromJson,
    {
      status: true,
      message: 'Berhasil',
      data: [
        {
          id: 'A-901',
          bangunanId: 501,
          parentId: 'K-44',
          nama: 'SITI AMINAH',
          tglLahir: '1990-05-17T00:00:00.000',
          nik: '3201014101900002',
          hubunganKepalaKeluarga: '2',
          hubunganKrt: '2',
          createdBy: 'kader_lengkap',
          createdDate: '2024-01-06T02:20:00.000Z',
          deletedDate: null,
          deletedBy: null,
          deletedReason: null,
          flag: 'aktif',
          verifikasiListing: true,
          gender: '2',
          usiaNikahPertama: 22,
          statusNikah: 2,
          pendidikan: '5',
          remarks: null,
          kodeKeluarga: 'K-44',
          namaKk: 'BUDI SANTOSO',
          namaKrt: 'BUDI SANTOSO',
          namaBangunan: 'Rumah Pak Budi',
          namaKelompok: 'Kelompok Mawar',
        },
      ],
    },
  ],
  [
    'ResponseDataLampidModel',
    responseDataLampidModelFromJson,
    {
      status: true,
      message: 'Berhasil',
      data: {
        total: 2,
        data: [
          lampidReport(31, 'll', 'RAFI SANTOSO', '3201010101150004'),
          lampidReport(32, 'lm', 'AGUS PRASETYO', '3201010101700006'),
        ],
        size: 10,
        totalPages: 1,
        page: 1,
      },
    },
  ],
  [
    'ResponseMessageDeleteModel',
    responseMessageDeleteModelFromJson,
    {
      status: true,
      message: 'Individu berhasil dihapus',
      data: {
        idKeluargaLama: 'K-1',
        namaKeluargaBaru: 'SITI',
        idKeluargaBaru: 'K-2',
        namaKeluargaLama: 'BUDI',
      },
    },
  ],
  [
    'ResponseMessageModel',
    responseMessageModelFromJson,
    {
      success: true,
      message: 'Foto berhasil diunggah',
      data: { id: 'f-81', url: 'ektp/3201.jpg', ukuran: 204.8 },
    },
  ],
  [
    'ResponseMessageStatusModel',
    responseMessageStatusModelFromJson,
    {
      status: false,
      message: 'Validasi gagal',
      data: {
        message: 'Periksa isian',
        error: { nik: ['NIK wajib diisi', 'NIK harus 16 digit'], nama: ['Nama wajib diisi'] },
      },
    },
  ],
  [
    'ResponseResultDataLampidModel',
    responseResultDataLampidModelFromJson,
    { status: true, message: 'Data berhasil direset' },
    { message: 'Data berhasil direset', status: true },
  ],
  [
    'ResponseResultDataModel',
    (text) => readObject(text, ResponseResultDataModel.fromJson),
    {
      total: 2,
      data: [
        {
          id: 11,
          createdBy: 'kader_lengkap',
          createdDate: '2024-02-02T21:05:06.789Z',
          statusLulus: 'lulus',
          nik: '3201014101900001',
          tipeLms: 'pre_test',
        },
        {
          id: 12,
          createdBy: 'kader_lengkap',
          createdDate: '2024-02-09T08:00:00.000',
          statusLulus: 'lulus',
          nik: '3201014101900001',
          tipeLms: 'post_test',
        },
      ],
      size: 10,
      totalPages: 1,
      page: 0,
    },
  ],
  [
    'ResponseResultSearchNikByNikModel',
    responseResultSearchNikByNikModelFromJson,
    {
      status: true,
      message: 'Berhasil',
      data: [
        {
          id: 'A-903',
          bangunanId: 502,
          parentId: 'K-45',
          nama: 'DEWI LESTARI',
          tglLahir: '1995-01-01T00:00:00.000',
          nik: '3201014101950003',
          hubunganKepalaKeluarga: '2',
          hubunganKrt: '3',
          createdBy: 'kader_lengkap',
          createdDate: '2024-01-07T03:00:00.000Z',
          deletedDate: null,
          deletedBy: null,
          deletedReason: null,
          flag: 'aktif',
          verifikasiListing: false,
          gender: '2',
          usiaNikahPertama: 20,
          statusNikah: 2,
          pendidikan: '4',
          remarks: null,
          kodeKeluarga: 'K-45',
          namaKk: 'AGUS PRASETYO',
          namaKrt: 'BUDI SANTOSO',
          namaBangunan: 'Kontrakan Bu Rina',
          namaKelompok: 'Kelompok Mawar',
        },
      ],
    },
  ],
  [
    'SubkategoriModel',
    subkategoriModelFromJson,
    {
      data: [
        { id: 'SUB-1', description: 'NIK sasaran tidak ditemukan di daftar', kategori_id: 'KAT-1' },
      ],
    },
  ],
  ['SummaryAllKinerjaModel', summaryAllKinerjaModelFromJson, kinerjaAnswer([OVERVIEW_ROW])],
  [
    'SummaryByActivityKinerjaModel',
    summaryByActivityKinerjaModelFromJson,
    kinerjaAnswer([ACTIVITY_ROW]),
  ],
  [
    'SummaryLampidKinerjaModel',
    summaryLampidKinerjaModelFromJson,
    kinerjaAnswer([LAMPID_ROW]),
    kinerjaAnswer([{ ...LAMPID_ROW, createdDate: '2024-03-01T00:00:00.000' }]),
  ],
  [
    'SummaryPendataanKinerjaModel',
    summaryPendataanKinerjaModelFromJson,
    kinerjaAnswer([PENDATAAN_ROW]),
  ],
  [
    'TemaModel',
    (text) => readObject(text, TemaModel.fromJson),
    {
      total: 2,
      data: [
        { id: 'TEMA-1', nama: 'Aplikasi', activated: true },
        { id: 'TEMA-2', nama: 'Data sasaran', activated: true },
      ],
    },
  ],
  [
    'ChatModel',
    (text) => readObject(text, ChatModel.fromJson),
    { senderId: 'a-3', text: 'Sudah kami perbaiki, silakan coba lagi' },
  ],
  [
    'LmsCountModel',
    lmsCountModelFromJson,
    {
      jwbnBenar: 8,
      jwbnSalah: 2,
      statusLulus: 'lulus',
      noKader: 'kader_lengkap',
      tipeLms: 'q_pemahaman',
    },
  ],
  [
    'LmsPemahamanKaderModel',
    lmsPemahamanKaderModelFromJson,
    [
      {
        id: 101,
        table_name: 'kuesioner',
        field: 'q_pemahaman',
        question: 'Siapa yang didata dalam satu bangunan?',
        answer_option: [
          { id: 'A', name: 'Semua keluarga yang tinggal di sana' },
          { id: 'B', name: 'Pemilik bangunan saja' },
          { id: 'C', name: 'Kepala RT' },
          { id: 'D', name: 'Tamu yang menginap' },
        ],
        tipe: 'pilihan_ganda',
        created_by: 'admin',
        created_date: '2024-01-10T02:00:00.000Z',
        last_modified_by: null,
        last_modified_date: '2024-01-12 08:00:00',
        kd_question: 'QP01',
        param_need_dasar: null,
        param_need: null,
        ordinal: 1,
        remarks: 'A',
        mandatory: true,
        description: null,
        rules: null,
        aktif: true,
      },
    ],
  ],
  [
    'LmsSubstansiModel',
    lmsSubstansiModelFromJson,
    [
      {
        id: 201,
        table_name: 'kuesioner',
        field: 'q_substansi',
        question: 'Kapan pendataan keluarga dilakukan?',
        answer_option: [
          { id: 'A', name: 'Setiap hari' },
          { id: 'B', name: 'Pada masa pendataan' },
          { id: 'C', name: 'Saat diminta warga' },
          { id: 'D', name: 'Tidak pernah' },
        ],
        tipe: 'pilihan_ganda',
        created_by: 'admin',
        created_date: null,
        last_modified_by: 'admin',
        last_modified_date: null,
        kd_question: 'QS01',
        param_need_dasar: { umur: 17 },
        param_need: ['kader'],
        ordinal: 1,
        remarks: 'B',
        mandatory: true,
        description: 'Materi modul 2',
        rules: { satuJawaban: true },
        aktif: true,
      },
    ],
  ],
  [
    'SharePreferenceModel',
    (text) => SharePreferenceModel.decode(text),
    [
      { id: 3, name: 'Cara mendata keluarga' },
      { id: 5, name: null },
      { id: 3, name: 'Cara mendata keluarga' },
    ],
  ],
  [
    'TuturaCategoryModel',
    tuturaCategoryModelFromJson,
    {
      status: 200,
      message: 'Success',
      data: [
        {
          _id: 'cat-akun',
          title: 'Akun',
          uri: '/faq/akun.png',
          __v: 0,
          description: 'Masuk dan kata sandi',
        },
        { _id: 'cat-data', title: 'Pendataan', uri: '/faq/data.png', __v: 1, description: null },
      ],
      pagination: { totalElements: 2, totalPages: 1, currentPage: 1, size: 10 },
    },
  ],
  [
    'TuturaConversationCreateModel',
    tuturaConversationCreateModelFromJson,
    {
      status: 201,
      message: 'Conversation created',
      data: {
        _id: 'conv-41',
        members: ['kader_lengkap', 'agent-3'],
        sender: 'kader_lengkap',
        agent: 'agent-3',
        senderName: 'SITI LENGKAP',
        createdAt: '2024-03-01T02:00:00.000Z',
        updatedAt: '2024-03-01T02:00:00.000Z',
        __v: 0,
      },
    },
  ],
  [
    'TuturaFaqByIdCatModel',
    tuturaFaqByIdCatModelFromJson,
    {
      status: null,
      message: 'Success',
      data: [
        {
          _id: 'faq-7',
          title: 'Lupa kata sandi',
          message: 'Hubungi admin kabupaten untuk mengatur ulang kata sandi.',
          category: 'cat-akun',
          uri: '/faq/lupa.png',
          __v: 0,
        },
      ],
      token: { totalElements: 1, totalPages: 1, currentPage: 1, size: 10 },
    },
  ],
  [
    'TuturaFaqByIdModel',
    tuturaFaqByIdModelFromJson,
    {
      status: 200,
      message: 'Success',
      data: {
        _id: 'faq-7',
        title: 'Lupa kata sandi',
        message: 'Hubungi admin kabupaten untuk mengatur ulang kata sandi.',
        category: { _id: 'cat-akun', title: 'Akun', uri: '/faq/akun.png', __v: 0 },
        uri: '/faq/lupa.png',
        __v: 0,
      },
    },
  ],
  [
    'TuturaHashtagModel',
    tuturaHashtagModelFromJson,
    {
      status: 200,
      message: 'Success',
      data: [
        {
          _id: 'tag-1',
          question: 'password',
          answer: 'Pilih Lupa Password di layar masuk.',
          __v: 0,
        },
        { _id: 'tag-2', question: null, answer: null, __v: 0 },
      ],
      pagination: { totalElements: 2, totalPages: 1, currentPage: 1, size: 10 },
    },
  ],
  [
    'TuturaHashtagResponseModel',
    tuturaHashtagResponseModelFromJson,
    {
      status: 200,
      message: 'Success',
      data: {
        _id: 'tag-1',
        question: 'password',
        answer: 'Pilih Lupa Password di layar masuk.',
        __v: 0,
      },
    },
  ],
  [
    'TuturaListConversationFlagModel',
    tuturaListConversationFlagModelFromJson,
    [
      {
        _id: 'flag-1',
        room: 'conv-41',
        flag: 'menunggu_it',
        flag_group: 'grp-41',
        createdAt: '2024-03-01T02:10:00.000Z',
        updatedAt: '2024-03-01T02:10:00.000Z',
        __v: 0,
      },
      {
        _id: 'flag-2',
        room: 'conv-41',
        flag: 'finish',
        flag_group: 'grp-41',
        createdAt: '2024-03-02T04:00:00.000Z',
        updatedAt: '2024-03-02T04:00:00.000Z',
        __v: 0,
      },
    ],
  ],
  [
    'TuturaMessengerModel',
    tuturaMessengerModelFromJson,
    {
      status: 200,
      message: 'Success',
      data: [
        {
          _id: 'msg-1',
          conversationId: 'conv-41',
          sender: 'kader_lengkap',
          text: 'Data keluarga tidak tersimpan',
          flag: 'new',
          tipeSender: 'kader',
          createdAt: '2024-03-01T02:01:00.000Z',
          updatedAt: '2024-03-01T02:01:00.000Z',
          __v: 0,
          flagGroup: 'grp-41',
        },
        {
          _id: 'msg-2',
          conversationId: 'conv-41',
          sender: 'agent-3',
          text: 'Sudah kami perbaiki',
          flag: 'solved',
          tipeSender: 'agen',
          createdAt: '2024-03-01T03:00:00.000Z',
          updatedAt: '2024-03-01T03:00:00.000Z',
          __v: null,
          flagGroup: null,
        },
      ],
    },
  ],
  [
    'TuturaResultMessengerModel',
    tuturaResultMessengerModelFromJson,
    {
      status: 201,
      message: 'Message sent',
      data: [
        {
          conversationId: 'conv-41',
          sender: 'kader_lengkap',
          text: 'Terima kasih',
          flag: 'new',
          tipeSender: 'kader',
          _id: 'msg-3',
          __v: 0,
          createdAt: '2024-03-01T03:05:00.000Z',
          updatedAt: '2024-03-01T03:05:00.000Z',
        },
      ],
    },
  ],
];

// Where a case gives a fourth element, it records how the written form departs from the answer. In
// `ListBangunanModel` the answer has no `value`, yet the written row has it as null between
// `nama_bangunan` and `nourt`, and `last_update` becomes `lastupdate`. In `ListKelompokModel`
// three keys lose their underscores, as in `kode_rt` to `kodert`. A change to such a name in a
// model must be made in its case too.
describe('records read and written back', () => {
  // The default takes effect when the fourth element is absent, so a case of three elements
  // expects its own answer back. Each case is spread over the parameters, and its first element
  // fills the %s in the test's name. An answer that is itself an array, such as the one for
  // `KelompokModel`, is nested one level inside its case and so arrives whole as `answer`.
  it.each(cases)('%s', (_name, read, answer, written = answer) => {
    // The answer is turned into text first, so that the reader does its own decoding and number
    // checks, as it would with a real response. It also means the model never holds the fixture
    // object itself. Fixtures shared between cases therefore can't be changed by an earlier one.
    const records = read(JSON.stringify(answer));
    // A list has no `toJson` of its own, so its records are converted one by one, in order; a
    // single record is converted whole, along with what is nested in it. The arrow calls `toJson`
    // on the record, which keeps `this` bound; passing the bare method to `map` would lose it. The
    // maps may still hold values that aren't text, such as dates, and `encodeJson` deals with
    // those.
    const maps = Array.isArray(records)
      ? records.map((record) => record.toJson())
      : records.toJson();
    // Comparing text is stricter than comparing objects: it also covers the order of keys, a null
    // as against an absent key, and the exact form of a date. The `ResponseResultDataLampidModel`
    // case depends on this. Its answer has `status` before `message` and its written form has them
    // the other way round, which `toEqual` would treat as the same.
    expect(encodeJson(maps)).toBe(JSON.stringify(written));
  });

  // The sign-in body is only ever built here, not read, so it has no answer that could go into the
  // table. The test starts from the constructor and covers the writing half alone.
  it('LoginRequestModel writes the sign-in body', () => {
    const request = new LoginRequestModel({ username: 'kader_lengkap', password: 'Rahasia#1' });
    // The expected body is spelled out as text instead of being derived from the values above. An
    // extra key, a renamed one or a changed order would each make the texts differ.
    expect(encodeJson(request.toJson())).toBe(
      '{"username":"kader_lengkap","password":"Rahasia#1"}',
    );
  });

  // The outgoing message has a `receiverId`, which the answer in the `ChatModel` case lacks: there
  // the keys are just `senderId` and `text`. The two directions use separate models, so a key
  // added to one isn't added to the other.
  it('ChatSendMessageModel writes the live message the cadre sends', () => {
    const message = new ChatSendMessageModel({
      senderId: 'kader_lengkap',
      receiverId: 'agent-3',
      text: 'Data keluarga tidak tersimpan',
    });
    // `receiverId` stands between the sender and the text, and the order is part of the check. The
    // two ids have different values, so a writer that swapped them would be noticed.
    expect(encodeJson(message.toJson())).toBe(
      '{"senderId":"kader_lengkap","receiverId":"agent-3","text":"Data keluarga tidak tersimpan"}',
    );
  });

  // The record is filled field by field under the model's own names, and writing has to bring back
  // the search's names, such as `no_kader` for `noKader`. Taking the values from `nikHit` ties the
  // written form to the same row shape that the `IndividuSelvoNikModel` case reads.
  it('SearchNikResponseModel writes a ticked hit as the search gave it', () => {
    // The third argument puts '2' into both `status_hub_keluarga` and `status_hub_krt`, which
    // gives the test a common starting value before one of them is changed.
    const hit = nikHit('A-901', 'SITI AMINAH', '2', '3201014101900002');
    // All values are copied from the hit except `statusHubKrt`, which is '1' where the hit has
    // '2'. `statusHubKeluarga` keeps the '2', so the two statuses now differ and a writer that
    // took one for the other would be caught. `id` and `idAnggota` are still equal, both A-901, so
    // the test doesn't tell those two apart.
    const ticked = new SearchNikResponseModel({
      id: hit.id,
      nama: hit.nama,
      noKader: hit.no_kader,
      tglLahir: hit.tgl_lahir,
      statusHubKeluarga: hit.status_hub_keluarga,
      statusHubKrt: '1',
      idKrt: hit.id_krt,
      idKeluarga: hit.id_keluarga,
      idAnggota: hit.id_anggota,
      gender: hit.gender,
      nik: hit.nik,
    });
    // Overriding `status_hub_krt` after the spread changes its value but not its place, so the
    // expected text keeps the key order of the search hit. It thus has "status_hub_keluarga":"2"
    // directly followed by "status_hub_krt":"1", and the remaining keys must come back exactly as
    // the hit had them.
    expect(encodeJson(ticked.toJson())).toBe(JSON.stringify({ ...hit, status_hub_krt: '1' }));
  });
});
