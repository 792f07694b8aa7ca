/*
 * Loads the cadre's groups and opens the building choice for the one tapped. onInit reads the
 * navigator's arguments first and then starts the load, whose result is sorted before it is put on
 * show. The menu and level received here go unchanged into the next screen's arguments, which
 * keeps the chosen flow going. State is set through small MobX actions, since an action does not
 * reach past an await.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { Routes } from '@/app/routes/app_routes';
import { Helpers } from '@/app/components_global/lampid/helpers';
import type { LampidKelompokRepository } from '../../../data/kelompok/repositories/lampid_kelompok_repository';
import type { KelompokEntity } from '../../../domain/kelompok/entities/kelompok_entity';
import { LampidSelectBangunanArguments } from '../arguments/lampid_select_bangunan_arguments';
import { LampidSelectKelompokArguments } from '../arguments/lampid_select_kelompok_arguments';
import { isMoveRouteOpen } from '../move_route_guard';
import { LampidSelectBangunanControllerKey } from '../move_in_list/move_in_list_keys';
import { sortKelompok } from './lampid_select_kelompok_rules';

/** The cadre's groups, in the order of their numbers, and the road to a group's buildings. */
export class LampidSelectKelompokController extends Controller {
  static readonly plainFields = [
    'repository', // a handle on the group lookups
  ] as const;

  arguments = new LampidSelectKelompokArguments();
  kelompokList: readonly KelompokEntity[] = [];
  isLoading = false;

  constructor(readonly repository: LampidKelompokRepository) {
    super();
    // The second type argument names the private members, which the typing of makeObservable would
    // otherwise reject.
    makeObservable<LampidSelectKelompokController, 'setLoading' | 'setList'>(this, {
      arguments: observableRef,
      kelompokList: observableRef,
      isLoading: observable,
      getArguments: action,
      setLoading: action,
      setList: action,
    });
  }

  override onInit(): void {
    this.getArguments();
    void this.retrieveKelompokList();
  }

  getArguments(): void {
    const args = appNavigator().arguments;
    // Arguments of another type, or none at all, leave the present ones in place.
    if (args instanceof LampidSelectKelompokArguments) this.arguments = args;
  }

  /** After a failure the previous groups stay on show. */
  async retrieveKelompokList(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.load('kelompok', () =>
        this.repository.retrieveKelompokList(),
      );
      // An answer that is not live is dropped before it can change the list or report a failure;
      // the finally block still runs.
      if (!answer.live) return;
      const result = answer.value;
      if (result.isLeft) Helpers.checkFailure(result.value);
      else this.setList(sortKelompok(result.value));
    } finally {
      // While a load under the same key is still running the flag stays up, so an older call that
      // ends first does not hide the progress of a newer one.
      if (!this.scope.isRunning('kelompok')) this.setLoading(false);
    }
  }

  onCardTapped(id: number, kodeLurahCapil: string, kodeRtKelompok: string, name: string): void {
    if (isMoveRouteOpen(Routes.LAMPID_SELECT_BANGUNAN, LampidSelectBangunanControllerKey)) return;
    const { menu, level } = this.arguments;
    const args = new LampidSelectBangunanArguments({
      menu,
      level,
      kelompokId: id,
      kodeKelurahan: kodeLurahCapil,
      kodeRtKelompok,
      namaKelompok: name,
    });
    void appNavigator().toNamed(Routes.LAMPID_SELECT_BANGUNAN, { arguments: args });
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setList(list: readonly KelompokEntity[]): void {
    this.kelompokList = list;
  }
}
