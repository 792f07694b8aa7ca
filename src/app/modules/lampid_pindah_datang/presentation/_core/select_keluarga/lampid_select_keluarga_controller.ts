/*
 * Decides what a tap on a family does, on top of a base controller that holds the rows for both
 * modes. This class fills in the base's hooks: the argument check, the lookup of a household's
 * families, and the mapping of moves out and in to family rows. A tap is turned into a named road
 * by keluargaTapRoad, and the matching case shows a dialog, opens a route or starts the search by
 * NIK. The search works on one state object, which this controller shares with the search flow.
 */
import { appNavigator } from '@/kit/kit';
import { Routes } from '@/app/routes/app_routes';
import { lampidFailureDialog } from '@/app/components_global/lampid/lampid_failure';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { formDraftStore, type FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { right } from '@/app/shared/util/either';
import type { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import type { LampidKeluargaRepository } from '../../../data/keluarga/repositories/lampid_keluarga_repository';
import type { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import type { Datang } from '../../../domain/datang/entities/datang';
import type { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import type { PindahEntity } from '../../../domain/pindah/entities/pindah_entity';
import { LampidOverviewArguments } from '../arguments/lampid_overview_arguments';
import { LampidSelectIndividuArguments } from '../arguments/lampid_select_individu_arguments';
import { LampidSelectKeluargaArguments } from '../arguments/lampid_select_keluarga_arguments';
import { STILL_IN_PROCESS } from '../list_mode/move_list_messages';
import { MoveListModeController } from '../list_mode/move_list_mode_controller';
import type { SearchResult } from '../move_in_search/lampid_search_dialog';
import { MoveInSearchFlow } from '../move_in_search/move_in_search_flow';
import type { MoveInPlace } from '../move_in_search/move_in_search_roads';
import { MoveInSearchState } from '../move_in_search/move_in_search_state';
import { isMoveRouteOpen } from '../move_route_guard';
import { moveSendGuard, type MoveSendGuard } from '../move_send_guard';
import {
  keluargaFromDatang,
  keluargaFromPindah,
  keluargaTapRoad,
  KRT_FAMILY_REFUSED,
  sortKeluarga,
} from './lampid_select_keluarga_rules';

/**
 * The families of the chosen household, or the cadre's reported family moves. A tap leads to the
 * family's persons, the overview, or the search by NIK for a person joining it.
 */
export class LampidSelectKeluargaController extends MoveListModeController<
  KeluargaEntity,
  LampidSelectKeluargaArguments
> {
  static override readonly plainFields = [
    'keluargaRepository', // a handle on the family lookups
    'searchFlow', // the search by NIK's steps, over `search`
  ] as const;

  /** The search by NIK's inputs, flags and overlay. */
  readonly search = new MoveInSearchState();
  private readonly searchFlow: MoveInSearchFlow;

  /**
   * The guard and the draft store default to the shared instances; a caller that needs separate
   * ones can pass its own.
   */
  constructor(
    readonly keluargaRepository: LampidKeluargaRepository,
    pindahRepository: LampidPindahRepository,
    datangRepository: LampidDatangRepository,
    guard: MoveSendGuard = moveSendGuard,
    drafts: FormDraftStore = formDraftStore,
  ) {
    super(pindahRepository, datangRepository, new LampidSelectKeluargaArguments());
    // The initializer of search has run by now, right after super returned, so the flow gets the
    // same state object that isOverlayLoading and checkValidity use.
    this.searchFlow = new MoveInSearchFlow({ datangRepository, guard, drafts }, this.search);
  }

  /**
   * The base's rows under another name: a household's families while choosing, reported moves in
   * list mode.
   */
  get keluargaList(): readonly KeluargaEntity[] {
    return this.rows;
  }

  /**
   * The check is by class, so a plain object with the same fields is not accepted as arguments.
   */
  protected isArguments(value: unknown): value is LampidSelectKeluargaArguments {
    return value instanceof LampidSelectKeluargaArguments;
  }

  /**
   * A failed lookup is handed back as it came; only a successful one is sorted and wrapped again
   * as a right.
   */
  protected async retrieveChoices() {
    const result = await this.keluargaRepository.retrieveKeluargaList(this.args.idKrt);
    return result.isLeft ? result : right(sortKeluarga(result.value));
  }

  /**
   * Moves out and moves in both become KeluargaEntity, so the same card and the same tap handling
   * serve either list.
   */
  protected fromPindah(row: PindahEntity): KeluargaEntity {
    return keluargaFromPindah(row);
  }

  protected fromDatang(row: Datang): KeluargaEntity {
    return keluargaFromDatang(row);
  }

  /** A card's tap; the family just reported is only shown while it is marked. */
  onRowTapped(keluarga: KeluargaEntity): void {
    if (this.isMarked(keluarga.id)) return;
    const { id, idKrt, hubunganKrt, isProcessed, nama, bangunanId } = keluarga;
    // Only a reported move brings its own building along, with 0 when the row has none: a row in
    // building 701 passes { idBangunan: 701 }. While choosing nothing is passed, and the building
    // in the arguments applies.
    const building = this.args.isList ? { idBangunan: bangunanId ?? 0 } : {};
    this.onCardTapped(id, idKrt, hubunganKrt, isProcessed, nama, building);
  }

  onCardTapped(
    id: string,
    idKrt: string,
    hubunganKrt: number,
    isProcessed: boolean,
    nama: string,
    { idBangunan }: { idBangunan?: number } = {},
  ): void {
    const { menu, level, isList, kodeKelurahan, kodeRtKelompok, namaKelompok } = this.args;
    // familyCount is simply the number of rows loaded. In list mode that counts reported moves and
    // not the families of one household, so isList goes along for the rule to tell the two apart.
    const road = keluargaTapRoad({
      menu,
      level,
      isList,
      familyCount: this.rows.length,
      hubunganKrt,
      isProcessed,
    });
    switch (road) {
      case 'krtRefused':
        lampidFailureDialog(KRT_FAMILY_REFUSED);
        return;
      case 'notProcessed':
        lampidFailureDialog(STILL_IN_PROCESS);
        return;
      case 'searchIndividu':
        void this.openSearchIndividu(id, nama);
        return;
      case 'individu': {
        // Asked just before opening, so a quick second tap does not put the same screen on top of
        // itself.
        if (isMoveRouteOpen(Routes.LAMPID_SELECT_INDIVIDU)) return;
        // The tapped row's id becomes idKeluarga and its name the subtitle of the person screen.
        // The building is taken from this screen's arguments, not from the row.
        const args = new LampidSelectIndividuArguments({
          level,
          menu,
          isList: false,
          idKrt,
          idKeluarga: id,
          idBangunan: this.args.idBangunan,
          kodeKelurahan,
          kodeRtKelompok,
          namaKelompok,
          refresh: false,
          namaKeluarga: nama,
        });
        void appNavigator().toNamed(Routes.LAMPID_SELECT_INDIVIDU, { arguments: args });
        return;
      }
      case 'overview': {
        if (isMoveRouteOpen(Routes.LAMPID_OVERVIEW)) return;
        // The old building is the one in the arguments, else the row's, else 0: with none in the
        // arguments and 701 in the row, it is 701. Since ?? skips only null and undefined, a 0 in
        // the arguments would win over the row's building.
        const args = new LampidOverviewArguments({
          levelPindah: level,
          menu,
          idBangunanLama: this.args.idBangunan ?? idBangunan ?? 0,
          isFromList: isList,
          keluargaId: id,
          krtId: idKrt,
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

  /** The search by NIK for a person who joins the family. */
  openSearchIndividu(id: string, nama: string): Promise<void> {
    // The family's name travels as the label of the place; id is the family the person is to join.
    return this.searchFlow.open(this.searchPlace(id, nama));
  }

  /** A person the backend does not know, entered as new into the family. */
  datangNew(result: SearchResult, id: string): void {
    // Builds the same place as openSearchIndividu does for this id, except that the label is
    // empty.
    this.searchFlow.datangNew(this.searchPlace(id, ''), result);
  }

  checkValidity(): void {
    this.search.checkValidity();
  }

  /**
   * Describes where the person found or entered will go. search is fixed to the person level,
   * whatever the flow's own level is, and the family's id serves as both targetId and keluargaId.
   * Household and building come from the screen's arguments, a missing building as 0.
   */
  private searchPlace(id: string, label: string): MoveInPlace {
    const { level, menu, kodeKelurahan, kodeRtKelompok, namaKelompok, idBangunan, idKrt } =
      this.args;
    return {
      search: PindahLevel.individu,
      level,
      menu,
      kodeKelurahan,
      kodeRtKelompok,
      namaKelompok,
      targetId: id,
      label,
      idBangunan: idBangunan ?? 0,
      krtId: idKrt,
      keluargaId: id,
    };
  }
}
