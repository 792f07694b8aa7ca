/*
 * Compares each text constant of member_rules with its wording written out in full. The rule tests
 * compare results with the constants themselves, so they would still pass if a message were
 * reworded by accident; this table would not. A deliberate change of wording has to be made in
 * both places.
 */
import { describe, expect, it } from 'vitest';
import {
  BELUM_VERIFIKASI_FOTO,
  HUBUNGAN_KOSONG,
  KOREKSI_DAHULU,
  LANJUT_TEMATIK,
  LENGKAPI_INFO_DASAR,
  PERIODE_KUTIP_TUTUP,
  PERIODE_TEMATIK_TUTUP,
  SELESAI_MAPPING,
  TAHAP_MAPPING,
  TEMATIK_START,
  YAKIN_LANJUT_TEMATIK,
  YAKIN_SELESAI_MAPPING,
} from './member_rules';

describe('member_rules texts', () => {
  // TEMATIK_START is the one entry that is not shown to the user: finishLabel and finishQuestion
  // match it against the switch's description, so changing it alters which text they choose.
  it.each([
    ['TEMATIK_START', TEMATIK_START, 'start'],
    ['PERIODE_KUTIP_TUTUP', PERIODE_KUTIP_TUTUP, 'Maaf Periode Kutip Usul Belum Dibuka'],
    ['PERIODE_TEMATIK_TUTUP', PERIODE_TEMATIK_TUTUP, 'Maaf Periode Pendataan Tematik Belum Dibuka'],
    [
      'TAHAP_MAPPING',
      TAHAP_MAPPING,
      'Anda masih dalam tahap Tematik Mapping Sasaran, Terima Kasih',
    ],
    [
      'BELUM_VERIFIKASI_FOTO',
      BELUM_VERIFIKASI_FOTO,
      'Anda belum melakukan verifikasi foto, silahkan klik tombol Verifikasi Foto',
    ],
    [
      'KOREKSI_DAHULU',
      KOREKSI_DAHULU,
      'Silahkan koreksi tanggal lahir dahulu, dengan klik tulisan koreksi',
    ],
    [
      'LENGKAPI_INFO_DASAR',
      LENGKAPI_INFO_DASAR,
      'Silahkan lengkapi info dasar semua list individu terlebih dahulu dengan klik tombol pensil',
    ],
    ['HUBUNGAN_KOSONG', HUBUNGAN_KOSONG, 'Hubungan dengan KRT atau KK tidak boleh kosong...'],
    ['SELESAI_MAPPING', SELESAI_MAPPING, 'SELESAI MAPPING SASARAN'],
    ['LANJUT_TEMATIK', LANJUT_TEMATIK, 'LANJUT PENDATAAN TEMATIK'],
    ['YAKIN_LANJUT_TEMATIK', YAKIN_LANJUT_TEMATIK, 'Yakin Lanjut Pendataan Tematik?'],
    ['YAKIN_SELESAI_MAPPING', YAKIN_SELESAI_MAPPING, 'Yakin mapping sasaran sudah selesai?'],
  ])('%s reads as written', (_name, actual, expected) => {
    // The match is exact, down to capitals and closing dots.
    expect(actual).toBe(expected);
  });
});
