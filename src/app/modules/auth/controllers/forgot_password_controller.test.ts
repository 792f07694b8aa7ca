/*
 * Runs ForgotPasswordController against the real draft store to pin down which account id's draft
 * fills the fields and what remains stored afterwards. Drafts are seeded through the store, a page
 * is opened by setting the navigator's argument and calling onInit, and the entries are typed
 * through the setters. The controller switches drafts in a promise queue, so a test has to await
 * draftSettled before it reads fields or storage. The first group covers changing ids and a page
 * that closes without being left; the second covers leaving or finishing, which must erase the
 * draft.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { storedFormDraft } from '@/testing/form_draft_test_kit';
import { formDraftKey } from '@/app/shared/util/session_keys';
import { FORGOT_PASSWORD_FORM, ForgotPasswordController } from './forgot_password_controller';

const ctx = setUpServiceTests({
  routes: [plainRoute(Routes.LOGIN), plainRoute(Routes.FORGOT_PASSWORD)],
});
const FIRST = 'KADER01';
const NIK = '3201015507800012';
const NOREK = '1234500012';
const FIRST_DRAFT = { nik: '3201010101010001', norek: '99887766', tglLahir: '1980-07-15' };
/** What the fields show of FIRST_DRAFT: id aside, the NIK, the account and the birth date. */
const FIRST_FIELDS = ['3201010101010001', '99887766', '15 July 1980'];
const EMPTY_FIELDS = ['', '', ''];

/**
 * Account id to the draft fields kept under it. In a table row's last column, an entry replaces
 * the seeded draft of the same account as a whole; the two are not merged field by field.
 */
type Kept = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * Seeds drafts through the same store the controller uses. The flush is awaited so that a page
 * opened next finds them already written.
 */
async function keep(drafts: Kept): Promise<void> {
  for (const [account, values] of Object.entries(drafts)) {
    const draft = await formDraftStore.openFor(account, FORGOT_PASSWORD_FORM);
    draft.replace(values);
    await draft.flush();
  }
}

/**
 * Reads the stored text itself rather than asking the store for a draft, so the result shows what
 * was really written; null means nothing is stored for that account.
 */
async function stored(account: string): Promise<Record<string, string> | null> {
  const text = await storedFormDraft(formDraftKey(account, FORGOT_PASSWORD_FORM));
  return text === null ? null : (JSON.parse(text) as Record<string, string>);
}

/** The page as it opens with the sign-in's id: made and its draft opening, not waited for. */
function openPage(argument?: string): ForgotPasswordController {
  // The navigation comes before onInit because onInit reads the id from the navigator's arguments.
  // With no argument the id field stays empty and no account's draft is adopted.
  void ctx.navigator.offAllNamed(Routes.FORGOT_PASSWORD, { arguments: argument });
  const controller = new ForgotPasswordController();
  controller.onInit();
  return controller;
}

/** A finger types the id one letter at a time, so every prefix is an id for a moment. */
function typeId(controller: ForgotPasswordController, id: string): void {
  // The calls run without a pause, so the queued switches start only after the last letter. Each
  // reads the field when it runs: for KADER01 the first one adopts KADER01 and the later ones find
  // it already held.
  for (let end = 1; end <= id.length; end += 1) controller.setIdKader(id.slice(0, end));
}

const shown = (controller: ForgotPasswordController) => [
  controller.nikText,
  controller.norekText,
  controller.birthDateText,
];

type Step = (controller: ForgotPasswordController) => Promise<void> | void;

