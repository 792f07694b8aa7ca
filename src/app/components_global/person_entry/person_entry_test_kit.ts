import { http, HttpResponse, type JsonBodyType } from 'msw';
import { requestRecorder, type Answer, type Seen } from '@/app/services/recorded_request_kit';
import { TEST_BASE, type ServiceTestContext } from '@/app/services/service_test_kit';

export const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
export const GENERAL = `${TEST_BASE}/api`;
export const USERNAME = 'kader_lengkap';
export const NIK = '3201010101900001';

/** One row of each option group the person forms offer, and one of a group none does. */
export const OPTION_ROWS = [
  'GDR',
  'KAL',
  'HKRL',
  'HKK',
  'HKRMKL',
  'AGM',
  'GLD',
  'PPS',
  'IYD',
  'SPN',
].map((keygroup, index) => ({
  id: index + 1,
  label: `${keygroup} satu`,
  keygroup,
  value: 'a',
  ordinal: index + 1,
}));

/** A register-check answer: its status text and rows of [TGL_LHR, JENIS_KLMIN] verdicts. */
export function registerAnswer(
  status: string,
  rows: readonly [string, string][],
  message = 'Data ditemukan',
): JsonBodyType {
  const content = rows.map(([tgl, sex]) => ({
    NIK: 'Sesuai',
    NAMA_LGKP: 'Sesuai',
    TGL_LHR: tgl,
    JENIS_KLMIN: sex,
  }));
  return {
    status,
    message,
    data: {
      content,
      lastPage: true,
      numberOfElements: content.length,
      totalElements: content.length,
      firstPage: true,
      number: 0,
      size: content.length,
    },
  };
}

export const registered = {
  status: true,
  message: 'Data ditemukan',
  data: [
    {
      nama: 'RINA LESTARI',
      nik: NIK,
      tglLahir: '1990-01-01',
      createdDate: '2024-01-16T10:00:00',
      createdBy: 'kader_lain',
      namaKelompok: 'Grup Melati',
      namaBangunan: 'Rumah 4',
      namaKrt: 'HADI',
      namaKk: 'HADI',
    },
  ],
};

export interface Answers {
  cekNik?: Answer;
  anggota?: Answer;
  register?: Answer;
  save?: Answer;
}

const ok = () => HttpResponse.json({ status: true, message: 'NIK dan nama sesuai' });

/** A form's four calls, its save posted to `savePath`, recorded in the order they arrived. */
export function backend(ctx: ServiceTestContext, savePath: string, answers: Answers = {}): Seen[] {
  const seen: Seen[] = [];
  const record = requestRecorder(seen);
  ctx.server.use(
    http.post(`${SERVICE}/warga/cek-nik-nama/kemendagri`, record(answers.cekNik ?? ok)),
    http.get(
      `${GENERAL}/anggota-detail-kader/:nik`,
      record(answers.anggota ?? (() => HttpResponse.json(registered))),
    ),
    http.get(
      `${GENERAL}/kemendagri/verify-tanggallahir`,
      record(
        answers.register ??
          (() => HttpResponse.json(registerAnswer('true', [['Sesuai', 'Sesuai']]))),
      ),
    ),
    http.post(`${SERVICE}${savePath}`, record(answers.save ?? ok)),
  );
  return seen;
}

/** Lets a request that was wrongly started reach the server. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
