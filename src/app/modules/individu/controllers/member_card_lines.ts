import type { Datum as Member } from '@/app/data/models/individu_model';
import { toHubunganKeluarga, toHubunganKrt } from '@/app/shared/util/common/common';
import { formatDateText } from '@/app/shared/util/date_time_text';
import { maskNIK, maskTglLahir } from '@/app/utils/constants';

export const SELESAI = 'Selesai';
export const BELUM_SELESAI = 'Belum Selesai';
export const BADGE_BELUM = 'BELUM';
export const BADGE_SELESAI = 'SELESAI';
/** Marks a birth date the register flagged. */
const FLAGGED_MARK = '(*)';
const NO_RELATION = ' - ';

export const MEN_PICTURE = 'assets/images/ic_icon_list_individu.svg';
export const WOMEN_PICTURE = 'assets/images/ic_icon_list_individu_women.svg';

/** What one member card writes. */
export interface MemberCardLines {
  nama: string;
  nik: string;
  tglLahir: string;
  krt: string;
  kk: string;
  statusVerifikasi: string;
  badge: string;
  picture: string;
  /** The birth date is flagged: its line in bold red and the "Koreksi" button. */
  flagged: boolean;
}

const hubunganKrtLabel = (code: string | null): string =>
  code === null ? NO_RELATION : toHubunganKrt(code);

const hubunganKeluargaLabel = (code: string | null): string =>
  code === null ? NO_RELATION : toHubunganKeluarga(code);

/** A member without a NIK or a birth date shows the label with nothing after it. */
export function memberCardLines(member: Member): MemberCardLines {
  const flagged = member.flagKoreksiTgllahir === true;
  const tglLahir = member.tglLahir === null ? '' : maskTglLahir(formatDateText(member.tglLahir));
  const tglLahirText = [tglLahir, flagged ? FLAGGED_MARK : ''].filter((part) => part !== '');
  return {
    nama: (member.nama ?? '').toUpperCase(),
    nik: `NIK : ${maskNIK((member.nik ?? '').toUpperCase())}`,
    tglLahir: `TGL. LAHIR : ${tglLahirText.join(' ')}`,
    krt: `KRT: ${hubunganKrtLabel(member.hubunganKrt)}`,
    kk: `KK  : ${hubunganKeluargaLabel(member.hubunganKepalaKeluarga)}`,
    statusVerifikasi: member.verifikasi === true ? SELESAI : BELUM_SELESAI,
    badge: member.statusTematik === false ? BADGE_BELUM : BADGE_SELESAI,
    picture: member.gender === '1' ? MEN_PICTURE : WOMEN_PICTURE,
    flagged,
  };
}
