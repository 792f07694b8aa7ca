/*
 * Drives the check of one child from load to save against a mock server: the record's reading and
 * writing, the questions and their forms, and the press of "Simpan". Most tests go through open,
 * which serves a record, waits until the controller holds it and the position, and hands back the
 * controller, the save and lists of what was sent, told and waited for. The controller writes
 * answers into the record it loaded, so the tests read them from there. A press settles before its
 * save is answered, so results of a save are awaited with waitFor. Drafts outlive a controller,
 * which the last test relies on.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { LOAD_FAILURE_CASES, UNREAD_SAVE_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { decodeJson, encodeJson } from '@/app/shared/json/json_text';
import type { JsonObject } from '@/app/shared/json/json_value';
import { ANSWER_REQUIRED } from '../bumil/check_form';
import { SAVE_WAIT_MS, UNANSWERED } from '../check_simpan';
import { EcdiDetail } from './ecdi_detail';
import { EcdiDetailController } from './ecdi_detail_controller';
import { QuestionController } from '../question_controller';
import { EcdiDetailService } from './ecdi_detail_service';
import {
  HEIGHT_EMPTY,
  HEIGHT_RANGE,
  LEBIH_23_BULAN_QUESTIONS,
  lebihShown,
  PAUD_QUESTIONS,
  paudShown,
  PRESENCE,
  WEIGHT_EMPTY,
  WEIGHT_RANGE,
} from './ecdi_questions';
import { EcdiSimpan } from './ecdi_simpan';

const ctx = setUpServiceTests();

/**
 * Starts without "keberadaan", so the presence is unanswered, and with both age flags 0, so
 * neither extra block shows. The values "old", false and null in the keys that a save fills itself
 * make it visible in the sent body that they were replaced.
 */
const RECORD = {
  id_anak: 'A1',
  nik_kk: '3201',
  gender: 1,
  nik_anak: '3203',
  kode_rt: '3201010010005003',
  created_at: '2024-01-02T03:04:05.000Z',
  updated_at: '2024-01-02T03:04:05.000Z',
  id: 'E1',
  nama_anak: 'RAFA',
  identifier: null,
  kota: 'BOGOR',
  verifikasi_listing: 2,
  created_by: 'old',
  kelurahan: 'CIBINONG',
  tgl_lahir: '2021-01-01',
  id_kk: 'K1',
  kecamatan: 'CIB',
  updated_by: 'old',
  nama_kk: 'BUDI',
  is_latest: false,
  no_kader: 'old',
  cek_detail: 'x',
  flag_30_59: 0,
  flag_24_59: 0,
};

/** Every answer of a child present, aged for both blocks. */
const ANSWERED = {
  keberadaan: 'ada',
  tinggi_badan: 95,
  berat_badan: 12,
  imunisasi: '1',
  diare: '3',
  lebih_pendek: '2',
  apakah_paud: '1',
  jarak_ke_paud: 2,
  transportasi_ke_paud: '1',
  ...Object.fromEntries(
    LEBIH_23_BULAN_QUESTIONS.map((question) => [question.key, question.options[0]?.code]),
  ),
};

/**
 * The search can give undefined by its type, so PRESENCE fills that gap; the row meant is
 * "lima_kata".
 */
const ROW_8 = LEBIH_23_BULAN_QUESTIONS.find((question) => question.key === 'lima_kata') ?? PRESENCE;

/**
 * Answers the GET with the record and collects the PUT bodies. The returned list is live and grows
 * as requests come in. Each PUT takes the next status off putStatus and gets 200 once it is empty:
 * with [500] the first save fails and the second goes through.
 */
function serve(record: Record<string, unknown>, putStatus: number[] = []) {
  const puts: string[] = [];
  ctx.server.use(
    http.get(`${TEST_BASE}/api/ecdi/E1`, () => HttpResponse.json(record)),
    http.put(`${TEST_BASE}/api/ecdi/E1`, async ({ request }) => {
      // Kept before the status is chosen, so a refused save counts as sent too.
      puts.push(await request.text());
      return new HttpResponse('{}', { status: putStatus.shift() ?? 200 });
    }),
  );
  return puts;
}

