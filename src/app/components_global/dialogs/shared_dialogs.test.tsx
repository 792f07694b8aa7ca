/*
 * Runs the shared dialogs against a real overlay and navigator and checks what is on screen, what
 * stays open and what the callers get back. Tests that need the app mount both hosts over the kit
 * of the test bed, open a dialog through its public function and press its buttons as a user
 * would. Several groups turn on order: whether a dialog closes before or after its action runs,
 * and which dialogs survive navigation. Others check when nothing may be shown at all.
 */
import { createElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { setUpTestBed } from '@/testing/test_bed';
import {
  DataConflictFailure,
  NoDataFailure,
  RequestFailure,
  UnAuthorizedFailure,
} from '@/app/shared/failures/app_failure';
import {
  AwesomeDialogCustom,
  showAwesomeConfirm,
  showAwesomeSuccess,
} from './awesome_dialog_custom';
import { Helpers } from '@/app/components_global/lampid/helpers';
import { CONNECTION_PROBLEM_TITLE } from '@/app/components_global/lampid/lampid_failure';
import { showConfirmDialog, YA } from './batal_ya_dialog';
import { showLoadingDialog } from './loading_dialog';
import { kemendagriText, popUpBtn } from './message_card';
import {
  popUpNotregistered,
  popUpValidasiEndSessionToken,
  SESSION_ENDED_TITLE,
} from './session_alerts';

// Compiled once up front: the dialogs and their looks are loaded as the app loads them, but fast.
beforeAll(async () => {
  await Promise.all([
    import('@/kit/dialog_entries'),
    import('./message_card_view'),
    import('./session_alert_view'),
  ]);
});

/**
 * Two routes are enough: '/login', where session alerts are held back, and '/home', where they may
 * open.
 */
const bed = setUpTestBed({ routes: [plainRoute('/home'), plainRoute('/login')] });

/**
 * Draws the overlay host around the navigator host and returns the kit, so a test can drive the
 * same overlay and navigator that are on screen.
 */
function mountApp() {
  const { kit } = bed;
  render(
    createElement(OverlayHost, {
      overlay: kit.overlay,
      children: createElement(NavigatorHost, { navigator: kit.navigator }),
    }),
  );
  return kit;
}

describe('message cards', () => {
  beforeEach(() => void mountApp());

  // The two buttons differ by accessible name: "Tutup pesan" is the icon and "Tutup" the labelled
  // button. A string name matches in full, so the second query does not find the icon.
  it('closes without a result from the icon and with true from the button', async () => {
    const fromIcon = popUpBtn('Data gagal dikirim', 'Tutup');
    fireEvent.click(await screen.findByRole('button', { name: 'Tutup pesan' }));
    await expect(fromIcon).resolves.toBeUndefined();
    const fromButton = popUpBtn('Data gagal dikirim', 'Tutup');
    fireEvent.click(await screen.findByRole('button', { name: 'Tutup' }));
    await expect(fromButton).resolves.toBe(true);
  });

  // The first row leaves the sex line out; the second adds it, and with it the space that ends the
  // birth date line.
  it.each([
    ['', 'NIK: Sesuai \nNama: Sesuai\nTanggal Lahir: Tidak Sesuai'],
    ['Sesuai', 'NIK: Sesuai \nNama: Sesuai\nTanggal Lahir: Tidak Sesuai \nJenis Kelamin: Sesuai'],
  ])('writes the register check with sex result %j', (sex, text) => {
    expect(kemendagriText('Sesuai', 'Sesuai', 'Tidak Sesuai', sex)).toBe(text);
  });
});

describe('session alerts', () => {
  it('opens one alert for a burst of rejections, even behind a loading dialog', async () => {
    const { navigator } = mountApp();
    await act(async () => void navigator.toNamed('/home'));
    act(() => showLoadingDialog('loading'));
    // Both calls come in one `act`, so the second must find the first alert in the overlay's own
    // state, before React has drawn it. The loading dialog opened earlier must not count as an
    // alert.
    act(() => {
      popUpValidasiEndSessionToken();
      popUpValidasiEndSessionToken();
    });
    expect(await screen.findAllByText(SESSION_ENDED_TITLE)).toHaveLength(1);
  });

  it('opens none on "/login"', async () => {
    const { navigator, overlay } = mountApp();
    await act(async () => void navigator.toNamed('/login'));
    act(() => popUpValidasiEndSessionToken());
    // Read straight after the call, since a refused alert leaves nothing to wait for.
    expect(overlay.isDialogOpen).toBe(false);
  });

  it('names the unregistered user in capitals', async () => {
    const { navigator } = mountApp();
    await act(async () => void navigator.toNamed('/home'));
    act(() => popUpNotregistered('kader01'));
    expect(await screen.findByText('ID Pengguna KADER01 belum Teregistrasi')).toBeTruthy();
  });

  // The alert may be closed by its own "Ya" alone. Here another dialog lies beneath it, and the
  // usual ways of closing are tried in turn.
  it("stays through closeTop, checkDialogOpen, a dialog's cancel button and navigation", async () => {
    const { navigator, overlay } = mountApp();
    await act(async () => void navigator.toNamed('/home'));
    act(() => {
      void overlay.showDialog(() => (
        <AwesomeDialogCustom
          message="Simpan data?"
          cancelText="Batal"
          okText="Lanjut"
          buttonCount="2"
          type="warning"
          onOk={() => undefined}
        />
      ));
      // Opened second, so the alert is the top dialog and would be the first to go if a close call
      // just took the topmost.
      popUpValidasiEndSessionToken();
    });
    // `hidden: true` lets the query find a button outside the accessibility tree, where a dialog
    // covered by another may be. The press has to close its own dialog and not the alert above it.
    fireEvent.click(await screen.findByRole('button', { name: 'Batal', hidden: true }));
    expect(screen.queryByText('Simpan data?')).toBeNull();
    // A direct close, the helper's close and a step back, none of which may take the alert away;
    // the route replacement that follows is tested the same way.
    act(() => {
      overlay.closeTop();
      Helpers.checkDialogOpen();
      navigator.back();
    });
    await act(async () => void navigator.offNamed('/home'));
    expect(await screen.findByText(SESSION_ENDED_TITLE)).toBeTruthy();
  });
});

describe('the session alert\'s "Ya"', () => {
  it('signs out, and the alert goes once the routes are reset to "/login"', async () => {
    render(
      <OverlayHost overlay={bed.overlay}>
        <NavigatorHost navigator={bed.navigator} />
      </OverlayHost>,
    );
    await act(async () => void bed.navigator.toNamed('/home'));
    act(() => popUpValidasiEndSessionToken());
    fireEvent.click(await screen.findByRole('button', { name: 'Ya' }));
    // Waits because the sign-out is loaded by a dynamic import and runs asynchronously, and the
    // alert closes after it has succeeded.
    await waitFor(() => expect(screen.queryByText(SESSION_ENDED_TITLE)).toBeNull());
    // The whole stack is compared, so a '/home' left under the sign-in screen would fail.
    expect(bed.navigator.stack.map((route) => route.name)).toEqual(['/login']);
  });
});

describe('the loading dialog', () => {
  // No `closeLoadingDialog` is called here: replacing the page must be enough to remove the
  // dialog, or it would block the next screen.
  it('leaves the screen when the page under it is replaced', async () => {
    const { navigator } = mountApp();
    await act(async () => void navigator.toNamed('/home'));
    act(() => showLoadingDialog('loading'));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    await act(async () => void navigator.offNamed('/login'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Checks the frame as well as the animation, since an empty dialog left behind would still
    // cover the page.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('AwesomeDialogCustom', () => {
  // '1' gives the ok button alone; '2' and the empty string give both, with cancel first. The type
  // picks the animation on its own, whatever the number of buttons.
  it.each([
    ['1', 'success', ['Lanjut'], 'assets/lottie/success_alert.json'],
    ['2', 'warning', ['Batal', 'Lanjut'], 'assets/lottie/warning_alert.json'],
    ['', 'error', ['Batal', 'Lanjut'], 'assets/lottie/failed_alert.json'],
  ])('with buttonCount %j and type %j shows %j', (buttonCount, type, buttons, animation) => {
    mountApp();
    const onOk = vi.fn();
    const { container } = render(
      createElement(AwesomeDialogCustom, {
        message: 'Simpan data?',
        cancelText: 'Batal',
        okText: 'Lanjut',
        buttonCount,
        type,
        onOk,
      }),
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // The animation is recognised by the path in its `data-animation` attribute, so nothing has to
    // play.
    expect(container.querySelector('[data-animation]')?.getAttribute('data-animation')).toBe(
      animation,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect(onOk).toHaveBeenCalledOnce();
  });
});

describe('showAwesomeSuccess', () => {
  it.each([
    ['closes itself, then runs its action', {}, false],
    ['leaves the closing to its action when told so', { keepsOpenOnOk: true }, true],
  ])('%s', async (_case, options, stillOpen) => {
    const { overlay } = mountApp();
    // Returns whether a dialog is open at the moment the action runs, so the return value records
    // the order: false means the dialog had closed before the action.
    const onOk = vi.fn(() => overlay.isDialogOpen);
    act(() => void showAwesomeSuccess('Pindah Data Berhasil', 'Lanjut', onOk, options));
    fireEvent.click(await screen.findByRole('button', { name: 'Lanjut' }));
    expect(onOk).toHaveReturnedWith(stillOpen);
    // The action here closes nothing, so with `keepsOpenOnOk` the dialog must still be open
    // afterwards.
    expect(overlay.isDialogOpen).toBe(stillOpen);
  });
});

describe('showAwesomeSuccess and showAwesomeConfirm', () => {
  // Shared by the rows, because the table's closures are built once, before the tests run.
  const onOk = vi.fn();

  it.each([
    ['success', () => showAwesomeSuccess('Data tersimpan', 'Lanjut', onOk), 'Lanjut', false],
    [
      'success kept open',
      () => showAwesomeSuccess('Data tersimpan', 'Lanjut', onOk, { keepsOpenOnOk: true }),
      'Lanjut',
      true,
    ],
    ['confirm', () => showAwesomeConfirm('Yakin keluar?', onOk), 'Yakin', false],
    [
      'confirm kept open',
      () => showAwesomeConfirm('Yakin keluar?', onOk, { keepsOpenOnOk: true }),
      'Yakin',
      true,
    ],
  ])('%s: the ok button runs its action once and leaves the dialog open: %j', async (...row) => {
    // The first column is skipped, as it is there for the test's name.
    const [, open, okText, staysOpen] = row;
    const kit = mountApp();
    // Calls counted in an earlier row would otherwise break `toHaveBeenCalledOnce`.
    onOk.mockClear();
    void open();
    fireEvent.click(await screen.findByRole('button', { name: okText }));
    expect(onOk).toHaveBeenCalledOnce();
    // Counts the overlay's entries, not the dialogs on screen: one is left when the dialog was
    // told to stay, none otherwise.
    await waitFor(() => expect(kit.overlay.entries).toHaveLength(staysOpen ? 1 : 0));
  });

  it('opens under its tag, so the caller can close it', async () => {
    const kit = mountApp();
    void showAwesomeSuccess('Upload berhasil', 'Lanjut', () => undefined, { tag: 'uploaded' });
    await screen.findByText('Upload berhasil');
    expect(kit.overlay.isOpen('uploaded')).toBe(true);
    act(() => kit.overlay.closeTagged('uploaded'));
    await waitFor(() => expect(kit.overlay.isOpen('uploaded')).toBe(false));
  });
});

describe('Helpers.checkFailure', () => {
  // The `true` passed to the first two failures marks them as already told by a dialog, so a
  // second message would repeat it. The no-data failure needs no such mark.
  it("shows nothing for a failure the request layer's dialog told, nor for a no-data one", () => {
    const { overlay } = mountApp();
    const snackbar = vi.spyOn(overlay, 'snackbar');
    act(() => {
      Helpers.checkFailure(new UnAuthorizedFailure('x', true));
      Helpers.checkFailure(new RequestFailure('error_request', true));
      Helpers.checkFailure(new NoDataFailure('x'));
    });
    expect(overlay.isDialogOpen).toBe(false);
    expect(snackbar).not.toHaveBeenCalled();
  });

  // Without the second argument the failure counts as not yet told, so the helper has to speak.
  it('tells a refused session the request layer left unsaid, as a 403 is, in the snackbar', () => {
    const { overlay } = mountApp();
    const snackbar = vi.spyOn(overlay, 'snackbar');
    act(() => Helpers.checkFailure(new UnAuthorizedFailure('')));
    expect(snackbar).toHaveBeenCalledTimes(1);
    expect(snackbar).toHaveBeenCalledWith(
      expect.objectContaining({ title: CONNECTION_PROBLEM_TITLE }),
    );
  });

  // Two steps on one overlay: the conflict dialog is left open on purpose, so that the next
  // failure has something to close.
  it('opens the warning dialog for a conflict, and closes an open dialog before the snackbar otherwise', async () => {
    const { overlay } = mountApp();
    act(() => Helpers.checkFailure(new DataConflictFailure('NIK sudah terdaftar')));
    expect(await screen.findByText('NIK sudah terdaftar')).toBeTruthy();
    // The spy still calls the real method, which is why the snackbar's title can be looked up on
    // screen at the end.
    const snackbar = vi.spyOn(overlay, 'snackbar');
    act(() => Helpers.checkFailure(new RequestFailure('x')));
    // The conflict dialog must be gone by the time `checkFailure` returns, otherwise it would lie
    // over the snackbar.
    expect(overlay.isDialogOpen).toBe(false);
    expect(snackbar).toHaveBeenCalledWith(
      expect.objectContaining({ title: CONNECTION_PROBLEM_TITLE }),
    );
    expect(await screen.findByText(CONNECTION_PROBLEM_TITLE)).toBeTruthy();
  });
});

describe('showConfirmDialog', () => {
  // The last column is the number of open entries, expected both while "Ya" runs and after it: 1
  // when the dialog stays, 0 when it closes first.
  it.each([
    ['stays open while what "Ya" sends runs', false, 1],
    ['closes first where the answer must stand alone', true, 0],
  ])('%s', async (_, closesFirst, left) => {
    const kit = mountApp();
    // Returns the number of entries at the moment of the call, so the test can tell closing before
    // the action from closing after it.
    const onYes = vi.fn(() => kit.overlay.entries.length);
    void showConfirmDialog({ title: 'Simpan', text: 'Yakin?', tag: 'confirm', onYes, closesFirst });
    fireEvent.click(await screen.findByRole('button', { name: YA }));
    expect(onYes).toHaveReturnedWith(left);
    // Where the dialog stays, nothing but its caller closes it; the action here does not, so one
    // entry remains.
    await waitFor(() => expect(kit.overlay.entries).toHaveLength(left));
  });
});
