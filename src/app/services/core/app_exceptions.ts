/** Base of the request helper's failures; its text form is the prefix followed by the message. */
export class AppException extends Error {
  readonly prefix: string | undefined;
  /** The HTTP status of the answer the request helper refused; absent when none came. */
  statusCode: number | undefined;
  /** Whether the request layer has already shown the cadre its own message for this failure. */
  toldToCadre = false;
  private readonly text: string | undefined;

  constructor(message?: string, prefix?: string, options?: ErrorOptions) {
    super(message ?? '', options);
    this.name = new.target.name;
    this.text = message;
    this.prefix = prefix;
  }

  override toString(): string {
    return `${this.prefix ?? ''}${this.text ?? ''}`;
  }
}

const RETRY_MESSAGE = 'Terjadi kesalahan, Silahkan coba kembali';

export class FetchDataException extends AppException {
  constructor(message?: string) {
    super(message, 'Kesalahan selama komunikasi: ');
  }

  static forStatus(statusCode: number): FetchDataException {
    return new FetchDataException(
      `Error occured while communicating to server with statusCode : ${statusCode}`,
    );
  }
}

export class UnauthorisedException extends AppException {
  constructor(message: string = RETRY_MESSAGE) {
    super(message, 'Tidak terautentikasi: ');
  }
}

export class DataNotFoundException extends AppException {
  constructor(message: string = 'Tidak ada data ditemukan.') {
    super(message);
  }
}

export class DataConflictException extends AppException {
  /** The server's "error_messages" text, absent when the answer carried none. */
  constructor(message?: string) {
    super(message, '');
  }
}

export class ServerErrorException extends AppException {
  constructor(message: string = RETRY_MESSAGE) {
    super(message, 'Server mengembalikan galat: ');
  }
}

export class NoConnectionException extends AppException {
  constructor(message: string = 'Tidak ada koneksi internet.', options?: ErrorOptions) {
    super(message, undefined, options);
  }
}

/** Notes the answer's status, and whether the cadre was already told, on a refusal of it. */
export function forAnswer<T extends AppException>(
  error: T,
  statusCode: number,
  toldToCadre = false,
): T {
  error.statusCode = statusCode;
  error.toldToCadre = toldToCadre;
  return error;
}

/**
 * Whether the request interceptor has already shown its own dialog for this failure: it does for
 * an answer of 400, 401 or 5xx that passed it, and for nothing else (a 403, 404, 409, no
 * connection, or an upload, which goes out without the interceptor).
 */
export function shownByInterceptor(error: unknown): boolean {
  return error instanceof AppException && error.toldToCadre;
}