/**
 * Needs a load that succeeds, since it waits for the record; tests of a failing load build the
 * controller themselves.
 */
async function open(record: Record<string, unknown> = RECORD, putStatus: number[] = []) {
  const puts = serve(record, putStatus);
  const controller = new EcdiDetailController('E1', {
    service: EcdiDetailService,
    location: () => ctx.platform.location,
    drafts: new FormDraftStore(),
  });
  controller.onInit();
  await vi.waitFor(() => expect(controller.ecdiDetail).not.toBeNull());
  // The position arrives apart from the record, and a save writes it into the body, so both must
  // be there before a test goes on.
  await vi.waitFor(() => expect(controller.coordinates).toHaveLength(1));
  const popUps: string[] = [];
  const waits: number[] = [];
  const pop = vi.fn();
  const simpan = new EcdiSimpan(
    controller,
    new QuestionController(),
    { id: 'E1', createdBy: 'k07', namaKk: 'BUDI' },
    {
      service: EcdiDetailService,
      popUp: (message) => popUps.push(message),
      pop,
      // Notes the time asked for and returns at once, so no test really waits the second.
      wait: async (ms) => {
        waits.push(ms);
      },
    },
  );
  return { controller, simpan, puts, popUps, waits, pop };
}

/**
 * Turns the marks of a form into a plain object; {} means that no row is marked.
 */
const errors = (form: { errors: Map<string, string> }) => Object.fromEntries(form.errors);

/** As the service reads an answer: integers kept apart from reals. */
const read = (json: object) => EcdiDetail.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);

describe('the child record', () => {
  it.each([
    [{}, 0, '"berat_badan":0.0'],
    [{ berat_badan: null }, 0, '"berat_badan":0.0'],
    [{ berat_badan: 12 }, 12, '"berat_badan":12.0'],
    [{ berat_badan: 11.5 }, 11.5, '"berat_badan":11.5'],
  ])('reads the weight of %o as %s and writes %s', (weight, held, written) => {
    const record = read({ ...RECORD, ...weight });
    expect(record.berat_badan).toBe(held);
    // Compared as text because a JavaScript number cannot tell 12 from 12.0, while the written
    // body must carry the weight as a real.
    expect(encodeJson(record.toJson())).toContain(written);
  });

  it.each([
    ['tinggi_badan', 95.5],
    ['gender', '1'],
    ['flag_24_59', true],
    ['is_latest', 'true'],
    ['updated_at', undefined],
    ['created_at', 'kemarin'],
  ])('fails to read %s of %j', (key, value) => {
    // An undefined value stands for an absent key: the filter takes it out, so "updated_at" is
    // missing and not null.
    const json = Object.fromEntries(
      Object.entries({ ...RECORD, [key]: value }).filter(([, entry]) => entry !== undefined),
    );
    expect(() => read(json)).toThrow();
  });

  it('ignores a coordinate list and unknown keys, and writes [] after "kota"', () => {
    const record = read({ ...RECORD, coordinate: [{ lat: 1 }], extra: 5 });
    const text = encodeJson(record.toJson());
    // The neighbours are part of the check: the empty list is written in its place in the field
    // table, between "kota" and "sering_sedih".
    expect(text).toContain('"kota":"BOGOR","coordinate":[],"sering_sedih":null');
    expect(text).not.toContain('extra');
    // A record with hardly any values writes as many keys as a read one, so null members are
    // written out and not skipped.
    expect(Object.keys(EcdiDetail.of().toJson())).toHaveLength(Object.keys(record.toJson()).length);
    expect(EcdiDetail.of().id_anak).toBeNull();
  });
});

