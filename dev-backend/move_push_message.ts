import type { MoveNotification } from './lampid_move_store';

/**
 * The data map of the push message the backend sends with a move notification, as the phone's
 * push service hands it over: every value a text.
 */
export function movePushData(notification: MoveNotification): Record<string, string> {
  const { detail } = notification;
  const common = {
    type: notification.type,
    id_kader_notif: notification.id_kader,
    idAnggota: notification.trx_anggota_id,
    idBangunanLama: String(detail.bangunan_id_asal),
    idBangunanBaru: String(detail.bangunan_id_tujuan),
    levelPindah: detail.level,
    notif_id: String(notification.id),
  };
  if (notification.type === 'pindah') {
    return {
      ...common,
      // A request names the cadre who asks.
      idKader: detail.id_kader_tujuan,
      kecamatan: notification.kecamatan,
      kelurahan: notification.kelurahan,
      kota: notification.kota,
      nik: detail.nik,
      nama: notification.nama,
    };
  }
  return {
    ...common,
    idKader: detail.id_kader_asal,
    id_keluarga: detail.keluarga_id_tujuan,
    id_krt: detail.krt_id_tujuan,
  };
}
