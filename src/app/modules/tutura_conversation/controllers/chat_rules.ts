/** What the screen is showing: the chat-bot, the live chat with the support staff, or the FAQ. */
export type ViewMode = 'chatbot' | 'liveChat' | 'faq';

/** The closing message that follows at once, if any. */
export type PendingClosing = 'none' | 'liveChat' | 'faq';

export const LIVE_CHAT_QUESTION = 'Chat dengan CS Selvo';
export const END_LIVE_CHAT = 'Akhiri Chat dengan CS Selvo';
export const END_LIVE_CHAT_CONFIRM = 'Yakin ingin mengakhiri Live Chat dengan CS Selvo?';
export const SATISFIED_CHIP = 'Klik disini jika puas dengan jawaban diatas';
export const SATISFIED_CONFIRM = 'Yakin sudah puas dengan jawaban dari Tutura?';
export const LOCAL_HINT = 'Silahkan pilih menu kategori, untuk bantuan dengan selvo';
export const PLATFORM = 'mobile_android';
/** Under a message still on its way, and under one whose last try did not go through. */
export const PENDING_MARK = 'Mengirim...';
export const NOT_SENT_MARK = 'Belum terkirim';
export const RETRY_SEND = 'Kirim ulang';

/** How one sent text goes out: on the socket or not, and who it is posted and shown as. */
export interface SubmitRow {
  readonly emits: boolean;
  readonly postedBy: 'user' | 'agent';
  readonly flag: 'new' | 'chatbot' | 'solved' | 'chatbot-solved';
  readonly tipeSender: 'kader' | 'agen';
  readonly shownAs: 'user' | 'agent';
}

export function submitRow(viewMode: ViewMode, pending: PendingClosing): SubmitRow {
  if (pending === 'liveChat') {
    return { emits: true, postedBy: 'agent', flag: 'solved', tipeSender: 'agen', shownAs: 'user' };
  }
  if (pending === 'faq') {
    return {
      emits: true,
      postedBy: 'agent',
      flag: 'chatbot-solved',
      tipeSender: 'kader',
      shownAs: 'agent',
    };
  }
  if (viewMode === 'liveChat') {
    return { emits: true, postedBy: 'user', flag: 'new', tipeSender: 'kader', shownAs: 'user' };
  }
  return { emits: false, postedBy: 'user', flag: 'chatbot', tipeSender: 'kader', shownAs: 'user' };
}

const REGIONS: Readonly<Record<string, string>> = {
  p: 'PP',
  u: 'PU',
  b: 'PB',
  s: 'PS',
  t: 'PT',
  k: 'KS',
};

/** The region of a user name by its first character, case-sensitively. */
export function regionOf(username: string | null): string {
  return REGIONS[(username ?? '').charAt(0)] ?? 'Not Found';
}
