/*
 * Runs the pregnant-mother check from load to save without a screen: a real BumilDetailController
 * and BumilSimpan talk to BumilDetailService, while msw answers the requests. The open helper
 * serves a record, starts the controller, waits for record and position, and returns the
 * controller with recorders for request bodies, messages, waits and pops. The cases then follow
 * the order of use: loading, choosing answers and typing the age, saving, and finally restoring a
 * draft. Bodies are compared as raw text, so key order and number format count too.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { LOAD_FAILURE_CASES, UNREAD_SAVE_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { encodeJson } from '@/app/shared/json/json_text';
import { BumilDetailController } from './bumil_detail_controller';
import { QuestionController } from '../question_controller';
import { BumilDetailService } from './bumil_detail_service';
import { AGE_EMPTY, AGE_RANGE, shownQuestions } from './bumil_questions';
import { rwRtText } from './bumil_save_body';
import { SAVE_WAIT_MS, UNANSWERED } from '../check_simpan';
import { BumilSimpan } from './bumil_simpan';

/**
 * Supplies the msw server, the platform's location and the recorded snackbars that the cases below
 * read or replace.
 */
const ctx = setUpServiceTests();

/**
 * A complete record with no question answered yet; cases spread their answers over it. The reader
 * insists on created_at, updated_at and coordinate, so a record lacking one of them fails to load.
 */
const RECORD = {
  id_istri: 'I1',
  nik_kk: '3201',
  jenis_kelamin: 2,
  nik_istri: '3202',
  kode_rt: '3201010010005003',
  created_at: '2024-01-02T03:04:05.000Z',
  deleted_by: null,
  updated_at: '2024-01-02T03:04:05.000Z',
  id: 'B1',
  nama_istri: 'SITI',
  identifier: null,
  kota: 'BOGOR',
  coordinate: [],
  deleted_at: null,
  created_by: 'old',
  kelurahan: 'CIBINONG',
  tgl_lahir: '1990-01-01',
  id_kk: 'K1',
  kecamatan: 'CIB',
  updated_by: 'old',
  nama_kk: 'BUDI',
  no_kader: 'old',
  hamil_3bulan_terakhir: null,
  sedang_hamil: null,
  usia_kehamilan: null,
  pemeriksaan_kehamilan: null,
  tempat_cek_kehamilan: null,
  tablet_fe_90: null,
  keberadaan: null,
  rencana_lahir_luarpvn: null,
  membantu_persalinan: null,
};

/**
 * Answers the GET with the record and takes one status from putStatus for each PUT, falling back
 * to 200 once the list is empty: [500] fails the first save and lets the second through. The
 * returned array fills up later, as PUTs arrive.
 */
function serve(record: Record<string, unknown>, putStatus: number[] = []) {
  const puts: string[] = [];
  ctx.server.use(
    http.get(`${TEST_BASE}/api/bumil/B1`, () => HttpResponse.json(record)),
    http.put(`${TEST_BASE}/api/bumil/B1`, async ({ request }) => {
      // Keeps the text as sent, because parsing would lose the difference between 0.0 and 0 and
      // make the key order harder to compare.
      puts.push(await request.text());
      return new HttpResponse('{}', { status: putStatus.shift() ?? 200 });
    }),
  );
  return puts;
}

/**
 * Opens a check the way the page does and resolves when it is ready for input. Pass
 * positionArrives as false when the location never answers, or the wait for one coordinate would
 * time out.
 */
async function open(
  record: Record<string, unknown> = RECORD,
  putStatus: number[] = [],
  positionArrives = true,
) {
  const puts = serve(record, putStatus);
  const controller = new BumilDetailController('B1', {
    service: BumilDetailService,
    location: () => ctx.platform.location,
    drafts: new FormDraftStore(),
  });
  controller.onInit();
  await vi.waitFor(() => expect(controller.bumilDetail).not.toBeNull());
  // The position arrives independently of the record. Without this wait, a save could go out with
  // an empty coordinate list and fail the body comparisons.
  if (positionArrives) await vi.waitFor(() => expect(controller.coordinates).toHaveLength(1));
  const popUps: string[] = [];
  const waits: number[] = [];
  const pop = vi.fn();
  const simpan = new BumilSimpan(
    controller,
    new QuestionController(),
    { id: 'B1', createdBy: 'k07', namaKk: 'BUDI' },
    {
      service: BumilDetailService,
      popUp: (message) => popUps.push(message),
      pop,
      // Records the requested delay and resolves at once, so the cases can check the wait without
      // spending it.
      wait: async (ms) => {
        waits.push(ms);
      },
    },
  );
  return { controller, simpan, puts, popUps, waits, pop };
}

