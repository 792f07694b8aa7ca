/*
 * Checks what the user is told, and what state survives, when a request of the KIE flow fails. The
 * failure kits supply a case name, a failing handler and the expected text, so one test body
 * covers each kind of failure. The share and status cases let answerAll serve the endpoints, swap
 * in one failing handler, and then read the collected snackbars. A separate test follows a typed
 * number through the draft store across three openings of the share state.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ShareInfoState } from '@/app/components_global/share/share_info_state';
import { LOAD_FAILURE_CASES, UNREAD_SAVE_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import type { KieEditIndividuValues, KieListEditValues } from '../lapor_kie_screens';
import { KieEditIndividuState } from './kie_edit_individu_state';
import { KIE_SHARE } from './kie_share_kind';
import { LaporKieController } from './lapor_kie_controller';

const TPK = `${TEST_BASE}/api/tpk`;
const PROFILE = `${TEST_BASE}/api/selvo-mobile-service/kader-profile`;
const REASONS = `${TEST_BASE}/api/lapor-dinamis/get-alasan`;
const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: 'kader_lengkap' } });

const told = () => ctx.snackbars.map((snackbar) => snackbar.message);

const SHARE: KieListEditValues = {
  questionnaireId: 3,
  id: 9,
  nama: 'Budi',
  flag: 'kie_gizi',
  isiKonten: 'Isi',
  tipeLmsCard: 'KIE Gizi',
  buttonEdit: true,
  buttonDate: true,
  buttonAlasan: true,
  placeHolder: null,
  shareKind: 'kie',
  noHp: '',
  questionnaireList: [],
};
/**
 * Both switches stay true here, so a status save needs a date as well as a reason before it is
 * sent.
 */
const EDIT: KieEditIndividuValues = { ...SHARE, shareKind: 'kie' };

/**
 * Handlers added later through ctx.server.use are matched first, so a test calls this and then
 * overrides the one address that must fail.
 */
function answerAll(): void {
  ctx.server.use(
    http.get(`${TPK}/9`, () => HttpResponse.json({ id: 9, noHp: '081234567890' })),
    http.patch(`${TPK}/9`, () => HttpResponse.json({ status: true })),
    http.put(`${TEST_BASE}/api/registrasi/kader-terdaftar/update-tokenfcm`, () =>
      HttpResponse.json({ status: true }),
    ),
    http.get(PROFILE, () => HttpResponse.json([{ nama: 'Sri' }])),
    http.get(REASONS, () =>
      HttpResponse.json({
        page: 1,
        limit: 10,
        totalPages: 1,
        totalItems: 1,
        data: [{ id: 81, description: 'Pindah', parent_id: 3 }],
      }),
    ),
  );
}

describe('LaporKieController', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: told once, spinner ended, no empty state',
    async (_c, fail, text) => {
      ctx.server.use(http.get(TPK, fail));
      const controller = new LaporKieController();
      expect(await controller.fetchData('kie_gizi')).toBe(false);
      expect(told()).toEqual([text]);
      // A failed list must not read as an empty one: showsEmptyState stays false although no row
      // was loaded.
      expect([controller.loading, controller.showsEmptyState]).toEqual([false, false]);
    },
  );
});

describe('ShareInfoState of KIE_SHARE', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: the profile is told once, the target record only logged; the progress ends',
    async (_case, fail, text) => {
      for (const [address, shown] of [
        [PROFILE, [text]],
        [`${TPK}/9`, []],
      ] as const) {
        // Both addresses run in one test, so the messages of the first pass are emptied before the
        // second pass is counted.
        ctx.snackbars.length = 0;
        answerAll();
        ctx.server.use(http.get(address, fail));
        const state = new ShareInfoState(KIE_SHARE, new LaporKieController(), SHARE);
        await state.open();
        // The address is paired with the messages so that a failed assertion shows which of the
        // two reads broke.
        expect([address, told()]).toEqual([address, shown]);
        expect(state.loading).toBe(false);
        state.dispose();
      }
    },
  );

  it.each(UNREAD_SAVE_FAILURE_CASES)(
    '%s: a refused share record is told once; the number stays',
    async (_case, fail, text) => {
      answerAll();
      const state = new ShareInfoState(KIE_SHARE, new LaporKieController(), SHARE);
      await state.open();
      state.typeNumber('089876543210');
      // The failing PATCH goes in after open, so the loads succeed and the single message comes
      // from the save.
      ctx.server.use(http.patch(`${TPK}/9`, fail));
      await state.updateStatusTpk(9, state.number);
      expect(told()).toEqual([text]);
      expect([state.loading, state.number]).toEqual([false, '089876543210']);
      state.dispose();
    },
  );
});

describe('ShareInfoState of KIE_SHARE and its draft', () => {
  it('brings a typed number back over the stored one; neither overwrites one typed meanwhile', async () => {
    answerAll();
    const share = () => new ShareInfoState(KIE_SHARE, new LaporKieController(), SHARE);
    const first = share();
    await first.open();
    expect(first.number).toBe('081234567890');
    first.typeNumber('0822222222');
    first.dispose();
    // The draft write is waited for here, since the next state must find 0822222222 in the store
    // rather than race it.
    await new FormDraftStore().settled();

    const again = share();
    await again.open();
    expect(again.number).toBe('0822222222');

    const typing = share();
    // Left unawaited so that the typing falls between the start of the loads and their answers.
    const opening = typing.open();
    typing.typeNumber('0833333333');
    await opening;
    expect(typing.number).toBe('0833333333');
  });
});

describe('KieEditIndividuState', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: the reasons are told once; the form shows',
    async (_c, fail, text) => {
      answerAll();
      ctx.server.use(http.get(REASONS, fail));
      const controller = new LaporKieController();
      const state = new KieEditIndividuState(controller, EDIT);
      await state.open();
      expect(told()).toEqual([text]);
      // setReasons is not reached when the read fails, so reasons keeps its initial empty array.
      expect([state.showsProgress, controller.reasons]).toEqual([false, []]);
      state.dispose();
    },
  );

  it.each(UNREAD_SAVE_FAILURE_CASES)(
    '%s: a refused status record is told once; the date and reason stay',
    async (_case, fail, text) => {
      answerAll();
      const controller = new LaporKieController();
      const state = new KieEditIndividuState(controller, EDIT);
      await state.open();
      // answerAll serves one reason, id 81 with the description 'Pindah'; choosing it copies that
      // text into reasonText.
      const [reason] = controller.reasons;
      if (reason === undefined) throw new Error('No reason loaded');
      state.chooseReason(reason);
      state.setDate('2026-01-03');
      ctx.server.use(http.patch(`${TPK}/9`, fail));
      // With both the date and the reason filled, kieStatusRefusal returns null, so the save goes
      // as far as the PATCH.
      await state.yes();
      expect(told()).toEqual([text]);
      expect([state.sending, state.accepted, state.date, state.reasonText]).toEqual([
        false,
        false,
        '2026-01-03',
        'Pindah',
      ]);
      state.dispose();
    },
  );
});
