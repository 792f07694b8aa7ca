// @vitest-environment jsdom
import { isValidElement } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import type { KaderFileAllModel } from '@/app/data/models/kader_file_all_model';
import type { KaderProfileModel } from '@/app/data/models/kader_profile_model';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { CertificateViewScreen, NO_IMAGE } from './certificate_view_screen';
import {
  CertificateViewScreenState,
  galleryNameOf,
  NOT_SAVED_MESSAGE,
  SAVED_MESSAGE,
  type CertificateProfile,
  type CertificateProfileFields,
} from './certificate_view_screen_state';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory refers to has to be created
 * by `vi.hoisted` to exist in time.
 */
const captured = vi.hoisted(() => ({ ratios: [] as (number | undefined)[] }));
vi.mock('html-to-image', () => ({
  // Stands in for the real drawing and records the pixel ratio it was asked for. The base64 text
  // decodes to four bytes, 89 50 4E 47, which the download test expects to find in the gallery.
  toPng: async (_element: HTMLElement, options: { pixelRatio?: number }) => {
    captured.ratios.push(options.pixelRatio);
    return 'data:image/png;base64,iVBORw==';
  },
}));

const PAGE = '/certificate-under-test';
const ctx = setUpServiceTests({
  routes: [plainRoute(PAGE)],
  preferences: { username: 'kader_lengkap' },
});
afterEach(cleanup);

const PROFILE_URL = `${TEST_BASE}/api/selvo-mobile-service/kader-profile`;
const FILES_URL = `${TEST_BASE}/api/kader-file`;
const PUSH_TOKEN = 'perangkat-1';

/** A module controller's seven fields, as both certificate-opening controllers carry them. */
class TestProfile implements CertificateProfile {
  isLoading = true;
  namaKader = '';
  noKader = '';
  listKaderProfile: KaderProfileModel[] = [];
  kaderFileAll: KaderFileAllModel | null = null;
  photoPath = '';
  photoUrl = '';

  constructor() {
    // Makes the fields observable and `setFields` an action, so the observer screen draws again
    // once a load fills in a field such as `photoUrl`.
    makeAutoObservable(this);
  }

  setFields(fields: Partial<CertificateProfileFields>): void {
    // Writes the given keys alone. The state relies on this when it sets `isLoading` by itself and
    // expects the name, number and photo to stay as they were.
    Object.assign(this, fields);
  }
}

/**
 * Answers both requests, since opening the certificate starts the profile load and the file load
 * together. Each test passes the rows it cares about and leaves the other list empty.
 */
function answers(profiles: unknown[], files: unknown[]): void {
  ctx.server.use(
    http.get(PROFILE_URL, () => HttpResponse.json(profiles)),
    http.get(FILES_URL, () =>
      HttpResponse.json({ data: files, size: 10, totalPages: 1, page: 0, totalElements: 1 }),
    ),
  );
}

/** A profile that already knows this device's push token, so no token update follows. */
const profile = (nama: string, nokader: string | null) => ({
  nama,
  nokader,
  token_fcm: [PUSH_TOKEN],
});

/**
 * `imageUrl` is a path, not a full address: the state puts the images host in front of it, so
 * "kader/p1.jpg" becomes `${TEST_BASE}/images/kader/p1.jpg`.
 */
const photoFile = (imageUrl: string) => ({
  id: 1,
  createdBy: 'kader_lengkap',
  createdDate: '2024-02-12T09:35:00',
  imageUrl,
  jenis: 'photo',
});

const CATEGORY = { title: 'Peran Kader', flag: `${TEST_BASE}/images/lms/sertifikat.svg` };

/**
 * The default name is in lower case, so capitals on the page can come from the screen alone and
 * not from the test data.
 */
function showCertificate(controller: CertificateProfile, nama = 'siti lengkap') {
  return render(
    <CertificateViewScreen
      category={CATEGORY}
      tanggal="2024-09-01"
      nama={nama}
      noKader="kader_lengkap"
      controller={controller}
    />,
  );
}

