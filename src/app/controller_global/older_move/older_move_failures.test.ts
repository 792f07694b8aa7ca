/*
 * Runs the older move form against failing HTTP answers and checks what the user is told and what
 * the controller keeps. The cases share one helper that serves working data, lays the failing
 * handlers over it, signs in and opens a move-in controller. The test then acts on that controller
 * and reads two separate message channels, the toasts and the snackbars. Reads are expected to
 * speak through a toast or not at all, a save through one snackbar.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { GROUPS, serveOlderMoves, signIn } from '@/testing/older_move_test_kit';
import { ListKelompokModel } from '@/app/data/models/list_kelompok_model';
import type { ResponseMessageStatusModel } from '@/app/data/models/response_message_status_model';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { OlderMoveAddController } from './older_move_add_controller';
import type { MoveKind } from './older_move_rules';

const PAGE = '/older_page';
const ctx = setUpServiceTests({ routes: [plainRoute(PAGE)] });
const OPTIONS = `${TEST_BASE}/api/options-list`;
const BUILDINGS_TOAST = 'Gagal menampilkan data list bangunan sekarang, Silahkan coba kembali';

/** The move-in twin: no person and no day of its own to choose. */
class MoveIn extends OlderMoveAddController {
  get kind(): MoveKind {
    return 'datang';
  }

  protected get draftForm(): string {
    return 'older_failures';
  }

  protected loadMoves(): Promise<unknown> {
    return ApiStrukturKeluarga.getListLampidDatang();
  }

  protected post(body: Record<string, string | null>): Promise<ResponseMessageStatusModel> {
    return ApiStrukturKeluarga.postListDatang(body);
  }
}

/** A save's answer holds no list, so an answer without "data" is no failure of it. */
const SAVE_FAILURE_CASES = LOAD_FAILURE_CASES.filter(([name]) => name !== 'a 200 without data');

async function opened(...failing: Parameters<typeof ctx.server.use>): Promise<MoveIn> {
  serveOlderMoves(ctx);
  // Handlers passed to use later are matched first, so the failing ones must be added after the
  // working ones to win for the same URL.
  ctx.server.use(...failing);
  await signIn(ctx);
  void ctx.navigator.toNamed(PAGE);
  const controller = ctx.registry.put(MoveIn, new MoveIn());
  await controller.open();
  // Has to resolve even when the group list fails, since a rejection here would end the test
  // before its own checks.
  await controller.fetchKelompokOptions();
  return controller;
}

const snackbars = () => ctx.snackbars.map((snackbar) => snackbar.message);

describe('a failed read or save of the older move form', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: a pick list told once by its toast; a failed group list, which the form keeps quiet on, by none',
    async (_name, failure) => {
      const controller = await opened(
        http.get(`${OPTIONS}/kelompok`, failure),
        http.get(`${OPTIONS}/bangunan/:value`, failure),
      );
      expect(controller.listKelompok).toEqual([]);
      // Drops the toasts raised while opening, so that the exact match below counts only those of
      // the building request. Emptying the array in place keeps it the same object.
      ctx.kit.toast.shown.length = 0;
      controller.chooseKelompok(readObject(JSON.stringify(GROUPS[0]), ListKelompokModel.fromJson));
      // The choice starts the building request without handing back anything to await, so the
      // toast list is polled until it holds exactly this message.
      await expect.poll(() => ctx.kit.toast.shown).toEqual([BUILDINGS_TOAST]);
      // The snackbars were not cleared above, so this also covers the failed group list during
      // opening.
      expect([snackbars(), controller.listBangunan]).toEqual([[], []]);
    },
  );

  it.each(SAVE_FAILURE_CASES)(
    '%s: a failed report told once; "Simpan" comes back and every choice stays',
    async (_name, failure, text) => {
      const controller = await opened(http.post(`${TEST_BASE}/api/lampid/:kind`, failure));
      // The first argument is the shown label and the second the id; the ids are what is compared
      // after the failed save. A move-in needs no person or day, so none is set.
      controller.saveCallbackValue('MAWAR', '12', 'kelompok');
      controller.saveCallbackValue('RUMAH AHMAD', '301', 'bangunan');
      controller.saveCallbackValue('AHMAD', 'KRT-301', 'krt');
      await controller.submit();
      expect([snackbars(), controller.isSaving]).toEqual([[text], false]);
      expect([controller.kelompokId, controller.bangunanId, controller.krtId]).toEqual([
        '12',
        '301',
        'KRT-301',
      ]);
    },
  );
});
