const MARKER = 0xff;
const START_OF_IMAGE = 0xd8;
const START_OF_SCAN = 0xda;
const END_OF_IMAGE = 0xd9;
const APP1 = 0xe1;
const EXIF_IDENTIFIER = Buffer.from('Exif\0\0', 'latin1');

/** A marker that stands alone, without a length: TEM and the restart markers. */
function standsAlone(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);
}

/** Whether the bytes open as a JPEG does, with the start-of-image marker. */
export function isJpeg(bytes: Uint8Array): boolean {
  return bytes[0] === MARKER && bytes[1] === START_OF_IMAGE && bytes[2] === MARKER;
}

/**
 * Whether the header segments before the image data hold an EXIF APP1 segment, the one that
 * carries the camera's metadata (position, device, orientation).
 */
export function hasExifSegment(bytes: Uint8Array): boolean {
  if (!isJpeg(bytes)) return false;
  const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 2;
  while (at + 1 < view.length) {
    if (view[at] !== MARKER) return false;
    const marker = view[at + 1] ?? END_OF_IMAGE;
    if (marker === MARKER) {
      at += 1;
      continue;
    }
    if (marker === START_OF_SCAN || marker === END_OF_IMAGE) return false;
    if (standsAlone(marker)) {
      at += 2;
      continue;
    }
    if (at + 4 > view.length) return false;
    const length = view.readUInt16BE(at + 2);
    if (length < 2) return false;
    const body = view.subarray(at + 4, at + 2 + length);
    if (marker === APP1 && body.subarray(0, EXIF_IDENTIFIER.length).equals(EXIF_IDENTIFIER)) {
      return true;
    }
    at += 2 + length;
  }
  return false;
}
