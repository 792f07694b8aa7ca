/*
 * Drives the profile screen through a real navigator and overlay, with a fake camera and a mocked
 * backend. Each test mounts the screen on a one-route stack with a controller that loads nothing,
 * then acts by button labels and checks the route stack, the camera's records and the drawn text.
 * The camera tests cross into the picture page and back, so they also cover how the two pages hand
 * over the photo.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { fixedPage } from '@/kit/route_entry';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import type { ShellNavigation } from '@/app/routes/shell_tab_module';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { ShellKeys } from '@/app/shared/ports/shell_controllers';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { APP_VERSION } from '@/app/utils/app_info';
import { ProfileController } from '../controllers/profile_controller';
import { CAMERA_UNAVAILABLE_MESSAGE } from '@/app/components_global/camera/camera_view';
import { LOGOUT_QUESTION } from '@/app/components_global/dialogs/logout_confirmation';
import { ProfileScreen } from './profile_screen';
import { NO_IMAGE_PICTURE } from './profile_photo';

const SHELL = '/navigation';
const PHOTO_URL = `${TEST_BASE}/api/kader-file/photo`;

/**
 * Counts the returns to home instead of moving between tabs, so the profile route stays on the
 * stack after the chevron and can still be inspected.
 */
class RecordingNavigation implements ShellNavigation {
  tabIndex = 4;
  homes = 0;
  changePage(): void {}
  backToHome(): void {
    this.homes += 1;
  }
  handlePop(): boolean {
    return false;
  }
}

/**
 * One instance serves the whole file because the route below closes over it; mount sets its count
 * back to zero.
 */
const navigation = new RecordingNavigation();

const ctx = setUpServiceTests({
  routes: [
    {
      name: SHELL,
      load: async () => ({ page: fixedPage(<ProfileScreen navigation={navigation} />) }),
    },
    plainRoute(Routes.LOGIN),
  ],
});

beforeAll(async () => {
  await import('@/kit/dialog_entries');
});

/** Starts no loads: each test sets what it shows. */
class QuietProfileController extends ProfileController {
  override onInit(): void {}
}

/**
 * The controller must be registered before the route opens, because the screen looks it up in its
 * first render and keeps that instance.
 */
async function mount(setUp: (controller: ProfileController) => void = () => {}) {
  navigation.homes = 0;
  const controller = ctx.registry.put(ShellKeys.ProfileController, new QuietProfileController());
  if (!(controller instanceof ProfileController)) throw new TypeError('not the profile controller');
  runInAction(() => {
    Object.assign(controller, {
      nama: 'Siti Lengkap',
      username: 'kader_lengkap',
      rwTugas: '002',
      rtTugas: '001',
      norek: '1234500001',
      nik: '3201014101900001',
      alamatTugas: 'Jl. Mawar No. 1',
      noHp: '081200000001',
      gender: 'Perempuan',
      urlPhoto: `${TEST_BASE}/images/kader/a.svg`,
      idPhoto: '501',
    });
    // Runs after the defaults, so a test changes just the field it is about, as the one that
    // empties urlPhoto does.
    setUp(controller);
  });
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  // The navigation promise is dropped rather than awaited; finding the title next is what tells
  // that the page is up.
  await act(async () => void ctx.navigator.toNamed(SHELL));
  await screen.findByText('PROFIL');
  return controller;
}

/**
 * Route names from the bottom of the stack up, so the last one is the page on top.
 */
const stackNames = () => ctx.navigator.stack.map((route) => route.name);