function setScreen(width: number, height: number): void {
  // `configurable` lets a later `setScreen` define the same property again; without it the second
  // call would throw.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

/** The props of the dialog on top, as its opener built it. */
function topDialog(): Record<string, unknown> {
  const top = ctx.overlay.top;
  // Calling `render` builds the dialog's element without mounting it, so its props can be compared
  // directly, with no need to search the page for texts.
  const content = top?.render(top.close);
  if (!isValidElement<Record<string, unknown>>(content)) throw new Error('no dialog is open');
  return content.props;
}

beforeEach(() => {
  void ctx.navigator.toNamed(PAGE);
  ctx.platform.pushMessaging.token = PUSH_TOKEN;
  // Puts a new array on the shared object. The mock looks up `captured.ratios` at each call, so it
  // writes to the new array and no ratio from an earlier test remains.
  captured.ratios = [];
});

describe('the certificate on a 360 × 740 screen', () => {
  beforeEach(() => {
    setScreen(360, 740);
    answers([profile('SITI LENGKAP', 'kader_lengkap')], []);
  });

  // The numbers follow from the fractions in `certificateLayout`. For the name, left is 360 / 35 =
  // 10.29, top is 740 / 6 = 123.33 and width is 360 / 1.5 = 240.
  it.each([
    ['certificate-name', { left: 10.29, top: 123.33, width: 240 }],
    ['certificate-photo', { left: 240, top: 82.22, width: 94.74, height: 105.71 }],
    ['certificate-number', { left: 90, top: 160.87, width: 180 }],
    ['certificate-date', { right: 90, top: 112.12, width: 180 }],
    ['certificate-title', { left: 60, top: 224.24, width: 240 }],
  ])('places %s', (testId, place) => {
    showCertificate(new TestProfile());
    const style = screen.getByTestId(testId).style;
    expect(style.position).toBe('absolute');
    for (const [side, value] of Object.entries(place)) {
      // The styles carry unrounded pixel values, so they are compared to within 0.05 of the
      // two-decimal numbers in the table.
      expect(parseFloat(style.getPropertyValue(side))).toBeCloseTo(value, 1);
    }
  });

  it('draws the texts from its own values, the name in capitals, over a background read with CORS', () => {
    showCertificate(new TestProfile());
    expect(screen.getByTestId('certificate-name').textContent).toBe('SITI LENGKAP');
    expect(screen.getByTestId('certificate-date').textContent).toBe('2024-09-01');
    expect(screen.getByTestId('certificate-title').textContent).toBe('Peran Kader');
    const background = screen.getByAltText('Latar sertifikat');
    expect(background.getAttribute('src')).toBe(CATEGORY.flag);
    // An anonymous CORS request is what lets a page read back the pixels of a canvas on which a
    // picture from another host was drawn.
    expect(background.getAttribute('crossorigin')).toBe('anonymous');
    const area = screen.getByTestId('certificate').style;
    // The area includes the margin of 8 on both sides: 360 + 16 = 376 wide, and 740 × 0.7 + 16 =
    // 534 high.
    expect([area.width, area.height]).toEqual(['376px', '534px']);
  });
});

describe('the photo', () => {
  beforeEach(() => setScreen(360, 740));

  it('takes its address from the first file, with CORS', async () => {
    answers([], [photoFile('kader/p1.jpg'), photoFile('kader/p2.jpg')]);
    const controller = new TestProfile();
    showCertificate(controller);
    const photo = await screen.findByAltText('Foto kader');
    expect(photo.getAttribute('src')).toBe(`${TEST_BASE}/images/kader/p1.jpg`);
    expect(photo.getAttribute('crossorigin')).toBe('anonymous');
    // The controller keeps both forms: the path as the backend sent it and the full address built
    // from it.
    expect([controller.photoPath, controller.photoUrl]).toEqual([
      'kader/p1.jpg',
      `${TEST_BASE}/images/kader/p1.jpg`,
    ]);
    expect(controller.isLoading).toBe(false);
  });

  // The first two cases leave `photoUrl` empty, so the image gets no address at all. The third has
  // an address, and the icon must replace the picture after its loading fails.
  it.each([
    ['no file', [], false],
    ['an empty "imageUrl"', [photoFile('')], false],
    ['a picture that fails', [photoFile('kader/rusak.jpg')], true],
  ])('shows the no-picture icon for %s', async (_case, files, fails) => {
    answers([], files);
    const controller = new TestProfile();
    showCertificate(controller);
    // jsdom does not load pictures by default, so the error event is fired by hand once the photo
    // element is there.
    if (fails) fireEvent.error(await screen.findByAltText('Foto kader'));
    else await vi.waitFor(() => expect(controller.kaderFileAll).not.toBeNull());
    expect(screen.getByAltText('Tidak ada foto').getAttribute('src')).toBe(NO_IMAGE);
    expect(screen.queryByAltText('Foto kader')).toBeNull();
  });
});

describe('the profile load', () => {
  it('keeps the name and number when the profile lacks a number', async () => {
    answers([profile('SITI BARU', null)], []);
    const controller = new TestProfile();
    controller.setFields({ namaKader: 'SITI LAMA', noKader: 'K-LAMA' });
    // The state is used without a screen here, so the load can be awaited directly and the fields
    // are settled when the checks run.
    await new CertificateViewScreenState(controller).getProfileDetail();
    expect([controller.namaKader, controller.noKader]).toEqual(['SITI LAMA', 'K-LAMA']);
    // The list is stored before the name and number are checked, so it holds the new profile even
    // though the two fields keep their old values.
    expect(controller.listKaderProfile.map((profile) => profile.nama)).toEqual(['SITI BARU']);
    expect(controller.isLoading).toBe(false);
  });

  it('takes the name and number of the first profile', async () => {
    answers([profile('SITI LENGKAP', 'kader_lengkap'), profile('LAIN', 'lain')], []);
    const controller = new TestProfile();
    await new CertificateViewScreenState(controller).getProfileDetail();
    expect([controller.namaKader, controller.noKader]).toEqual(['SITI LENGKAP', 'kader_lengkap']);
  });
});

describe('the gallery name', () => {
  // Characters outside the kept set are dropped, not replaced: "../x/siti" loses its dots and
  // slashes and becomes "XSITI". Double blanks, "_" and "-" stay, and an empty name leaves the
  // bare prefix.
  it.each([
    ['ani  wulandari', 'SERTIFIKAT_LMS_1_ANI  WULANDARI'],
    ['../x/siti', 'SERTIFIKAT_LMS_1_XSITI'],
    ['..\\ani_putri-2', 'SERTIFIKAT_LMS_1_ANI_PUTRI-2'],
    ['', 'SERTIFIKAT_LMS_1_'],
  ])('of %j is %j', (name, expected) => {
    expect(galleryNameOf(name)).toBe(expected);
  });
});

describe('"Download Sertifikat"', () => {
  beforeEach(() => {
    setScreen(360, 740);
    answers([profile('Siti Lengkap', 'kader_lengkap')], []);
  });

  it('saves the capture at twice the size under the controller’s name, then says so', async () => {
    const controller = new TestProfile();
    // The name drawn on the screen differs from the controller's on purpose, to show which of the
    // two ends up in the gallery name.
    showCertificate(controller, 'nama di layar');
    // The button passes `controller.namaKader` as it is at the click, so clicking before the
    // profile has loaded would save under the prefix alone.
    await vi.waitFor(() => expect(controller.namaKader).toBe('Siti Lengkap'));
    fireEvent.click(screen.getByRole('button', { name: 'Download Sertifikat' }));
    await vi.waitFor(() => expect(ctx.platform.gallery.saved).toHaveLength(1));
    // The default capture is in use here, loading the mocked library, so this checks the ratio
    // that the real code passes on.
    expect(captured.ratios).toEqual([2]);
    const [saved] = ctx.platform.gallery.saved;
    expect(saved?.name).toBe('SERTIFIKAT_LMS_1_SITI LENGKAP');
    expect(saved?.quality).toBe(60);
    expect(Array.from(saved?.bytes ?? [])).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The dialog is opened after the gallery has answered, a step later than the picture appears
    // in `saved`, so it needs a wait of its own.
    await vi.waitFor(() =>
      expect(topDialog()).toMatchObject({
        message: SAVED_MESSAGE,
        okText: 'TUTUP',
        type: 'success',
      }),
    );
  });

  // Both answers must lead to the same message: `saved` starts as false in `takescrshot`, and an
  // error from the gallery is caught and leaves it so.
  it.each([['refused'], ['failing']] as const)(
    'tells the cadre when the gallery answers %s',
    async (answer) => {
      ctx.platform.gallery.answer = answer;
      const state = new CertificateViewScreenState(
        new TestProfile(),
        async () => 'data:image/png;base64,iVBORw==',
      );
      // No screen is mounted to set the area, and with null `takescrshot` would stop before it
      // reached the gallery.
      state.captureArea = document.createElement('div');
      await state.takescrshot('siti');
      expect(topDialog()).toMatchObject({ message: NOT_SAVED_MESSAGE, buttonLabel: 'Tutup' });
    },
  );

  // Three ways to end without a picture: "data:," decodes to zero bytes, a rejected capture is
  // caught and logged, and a null area throws before the capture is called.
  it.each([
    ['gives no bytes', async () => 'data:,', true],
    ['fails', async () => Promise.reject(new Error('no canvas')), true],
    ['has no certificate laid out', async () => 'data:image/png;base64,iVBORw==', false],
  ])('saves nothing and shows nothing when the capture %s', async (_case, capture, laidOut) => {
    const state = new CertificateViewScreenState(new TestProfile(), capture);
    if (laidOut) state.captureArea = document.createElement('div');
    await state.takescrshot('siti');
    expect(ctx.platform.gallery.saved).toEqual([]);
    // The absence of a dialog matters too: the failure message is for the gallery's answer, not
    // for a failed capture.
    expect(ctx.overlay.top).toBeUndefined();
  });
});
