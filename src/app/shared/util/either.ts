/** A two-sided result: a failure on the left or a value on the right. */
export type Either<L, R> =
  { readonly isLeft: true; readonly value: L } | { readonly isLeft: false; readonly value: R };

export const left = <L, R = never>(value: L): Either<L, R> => ({ isLeft: true, value });

export const right = <R, L = never>(value: R): Either<L, R> => ({ isLeft: false, value });

export function fold<L, R, T>(
  either: Either<L, R>,
  onLeft: (value: L) => T,
  onRight: (value: R) => T,
): T {
  return either.isLeft ? onLeft(either.value) : onRight(either.value);
}