describe('loading the check', () => {
  // The texts follow the kind of the field: the weight is a real and shows 12 as "12.0", the
  // height and the distance are integers. A weight of 0 shows as an empty text, since 0 is also
  // what an absent weight reads as.
  it.each([
    [{ berat_badan: 12, tinggi_badan: 95, jarak_ke_paud: 3 }, '12.0', '95', '3'],
    [{ berat_badan: 0 }, '', '', ''],
    [{ berat_badan: 9.75, tinggi_badan: null }, '9.75', '', ''],
  ])('a record of %o shows the weight %j, height %j, distance %j', async (values, w, h, d) => {
    const { controller } = await open({ ...RECORD, ...values });
    expect([
      controller.beratBadanController,
      controller.tinggiBadanController,
      controller.jarakKePaudController,
    ]).toEqual([w, h, d]);
    // Both names hold the same object after a load, so an answer written through one is seen
    // through the other.
    expect(controller.ecdiAnswer).toBe(controller.ecdiDetail);
    expect(controller.isLoading).toBe(false);
  });

  // The flags work independently: "flag_30_59" opens the PAUD block and "flag_24_59" the
  // over-23-months block. Null counts like 0.
  it.each([
    [1, 1, true, true],
    [0, 1, false, true],
    [1, 0, true, false],
    [null, null, false, false],
  ])('flags (%s, %s) show PAUD %s and the over-23-months block %s', async (f30, f24, p, l) => {
    const { controller } = await open({ ...RECORD, flag_30_59: f30, flag_24_59: f24 });
    expect([controller.showPaud, controller.showLebih23Bulan]).toEqual([p, l]);
  });

  it.each([
    ...LOAD_FAILURE_CASES.map(([name, fail]) => [name, fail] as const),
    [
      'a record without updated_at',
      () =>
        HttpResponse.json(
          Object.fromEntries(Object.entries(RECORD).filter(([key]) => key !== 'updated_at')),
        ),
    ] as const,
  ])('%s: the progress ends, nothing is told and no record is shown', async (_case, fail) => {
    serve(RECORD);
    // A handler added later goes before the earlier ones, so this one answers the GET instead of
    // the one from serve.
    ctx.server.use(http.get(`${TEST_BASE}/api/ecdi/E1`, fail));
    const controller = new EcdiDetailController('E1', {
      service: EcdiDetailService,
      location: () => ctx.platform.location,
      drafts: new FormDraftStore(),
    });
    controller.onInit();
    // Checked before waiting: without it, the wait for false below could pass although no load had
    // begun.
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.ecdiDetail).toBeNull();
    expect(ctx.snackbars).toEqual([]);
  });
});

