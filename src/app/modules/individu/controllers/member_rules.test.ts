/*
 * Checks the pure rules behind the member screen and its cards: which buttons show, when mapping
 * may be finished, and whether a card may be swiped, moved, opened or edited. The tables give each
 * rule its switches and flags directly, so no controller is needed. Null stands for a value not
 * read yet, and the rules do not treat it alike, which is what many rows pin down.
 */
import { describe, expect, it } from 'vitest';
import { asMember, member, type MemberJson } from '../individu_test_kit';
import {
  BELUM_VERIFIKASI_FOTO,
  editRefusal,
  finishLabel,
  finishQuestion,
  finishRefusal,
  HUBUNGAN_KOSONG,
  KOREKSI_DAHULU,
  LANJUT_TEMATIK,
  LENGKAPI_INFO_DASAR,
  memberButtons,
  memberMoveAllowed,
  memberSwipeEnabled,
  PERIODE_KUTIP_TUTUP,
  PERIODE_TEMATIK_TUTUP,
  SELESAI_MAPPING,
  TAHAP_MAPPING,
  tematikRefusal,
  YAKIN_LANJUT_TEMATIK,
  YAKIN_SELESAI_MAPPING,
} from './member_rules';

describe('the member screen buttons', () => {
  // The columns are verification, photo and thematic switch. A null verification matches neither
  // true nor false and hides all three buttons, whereas a null photo counts as no photo. Adding a
  // member ignores the switch; the other two buttons need it to be exactly "open".
  it.each([
    ['not loaded yet', null, null, 'open', { add: false, finish: false, photo: false }],
    [
      'being mapped, thematic open',
      false,
      false,
      'open',
      { add: true, finish: true, photo: false },
    ],
    [
      'being mapped, thematic closed',
      false,
      false,
      'close',
      { add: true, finish: false, photo: false },
    ],
    [
      'being mapped, thematic unread',
      false,
      null,
      null,
      { add: true, finish: false, photo: false },
    ],
    ['verified without photo', true, false, 'open', { add: false, finish: false, photo: true }],
    ['verified, photo unread', true, null, 'open', { add: false, finish: false, photo: true }],
    [
      'verified without photo, closed',
      true,
      false,
      'close',
      { add: false, finish: false, photo: false },
    ],
    ['verified with photo', true, true, 'open', { add: false, finish: false, photo: false }],
  ])('%s', (_case, isVerifikasi, isPhotoNarsum, buttonTematik, buttons) => {
    expect(memberButtons({ isVerifikasi, isPhotoNarsum, buttonTematik })).toEqual(buttons);
  });

  // The label looks at the description alone, but the question also needs the open switch. With
  // "start" and a null switch the label therefore says continue while the question asks about
  // finishing the mapping. "Start" shows that the match is case-sensitive.
  it.each([
    ['start', 'open', LANJUT_TEMATIK, YAKIN_LANJUT_TEMATIK],
    ['start', null, LANJUT_TEMATIK, YAKIN_SELESAI_MAPPING],
    ['Start', 'open', SELESAI_MAPPING, YAKIN_SELESAI_MAPPING],
    [null, 'open', SELESAI_MAPPING, YAKIN_SELESAI_MAPPING],
  ])(
    'description %j with switch %j: label and question',
    (description, tematik, label, question) => {
      expect(finishLabel(description)).toBe(label);
      expect(finishQuestion(tematik, description)).toBe(question);
    },
  );
});

describe('the finish-mapping checks', () => {
  const complete = [asMember(member('a')), asMember(member('b'))];
  const unmarried = [asMember(member('a')), asMember(member('b', { statusNikah: null }))];

  // The two code lists refuse different values: "0" and "null" for the household, "null" and "5"
  // for the family. So a family "0" passes. The text "null" is a refusal, while a real null is
  // skipped. The second row breaks both checks and must report the marital status, which comes
  // first.
  it.each([
    ['all complete, codes sound', complete, ['1', '4'], ['1', '4'], null],
    ['a missing marital status before wrong codes', unmarried, ['0'], ['5'], LENGKAPI_INFO_DASAR],
    ['household code "0"', complete, ['1', '0'], ['1', '4'], HUBUNGAN_KOSONG],
    ['household code "null"', complete, ['null'], ['1'], HUBUNGAN_KOSONG],
    ['family code "null"', complete, ['1'], ['null'], HUBUNGAN_KOSONG],
    ['family code "5"', complete, ['1'], ['5'], HUBUNGAN_KOSONG],
    ['family code "0" is no refusal', complete, ['1'], ['0'], null],
    ['absent codes are not "null"', complete, [null, '4'], [null, null], null],
  ])('%s', (_case, members, krt, keluarga, message) => {
    expect(finishRefusal(members, krt, keluarga)?.message ?? null).toBe(message);
  });

  it('asks with a dialog for missing information and a snackbar for relation codes', () => {
    // Empty code lists can refuse nothing, so this answer comes from the marital status alone.
    expect(finishRefusal(unmarried, [], [])?.dialog).toBe(true);
    expect(finishRefusal(complete, ['0'], [])?.dialog).toBe(false);
  });
});

