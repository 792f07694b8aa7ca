/*
 * Checks how a notification payload becomes overview arguments and dialog values, and how single
 * values are read from it. The overview cases mostly start from push texts and go through
 * NotificationModel and movePayload, so they also cover the keys and types which that step hands
 * on. The reader cases use a hand-made payload with odd values instead, to pin what each mistyped
 * or absent value falls back to.
 */
import { describe, expect, it } from 'vitest';
import { movePayload } from '@/app/controller_global/notification_dispatch';
import { NotificationModel } from '@/app/data/models/notification_model';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import type { MoveNotificationPayload } from '@/app/shared/ports/lampid_select_level_port';
import { LampidOverviewArguments } from '../arguments/lampid_overview_arguments';
import {
  MovePayloadReader,
  overviewArgumentsOfPayload,
  requestDialogValues,
  titleCase,
} from './move_payload';

/** A payload as the dispatch builds it from a push message's texts. */
const payloadOf = (data: Record<string, string>): MoveNotificationPayload => {
  // A null payload means the texts were not taken for a move notification; throwing here names
  // that cause instead of letting a later comparison fail.
  const payload = movePayload(NotificationModel.fromJson(data));
  if (payload === null) throw new Error('not a move notification');
  return payload;
};

/**
 * The numbers are texts, as in a push message, and the notification's id comes under notif_id; the
 * overview is expected to hold 2101 and 9011 as numbers under its own names.
 */
const PINDAH = payloadOf({
  type: 'pindah',
  idKader: 'kader_tujuan',
  idAnggota: 'KK-2101-1-2',
  idBangunanLama: '2101',
  idBangunanBaru: '4101',
  levelPindah: 'keluarga',
  kecamatan: 'CIBINONG',
  kelurahan: 'PAKANSARI',
  kota: 'KABUPATEN BOGOR',
  nik: '3201017010970006',
  nama: 'LESTARI SURYADI',
  notif_id: '9011',
});

/**
 * No create flags are given here. The overview merely reads them from the payload, so the true
 * ones expected below must be set by movePayload.
 */
const datang = (ids: { idAnggota: string; id_keluarga: string; id_krt: string }) =>
  payloadOf({
    type: 'datang',
    idKader: 'kader_lengkap',
    ...ids,
    idBangunanLama: '4102',
    idBangunanBaru: '2102',
    levelPindah: 'individu',
    notif_id: '9002',
  });

describe('the overview a notification payload opens', () => {
  it('opens a move request with the unit in all three ids and no destination building', () => {
    // The payload names building 4101 as the destination, yet the overview gets 0: a request does
    // not pass it on.
    expect(overviewArgumentsOfPayload(PINDAH)).toEqual(
      new LampidOverviewArguments({
        levelPindah: PindahLevel.keluarga,
        menu: LampidMenu.pindah,
        isPindahRequest: true,
        idAnggota: 'KK-2101-1-2',
        krtId: 'KK-2101-1-2',
        keluargaId: 'KK-2101-1-2',
        idBangunanLama: 2101,
        idBangunanBaru: 0,
        notifId: 9011,
        idKader: 'kader_tujuan',
      }),
    );
    // The cadre id stays as sent; titleCase is a separate step.
    expect(requestDialogValues(PINDAH)).toEqual({
      idKader: 'kader_tujuan',
      kecamatan: 'CIBINONG',
      kelurahan: 'PAKANSARI',
      kota: 'KABUPATEN BOGOR',
      nama: 'LESTARI SURYADI',
      nik: '3201017010970006',
    });
  });

  // An id equal to idAnggota marks a unit still to be created: with "X" in both, household and
  // family are new, while "KRT-1" leaves the household an existing one.
  it.each([
    ['a new household', { idAnggota: 'X', id_keluarga: 'X', id_krt: 'X' }, true, true],
    ['a new family', { idAnggota: 'X', id_keluarga: 'X', id_krt: 'KRT-1' }, false, true],
    ['an existing family', { idAnggota: 'X', id_keluarga: 'KK-1', id_krt: 'KRT-1' }, false, false],
  ])('opens a move-in follow-up into %s', (_case, ids, isCreateKrt, isCreateKeluarga) => {
    expect(overviewArgumentsOfPayload(datang(ids))).toEqual(
      new LampidOverviewArguments({
        levelPindah: PindahLevel.individu,
        menu: LampidMenu.datang,
        isDatangNotification: true,
        isCreateKrt,
        isCreateKeluarga,
        idAnggota: ids.idAnggota,
        krtId: ids.id_krt,
        keluargaId: ids.id_keluarga,
        idBangunanLama: 4102,
        idBangunanBaru: 2102,
        notifId: 9002,
        idKader: 'kader_lengkap',
      }),
    );
  });

  // The missing type is given as null, which the reader turns into an empty text, so it is not
  // "pindah".
  it('takes any type but "pindah" for a move-in, and a missing type too', () => {
    for (const type of ['mutasi', undefined]) {
      const args = overviewArgumentsOfPayload({ ...PINDAH, type: type ?? null });
      expect([args.menu, args.isDatangNotification, args.isPindahRequest]).toEqual([
        LampidMenu.datang,
        true,
        false,
      ]);
    }
  });

  // "abc" is no whole number and 7 is no text, so they become 0 and an empty text. The comparison
  // holds only while the constructor's own defaults equal the reader's fallbacks.
  it('opens an empty or odd payload with the defaults instead of failing', () => {
    expect(overviewArgumentsOfPayload({ type: 'pindah', notifId: 'abc', idKader: 7 })).toEqual(
      new LampidOverviewArguments({ menu: LampidMenu.pindah, isPindahRequest: true }),
    );
    expect(requestDialogValues({})).toEqual({
      idKader: '',
      kecamatan: '',
      kelurahan: '',
      kota: '',
      nama: '',
      nik: '',
    });
  });
});