describe('the check questions', () => {
  // What counts is whether the record came with a presence. Without one, the first choice replaces
  // the record by an emptied one; with one, the answers survive even a change to "meninggal" and
  // back.
  it('row 1 without a loaded presence empties the check; with one it keeps the answers', async () => {
    const fresh = await open({ ...RECORD, imunisasi: '1', tinggi_badan: 95 });
    fresh.controller.chooseKeberadaan('pindah');
    expect(fresh.controller.ecdiDetail).toBeNull();
    expect([
      fresh.controller.ecdiAnswer.imunisasi,
      fresh.controller.ecdiAnswer.tinggi_badan,
    ]).toEqual([null, null]);
    // The typed height and the position are held outside the record, so emptying it leaves them
    // alone.
    expect(fresh.controller.tinggiBadanController).toBe('95');
    expect(fresh.controller.coordinates).toEqual([{ lat: -6.2, lon: 106 }]);
    // Going back to "ada" does not restore the answer that the first choice dropped.
    fresh.controller.chooseKeberadaan('ada');
    expect(fresh.controller.ecdiAnswer.imunisasi).toBeNull();

    const stored = await open({ ...RECORD, keberadaan: 'ada', imunisasi: '1', diare: '2' });
    stored.controller.chooseKeberadaan('meninggal');
    stored.controller.chooseKeberadaan('ada');
    expect([stored.controller.ecdiAnswer.imunisasi, stored.controller.ecdiAnswer.diare]).toEqual([
      '1',
      '2',
    ]);
  });

  it('a choice in rows 4 to 6 marks every empty shown row of its own form only', async () => {
    const { controller } = await open({ ...RECORD, flag_30_59: 1, flag_24_59: 1 });
    controller.chooseKeberadaan('ada');
    // The choice validates the whole form it belongs to. "diare" has just been answered and stays
    // unmarked, while the four other empty rows get their message.
    controller.chooseHealth('diare', '1');
    expect(errors(controller.formKeyQuestion)).toEqual({
      tinggi_badan: HEIGHT_EMPTY,
      berat_badan: WEIGHT_EMPTY,
      imunisasi: ANSWER_REQUIRED,
      lebih_pendek: ANSWER_REQUIRED,
    });
    expect(errors(controller.formKeyPaud)).toEqual({});
    expect(errors(controller.formKeyLebih23Bulan)).toEqual({});
  });

  // Both ends of the range count as valid: 30 and 150 are stored, 29 and 151 are not. A number far
  // too long for an integer gets the range message too, and a refused height leaves the record's
  // null in place.
  it.each([
    ['29', HEIGHT_RANGE, null],
    ['151', HEIGHT_RANGE, null],
    ['99999999999999999999', HEIGHT_RANGE, null],
    ['30', null, 30],
    ['150', null, 150],
  ])('the height %s gives %s and stores %s', async (text, message, stored) => {
    const { controller } = await open({ ...RECORD, keberadaan: 'ada' });
    controller.setHeightText(text);
    // By the time this returns the typed text has been validated and, if valid, stored as a
    // number.
    controller.tapMeasure();
    expect(controller.formKeyQuestion.errorOf('tinggi_badan')).toBe(message);
    expect(controller.ecdiAnswer.tinggi_badan).toBe(stored);
  });

  // The range runs from 1 to 50 with both ends valid. A lone "." can be typed but is no number,
  // and gets the range message. A refused weight leaves 0 and not null, because the absent weight
  // was read as 0.
  it.each([
    ['0.99', WEIGHT_RANGE, 0],
    ['50.01', WEIGHT_RANGE, 0],
    ['.', WEIGHT_RANGE, 0],
    ['1', null, 1],
    ['50.00', null, 50],
  ])('the weight %s gives %s and stores %s', async (text, message, stored) => {
    const { controller } = await open({ ...RECORD, keberadaan: 'ada' });
    controller.setWeightText(text);
    controller.tapMeasure();
    expect(controller.formKeyQuestion.errorOf('berat_badan')).toBe(message);
    expect(controller.ecdiAnswer.berat_badan).toBe(stored);
  });

  // Text that does not fit is refused whole and not cut: "12.345" leaves the field at its earlier
  // "", not at "12.34". Two decimals are the most it takes.
  it.each([
    ['12.345', ''],
    ['1.2.', ''],
    ['12a', ''],
    ['12.34', '12.34'],
  ])('typing the weight %s leaves %j', async (typed, shown) => {
    const { controller } = await open();
    controller.setWeightText(typed);
    expect(controller.beratBadanController).toBe(shown);
  });

  // Codes belong to their question and do not follow from the label: "Tidak pernah" is "5" in one
  // question and "1" in another. They must not be shared or renumbered by position.
  it.each([
    ['jalan_tempat_tdkrata', 'Tidak', '5'],
    ['jalan_tempat_tdkrata', 'Tidak tahu', '8'],
    ['sering_sedih', 'Tidak pernah', '5'],
    ['tendang_gigit_pukul', 'Tidak pernah', '1'],
  ])('%s "%s" stores %s', (key, label, code) => {
    const question = LEBIH_23_BULAN_QUESTIONS.find((entry) => entry.key === key);
    expect(question?.options.find((option) => option.label === label)?.code).toBe(code);
  });

  it('row 7 "Ya" asks row 8; "Tidak tahu" empties and hides it; back to "Ya" shows it empty', async () => {
    const { controller } = await open({ ...RECORD, ...ANSWERED, flag_24_59: 1 });
    const row8 = ROW_8;
    // Taken once and read after each choice: the choices change this object in place, and do not
    // put another in its stead.
    const record = controller.ecdiAnswer;
    controller.chooseLebih('lima_kata', '5');
    expect([record.tiga_kata, record.lima_kata]).toEqual(['1', '5']);
    controller.chooseLebih('tiga_kata', '8');
    expect(record.lima_kata).toBeNull();
    expect(lebihShown(row8, record)).toBe(false);
    controller.chooseLebih('tiga_kata', '1');
    expect(lebihShown(row8, record)).toBe(true);
    // The emptied row is the one mark, since ANSWERED fills the rest of the block.
    expect(errors(controller.formKeyLebih23Bulan)).toEqual({ lima_kata: ANSWER_REQUIRED });
  });

  // No choice is made here: whether row 8 shows is judged from the loaded row 7, even when row 8
  // came with an answer.
  it('a loaded row 7 "Tidak" hides a stored row 8', async () => {
    const { controller } = await open({ ...RECORD, tiga_kata: '5', lima_kata: '1' });
    expect(lebihShown(ROW_8, controller.ecdiAnswer)).toBe(false);
  });

  it('PAUD "Tidak" drops distance and transport; "Ya" drops the reason; "Ya" again keeps the distance', async () => {
    const { controller } = await open({ ...RECORD, ...ANSWERED, flag_30_59: 1 });
    const record = controller.ecdiAnswer;
    // Worked out anew at each call, so it follows the record as the choices change it.
    const shown = () =>
      PAUD_QUESTIONS.filter((question) => paudShown(question, record)).map((q) => q.no);
    // "Ya" was already the answer; choosing it again must not run the clearing that a real change
    // brings, so the distance stays 2.
    controller.choosePaud('apakah_paud', '1');
    expect(record.jarak_ke_paud).toBe(2);
    controller.choosePaud('apakah_paud', '2');
    expect([record.jarak_ke_paud, record.transportasi_ke_paud]).toEqual([null, null]);
    // The distance lives in the record and in a text of its own, and both have to be emptied
    // together.
    expect(controller.jarakKePaudController).toBe('');
    expect(shown()).toEqual([1, 2]);
    controller.choosePaud('alasan_tidak_paud', '2');
    controller.choosePaud('apakah_paud', '1');
    expect(record.alasan_tidak_paud).toBeNull();
    expect(shown()).toEqual([1, 3, 4]);
    expect(errors(controller.formKeyPaud)).toEqual({
      jarak_ke_paud: ANSWER_REQUIRED,
      transportasi_ke_paud: ANSWER_REQUIRED,
    });
    // The drop-down hands over the text "3", but the record's distance is an integer, so it is
    // stored as the number 3.
    controller.choosePaud('jarak_ke_paud', '3');
    expect(record.jarak_ke_paud).toBe(3);
  });

  // A distance of 0 is treated as unanswered, though the record holds a number and not null.
  it('a loaded distance 0 fails the PAUD form while row 1 is "Ya"', async () => {
    const { controller } = await open({ ...RECORD, ...ANSWERED, flag_30_59: 1, jarak_ke_paud: 0 });
    expect(controller.formKeyPaud.validate()).toBe(false);
    expect(errors(controller.formKeyPaud)).toEqual({ jarak_ke_paud: ANSWER_REQUIRED });
  });
});