describe('the card rules', () => {
  // Verification matters only when the switch is exactly "open". An unread or unknown value keeps
  // swiping on even for a verified family: "other" is neither "close" nor "open", so both
  // conditions for blocking fail.
  it.each([
    ['close', false, false],
    ['close', true, false],
    ['open', false, true],
    ['open', true, false],
    [null, false, true],
    [null, true, true],
    ['other', true, true],
  ])('deletion switch %j, family verified %j: swipe %j', (buttonDelete, verified, swipes) => {
    expect(memberSwipeEnabled(buttonDelete, verified)).toBe(swipes);
  });

  // Here an unread migration switch blocks the move, the reverse of the deletion rule. Once
  // migration is open, an unverified family may move whatever the register switch says; a verified
  // one needs that switch open too.
  it.each([
    ['open', 'open', true, true],
    ['open', 'open', false, true],
    [null, 'open', false, true],
    ['close', 'open', false, true],
    ['close', 'open', true, false],
    [null, 'open', true, false],
    ['open', 'close', false, false],
    ['open', null, false, false],
  ])('register %j, migration %j, verified %j: move %j', (lampid, migrasi, verified, moves) => {
    expect(
      memberMoveAllowed({
        buttonLampid: lampid,
        buttonMigrasi: migrasi,
        statusVerifikasiKeluarga: verified,
      }),
    ).toBe(moves);
  });
});

describe('the thematic gate, first check that holds', () => {
  const flagged: MemberJson = { flagKoreksiTgllahir: true };
  // Several rows break more than one check, so the message proves the order. The first breaks the
  // switch, marital status, verification and photo checks, yet reports the closed period. An
  // unverified family with a photo is told to correct a flagged date first; without the flag it
  // falls through to the last check and gets the mapping text.
  it.each([
    [
      'switch closed before all else',
      'close',
      { statusNikah: null },
      false,
      false,
      PERIODE_TEMATIK_TUTUP,
    ],
    ['no marital status', 'open', { statusNikah: null }, true, true, TAHAP_MAPPING],
    ['neither verified nor photographed', 'open', {}, false, false, TAHAP_MAPPING],
    ['verified, no photo', 'open', flagged, true, false, BELUM_VERIFIKASI_FOTO],
    ['photo present, date flagged', 'open', flagged, false, true, KOREKSI_DAHULU],
    ['verified and photographed', 'open', {}, true, true, null],
    ['a first-item-only switch passes the first check', null, {}, true, true, null],
    ['photo present, family not verified', 'open', {}, false, true, TAHAP_MAPPING],
  ])('%s', (_case, buttonTematik, extra, verified, photo, message) => {
    const refusal = tematikRefusal(asMember(member('a', extra)), {
      buttonTematik,
      statusVerifikasiKeluarga: verified,
      photoNarsum: photo,
    });
    expect(refusal).toBe(message);
  });
});

describe('the edit button', () => {
  // The closed period wins over a flagged date, and an unread switch does not block editing.
  it.each([
    ['close', {}, PERIODE_KUTIP_TUTUP],
    ['close', { flagKoreksiTgllahir: true }, PERIODE_KUTIP_TUTUP],
    ['open', { flagKoreksiTgllahir: true }, KOREKSI_DAHULU],
    ['open', {}, null],
    [null, {}, null],
  ])('switch %j with %j', (buttonTematikOn, extra, message) => {
    expect(editRefusal(asMember(member('a', extra)), buttonTematikOn)).toBe(message);
  });
});
