/*
 * Holds the household list's state and decides what a tap does. The base class gets the rows
 * through the hooks here: retrieveChoices for a building's households, fromPindah and fromDatang
 * for reported moves. onCardTapped asks krtTapRoad for the outcome, then opens a route, shows a
 * dialog or starts the search. The search flow works on the same search state that the
 * screen-facing members read, and searchPlace gives it the target household.
 */
import { appNavigator } from '@/kit/kit';
import { Routes } from '@/app/routes/app_routes';
import { lampidFailureDialog } from '@/app/components_global/lampid/lampid_failure';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { formDraftStore, type FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import type { LampidKrtRepository } from '../../../data/krt/repositories/lampid_krt_repository';
import type { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import type { Datang } from '../../../domain/datang/entities/datang';
import type { KrtEntity } from '../../../domain/krt/entities/krt_entity';
import type { PindahEntity } from '../../../domain/pindah/entities/pindah_entity';
import { LampidOverviewArguments } from '../arguments/lampid_overview_arguments';
import { LampidSelectKeluargaArguments } from '../arguments/lampid_select_keluarga_arguments';
import { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import { STILL_IN_PROCESS } from '../list_mode/move_list_messages';
import { MoveListModeController } from '../list_mode/move_list_mode_controller';
import type { SearchResult } from '../move_in_search/lampid_search_dialog';
import { MoveInSearchFlow } from '../move_in_search/move_in_search_flow';
import type { MoveInPlace } from '../move_in_search/move_in_search_roads';
import { MoveInSearchState } from '../move_in_search/move_in_search_state';
import { isMoveRouteOpen } from '../move_route_guard';
import { moveSendGuard, type MoveSendGuard } from '../move_send_guard';
import { krtFromDatang, krtFromPindah, krtTapRoad } from './lampid_select_krt_rules';

/**
 * The households of the chosen building, or the cadre's reported household moves. A tap leads to
 * the household's families, the overview, or the search by NIK for a family joining it.
 */
export class LampidSelectKrtController extends MoveListModeController<
  KrtEntity,
  LampidSelectKrtArguments
> {
  /**
   * The entries are matched by name, so renaming either field means changing its string here too.
   */
  static override readonly plainFields = [
    'krtRepository', // a handle on the household lookups
    'searchFlow', // the search by NIK's steps, over `search`
  ] as const;

  /** The search by NIK's inputs, flags and overlay. */
  readonly search = new MoveInSearchState();
  private readonly searchFlow: MoveInSearchFlow;

  /**
   * The guard and draft store default to the shared instances; passing others lets a caller
   * replace them.
   */
  constructor(
    readonly krtRepository: LampidKrtRepository,
    pindahRepository: LampidPindahRepository,
    datangRepository: LampidDatangRepository,
    guard: MoveSendGuard = moveSendGuard,
    drafts: FormDraftStore = formDraftStore,
  ) {
    // Starts with default arguments, so args can be read before the route supplies its own.
    super(pindahRepository, datangRepository, new LampidSelectKrtArguments());
    // Must come after super(): field initializers run when it returns, so this.search exists only
    // from here on. The flow receives that same object, which is why its changes show up in
    // isOverlayLoading.
    this.searchFlow = new MoveInSearchFlow({ datangRepository, guard, drafts }, this.search);
  }

  get arguments(): LampidSelectKrtArguments {
    return this.args;
  }

  get krtList(): readonly KrtEntity[] {
    return this.rows;
  }

  /**
   * A run-time class test: a plain object with the same fields is rejected, so callers must build
   * a LampidSelectKrtArguments.
   */
  protected isArguments(value: unknown): value is LampidSelectKrtArguments {
    return value instanceof LampidSelectKrtArguments;
  }

  /**
   * Supplies the rows of choosing mode. Without a building in the arguments the lookup is asked
   * for 0.
   */
  protected retrieveChoices() {
    return this.krtRepository.retrieveKrtList(this.args.idBangunan ?? 0);
  }

  protected fromPindah(row: PindahEntity): KrtEntity {
    return krtFromPindah(row);
  }

  protected fromDatang(row: Datang): KrtEntity {
    return krtFromDatang(row);
  }

  /**
   * Takes the card's values one by one; isProcessed matters just for a listed move-in above or
   * below family level, as krtTapRoad ignores it elsewhere.
   */
  onCardTapped(id: string, nama: string, bangunanId: number, isProcessed: boolean): void {
    const { menu, level, isList, kodeKelurahan, kodeRtKelompok, namaKelompok } = this.args;
    // The building chosen earlier wins over the row's: 4203 in the arguments and 0 on the row
    // gives 4203, while none in the arguments and 701 on the row gives 701. A 0 in the arguments
    // is kept, since ?? replaces null and undefined alone.
    const moveBuilding = this.args.idBangunan ?? bangunanId;
    // The menu is tested first, then the level, then the mode. A move-out at household level gives
    // 'overview', and at family level 'keluarga'; a move-in at family level gives
    // 'searchKeluarga'.
    switch (krtTapRoad(menu, level, isList, isProcessed)) {
      case 'searchKeluarga':
        void this.openSearchKeluarga(id, nama);
        return;
      case 'notProcessed':
        lampidFailureDialog(STILL_IN_PROCESS);
        return;
      case 'keluarga': {
        // A repeated tap while the family route is open stops here, so the route is not stacked
        // twice.
        if (isMoveRouteOpen(Routes.LAMPID_SELECT_KELUARGA)) return;
        // isList is fixed to false because the next screen offers this household's families as a
        // choice.
        const args = new LampidSelectKeluargaArguments({
          level,
          menu,
          isList: false,
          namaKrt: nama,
          idKrt: id,
          idBangunan: moveBuilding,
          kodeKelurahan,
          kodeRtKelompok,
          namaKelompok,
          refresh: false,
        });
        void appNavigator().toNamed(Routes.LAMPID_SELECT_KELUARGA, { arguments: args });
        return;
      }
      case 'overview': {
        // Same guard for the overview, checked against its own route name.
        if (isMoveRouteOpen(Routes.LAMPID_OVERVIEW)) return;
        // isFromList carries the mode along, so the overview can tell a reported move from a new
        // choice.
        const args = new LampidOverviewArguments({
          levelPindah: level,
          menu,
          krtId: id,
          idBangunanLama: moveBuilding,
          isFromList: isList,
          kodeKelurahan,
          kodeRtKelompok,
          namaKelompok,
        });
        void appNavigator().toNamed(Routes.LAMPID_OVERVIEW, { arguments: args });
      }
    }
  }

  get isOverlayLoading(): boolean {
    return this.search.isOverlayLoading;
  }

  /** The search by NIK for a family that joins the household. */
  openSearchKeluarga(id: string, nama: string): Promise<void> {
    return this.searchFlow.open(this.searchPlace(id, nama));
  }

  /** A family head the backend does not know, entered as new into the household. */
  datangNew(result: SearchResult, id: string): void {
    // The label is left empty because the caller passes an id without a name.
    this.searchFlow.datangNew(this.searchPlace(id, ''), result);
  }

  checkValidity(): void {
    this.search.checkValidity();
  }

  /**
   * Describes the household that the family joins, so targetId and krtId are both the tapped id:
   * 'KRT-11' fills the two. The search is fixed to family level, whereas level keeps what the
   * arguments say. keluargaId is empty as no existing family is the target.
   */
  private searchPlace(id: string, label: string): MoveInPlace {
    const { level, menu, kodeKelurahan, kodeRtKelompok, namaKelompok, idBangunan } = this.args;
    return {
      search: PindahLevel.keluarga,
      level,
      menu,
      kodeKelurahan,
      kodeRtKelompok,
      namaKelompok,
      targetId: id,
      label,
      idBangunan: idBangunan ?? 0,
      krtId: id,
      keluargaId: '',
    };
  }
}
