/*
 * Drives the identity-card controller against stubbed HTTP answers and checks its three stages:
 * the start, the upload and the gate behind the success dialog. A test registers the answers it
 * needs, opens the reading route and puts the controller in the registry, whose start takes the
 * photo and fetches the learning statuses. It then calls uploadImage and, for the gate, runGate
 * directly instead of pressing "Lanjut". Results are read from the shared ctx (snackbars, route
 * stack, overlay) and from what the handlers recorded. Answers must be registered before the call
 * that requests them.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { when } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { SESSION_ALERT_TAG } from '@/app/components_global/dialogs/session_alerts';
import { Routes } from '@/app/routes/app_routes';
import { NETWORK_ERROR_MESSAGE } from '@/app/services/failure_snackbar';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { PATH_IMAGE } from './card_photo';
import {
  IDENTITY_CARD_UPLOAD_FAILED,
  IDENTITY_CARD_UPLOADED_TAG,
  nikText,
  RETAKE_PHOTO,
  VerificationIndentificationCardController,
} from './verification_indentification_card_controller';

const READING = Routes.VERIFICATION_INDENTIFICATION_CARD;
/**
 * The username comes back as "createdBy" in the upload and as "noKader" in the learning request,
 * and the token lets the gate get past its session check. No accepted disclaimer is stored here,
 * so a signed-out session ends at the intro unless a test stores one.
 */
const ctx = setUpServiceTests({
  routes: [
    READING,
    Routes.NAVIGATION,
    Routes.VERIFICATION_ACCOUNT,
    Routes.VERIFICATION_IDENTIFICATION_CARD_SELFIE,
    Routes.LEARNING_MANAGEMENT_SYSTEM,
    Routes.CORRECTION_DATA,
    Routes.LOGIN,
    Routes.INTRO,
  ].map(plainRoute),
  preferences: { username: 'kader_ektp' },
  secrets: { token: 'jwt-1' },
});

const UPLOAD_URL = `${TEST_BASE}/api/kader-file/ektp`;
const PROFILE_URL = `${TEST_BASE}/api/selvo-mobile-service/kader-profile`;
const LEARNING_URL = `${TEST_BASE}/api/lapor-dinamis/get-questionnaires-by-category-true`;
const PUSH_TOKEN = 'perangkat-1';

/**
 * The content is five bytes long, which is where the "(5 bytes)" in the recorded upload comes
 * from. The path serves both as the uploaded file's name and as the key under which the phone's
 * copy is removed.
 */
const photo = {
  path: 'CAP_3_out.jpg',
  content: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00])], { type: 'image/jpeg' }),
};

/**
 * A profile that passes the whole gate and ends at "shell". The gate rows spread it and change a
 * single field, so the outcome of a row can be traced to that field, together with the learning
 * statuses where a row sets them.
 */
const COMPLETE_PROFILE = {
  nokader: 'kader_ektp',
  nik: '3273011507800001',
  verifikasi_ektp: '2024-02-12T09:30:00',
  verifikasi_photo: '2024-02-12T09:35:00',
  flag_koreksi: false,
  token_fcm: [PUSH_TOKEN],
};

/** Each multipart entry as it arrived, the file by its name and size. */
type SeenEntry = [string, string];

/**
 * The returned array is live: it is empty at first and gains an entry list when a request arrives,
 * so a test can take it before uploading and inspect it afterwards. Calling this again in one test
 * puts the new answer ahead of the earlier one, because msw tries the latest handler first.
 */
function answerUploads(answer: () => Response): SeenEntry[][] {
  const seen: SeenEntry[][] = [];
  ctx.server.use(
    http.post(UPLOAD_URL, async ({ request }) => {
      const form = await request.formData();
      seen.push(
        [...form.entries()].map(([name, value]): SeenEntry => [
          name,
          typeof value === 'string' ? value : `${value.name} (${value.size} bytes)`,
        ]),
      );
      // The answer is built anew for each request, since the body of a Response can be read just
      // once.
      return answer();
    }),
  );
  return seen;
}

