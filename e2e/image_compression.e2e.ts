/*
 * Checks the photo compression on a harness page in a real browser. The picture before and after
 * is read through the page's links, and the test parses the JPEG headers itself, so the stored
 * size and the EXIF are judged apart from what the browser displays.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { hasExifSegment, isJpeg } from '../dev-backend/jpeg_segments';
import { sharedBrowser } from './browser';
import { phoneContext } from './touch';

const browser = sharedBrowser();
/** A JPEG's header segments sit before its image data, well within this. */
const HEADER_BYTES = 64 * 1024;

async function linkedHeader(page: Page, name: string): Promise<Uint8Array> {
  const address = await page.getByRole('link', { name }).getAttribute('href');
  const bytes = await page.evaluate(
    async ([url, length]) => {
      // Only the first 64 KB leave the page, as a plain array of numbers that the test turns back
      // into bytes.
      const picture = await (await fetch(url)).blob();
      return Array.from(new Uint8Array(await picture.slice(0, length).arrayBuffer()));
    },
    [address ?? '', HEADER_BYTES] as const,
  );
  return Uint8Array.from(bytes);
}

const FRAME_MARKERS = new Set([0xc0, 0xc1, 0xc2]);
const START_OF_SCAN = 0xda;

/** The width×height a JPEG stores, from its frame header; EXIF orientation is not applied. */
function storedSize(jpeg: Uint8Array): string {
  const view = new DataView(jpeg.buffer, jpeg.byteOffset, jpeg.byteLength);
  // Segments start after the two-byte start marker. A segment's length counts its own two bytes
  // but not the marker, hence the extra 2: one at 2 with length 16 puts the next at 20. The limit
  // of nine bytes covers the furthest read, the width at 7 and 8.
  for (let at = 2; at + 9 <= jpeg.length && jpeg[at] === 0xff; at += 2 + view.getUint16(at + 2)) {
    const marker = jpeg[at + 1] ?? START_OF_SCAN;
    if (marker === START_OF_SCAN) break;
    // The frame header stores the height before the width, so the later field is printed first.
    if (FRAME_MARKERS.has(marker)) return `${view.getUint16(at + 7)}×${view.getUint16(at + 5)}`;
  }
  throw new Error('The JPEG has no frame header before its image data.');
}

const text = (page: Page, label: string) => page.getByLabel(label, { exact: true }).textContent();

describe('the verification photo compression in the browser', () => {
  it('turns a camera photo upright, scales it to the minimum size and drops its EXIF', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await page.goto(`${inject('harnessUrl')}#image_compression`);
    await page.getByRole('link', { name: 'Foto asli' }).waitFor({ timeout: 30_000 });

    const original = await linkedHeader(page, 'Foto asli');
    expect(hasExifSegment(original)).toBe(true);
    expect(storedSize(original)).toBe('4000×3000');
    // The browser reads the orientation: the stored landscape picture is shown upright.
    expect(await text(page, 'Ukuran tegak foto asli')).toBe('3000×4000');

    await page.getByRole('button', { name: 'Kompres foto' }).tap();
    // The text is expected to reach 1 after the single tap.
    await expect.poll(() => text(page, 'Kompresi selesai'), { timeout: 30_000 }).toBe('1');
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await text(page, 'Jenis hasil')).toBe('image/jpeg');
    const compressed = await linkedHeader(page, 'Hasil kompresi');
    expect(isJpeg(compressed)).toBe(true);
    expect(hasExifSegment(compressed)).toBe(false);
    // The upright 3000×4000 is scaled by 0.64 to 1920×2560. With the EXIF gone no orientation is
    // left to apply, so the stored pixels themselves must be upright.
    expect(storedSize(compressed)).toBe('1920×2560');
    expect(await text(page, 'Ukuran tegak hasil')).toBe('1920×2560');
    await context.close();
  });
});
