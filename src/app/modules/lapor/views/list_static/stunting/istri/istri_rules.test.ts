/*
 * Pins down the rules of the wife step without drawing it: which rows are in view after a load and
 * after each choice, what the main button says, when a save is refused and the exact JSON that is
 * sent. answers() supplies a full set of answers, and each case changes just the ones it is about.
 * inView() folds a visibility into a few letters, so an expected result reads as a short word such
 * as "KHSJ".
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { JsonNumber } from '@/app/shared/json/json_value';
import {
  HIDDEN,
  ISI_STATUS_ISTRI,
  istriBody,
  LANJUT,
  loadedVisibility,
  mainButtonLabel,
  saveRefusal,
  shownRows,
  SIMPAN,
  SIMPAN_LANJUT,
  USIA_HAMIL_SALAH,
  visibilityAfterChoice,
  weeksText,
  type IstriAnswers,
  type IstriChoiceKey,
  type IstriVisibility,
} from './istri_rules';

/**
 * A present, married wife who is not pregnant and takes the pill. The change is spread last, so a
 * case can also set an answer to null.
 */
const answers = (change: Partial<IstriAnswers> = {}): IstriAnswers => ({
  statusKeberadaanIbu: 'Ada',
  stsKawin: 'Kawin',
  hamil: 'Tidak',
  sedangKb: 'Ya',
  jenisKb: 'Pil',
  usiaKehamilan: '0',
  ...change,
});

/** The fields in view, as the letters of their rows: K(awin), H(amil), U(sia), S(edang KB), J(enis KB). */
function inView(shown: IstriVisibility): string {
  // A fixed list, so the letters come in the same order however the visibility object was built.
  const letters: [keyof IstriVisibility, string][] = [
    ['stsKawin', 'K'],
    ['hamil', 'H'],
    ['usiaKehamilan', 'U'],
    ['sedangKb', 'S'],
    ['jenisKb', 'J'],
  ];
  return letters.map(([key, letter]) => (shown[key] ? letter : '')).join('');
}

describe('the wife step after a load', () => {
  // A load differs from a choice: a wife stored as "Pindah" opens with her family-planning rows,
  // "SJ", while choosing "Pindah" in the cases further down hides all five.
  it.each([
    ['no status yet', answers({ statusKeberadaanIbu: null, hamil: 'Ya', sedangKb: 'Tidak' }), ''],
    ['present, not pregnant, on the pill', answers(), 'KHSJ'],
    ['present and pregnant', answers({ hamil: 'Ya', sedangKb: null }), 'KHU'],
    ['moved, with old answers kept', answers({ statusKeberadaanIbu: 'Pindah' }), 'SJ'],
    ['present, no pregnancy answer', answers({ hamil: null, sedangKb: null }), 'KH'],
  ])('%s', (_case, loaded, expected) => {
    expect(inView(loadedVisibility(loaded))).toBe(expected);
  });

  // A missing number is shown as "0". A stored decimal keeps its fraction on show, although the
  // save checks below refuse "12.5" for a pregnant wife.
  it.each([
    [null, '0'],
    [JsonNumber.integer(12), '12'],
    [JsonNumber.real(12.5), '12.5'],
  ])('shows the stored weeks %o as "%s"', (stored, text) => {
    expect(weeksText(stored)).toBe(text);
  });
});

describe('choosing an answer', () => {
  // Replays a user's choices, each working on the visibility left by the one before. The answers
  // themselves are not updated on the way.
  const steps = (start: IstriVisibility, choices: [IstriChoiceKey, string][]) =>
    choices.reduce((shown, [key, choice]) => visibilityAfterChoice(shown, key, choice), start);

  // Each case starts from "KHSJ", the view of the default answers. Hidden rows do not come back
  // together: after "Pindah", "Ada" gives just "K", and it takes a marital status to add "H".
  // Choosing "Ya" for the pregnancy adds "U" but leaves "S" and "J" in, which is why "KHUSJ" is
  // expected.
  it.each<[string, [IstriChoiceKey, string][], string]>([
    ['moving away hides all but the status', [['statusKeberadaanIbu', 'Pindah']], ''],
    [
      '"Ada" again brings back only the marital status',
      [
        ['statusKeberadaanIbu', 'Pindah'],
        ['statusKeberadaanIbu', 'Ada'],
      ],
      'K',
    ],
    [
      'the pregnancy returns once a marital status is chosen',
      [
        ['statusKeberadaanIbu', 'Meninggal'],
        ['statusKeberadaanIbu', 'Ada'],
        ['stsKawin', 'Cerai hidup'],
      ],
      'KH',
    ],
    ['a pregnancy asks for the weeks', [['hamil', 'Ya']], 'KHUSJ'],
    ['no pregnancy asks for family planning', [['hamil', 'Tidak']], 'KHSJ'],
    ['no family planning hides its kind', [['sedangKb', 'Tidak']], 'KHS'],
    ['a kind changes nothing', [['jenisKb', 'Suntik']], 'KHSJ'],
  ])('%s', (_case, choices, expected) => {
    expect(inView(steps(loadedVisibility(answers()), choices))).toBe(expected);
  });

  // shownRows narrows a visibility by the current answers. It takes out the family-planning rows
  // that visibilityAfterChoice leaves in after a pregnancy is chosen.
  it('hides the family-planning rows while pregnant and the kind after "Tidak"', () => {
    // Only these two flags are raised over HIDDEN, so the results show the effect on family
    // planning alone.
    const all: IstriVisibility = { ...HIDDEN, sedangKb: true, jenisKb: true };
    expect(inView(shownRows(all, answers({ hamil: 'Ya' })))).toBe('');
    expect(inView(shownRows(all, answers({ sedangKb: 'Tidak' })))).toBe('S');
    expect(inView(shownRows(all, answers()))).toBe('SJ');
  });
});

