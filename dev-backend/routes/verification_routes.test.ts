/*
 * Exercises the identity-card and selfie uploads over HTTP against a running backend. Each case
 * builds a multipart form, sends it as a signed-in cadre, and then checks the answer, the
 * verification marks on the profile and, in some cases, the list of uploads the backend has kept.
 * Two kinds of failure are told apart: a malformed form gets status 400, while a well-formed one
 * that breaks a rule gets status 200 with `success` false.
 */
import { describe, expect, it } from 'vitest';
import { appHeaders, setUpBackendPerTest, signInToken } from '../test_client';

const EKTP = '/api/kader-file/ektp';
const PHOTO = '/api/kader-file/photo';
const UPLOADS = '/dev/verification-uploads';
const PROFILE = '/api/selvo-mobile-service/kader-profile?nokader=eq.';

const CADRE = 'kader_tanpaektp';
const OWN_NIK = '3273015608900003';
/** kader_lengkap's number, whose identity card is already verified. */
const VERIFIED_NIK = '3201014101900001';
/**
 * Seconds precision, with no milliseconds and no zone suffix.
 */
const DATE_TEXT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;

/** Start of image, a JFIF header and the end: enough of a JPEG for the checks. */
const JFIF_JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');
/** The same with an EXIF APP1 segment, as a camera writes it. */
const EXIF_JPEG = Buffer.from('ffd8ffe1000c457869660000' + '4d4d002affd9', 'hex');

/**
 * Null means not yet verified; a successful upload replaces it with a date text.
 */
interface Verification {
  verifikasi_ektp: string | null;
  verifikasi_photo: string | null;
}

/**
 * One kept upload as the backend lists it. `fields` holds pairs and not an object, so the tests
 * can also check the order in which the form sent them.
 */
interface Received {
  kind: string;
  sender: string;
  fields: [string, string][];
  fileName: string;
  size: number;
  hasExif: boolean;
  answer: { success: boolean; message: string };
}

interface Picture {
  bytes: Buffer;
  type: string;
  name: string;
}

const PICTURE: Picture = { bytes: JFIF_JPEG, type: 'image/jpeg', name: 'CAP1234_out.jpg' };

/**
 * The cases count on starting from fresh data: several mark the same cadre's profile, while others
 * expect it unmarked or compare the whole upload list. `backend` is a function and is called only
 * while a case runs.
 */
const { backend, call } = setUpBackendPerTest(CADRE);

/**
 * Passing null leaves the "file" part out altogether, whereas omitting the argument sends the
 * small default JPEG.
 */
function form(fields: [string, string][], picture: Picture | null = PICTURE): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  if (picture) {
    const bytes = new Uint8Array(picture.bytes);
    body.append('file', new Blob([bytes], { type: picture.type }), picture.name);
  }
  return body;
}

/**
 * Signs in as `cadre`, which may differ from the `createdBy` inside the form; the refusal cases
 * rely on setting the two apart. A string body keeps the headers as they are, which is how the
 * JSON case reaches the route without being multipart.
 */