/**
 * Numbers of the rows currently open, computed from the live record, so a call after each choice
 * shows its effect.
 */
const shownNos = (controller: BumilDetailController) =>
  shownQuestions(controller.bumilAnswer).map((question) => question.no);

/**
 * The stretch of the body that the four save cases share. The record's "old" in created_by,
 * updated_by and no_kader has become k07, identifier is "selesai", and the coordinate is a string
 * that itself contains JSON, hence the doubled escapes. The timestamps and the deleted members are
 * not sent.
 */
const TAIL = `"jenis_kelamin":2,"nik_istri":"3202","kode_rt":"3201010010005003","id":"B1","nama_istri":"SITI","identifier":"selesai","kota":"BOGOR","coordinate":"[{\\"lat\\":-6.2,\\"lon\\":106.0}]","created_by":"k07","kelurahan":"CIBINONG","tgl_lahir":"1990-01-01","id_kk":"K1","kecamatan":"CIB","updated_by":"k07","nama_kk":"BUDI","no_kader":"k07"`;

describe('loading the check', () => {
  it('fills the age text from the record and reads RW/RT from kode_rt', async () => {
    const { controller } = await open({ ...RECORD, usia_kehamilan: 20 });
    expect(controller.usiaKehamilanController).toBe('20');
    expect(controller.isLoading).toBe(false);
    // The code ends in 005003, which is shown as 05/03.
    expect(rwRtText(controller.bumilAnswer.kode_rt)).toBe('05/03');
    // Both members must be the same object, so that an answer written through bumilAnswer also
    // shows through bumilDetail.
    expect(controller.bumilAnswer).toBe(controller.bumilDetail);
  });

  // A missing code and one too short to hold the RW and RT digits both give the dash instead of a
  // partial number.
  it.each([null, '3201', undefined])('shows "-" for RW/RT of %s', (kode) => {
    expect(rwRtText(kode ?? null)).toBe('-');
  });

  // Joins the shared request failures with two answers that arrive as 200 but lack a required
  // member, so a record that can't be read must end the same way as a failed request.
  it.each([
    ...LOAD_FAILURE_CASES.map(([name, fail]) => [name, fail] as const),
    ...['created_at', 'coordinate'].map(
      (key) =>
        [
          `a record without ${key}`,
          () =>
            HttpResponse.json(
              Object.fromEntries(Object.entries(RECORD).filter(([n]) => n !== key)),
            ),
        ] as const,
    ),
  ])('%s: the progress ends, nothing is told and no record is shown', async (_case, fail) => {
    serve(RECORD);
    // A handler added later takes precedence in msw, so this replaces the GET that serve has just
    // set up.
    ctx.server.use(http.get(`${TEST_BASE}/api/bumil/B1`, fail));
    const controller = new BumilDetailController('B1', {
      service: BumilDetailService,
      location: () => ctx.platform.location,
      drafts: new FormDraftStore(),
    });
    controller.onInit();
    // onInit starts the load without awaiting it, so the progress is already on when it returns.
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.bumilDetail).toBeNull();
    expect(ctx.snackbars).toEqual([]);
  });

  // The coordinate [1, null] also shows that the list accepts any JSON values and returns them
  // unchanged.
  it('writes the record back with ISO dates and a copy of the coordinate', async () => {
    const { controller } = await open({ ...RECORD, coordinate: [1, null] });
    const json = controller.bumilAnswer.toJson();
    expect(encodeJson(json)).toContain('"coordinate":[1,null]');
    expect(encodeJson(json)).toContain('"created_at":"2024-01-02T03:04:05.000Z"');
    // The writer spreads the list into a new array, so changing the written JSON cannot alter the
    // record.
    expect(json['coordinate']).not.toBe(controller.bumilAnswer.coordinate);
  });
});