function answerLearning(statuses: JsonBodyType[]): void {
  ctx.server.use(
    http.get(LEARNING_URL, () =>
      HttpResponse.json({ data: statuses.map((status) => ({ status_kader: status })) }),
    ),
  );
}

/**
 * These three are functions so that they read the state at the moment of the assertion, not at the
 * time the file is loaded.
 */
const snackbarTexts = () => ctx.snackbars.map((snackbar) => snackbar.message);
const stackNames = () => ctx.navigator.stack.map((route) => route.name);
const dialogShown = () => ctx.overlay.isOpen(IDENTITY_CARD_UPLOADED_TAG);

/**
 * The controller as the reading route makes it, with the photo under "PATH_IMAGE", once its
 * learning statuses have arrived.
 */
async function readingController(args: unknown = { [PATH_IMAGE]: photo }) {
  // The navigation has to come before the controller is registered: onInit reads the photo from
  // the arguments of the current route, and it does so once.
  void ctx.navigator.offAllNamed(READING, { arguments: args });
  const controller = ctx.registry.put(
    VerificationIndentificationCardController,
    new VerificationIndentificationCardController(),
  );
  // Waits for at least one status, so a test that makes the fetch fail or answers an empty list
  // cannot use this helper; the wait would never end. Such a test has to register the controller
  // itself.
  await when(() => controller.statusLmsList.length > 0);
  return controller;
}

beforeEach(() => {
  ctx.platform.pushMessaging.token = PUSH_TOKEN;
  // The default is one passed lesson, which satisfies the wait in readingController and gives the
  // gate no reason to stop at the lessons. A test overrides it by registering another answer
  // before the controller starts.
  answerLearning([true]);
});

describe('the start', () => {
  it('takes the photo of the route and the learning statuses of the cadre', async () => {
    const asked: string[] = [];
    ctx.server.use(
      http.get(LEARNING_URL, ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ data: [{ status_kader: true }, { status_kader: false }] });
      }),
    );
    const controller = await readingController();
    // Compares by identity: the controller keeps the very object the route carried, not a copy of
    // it.
    expect(controller.imageFile).toBe(photo);
    expect(controller.statusLmsList).toEqual([true, false]);
    // A single entry also shows that the start asks for the statuses once.
    expect(asked).toEqual(['?categoryId=3&noKader=kader_ektp']);
    expect(controller.nikController.get()).toBe('');
    expect(controller.isReady).toBe(true);
  });

  it('keeps no statuses when their fetch fails, and no photo without one', async () => {
    const logged = ctx.captureLog();
    ctx.server.use(http.get(LEARNING_URL, () => HttpResponse.error()));
    void ctx.navigator.offAllNamed(READING, { arguments: {} });
    const controller = ctx.registry.put(
      VerificationIndentificationCardController,
      new VerificationIndentificationCardController(),
    );
    // The log entry is the sign that the fetch has ended. An empty list proves nothing by itself,
    // because the list is empty before the answer arrives as well.
    await vi.waitFor(() => expect(logged.join()).toContain('learning statuses could not'));
    expect(controller.statusLmsList).toEqual([]);
    expect(controller.imageFile).toBeNull();
  });
});

