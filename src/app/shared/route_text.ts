/** The text under `key` of a route's argument map; anything else reads as the empty text. */
export function routeText(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Readonly<Record<string, unknown>>)[key];
  return typeof value === 'string' ? value : '';
}