describe('the question rows', () => {
  // Answers open further rows: with none, row 1 stands alone; a current pregnancy opens rows up to
  // 9 but leaves out 6, and row 6, the place of the check-up, joins once pemeriksaan_kehamilan is
  // '1'.
  it.each([
    [
      { keberadaan: 'ada', hamil_3bulan_terakhir: '1', sedang_hamil: '1' },
      [1, 2, 3, 4, 5, 7, 8, 9],
    ],
    [
      {
        keberadaan: 'ada',
        hamil_3bulan_terakhir: '1',
        sedang_hamil: '1',
        pemeriksaan_kehamilan: '1',
      },
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    ],
    [{}, [1]],
  ])('a record with %o shows rows %o', async (answers, rows) => {
    const { controller } = await open({ ...RECORD, ...answers });
    expect(shownNos(controller)).toEqual(rows);
  });

  // Choosing one answer validates the whole form, not just its own row. Rows 1 to 3 hold codes and
  // get no error, the empty age has its own message, and tempat_cek_kehamilan is absent because
  // its row is hidden.
  it('the first choice marks every other shown empty row', async () => {
    const { controller } = await open({ ...RECORD, keberadaan: 'ada', hamil_3bulan_terakhir: '1' });
    controller.choose(3, 'sedang_hamil', '1');
    const errors = Object.fromEntries(controller.formKeyQuestion.errors);
    expect(errors).toEqual({
      usia_kehamilan: AGE_EMPTY,
      pemeriksaan_kehamilan: 'Silahkan pilih jawaban',
      rencana_lahir_luarpvn: 'Silahkan pilih jawaban',
      membantu_persalinan: 'Silahkan pilih jawaban',
      tablet_fe_90: 'Silahkan pilih jawaban',
    });
  });

  // Walks backwards through the follow-up rules on one fully answered record. Choosing '2' in row
  // 5 empties row 6 alone; '3' in row 3 empties the pregnancy answers and the typed age. Returning
  // to '1' opens those rows again without their old codes, so row 6 stays hidden.
  it('follow-up rules empty the hidden rows and the age text, never the stored age', async () => {
    const full = {
      keberadaan: 'ada',
      hamil_3bulan_terakhir: '1',
      sedang_hamil: '1',
      usia_kehamilan: 20,
      pemeriksaan_kehamilan: '1',
      tempat_cek_kehamilan: '2',
      rencana_lahir_luarpvn: '1',
      membantu_persalinan: '1',
      tablet_fe_90: '1',
    };
    const { controller } = await open({ ...RECORD, ...full });
    const record = controller.bumilAnswer;
    controller.choose(5, 'pemeriksaan_kehamilan', '2');
    expect(record.tempat_cek_kehamilan).toBeNull();
    expect(controller.usiaKehamilanController).toBe('20');
    controller.choose(3, 'sedang_hamil', '3');
    expect(shownNos(controller)).toEqual([1, 2, 3]);
    expect(controller.usiaKehamilanController).toBe('');
    controller.choose(3, 'sedang_hamil', '1');
    expect(record.tablet_fe_90).toBeNull();
    expect(shownNos(controller)).toEqual([1, 2, 3, 4, 5, 7, 8, 9]);
    controller.choose(2, 'hamil_3bulan_terakhir', '2');
    expect(record.sedang_hamil).toBeNull();
    controller.choose(2, 'hamil_3bulan_terakhir', '1');
    expect(shownNos(controller)).toEqual([1, 2, 3]);
    controller.choose(1, 'keberadaan', 'pindah');
    expect(record.hamil_3bulan_terakhir).toBeNull();
    expect(shownNos(controller)).toEqual([1]);
    // The rules clear the age text, and an empty text never passes validation, so the number
    // loaded from the record is still there.
    expect(record.usia_kehamilan).toBe(20);
  });

  // Both limits are inclusive: 6 and 48 are stored, 5 and 49 are not. A rejected text leaves the
  // earlier 20 in the record and stays in the field as typed.
  it.each([
    ['5', AGE_RANGE, 20],
    ['49', AGE_RANGE, 20],
    ['', AGE_EMPTY, 20],
    ['99999999999999999999', AGE_RANGE, 20],
    ['6', null, 6],
    ['48', null, 48],
  ])('the age %s gives %s and stores %s', async (text, message, stored) => {
    const { controller } = await open({
      ...RECORD,
      keberadaan: 'ada',
      hamil_3bulan_terakhir: '1',
      sedang_hamil: '1',
      usia_kehamilan: 20,
    });
    controller.setAgeText(text);
    // Setting the text stores no age; the validation started by this tap does, and only if the
    // text passes.
    controller.tapAge();
    expect(controller.formKeyQuestion.errorOf('usia_kehamilan')).toBe(message);
    expect(controller.bumilAnswer.usia_kehamilan).toBe(stored);
    expect(controller.usiaKehamilanController).toBe(text);
  });
});