describe('whose draft the forgotten-password page shows', () => {
  it.each<[string, Kept, string | undefined, Step, string[], Kept]>([
    ['the id given by the sign-in', { [FIRST]: FIRST_DRAFT }, FIRST, () => {}, FIRST_FIELDS, {}],
    [
      'the id typed',
      { [FIRST]: FIRST_DRAFT },
      undefined,
      (c) => typeId(c, FIRST),
      FIRST_FIELDS,
      {},
    ],
    [
      'another id typed',
      { [FIRST]: FIRST_DRAFT },
      undefined,
      (c) => typeId(c, 'KADER02'),
      EMPTY_FIELDS,
      {},
    ],
    [
      'another id given by the sign-in',
      { [FIRST]: FIRST_DRAFT },
      'KADER02',
      () => {},
      EMPTY_FIELDS,
      {},
    ],
    [
      'a longer id typed through the kept one',
      { [FIRST]: FIRST_DRAFT },
      undefined,
      async (c) => {
        typeId(c, FIRST);
        // Settling here makes the page really adopt KADER01's draft. Without it the queued
        // switches would see only KADER012, and giving back an adopted draft would go untested.
        await c.draftSettled();
        c.setIdKader(`${FIRST}2`);
      },
      EMPTY_FIELDS,
      {},
    ],
    [
      'an id corrected after the details were typed',
      {},
      undefined,
      async (c) => {
        typeId(c, 'KADR01');
        // No draft is held yet, so the NIK is only marked as typed; it enters the draft of KADR01
        // when that one is adopted during the settling below.
        c.setNik(NIK);
        c.setNorek(NOREK);
        await c.draftSettled();
        // Back to "KAD", then on: each id on the way holds the details for a moment.
        for (const id of ['KADR0', 'KADR', 'KAD', 'KADE', 'KADER', 'KADER0', FIRST]) {
          c.setIdKader(id);
          // Settling after each id makes each one adopted in turn. On the next change its draft is
          // put back to what it held on opening, here nothing, while the typed details move on
          // with the page.
          await c.draftSettled();
        }
      },
      [NIK, NOREK, ''],
      { [FIRST]: { nik: NIK, norek: NOREK }, KADR01: {}, KADR: {}, KADER0: {} },
    ],
    [
      'a NIK typed before an id that has a draft, then a longer id',
      { [FIRST]: FIRST_DRAFT },
      undefined,
      async (c) => {
        c.setNik(NIK);
        typeId(c, FIRST);
        await c.draftSettled();
        // The typed NIK wins over the kept one, while the account number and birth date come from
        // the draft. After the id grows to KADER012 those two leave the fields, and KADER01's
        // draft gets its own NIK back.
        expect(shown(c)).toEqual([NIK, ...FIRST_FIELDS.slice(1)]);
        c.setIdKader(`${FIRST}2`);
      },
      [NIK, '', ''],
      { [`${FIRST}2`]: { nik: NIK } },
    ],
    [
      'a draft an earlier app kept under no account',
      { '': { idKader: FIRST, ...FIRST_DRAFT } },
      undefined,
      (c) => typeId(c, 'KADER02'),
      EMPTY_FIELDS,
      { '': {}, [FIRST]: FIRST_DRAFT },
    ],
  ])('%s', async (_case, kept, argument, steps, fields, after) => {
    await keep(kept);
    const controller = openPage(argument);
    await steps(controller);
    // The page goes without the cadre leaving it (a kill), writing what was still waiting.
    controller.onClose();
    // onClose only queues the flush, so storage can be compared only after the queue and the store
    // have settled.
    await controller.draftSettled();
    expect(shown(controller)).toEqual(fields);
    // Every other id keeps its draft as it was; an empty one names a draft that must be gone.
    const expected = { ...kept, ...after };
    for (const [account, values] of Object.entries(expected)) {
      const want = Object.keys(values).length === 0 ? null : values;
      // The account is part of the compared object so that a failure names the id whose draft
      // differs.
      expect({ account, draft: await stored(account) }).toEqual({ account, draft: want });
    }
  });

  it("brings the old app's draft back to the id it named", async () => {
    await keep({ '': { idKader: FIRST, ...FIRST_DRAFT } });
    // This page has no id; opening it is enough to move the ownerless draft to KADER01, without
    // the idKader entry.
    await openPage().draftSettled();
    const next = openPage(FIRST);
    await next.draftSettled();
    expect(shown(next)).toEqual(FIRST_FIELDS);
    expect(next.valid).toBe(true);
  });

  it('gives a new page for the same id what was typed before the page went', async () => {
    const first = openPage();
    typeId(first, FIRST);
    first.setNik(NIK);
    first.setNorek(NOREK);
    // Closing is not leaving: the typed entries are still adopted into KADER01's draft and
    // flushed, because only backToLogin and a successful reset mark the page as finished.
    first.onClose();
    await first.draftSettled();
    const next = openPage(FIRST);
    await next.draftSettled();
    expect(shown(next)).toEqual([NIK, NOREK, '']);
  });
});

describe('the forgotten-password draft', () => {
  it.each([
    [
      'left at once, while its draft still opens',
      async (controller: ForgotPasswordController) => controller.backToLogin(),
    ],
    [
      'left after typing reached the draft',
      async (controller: ForgotPasswordController) => {
        await controller.draftSettled();
        await controller.backToLogin();
      },
    ],
    [
      'done with a successful reset',
      async (controller: ForgotPasswordController) => {
        ctx.server.use(
          http.post(`${TEST_BASE}/api/auth/reset-password`, () =>
            HttpResponse.json({ status: true }),
          ),
        );
        await controller.draftSettled();
        controller.passwordWidgetCallback(true, '', 'Baru#2024b');
        await controller.updatePassword();
      },
    ],
  ])(
    "holds neither the NIK nor the account once %s, and another id's draft stays",
    async (_, finish) => {
      await keep({ [FIRST]: FIRST_DRAFT, KADER02: { nik: '3201010101010002' } });
      const controller = openPage(FIRST);
      // These entries are typed while the draft is still opening. In the first case backToLogin
      // marks the page finished before the switch runs, so no draft is adopted and the one stored
      // for KADER01 is opened just to be discarded.
      controller.setNik(NIK);
      controller.setNorek(NOREK);
      await finish(controller);
      // The flush queued by closing must not bring the draft back; it finds no held draft, since
      // dropping it also cleared the controller's reference.
      controller.onClose();
      await expect
        .poll(() => ctx.navigator.stack.map((entry) => entry.name))
        .toEqual([Routes.LOGIN]);
      await formDraftStore.settled();
      expect(await stored(FIRST)).toBeNull();
      expect(await stored('KADER02')).toEqual({ nik: '3201010101010002' });
    },
  );
});
