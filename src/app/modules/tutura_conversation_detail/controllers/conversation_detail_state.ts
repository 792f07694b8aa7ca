import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import type { TuturaListConversationFlagModel } from '@/app/data/models/tutura/tutura_list_conversation_flag_model';
import { Routes } from '@/app/routes/app_routes';
import { ApiTuturaService } from '@/app/services/api_tutura_service';
import { logFailure } from '@/app/services/core/logger';
import { logLoadFailure } from '@/app/services/load_failure';

export const HISTORY_HEADING = 'Riwayat Status Chat ';

const FLAG_LABELS: Readonly<Record<string, string>> = {
  not_done: 'Belum Selesai',
  menunggu_it: 'Menunggu IT',
  menunggu_data: 'Menunggu Data',
  finish: 'Selesai',
};

/** The label of a room's status flag; an unknown flag shows as it is. */
export function flagLabel(flag: string): string {
  return FLAG_LABELS[flag] ?? flag;
}

/** A room's status entries for one flag; a card opens that entry's conversation. */
export class ConversationDetailState {
  static readonly plainFields = [
    'idRoom', // the ids and the flag are fixed for the life of the screen
    'idMembers',
    'rawFlag',
    'flag',
  ] as const;
  isLoading = true;
  entries: readonly TuturaListConversationFlagModel[] = [];
  /** The raw flag, sent with the request. */
  readonly rawFlag: string;
  readonly flag: string;
  readonly scope = new LiveScope();

  constructor(
    readonly idRoom: string,
    conversationFlag: string,
    readonly idMembers: string,
  ) {
    this.rawFlag = conversationFlag;
    this.flag = flagLabel(conversationFlag);
    makeObservable<ConversationDetailState, 'setLoaded'>(this, {
      isLoading: observable,
      entries: observableRef,
      setLoaded: action,
    });
  }

  open(): void {
    this.getListConversationDetailFlag().catch(logFailure);
  }

  dispose(): void {
    this.scope.dispose();
  }

  async getListConversationDetailFlag(): Promise<void> {
    this.setLoaded(true);
    try {
      // The history stays quiet on a failed load: the list stays as it was, only the log hears.
      const answer = await this.scope.load(
        'statuses',
        (signal) =>
          ApiTuturaService.getListByConversationFlag(this.idRoom, this.rawFlag, { signal }),
        logLoadFailure,
      );
      if (answer.live) this.setLoaded(false, answer.value);
    } finally {
      if (this.scope.alive) this.setLoaded(false);
    }
  }

  openEntry(entry: TuturaListConversationFlagModel): void {
    void appNavigator().toNamed(Routes.TUTURA, {
      arguments: { idConversation: entry.id, idRoom: this.idRoom, idMembers: this.idMembers },
    });
  }

  private setLoaded(loading: boolean, entries?: readonly TuturaListConversationFlagModel[]): void {
    this.isLoading = loading;
    if (entries !== undefined) this.entries = entries;
  }
}
