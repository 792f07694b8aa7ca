import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Socket } from 'socket.io-client';
import { LiveScope } from '@/kit/live_scope';
import type { TuturaMessengerModel, Data } from '@/app/data/models/tutura/tutura_messenger_model';
import { ApiTuturaService } from '@/app/services/api_tutura_service';
import { logFailure, logger } from '@/app/services/core/logger';
import { logLoadFailure, showSaveFailure } from '@/app/services/load_failure';
import { openLiveSocket } from '@/app/shared/live_socket';
import { formatDefaultDateTime } from '@/app/shared/util/date_time_text';
import { localMinutes } from '@/app/shared/util/local_minutes';
import type { TuturaController } from './tutura_controller';

export const MESSAGE_LIMIT = 500;

/** One message of a loaded page, with the page it came from. */
export interface ChatRow {
  readonly key: string;
  readonly mine: boolean;
  readonly caption: string;
  readonly text: string;
}

/** Every message of every page, the pages' order kept, so the last page's are at the bottom. */
export function chatRows(
  pages: readonly TuturaMessengerModel[],
  idConversation: string,
): ChatRow[] {
  return pages.flatMap((page, pageIndex) =>
    page.data.map((entry: Data, index) => rowOf(entry, `${pageIndex}:${index}`, idConversation)),
  );
}

function rowOf(entry: Data, key: string, idConversation: string): ChatRow {
  const mine = entry.conversationId === idConversation;
  const createdAt = entry.createdAt === null ? '' : formatDefaultDateTime(entry.createdAt);
  return {
    key,
    mine,
    caption: mine ? `${entry.sender ?? ''} @ ${localMinutes(entry.createdAt)}` : `@${createdAt}`,
    text: entry.text ?? '',
  };
}

/** The history chat page: one conversation's pages, a post that reloads them, a listen-only socket. */
export class ChatScreenState {
  static readonly plainFields = [
    'controller', // handles, not data a screen draws
    'socket',
    'idConversation', // the ids are fixed for the life of the screen
    'idMembers',
  ] as const;
  isLoading = true;
  pages: readonly TuturaMessengerModel[] = [];
  input = '';
  socket: Socket | null = null;
  readonly scope = new LiveScope();

  constructor(
    readonly controller: TuturaController,
    readonly idConversation: string,
    readonly idMembers: string,
  ) {
    makeObservable<ChatScreenState, 'setLoaded'>(this, {
      isLoading: observable,
      pages: observableRef,
      input: observable,
      setInput: action,
      setLoaded: action,
    });
  }

  open(): void {
    this.getMessage().catch(logFailure);
    this.initSocket();
  }

  dispose(): void {
    this.scope.dispose();
    this.socket?.disconnect();
    this.socket = null;
  }

  get rows(): ChatRow[] {
    return chatRows(this.pages, this.idConversation);
  }

  setInput(text: string): void {
    this.input = text.slice(0, MESSAGE_LIMIT);
  }

  async getMessage(): Promise<void> {
    this.setLoaded(true);
    try {
      // The page stays quiet on a failed load: the list stays as it was, only the log hears.
      const answer = await this.scope.load(
        'messages',
        (signal) => ApiTuturaService.getMessage(this.idConversation, { signal }),
        logLoadFailure,
      );
      if (answer.live) this.setLoaded(false, answer.value);
    } finally {
      if (this.scope.alive) this.setLoaded(false);
    }
  }

  /** The socket of this page only logs; nothing goes over it. */
  initSocket(): void {
    logger.info('Connecting to chat service');
    try {
      const socket = openLiveSocket({ screen: 'Tutura history' });
      socket.on('connect', () => logger.info('Connected to socket server'));
      socket.on('disconnect', (reason) => logger.info(`disconnected ${reason}`));
      socket.on('error', (error: unknown) => logger.info(`Error: ${String(error)}`));
      this.socket = socket;
    } catch (error) {
      logFailure(error);
    }
  }

  /** A text of blanks only clears the field. A post that fails is told and its text comes back. */
  sendMessage(): void {
    const text = this.input.trim();
    this.setInput('');
    if (text === '') return;
    this.controller
      .postMessage({ sender: this.idMembers, conversationId: this.idConversation, text })
      .catch((error: unknown) => {
        showSaveFailure(error);
        if (this.scope.alive && this.input === '') this.setInput(text);
      });
    this.getMessage().catch(logFailure);
  }

  private setLoaded(loading: boolean, pages?: readonly TuturaMessengerModel[]): void {
    this.isLoading = loading;
    if (pages !== undefined) this.pages = pages;
  }
}
