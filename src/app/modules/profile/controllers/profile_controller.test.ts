/*
 * Tests the profile controller's loads and its photo upload against a mock server. Most tests set
 * answers with `answerLoads`, call one load directly on a new controller and then read its fields,
 * so the loads are checked apart from each other. The stored account name is written before each
 * test because two of the loads start from it. The build check can stay open behind a dialog and
 * the upload swallows its failures, so those tests look at the overlay, the log and the sent form
 * instead of a returned value.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { UPDATE_DIALOG_TAG } from '@/app/components_global/dialogs/update_dialog';
import { FEMALE, MALE, ProfileController } from './profile_controller';

const ctx = setUpServiceTests();

const PROFILE_URL = `${TEST_BASE}/api/selvo-mobile-service/kader-profile`;
const FILES_URL = `${TEST_BASE}/api/kader-file`;
const NEWS_URL = `${TEST_BASE}/api/selvo-mobile-service/news`;
const PHOTO_URL = `${TEST_BASE}/api/kader-file/photo`;
const PUSH_TOKEN_URL = `${TEST_BASE}/api/registrasi/kader-terdaftar/update-tokenfcm`;

const PAGE = { size: 10, totalPages: 1, page: 1, totalElements: 1 };
const FULL_PROFILE = {
  nik: '3201014101900001',
  norek: '1234500001',
  nohp: '081200000001',
  nama: 'Siti Lengkap',
  rttugas: '001',
  rwtugas: '002',
  alamattugas: 'Jl. Mawar No. 1',
  gender: '1',
};

const newsItem = (description?: string) => ({
  id: 20,
  tipe: 'menu',
  created: '2024-01-01T00:00:00',
  ...(description === undefined ? {} : { description }),
});

/** Answers the three loads; each test replaces what it looks at. */
function answerLoads(
  profile: Record<string, unknown> | null,
  files: Record<string, unknown>[] = [],
  news: Record<string, unknown>[] = [newsItem('2046')],
) {
  // Handlers added later win over earlier ones, so a test may call this twice to change the
  // answers between two loads. A null profile gives an empty array, while an empty object gives
  // one record without fields.
  ctx.server.use(
    http.get(PROFILE_URL, () => HttpResponse.json(profile === null ? [] : [profile])),
    http.get(FILES_URL, () => HttpResponse.json({ data: files, ...PAGE })),
    http.get(NEWS_URL, () => HttpResponse.json({ data: news, ...PAGE })),
  );
}

/**
 * Gathers the eight displayed fields so that one comparison covers them all.
 */
const shown = (controller: ProfileController) => ({
  norek: controller.norek,
  nik: controller.nik,
  nama: controller.nama,
  alamatTugas: controller.alamatTugas,
  noHp: controller.noHp,
  rwTugas: controller.rwTugas,
  rtTugas: controller.rtTugas,
  gender: controller.gender,
});

beforeEach(async () => {
  // The profile load also hands the device's push token to the backend.
  ctx.server.use(http.put(PUSH_TOKEN_URL, () => HttpResponse.json({ status: true })));
  // The mixed case is deliberate input: the profile load lowers it, while the photo load keeps it
  // as stored.
  await sessionStore().setString(SessionKeys.username, 'Kader_Lengkap');
});

describe('the profile fields', () => {
  // Only the text "1" reads as male; an empty or missing value falls to the other label, just as
  // "2" does.
  it.each([
    ['1', MALE],
    ['2', FEMALE],
    ['', FEMALE],
    [undefined, FEMALE],
  ])('reads gender %j as %j', async (gender, text) => {
    answerLoads({ ...FULL_PROFILE, gender });
    const controller = new ProfileController();
    await controller.getProfileDetail();
    expect(controller.gender).toBe(text);
    expect(controller.gender.toUpperCase()).toBe(text === MALE ? 'LAKI - LAKI' : 'PEREMPUAN');
  });

  it('shows "-" for each missing text and nothing for a missing account number', async () => {
    // A record without fields still counts as a record, so the placeholders are filled in. An
    // empty answer would leave the fields untouched.
    answerLoads({});
    const controller = new ProfileController();
    await controller.getProfileDetail();
    expect(shown(controller)).toEqual({
      norek: '',
      nik: '-',
      nama: '-',
      alamatTugas: '-',
      noHp: '-',
      rwTugas: '-',
      rtTugas: '-',
      gender: FEMALE,
    });
  });

  it('asks for the profile of the stored account in lower case, and an empty answer changes nothing', async () => {
    const asked: string[] = [];
    ctx.server.use(
      http.get(PROFILE_URL, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('nokader') ?? '');
        // The request is recorded before this check, so the first one sees a length of 1 and gets
        // the profile, and the second gets no record.
        return HttpResponse.json(asked.length === 1 ? [FULL_PROFILE] : []);
      }),
    );
    const controller = new ProfileController();
    await controller.getProfileDetail();
    await controller.getProfileDetail();
    expect(asked).toEqual(['eq.kader_lengkap', 'eq.kader_lengkap']);
    expect(controller.nama).toBe('Siti Lengkap');
    // The list of records follows the latest answer even when it is empty, while the displayed
    // name above stays from the first one.
    expect(controller.kaderProfiles).toEqual([]);
  });
});