describe('uploading the identity card', () => {
  it('sends the NIK, then the cadre id, then the photo', async () => {
    const seen = answerUploads(() => HttpResponse.json({ success: true, message: 'Berhasil' }));
    const controller = await readingController();
    controller.setNikController(nikText('3273011507800001'));
    await controller.uploadImage();
    // Arrays are compared in order, so this fixes the sequence of the multipart fields as well as
    // their values, and the single outer element shows that one request was sent.
    expect(seen).toEqual([
      [
        ['nik', '3273011507800001'],
        ['createdBy', 'kader_ektp'],
        ['file', 'CAP_3_out.jpg (5 bytes)'],
      ],
    ]);
  });

  it('sends an empty NIK as it is', async () => {
    const seen = answerUploads(() =>
      HttpResponse.json({ success: false, message: 'Paremeter NIK Kosong...!' }),
    );
    const controller = await readingController();
    await controller.uploadImage();
    // The NIK box is never filled here, so its initial empty text goes out. The refusal is the
    // backend's to make: the request is sent and its message is then translated.
    expect(seen[0]?.[0]).toEqual(['nik', '']);
    expect(snackbarTexts()).toEqual(['NIK tidak boleh kosong']);
  });

  it('shows the progress while the answer is awaited, and sends once however often pressed', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is the real resolver by the time it is called.
    // Until then the handler is held, which keeps the upload pending for as long as the test
    // needs.
    const answered = new Promise<void>((resolve) => (release = resolve));
    let sent = 0;
    ctx.server.use(
      http.post(UPLOAD_URL, async () => {
        sent += 1;
        await answered;
        return HttpResponse.json({ message: 'Berhasil' });
      }),
    );
    const controller = await readingController();
    const first = controller.uploadImage();
    // The first call sets isReady to false before its first await, so this second call finds it
    // false and returns without sending, even though nothing was awaited between the two.
    const second = controller.uploadImage();
    expect(controller.isReady).toBe(false);
    release();
    await Promise.all([first, second]);
    expect(controller.isReady).toBe(true);
    expect(sent).toBe(1);
    expect(dialogShown()).toBe(true);
  });

  // The first three messages are keys of IDENTITY_CARD_REFUSALS and count as refusals even when
  // "success" is true or null. A message outside the map is shown unchanged when "success" is
  // false, and a null or empty one gives way to IDENTITY_CARD_UPLOAD_FAILED.
  it.each([
    ['NIK dan No Kader tidak valid', false, 'NIK tidak sesuai dengan ID Kader yang terdaftar'],
    ['NIK dan No Kader tidak valid', true, 'NIK tidak sesuai dengan ID Kader yang terdaftar'],
    ['NIK dan No Kader sudah tersedia', false, 'NIK dan Id Kader sudah tersedia'],
    ['NIK dan No Kader sudah tersedia', null, 'NIK dan Id Kader sudah tersedia'],
    ['Paremeter NIK Kosong...!', false, 'NIK tidak boleh kosong'],
    ['Paremeter NIK Kosong...!', true, 'NIK tidak boleh kosong'],
    [
      'Kader tidak sesuai dengan akun yang masuk',
      false,
      'Kader tidak sesuai dengan akun yang masuk',
    ],
    [null, false, IDENTITY_CARD_UPLOAD_FAILED],
    ['', false, IDENTITY_CARD_UPLOAD_FAILED],
  ])(
    'answers "message" %j with "success" %j by the snackbar %j and the content again',
    async (message, success, shown) => {
      answerUploads(() => HttpResponse.json({ success, message }));
      const controller = await readingController();
      await controller.uploadImage();
      expect(snackbarTexts()).toEqual([shown]);
      expect(controller.isReady).toBe(true);
      expect(dialogShown()).toBe(false);
    },
  );

  // The second row differs from a known refusal by its final full stop alone. The map is compared
  // exactly, so with no "success" of false either, the answer passes as a success. The last row
  // encodes twice: the body is a JSON string that itself holds the object.
  it.each([
    ['another message', { success: true, message: 'Upload berhasil' }],
    ['no "success" at all', { message: 'NIK dan No Kader tidak valid.' }],
    ['an empty answer object', {}],
    ['the object inside a JSON text', JSON.stringify({ success: true, message: 'Berhasil' })],
  ])('opens the success dialog for %s', async (_case, answer) => {
    answerUploads(() => HttpResponse.json(answer));
    const controller = await readingController();
    await controller.uploadImage();
    expect(dialogShown()).toBe(true);
    expect(snackbarTexts()).toEqual([]);
    expect(stackNames()).toEqual([READING]);
  });

  it('removes the card photo from the phone once sent, and keeps a refused one', async () => {
    const bytes = new Uint8Array(await photo.content.arrayBuffer());
    // The photo is placed on the phone under the same path that the controller passes to remove;
    // otherwise the final check for null would hold without any removal.
    await ctx.platform.documents.write(photo.path, bytes);
    answerUploads(() => HttpResponse.json({ success: false, message: 'Ditolak' }));
    const controller = await readingController();
    await controller.uploadImage();
    // A refusal returns before the removal step, so the same photo can be sent again, which the
    // second upload below does.
    expect(await ctx.platform.documents.read(photo.path)).not.toBeNull();

    answerUploads(() => HttpResponse.json({ success: true, message: 'Upload berhasil' }));
    await controller.uploadImage();
    // uploadImage does not wait for the removal, so the file may still be there when it resolves;
    // the check is repeated until it is gone.
    await vi.waitFor(async () => expect(await ctx.platform.documents.read(photo.path)).toBeNull());
  });

  // Both rows take the catch branch of uploadImage, where the text comes from the exception and
  // not from the answer's "message". The content must be ready again, or the cadre could not press
  // "SIMPAN" a second time.
  it.each([
    ['no connection', () => HttpResponse.error(), 'Tidak ada koneksi internet.'],
    [
      'a server failure',
      () => HttpResponse.json({}, { status: 500 }),
      'Terjadi kesalahan, Silahkan coba kembali',
    ],
  ])('after %s shows the content again with the failure', async (_case, answer, shown) => {
    answerUploads(answer);
    const controller = await readingController();
    await controller.uploadImage();
    expect(controller.isReady).toBe(true);
    expect(snackbarTexts()).toEqual([shown]);
    expect(dialogShown()).toBe(false);
  });

  it('sends nothing without a photo, and asks for another', async () => {
    const seen = answerUploads(() => HttpResponse.json({ message: 'Berhasil' }));
    // Empty route arguments leave imageFile null. The controller checks this before it marks
    // itself busy, which is why isReady is still true at the end.
    const controller = await readingController({});
    await controller.uploadImage();
    expect(seen).toEqual([]);
    expect(snackbarTexts()).toEqual([RETAKE_PHOTO]);
    expect(controller.isReady).toBe(true);
  });
});

