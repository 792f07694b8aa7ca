/** The statuses a complaint passes through, in the start screen's order. */
export const STATUSES = ['BARU', 'BERJALAN', 'SELESAI', 'BATAL'] as const;
export type AduanStatus = (typeof STATUSES)[number];

export const SWITCH_OPEN = 'open';
export const SWITCH_CLOSE = 'close';
export const FEATURE_CLOSED = 'Maaf feature ini belum di buka';
export const CHAT_CLOSED = 'Maaf feature belum di buka';
export const TIPE_KOSONG = 'Tipe Pencarian harus di isi';
export const PENCARIAN_KOSONG = 'Silahkan isi pencarian';
/** The one search type; the pick list shows it while none is picked. */
export const SEARCH_KODE = 'KODE';
/** What the search field takes: letters, digits, spaces and apostrophes. */
export const SEARCH_CHARACTERS = /[a-z A-Z 0-9 ']/;

/** A status page's title status: an unknown one reads "BATAL". */
export function statusShown(status: string): AduanStatus {
  return status === 'BARU' || status === 'BERJALAN' || status === 'SELESAI' ? status : 'BATAL';
}

/** Whether the status page lists anything: only the four known statuses do. */
export const isKnownStatus = (status: string): status is AduanStatus =>
  (STATUSES as readonly string[]).includes(status);

export const statusTitle = (status: string, username: string | null): string =>
  `LIST ${statusShown(status)} ${(username ?? '').toUpperCase()}`;

/** A ticket or the plus button: only an open switch lets the cadre in. */
export const ticketOpens = (switchValue: string | null): boolean => switchValue === SWITCH_OPEN;

/** "Chat Center": only a closed switch refuses; an unread or other value opens the help desk. */
export const chatCenterOpens = (switchValue: string | null): boolean =>
  switchValue !== SWITCH_CLOSE;

/** Before any page told its count, the list reads as one page. */
export const pageLabel = (page: number, totalPages: number | null): string =>
  `Halaman ${page} dari ${totalPages ?? 1}`;

/** The page the next button goes to, or null on the last page. */
export const nextPage = (page: number, totalPages: number | null): number | null =>
  page < (totalPages ?? 1) ? page + 1 : null;

/** The page the previous button goes to, or null on the first. */
export const previousPage = (page: number): number | null => (page > 1 ? page - 1 : null);

/** Why a search is refused, or null when it may go. */
export function searchRefusal(searchType: string | null, text: string): string | null {
  if (searchType === null) return TIPE_KOSONG;
  if (text === '') return PENCARIAN_KOSONG;
  return null;
}
