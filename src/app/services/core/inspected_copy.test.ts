/*
 * Runs answered calls through inspectedCopy and checks what reaches the inspector: which request a
 * copy is counted under, and what is left of its bodies. The identity tests go through a real
 * Inspector, because the id is given there and not in the copy. The body tests read the copy
 * directly, the request body as bytes and the answer body as text.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { Inspector } from '@/app/shared/inspector/inspector';
import type { HttpRequest, HttpResponse } from './http_client';
import { inspectedCopy } from './inspected_copy';

function signIn(): HttpRequest {
  return {
    method: 'POST',
    url: 'https://backend.test/api/auth/signin',
    headers: [['Authorization', 'Bearer jwt-1']],
    body: '{"username":"kader01","password":"rahasia"}',
  };
}

function answered(request: HttpRequest): HttpResponse {
  return { request, status: 200, headers: [], body: '{"token":"jwt-2"}' };
}

setUpTestBed();

describe('inspectedCopy', () => {
  it('names the call by the request it was copied from, not by the copy', () => {
    const inspector = new Inspector();
    const request = signIn();
    // Both copies carry the same request object as identity, so they share an id. The third call
    // has equal fields but a fresh object from signIn(), and gets another one.
    inspector.onHttpResponse(inspectedCopy(answered(request)));
    inspector.onHttpResponse(inspectedCopy(answered(request)));
    inspector.onHttpResponse(inspectedCopy(answered(signIn())));
    // The newest call stands first in the list, so the names run backwards.
    const [other, second, first] = inspector.core.calls.map((call) => call.id);
    expect(second).toBe(first);
    expect(other).not.toBe(first);
  });
});

describe('inspectedCopy bodies', () => {
  it('masks secrets and keeps numbers as sent, 5.0 and a 19-digit id included', () => {
    const request = signIn();
    // The id is above 2^53, so reading it as a JavaScript number would change its last digits, and
    // 5.0 would come back as 5.
    const copy = inspectedCopy({
      request: { ...request, body: '{"password":"rahasia","skor":5.0,"id":1234567890123456789}' },
      status: 200,
      headers: [],
      body: '{"token":"jwt-2","nilai":[1.5,7]}',
    });
    const sent = new TextDecoder().decode(copy.request?.plainBody?.bytes);
    expect(sent).toBe('{"password":"***","skor":5.0,"id":1234567890123456789}');
    expect(copy.body).toBe('{"token":"***","nilai":[1.5,7]}');
  });

  // In the third row the key holds a JSON escape for "w"; decoding and encoding again writes it
  // plainly. The last row keeps its spaces because a text naming no secret is returned before it
  // is decoded.
  it.each([
    ['{"Token":"jwt-2"}', '{"Token":"***"}'],
    ['{"data":{"refreshToken":"r"}}', '{"data":{"refreshToken":"***"}}'],
    ['{"pass\\u0077ord":"x"}', '{"password":"***"}'],
    ['{ "nama": "A", "skor": 5.0 }', '{ "nama": "A", "skor": 5.0 }'],
  ])(
    'masks a secret key however it is written, and keeps a body naming none as sent: %s',
    (body, kept) => {
      expect(inspectedCopy({ ...answered(signIn()), body }).body).toBe(kept);
    },
  );

  it.each(['', 'not json', '{"broken":'])('keeps a body that is not JSON as it is: %j', (body) => {
    expect(inspectedCopy({ ...answered(signIn()), body }).body).toBe(body);
  });
});
