import type { HttpTransport } from './http_transport';
import type { NotificationPicture } from './local_notifications';

const PICTURE_TIMEOUT_MS = 30_000;

/** Leading bytes of the image formats a notification can show. */
const SIGNATURES: readonly { mimeType: string; matches: (bytes: Uint8Array) => boolean }[] = [
  { mimeType: 'image/png', matches: startsWith([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { mimeType: 'image/jpeg', matches: startsWith([0xff, 0xd8, 0xff]) },
  { mimeType: 'image/gif', matches: startsWith([0x47, 0x49, 0x46, 0x38]) },
  {
    mimeType: 'image/webp',
    matches: (bytes) =>
      startsWith([0x52, 0x49, 0x46, 0x46])(bytes) &&
      startsWith([0x57, 0x45, 0x42, 0x50])(bytes.subarray(8)),
  },
];

function startsWith(prefix: readonly number[]): (bytes: Uint8Array) => boolean {
  return (bytes) => prefix.length <= bytes.length && prefix.every((byte, i) => bytes[i] === byte);
}

/** Base64 in slices, so a large picture does not overflow the argument list. */
export function base64Of(bytes: Uint8Array): string {
  const SLICE = 0x8000;
  let binary = '';
  for (let start = 0; start < bytes.length; start += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(start, start + SLICE));
  }
  return btoa(binary);
}

/**
 * Downloads a message's picture. Only http and https addresses are fetched: an address from a
 * message must not reach into the device's own files. Throws when the address, the answer or the
 * bytes are not a picture.
 */
export async function fetchNotificationPicture(
  address: string,
  transport: HttpTransport,
): Promise<NotificationPicture> {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new TypeError(`A notification picture is not fetched from ${url.protocol}`);
  }
  const answer = await transport.send(
    { method: 'GET', url: url.href, headers: [], body: null },
    PICTURE_TIMEOUT_MS,
  );
  if (answer.status < 200 || answer.status >= 300) {
    throw new Error(`The notification picture answered ${answer.status}`);
  }
  const format = SIGNATURES.find((signature) => signature.matches(answer.bytes));
  if (!format) throw new TypeError('The notification picture is not an image');
  return { base64: base64Of(answer.bytes), mimeType: format.mimeType };
}
