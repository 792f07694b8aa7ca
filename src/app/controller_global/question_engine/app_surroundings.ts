/*
 * Connects the question engine to the app's dialogs, failure snackbar, news service and pause
 * events. Most entries hand over existing functions unchanged; the switch reader makes a request
 * each time it is called.
 */
import { platform } from '@/platform/platform';
import {
  showAwesomeConfirm,
  showAwesomeSuccess,
} from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn } from '@/app/components_global/dialogs/message_card';
import { ApiHomeService } from '@/app/services/api_home_service';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import type { EngineSurroundings } from './question_engine';

/** The app's own dialogs, snackbar and pauses, with the switch read from the news of `newsType`. */
export function appSurroundings(newsType: string): EngineSurroundings {
  return {
    readSwitch: async (signal) => {
      const page = await ApiHomeService.getNewsByType(newsType, { signal });
      const first = page.data?.[0];
      // No news item gives null; an item without a message still gives an object, with a null
      // message.
      return first === undefined ? null : { message: first.message ?? null };
    },
    confirm: showAwesomeConfirm,
    showSuccess: showAwesomeSuccess,
    showMessage: popUpBtn,
    showFailure: showFailureSnackbar,
    listenPause: (step) => platform().appLifecycle.listenPause(step),
  };
}
