/*
 * Checks the selfie upload, the learning statuses and the gate that follows, with HTTP answers
 * stubbed through msw. The controller is created directly, and the photo and coordinates are
 * passed to uploadImage instead of coming from a route. Gate tests go through one helper that
 * builds the route stack, loads the statuses and uploads with success, so runGate starts with the
 * dialog open. An upload is marked by uploadState, which is 1 while it is shown as sending and 0
 * when idle; after a success it stays 1 until the gate has moved on.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import {
  SELFIE_UPLOAD_FAILED,
  SELFIE_UPLOADED_TAG,
  VerificationIndentificationCardSelfieController,
} from './verification_indentification_card_selfie_controller';

const PICTURE_PAGE = '/picture';
/**
 * Here the accepted disclaimer is stored from the start, so a session that loses its token goes to
 * the login and not to the intro.
 */
const ctx = setUpServiceTests({
  routes: [
    Routes.VERIFICATION_IDENTIFICATION_CARD_SELFIE,
    PICTURE_PAGE,
    Routes.NAVIGATION,
    Routes.VERIFICATION_ACCOUNT,
    Routes.LEARNING_MANAGEMENT_SYSTEM,
    Routes.CORRECTION_DATA,
    Routes.LOGIN,
    Routes.INTRO,
  ].map(plainRoute),
  preferences: { username: 'kader_selfie', disclamer: 'disclamer' },
  secrets: { token: 'jwt-1' },
});

const SELFIE_URL = `${TEST_BASE}/api/kader-file/photo`;
const PROFILE_URL = `${TEST_BASE}/api/selvo-mobile-service/kader-profile`;
const LEARNING_URL = `${TEST_BASE}/api/lapor-dinamis/get-questionnaires-by-category-true`;
const PUSH_TOKEN = 'perangkat-1';

const picture = {
  path: 'CAP_7.jpg',
  content: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
};

/**
 * With passed lessons this profile leads to "shell"; the gate tests change one field of it, or the
 * statuses, to reach another screen.
 */
const COMPLETE_PROFILE = {
  nokader: 'kader_selfie',
  verifikasi_ektp: '2024-02-12T09:30:00',
  verifikasi_photo: '2024-02-12T09:35:00',
  flag_koreksi: false,
  token_fcm: [PUSH_TOKEN],
};

/** Each multipart entry as it arrived, the file by its name and size. */
type SeenEntry = [string, string];

/**
 * The answer may be a promise, which lets a test hold a request open. The entries are recorded
 * before the answer is asked for, so a held request already counts as seen.
 */
function answerUploads(answer: () => Response | Promise<Response>): SeenEntry[][] {
  const seen: SeenEntry[][] = [];
  ctx.server.use(
    http.post(SELFIE_URL, async ({ request }) => {
      const form = await request.formData();
      seen.push(
        [...form.entries()].map(([name, value]): SeenEntry => [
          name,
          typeof value === 'string' ? value : `${value.name} (${value.size} bytes)`,
        ]),
      );
      return answer();
    }),
  );
  return seen;
}

/**
 * Wraps the bare values in the shape of the backend's answer. A later call takes precedence over
 * the one in beforeEach.
 */
function answerLearning(statuses: JsonBodyType[]): void {
  ctx.server.use(
    http.get(LEARNING_URL, () =>
      HttpResponse.json({ data: statuses.map((status) => ({ status_kader: status })) }),
    ),
  );
}

const snackbarTexts = () => ctx.snackbars.map((snackbar) => snackbar.message);
const stackNames = () => ctx.navigator.stack.map((route) => route.name);
const dialogShown = () => ctx.overlay.isOpen(SELFIE_UPLOADED_TAG);

beforeEach(() => {
  ctx.platform.pushMessaging.token = PUSH_TOKEN;
  answerLearning([true]);
});

