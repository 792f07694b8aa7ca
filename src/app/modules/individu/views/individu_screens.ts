import { lazyPage } from '@/kit/page_entry';
import type { DateTimeValue } from '@/app/shared/util/date_time_text';
import type { JsonValue } from '@/app/shared/json/json_value';
import type { UploadFile } from '@/app/services/core/api_base_helper';
import { answerText } from '@/app/services/parsed_answers';
import type { MemberChoice } from '../controllers/citizen_photo';

/** The six values every member screen of a family is built with. */
export interface FamilyValues {
  bangunanId: number;
  idKeluarga: string;
  idKrt: string;
  namaKeluarga: string;
  namaKelompok: string;
  idKelompok: number;
}

/** The member as the edit form receives it, after the family's six values. */
export interface IndividuListEditValues extends FamilyValues {
  hubunganKrt: string | null;
  hubunganKepalaKeluarga: string | null;
  idIndividu: string;
  nama: string;
  tglLahir: DateTimeValue | null;
  nik: string | null;
  nohp: string;
  pendidikan: string | null;
  partisipasiSekolah: string | null;
  statusNikah: number | null;
  statusDenganIbu: number | null;
  kodeIbuKandung: string | null;
  gender: string | null;
  statusHamil: number | null;
  statusIstriHamil: number | null;
  rencanaHamil: number | null;
  usiaNikahPertama: number | null;
  genderCek: string | null;
  verifikasi: boolean | null;
  kepemilikanAkte: string | null;
  noAkteLahir: string | null;
  agama: string | null;
  golDarah: string | null;
  ijazah: string | null;
}

/** The review page of a resident photo: the compressed photo and whom it shows, then the family. */
export interface DisplayPictureValues extends FamilyValues {
  photo: UploadFile;
  choice: MemberChoice;
}

export interface PindahIndividuValues {
  bangunanId: number;
  idIndividu: string;
  nama: string | null;
  hubunganKrt: string | null;
  hubunganKepalaKeluarga: string | null;
}

/** The phone number as the backend kept it, written as text. */
export const nohpText = (nohp: JsonValue | null): string => (nohp === null ? '' : answerText(nohp));

/**
 * This module's pushed screens; one still to be built shows the unknown-route page named after
 * it.
 */
export const IndividuScreens = {
  CameraPage: lazyPage<FamilyValues>('CameraPage', () =>
    import('./camera_page').then((module) => module.CameraPage),
  ),
  DisplayPictureScreen: lazyPage<DisplayPictureValues>('DisplayPictureScreen', () =>
    import('./display_picture_screen').then((module) => module.DisplayPictureScreen),
  ),
  IndividuListEdit: lazyPage<IndividuListEditValues>('IndividuListEdit', () =>
    import('./individu_list_edit').then((module) => module.IndividuListEdit),
  ),
  PindahData: lazyPage<PindahIndividuValues>('PindahData', () =>
    import('./pindah_data').then((module) => module.PindahData),
  ),
} as const;
