/*
 * Holds the fixtures and the mocked backend that the member screen tests share. The small builders
 * make members, news and option rows in the JSON shape the screens read, and the msw handlers
 * serve them unless a test passes an answer of its own. Requests run through one recorder, so a
 * test first sets up the handlers, then drives the screen, then reads what was sent.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { individuModelFromJson, type Datum as Member } from '@/app/data/models/individu_model';
import { requestRecorder, type Answer, type Seen } from '@/testing/services/recorded_request_kit';
import { TEST_BASE, type ServiceTestContext } from '@/testing/services/service_test_kit';
import type { FamilyValues } from './views/individu_screens';

export type { Seen } from '@/testing/services/recorded_request_kit';

export const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
export const GENERAL = `${TEST_BASE}/api`;
export const USERNAME = 'kader_lengkap';
export const FAMILY_PAGE = '/family_page';

/**
 * The default members and the default removal answer below repeat this family's building, id and
 * name, so a change here has to be carried over to the literal 'kk-1' and 'Budi' there.
 */
export const FAMILY: FamilyValues = {
  bangunanId: 7,
  idKeluarga: 'kk-1',
  idKrt: 'krt-1',
  namaKeluarga: 'Budi',
  namaKelompok: 'Grup Mawar',
  idKelompok: 31,
};

export type MemberJson = Record<string, JsonBodyType>;

/** A member whose basic information is complete. */
export const member = (id: string, extra: MemberJson = {}): MemberJson => ({
  id,
  idBangunan: FAMILY.bangunanId,
  nama: `Anggota ${id}`,
  nik: '3171234567890123',
  tglLahir: '1985-07-23',
  hubunganKrt: '4',
  hubunganKepalaKeluarga: '4',
  statusNikah: 1,
  gender: '1',
  verifikasi: false,
  ...extra,
});

export interface FamilyFlags {
  statusVerifikasi?: boolean;
  photoNarsum?: boolean;
}

/**
 * The list sits at data.data, beside the two flags rather than above them; a flag left out counts
 * as false.
 */
export const membersAnswer = (members: MemberJson[], flags: FamilyFlags = {}) => ({
  status: true,
  message: 'ok',
  data: {
    data: members,
    statusVerifikasi: flags.statusVerifikasi ?? false,
    photoNarsum: flags.photoNarsum ?? false,
  },
});

/** A member as the list holds it. */
export function asMember(json: MemberJson): Member {
  // The raw JSON is wrapped as a one-member answer and run through the app's own parser, so a test
  // gets the model the screens get.
  const [read] = individuModelFromJson(JSON.stringify(membersAnswer([json]))).data.data;
  if (read === undefined) throw new Error('the member did not read');
  return read;
}

export const newsItem = (
  id: number,
  tipe: string,
  message: string,
  description: string | null = null,
) => ({ id, tipe, message, description, created: '2024-02-26T07:30:00' });

export const newsPage = (data: JsonBodyType[]) => ({ data, size: 30, totalPages: 1, page: 0 });

/**
 * The id doubles as the ordinal and the label is the value in capitals: optionRow(2, 'HKKI',
 * 'anak') has label 'ANAK' and ordinal 2.
 */
export const optionRow = (id: number, keygroup: string, value: string) => ({
  id,
  label: value.toUpperCase(),
  keygroup,
  value,
  ordinal: id,
});

/**
 * An answer left out falls back to a successful one, so a test sets just the call whose outcome it
 * examines.
 */
export interface Answers {
  members?: Answer;
  news?: Answer;
  profile?: Answer;
  verify?: Answer;
  remove?: Answer;
  update?: Answer;
  check?: Answer;
  history?: Answer;
}

/** Every call of the member screens, recorded in the order they arrived. */
export function backend(ctx: ServiceTestContext, answers: Answers = {}): Seen[] {
  const seen: Seen[] = [];
  const record = requestRecorder(seen);
  const ok = () => HttpResponse.json({ status: true, message: 'ok' });
  // msw tries handlers added later first, so a test can still override one of these with its own
  // ctx.server.use afterwards. The token update is answered but not recorded.
  ctx.server.use(
    http.post(
      `${SERVICE}/warga/individu/verifikasi/:idKeluarga/:idKrt`,
      record(answers.verify ?? ok),
    ),
    http.get(
      `${SERVICE}/warga/individu/:idKeluarga/:idKrt`,
      record(answers.members ?? (() => HttpResponse.json(membersAnswer([member('a1')])))),
    ),
    http.get(`${SERVICE}/news`, record(answers.news ?? (() => HttpResponse.json(newsPage([]))))),
    http.get(
      `${SERVICE}/kader-profile`,
      record(
        answers.profile ??
          (() => HttpResponse.json([{ nama: 'Sari', rttugas: '01', rwtugas: '02' }])),
      ),
    ),
    http.put(`${GENERAL}/registrasi/kader-terdaftar/update-tokenfcm`, () => HttpResponse.text('')),
    http.delete(
      `${SERVICE}/warga/individu/hapus`,
      record(
        answers.remove ??
          (() =>
            HttpResponse.json({
              status: true,
              message: 'ok',
              data: {
                idKeluargaLama: 'kk-1',
                namaKeluargaLama: 'Budi',
                idKeluargaBaru: 'kk-2',
                namaKeluargaBaru: 'Sari',
              },
            })),
      ),
    ),
    http.put(
      `${SERVICE}/warga/individu`,
      record(answers.update ?? (() => HttpResponse.json({ status: true, message: 'ok' }))),
    ),
    http.get(`${GENERAL}/kemendagri/verify-tanggallahir`, record(answers.check ?? ok)),
    http.post(`${GENERAL}/save-share-history`, record(answers.history ?? ok)),
  );
  // The recorder keeps this same array, so it is empty now and fills as requests arrive; read it
  // after the screen has acted.
  return seen;
}

/** Lets a request that was wrongly started reach the server. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
