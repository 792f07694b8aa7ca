import { registry } from '@/kit/registry';
import { token } from '@/kit/type_key';

/** The shared dialogs a service opens itself; start-up registers the cards of the shared kit. */
export interface SharedMessages {
  /** The one-button message card. */
  popUpBtn(message: string, buttonLabel: string): unknown;
}

// Services draw no screens, so the cards reach them through the registry.
export const SHARED_MESSAGES = token<SharedMessages>('SharedMessages');

export function sharedMessages(): SharedMessages {
  return registry.find(SHARED_MESSAGES);
}