async function upload(path: string, body: FormData | string, cadre = CADRE) {
  const headers = appHeaders(backend().apiKey, await signInToken(backend(), cadre));
  // The form brings its own content type with the boundary.
  if (body instanceof FormData) delete headers['content-type'];
  const answer = await fetch(`${backend().url}${path}`, { method: 'POST', headers, body });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const identityCard = (nik: string, createdBy = CADRE) =>
  form([
    ['nik', nik],
    ['createdBy', createdBy],
  ]);

const selfie = (createdBy: string, lat: string, lon: string, picture: Picture = PICTURE) =>
  form(
    [
      ['createdBy', createdBy],
      ['lat', lat],
      ['lon', lon],
    ],
    picture,
  );

/**
 * Undefined when the cadre has no profile, so callers use `?.` before comparing a mark.
 */
async function verification(cadre = CADRE): Promise<Verification | undefined> {
  const [profile] = (await call<Verification[]>('GET', `${PROFILE}${cadre}`)).body;
  return profile;
}

/**
 * Reads as the default cadre, whoever sent the upload, because `call` belongs to that session.
 */
const received = async () => (await call<{ data: Received[] }>('GET', UPLOADS)).body.data;

describe('the identity-card upload', () => {
  it('accepts the cadre own NIK and marks the profile, keeping what was sent', async () => {
    expect(await upload(EKTP, identityCard(OWN_NIK))).toEqual({
      status: 200,
      body: { success: true, message: 'Upload berhasil' },
    });
    const profile = await verification();
    expect(profile?.verifikasi_ektp).toMatch(DATE_TEXT);
    // The two marks are independent: an identity card leaves the selfie mark null.
    expect(profile?.verifikasi_photo).toBeNull();
    expect(await received()).toEqual([
      {
        kind: 'ektp',
        sender: CADRE,
        fields: [
          ['nik', OWN_NIK],
          ['createdBy', CADRE],
        ],
        fileName: 'CAP1234_out.jpg',
        size: JFIF_JPEG.length,
        hasExif: false,
        answer: { success: true, message: 'Upload berhasil' },
      },
    ]);
  });

  it('takes the cadre id in any case, as typed at sign-in', async () => {
    // The session is for the lower-case name, so this passes only while the comparison of
    // `createdBy` with the sender ignores case.
    const answer = await upload(EKTP, identityCard(OWN_NIK, 'KADER_TANPAEKTP'));
    expect(answer.body).toMatchObject({ success: true });
  });

  // The route checks in a fixed order: `createdBy`, empty NIK, NIK verified for someone else, then
  // the cadre's own NIK. The verified NIK is also not this cadre's own, so its message shows that
  // the third check comes before the fourth.
  it.each([
    ['an empty NIK', identityCard(''), 'Paremeter NIK Kosong...!'],
    ["another cadre's verified NIK", identityCard(VERIFIED_NIK), 'NIK dan No Kader sudah tersedia'],
    [
      'a NIK that is not the cadre own',
      identityCard('3201019999990001'),
      'NIK dan No Kader tidak valid',
    ],
    [
      'a createdBy other than the signed-in cadre',
      identityCard(OWN_NIK, 'kader_tanpafoto'),
      'Kader tidak sesuai dengan akun yang masuk',
    ],
  ])('refuses %s without marking the profile', async (_case, body, message) => {
    expect(await upload(EKTP, body)).toEqual({ status: 200, body: { success: false, message } });
    expect((await verification())?.verifikasi_ektp).toBeNull();
  });

  // Session and `createdBy` agree here, and the NIK is not verified for anyone else, so the
  // request gets as far as the profile lookup and fails there.
  it('refuses a cadre without a profile, whatever the NIK', async () => {
    const answer = await upload(
      EKTP,
      identityCard(OWN_NIK, 'kader_tanpaprofil'),
      'kader_tanpaprofil',
    );
    expect(answer.body).toEqual({ success: false, message: 'NIK dan No Kader tidak valid' });
  });

  // Each case breaks one thing. The PNG case still carries valid JPEG bytes, so only its declared
  // type is at fault; the next one declares a JPEG but has other bytes. Type and content must
  // therefore both be checked.
  it.each([
    [
      'no picture part',
      form(
        [
          ['nik', OWN_NIK],
          ['createdBy', CADRE],
        ],
        null,
      ),
    ],
    [
      'a part that is no picture',
      form(
        [
          ['nik', OWN_NIK],
          ['createdBy', CADRE],
        ],
        { ...PICTURE, type: 'text/html', bytes: Buffer.from('<p>') },
      ),
    ],
    [
      'a PNG named as a JPEG',
      form(
        [
          ['nik', OWN_NIK],
          ['createdBy', CADRE],
        ],
        { ...PICTURE, type: 'image/png' },
      ),
    ],
    [
      'JPEG type on bytes that are none',
      form(
        [
          ['nik', OWN_NIK],
          ['createdBy', CADRE],
        ],
        { ...PICTURE, bytes: Buffer.from('not a picture') },
      ),
    ],
    ['no "nik" field', form([['createdBy', CADRE]])],
    ['a JSON body', JSON.stringify({ nik: OWN_NIK, createdBy: CADRE })],
  ])('answers 400 to %s', async (_case, body) => {
    const answer = await upload(EKTP, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
    expect((await verification())?.verifikasi_ektp).toBeNull();
    // A malformed form is turned away before anything is recorded, unlike a rule refusal, which is
    // kept with its answer.
    expect(await received()).toEqual([]);
  });

  it('takes a full-size camera picture and a typeless blob', async () => {
    // The 22-byte JPEG plus 3 MiB of zeros makes 3,145,750 bytes, above the server's 1 MB default
    // and below the route's 10 MiB limit.
    const large = Buffer.concat([JFIF_JPEG, Buffer.alloc(3 * 1024 * 1024)]);
    const body = form(
      [
        ['nik', OWN_NIK],
        ['createdBy', CADRE],
      ],
      { ...PICTURE, bytes: large, type: '' },
    );
    expect((await upload(EKTP, body)).body).toMatchObject({ success: true });
    // Equal sizes show that the picture arrived whole and was not cut at a limit.
    expect((await received())[0]?.size).toBe(large.length);
  });

  // The form itself is valid and the API key is sent, so the absent sign-in token is what brings
  // the 401.
  it('needs a session', async () => {
    const answer = await fetch(`${backend().url}${EKTP}`, {
      method: 'POST',
      headers: { 'selvo-api-key': backend().apiKey },
      body: identityCard(OWN_NIK),
    });
    expect(answer.status).toBe(401);
  });
});

describe('the selfie upload', () => {
  it.each([
    ['a position', '-6.2', '106.8'],
    ['no position', '', ''],
  ])('accepts the cadre own selfie with %s and marks the profile', async (_case, lat, lon) => {
    // Uses the EXIF picture so that `hasExif` is seen as true; the identity-card case covers false
    // with the JFIF one.
    const answer = await upload(PHOTO, selfie(CADRE, lat, lon, { ...PICTURE, bytes: EXIF_JPEG }));
    expect(answer).toEqual({ status: 200, body: { success: true, message: 'Upload berhasil' } });
    expect((await verification())?.verifikasi_photo).toMatch(DATE_TEXT);
    const [kept] = await received();
    expect(kept).toMatchObject({
      kind: 'photo',
      fields: [
        ['createdBy', CADRE],
        ['lat', lat],
        ['lon', lon],
      ],
      hasExif: true,
    });
  });

  it('refuses a second selfie once one is verified', async () => {
    // The first upload sets the selfie mark, and the second is refused because that mark is no
    // longer null.
    await upload(PHOTO, selfie(CADRE, '-6.2', '106.8'));
    const again = await upload(PHOTO, selfie(CADRE, '-6.2', '106.8'));
    expect(again.body).toEqual({ success: false, message: 'No Kader sudah tersedia' });
  });

  // The columns are the signed-in cadre, the `createdBy` sent and the expected message. An unknown
  // cadre and someone else's existing account get the same text, while the verified cadre sends
  // under their own name and so reaches the check for an earlier selfie.
  it.each([
    ['an unknown cadre', CADRE, 'kader_hantu', 'Kader tidak valid'],
    ['another cadre', CADRE, 'kader_tanpafoto', 'Kader tidak valid'],
    [
      'a cadre whose selfie is verified',
      'kader_lengkap',
      'kader_lengkap',
      'No Kader sudah tersedia',
    ],
  ])('refuses %s', async (_case, signedIn, createdBy, message) => {
    const answer = await upload(PHOTO, selfie(createdBy, '-6.2', '106.8'), signedIn);
    expect(answer).toEqual({ status: 200, body: { success: false, message } });
    expect((await verification())?.verifikasi_photo).toBeNull();
    // Also reads the named cadre's profile, since a faulty check could mark that one and not the
    // sender's.
    expect((await verification('kader_tanpafoto'))?.verifikasi_photo).toBeNull();
  });

  // An empty coordinate is allowed but an absent field is not, which is why the missing "lon"
  // fails. In the last case both coordinates are empty and valid, leaving the picture as the only
  // cause.
  it.each([
    ['a latitude that is no number', selfie(CADRE, 'utara', '106.8')],
    ['a longitude with a decimal comma', selfie(CADRE, '-6.2', '106,8')],
    [
      'no "lon" field',
      form([
        ['createdBy', CADRE],
        ['lat', '-6.2'],
      ]),
    ],
    [
      'no picture part',
      form(
        [
          ['createdBy', CADRE],
          ['lat', ''],
          ['lon', ''],
        ],
        null,
      ),
    ],
  ])('answers 400 to %s', async (_case, body) => {
    expect((await upload(PHOTO, body)).status).toBe(400);
    expect((await verification())?.verifikasi_photo).toBeNull();
  });
});

describe('the uploads kept for tests', () => {
  it('shows a cadre only their own uploads', async () => {
    await upload(PHOTO, selfie('kader_tanpafoto', '', ''), 'kader_tanpafoto');
    expect(await received()).toEqual([]);
    // The empty NIK is refused, yet the upload is still kept with its refusal, and the other
    // cadre's selfie stays out of the list.
    await upload(EKTP, identityCard(''));
    expect((await received()).map((kept) => kept.answer)).toEqual([
      { success: false, message: 'Paremeter NIK Kosong...!' },
    ]);
  });
});
