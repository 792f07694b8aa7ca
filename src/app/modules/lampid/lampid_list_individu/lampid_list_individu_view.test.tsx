/*
 * Opens the member picker through the app's navigator over a start page and checks its loads,
 * ticks, returned value and failure texts. openPicker sets the mocked answer before it signs in
 * and pushes the route, because the page loads on entry. It hands back two functions, one for the
 * running number of loads and one for the promise of the ticked members, which settles when the
 * picker goes back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { StillResizeObserver } from '@/testing/separator_test_kit';
import { olderMoveRoutes, openRoute, renderApp, signIn } from '@/testing/older_move_test_kit';
import type { ListAnggotaKeluargaModel } from '@/app/data/models/list_anggota_keluarga_model';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LampidListIndividuController } from './lampid_list_individu_controller';
import { EMPTY_TEXT } from './lampid_list_individu_view';

const ctx = setUpServiceTests({ routes: olderMoveRoutes() });

beforeEach(() => vi.stubGlobal('ResizeObserver', StillResizeObserver));
afterEach(() => vi.unstubAllGlobals());

const member = (id: string, nama: string) => ({ id, nama, nik: '', jenis_kelamin: '2' });
const MEMBERS = [member('A-1', 'SITI'), member('A-2', 'DEWI'), member('A-3', 'RUDI')];

/** The picker over a start page; every load of the members is counted. */
async function openPicker(answer: () => Response = () => HttpResponse.json(MEMBERS)) {
  let loads = 0;
  ctx.server.use(
    http.get(`${TEST_BASE}/api/options-list/anggota-keluarga/`, () => {
      loads += 1;
      return answer();
    }),
  );
  await signIn(ctx);
  renderApp(ctx);
  await openRoute(ctx, '/start');
  // Assigned inside act but not awaited there: the promise settles only when the page is left, so
  // waiting for it would hang the helper.
  let picked: Promise<ListAnggotaKeluargaModel[] | undefined> = Promise.resolve(undefined);
  await act(async () => {
    picked = ctx.navigator.toNamed<ListAnggotaKeluargaModel[]>('/lampid-list-individu');
  });
  await screen.findByText('Daftar Anggota Keluarga', {}, { timeout: 5000 });
  return { loads: () => loads, picked: () => picked };
}

const row = (nama: string) => screen.getByRole('button', { name: nama });

describe('the older member picker', () => {
  it('loads on entry and once after the first frame, then lists the members and "Pilih"', async () => {
    const { loads } = await openPicker();
    await screen.findByText('RUDI');
    // One load comes from the controller's onInit and one from the view's effect, so 2 is the
    // expected number, not a repeated request by mistake.
    expect(loads()).toBe(2);
    // After the bar's back control: one row a member, then "Pilih".
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.textContent)
        .slice(1),
    ).toEqual(['SITI', 'DEWI', 'RUDI', 'Pilih']);
  });

  it('returns the ticked members with "Pilih"; a second tap unticks', async () => {
    const { picked } = await openPicker();
    await screen.findByText('RUDI');
    fireEvent.click(row('SITI'));
    fireEvent.click(row('DEWI'));
    fireEvent.click(row('RUDI'));
    // DEWI is tapped a second time, which flips the tick back; SITI and RUDI, tapped once, stay
    // ticked.
    fireEvent.click(row('DEWI'));
    expect(row('SITI').getAttribute('aria-pressed')).toBe('true');
    expect(row('DEWI').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(row('Pilih'));
    // The result follows the order of the list and not of the taps, since the controller filters
    // its rows when "Pilih" is pressed.
    expect((await picked())?.map((chosen) => chosen.id)).toEqual(['A-1', 'A-3']);
  });

  it('clears every tick when the members load again', async () => {
    await openPicker();
    await screen.findByText('RUDI');
    fireEvent.click(row('SITI'));
    const controller = registry.find(LampidListIndividuController);
    // The answer brings new row objects, and a tick lives in its row, so SITI's tick goes with the
    // old one.
    await act(() => controller.fetchAnggotaKeluargaOptions());
    await screen.findByText('SITI');
    expect(controller.selected).toEqual([]);
    expect(row('SITI').getAttribute('aria-pressed')).toBe('false');
  });

  it.each(LOAD_FAILURE_CASES)(
    '%s: told by the toast alone, once a load, with no empty text',
    async (_name, failure) => {
      const { loads } = await openPicker(failure);
      await waitFor(() =>
        expect(registry.find(LampidListIndividuController).isLoading).toBe(false),
      );
      // One toast is expected for each load counted so far, so two failed loads need the same text
      // twice.
      await waitFor(() =>
        expect(ctx.kit.toast.shown).toEqual(
          Array.from(
            { length: loads() },
            () => 'Gagal menampilkan data list anggota keluarga sekarang, Silahkan coba kembali',
          ),
        ),
      );
      // No snackbar appears because the controller only logs the failure, and no empty text
      // because answered stays false until a list arrives.
      expect([ctx.snackbars, screen.queryByText(EMPTY_TEXT)]).toEqual([[], null]);
    },
  );

  it('shows the empty text for a family the answer holds no member of', async () => {
    await openPicker(() => HttpResponse.json([]));
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
  });
});