describe('the main button', () => {
  // A new record outweighs the changed flag: it gives SIMPAN_LANJUT either way, and the flag
  // decides only for an existing one.
  it.each([
    [true, true, SIMPAN_LANJUT],
    [true, false, SIMPAN_LANJUT],
    [false, true, SIMPAN],
    [false, false, LANJUT],
  ])('new %s, changed %s: "%s"', (isNew, changed, label) => {
    expect(mainButtonLabel(isNew, changed)).toBe(label);
  });
});

describe('the save checks', () => {
  // Whole weeks from 1 to 59 pass, and both limits are tried from each side with 0, 1, 59 and 60.
  // The weeks are left unchecked when they do not apply: "0" passes for a wife who is not
  // pregnant, and for one who died even with "Ya" on record.
  it.each([
    ['no status', answers({ statusKeberadaanIbu: null }), ISI_STATUS_ISTRI],
    ['1 week', answers({ hamil: 'Ya', usiaKehamilan: '1' }), null],
    ['59 weeks', answers({ hamil: 'Ya', usiaKehamilan: '59' }), null],
    ['0 weeks', answers({ hamil: 'Ya', usiaKehamilan: '0' }), USIA_HAMIL_SALAH],
    ['60 weeks', answers({ hamil: 'Ya', usiaKehamilan: '60' }), USIA_HAMIL_SALAH],
    ['no weeks', answers({ hamil: 'Ya', usiaKehamilan: '' }), USIA_HAMIL_SALAH],
    ['stored decimal weeks', answers({ hamil: 'Ya', usiaKehamilan: '12.5' }), USIA_HAMIL_SALAH],
    ['0 weeks, not pregnant', answers({ usiaKehamilan: '0' }), null],
    [
      'hidden 0 weeks of a mother who died',
      answers({ statusKeberadaanIbu: 'Meninggal', hamil: 'Ya', usiaKehamilan: '0' }),
      null,
    ],
  ])('%s', (_case, given, refusal) => {
    expect(saveRefusal(given)).toBe(refusal);
  });
});

describe('the save body', () => {
  // These three members come from the loaded record and not from the answers, so they are the same
  // in each expected body.
  const loaded = { nik: '3201014507880002', nama: 'WULANDARI', verifikasi: 'Belum Selesai' };
  const body = (given: IstriAnswers) => encodeJson(istriBody(loaded, given, 'kader_lengkap'));
  // The bodies are compared as text, so the order of the keys counts as well as their values.
  // JSON.stringify keeps the order of insertion, which puts a case's own members between nama and
  // verifikasi.
  const json = (members: Record<string, unknown>) =>
    JSON.stringify({
      nik: '3201014507880002',
      nama: 'WULANDARI',
      ...members,
      verifikasi: 'Belum Selesai',
      updated_by: 'kader_lengkap',
    });

  // An answer that does not apply is sent as null, not left out. Weeks held as text go out as a
  // number, "20" as 20, while "" and "12.5" become null. The last case keeps its weeks: with "Ya"
  // on record the stored 0 is sent and family planning is null, although hamil itself goes as null
  // because she died.
  it.each([
    [
      'moved: no marital status or pregnancy, family planning kept',
      answers({ statusKeberadaanIbu: 'Pindah' }),
      {
        sts_kawin: null,
        hamil: null,
        sedang_kb: 'Ya',
        jenis_kb: 'Pil',
        status_keberadaan_ibu: 'Pindah',
        usia_kehamilan: null,
      },
    ],
    [
      'pregnant: the weeks, no family planning',
      answers({ hamil: 'Ya', usiaKehamilan: '20' }),
      {
        sts_kawin: 'Kawin',
        hamil: 'Ya',
        sedang_kb: null,
        jenis_kb: null,
        status_keberadaan_ibu: 'Ada',
        usia_kehamilan: 20,
      },
    ],
    [
      'not pregnant: no weeks',
      answers({ usiaKehamilan: '7' }),
      {
        sts_kawin: 'Kawin',
        hamil: 'Tidak',
        sedang_kb: 'Ya',
        jenis_kb: 'Pil',
        status_keberadaan_ibu: 'Ada',
        usia_kehamilan: null,
      },
    ],
    [
      'empty weeks without a pregnancy answer',
      answers({ hamil: null, usiaKehamilan: '' }),
      {
        sts_kawin: 'Kawin',
        hamil: null,
        sedang_kb: 'Ya',
        jenis_kb: 'Pil',
        status_keberadaan_ibu: 'Ada',
        usia_kehamilan: null,
      },
    ],
    [
      'stored decimal weeks without a pregnancy answer',
      answers({ hamil: null, usiaKehamilan: '12.5' }),
      {
        sts_kawin: 'Kawin',
        hamil: null,
        sedang_kb: 'Ya',
        jenis_kb: 'Pil',
        status_keberadaan_ibu: 'Ada',
        usia_kehamilan: null,
      },
    ],
    [
      'a mother who died, pregnant with 0 weeks on record',
      answers({ statusKeberadaanIbu: 'Meninggal', hamil: 'Ya', usiaKehamilan: '0' }),
      {
        sts_kawin: null,
        hamil: null,
        sedang_kb: null,
        jenis_kb: null,
        status_keberadaan_ibu: 'Meninggal',
        usia_kehamilan: 0,
      },
    ],
  ])('%s', (_case, given, members) => {
    expect(body(given)).toBe(json(members));
  });
});
