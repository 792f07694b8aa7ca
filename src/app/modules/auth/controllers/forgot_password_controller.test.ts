import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests, TEST_BASE } from '@/app/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { storedFormDraft } from '@/app/shared/form_draft/form_draft_test_kit';
import { formDraftKey } from '@/app/shared/util/session_keys';
import { FORGOT_PASSWORD_FORM, ForgotPasswordController } from './forgot_password_controller';

const ctx = setUpServiceTests({ routes: [plainRoute(Routes.LOGIN)] });
const DRAFT_KEY = formDraftKey('', FORGOT_PASSWORD_FORM);
const NIK = '3201015507800012';
const NOREK = '1234500012';

/** The page as it opens: the controller made and its draft opening, not waited for. */
function openPage(): ForgotPasswordController {
  const controller = new ForgotPasswordController();
  controller.onInit();
  return controller;
}

function typeStepOne(controller: ForgotPasswordController): void {
  controller.setIdKader('kader01');
  controller.setNik(NIK);
  controller.setNorek(NOREK);
}

/** Lets the draft open, so what is typed reaches it. */
async function draftOpened(): Promise<void> {
  await expect.poll(() => storedFormDraft(DRAFT_KEY)).toContain(NIK);
}

async function keptFromEarlier(): Promise<void> {
  const draft = await formDraftStore.open(FORGOT_PASSWORD_FORM);
  draft.set('nik', '3201010101010001');
  draft.set('norek', '99887766');
  await draft.flush();
}

describe('the forgotten-password draft', () => {
  it.each([
    [
      'left at once, while its draft still opens',
      async (controller: ForgotPasswordController) => controller.backToLogin(),
    ],
    [
      'left after typing reached the draft',
      async (controller: ForgotPasswordController) => {
        await draftOpened();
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
        await draftOpened();
        controller.passwordWidgetCallback(true, '', 'Baru#2024b');
        await controller.updatePassword();
      },
    ],
  ])('holds neither the NIK nor the account number once %s', async (_, finish) => {
    await keptFromEarlier();
    const controller = openPage();
    typeStepOne(controller);
    await finish(controller);
    controller.onClose();
    await expect.poll(() => ctx.navigator.stack.map((entry) => entry.name)).toEqual([Routes.LOGIN]);
    await formDraftStore.settled();
    expect(await storedFormDraft(DRAFT_KEY)).toBeNull();
    expect((await formDraftStore.open(FORGOT_PASSWORD_FORM)).restored).toBe(false);
  });
});
