import { DISCLAIMER_ACCEPTED } from '@/app/shared/util/session_keys';
import { Routes } from './app_routes';

/** Stored at all counts as present, the empty text included. */
export function firstRoute(
  disclaimer: string | null,
  username: string | null,
  token: string | null,
): string {
  if (disclaimer !== DISCLAIMER_ACCEPTED) return Routes.INTRO;
  return username !== null && token !== null ? Routes.NAVIGATION : Routes.LOGIN;
}