/**
 * Builds the development part of the expected body, in the order of the questions. The callback
 * decides what is written for a question's first code: the quoted code for a child who is present,
 * null for one who is not.
 */
const DEVELOPMENT = (value: (code: string | undefined) => string) =>
  LEBIH_23_BULAN_QUESTIONS.map(
    (question) => `"${question.key}":${value(question.options[0]?.code)}`,
  ).join(',');

const HEAD = `{"id_anak":"A1","nik_kk":"3201"`;
/**
 * The body has a key order of its own and leaves out the dates, the flags and "cek_detail". The
 * position is JSON text inside a JSON string, hence the escaped quotes. "identifier", "is_latest"
 * and the three "k07" values come from the save and not from RECORD.
 */
const TAIL = `"gender":1,"nik_anak":"3203","kode_rt":"3201010010005003","id":"E1","nama_anak":"RAFA","identifier":"selesai","kota":"BOGOR","coordinate":"[{\\"lat\\":-6.2,\\"lon\\":106.0}]","verifikasi_listing":2,"created_by":"k07","kelurahan":"CIBINONG","tgl_lahir":"2021-01-01","id_kk":"K1","kecamatan":"CIB","updated_by":"k07","nama_kk":"BUDI","is_latest":true,"no_kader":"k07"}`;

