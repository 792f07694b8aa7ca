import type { InspectedResponse } from '@/app/shared/inspector/inspector_http_adapter';
import { decodeJson, encodeJson } from '@/app/shared/json/json_text';
import type { JsonValue } from '@/app/shared/json/json_value';
import { mayHoldSecrets, maskBody, maskHeaders, maskUrl } from './exchange_log';
import type { HttpHeaders } from '@/platform/http_transport';
import type { HttpResponse } from './http_client';

function maskedPairs(headers: HttpHeaders): [string, string][] {
  return Object.entries(maskHeaders(headers));
}

/**
 * A body with its passwords and tokens masked; a body that is not JSON, or that names no secret,
 * is kept as it is. Numbers keep their text, so 5.0 and long ids read as they were sent.
 */
function maskedBody(text: string): string {
  // Most bodies name no secret: they are kept without the cost of reading them.
  if (!mayHoldSecrets(text)) return text;
  let decoded: JsonValue;
  try {
    decoded = decodeJson(text);
  } catch {
    return text;
  }
  // Masking only puts the mask text in place of a value, so the result is JSON again.
  return encodeJson(maskBody(decoded) as JsonValue);
}

/**
 * The copy of an answered call the inspector keeps: the same call with every secret masked,
 * still named by the original request.
 */
export function inspectedCopy(response: HttpResponse): InspectedResponse {
  const { request } = response;
  return {
    request: {
      identity: request,
      method: request.method,
      url: maskUrl(request.url),
      headers: maskedPairs(request.headers),
      plainBody: {
        bytes: new TextEncoder().encode(request.body === null ? '' : maskedBody(request.body)),
        encoding: 'utf-8',
      },
    },
    statusCode: response.status,
    body: response.body === '' ? '' : maskedBody(response.body),
    headers: maskedPairs(response.headers),
  };
}
