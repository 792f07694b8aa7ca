/**
 * The left side of a layered module's result. Failures are values: equal by class and message.
 * `shownByRequestLayer` notes that the request layer's own dialog has told the cadre, so the
 * screen tells nothing more; it takes no part in equality.
 */
export abstract class AppFailure {
  constructor(
    readonly message: string,
    readonly shownByRequestLayer = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppFailure &&
      other.constructor === this.constructor &&
      other.message === this.message
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const char of `${this.constructor.name}\u0000${this.message}`) {
      hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
    }
    return hash;
  }
}

/** Any request that failed for a reason without a class of its own. */
export class RequestFailure extends AppFailure {}

/** The server refused the session (400, 401 or 403). */
export class UnAuthorizedFailure extends AppFailure {}

/** The server found nothing (404) where the operation tells that apart. */
export class NoDataFailure extends AppFailure {}

/** The server reported a conflict (409); its message is the one shown to the cadre. */
export class DataConflictFailure extends AppFailure {}

/** The old password given to the password change was refused. */
export class OtherFailure extends AppFailure {}
