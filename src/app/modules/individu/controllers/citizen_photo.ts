import type { CompressionOptions } from '@/platform/image_compression';
import type { Datum as Member } from '@/app/data/models/individu_model';
import type { QueryParams } from '@/app/services/core/api_base_helper';
import { isWholeNik } from '@/app/utils/formatter/field_filters';

export const PILIH_WARGA = 'List warga terdata harus di pilih...';
export const NIK_16_DIGIT = 'NIK harus 16 Digit';
export const FOTO_BERHASIL = 'Foto warga terdata berhasil di upload';

/** Small enough to upload over a weak line, large enough to see the resident. */
export const CITIZEN_PHOTO_COMPRESSION: CompressionOptions = {
  quality: 0.4,
  minWidth: 1920,
  minHeight: 1080,
};
export const COMPRESSION_ATTEMPTS = 5;

/** A member to photograph: "NIK - name" as shown, and the member's own NIK, which is sent. */
export interface MemberChoice {
  readonly label: string;
  readonly nik: string | null;
}

export const memberChoice = (member: Member): MemberChoice => ({
  label: `${member.nik ?? 'null'} - ${member.nama ?? 'null'}`,
  nik: member.nik,
});

/** Why the shutter takes no picture, or null when it may. */
export function shutterRefusal(chosen: MemberChoice | null): string | null {
  if (chosen === null) return PILIH_WARGA;
  if (!isWholeNik(chosen.nik ?? '')) return NIK_16_DIGIT;
  return null;
}

export interface UploadSender {
  readonly nik: string;
  readonly createdBy: string;
  readonly keluargaId: string;
  readonly kodeWilayah: string;
}

/** The upload's text fields, in the order the server reads them. */
export const uploadFields = (sender: UploadSender): QueryParams => ({
  nik: sender.nik,
  createdBy: sender.createdBy,
  keluargaId: sender.keluargaId,
  kodeWilayah: sender.kodeWilayah,
});
