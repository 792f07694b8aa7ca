import { decodeJson } from '@/app/shared/json/json_text';
import type { JsonValue } from '@/app/shared/json/json_value';
import { prettyJson } from './pretty_json';

export type HeaderPairs = readonly (readonly [string, string])[];

export const EMPTY_BODY = 'Body is empty';
export const UNKNOWN_CONTENT_TYPE = 'Unknown';

function exactHeader(headers: HeaderPairs, name: string): string | undefined {
  return headers.find(([key]) => key === name)?.[1];
}

/** Bodies and content types as the screens and the log write them. */
export class InspectorParser {
  static getContentType(headers: HeaderPairs | null): string {
    if (headers === null) return UNKNOWN_CONTENT_TYPE;
    return (
      exactHeader(headers, 'content-type') ??
      exactHeader(headers, 'Content-Type') ??
      UNKNOWN_CONTENT_TYPE
    );
  }

  /** Never fails: a JSON body that does not decode comes back as one JSON string literal. */
  static formatBody(body: string | null, contentType: string | null): string {
    if (body === null) return EMPTY_BODY;
    try {
      if (contentType !== null && contentType.toLowerCase().includes('application/json')) {
        // A body that already spans lines is taken as formatted.
        if (body.includes('\n')) return body;
        if (body === '') return EMPTY_BODY;
        return InspectorParser._parseJson(InspectorParser._decodeJson(body));
      }
      return body === '' ? EMPTY_BODY : body;
    } catch {
      return `Failed to parse ${body}`;
    }
  }

  static _decodeJson(body: string): JsonValue {
    try {
      return decodeJson(body);
    } catch {
      return body;
    }
  }

  static _parseJson(value: JsonValue): string {
    try {
      return prettyJson(value);
    } catch {
      return String(value);
    }
  }
}
