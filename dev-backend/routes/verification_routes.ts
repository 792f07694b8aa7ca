import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_OLD } from '../api_paths';
import type { DemoStore, KaderProfile } from '../demo_store';
import { hasExifSegment, isJpeg } from '../jpeg_segments';
import {
  type ReceivedUpload,
  type VerificationAnswer,
  type VerificationUploadKind,
  type VerificationUploadStore,
  sameCadre,
} from '../verification_upload_store';

/** A phone camera's full-size picture is several megabytes, past the server's 1 MB default. */
const PICTURE_LIMIT_BYTES = 10 * 1024 * 1024;

/** A typeless blob arrives as the generic type; its bytes must still be a JPEG. */
const PICTURE_TYPES = new Set(['image/jpeg', 'application/octet-stream']);

const IDENTITY_CARD_FIELDS = ['nik', 'createdBy'] as const;
const SELFIE_FIELDS = ['createdBy', 'lat', 'lon'] as const;

/** An empty text when the phone had no position, else a decimal such as "-6.2". */
const COORDINATE = /^(-?\d+(\.\d+)?)?$/;

const UPLOADED: VerificationAnswer = { success: true, message: 'Upload berhasil' };

interface UploadForm {
  fields: [string, string][];
  fileName: string;
  picture: Buffer;
}

/** The identity-card and selfie uploads, which mark the cadre's profile as verified. */
export function registerVerificationRoutes(
  app: FastifyInstance,
  store: DemoStore,
  uploads: VerificationUploadStore,
): void {
  app.post(`${API_OLD}/kader-file/ektp`, async (request, reply) => {
    const form = await uploadForm(request, IDENTITY_CARD_FIELDS);
    if (typeof form === 'string') return badRequest(reply, form);
    const sender = senderOf(request);
    const fields = new Map(form.fields);
    const answer = identityCardAnswer(
      store,
      sender,
      fields.get('nik') ?? '',
      fields.get('createdBy') ?? '',
    );
    uploads.record(received('ektp', sender, form, answer));
    return answer;
  });

  app.post(`${API_OLD}/kader-file/photo`, async (request, reply) => {
    const form = await uploadForm(request, SELFIE_FIELDS);
    if (typeof form === 'string') return badRequest(reply, form);
    const fields = new Map(form.fields);
    if (!COORDINATE.test(fields.get('lat') ?? '') || !COORDINATE.test(fields.get('lon') ?? '')) {
      return badRequest(reply, 'Koordinat harus kosong atau berupa angka desimal');
    }
    const sender = senderOf(request);
    const answer = selfieAnswer(store, sender, fields.get('createdBy') ?? '');
    uploads.record(received('photo', sender, form, answer));
    return answer;
  });

  // Lets the end-to-end tests see what the app sent; a cadre sees only their own uploads.
  app.get('/dev/verification-uploads', async (request) => ({
    data: uploads.receivedFrom(senderOf(request)),
  }));
}

function identityCardAnswer(
  store: DemoStore,
  sender: string,
  nik: string,
  createdBy: string,
): VerificationAnswer {
  if (!sameCadre(createdBy, sender)) {
    return refusal('Kader tidak sesuai dengan akun yang masuk');
  }
  if (nik === '') return refusal('Paremeter NIK Kosong...!');
  const verifiedElsewhere = allProfiles(store).some(
    (profile) =>
      profile.nik === nik &&
      profile.verifikasi_ektp !== null &&
      !sameCadre(profile.nokader, sender),
  );
  if (verifiedElsewhere) return refusal('NIK dan No Kader sudah tersedia');
  const [profile] = store.profilesOf(sender);
  if (profile === undefined || profile.nik !== nik) return refusal('NIK dan No Kader tidak valid');
  profile.verifikasi_ektp = dateText(new Date());
  return UPLOADED;
}

/** A cadre sends only their own selfie, and only one. */
function selfieAnswer(store: DemoStore, sender: string, createdBy: string): VerificationAnswer {
  const [profile] = store.profilesOf(createdBy);
  if (profile === undefined || !sameCadre(createdBy, sender)) return refusal('Kader tidak valid');
  if (profile.verifikasi_photo !== null) return refusal('No Kader sudah tersedia');
  profile.verifikasi_photo = dateText(new Date());
  return UPLOADED;
}

function allProfiles(store: DemoStore): KaderProfile[] {
  return store.accounts.flatMap((account) => store.profilesOf(account.username));
}

/** The form's text fields and its JPEG part "file", or what is wrong with them. */
async function uploadForm(
  request: FastifyRequest,
  required: readonly string[],
): Promise<UploadForm | string> {
  if (!request.isMultipart()) return 'Data harus dikirim sebagai multipart';
  const fields: [string, string][] = [];
  let file: { name: string; type: string; bytes: Buffer } | null = null;
  for await (const part of request.parts({ limits: { fileSize: PICTURE_LIMIT_BYTES } })) {
    if (part.type === 'field') {
      fields.push([part.fieldname, String(part.value)]);
      continue;
    }
    // Every part is read through, or the form would stall.
    const bytes = await part.toBuffer();
    if (part.fieldname === 'file') file = { name: part.filename, type: part.mimetype, bytes };
  }
  const missing = required.filter((name) => !fields.some(([given]) => given === name));
  if (missing.length > 0) return `Wajib dikirim: ${missing.join(', ')}`;
  if (file === null || file.bytes.length === 0) return 'File foto wajib dikirim';
  if (!PICTURE_TYPES.has(file.type) || !isJpeg(file.bytes)) return 'File harus berupa gambar JPEG';
  return { fields, fileName: file.name, picture: file.bytes };
}

function received(
  kind: VerificationUploadKind,
  sender: string,
  form: UploadForm,
  answer: VerificationAnswer,
): ReceivedUpload {
  return {
    kind,
    sender,
    fields: form.fields,
    fileName: form.fileName,
    size: form.picture.length,
    hasExif: hasExifSegment(form.picture),
    answer,
  };
}

function senderOf(request: FastifyRequest): string {
  return request.sessionClaims?.sub ?? '';
}

function refusal(message: string): VerificationAnswer {
  return { success: false, message };
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ success: false, message });
}

/** The profile's date form, as in "2024-02-14T08:00:00". */
function dateText(at: Date): string {
  return at.toISOString().slice(0, 19);
}
