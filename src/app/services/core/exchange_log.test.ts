import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { decodeJson } from '@/app/shared/json/json_text';
import { MASK, maskBody, maskUrl, requestLogMap, responseLogMap } from './exchange_log';
import type { HttpHeaders } from '@/platform/http_transport';
import type { HttpRequest } from './http_client';
import { logger } from './logger';

const bed = setUpTestBed();

const SESSION_HEADERS: HttpHeaders = [
  ['content-type', 'application/json'],
  ['selvo-api-key', 'Zx81kQ0pLm2Nb7Vc4Rt6Yw9Ua3Sd5Fg1'],
  ['Authorization', 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJLMDAxIn0.c2lnbg'],
  ['Charset', 'utf-8'],
];

const SECRETS = [
  'Zx81kQ0pLm2Nb7Vc4Rt6Yw9Ua3Sd5Fg1',
  'eyJhbGciOiJIUzI1NiJ9',
  'Rahasia#2024',
  'LamaSekali1!',
  'BaruSekali2@',
  'rf-77aa01',
  'eyJuZXciOiJ0b2tlbiJ9',
];

describe('logged exchanges', () => {
  let lines: string[];
  const printed = () => lines.join('\n');

  beforeEach(() => {
    lines = bed.captureLog();
  });

  it('hide the keys, tokens and passwords of a sign-in', () => {
    const request: HttpRequest = {
      method: 'POST',
      url: 'https://backend.test/api/auth/signin',
      headers: SESSION_HEADERS,
      body: JSON.stringify({ username: 'K001', password: 'Rahasia#2024' }),
    };
    logger.info(requestLogMap(request));
    logger.info(
      responseLogMap({
        request,
        status: 200,
        headers: [],
        body: JSON.stringify({
          status: true,
          data: {
            token: 'eyJuZXciOiJ0b2tlbiJ9',
            refreshToken: 'rf-77aa01',
            user: { nama: 'Siti' },
          },
        }),
      }),
    );
    const text = printed();
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    expect(text).toContain('K001');
    expect(text).toContain('Siti');
    expect(text).toContain(`"Authorization": "${MASK}"`);
  });

  it('hide old and new passwords of a password change, wherever they sit', () => {
    logger.info(
      requestLogMap({
        method: 'POST',
        url: 'https://backend.test/api/auth/change-password',
        headers: SESSION_HEADERS,
        body: JSON.stringify({
          username: 'K001',
          password: 'LamaSekali1!',
          newPassword: 'BaruSekali2@',
          history: [{ oldPassword: 'Rahasia#2024' }],
        }),
      }),
    );
    const text = printed();
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    expect(text).toContain('"username": "K001"');
  });

  it('hide the text fields of an upload that name a secret', () => {
    const map = requestLogMap({
      method: 'POST',
      url: 'https://backend.test/api/kader-file/ektp',
      headers: SESSION_HEADERS.slice(1),
      body: { nik: '3201010101010001', token: 'eyJuZXciOiJ0b2tlbiJ9' },
    });
    expect(map['REQUEST BODY']).toEqual({ nik: '3201010101010001', token: MASK });
    expect(map['REQUEST HEADER']).toEqual({
      'selvo-api-key': MASK,
      Authorization: MASK,
      Charset: 'utf-8',
    });
  });

  it('log bodies that are not JSON as their text', () => {
    const request: HttpRequest = {
      method: 'POST',
      url: 'https://backend.test/api/x',
      headers: [],
      body: 'a=1',
    };
    expect(requestLogMap(request)['REQUEST BODY']).toBe('a=1');
    expect(
      responseLogMap({ request, status: 502, headers: [], body: '<h1>Bad gateway</h1>' })[
        'RESPONSE DATA'
      ],
    ).toBe('<h1>Bad gateway</h1>');
    expect(responseLogMap({ request, status: 200, headers: [], body: '' })['RESPONSE DATA']).toBe(
      'RESPONSE IS EMPTY',
    );
  });
});

describe('maskBody', () => {
  it('keeps the numbers of a decoded answer as numbers while it masks its secrets', () => {
    const masked = maskBody(decodeJson('{"id":7,"score":5.0,"items":[{"password":"x"}]}'));
    expect(JSON.stringify(masked)).toBe(`{"id":7,"score":5,"items":[{"password":"${MASK}"}]}`);
  });
});

describe('maskUrl', () => {
  it('hides the identity number, account number and birth date of the password-reset check', () => {
    const url =
      'https://backend.test/api/sandbox/registrasi/kader-terdaftar/validasi-reset-password' +
      '?nik=3201010101010001&norek=0123456789&noKader=K001&tglLahir=1990-01-31';
    const masked = new URL(maskUrl(url));
    expect(Object.fromEntries(masked.searchParams)).toEqual({
      nik: MASK,
      norek: MASK,
      noKader: 'K001',
      tglLahir: MASK,
    });
  });

  it('leaves other addresses, and addresses it cannot read, as they are', () => {
    const other = 'https://backend.test/api/individu/cari-nik?nik=3201';
    expect(maskUrl(other)).toBe(other);
    expect(maskUrl('not a url')).toBe('not a url');
  });
});