describe('uploading the selfie', () => {
  it('sends the cadre id, the latitude and the longitude in that order, then the selfie as taken', async () => {
    const seen = answerUploads(() => HttpResponse.json({ success: true, message: 'Berhasil' }));
    const controller = new VerificationIndentificationCardSelfieController();
    await controller.uploadImage(picture, '-6.2', '106.0');
    // The order of the fields is part of the check. The coordinates travel as the texts they were
    // given, so "106.0" keeps its trailing zero.
    expect(seen).toEqual([
      [
        ['createdBy', 'kader_selfie'],
        ['lat', '-6.2'],
        ['lon', '106.0'],
        ['file', 'CAP_7.jpg (4 bytes)'],
      ],
    ]);
    expect([controller.latitudeText, controller.longitudeText]).toEqual(['-6.2', '106.0']);
  });

  // The first two messages are replaced by a text of their own and refused whatever "success"
  // says. "Foto terlalu gelap" is shown as it came because "success" is false, and a null message
  // falls back to SELFIE_UPLOAD_FAILED.
  it.each([
    ['Kader tidak valid', true, 'Id Kader tidak valid'],
    ['No Kader sudah tersedia', true, 'Id Kader sudah tersedia'],
    ['No Kader sudah tersedia', false, 'Id Kader sudah tersedia'],
    ['Foto terlalu gelap', false, 'Foto terlalu gelap'],
    [null, false, SELFIE_UPLOAD_FAILED],
  ])(
    'answers "message" %j with "success" %j by the snackbar %j and an idle upload',
    async (message, success, shown) => {
      answerUploads(() => HttpResponse.json({ success, message }));
      const controller = new VerificationIndentificationCardSelfieController();
      await controller.uploadImage(picture, '', '');
      expect(snackbarTexts()).toEqual([shown]);
      expect(controller.uploadState).toBe(0);
      expect(dialogShown()).toBe(false);
    },
  );

  // The second row begins with a small "k", so it does not match the known refusal "Kader tidak
  // valid"; with no "success" of false, it counts as a success.
  it.each([
    ['another message', { success: true, message: 'Berhasil disimpan' }],
    ['no "success"', { message: 'kader tidak valid' }],
    ['an empty answer object', {}],
  ])('opens the success dialog for %s and keeps the upload shown as sending', async (_, answer) => {
    answerUploads(() => HttpResponse.json(answer));
    const controller = new VerificationIndentificationCardSelfieController();
    await controller.uploadImage(picture, '-6.2', '106.0');
    expect(dialogShown()).toBe(true);
    // Unlike a refusal, a success does not return the upload to idle: the dialog is still up, and
    // the state goes back to 0 once the gate has opened the next screen.
    expect(controller.uploadState).toBe(1);
    expect(snackbarTexts()).toEqual([]);
  });

  // A failed request must leave the state at 0, because a press is ignored while an upload runs
  // and the selfie could not be sent again.
  it.each([
    [
      'a server error',
      () => new HttpResponse('{}', { status: 500 }),
      'Terjadi kesalahan, Silahkan coba kembali',
    ],
    ['no connection', () => HttpResponse.error(), 'Tidak ada koneksi internet.'],
  ])('shows the exception of %s and makes the upload idle again', async (_, answer, shown) => {
    answerUploads(answer);
    const controller = new VerificationIndentificationCardSelfieController();
    await controller.uploadImage(picture, '', '');
    expect(snackbarTexts()).toEqual([shown]);
    expect(controller.uploadState).toBe(0);
    expect(dialogShown()).toBe(false);
  });

  it('sends nothing for a second press while the upload runs, and sends again after it', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const seen = answerUploads(async () => {
      await held;
      return HttpResponse.json({ success: false, message: 'Kader tidak valid' });
    });
    const controller = new VerificationIndentificationCardSelfieController();
    const first = controller.uploadImage(picture, '-6.2', '106.0');
    // Waits until the first request has reached the handler, so the second press surely falls
    // within a running upload.
    await expect.poll(() => seen.length).toBe(1);
    await controller.uploadImage(picture, '-6.3', '106.1');
    release();
    await first;
    expect(seen).toHaveLength(1);
    // The ignored press carried "-6.3"; the kept latitude must still be the one that was sent.
    expect(controller.latitudeText).toBe('-6.2');
    // The first upload ended in a refusal, which made the controller idle, so this third press is
    // sent and brings the count to 2.
    await controller.uploadImage(picture, '-6.3', '106.1');
    expect(seen).toHaveLength(2);
  });
});

describe('the learning statuses', () => {
  it('keeps every "status_kader" in order, and none when the fetch fails', async () => {
    // The null must survive: a status is kept as received, neither dropped nor turned into false.
    answerLearning([true, false, null]);
    const controller = new VerificationIndentificationCardSelfieController();
    await controller.getLmsDinamis();
    expect(controller.statusLmsList).toEqual([true, false, null]);
    ctx.server.use(http.get(LEARNING_URL, () => HttpResponse.error()));
    // The list held three statuses before this call, so the empty result shows that a failed fetch
    // clears the old ones instead of keeping them.
    await controller.getLmsDinamis();
    expect(controller.statusLmsList).toEqual([]);
  });
});

