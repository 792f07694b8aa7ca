import { LiveScope } from '@/kit/live_scope';
import { ApiHomeService } from '@/app/services/api_home_service';
import { logFailure } from '@/app/services/core/logger';
import type { HomeController } from './home_controller';

const CHAT_SWITCH = 'button_chat';

/** The help-desk welcome page's own load: the chat switch, dropped once the page has gone. */
export class WelcomeChatState {
  static readonly plainFields = [
    'home', // a handle on the shell's controller, which keeps the switch
  ] as const;

  readonly scope = new LiveScope();

  constructor(readonly home: HomeController) {}

  /** Reads the switch; the first item's message is kept, an answer without items changes nothing. */
  open(): void {
    this.scope
      .latest(CHAT_SWITCH, (signal) => ApiHomeService.getNewsByType(CHAT_SWITCH, { signal }))
      .then((answer) => {
        if (!answer.live) return;
        const [first] = answer.value.data ?? [];
        if (first !== undefined) this.home.setWelcomeChatStatus(first.message);
      }, logFailure);
  }

  dispose(): void {
    this.scope.dispose();
  }
}
