/*
 * Tests the model on ready-made data maps, since this one has no text reader of its own. The cases
 * follow the ids most closely: they arrive as text, are held as integers, and unreadable ones
 * become null instead of failing. Writing is checked too, because two fields are read but not
 * written.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import type { JsonObject } from '@/app/shared/json/json_value';
import { NotificationModel } from './notification_model';

/**
 * The blanks around `121` are deliberate: the id still has to read as the integer 121.
 */
const MOVE_MESSAGE = {
  type: 'pindah',
  idKader: 'k3201001',
  id_kader_notif: 'k3201002',
  idAnggota: 'A-9',
  id_keluarga: 'K-4',
  id_krt: 'R-2',
  idBangunanLama: '120',
  idBangunanBaru: ' 121 ',
  levelPindah: 'individu',
  kecamatan: 'Cibinong',
  kelurahan: 'Pakansari',
  kota: 'Bogor',
  nik: '3201010101900001',
  nama: 'Siti',
  notif_id: '77',
};

describe('NotificationModel', () => {
  it('reads a push data map and writes it without the family and household ids', () => {
    const model = NotificationModel.fromJson(MOVE_MESSAGE);
    expect([model.idKeluarga, model.idKrt, model.idBangunanBaru]).toEqual(['K-4', 'R-2', 121]);
    // Ids that came as texts leave as numbers: `"77"` is written as 77. `id_keluarga` and `id_krt`
    // are missing here although the model holds both.
    expect(encodeJson(model.toJson())).toBe(
      '{"type":"pindah","idKader":"k3201001","id_kader_notif":"k3201002","idAnggota":"A-9","idBangunanLama":120,"idBangunanBaru":121,"levelPindah":"individu","kecamatan":"Cibinong","kelurahan":"Pakansari","kota":"Bogor","nik":"3201010101900001","nama":"Siti","notif_id":77}',
    );
  });

  // Plain `Number` conversion would not pass these cases: it turns an empty text into 0 and `1e3`
  // into 1000, where null is expected.
  it.each<JsonObject>([
    { type: 'pindah', notif_id: '7a', idBangunanLama: '7a', idBangunanBaru: '7a' },
    { type: 'pindah', notif_id: '', idBangunanLama: '', idBangunanBaru: '' },
    { type: 'pindah', notif_id: '1.5', idBangunanLama: null, idBangunanBaru: '1e3' },
    { type: 'pindah' },
  ])('reads the ids of %j as null', (data) => {
    const model = NotificationModel.fromJson(data);
    expect([model.notifId, model.idBangunanLama, model.idBangunanBaru]).toEqual([null, null, null]);
  });

  it('reads a message with only a type as nulls', () => {
    const written = NotificationModel.fromJson({ type: 'pindah' }).toJson();
    expect(Object.entries(written).filter(([, value]) => value !== null)).toEqual([
      ['type', 'pindah'],
    ]);
  });

  // Null is the result for unreadable text only; a value of another type, such as `false` for
  // `notif_id`, fails the whole message.
  it('fails on a value that is not text', () => {
    expect(() => NotificationModel.fromJson({ type: 'pindah', nik: true })).toThrow(
      '$.nik: expected text',
    );
    expect(() => NotificationModel.fromJson({ notif_id: false })).toThrow(
      '$.notif_id: expected text',
    );
  });
});
