import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { popUpBtnBlue } from '@/app/components_global/dialogs/message_card';
import { AppScreens, type TpkKind } from '@/app/routes/app_screens';
import { ApiHomeService } from '@/app/services/api_home_service';
import { requireList } from '@/app/services/load_failure';

export const LENVIS_SWITCH = 'button_lapor_lenvis';
/** The switch's one word that closes the period; any other word, in any case, leaves it open. */
export const PERIOD_CLOSED = 'close';
export const PERIOD_CLOSED_MESSAGE = 'Maaf Periode Kutip Usul Belum Dibuka';
const SWITCH = 'switch';

/** The Lenvis menu's taps: each reads the switch anew, then opens its kind's list or says it is closed. */
export class LaporTpkMenuState {
  /** A tap's switch read is in flight; further taps wait for it. */
  reading = false;
  readonly scope = new LiveScope();

  constructor() {
    makeObservable<LaporTpkMenuState, 'setReading'>(this, {
      reading: observable,
      setReading: action,
    });
  }

  /** A failed read opens nothing and is told once; an answer without an item opens nothing. */
  async openKind(kind: TpkKind): Promise<void> {
    if (this.reading) return;
    this.setReading(true);
    try {
      const answer = await this.scope.load(SWITCH, async (signal) => {
        const page = await ApiHomeService.getNewsByType(LENVIS_SWITCH, { signal });
        return requireList(page.data);
      });
      if (!answer.live) return;
      const first = answer.value[0];
      if (first === undefined) return;
      if (first.message === PERIOD_CLOSED) {
        void popUpBtnBlue(PERIOD_CLOSED_MESSAGE);
        return;
      }
      void appNavigator().toPage(AppScreens.HomeListTpkScreen, { kind });
    } finally {
      this.setReading(false);
    }
  }

  private setReading(reading: boolean): void {
    this.reading = reading;
  }
}
