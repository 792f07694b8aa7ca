import { token, type Token } from '@/kit/type_key';
import type { LampidMenu } from '@/app/shared/enums/lampid_menu';
import type { PindahLevel } from '@/app/shared/enums/pindah_level';

/** The route of the move flow's level screen, where a tapped move notification is opened. */
export const LAMPID_SELECT_LEVEL_ROUTE = '/lampid-select-level';

export type MoveNotificationValue = string | number | boolean | null | PindahLevel;

/** A move notification as the move flow takes it; its "type" tells a move-out from a move-in. */
export type MoveNotificationPayload = Readonly<Record<string, MoveNotificationValue>>;

/** The arguments of `LAMPID_SELECT_LEVEL_ROUTE`; with "data" the screen acts on it once ready. */
export interface LampidSelectLevelArguments {
  readonly menu: LampidMenu;
  readonly data?: MoveNotificationPayload;
}

/** What the notification dispatch uses of the level screen's controller. */
export interface LampidSelectLevelDispatch {
  /** Observable; `onReadyAction` without an argument acts on it. */
  payload: MoveNotificationPayload;
  onReadyAction(options?: { argument?: MoveNotificationPayload }): Promise<void>;
}

/**
 * The move module registers its `LampidSelectLevelController` under this token, so code outside
 * the module reaches the screen's controller without loading the module.
 */
export const LampidSelectLevelKey: Token<LampidSelectLevelDispatch> =
  token<LampidSelectLevelDispatch>('LampidSelectLevelController');
