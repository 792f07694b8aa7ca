/**
 * A failed position read as log text. The browser's `GeolocationPositionError` is no `Error` and
 * prints as "[object GeolocationPositionError]", so its message and code are written out; a
 * plugin error keeps its usual text and adds its code when it has one.
 */
export function locationErrorText(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const code = 'code' in error ? error.code : undefined;
  const message = 'message' in error ? error.message : undefined;
  const text = error instanceof Error || typeof message !== 'string' ? String(error) : message;
  return code === undefined || code === null ? text : `${text} (code ${String(code)})`;
}
