/*
 * Pins the exact text of the call log and of the curl command, both made from fixture calls. The
 * log is compared as a list of lines, so a changed separator, blank or order shows up at its own
 * line. The curl cases take the rules one at a time: address, quoting, the compressed flag and
 * masking.
 */
import { describe, expect, it } from 'vitest';
import { MASK } from '@/app/services/core/exchange_log';
import { getCurlCommand } from './inspector_curl';
import { CALL_LOG_FAILED, InspectorSaveHelper } from './inspector_save_helper';
import { testCall } from './inspector_call_fixtures';

/**
 * The log's separators differ in length, 43, 44 and 46 signs, so the length is an argument.
 */
const eq = (n: number) => '='.repeat(n);
const dash = '-'.repeat(44);

describe('InspectorSaveHelper.buildCallLog', () => {
  it('writes a captured POST line by line, separators, trailing blanks and masked credentials', async () => {
    const call = testCall({
      id: 42,
      method: 'POST',
      uri: 'http://127.0.0.1:8787/api/auth/signin?via=app',
      requestHeaders: [
        ['Content-Type', 'application/json'],
        ['authorization', 'Bearer jwt-1'],
      ],
      requestBody: '',
      status: 401,
      responseHeaders: [['content-type', 'application/json']],
      responseBody: '{"message":"no"}',
      time: new Date(2026, 0, 2, 3, 4, 5, 67),
    });
    // The second argument fixes the "Generated" time, which could not be matched if it came from
    // the clock.
    const log = await InspectorSaveHelper.buildCallLog(call, new Date(2026, 0, 2, 3, 4, 6, 0));
    // Some lines end in a blank and others do not, and both are part of the text. The two empty
    // entries at the end stand for two closing line breaks. The response size of 16 B counts the
    // body as received, although the log prints it indented over three lines.
    expect(log.split('\n')).toEqual([
      'HTTP Inspector',
      'Generated: 2026-01-02T03:04:06.000',
      '',
      eq(43),
      'Id: 42',
      eq(44),
      dash,
      'General data',
      dash,
      'Server: 127.0.0.1 ',
      'Method: POST ',
      'Endpoint: /api/auth/signin ',
      'Client: fetch ',
      'Duration 0 ms',
      'Secured connection: false',
      'Completed: true ',
      dash,
      'Request',
      dash,
      'Request time: 2026-01-02 03:04:05.067',
      'Request content type: application/json',
      'Request cookies: []',
      'Request headers: {',
      '  "Content-Type": "application/json",',
      `  "authorization": "${MASK}"`,
      '}',
      'Request size: 0 B',
      'Request body: Body is empty',
      dash,
      'Response',
      dash,
      'Response time: 2026-01-02 03:04:05.067',
      'Response status: 401',
      'Response size: 16 B',
      'Response headers: {',
      '  "content-type": "application/json"',
      '}',
      'Response body: {',
      '  "message": "no"',
      '}',
      dash,
      'Curl',
      dash,
      `curl -X POST -H 'Content-Type: application/json' -H 'authorization: ${MASK}' 'http://127.0.0.1:8787/api/auth/signin?via=app'`,
      eq(46),
      '',
      '',
    ]);
    // Masking has to work on a copy: the stored call still holds the header value it was given.
    expect(call.request?.headers[1]).toEqual(['authorization', 'Bearer jwt-1']);
  });

  it('gives its failure text for a call without its halves', async () => {
    const call = testCall();
    // One missing half is enough: the request is still there, yet the whole log is replaced by the
    // failure text.
    call.response = null;
    expect(await InspectorSaveHelper.buildCallLog(call)).toBe(CALL_LOG_FAILED);
  });
});

describe('getCurlCommand', () => {
  it('asks for the captured address, port and query included, and leaves out an absent body', () => {
    // The fixture's server field holds the host name without its port, so the expected 8443 has to
    // come from the full address. The body here is an empty string, which gives no --data.
    const call = testCall({ uri: 'https://backend.test:8443/api/kelompok?noKader=k01&size=20' });
    expect(getCurlCommand(call)).toBe(
      "curl -X GET 'https://backend.test:8443/api/kelompok?noKader=k01&size=20'",
    );
  });

  it('quotes a body with a quote, a backslash and two lines as one ANSI-C word', () => {
    // The body is "it's a\b", a line break and "line two". Within $'...' the quote becomes \', the
    // backslash \\ and the line break \n, so the command stays on one line.
    const call = testCall({ method: 'POST', requestBody: "it's a\\b\nline two" });
    expect(getCurlCommand(call)).toBe(
      "curl -X POST --data $'it\\'s a\\\\b\\nline two' 'https://backend.test/api/kelompok'",
    );
  });

  it('closes and reopens single quotes in headers and the address', () => {
    // A shell word in single quotes cannot contain one, so each is written as '\'': close, escaped
    // quote, reopen. The header value o'k thus becomes o'\''k.
    const call = testCall({ uri: "https://backend.test/a'b", requestHeaders: [['X-Note', "o'k"]] });
    expect(getCurlCommand(call)).toBe(
      "curl -X GET -H 'X-Note: o'\\''k' 'https://backend.test/a'\\''b'",
    );
  });

  // Only the first row adds the flag: it needs both this exact spelling of the name and gzip as
  // the whole value.
  it.each([
    ['Accept-Encoding', 'gzip', true],
    ['Accept-Encoding', 'gzip, br', false],
    ['accept-encoding', 'gzip', false],
  ])('%s: %s gives --compressed: %s', (name, value, compressed) => {
    const command = getCurlCommand(testCall({ requestHeaders: [[name, value]] }));
    expect(command.includes(' --compressed ')).toBe(compressed);
  });

  // Credential names match in any letter case, and the command keeps the spelling that was
  // captured.
  it.each(['Authorization', 'authorization', 'AUTHORIZATION', 'selvo-api-key', 'Selvo-Api-Key'])(
    'masks the credential header %s',
    (name) => {
      const command = getCurlCommand(testCall({ requestHeaders: [[name, 'secret-1']] }));
      expect(command).toContain(`-H '${name}: ${MASK}'`);
      expect(command).not.toContain('secret-1');
    },
  );
});
