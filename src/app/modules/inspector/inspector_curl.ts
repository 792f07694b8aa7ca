import type { InspectorHttpCall } from '@/app/shared/inspector/inspector_http_call';
import { maskedHeaders } from './inspector_headers';

/** Inside a single-quoted shell word: close the quote, add an escaped quote, reopen it. */
const singleQuoted = (text: string) => text.replaceAll("'", "'\\''");

/** Inside an ANSI-C quoted word ($'…'). */
const ansiQuoted = (text: string) =>
  text.replaceAll('\\', '\\\\').replaceAll("'", "\\'").replaceAll('\n', '\\n');

/**
 * One curl command line reproducing the call's request. The address is the whole captured one,
 * port and query included, so the command asks for the very resource the call did.
 */
export function getCurlCommand(call: InspectorHttpCall): string {
  let command = `curl -X ${call.method}`;
  let compressed = false;
  for (const [name, value] of maskedHeaders(call.request?.headers ?? [])) {
    command += ` -H '${singleQuoted(name)}: ${singleQuoted(value)}'`;
    if (name === 'Accept-Encoding' && value === 'gzip') compressed = true;
  }
  const body = call.request?.body ?? '';
  if (body !== '') command += ` --data $'${ansiQuoted(body)}'`;
  command += compressed ? ' --compressed ' : ' ';
  return `${command}'${singleQuoted(call.uri)}'`;
}
