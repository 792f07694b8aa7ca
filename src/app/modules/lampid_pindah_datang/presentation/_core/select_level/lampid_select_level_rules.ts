import type { LampidNotificationEntity } from '../../../domain/notification/entities/lampid_notification_entity';
import type { LampidMenu } from '@/app/shared/enums/lampid_menu';

/** The pending notifications of the menu's own type; other types count for neither menu. */
export function notificationCountOf(
  notifications: readonly Pick<LampidNotificationEntity, 'type'>[],
  menu: LampidMenu,
): number {
  return notifications.filter((notification) => notification.type === menu.name).length;
}

export interface LevelScreenLayout {
  swipeZoneHeight: number;
  /** Between the picture and the question, so the buttons sit lower on tall screens. */
  extraGap: number;
}

/** The level screen's heights for a screen of this many points. */
export function levelScreenLayout(screenHeight: number): LevelScreenLayout {
  return {
    swipeZoneHeight: screenHeight > 720 ? 140 : 110,
    extraGap: screenHeight > 820 ? 90 : 0,
  };
}

export interface PointerSample {
  y: number;
  /** Milliseconds. */
  time: number;
}

/** How far back the release velocity looks. */
const VELOCITY_WINDOW_MS = 100;

/**
 * The vertical velocity at release, in points per second (negative upwards), over the samples of
 * the last moments of the drag; 0 when the pointer did not move in that time.
 */
export function releaseVelocity(samples: readonly PointerSample[]): number {
  const last = samples[samples.length - 1];
  if (last === undefined) return 0;
  const first = samples.find((sample) => last.time - sample.time <= VELOCITY_WINDOW_MS) ?? last;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? ((last.y - first.y) / elapsed) * 1000 : 0;
}
