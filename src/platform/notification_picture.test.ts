/*
 * Checks that a picture's type is read from its leading bytes, and that unusable addresses,
 * statuses and contents reject. A small transport returns one fixed answer and records the
 * requests, so a test can also tell whether anything was asked for.
 */
import { describe, expect, it } from 'vitest';
import type { HttpTransport, TransportAnswer, TransportRequest } from './http_transport';
import { base64Of, fetchNotificationPicture } from './notification_picture';

/** Answers every request with the given answer and keeps what was asked. */
class AnsweringTransport implements HttpTransport {
  readonly requests: TransportRequest[] = [];
  constructor(private readonly answer: TransportAnswer) {}
  async send(request: TransportRequest): Promise<TransportAnswer> {
    this.requests.push(request);
    return this.answer;
  }
}

const answerOf = (bytes: number[], status = 200): TransportAnswer => ({
  status,
  headers: [],
  bytes: new Uint8Array(bytes),
});

describe('a notification picture', () => {
  // The answers carry no headers, so the type can come only from the bytes. In the WebP row the
  // four zeros between the two marks are not compared: matching resumes at offset 8.
  it.each([
    ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]],
    ['image/jpeg', [0xff, 0xd8, 0xff, 0xe0]],
    ['image/gif', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]],
    ['image/webp', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]],
  ])('is read as %s', async (mimeType, bytes) => {
    const transport = new AnsweringTransport(answerOf(bytes));
    const picture = await fetchNotificationPicture('https://cdn.test/a.img', transport);
    expect(picture).toEqual({ mimeType, base64: Buffer.from(bytes).toString('base64') });
    expect(transport.requests).toEqual([
      { method: 'GET', url: 'https://cdn.test/a.img', headers: [], body: null },
    ]);
  });

  // The first two rows fail after the request: no signature fits, or the status is 500 although
  // the bytes are those of a JPEG. The last two fail before it: the file address is refused by its
  // protocol, and gambar.png has no scheme, so new URL throws.
  it.each([
    ['an answer that is no image', 'https://cdn.test/a', answerOf([0x3c, 0x68, 0x74])],
    ['a failed answer', 'https://cdn.test/a', answerOf([0xff, 0xd8, 0xff], 500)],
    ['an address of the device', 'file:///sdcard/a.png', answerOf([0xff, 0xd8, 0xff])],
    ['a text that is no address', 'gambar.png', answerOf([0xff, 0xd8, 0xff])],
  ])('fails for %s, asking nothing of a non-web address', async (_case, address, answer) => {
    const transport = new AnsweringTransport(answer);
    await expect(fetchNotificationPicture(address, transport)).rejects.toThrow();
    if (!address.startsWith('https:')) expect(transport.requests).toEqual([]);
  });

  it('encodes bytes beyond one slice as one Base64 text', () => {
    // 100,000 bytes make three full slices of 32,768 and a rest of 1,696.
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
