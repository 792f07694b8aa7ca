export type QueryValue = string | number | boolean;

/**
 * A value made safe to stand as one path segment or after a query key (e.g. after "=eq."):
 * "/", "?", "&", "#" and "%" in it cannot reshape the address.
 */
export function encodeUrlValue(value: QueryValue): string {
  return encodeURIComponent(String(value));
}

/**
 * Appends encoded query parameters: directly after an address ending in "?" or "&", after "&"
 * when it already has a query, else after "?".
 */
export function withQuery(url: string, params: Readonly<Record<string, QueryValue>>): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeUrlValue(key)}=${encodeUrlValue(value)}`)
    .join('&');
  if (query === '') return url;
  if (url.endsWith('?') || url.endsWith('&')) return url + query;
  return url + (url.includes('?') ? '&' : '?') + query;
}
