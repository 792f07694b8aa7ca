/*
 * Sets up the list screen of each level with its search ready to open, so the same tests can run
 * at all three. searcherAt builds a real MoveInListController around the repository, guard and
 * drafts given by the test, sets its arguments, and returns the tap, the overlay getter and the
 * search state. Building a searcher also changes a module-level getter, so overlayOfSearch follows
 * the one built last.
 */
import { runInAction } from 'mobx';
import { plainRoute } from '@/testing/kit/test_kit';
import { Routes } from '@/app/routes/app_routes';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import type { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { LampidBangunanRepository } from '../../../data/bangunan/repositories/lampid_bangunan_repository';
import type { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import type { LampidKeluargaRepository } from '../../../data/keluarga/repositories/lampid_keluarga_repository';
import type { LampidKrtRepository } from '../../../data/krt/repositories/lampid_krt_repository';
import type { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import { BangunanEntity } from '../../../domain/bangunan/entities/bangunan_entity';
import { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import { KrtEntity } from '../../../domain/krt/entities/krt_entity';
import { LampidSelectBangunanArguments } from '../arguments/lampid_select_bangunan_arguments';
import { LampidSelectKeluargaArguments } from '../arguments/lampid_select_keluarga_arguments';
import { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import { HOME } from '../move_screen_test_kit';
import type { MoveSendGuard } from '../move_send_guard';
import type { MoveInSearchState } from './move_in_search_state';
import { BANGUNAN_LEVEL, KELUARGA_LEVEL, KRT_LEVEL } from '../move_in_list/move_in_levels';
import { MoveInListController } from '../move_in_list/move_in_list_controller';

/** The three screens that open the move-in search, as the tests set them up. */
export const NIK = '3175010000000101';
export const NAMA = 'siti aminah';
/**
 * Spread into the arguments of all three levels, so each controller works in the same place. The
 * codes fit together: 3201020005 followed by 004003 gives kodeRtKelompok.
 */
export const PLACE = {
  kodeKelurahan: '3201020005',
  kodeRtKelompok: '3201020005004003',
  namaKelompok: 'KAMBOJA',
};

export const ROUTES = [
  HOME,
  Routes.LAMPID_SELECT_LEVEL,
  Routes.LAMPID_OVERVIEW,
  Routes.LAMPID_SELECT_KRT,
  Routes.LAMPID_SELECT_KELUARGA,
  Routes.LAMPID_SELECT_INDIVIDU,
].map(plainRoute);

export type Level = 'krt' | 'keluarga' | 'individu';

/** The overlay of the screen whose search runs now. */
let overlayNow: () => boolean = () => false;
/**
 * Looks up overlayNow on each call, so a test may take this function before it builds a searcher.
 * Until one is built, the answer is false.
 */
export const overlayOfSearch = () => overlayNow();

export interface Searcher {
  readonly open: () => Promise<void>;
  readonly overlay: () => boolean;
  readonly state: MoveInSearchState;
}

/** The opening screen of each level, with the tap that opens its search. */
export function searcherAt(
  level: Level,
  repository: LampidDatangRepository,
  guard: MoveSendGuard,
  drafts: FormDraftStore,
): Searcher {
  if (level === 'krt') {
    // The empty objects only satisfy the constructor's types. A call to one of their methods would
    // throw a TypeError, so a test must stay on paths that use the datang repository.
    const controller = new MoveInListController(
      BANGUNAN_LEVEL,
      {} as LampidBangunanRepository,
      {} as LampidPindahRepository,
      repository,
      guard,
      drafts,
    );
    // The arguments are set before the searcher is returned, so the place is known when open is
    // called. runInAction makes the change a MobX action.
    runInAction(() => {
      controller.args = new LampidSelectBangunanArguments({
        ...PLACE,
        menu: LampidMenu.datang,
        level: PindahLevel.krt,
        kelompokId: 41,
      });
    });
    // The overlay line does two things in one assignment: it hands the getter to this searcher and
    // makes it the one overlayOfSearch reads.
    return {
      open: () =>
        controller.openSearch(
          new BangunanEntity({
            id: 4101,
            identifikasi: 'RUMAH BAPAK WAHYU',
            jumlahKrt: 0,
            noUrut: 0,
          }),
        ),
      overlay: (overlayNow = () => controller.isOverlayLoading),
      state: controller.search,
    };
  }
  // The screen lies one level above the person searched: a keluarga is added to a KRT, so the
  // controller gets KRT_LEVEL while the arguments carry PindahLevel.keluarga.
  if (level === 'keluarga') {
    const controller = new MoveInListController(
      KRT_LEVEL,
      {} as LampidKrtRepository,
      {} as LampidPindahRepository,
      repository,
      guard,
      drafts,
    );
    runInAction(() => {
      controller.args = new LampidSelectKrtArguments({
        ...PLACE,
        menu: LampidMenu.datang,
        level: PindahLevel.keluarga,
        isList: false,
        idBangunan: 4101,
      });
    });
    return {
      open: () => controller.openSearch(new KrtEntity({ id: 'KRT-4101-1', nama: 'WAHYU HIDAYAT' })),
      overlay: (overlayNow = () => controller.isOverlayLoading),
      state: controller.search,
    };
  }
  const controller = new MoveInListController(
    KELUARGA_LEVEL,
    {} as LampidKeluargaRepository,
    {} as LampidPindahRepository,
    repository,
    guard,
    drafts,
  );
  // The ids form one chain across the levels: building 4101 holds KRT-4101-1, which is the target
  // at the keluarga level and the parent here of family KK-4101-1-2.
  runInAction(() => {
    controller.args = new LampidSelectKeluargaArguments({
      ...PLACE,
      menu: LampidMenu.datang,
      level: PindahLevel.individu,
      isList: false,
      idKrt: 'KRT-4101-1',
      namaKrt: 'WAHYU HIDAYAT',
      idBangunan: 4101,
    });
  });
  return {
    open: () => controller.openSearch(new KeluargaEntity({ id: 'KK-4101-1-2', nama: 'SUPARMAN' })),
    overlay: (overlayNow = () => controller.isOverlayLoading),
    state: controller.search,
  };
}

/**
 * Turns the plain Level names into enum values, so a test that loops over the names can also pass
 * or compare the PindahLevel.
 */
export const PINDAH_LEVEL = {
  krt: PindahLevel.krt,
  keluarga: PindahLevel.keluarga,
  individu: PindahLevel.individu,
};
