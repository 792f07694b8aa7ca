import { action, makeObservable, observable, observableRef } from 'mobx';
import { logger } from '@/app/services/core/logger';
import type { FormDraft, FormDraftStore } from '@/app/shared/form_draft/form_draft_store';

/** A live line on the socket, as "sendMessage" carries it. */
export interface LiveLine {
  readonly senderId: string;
  readonly receiverId: string;
  readonly text: string;
}

/** A message posted to the help desk's store, keys in the order sent. */
export interface PostedMessage {
  readonly sender: string;
  readonly conversationId: string;
  readonly text: string;
  readonly flag: string;
  readonly tipeSender: string;
}

/** One message the screen sent, with what of it has not gone out yet. */
export interface Outgoing {
  readonly key: string;
  /** Whom the bubble shows it from. */
  readonly sender: string;
  readonly text: string;
  readonly createdAt: number;
  /** Still to go over the socket, until the server acknowledges it. */
  readonly line: LiveLine | null;
  /** Still to be posted, until the post is answered. */
  readonly post: PostedMessage | null;
}

/** A message on its way, or one whose last try did not go through. */
export type Delivery = 'pending' | 'failed';

/** How the outbox reaches the help desk. */
export interface ChatCourier {
  /** Whether a line emitted now goes out at once. */
  connected(): boolean;
  /** Settles once the server acknowledged the line; fails when it refused or did not answer. */
  emit(line: LiveLine): Promise<void>;
  post(message: PostedMessage): Promise<void>;
}

/** The draft field that holds the unsent messages, as one JSON text. */
export const UNSENT_FIELD = 'unsent';

/** The draft form of one conversation's unsent messages. */
export function chatDraftForm(conversationId: string): string {
  return `tutura-chat:${conversationId}`;
}

function text(record: Record<string, unknown>, key: string): string | null {
  const value = record[key];
  return typeof value === 'string' ? value : null;
}

/** The texts under the keys, or null when one is missing. */
function texts<K extends string>(value: unknown, keys: readonly K[]): Record<K, string> | null {
  if (typeof value !== 'object' || value === null) return null;
  const read: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const found = text(value as Record<string, unknown>, key);
    if (found === null) return null;
    read[key] = found;
  }
  return read as Record<K, string>;
}

const LINE_KEYS = ['senderId', 'receiverId', 'text'] as const;
const POST_KEYS = ['sender', 'conversationId', 'text', 'flag', 'tipeSender'] as const;

/** The kept messages as far as they are sound; a damaged one is left out. */
export function readUnsent(kept: string | undefined): Outgoing[] {
  if (kept === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(kept);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry: unknown): Outgoing[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const key = text(record, 'key');
    const sender = text(record, 'sender');
    const said = text(record, 'text');
    const { createdAt } = record;
    if (key === null || sender === null || said === null || typeof createdAt !== 'number') {
      return [];
    }
    const line = texts(record.line, LINE_KEYS);
    const post = texts(record.post, POST_KEYS);
    if (line === null && post === null) return [];
    return [{ key, sender, text: said, createdAt, line, post }];
  });
}

let lastKey = 0;

