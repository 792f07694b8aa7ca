import { AppFlavor } from '@/app_flavor';
import type { Inspector } from '@/app/shared/inspector/inspector';
import {
  DateTimeValue,
  formatDefaultDateTime,
  parseDateTime,
} from '@/app/shared/util/date_time_text';
import { SessionKeys, type SessionKey } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { maskUrl, requestLogMap, responseLogMap } from './exchange_log';
import { inspectedCopy } from './inspected_copy';
import {
  type HttpInterceptor,
  type HttpRequest,
  type HttpResponse,
  withHeaders,
} from './http_client';
import { logger } from './logger';
import { generateHeaders } from './session_headers';

/** The dialogs the interceptor opens for rejected answers; start-up supplies the shared ones. */
export interface AnswerDialogs {
  /** The end-of-session alert of a 401 answer. */
  endOfSession(): void;
  /** A one-button message with "Tutup". */
  message(text: string): void;
}

export const SERVER_ERROR_MESSAGE =
  'Terjadi kesalahan sementara, Silahkan di coba beberapa saat lagi';
export const BAD_REQUEST_MESSAGE = 'Terjadi kesalahan sementara, silahkan cek kembali';

const SESSION_SECONDS = 3600;
const SLIDE_WINDOW_SECONDS = 1800;

const inAnHour = (): string =>
  formatDefaultDateTime(DateTimeValue.fromEpochMillis(Date.now() + SESSION_SECONDS * 1000));

/**
 * Stores the value (removes the key for null) without waiting. The in-memory copy already holds
 * it, so a refusal by the device is only logged.
 */
function storeInBackground(key: SessionKey, value: string | null): void {
  const store = sessionStore();
  const write = value === null ? store.remove(key) : store.setString(key, value);
  write.catch((error: unknown) =>
    logger.error(`The session store could not write "${key}" to the device`, error),
  );
}

interface StoredExpiry {
  readonly text: string;
  readonly expiresAt: DateTimeValue;
}

/**
 * The stored session expiry. Text that is no date-time is removed and read as absent; kept, it
 * would fail every request from then on, the sign-in that replaces it included.
 */
async function readStoredExpiry(): Promise<StoredExpiry | null> {
  const key = SessionKeys.tokenExpiredDate;
  const text = await sessionStore().getString(key);
  if (text === null) return null;
  const expiresAt = parseDateTime(text);
  if (expiresAt) return { text, expiresAt };
  logger.error(`"${key}" holds no readable date-time; it is removed`);
  storeInBackground(key, null);
  return null;
}

function hasTokenKey(body: string): boolean {
  if (body === '') return false;
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value) && 'token' in value;
  } catch {
    return false;
  }
}

/** Adds the session headers, slides the session expiry and raises the shared error dialogs. */
export class AuthInterceptor implements HttpInterceptor {
  constructor(
    readonly inspector: Inspector,
    private readonly dialogs: AnswerDialogs,
  ) {}

  async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    const expiry = await readStoredExpiry();
    let outgoing: HttpRequest = {
      ...request,
      headers: withHeaders(request.headers, await generateHeaders()),
    };
    if (AppFlavor.isDev)
      outgoing = { ...outgoing, url: outgoing.url.replaceAll('/api/', '/api/sandbox/') };
    logger.error(maskUrl(outgoing.url));
    logger.info(requestLogMap(outgoing));
    logger.warning(`TOKEN EXPIRED : ${expiry?.text ?? 'null'}`);
    if (expiry !== null) this.slideExpiry(expiry);
    return outgoing;
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    const told = this.tell(response.status);

    if (hasTokenKey(response.body)) {
      logger.warning('START SESSION');
      storeInBackground(SessionKeys.refreshTokenTime, inAnHour());
    }
    logger.info(responseLogMap(response));
    if (AppFlavor.isDev) this.inspector.onHttpResponse(inspectedCopy(response));
    return told ? { ...response, toldToCadre: true } : { ...response };
  }

  /** Opens the shared dialog a refused answer gets; whether one was opened. */
  private tell(status: number): boolean {
    if (status === 401) this.dialogs.endOfSession();
    else if (status >= 500) this.dialogs.message(SERVER_ERROR_MESSAGE);
    else if (status === 400) this.dialogs.message(BAD_REQUEST_MESSAGE);
    else return false;
    return true;
  }

  private slideExpiry({ expiresAt }: StoredExpiry): void {
    const secondsLeft = (expiresAt.epochMillis - Date.now()) / 1000;
    logger.warning(`TOKEN TIME LEFT : ${secondsLeft} seconds`);
    if (secondsLeft > 0.000001 && secondsLeft <= SLIDE_WINDOW_SECONDS) {
      storeInBackground(SessionKeys.tokenExpiredDate, inAnHour());
      logger.info('REFRESHING TOKEN');
    }
  }
}