describe('the photo record', () => {
  it('takes the first record: the address under the images root and the id as text', async () => {
    answerLoads(null, [
      {
        id: 501,
        createdBy: 'kader_lengkap',
        createdDate: '2024-02-12T09:35:00',
        imageUrl: 'kader/a.svg',
      },
      {
        id: 502,
        createdBy: 'kader_lengkap',
        createdDate: '2024-02-13T09:35:00',
        imageUrl: 'kader/b.svg',
      },
    ]);
    // Two records are on offer, and the expected values all come from the first: its path, the
    // full address built from it, and its id 501 turned into text.
    const controller = new ProfileController();
    await controller.getProfileAll();
    expect([
      controller.username,
      controller.imageUrl,
      controller.urlPhoto,
      controller.idPhoto,
    ]).toEqual(['Kader_Lengkap', 'kader/a.svg', `${TEST_BASE}/images/kader/a.svg`, '501']);
  });

  it.each([
    ['no record', []],
    [
      'a first record without a picture',
      [{ id: 9, createdBy: 'x', createdDate: '2024-02-12T09:35:00' }],
    ],
  ])('keeps the earlier photo after %s', async (_case, files) => {
    // A first load with a picture gives the controller something to keep; the second load then
    // brings the case under test.
    answerLoads(null, [
      { id: 501, createdBy: 'x', createdDate: '2024-02-12T09:35:00', imageUrl: 'a.svg' },
    ]);
    const controller = new ProfileController();
    await controller.getProfileAll();
    answerLoads(null, files);
    await controller.getProfileAll();
    // Address and id change together or not at all: a record without a picture must not bring in
    // its id 9 beside the old address.
    expect([controller.urlPhoto, controller.idPhoto]).toEqual([`${TEST_BASE}/images/a.svg`, '501']);
  });
});

describe('the required build', () => {
  // The description is compared as exact text, so a leading blank is already a mismatch, and so is
  // a missing description. Without any menu item the check ends before the comparison and no
  // dialog appears.
  it.each([
    ['"2046"', [newsItem('2046')], false],
    ['" 2046"', [newsItem(' 2046')], true],
    ['"2047"', [newsItem('2047')], true],
    ['no description', [newsItem()], true],
    ['no menu item', [], false],
  ])('with %s shows the update dialog: %s', async (_case, news, dialog) => {
    answerLoads(null, [], news);
    let settled = false;
    // With the dialog up the check waits for "UPDATE"; without it, it ends.
    void new ProfileController().getNewsByTipe().then(() => (settled = true));
    // Waits for whichever outcome comes first. Looking at the dialog straight away would find it
    // closed in every case, because the read has not been answered yet.
    await vi.waitFor(() => expect(settled || ctx.overlay.isOpen(UPDATE_DIALOG_TAG)).toBe(true));
    expect(ctx.overlay.isOpen(UPDATE_DIALOG_TAG)).toBe(dialog);
  });
});

describe('the photo change', () => {
  it('sends the record id and the picture as it was taken in the part "file"', async () => {
    const forms: FormData[] = [];
    ctx.server.use(
      http.put(PHOTO_URL, async ({ request }) => {
        forms.push(await request.formData());
        return HttpResponse.json({ success: true, message: 'Foto berhasil diubah' });
      }),
    );
    const content = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    // The upload takes the record id from its argument, so no load is needed beforehand.
    await new ProfileController().editImage('501', { path: 'CAP_1.jpg', content });
    const [form] = forms;
    const file = form?.get('file');
    expect(form?.get('id')).toBe('501');
    // If the part is not a file, the raw value is compared instead, so the failure message shows
    // what was sent.
    expect(file instanceof File ? [file.name, file.type, await file.text()] : file).toEqual([
      'CAP_1.jpg',
      'image/jpeg',
      'jpeg bytes',
    ]);
  });

  it('only logs a failed upload, and sends an empty id when there is no record', async () => {
    const ids: (FormDataEntryValue | null)[] = [];
    ctx.server.use(
      http.put(PHOTO_URL, async ({ request }) => {
        ids.push((await request.formData()).get('id'));
        return HttpResponse.json({ success: false }, { status: 404 });
      }),
    );
    const log = ctx.captureLog();
    const controller = new ProfileController();
    // The controller is new and has loaded nothing, so its photo id is still the initial empty
    // text. The promise has to resolve although the server answers 404.
    await expect(
      controller.editImage(controller.idPhoto, { path: 'CAP_1.jpg', content: new Blob(['x']) }),
    ).resolves.toBeUndefined();
    expect(ids).toEqual(['']);
    // The log entry and the closed overlay together show that the failure is recorded but not
    // presented to the user.
    expect(log.some((line) => line.includes('failed update profile'))).toBe(true);
    expect(ctx.overlay.isDialogOpen).toBe(false);
  });
});
