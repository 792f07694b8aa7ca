import type { Datum as Member } from '@/app/data/models/individu_model';
import { SWITCH_CLOSE, SWITCH_OPEN } from '@/app/shared/feature_switches';
import type { RelationCode } from './individu_controller';

/** The thematic switch's description that turns finishing into continuing to the thematic survey. */
export const TEMATIK_START = 'start';

export const PERIODE_KUTIP_TUTUP = 'Maaf Periode Kutip Usul Belum Dibuka';
export const PERIODE_TEMATIK_TUTUP = 'Maaf Periode Pendataan Tematik Belum Dibuka';
export const TAHAP_MAPPING = 'Anda masih dalam tahap Tematik Mapping Sasaran, Terima Kasih';
export const BELUM_VERIFIKASI_FOTO =
  'Anda belum melakukan verifikasi foto, silahkan klik tombol Verifikasi Foto';
export const KOREKSI_DAHULU = 'Silahkan koreksi tanggal lahir dahulu, dengan klik tulisan koreksi';
export const LENGKAPI_INFO_DASAR =
  'Silahkan lengkapi info dasar semua list individu terlebih dahulu dengan klik tombol pensil';
export const HUBUNGAN_KOSONG = 'Hubungan dengan KRT atau KK tidak boleh kosong...';

export const SELESAI_MAPPING = 'SELESAI MAPPING SASARAN';
export const LANJUT_TEMATIK = 'LANJUT PENDATAAN TEMATIK';
export const YAKIN_LANJUT_TEMATIK = 'Yakin Lanjut Pendataan Tematik?';
export const YAKIN_SELESAI_MAPPING = 'Yakin mapping sasaran sudah selesai?';

/** What decides the member screen's three buttons. */
export interface FamilyStage {
  /** Null until the screen's own member read has answered. */
  isVerifikasi: boolean | null;
  isPhotoNarsum: boolean | null;
  buttonTematik: string | null;
}

export interface MemberButtons {
  add: boolean;
  finish: boolean;
  photo: boolean;
}

/** Nothing shows before the first answer; a verified family takes no more members. */
export function memberButtons({
  isVerifikasi,
  isPhotoNarsum,
  buttonTematik,
}: FamilyStage): MemberButtons {
  const tematikOpen = buttonTematik === SWITCH_OPEN;
  return {
    add: isVerifikasi === false,
    finish: tematikOpen && isVerifikasi === false,
    photo: tematikOpen && isVerifikasi === true && isPhotoNarsum !== true,
  };
}

export const finishLabel = (descriptionTematik: string | null): string =>
  descriptionTematik === TEMATIK_START ? LANJUT_TEMATIK : SELESAI_MAPPING;

export function finishQuestion(
  buttonTematik: string | null,
  descriptionTematik: string | null,
): string {
  return buttonTematik === SWITCH_OPEN && descriptionTematik === TEMATIK_START
    ? YAKIN_LANJUT_TEMATIK
    : YAKIN_SELESAI_MAPPING;
}

/** Household codes that mean no relation; an absent code is not one of them. */
const NO_HUBUNGAN_KRT = new Set(['0', 'null']);
const NO_HUBUNGAN_KELUARGA = new Set(['null', '5']);

/**
 * Why the family's mapping may not be finished yet, checked in order, or null when it may: first
 * the fresh members' marital status, then the relation codes of the last list load.
 */
export function finishRefusal(
  freshMembers: readonly Member[],
  listHubunganKrt: readonly RelationCode[],
  listHubunganKeluarga: readonly RelationCode[],
): { message: string; dialog: boolean } | null {
  if (freshMembers.some((member) => member.statusNikah === null)) {
    return { message: LENGKAPI_INFO_DASAR, dialog: true };
  }
  const noKrt = listHubunganKrt.some((code) => code !== null && NO_HUBUNGAN_KRT.has(code));
  const noKeluarga = listHubunganKeluarga.some(
    (code) => code !== null && NO_HUBUNGAN_KELUARGA.has(code),
  );
  return noKrt || noKeluarga ? { message: HUBUNGAN_KOSONG, dialog: false } : null;
}

/** Swiping deletes unless the switch is "close", or "open" for a verified family; unread, it stays on. */
export function memberSwipeEnabled(
  buttonDelete: string | null,
  statusVerifikasiKeluarga: boolean,
): boolean {
  if (buttonDelete === SWITCH_CLOSE) return false;
  return !(buttonDelete === SWITCH_OPEN && statusVerifikasiKeluarga);
}

export interface CardSwitches {
  buttonLampid: string | null;
  buttonMigrasi: string | null;
  statusVerifikasiKeluarga: boolean;
}

/** A verified family's members move only while the register switch is open too. */
export function memberMoveAllowed({
  buttonLampid,
  buttonMigrasi,
  statusVerifikasiKeluarga,
}: CardSwitches): boolean {
  if (buttonMigrasi !== SWITCH_OPEN) return false;
  return buttonLampid === SWITCH_OPEN || !statusVerifikasiKeluarga;
}

export interface TematikGateState {
  buttonTematik: string | null;
  statusVerifikasiKeluarga: boolean;
  photoNarsum: boolean;
}

/** Why a member's thematic survey may not open, in the order checked, or null when it may. */
export function tematikRefusal(member: Member, state: TematikGateState): string | null {
  const { buttonTematik, statusVerifikasiKeluarga, photoNarsum } = state;
  if (buttonTematik === SWITCH_CLOSE) return PERIODE_TEMATIK_TUTUP;
  if (member.statusNikah === null) return TAHAP_MAPPING;
  if (!statusVerifikasiKeluarga && !photoNarsum) return TAHAP_MAPPING;
  if (statusVerifikasiKeluarga && !photoNarsum) return BELUM_VERIFIKASI_FOTO;
  if (member.flagKoreksiTgllahir === true) return KOREKSI_DAHULU;
  return statusVerifikasiKeluarga ? null : TAHAP_MAPPING;
}

/** Why a member may not be edited now, or null when the edit form may open. */
export function editRefusal(member: Member, buttonTematikOn: string | null): string | null {
  if (buttonTematikOn === SWITCH_CLOSE) return PERIODE_KUTIP_TUTUP;
  return member.flagKoreksiTgllahir === true ? KOREKSI_DAHULU : null;
}

/** A household or family head: deleting one leaves the member screen for the group's page. */
export const isHead = (hubunganKepalaKeluarga: RelationCode, hubunganKrt: RelationCode): boolean =>
  hubunganKepalaKeluarga === '1' || hubunganKrt === '1';
