import { MASK } from '@/app/services/core/exchange_log';
import type { HeaderPairs } from './inspector_parser';

const CREDENTIAL_HEADERS = new Set(['authorization', 'selvo-api-key']);

const isCredential = (name: string) => CREDENTIAL_HEADERS.has(name.toLowerCase());

/** Request headers as the inspector writes them: credential values masked, whatever their case. */
export function maskedHeaders(headers: HeaderPairs): [string, string][] {
  return headers.map(([name, value]) => [name, isCredential(name) ? MASK : value]);
}

/**
 * The headers a picture is fetched again with: a value masked at capture is left out, since
 * sending the mask as a credential only earns a refusal.
 */
export function pictureHeaders(headers: HeaderPairs): [string, string][] {
  return headers.filter(([, value]) => value !== MASK).map(([name, value]) => [name, value]);
}
