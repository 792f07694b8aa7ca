/*
 * Writes one captured call as plain text: a header with the generation time, then general data,
 * request, response and a curl command. buildCallLog joins the results of the two builders below
 * it and turns an error from either into a fixed message. Masking, body layout and units come from
 * the shared inspector helpers.
 */
import type { InspectorHttpCall } from '@/app/shared/inspector/inspector_http_call';
import { InspectorConversionHelper } from './inspector_conversion_helper';
import { getCurlCommand } from './inspector_curl';
import { maskedHeaders } from './inspector_headers';
import { InspectorParser } from './inspector_parser';
import { capturedTimeText } from './inspector_time_text';
import { prettyHeaders, prettyJson } from './pretty_json';

/**
 * Returned in place of a log, not thrown, so a caller can tell a failure only by comparing the
 * text.
 */
export const CALL_LOG_FAILED = 'Failed to generate call log';

const line = (char: string, count: number) => char.repeat(count);
const HYPHENS = line('-', 44);
const heading = (title: string) => `${HYPHENS}\n${title}\n${HYPHENS}\n`;

/** One call written as a shareable text log ending in a curl command line. */
export class InspectorSaveHelper {
  static async buildCallLog(call: InspectorHttpCall, now: Date = new Date()): Promise<string> {
    try {
      // Both parts are built before anything is returned, so a failure in the second never leaves
      // a log with a header alone.
      return InspectorSaveHelper._buildInspectorLog(now) + InspectorSaveHelper._buildCallLog(call);
    } catch {
      return CALL_LOG_FAILED;
    }
  }

  static _buildInspectorLog(now: Date): string {
    return `HTTP Inspector\nGenerated: ${capturedTimeText(now, 'T')}\n\n`;
  }

  static _buildCallLog(call: InspectorHttpCall): string {
    const { request, response } = call;
    // A call lacking either half cannot be logged; buildCallLog catches this error and answers
    // with CALL_LOG_FAILED.
    if (!request || !response) throw new Error('A captured call holds both halves.');
    // These static methods can be taken off their classes because they reach their siblings by
    // class name, not through this.
    const { formatBytes, formatTime } = InspectorConversionHelper;
    const { formatBody, getContentType } = InspectorParser;
    // Bodies are laid out by the content type found in the headers, not by the request's
    // contentType field. With no such header the type reads 'Unknown' and the body is written as
    // it is.
    return (
      `${line('=', 43)}\n` +
      `Id: ${call.id}\n` +
      `${line('=', 44)}\n` +
      heading('General data') +
      `Server: ${call.server} \n` +
      `Method: ${call.method} \n` +
      `Endpoint: ${call.endpoint} \n` +
      `Client: ${call.client} \n` +
      `Duration ${formatTime(call.duration)}\n` +
      `Secured connection: ${call.secure}\n` +
      `Completed: ${!call.loading} \n` +
      heading('Request') +
      `Request time: ${capturedTimeText(request.time)}\n` +
      `Request content type: ${request.contentType}\n` +
      `Request cookies: ${prettyJson([])}\n` +
      `Request headers: ${prettyHeaders(maskedHeaders(request.headers))}\n` +
      `Request size: ${formatBytes(request.size)}\n` +
      `Request body: ${formatBody(request.body, getContentType(request.headers))}\n` +
      heading('Response') +
      `Response time: ${capturedTimeText(response.time)}\n` +
      `Response status: ${response.status}\n` +
      `Response size: ${formatBytes(response.size)}\n` +
      `Response headers: ${prettyHeaders(response.headers)}\n` +
      `Response body: ${formatBody(response.body, getContentType(response.headers))}\n` +
      heading('Curl') +
      `${getCurlCommand(call)}\n` +
      `${line('=', 46)}\n\n`
    );
  }
}
