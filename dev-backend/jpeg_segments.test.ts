/*
 * Feeds the EXIF check small byte sequences built from marker segments and compares its verdict.
 * The pieces have true markers and lengths but no decodable image, which is enough because the
 * check walks only the headers.
 */
import { describe, expect, it } from 'vitest';
import { hasExifSegment, isJpeg } from './jpeg_segments';

/** A marker segment: FF, the marker, the length (itself included) and the body. */
function segment(marker: number, body: string | Buffer): Buffer {
  // Latin-1 turns each character up to FF into one byte, so the escapes below are exact byte
  // values.
  const content = typeof body === 'string' ? Buffer.from(body, 'latin1') : body;
  const head = Buffer.from([0xff, marker, 0, 0]);
  // The 14-byte JFIF body gives a length of 16, since the field counts its own two bytes.
  head.writeUInt16BE(content.length + 2, 2);
  return Buffer.concat([head, content]);
}

const SOI = Buffer.from([0xff, 0xd8]);
const EOI = Buffer.from([0xff, 0xd9]);
const JFIF = segment(0xe0, 'JFIF\0\x01\x01\0\0\x01\0\x01\0\0');
const EXIF = segment(0xe1, 'Exif\0\0MM\0*\0\0\0\x08');
/**
 * Shares the marker E1 with EXIF, so only the identifier at the start of the body tells them
 * apart.
 */
const XMP = segment(0xe1, 'http://ns.adobe.com/xap/1.0/\0<x:xmpmeta/>');
const QUANTISATION = segment(0xdb, Buffer.alloc(65, 1));
/** The scan header and entropy-coded data, which may hold any bytes. */
const scan = (data: string) => Buffer.concat([segment(0xda, '\x01\x01\0\0?\0'), Buffer.from(data)]);
const SCAN = scan('image data');

const jpeg = (...parts: Buffer[]) => Buffer.concat([SOI, ...parts, EOI]);

describe('the EXIF segment of a JPEG', () => {
  // The cut segment claims 16 bytes but keeps only "Ex" of its body, so the identifier does not
  // match and the walk runs past the end.
  it.each([
    ['a plain JFIF picture', jpeg(JFIF, QUANTISATION, SCAN), false],
    ['an EXIF APP1 after JFIF', jpeg(JFIF, EXIF, QUANTISATION, SCAN), true],
    ['an EXIF APP1 right after the start', jpeg(EXIF, SCAN), true],
    ['fill bytes before the EXIF marker', jpeg(JFIF, Buffer.from([0xff]), EXIF, SCAN), true],
    ['an XMP APP1, which is no EXIF', jpeg(JFIF, XMP, SCAN), false],
    ['"Exif" only inside the image data', jpeg(JFIF, QUANTISATION, scan('Exif\0\0')), false],
    ['a segment cut short', Buffer.concat([SOI, EXIF.subarray(0, 6)]), false],
    ['a PNG', Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), false],
    ['nothing', Buffer.alloc(0), false],
  ])('%s: %s', (_case, bytes, expected) => {
    expect(hasExifSegment(bytes)).toBe(expected);
  });

  it('tells a JPEG by its start-of-image marker', () => {
    expect(isJpeg(jpeg(JFIF))).toBe(true);
    expect(isJpeg(Buffer.from('GIF89a'))).toBe(false);
  });
});