describe('the gate after "Lanjut"', () => {
  /** The selfie route with the picture page above it and the success dialog over both. */
  async function uploaded(learning: JsonBodyType[] = [true]) {
    answerLearning(learning);
    answerUploads(() => HttpResponse.json({ success: true, message: 'Berhasil' }));
    // Two routes are stacked so that a test can tell a screen opened on top from one that replaces
    // the page directly beneath the dialog.
    void ctx.navigator.toNamed(Routes.VERIFICATION_IDENTIFICATION_CARD_SELFIE);
    void ctx.navigator.toNamed(PICTURE_PAGE);
    const controller = new VerificationIndentificationCardSelfieController();
    // Awaited before the upload, because the gate works with the statuses fetched so far and does
    // not wait for them.
    await controller.getLmsDinamis();
    await controller.uploadImage(picture, '-6.2', '106.0');
    // Guards the precondition of the gate tests: without it, a later check that the dialog is
    // closed would pass even if it had never opened.
    expect(dialogShown()).toBe(true);
    return controller;
  }

  function answerProfiles(answer: () => Response): void {
    ctx.server.use(http.get(PROFILE_URL, answer));
  }

  // The stack under the dialog, lowest route first; the dialog itself does not appear in it.
  const BELOW = [Routes.VERIFICATION_IDENTIFICATION_CARD_SELFIE, PICTURE_PAGE];

  // Under SELFIE_UPLOAD_ROUTING these four outcomes open on top, so both lower routes stay. In the
  // selfie row the same route therefore stands in the stack twice, once at the bottom and once at
  // the top.
  it.each([
    ['a complete account', COMPLETE_PROFILE, [true], 'shell', [...BELOW, Routes.NAVIGATION]],
    [
      'no identity card',
      { ...COMPLETE_PROFILE, verifikasi_ektp: null },
      [true],
      'identityCard',
      [...BELOW, Routes.VERIFICATION_ACCOUNT],
    ],
    [
      'no selfie yet',
      { ...COMPLETE_PROFILE, verifikasi_photo: null },
      [true],
      'selfie',
      [...BELOW, Routes.VERIFICATION_IDENTIFICATION_CARD_SELFIE],
    ],
    [
      'a lesson not passed',
      COMPLETE_PROFILE,
      [true, false],
      'learning',
      [...BELOW, Routes.LEARNING_MANAGEMENT_SYSTEM],
    ],
  ])(
    'for %s opens its screen in place of the dialog',
    async (_, profile, learning, outcome, stack) => {
      const controller = await uploaded(learning);
      // Registering this after the upload is early enough, since the profile is first requested by
      // runGate.
      answerProfiles(() => HttpResponse.json([profile]));
      expect(await controller.runGate()).toBe(outcome);
      expect(stackNames()).toEqual(stack);
      expect(dialogShown()).toBe(false);
      expect(controller.kaderProfileList.map((found) => found.nokader)).toEqual(['kader_selfie']);
      expect(controller.uploadState).toBe(0);
    },
  );

  it('runs once while a "Lanjut" is still on its way', async () => {
    const controller = await uploaded();
    let asked = 0;
    answerProfiles(() => {
      asked += 1;
      return HttpResponse.json([COMPLETE_PROFILE]);
    });
    expect(await Promise.all([controller.runGate(), controller.runGate()])).toEqual([
      'shell',
      null,
    ]);
    expect(asked).toBe(1);
    expect(stackNames()).toEqual([...BELOW, Routes.NAVIGATION]);
  });

  it('puts the correction list in place of the picture page and makes the upload idle', async () => {
    const controller = await uploaded();
    answerProfiles(() => HttpResponse.json([{ ...COMPLETE_PROFILE, flag_koreksi: true }]));
    expect(await controller.runGate()).toBe('correction');
    // The correction list is the "inPlace" case: it takes the position of the picture page, while
    // the selfie route below that stays.
    expect(stackNames()).toEqual([
      Routes.VERIFICATION_IDENTIFICATION_CARD_SELFIE,
      Routes.CORRECTION_DATA,
    ]);
    expect(ctx.navigator.arguments).toBe('1');
    expect(dialogShown()).toBe(false);
    expect(controller.uploadState).toBe(0);
  });

  it('keeps the dialog up for another "Lanjut" when the profile cannot be fetched', async () => {
    const controller = await uploaded();
    answerProfiles(() => new HttpResponse('{}', { status: 500 }));
    expect(await controller.runGate()).toBe('retry');
    expect(dialogShown()).toBe(true);
    expect(stackNames()).toEqual(BELOW);
    // The newer handler answers from here on. That the second run reaches "shell" shows that a
    // failed run does not leave the gate blocked.
    answerProfiles(() => HttpResponse.json([COMPLETE_PROFILE]));
    expect(await controller.runGate()).toBe('shell');
  });

  it('closes the dialog for the not-registered alert when there is no profile', async () => {
    const controller = await uploaded();
    answerProfiles(() => HttpResponse.json([]));
    expect(await controller.runGate()).toBe('notRegistered');
    expect(dialogShown()).toBe(false);
    // The upload's dialog was just found closed, so the dialog still open is another one, the
    // not-registered alert.
    expect(ctx.overlay.isDialogOpen).toBe(true);
    expect(stackNames()).toEqual(BELOW);
  });

  it('sends a session without a token to the sign-in', async () => {
    const controller = await uploaded();
    await sessionStore().removeAll([SessionKeys.token]);
    expect(await controller.runGate()).toBe('login');
    // The sign-in replaces the whole stack, so neither the selfie route nor the picture page can
    // be returned to.
    expect(stackNames()).toEqual([Routes.LOGIN]);
  });
});
