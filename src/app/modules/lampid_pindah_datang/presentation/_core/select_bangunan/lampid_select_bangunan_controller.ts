import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { Routes } from '@/app/routes/app_routes';
import { Helpers } from '@/app/components_global/lampid/helpers';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { formDraftStore, type FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { LampidBangunanRepository } from '../../../data/bangunan/repositories/lampid_bangunan_repository';
import type { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import type { BangunanEntity } from '../../../domain/bangunan/entities/bangunan_entity';
import { LampidSelectBangunanArguments } from '../arguments/lampid_select_bangunan_arguments';
import { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import type { SearchResult } from '../move_in_search/lampid_search_dialog';
import { MoveInSearchFlow } from '../move_in_search/move_in_search_flow';
import type { MoveInPlace } from '../move_in_search/move_in_search_roads';
import { MoveInSearchState } from '../move_in_search/move_in_search_state';
import { isMoveRouteOpen } from '../move_route_guard';
import { moveSendGuard, type MoveSendGuard } from '../move_send_guard';
import { bangunanTapRoad, sortBangunan } from './lampid_select_bangunan_rules';

/**
 * The buildings of the chosen group by running number, and the road a tap on one takes: the
 * building's households, or for a household moving in the search by NIK.
 */
export class LampidSelectBangunanController extends Controller {
  static readonly plainFields = [
    'bangunanRepository', // a handle on the building lookups
    'datangRepository', // a handle on the move-in services, for the search by NIK
    'searchFlow', // the search by NIK's steps, over `search`
  ] as const;

  arguments = new LampidSelectBangunanArguments();
  bangunanList: readonly BangunanEntity[] = [];
  isLoading = false;
  /** The search by NIK's inputs, flags and overlay. */
  readonly search = new MoveInSearchState();
  private readonly searchFlow: MoveInSearchFlow;

  constructor(
    readonly bangunanRepository: LampidBangunanRepository,
    readonly datangRepository: LampidDatangRepository,
    guard: MoveSendGuard = moveSendGuard,
    drafts: FormDraftStore = formDraftStore,
  ) {
    super();
    this.searchFlow = new MoveInSearchFlow({ datangRepository, guard, drafts }, this.search);
    makeObservable<LampidSelectBangunanController, 'setLoading' | 'setList'>(this, {
      arguments: observableRef,
      bangunanList: observableRef,
      isLoading: observable,
      getArguments: action,
      setLoading: action,
      setList: action,
    });
  }

  override onInit(): void {
    this.getArguments();
    void this.retrieveBangunanList();
  }

  getArguments(): void {
    const args = appNavigator().arguments;
    if (args instanceof LampidSelectBangunanArguments) this.arguments = args;
  }

  /** The group's first 20 buildings; after a failure the previous ones stay on show. */
  async retrieveBangunanList(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.load('bangunan', () =>
        this.bangunanRepository.retrieveBangunanList(this.arguments.kelompokId),
      );
      if (!answer.live) return;
      const result = answer.value;
      if (result.isLeft) Helpers.checkFailure(result.value);
      else this.setList(sortBangunan(result.value));
    } finally {
      if (!this.scope.isRunning('bangunan')) this.setLoading(false);
    }
  }

  onCardTapped(bangunanId: number, identifikasi: string): void {
    const { menu, level, kodeKelurahan, kodeRtKelompok, namaKelompok } = this.arguments;
    if (bangunanTapRoad(menu, level) === 'searchKrt') {
      void this.openSearchKrt(bangunanId, identifikasi);
      return;
    }
    if (isMoveRouteOpen(Routes.LAMPID_SELECT_KRT)) return;
    const args = new LampidSelectKrtArguments({
      level,
      menu,
      isList: false,
      idBangunan: bangunanId,
      kodeKelurahan,
      kodeRtKelompok,
      namaKelompok,
      refresh: false,
      namaBangunan: identifikasi,
    });
    void appNavigator().toNamed(Routes.LAMPID_SELECT_KRT, { arguments: args });
  }

  get isOverlayLoading(): boolean {
    return this.search.isOverlayLoading;
  }

  /** The search by NIK for a household that moves into the building. */
  openSearchKrt(bangunanId: number, identifikasi: string): Promise<void> {
    return this.searchFlow.open(this.searchPlace(bangunanId, identifikasi));
  }

  /** A household the backend does not know, entered as new into the building. */
  datangNew(result: SearchResult, bangunanId: number): void {
    this.searchFlow.datangNew(this.searchPlace(bangunanId, ''), result);
  }

  checkValidity(): void {
    this.search.checkValidity();
  }

  private searchPlace(bangunanId: number, label: string): MoveInPlace {
    const { level, menu, kodeKelurahan, kodeRtKelompok, namaKelompok } = this.arguments;
    return {
      search: PindahLevel.krt,
      level,
      menu,
      kodeKelurahan,
      kodeRtKelompok,
      namaKelompok,
      targetId: String(bangunanId),
      label,
      idBangunan: bangunanId,
      krtId: '',
      keluargaId: '',
    };
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setList(list: readonly BangunanEntity[]): void {
    this.bangunanList = list;
  }
}