describe('the gate after "Lanjut"', () => {
  const profileAnswer = (profiles: JsonBodyType) => () => HttpResponse.json(profiles);

  // The stacks follow IDENTITY_CARD_UPLOAD_ROUTING: "alone" leaves just the new screen, "onTop"
  // keeps the reading route below it, and "inPlace" replaces that route. The lesson row has
  // flag_koreksi set as well, so it also shows that an unfinished lesson is dealt with before a
  // correction.
  it.each<{
    case: string;
    /**
     * Only false has an effect; a row that omits it keeps the token from the set-up.
     */
    token?: boolean;
    disclaimer?: boolean;
    /**
     * The signed-out rows leave this out because the gate returns before it asks for a profile.
     */
    profiles?: () => Response;
    statuses?: JsonBodyType[];
    outcome: string;
    stack: string[];
    dialog: boolean;
  }>([
    {
      case: 'signed out before the terms',
      token: false,
      outcome: 'intro',
      stack: [Routes.INTRO],
      dialog: false,
    },
    {
      case: 'signed out after the terms',
      token: false,
      disclaimer: true,
      outcome: 'login',
      stack: [Routes.LOGIN],
      dialog: false,
    },
    {
      case: 'a profile request that fails',
      profiles: () => HttpResponse.error(),
      outcome: 'retry',
      stack: [READING],
      dialog: true,
    },
    {
      case: 'a profile request the server refuses',
      // A refused request ends like a broken connection: the gate catches both, shows the same
      // snackbar and leaves the dialog up.
      profiles: () => HttpResponse.json({}, { status: 500 }),
      outcome: 'retry',
      stack: [READING],
      dialog: true,
    },
    {
      case: 'no profile',
      profiles: profileAnswer([]),
      outcome: 'notRegistered',
      stack: [READING],
      dialog: false,
    },
    {
      case: 'the identity card still unverified',
      profiles: profileAnswer([{ ...COMPLETE_PROFILE, verifikasi_ektp: null }]),
      outcome: 'identityCard',
      stack: [Routes.VERIFICATION_ACCOUNT],
      dialog: false,
    },
    {
      case: 'the selfie still missing',
      profiles: profileAnswer([{ ...COMPLETE_PROFILE, verifikasi_photo: null }]),
      outcome: 'selfie',
      stack: [Routes.VERIFICATION_IDENTIFICATION_CARD_SELFIE],
      dialog: false,
    },
    {
      case: 'a lesson not passed',
      profiles: profileAnswer([{ ...COMPLETE_PROFILE, flag_koreksi: true }]),
      statuses: [true, false],
      outcome: 'learning',
      stack: [READING, Routes.LEARNING_MANAGEMENT_SYSTEM],
      dialog: false,
    },
    {
      case: 'a correction due',
      profiles: profileAnswer([{ ...COMPLETE_PROFILE, flag_koreksi: true }]),
      outcome: 'correction',
      stack: [Routes.CORRECTION_DATA],
      dialog: false,
    },
    {
      case: 'a complete account',
      profiles: profileAnswer([COMPLETE_PROFILE]),
      outcome: 'shell',
      stack: [READING, Routes.NAVIGATION],
      dialog: false,
    },
  ])('$case: $outcome', async (row) => {
    if (row.token === false) await sessionStore().removeAll([SessionKeys.token]);
    if (row.disclaimer) await sessionStore().setString(SessionKeys.disclamer, 'disclamer');
    // Must precede readingController, since the statuses are requested when the controller starts
    // and the gate later uses what was kept.
    if (row.statuses) answerLearning(row.statuses);
    if (row.profiles) ctx.server.use(http.get(PROFILE_URL, row.profiles));
    answerUploads(() => HttpResponse.json({ success: true, message: 'Berhasil' }));
    const controller = await readingController();
    await controller.uploadImage();
    expect(await controller.runGate()).toBe(row.outcome);
    expect(stackNames()).toEqual(row.stack);
    expect(dialogShown()).toBe(row.dialog);
    // The not-registered alert is a dialog too, so the upload's dialog has to be closed for it;
    // that row expects the one open and the other shut.
    expect(ctx.overlay.isOpen(SESSION_ALERT_TAG)).toBe(row.outcome === 'notRegistered');
    expect(snackbarTexts()).toEqual(row.outcome === 'retry' ? [NETWORK_ERROR_MESSAGE] : []);
  });

  it('opens the correction list with its argument and keeps the profiles it read', async () => {
    ctx.server.use(
      http.get(PROFILE_URL, () => HttpResponse.json([{ ...COMPLETE_PROFILE, flag_koreksi: true }])),
    );
    answerUploads(() => HttpResponse.json({ success: true }));
    const controller = await readingController();
    await controller.uploadImage();
    await controller.runGate();
    // The argument handed to the correction screen is the text "1", not a number.
    expect(ctx.navigator.arguments).toBe('1');
    expect(controller.kaderProfileList.map((profile) => profile.nokader)).toEqual(['kader_ektp']);
  });

  it('runs once while a "Lanjut" is still on its way', async () => {
    let asked = 0;
    ctx.server.use(
      http.get(PROFILE_URL, () => {
        asked += 1;
        return HttpResponse.json([COMPLETE_PROFILE]);
      }),
    );
    answerUploads(() => HttpResponse.json({ success: true }));
    const controller = await readingController();
    await controller.uploadImage();
    // Both calls start in the same turn. The first sets gateRunning before it awaits anything, so
    // the second gets null at once and the profile is requested a single time.
    const outcomes = await Promise.all([controller.runGate(), controller.runGate()]);
    expect(outcomes).toEqual(['shell', null]);
    expect(asked).toBe(1);
  });
});
