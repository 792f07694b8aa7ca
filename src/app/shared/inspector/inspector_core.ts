import type { ReactNode } from 'react';
import { makeObservable, observableRef, reaction, runInAction } from 'mobx';
import type { NavigatorKey } from '@/kit/kit';
import type { InspectorHttpCall } from './inspector_http_call';
import { logger } from '@/app/services/core/logger';

/** What the inspector's screens give the store: its floating bubble and its call list page. */
export interface InspectorScreens {
  bubble(core: InspectorCore, onTap: () => void): ReactNode;
  openCallList(core: InspectorCore): Promise<void>;
}

export const NO_NAVIGATOR_MESSAGE =
  'Cant start HTTP Inspector. Please add NavigatorKey to your application';

let instance: InspectorCore | null = null;

/** The captured calls, newest first; one store per process. */
export class InspectorCore {
  calls: readonly InspectorHttpCall[] = [];
  listOpen = false;
  summary: string | null = null;
  handledSummary: string | null = null;
  summaryBusy = false;
  bubbleShown = false;
  screens: InspectorScreens | null = null;

  private constructor(readonly navigatorKey: NavigatorKey) {
    makeObservable(this, { calls: observableRef });
    reaction(
      () => this.calls,
      () => void this._onCallsChanged(),
      { fireImmediately: true },
    );
  }

  /** The first construction in the process makes the store; later ones get the same one. */
  static obtain(navigatorKey: NavigatorKey): InspectorCore {
    instance ??= new InspectorCore(navigatorKey);
    return instance;
  }

  static resetForTests(): void {
    instance = null;
  }

  addCall(call: InspectorHttpCall): void {
    runInAction(() => (this.calls = [call, ...this.calls]));
  }

  removeCalls(): void {
    runInAction(() => (this.calls = []));
  }

  getContext(): NavigatorKey['current'] {
    return this.navigatorKey.current;
  }

  async navigateToCallListScreen(): Promise<void> {
    if (!this.getContext() || !this.screens) {
      logger.info(NO_NAVIGATOR_MESSAGE);
      return;
    }
    if (this.listOpen) return;
    this.listOpen = true;
    try {
      await this.screens.openCallList(this);
    } finally {
      this.listOpen = false;
    }
  }

  async showDebugAnimNotification(): Promise<void> {
    if (this.bubbleShown) return;
    const context = this.getContext();
    if (!context || !this.screens) return;
    this.bubbleShown = true;
    context.overlay.insertFloating(
      this.screens.bubble(this, () => void this.navigateToCallListScreen()),
    );
  }

  private async _onCallsChanged(): Promise<void> {
    if (this.calls.length === 0) return;
    this.summary = this._getNotificationMessage();
    if (this.summary === this.handledSummary || this.summaryBusy) return;
    await this._showLocalNotification(this.summary);
    // A change that came in meanwhile is handled now.
    await this._onCallsChanged();
  }

  private async _showLocalNotification(summary: string): Promise<void> {
    this.summaryBusy = true;
    await this.showDebugAnimNotification();
    this.handledSummary = summary;
    this.summaryBusy = false;
  }

  private _getNotificationMessage(): string {
    let loading = 0;
    let success = 0;
    let redirect = 0;
    let error = 0;
    for (const call of this.calls) {
      if (call.loading) loading++;
      const status = call.response?.status;
      if (status === undefined) continue;
      if (status >= 200 && status <= 299) success++;
      else if (status >= 300 && status <= 399) redirect++;
      else if (status >= 400 && status <= 599) error++;
    }
    let text = '';
    if (loading > 0) text += `Loading: ${loading} | `;
    if (success > 0) text += `Success: ${success} | `;
    if (redirect > 0) text += `Redirect: ${redirect} | `;
    if (error > 0) text += `Error: ${error}`;
    return text;
  }
}
