import { platform } from '@/platform/platform';
import { logger } from '@/app/services/core/logger';
import { STORE_URL } from '@/app/utils/config';

/** The least rating that leads on to the store's page. */
export const STORE_RATING = 3;

/**
 * After "Kirim": a rating of 3 or more opens the application's page in the store; below that
 * nothing follows. The comment is not sent anywhere; a store that cannot open shows nothing.
 */
export async function afterRating(rating: number): Promise<void> {
  if (rating < STORE_RATING) return;
  try {
    await platform().urlLauncher.open(STORE_URL);
  } catch (error) {
    logger.error(String(error), error);
  }
}