describe('ProfileScreen', () => {
  it('shows the details in capitals, the account name and the version footer', async () => {
    await mount();
    // The labels are matched through aria-label, which keeps the mixed case although the screen
    // draws them in capitals. Only letters change in the values: "Jl. Mawar No. 1" becomes "JL.
    // MAWAR NO. 1", while the numbers stay as they are.
    expect(
      ['No.Rekening', 'NIK', 'Alamat Domisili', 'No. Handphone', 'Jenis Kelamin'].map(
        (label) => screen.getByLabelText(label).textContent,
      ),
    ).toEqual(['1234500001', '3201014101900001', 'JL. MAWAR NO. 1', '081200000001', 'PEREMPUAN']);
    // getByText throws when nothing matches, so the bare call is itself a check.
    screen.getByText('KADER_LENGKAP');
    expect(screen.getByTestId('card-name').textContent).toBe('SITI LENGKAP');
    screen.getByText(`Selvo Purvana ${APP_VERSION}`);
  });

  it('shows the no-image picture without a photo address', async () => {
    await mount((controller) => (controller.urlPhoto = ''));
    expect(screen.getByRole('img', { name: 'Tidak ada foto' }).getAttribute('src')).toBe(
      NO_IMAGE_PICTURE,
    );
  });

  it('takes a photo with the front camera, shows it, uploads it with the record id and closes', async () => {
    // Starts as null, so the later '501' can only come from a request that reached the handler.
    let uploadedId: FormDataEntryValue | null = null;
    ctx.server.use(
      http.put(PHOTO_URL, async ({ request }) => {
        uploadedId = (await request.formData()).get('id');
        return HttpResponse.json({ success: true });
      }),
    );
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Ubah foto' }));
    const shutter = await screen.findByRole<HTMLButtonElement>('button', { name: 'Ambil foto' });
    // The shutter is drawn before the camera is ready, and a click on it while disabled would take
    // no picture.
    await waitFor(() => expect(shutter.disabled).toBe(false));
    expect(ctx.platform.camera.opened.map(({ camera, preset }) => [camera.id, preset])).toEqual([
      ['front-1', 'high'],
    ]);
    fireEvent.click(shutter);
    // The camera page closes without waiting for the upload, which is why the uploaded id is
    // awaited separately further down.
    await waitFor(() => expect(stackNames()).toEqual([SHELL]));
    // mount gave the controller a backend photo address, so this also shows that the local picture
    // wins over it.
    expect(screen.getByRole('img', { name: 'Foto profil baru' }).getAttribute('src')).toBe(
      'blob:fake/1',
    );
    await waitFor(() => expect(uploadedId).toBe('501'));
    await waitFor(() => expect(ctx.platform.camera.released).toBe(1));

    // The chevron both asks for home and clears the local picture, so the backend's photo takes
    // its place again.
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(navigation.homes).toBe(1);
    expect(screen.queryByRole('img', { name: 'Foto profil baru' })).toBeNull();
  });

  it('offers another try when there is no front camera, and back then leaves', async () => {
    await mount();
    // With a back camera alone there is no front one to pick, so the page shows the message and
    // opens nothing.
    ctx.platform.camera.cameras = [{ id: 'back-0', name: 'belakang', lens: 'back' }];
    fireEvent.click(screen.getByRole('button', { name: 'Ubah foto' }));
    await screen.findByText(CAMERA_UNAVAILABLE_MESSAGE);
    expect(ctx.platform.camera.opened).toEqual([]);

    // The front camera appears before the retry, which has to choose again from the new list.
    ctx.platform.camera.cameras = [{ id: 'front-1', name: 'depan', lens: 'front' }];
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    const shutter = await screen.findByRole<HTMLButtonElement>('button', { name: 'Ambil foto' });
    await waitFor(() => expect(shutter.disabled).toBe(false));
    expect(ctx.platform.camera.opened.map(({ camera }) => camera.id)).toEqual(['front-1']);

    // Leaving without a picture must still release the camera, just as leaving after one does.
    act(() => void ctx.navigator.systemBack());
    expect(stackNames()).toEqual([SHELL]);
    await waitFor(() => expect(ctx.platform.camera.released).toBe(1));
  });

  it('opens one camera page for two quick taps, and stays on it after a failed capture', async () => {
    await mount();
    ctx.platform.camera.failingCapture = true;
    const change = screen.getByRole('button', { name: 'Ubah foto' });
    // The two clicks follow each other with no wait between them, so the second lands before the
    // first has brought up its page.
    fireEvent.click(change);
    fireEvent.click(change);
    const shutter = await screen.findByRole<HTMLButtonElement>('button', { name: 'Ambil foto' });
    await waitFor(() => expect(shutter.disabled).toBe(false));
    fireEvent.click(shutter);
    // The shutter is off while a capture runs; its return shows that the failure was caught and
    // another try is possible.
    await waitFor(() => expect(shutter.disabled).toBe(false));
    expect(stackNames()).toEqual([SHELL, 'TakePicturePage']);
    expect(screen.queryByRole('img', { name: 'Foto profil baru' })).toBeNull();
  });

  it('opens the certificate list by name', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Lihat Sertifikat' }));
    await waitFor(() =>
      expect(stackNames()).toEqual([SHELL, Routes.LEARNING_MANAGEMENT_SYSTEM_CERTIFICATE_DOWNLOAD]),
    );
  });

  it('signs out only after "Yakin" in the warning', async () => {
    // Stored first, so that finding no token at the end proves the sign-out removed it.
    await sessionStore().setString(SessionKeys.token, 'token');
    await mount();
    fireEvent.click(screen.getByRole('button', { name: 'KELUAR' }));
    await screen.findByText(LOGOUT_QUESTION);
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    // Waits for the first dialog to go, so that the "Yakin" clicked later belongs to the second
    // one.
    await waitFor(() => expect(screen.queryByText(LOGOUT_QUESTION)).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'KELUAR' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yakin' }));
    // Login is the whole stack, not a page on top of the profile, so back cannot return to the
    // signed-out screen.
    await waitFor(() => expect(stackNames()).toEqual([Routes.LOGIN]));
    expect(await sessionStore().getString(SessionKeys.token)).toBeNull();
    expect(ctx.registry.isRegistered(ShellKeys.ProfileController)).toBe(false);
  });
});
