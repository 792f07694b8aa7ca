import { LampidMenu } from '@/app/shared/enums/lampid_menu';

/** The pictures of the move screens, as paths under the app's public folder. */
export const MovePictures = {
  back: 'assets/icons/ic_back.png',
  notification: 'assets/icons/ic_notification.png',
  arrowUpBig: 'assets/icons/ic_arrow_up_big.png',
  kelompok: 'assets/icons/ic_kelompok.png',
  bangunan: 'assets/icons/ic_bangunan.png',
  krt: 'assets/icons/ic_krt.png',
  keluarga: 'assets/icons/ic_keluarga.png',
  individu: 'assets/icons/ic_individu.png',
  individuKidMale: 'assets/icons/ic_individu_kid_male.png',
  individuFemale: 'assets/icons/ic_individu_female.png',
  individuKidFemale: 'assets/icons/ic_individu_kid_female.png',
  nikNotFound: 'assets/icons/ic_nik_not_found.png',
  pindah: 'assets/images/img_pindah.png',
  datang: 'assets/images/img_datang.png',
  pindahMedium: 'assets/images/img_pindah_medium.png',
  datangMedium: 'assets/images/img_datang_medium.png',
  datangSmall: 'assets/images/img_datang_small.png',
} as const;

/** The large picture of the level screen. */
export const menuPicture = (menu: LampidMenu): string =>
  menu === LampidMenu.pindah ? MovePictures.pindah : MovePictures.datang;

/** The header's picture. */
export const menuMediumPicture = (menu: LampidMenu): string =>
  menu === LampidMenu.pindah ? MovePictures.pindahMedium : MovePictures.datangMedium;

/** "PINDAH" or "DATANG". */
export const menuTitle = (menu: LampidMenu): string => menu.name.toUpperCase();
