/**
 * A failed decode of an answer. The message names the field path and the kinds involved but
 * never the value, so a token or a password in an answer cannot reach a log through it.
 */
export class RecordDecodeError extends Error {
  override readonly name = 'RecordDecodeError';

  constructor(
    /** Where the decode failed, e.g. "$.data[2].createdDate". */
    readonly path: string,
    readonly reason: string,
    options?: ErrorOptions,
  ) {
    super(`${path}: ${reason}`, options);
  }
}