describe('"Simpan"', () => {
  // Both records hold the same full answers and differ in the presence. For "pindah" the answers
  // go out as null, the weight too, which is null here and not 0.0.
  it.each([
    [
      'updateData',
      { ...ANSWERED, flag_30_59: 1, flag_24_59: 1 },
      `${HEAD},${DEVELOPMENT((code) => `"${code}"`)},"keberadaan":"ada","tinggi_badan":95,"berat_badan":12.0,"lebih_pendek":"2","imunisasi":"1","diare":"3","apakah_paud":"1","alasan_tidak_paud":null,"jarak_ke_paud":2,"transportasi_ke_paud":"1",${TAIL}`,
    ],
    [
      'updateDataNotExist',
      { ...ANSWERED, keberadaan: 'pindah', flag_30_59: 1, flag_24_59: 1 },
      `${HEAD},${DEVELOPMENT(() => 'null')},"keberadaan":"pindah","tinggi_badan":null,"berat_badan":null,"lebih_pendek":null,"imunisasi":null,"diare":null,"apakah_paud":null,"alasan_tidak_paud":null,"jarak_ke_paud":null,"transportasi_ke_paud":null,${TAIL}`,
    ],
  ])('%s sends its body after a second and pops once', async (_name, answers, body) => {
    const check = await open({ ...RECORD, ...answers });
    await check.simpan.press();
    await vi.waitFor(() => expect(check.pop).toHaveBeenCalledTimes(1));
    expect(check.waits).toEqual([SAVE_WAIT_MS]);
    // Compared as whole text, so a changed key order or a real written as an integer fails the
    // test.
    expect(check.puts).toEqual([body]);
    expect(check.controller.ecdiDetail).toBeNull();
  });

  // Choosing the presence replaced the record, yet the body still carries the position, which the
  // controller keeps apart from it.
  it('a child without presence leaving sends the position read at opening', async () => {
    const check = await open();
    check.controller.chooseKeberadaan('pindah');
    await check.simpan.press();
    await vi.waitFor(() => expect(check.puts).toHaveLength(1));
    expect(check.puts[0]).toContain(`"coordinate":"[{\\"lat\\":-6.2,\\"lon\\":106.0}]"`);
  });

  it.each([
    ['(1, 0)', 1, 0],
    ['(null, 1)', null, 1],
    ['(null, null)', null, null],
  ])('flags %s: nothing is validated, shown or sent', async (_name, f30, f24) => {
    const check = await open({ ...RECORD, flag_30_59: f30, flag_24_59: f24 });
    await check.simpan.press();
    // No wait was asked for, so the save was not even begun; press then ends the progress and
    // frees the button itself.
    expect([check.popUps, check.puts, check.waits]).toEqual([[], [], []]);
    expect(errors(check.controller.formKeyQuestion)).toEqual({});
    expect(check.controller.isLoading).toBe(false);
  });

  // One empty answer in each block: the transport in PAUD and "pengurus_anak" in the
  // over-23-months block.
  const GAPS = { transportasi_ke_paud: null, pengurus_anak: null };
  const REQUIRED = ANSWER_REQUIRED;
  // The last column is null when the save goes through; otherwise it lists the marks of the
  // child's own form, the PAUD form and the over-23-months form. They are validated in that order
  // and the first failure ends it, so later forms stay unmarked. A block closed by its flag is not
  // validated: with (0, 0) both gaps pass.
  it.each([
    ['(0, 0) sends with both blocks unanswered', 0, 0, GAPS, null],
    ['(0, 1) sends without the PAUD answers', 0, 1, { transportasi_ke_paud: null }, null],
    [
      '(1, 1) stops at its own form first',
      1,
      1,
      { ...GAPS, imunisasi: null },
      [{ imunisasi: REQUIRED }, {}, {}],
    ],
    [
      '(1, 1) stops at the PAUD block, leaving the next unmarked',
      1,
      1,
      GAPS,
      [{}, { transportasi_ke_paud: REQUIRED }, {}],
    ],
    ['(0, 1) stops at the over-23-months block', 0, 1, GAPS, [{}, {}, { pengurus_anak: REQUIRED }]],
  ])('flags %s', async (_name, f30, f24, gaps, marks) => {
    const check = await open({ ...RECORD, ...ANSWERED, ...gaps, flag_30_59: f30, flag_24_59: f24 });
    await check.simpan.press();
    const { controller } = check;
    if (marks === null) {
      await vi.waitFor(() => expect(check.pop).toHaveBeenCalledTimes(1));
      expect(check.popUps).toEqual([]);
      return;
    }
    expect(check.popUps).toEqual([UNANSWERED]);
    expect(check.puts).toEqual([]);
    expect([
      errors(controller.formKeyQuestion),
      errors(controller.formKeyPaud),
      errors(controller.formKeyLebih23Bulan),
    ]).toEqual(marks);
  });

  it('a 500 leaves the form and a second press sends again; two quick presses send once', async () => {
    // "meninggal" needs no further answers, so the press goes straight to the save.
    const check = await open({ ...RECORD, keberadaan: 'meninggal' }, [500]);
    // The first press sets busy before it first waits, so the second finds it set and returns
    // without sending.
    await Promise.all([check.simpan.press(), check.simpan.press()]);
    // Waits on busy because press has already settled while the save may still be under way.
    await vi.waitFor(() => expect(check.simpan.busy).toBe(false));
    expect(check.puts).toHaveLength(1);
    expect(check.pop).not.toHaveBeenCalled();
    expect(check.controller.isLoading).toBe(false);
    await check.simpan.press();
    await vi.waitFor(() => expect(check.pop).toHaveBeenCalledTimes(1));
    expect(check.puts).toHaveLength(2);
  });

  it.each(UNREAD_SAVE_FAILURE_CASES)(
    '%s: a save that did not go through is told once; the answers stay for "Simpan" again',
    async (_case, fail) => {
      // Opened first, then the PUT is replaced, so the load succeeds and the save alone fails.
      const check = await open({ ...RECORD, keberadaan: 'meninggal' });
      ctx.server.use(http.put(`${TEST_BASE}/api/ecdi/E1`, fail));
      await check.simpan.press();
      await vi.waitFor(() => expect(check.simpan.busy).toBe(false));
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([LOAD_FAILED]);
      expect(check.pop).not.toHaveBeenCalled();
      // The check is cleared after a successful PUT and not before, so a failed one leaves the
      // answer in place for another press.
      expect([check.controller.isLoading, check.controller.ecdiAnswer.keberadaan]).toEqual([
        false,
        'meninggal',
      ]);
    },
  );

  it('typed answers and texts come back over the next load and go after a save', async () => {
    const first = await open({ ...RECORD, flag_30_59: 1, flag_24_59: 1 });
    first.controller.chooseKeberadaan('ada');
    first.controller.choosePaud('apakah_paud', '1');
    first.controller.choosePaud('jarak_ke_paud', '3');
    first.controller.setHeightText('88');
    first.controller.setWeightText('10.5');
    first.controller.onClose();
    // A store made here can wait for what the controller's own store wrote, so the draft does not
    // hang on one instance.
    await new FormDraftStore().settled();
    // The served record still has none of these answers, so what the controller shows now comes
    // from the draft.
    const again = await open({ ...RECORD, flag_30_59: 1, flag_24_59: 1 });
    const record = again.controller.ecdiAnswer;
    expect([record.keberadaan, record.apakah_paud, record.jarak_ke_paud]).toEqual(['ada', '1', 3]);
    expect([again.controller.tinggiBadanController, again.controller.beratBadanController]).toEqual(
      ['88', '10.5'],
    );
    again.controller.chooseKeberadaan('bukan sasaran');
    await again.simpan.press();
    await vi.waitFor(() => expect(again.pop).toHaveBeenCalled());
    await new FormDraftStore().settled();
    // The mock server answers with the unchanged RECORD, so an empty presence and height show that
    // the save discarded the draft.
    const third = await open();
    expect(third.controller.ecdiAnswer.keberadaan).toBeNull();
    expect(third.controller.tinggiBadanController).toBe('');
  });
});
