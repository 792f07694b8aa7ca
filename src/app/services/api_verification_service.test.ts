/*
 * Runs the three upload methods against a mock server and checks both ends of each call: the
 * multipart form that went out and the record read from the answer. `answerUpload` registers a
 * handler on the server held by `ctx`; the handler writes what it parsed into an array the test
 * owns and replies with a fixed JSON value. It has to be registered before the upload starts, and
 * the array is read once the upload has settled.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiVerificationService } from './api_verification_service';
import { UnauthorisedException } from '@/app/services/core/app_exceptions';
import { TEST_BASE, setUpServiceTests } from '@/testing/services/service_test_kit';

const EKTP = `${TEST_BASE}/api/kader-file/ektp`;
const SELFIE = `${TEST_BASE}/api/kader-file/photo`;
const ctx = setUpServiceTests();

/**
 * The path's last segment, "foto ktp.jpg", becomes the part's file name with its space intact, and
 * the three bytes give the expected `fileSize` of 3.
 */
const photo = {
  path: '/data/user/0/cache/foto ktp.jpg',
  content: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
};

interface SeenUpload {
  method: string;
  fields: Record<string, string>;
  fileName: string | null;
  fileSize: number | null;
}

function answerUpload(
  method: 'post' | 'put',
  url: string,
  answer: JsonBodyType,
  seen: SeenUpload[],
): void {
  ctx.server.use(
    http[method](url, async ({ request }) => {
      const form = await request.formData();
      const file = form.get('file');
      // `entries()` yields the file part too; keeping only text values leaves `fields` comparable
      // with the map the test passed in.
      const fields = [...form.entries()].filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      );
      seen.push({
        method: request.method,
        fields: Object.fromEntries(fields),
        fileName: file instanceof File ? file.name : null,
        fileSize: file instanceof File ? file.size : null,
      });
      return HttpResponse.json(answer);
    }),
  );
}

describe('ApiVerificationService', () => {
  it.each([
    ['uploadImageEktp', 'post', EKTP, ApiVerificationService.uploadImageEktp],
    ['uploadImageEktpSelfie', 'post', SELFIE, ApiVerificationService.uploadImageEktpSelfie],
    ['editImageEktpSelfie', 'put', SELFIE, ApiVerificationService.editImageEktpSelfie],
  ] as const)(
    '%s sends the fields and the part "file" and reads the answer',
    async (_name, method, url, upload) => {
      const seen: SeenUpload[] = [];
      answerUpload(method, url, { success: true, message: 'Berhasil diunggah' }, seen);
      // `upload` is called detached from its class, which works because the methods reach the
      // helper through the class name and not through `this`.
      const record = await upload({ nik: '3201014101900001', lat: '-6.2' }, photo);
      expect(seen).toEqual([
        {
          method: method.toUpperCase(),
          fields: { nik: '3201014101900001', lat: '-6.2' },
          fileName: 'foto ktp.jpg',
          fileSize: 3,
        },
      ]);
      expect([record.success, record.message, record.data]).toEqual([
        true,
        'Berhasil diunggah',
        '',
      ]);
    },
  );

  it('reads an answer that the backend sent as a JSON text holding the object', async () => {
    // The answer is encoded twice, here and by `HttpResponse.json`, so the helper's single decode
    // yields a text that still has to be read as JSON.
    answerUpload('post', EKTP, JSON.stringify({ success: false, message: 'Foto buram' }), []);
    const record = await ApiVerificationService.uploadImageEktp({}, photo);
    expect([record.success, record.message]).toEqual([false, 'Foto buram']);
  });

  it('passes a refused upload on', async () => {
    ctx.server.use(http.post(EKTP, () => new HttpResponse('{}', { status: 401 })));
    await expect(ApiVerificationService.uploadImageEktp({}, photo)).rejects.toBeInstanceOf(
      UnauthorisedException,
    );
  });
});
