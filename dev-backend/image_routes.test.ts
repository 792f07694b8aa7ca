/*
 * Asks a running dev backend for pictures under "/images" and "/unduh" and checks what it hands
 * out: files of the served folders as PNG, and a JSON 404 for paths that leave a folder or name no
 * picture. Requests go through getRaw, which keeps the path exactly as written and returns the
 * body as bytes, so a picture can be compared with its file.
 */
import { readFile } from 'node:fs/promises';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from './server';

/**
 * Resolved against this module, so the working directory of the test run does not matter.
 */
const BANNER_FILE = new URL('./fixtures/images/news/header_login.png', import.meta.url);
/** A real picture of the repository, outside the folder the route serves. */
const OUTSIDE_PICTURE = 'public/assets/images/ic_selvo_login.png';
/**
 * The eight bytes that open a PNG file.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend({ port: 0 });
});

afterAll(async () => {
  await backend.close();
});

interface RawAnswer {
  status: number;
  contentType: string | undefined;
  body: Buffer;
}

/** fetch tidies "../" out of an address; a hostile client sends the path as typed. */
function getRaw(path: string): Promise<RawAnswer> {
  // Only the host and port are parsed; the path is handed to request() separately, so no URL
  // parser resolves its dot segments.
  const { hostname, port } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    request({ hostname, port, path }, (answer) => {
      // A body can arrive in several chunks, so they are joined only once the answer has ended.
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          contentType: answer.headers['content-type'],
          body: Buffer.concat(chunks),
        }),
      );
      answer.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

describe('image routes', () => {
  it('serves the news banner as PNG to a caller without any header', async () => {
    const answer = await getRaw('/images/news/header_login.png');
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('image/png');
    expect(answer.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(answer.body.equals(await readFile(BANNER_FILE))).toBe(true);
    // Width and height from the IHDR chunk.
    expect([answer.body.readUInt32BE(16), answer.body.readUInt32BE(20)]).toEqual([640, 300]);
  });

  it('serves the substance video cover from the download folder', async () => {
    const answer = await getRaw('/unduh/video_tutorial/lms_substansi/lms_2_img.png');
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('image/png');
    // The signature takes 8 bytes, then the IHDR length and type 4 each, so the width starts at
    // byte 16 and the height at byte 20.
    expect([answer.body.readUInt32BE(16), answer.body.readUInt32BE(20)]).toEqual([500, 400]);
  });

  // The ways out are plain and encoded dots, encoded slashes, backslashes and absolute paths. The
  // targets built from OUTSIDE_PICTURE name a real file, so a 404 there means refusal and not a
  // missing picture.
  it.each([
    '/unduh/../images/news/header_login.png',
    `/unduh/%2e%2e/%2E%2E/%2e%2e/${OUTSIDE_PICTURE}`,
    '/images/../settings.ts',
    `/images/../../../${OUTSIDE_PICTURE}`,
    `/images/news/../../../../${OUTSIDE_PICTURE}`,
    `/images/%2e%2e/%2E%2E/%2e%2e/${OUTSIDE_PICTURE}`,
    `/images/news/${encodeURIComponent(`../../../../${OUTSIDE_PICTURE}`)}`,
    `/images/${encodeURIComponent(`..\\..\\..\\${OUTSIDE_PICTURE.replaceAll('/', '\\')}`)}`,
    `/images/${encodeURIComponent(fileURLToPath(new URL(`../${OUTSIDE_PICTURE}`, import.meta.url)))}`,
    `/images/${fileURLToPath(new URL(`../${OUTSIDE_PICTURE}`, import.meta.url))}`,
  ])('refuses %s, which leaves the folder it names', async (path) => {
    const answer = await getRaw(path);
    expect(answer.status).toBe(404);
    expect(answer.contentType).toMatch(/^application\/json/);
  });

  // A file that is absent, and a folder with and without its closing slash.
  it.each(['/images/news/missing.png', '/images/news/', '/images/news'])(
    'answers 404 for %s, which names no picture',
    async (path) => {
      const answer = await getRaw(path);
      expect(answer.status).toBe(404);
      expect(JSON.parse(answer.body.toString('utf8'))).toEqual({
        status: false,
        message: 'Gambar tidak ditemukan',
      });
    },
  );
});
