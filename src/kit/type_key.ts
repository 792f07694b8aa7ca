/**
 * What the registry files an instance under: a class (concrete or abstract) or a named token for
 * types that have no class at run time.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

export interface Token<T> {
  readonly tokenName: string;
  /** Phantom member: carries the type only. */
  readonly _type?: T;
}

export type TypeKey<T> = ClassKey<T> | Token<T>;

const tokens = new Map<string, Token<unknown>>();

/**
 * One token per name, so code that must not import a class (it would pull a lazy module into
 * its chunk) can still name the same registration.
 */
export function token<T>(tokenName: string): Token<T> {
  let found = tokens.get(tokenName);
  if (!found) {
    found = { tokenName };
    tokens.set(tokenName, found);
  }
  return found as Token<T>;
}

export function keyName(key: TypeKey<unknown>): string {
  return 'tokenName' in key ? key.tokenName : key.name;
}