describe('"Simpan"', () => {
  // Every row is answered here, so the save cases can override one answer and show which of the
  // others are then sent as null.
  const pregnant = {
    keberadaan: 'ada',
    hamil_3bulan_terakhir: '1',
    sedang_hamil: '1',
    usia_kehamilan: 20,
    pemeriksaan_kehamilan: '1',
    tempat_cek_kehamilan: '2',
    rencana_lahir_luarpvn: '2',
    membantu_persalinan: '1',
    tablet_fe_90: '1',
  };

  // Each entry gives the answers, the expected waits and the exact body. A sedang_hamil of '3'
  // nulls the pregnancy answers, and a keberadaan of 'meninggal' nulls everything after it,
  // although the record still held them. A hamil_3bulan_terakhir of '2' is saved without any wait.
  it.each([
    [
      'updateData',
      pregnant,
      [SAVE_WAIT_MS],
      `{"id_istri":"I1","nik_kk":"3201","keberadaan":"ada","hamil_3bulan_terakhir":"1","sedang_hamil":"1","usia_kehamilan":20,"pemeriksaan_kehamilan":"1","tempat_cek_kehamilan":"2","tablet_fe_90":"1",${TAIL},"rencana_lahir_luarpvn":"2","membantu_persalinan":"1"}`,
    ],
    [
      'updateDataNotHamil',
      { ...pregnant, sedang_hamil: '3' },
      [SAVE_WAIT_MS],
      `{"id_istri":"I1","nik_kk":"3201","keberadaan":"ada","hamil_3bulan_terakhir":"1","sedang_hamil":"3","usia_kehamilan":null,"pemeriksaan_kehamilan":null,"tempat_cek_kehamilan":null,"tablet_fe_90":null,${TAIL},"rencana_lahir_luarpvn":null,"membantu_persalinan":null}`,
    ],
    [
      'updateDataNotExist',
      { ...pregnant, keberadaan: 'meninggal' },
      [SAVE_WAIT_MS],
      `{"id_istri":"I1","nik_kk":"3201","keberadaan":"meninggal","hamil_3bulan_terakhir":null,"sedang_hamil":null,"usia_kehamilan":null,"pemeriksaan_kehamilan":null,"tempat_cek_kehamilan":null,"tablet_fe_90":null,${TAIL},"rencana_lahir_luarpvn":null,"membantu_persalinan":null}`,
    ],
    [
      'updateData at once',
      { keberadaan: 'ada', hamil_3bulan_terakhir: '2' },
      [],
      `{"id_istri":"I1","nik_kk":"3201","keberadaan":"ada","hamil_3bulan_terakhir":"2","sedang_hamil":null,"usia_kehamilan":null,"pemeriksaan_kehamilan":null,"tempat_cek_kehamilan":null,"tablet_fe_90":null,${TAIL},"rencana_lahir_luarpvn":null,"membantu_persalinan":null}`,
    ],
  ])('%s sends its body after its wait and pops once', async (_name, answers, waits, body) => {
    const check = await open({ ...RECORD, ...answers });
    // Sets the age field explicitly: '20' where the case has an age, and empty where
    // hamil_3bulan_terakhir is '2' and no age is asked.
    check.controller.setAgeText('usia_kehamilan' in answers ? '20' : '');
    await check.simpan.press();
    await vi.waitFor(() => expect(check.pop).toHaveBeenCalledTimes(1));
    expect(check.waits).toEqual(waits);
    expect(check.puts).toEqual([body]);
    // A finished save also drops the loaded record, so the controller no longer shows the saved
    // target.
    expect(check.controller.bumilDetail).toBeNull();
  });

  // Covers an untouched form, a later answer whose first question is empty, and an opened
  // pregnancy section left blank. Comparing the whole popUps list proves that the message comes
  // exactly once.
  it.each([
    ['nothing answered', {}],
    ['sedang_hamil "2" without keberadaan', { sedang_hamil: '2', hamil_3bulan_terakhir: '1' }],
    [
      'a pregnancy without its answers',
      { keberadaan: 'ada', hamil_3bulan_terakhir: '1', sedang_hamil: '1' },
    ],
  ])('%s: the message ends the handler and nothing is sent', async (_name, answers) => {
    const check = await open({ ...RECORD, ...answers });
    await check.simpan.press();
    expect(check.popUps).toEqual([UNANSWERED]);
    expect(check.puts).toEqual([]);
    expect(check.controller.isLoading).toBe(false);
    expect(check.simpan.busy).toBe(false);
  });

  // Separates two kinds of missing position: a refusal still yields one coordinate, with zeros,
  // while a position that is still pending leaves the list empty.
  it('sends 0.0 when location is refused and "[]" before the position arrived', async () => {
    ctx.platform.location.position = null;
    const refused = await open({ ...RECORD, keberadaan: 'pindah' });
    await refused.simpan.press();
    await vi.waitFor(() => expect(refused.puts).toHaveLength(1));
    expect(refused.puts[0]).toContain(`"coordinate":"[{\\"lat\\":0.0,\\"lon\\":0.0}]"`);

    // This promise never settles, which holds the controller in the state before the position
    // arrives; open therefore gets false as its last argument.
    vi.spyOn(ctx.platform.location, 'getCurrentPosition').mockReturnValue(new Promise(() => {}));
    const early = await open({ ...RECORD, keberadaan: 'pindah' }, [], false);
    await early.simpan.press();
    await vi.waitFor(() => expect(early.puts).toHaveLength(1));
    expect(early.puts[0]).toContain(`"coordinate":"[]"`);
  });

  // The second press comes before the first has finished and must be ignored, so one PUT is
  // counted. It uses up the 500, and the later press gets the default 200 and pops.
  it('a 500 leaves the form and a second press sends again; two quick presses send once', async () => {
    const check = await open({ ...RECORD, keberadaan: 'bukan sasaran' }, [500]);
    const first = check.simpan.press();
    const second = check.simpan.press();
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(check.simpan.busy).toBe(false));
    expect(check.puts).toHaveLength(1);
    expect(check.pop).not.toHaveBeenCalled();
    expect(check.controller.isLoading).toBe(false);
    expect(check.controller.bumilAnswer.keberadaan).toBe('bukan sasaran');
    await check.simpan.press();
    await vi.waitFor(() => expect(check.pop).toHaveBeenCalledTimes(1));
    expect(check.puts).toHaveLength(2);
  });

  it.each(UNREAD_SAVE_FAILURE_CASES)(
    '%s: a save that did not go through is told once; the answers stay for "Simpan" again',
    async (_case, fail) => {
      const check = await open({ ...RECORD, keberadaan: 'bukan sasaran' });
      // Replaces the PUT alone; the record was already loaded through the working GET.
      ctx.server.use(http.put(`${TEST_BASE}/api/bumil/B1`, fail));
      await check.simpan.press();
      await vi.waitFor(() => expect(check.simpan.busy).toBe(false));
      // Comparing the full list shows that the failure is told once and nothing else is.
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([LOAD_FAILED]);
      expect(check.pop).not.toHaveBeenCalled();
      expect([check.controller.isLoading, check.controller.bumilAnswer.keberadaan]).toEqual([
        false,
        'bukan sasaran',
      ]);
    },
  );

  it('typed answers come back over the next load and go after a save', async () => {
    const first = await open();
    first.controller.choose(1, 'keberadaan', 'ada');
    first.controller.choose(2, 'hamil_3bulan_terakhir', '1');
    first.controller.onClose();
    // Waits until the pending draft writes are done, or the next open could read the draft too
    // early.
    await new FormDraftStore().settled();
    const again = await open();
    // The served record still has null here, so this code can only have come from the draft.
    expect(again.controller.bumilAnswer.keberadaan).toBe('ada');
    expect(again.controller.bumilAnswer.hamil_3bulan_terakhir).toBe('1');
    // With '2' no pregnancy answers are needed, so these two answers are enough for the save to go
    // through.
    again.controller.choose(2, 'hamil_3bulan_terakhir', '2');
    await again.simpan.press();
    await vi.waitFor(() => expect(again.pop).toHaveBeenCalled());
    await new FormDraftStore().settled();
    // The server keeps returning the unanswered record, so a null answer here proves that the save
    // removed the draft.
    const third = await open();
    expect(third.controller.bumilAnswer.keberadaan).toBeNull();
  });
});
