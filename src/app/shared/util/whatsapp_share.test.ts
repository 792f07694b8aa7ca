/*
 * Pins the texts, checks, links and records of a WhatsApp share to exact values. Messages are
 * compared as whole strings, so a changed blank or line break fails. The send checks and the link
 * are tried separately, as neither function calls the other.
 */
import { describe, expect, it } from 'vitest';
import {
  kieLinkText,
  kieMessage,
  kieShareRecord,
  sendCheck,
  tpkGreeting,
  tpkMessage,
  tpkShareRecord,
  whatsappLink,
} from './whatsapp_share';

const cadre = { nama: 'Sri', rt: '003', rw: '007' };
const news = { message: 'Makan sayur', imageUri: 'http://img/x.png' };

describe('the share messages', () => {
  it('builds both TPK frames character for character', () => {
    // The name "Ani" does not appear in this frame; only the health-post wish uses it.
    expect(tpkMessage('kie', 'Ani', cadre, news)).toBe(
      'Halo Keluarga Purvana,\n\nSaya Sri Rodod Avovidezi TP ZIR Qel Purvana dari RT: 003/RW: 007.\n\nIngin menginformasikan :\nMakan sayur\nhttp://img/x.png\n\nCegah Stunting, Itu Penting!',
    );
    expect(tpkMessage('posyandu', 'Ani', cadre, news)).toBe(
      'Halo Keluarga Purvana,\n\nSemoga Keluarga Ibu Ani selalu dalam keadaan sehat dan bahagia, \n\nSaya Sri Rodod Avovidezi TP ZIR Qel Purvana dari RT: 003/RW: 007.\n\nIngin menginformasikan :\nMakan sayur\nhttp://img/x.png\n\nCegah Stunting, Itu Penting!',
    );
  });

  it('builds the KIE frame around the content', () => {
    expect(kieMessage(cadre, 'ISI')).toBe(
      'Halo Keluarga Purvana,<br/><br/>Saya Sri Rodod Avovidezi TP ZIR Qel Purvana dari RT: 003/RW: 007.<br/><br/>Ingin menginformasikan :<br/><br/>ISI',
    );
  });

  // The share kind is looked at before the target kind, so a catin target of a posyandu share gets
  // "Ibu", not "Remaja".
  it.each([
    ['catin', 'kie', 'Remaja ANI'],
    ['hamil', 'kie', 'Bunda ANI'],
    ['baduta', 'kie', 'Bunda ANI'],
    ['catin', 'posyandu', 'Ibu ANI'],
  ] as const)('greets a %s target of a %s share as %s', (kind, shareKind, greeting) => {
    expect(tpkGreeting(kind, shareKind, 'Ani')).toBe(greeting);
  });

  // Only a pair of breaks is replaced, so the single one before C stays as markup; the outer
  // blanks are trimmed.
  it('turns paragraph breaks into line breaks and links into their text, a lone break staying', () => {
    expect(kieLinkText('  A<br/><br/><a href="x">B</a><br/>C ')).toBe('A\n\nB<br/>C');
  });
});

describe('the send checks', () => {
  // The first failing check decides: with number and age both empty, the number is reported.
  // "0012345678" has the ten characters required, so only its leading 00 refuses it. Week 40 is
  // still allowed, 41 is not.
  it.each([
    ['', '', 'Nomor Handphone Tidak Boleh Kosong'],
    ['0012345678', '12', 'Nomor Handphone Tidak Boleh diawali 00'],
    ['081234567', '12', 'Nomor Handphone tidak sesuai format'],
    ['0812345678', '', 'Usia Kehamilan Tidak Boleh Kosong'],
    ['0812345678', '0', 'Usia Kehamilan tidak boleh 0 Minggu'],
    ['0812345678', '41', 'Usia Kehamilan tidak boleh dari 40 Minggu'],
    ['0812345678', '40', null],
  ])('number %j with age %j gives %j', (number, age, message) => {
    expect(sendCheck(number, age)).toBe(message);
  });

  // A null age ends the checks early, while an empty one is refused.
  it('asks no age where the page has none', () => {
    expect(sendCheck('0812345678', null)).toBeNull();
  });
});

describe('the WhatsApp link', () => {
  // The 0 is dropped and 62 put before the rest: 081234567890 becomes 6281234567890.
  it('puts the country code in place of a leading 0 and encodes the text', () => {
    expect(whatsappLink('081234567890', 'a b\n&')).toBe(
      'whatsapp://send?phone=6281234567890&text=a%20b%0A%26',
    );
  });

  // A number starting with + or a bracket keeps its own prefix and is only encoded, so & and #
  // cannot end the phone value. The last number has no such prefix and no leading 0, so there is
  // no link.
  it.each([
    ['+62 812-3456-7890', 'whatsapp://send?phone=%2B62%20812-3456-7890&text=x'],
    ['(+62) 8&12#3', 'whatsapp://send?phone=(%2B62)%208%2612%233&text=x'],
    ['812345678901', null],
  ])('%j gives %j', (number, link) => {
    expect(whatsappLink(number, 'x')).toBe(link);
  });
});

describe('the share records', () => {
  const fields = {
    id: 7,
    noHp: '0812',
    usiaKehamilan: '12',
    createdBy: 'kader',
    today: '2026-01-02',
  };

  // Entries are compared as lists because equality of objects ignores key order. The kie record
  // keeps usiaKehamilan as null for a baduta target, whereas the posyandu record has no such key.
  it('keeps each kind in its key order', () => {
    expect(Object.entries(tpkShareRecord('kie', 'baduta', fields))).toEqual([
      ['id', 7],
      ['noHp', '0812'],
      ['usiaKehamilan', null],
      ['createdBy', 'kader'],
      ['flagKirim', '2026-01-02'],
    ]);
    expect(tpkShareRecord('kie', 'hamil', fields).usiaKehamilan).toBe('12');
    expect(Object.entries(tpkShareRecord('posyandu', 'hamil', fields))).toEqual([
      ['id', 7],
      ['noHp', '0812'],
      ['createdBy', 'kader'],
      ['flagPosyandu', '2026-01-02'],
    ]);
    expect(Object.keys(kieShareRecord(fields))).toEqual(['id', 'noHp', 'createdBy', 'flagKirim']);
  });
});
