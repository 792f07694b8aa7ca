/*
 * Turns a tapped level into the list route to open. The menu is read once from the route's
 * arguments when the controller starts; a tap pairs it with the level, picks the route and its
 * argument record, and pushes them unless that route is already open.
 */
import { makeObservable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { Routes } from '@/app/routes/app_routes';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { LampidSelectIndividuArguments } from '../arguments/lampid_select_individu_arguments';
import { LampidSelectKeluargaArguments } from '../arguments/lampid_select_keluarga_arguments';
import { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import { isMoveRouteOpen } from '../move_route_guard';

/** The list screen of each level, and its argument record in list mode. */
function listOf(level: PindahLevel, menu: LampidMenu): { route: string; args: unknown } {
  const common = { level, menu, isList: true, refresh: false };
  if (level === PindahLevel.krt) {
    return { route: Routes.LAMPID_SELECT_KRT, args: new LampidSelectKrtArguments(common) };
  }
  if (level === PindahLevel.keluarga) {
    return {
      route: Routes.LAMPID_SELECT_KELUARGA,
      args: new LampidSelectKeluargaArguments(common),
    };
  }
  // Any level that is neither krt nor keluarga lands here, so a new level would open the individu
  // list until it gets a branch of its own.
  return {
    route: Routes.LAMPID_SELECT_INDIVIDU,
    args: new LampidSelectIndividuArguments(common),
  };
}

/** Which level's reported moves of the menu to list. */
export class LampidSelectLevelListController extends Controller {
  menu: LampidMenu = LampidMenu.pindah;

  constructor() {
    super();
    makeObservable(this, { menu: observableRef });
  }

  override onInit(): void {
    const args: unknown = appNavigator().arguments;
    // Without an argument object the default menu stands. The null test is needed because typeof
    // null is 'object' and the destructuring below would throw.
    if (typeof args !== 'object' || args === null) return;
    const { menu } = args as { menu?: unknown };
    if (menu instanceof LampidMenu) this.menu = menu;
  }

  /** Opens the level's list, once for a double tap; returns without waiting for it. */
  onItemTapped(level: PindahLevel): void {
    // The guard asks by route name, so the record is built even for a tap that is then dropped.
    const { route, args } = listOf(level, this.menu);
    if (isMoveRouteOpen(route)) return;
    void appNavigator().toNamed(route, { arguments: args });
  }
}