describe('the payload reader', () => {
  // The huge text passes the digit pattern but lies beyond the safe integers, where a number would
  // lose digits, so it reads as 0.
  const read = new MovePayloadReader({
    text: 'ada',
    number: 12,
    numberText: ' 42 ',
    negative: '-3',
    fraction: 2.5,
    fractionText: '2.5',
    huge: '99999999999999999999',
    trueText: 'true',
    trueValue: true,
    capitalTrue: 'True',
    one: 1,
    nothing: null,
    level: PindahLevel.individu,
    levelText: 'keluarga',
    oddLevel: 'rt',
  });

  // "toString" exists on every plain object by inheritance; the reader looks at own keys only, so
  // it counts as absent. A number is not turned into text.
  it.each([
    ['text', 'ada'],
    ['number', ''],
    ['nothing', ''],
    ['absent', ''],
    ['toString', ''],
  ])('reads the text %s as %j', (key, expected) => {
    expect(read.text(key)).toBe(expected);
  });

  // " 42 " is trimmed before the pattern is tried. Fractions give 0 rather than being rounded, and
  // true does not count as 1.
  it.each([
    ['number', 12],
    ['numberText', 42],
    ['negative', -3],
    ['fraction', 0],
    ['fractionText', 0],
    ['huge', 0],
    ['text', 0],
    ['trueValue', 0],
    ['nothing', 0],
    ['absent', 0],
  ])('reads the whole number %s as %d', (key, expected) => {
    expect(read.int(key)).toBe(expected);
  });

  // Only true itself and the exact text "true" count; "True" and 1 do not.
  it.each([
    ['trueText', true],
    ['trueValue', true],
    ['capitalTrue', false],
    ['one', false],
    ['text', false],
    ['absent', false],
  ])('reads the truth value %s as %s', (key, expected) => {
    expect(read.bool(key)).toBe(expected);
  });

  // A PindahLevel passes through unchanged and a text is parsed; an unknown text such as "rt", a
  // number or an absent key ends at krt.
  it.each([
    ['level', PindahLevel.individu],
    ['levelText', PindahLevel.keluarga],
    ['oddLevel', PindahLevel.krt],
    ['number', PindahLevel.krt],
    ['absent', PindahLevel.krt],
  ])('reads the level %s by the level rule', (key, expected) => {
    expect(read.level(key)).toBe(expected);
  });
});

// Splitting at each single space makes an empty word out of a double space, and joining puts both
// spaces back: "kAdEr  dua" becomes "Kader  Dua".
describe('the cadre id in the request dialog', () => {
  it.each([
    ['kader_tujuan', 'Kader_tujuan'],
    ['KADER TUJUAN', 'Kader Tujuan'],
    ['kAdEr  dua', 'Kader  Dua'],
    ['', ''],
  ])('shows %j as %j', (id, shown) => {
    expect(titleCase(id)).toBe(shown);
  });
});