/** A key no other message of this phone has: the time and a count. */
function newKey(now: number): string {
  lastKey += 1;
  return `${now.toString(36)}-${lastKey.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * The messages of one conversation that have not gone out: each is kept in the cadre's form
 * draft of the conversation until the socket acknowledged its line and its post was answered, so
 * a reload or a killed app loses none; they are sent again when the connection comes back.
 */
export class ChatOutbox {
  static readonly plainFields = [
    'courier', // the road to the help desk, a handle
    'drafts', // the draft store, a handle
    'form', // the conversation's draft name, fixed
    'draft', // a handle on the conversation's draft
    'emitting', // lines in flight, never drawn
    'posting', // posts in flight, never drawn
  ] as const;

  /** In the order sent. */
  unsent: readonly Outgoing[] = [];
  /** Keys of the messages whose last try failed. */
  readonly failed = observable.set<string>();
  private draft: FormDraft | null = null;
  private readonly emitting = new Set<string>();
  private readonly posting = new Set<string>();

  constructor(
    private readonly courier: ChatCourier,
    private readonly drafts: FormDraftStore,
    private readonly form: string,
  ) {
    makeObservable<ChatOutbox, 'update' | 'markFailed' | 'restore'>(this, {
      unsent: observableRef,
      update: action,
      markFailed: action,
      restore: action,
      add: action,
    });
  }

  /** Reads what an earlier opening left unsent and gives it, oldest first; `resend` sends it. */
  async open(): Promise<readonly Outgoing[]> {
    const draft = await this.drafts.open(this.form);
    const kept = readUnsent(draft.text(UNSENT_FIELD));
    this.draft = draft;
    this.restore(kept);
    this.persist();
    return kept;
  }

  /** Keeps a new message first, then sends it; gives it with its key. */
  add(message: Omit<Outgoing, 'key'>): Outgoing {
    const outgoing: Outgoing = { ...message, key: newKey(message.createdAt) };
    this.unsent = [...this.unsent, outgoing];
    this.persist();
    this.deliver(outgoing.key);
    return outgoing;
  }

  /** Null once the message has gone out. */
  deliveryOf(key: string): Delivery | null {
    if (!this.unsent.some((message) => message.key === key)) return null;
    return this.failed.has(key) ? 'failed' : 'pending';
  }

  retry(key: string): void {
    this.deliver(key);
  }

  /** Everything not in flight goes again, in order: on opening and when the connection is back. */
  resend(): void {
    for (const { key } of this.unsent) this.deliver(key);
  }

  /** Settles once every write of the kept messages started so far has settled. */
  async settled(): Promise<void> {
    await this.draft?.flush();
  }

  private deliver(key: string): void {
    const message = this.unsent.find((entry) => entry.key === key);
    if (message === undefined) return;
    const startsPost = message.post !== null && !this.posting.has(key);
    const startsLine = message.line !== null && !this.emitting.has(key) && this.courier.connected();
    if (startsPost || startsLine) this.markFailed(key, false);
    if (startsPost && message.post) {
      const post = message.post;
      this.posting.add(key);
      this.courier.post(post).then(
        () => {
          this.posting.delete(key);
          this.update(key, { post: null });
        },
        (error: unknown) => {
          this.posting.delete(key);
          this.failedTry(key, error);
        },
      );
    }
    if (startsLine && message.line) {
      const line = message.line;
      this.emitting.add(key);
      this.courier.emit(line).then(
        () => {
          this.emitting.delete(key);
          this.update(key, { line: null });
        },
        (error: unknown) => {
          this.emitting.delete(key);
          this.failedTry(key, error);
        },
      );
    }
  }

  private failedTry(key: string, error: unknown): void {
    logger.error('A help-desk message did not go out', error);
    this.markFailed(key, true);
  }

  private markFailed(key: string, failed: boolean): void {
    if (failed) this.failed.add(key);
    else this.failed.delete(key);
  }

  /** A message whose line and post have both gone out leaves the outbox. */
  private update(key: string, done: Partial<Pick<Outgoing, 'line' | 'post'>>): void {
    this.unsent = this.unsent.flatMap((message) => {
      if (message.key !== key) return [message];
      const next = { ...message, ...done };
      return next.line === null && next.post === null ? [] : [next];
    });
    if (!this.unsent.some((message) => message.key === key)) this.failed.delete(key);
    this.persist();
  }

  /** The kept ones go before what was sent while the draft opened. */
  private restore(kept: readonly Outgoing[]): void {
    const known = new Set(this.unsent.map((message) => message.key));
    this.unsent = [...kept.filter((message) => !known.has(message.key)), ...this.unsent];
  }

  /** Written at once: a message the cadre sent is worth more than a keystroke. */
  private persist(): void {
    const draft = this.draft;
    if (draft === null) return;
    draft.replace(this.unsent.length === 0 ? {} : { [UNSENT_FIELD]: JSON.stringify(this.unsent) });
    void draft.flush();
  }
}
