import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '@/app/data/record_kit/json_text';
import { isJsonObject } from '@/app/data/record_kit/json_value';
import type { WritableRecord } from '@/app/data/record_kit/record_map';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { checkCredentialsFromJson } from './check_credentials_model';
import { dashboardModelFromJson } from './dashboard_model';
import { kaderFileAllModelFromJson } from './kader_file_all_model';
import { kaderProfileModelFromJson } from './kader_profile_model';
import { LoginRequestModel } from './login_request_model';
import { loginResponseJson } from './login_response_model';
import { newsFlagModelFromJson } from './news_flag_model';
import { newsPopupFromJson } from './news_popup_model';
import { NotificationModel } from './notification_model';
import { questionAndAnswerModelFromJson } from './question_and_answer_model';
import { responseMessageDeleteModelFromJson } from './response_message_delete_model';
import { responseMessageModelFromJson } from './response_message_model';
import { responseMessageStatusModelFromJson } from './response_message_status_model';
import { ResponseResultDataModel } from './response_result_data_model';
import { sliderListModelFromJson } from './slider_list_model';

// Dates without a zone are local; the writer keeps them local, so the zone must not matter.
const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Jakarta';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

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

const newsPage = {
  data: [newsItem(3, 'button_chat', 'open'), newsItem(4, 'menu', 'close')],
  size: 10,
  totalPages: 1,
  page: 0,
  totalElements: 2,
};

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

function readPushData(text: string): NotificationModel {
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new TypeError('a push data map is an object');
  return NotificationModel.fromJson(json);
}

type Reader = (text: string) => WritableRecord | WritableRecord[];

/** Each record read from a realistic answer; `written` is absent where the writer mirrors it. */
const cases: [string, Reader, object, object?][] = [
  [
    'CheckCredentialsModel',
    checkCredentialsFromJson,
    { message: 'Password berhasil diubah', status: true },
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
  ['QuestionAndAnswerModel', questionAndAnswerModelFromJson, newsPage],
  ['SliderListModel', sliderListModelFromJson, newsPage],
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
];

describe('records read and written back', () => {
  it.each(cases)('%s', (_name, read, answer, written = answer) => {
    const records = read(JSON.stringify(answer));
    const maps = Array.isArray(records)
      ? records.map((record) => record.toJson())
      : records.toJson();
    expect(encodeJson(maps)).toBe(JSON.stringify(written));
  });

  it('LoginRequestModel writes the sign-in body', () => {
    const request = new LoginRequestModel({ username: 'kader_lengkap', password: 'Rahasia#1' });
    expect(encodeJson(request.toJson())).toBe(
      '{"username":"kader_lengkap","password":"Rahasia#1"}',
    );
  });
});
