import type { LoadFailureHandler } from '@/kit/live_scope';
import { logLoadFailure, showLoadFailure } from './load_failure';

/**
 * One handler for the loads a screen starts together: the first failure is told, the others
 * only logged, so a lost connection is one message and not one per request.
 */
export function tellFirstFailure(tell: LoadFailureHandler = showLoadFailure): LoadFailureHandler {
  let told = false;
  return (error) => {
    if (told) {
      logLoadFailure(error);
      return;
    }
    told = true;
    tell(error);
  };
}
