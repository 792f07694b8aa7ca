import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { Routes } from '@/app/routes/app_routes';
import { Helpers } from '@/app/components_global/lampid/helpers';
import type { LampidBangunanRepository } from '../../../data/bangunan/repositories/lampid_bangunan_repository';
import type { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import type { BangunanEntity } from '../../../domain/bangunan/entities/bangunan_entity';
import { LampidSelectBangunanArguments } from '../arguments/lampid_select_bangunan_arguments';
import { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import { isMoveRouteOpen } from '../move_route_guard';
import { bangunanTapRoad, sortBangunan } from './lampid_select_bangunan_rules';

/**
 * The buildings of the chosen group by running number, and the road a tap on one takes: the
 * building's households, or for a household moving in the search by NIK.
 */
export class LampidSelectBangunanController extends Controller {
  static readonly plainFields = [
    'bangunanRepository', // a handle on the building lookups
    'datangRepository', // a handle on the move-in services, for the search by NIK
    'scope', // keeps only the newest load, and none after the screen has gone
  ] as const;

  arguments = new LampidSelectBangunanArguments();
  bangunanList: readonly BangunanEntity[] = [];
  isLoading = false;
  /** The search by NIK's own state. */
  isSearchValid = false;
  nikText = '';
  namaText = '';
  isNikError = false;
  isNamaError = false;
  /** Covers the whole screen while the search by NIK runs. */
  isOverlayLoading = false;
  private readonly scope = new LiveScope();

  constructor(
    readonly bangunanRepository: LampidBangunanRepository,
    readonly datangRepository: LampidDatangRepository,
  ) {
    super();
    makeObservable<LampidSelectBangunanController, 'setLoading' | 'setList'>(this, {
      arguments: observableRef,
      bangunanList: observableRef,
      isLoading: observable,
      isSearchValid: observable,
      nikText: observable,
      namaText: observable,
      isNikError: observable,
      isNamaError: observable,
      isOverlayLoading: observable,
      getArguments: action,
      setLoading: action,
      setList: action,
    });
  }

  override onInit(): void {
    this.getArguments();
    void this.retrieveBangunanList();
  }

  override onClose(): void {
    this.scope.dispose();
  }

  getArguments(): void {
    const args = appNavigator().arguments;
    if (args instanceof LampidSelectBangunanArguments) this.arguments = args;
  }

  /** The group's first 20 buildings; after a failure the previous ones stay on show. */
  async retrieveBangunanList(): Promise<void> {
    this.setLoading(true);
    const answer = await this.scope.latest('bangunan', () =>
      this.bangunanRepository.retrieveBangunanList(this.arguments.kelompokId),
    );
    if (!answer.live) return;
    const result = answer.value;
    if (result.isLeft) Helpers.checkFailure(result.value);
    else this.setList(sortBangunan(result.value));
    this.setLoading(false);
  }

  onCardTapped(bangunanId: number, identifikasi: string): void {
    const { menu, level, kodeKelurahan, kodeRtKelompok, namaKelompok } = this.arguments;
    if (bangunanTapRoad(menu, level) === 'searchKrt') {
      this.openSearchKrt(bangunanId, identifikasi);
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

  /**
   * The search by NIK for a household that moves into the building. It opens with the search
   * dialogs; until they come a tap here opens nothing.
   */
  openSearchKrt(_bangunanId: number, _identifikasi: string): void {}

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setList(list: readonly BangunanEntity[]): void {
    this.bangunanList = list;
  }
}
