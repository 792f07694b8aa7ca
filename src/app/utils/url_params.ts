export type QueryValue = string | number | boolean;

/** A value made safe to stand as one path segment: "/", "?", "#" and "%" cannot reshape the address. */
export function encodePathSegment(value: QueryValue): string {
  return encodeURIComponent(String(value));
}

/** A value made safe to follow a query key, e.g. after an address ending in "=eq.". */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(String(value));
}

/**
 * Appends encoded query parameters: directly after an address ending in "?" or "&", after "&"
 * when it already has a query, else after "?".
 */
export function withQuery(url: string, params: Readonly<Record<string, QueryValue>>): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeQueryValue(key)}=${encodeQueryValue(value)}`)
    .join('&');
  if (query === '') return url;
  if (url.endsWith('?') || url.endsWith('&')) return url + query;
  return url + (url.includes('?') ? '&' : '?') + query;
}
