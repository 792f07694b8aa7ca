/*
 * Covers the two wrappers that turn a throwing or rejected operation into the left side of a
 * result. `guarded` is run under rules that map 404 and 409 or leave them to the default message,
 * `guardedCarryingText` with errors whose own text becomes the message. Failures are compared
 * through `equals`, which looks at class and message only, so the flag for an already shown dialog
 * is not checked here. The log cases read the lines captured by the test bed.
 */
import { describe, expect, it } from 'vitest';
import {
  AppException,
  DataConflictException,
  DataNotFoundException,
  FetchDataException,
  NoConnectionException,
  ServerErrorException,
  UnauthorisedException,
} from '@/app/services/core/app_exceptions';
import { RecordDecodeError } from '@/app/shared/json/record_decode_error';
import {
  type AppFailure,
  DataConflictFailure,
  NoDataFailure,
  RequestFailure,
  UnAuthorizedFailure,
} from '@/app/shared/failures/app_failure';
import { setUpTestBed } from '@/testing/test_bed';
import { type FailureRule, guarded, guardedCarryingText } from './guarded_operation';

const bed = setUpTestBed();

/**
 * The two rules differ in their default message, so an expected `RequestFailure` also tells which
 * default was used: 'error_request' here, the empty text for the rule below.
 */
const plain: FailureRule = { defaultMessage: 'error_request' };
const mapsBoth: FailureRule = { defaultMessage: '', mapsNotFound: true, mapsConflict: true };

async function failureOf(rule: FailureRule, thrown: unknown): Promise<AppFailure> {
  const result = await guarded(rule, () => Promise.reject(thrown));
  // Narrows the result to its left side, and keeps a case from passing when the operation
  // unexpectedly succeeds.
  if (!result.isLeft) throw new Error('the operation should have failed');
  return result.value;
}

describe('guarded', () => {
  it('hands the value over on the right', async () => {
    expect(await guarded(plain, () => Promise.resolve([1, 2]))).toEqual({
      isLeft: false,
      value: [1, 2],
    });
  });

  // A 401 needs no switch in the rule, so it gives the same failure under both. An unmapped 409
  // loses the server's text: 'NIK sudah terdaftar' turns into 'error_request', because only the
  // mapped branch carries it over.
  it.each<[string, FailureRule, unknown, AppFailure]>([
    ['401 in any operation', plain, new UnauthorisedException(), new UnAuthorizedFailure('')],
    [
      '401 where 404 and 409 are mapped',
      mapsBoth,
      new UnauthorisedException(),
      new UnAuthorizedFailure(''),
    ],
    ['unmapped 404', plain, new DataNotFoundException(), new RequestFailure('error_request')],
    ['mapped 404', mapsBoth, new DataNotFoundException(), new NoDataFailure('error_no_data')],
    [
      'unmapped 409',
      plain,
      new DataConflictException('NIK sudah terdaftar'),
      new RequestFailure('error_request'),
    ],
    [
      'mapped 409',
      mapsBoth,
      new DataConflictException('NIK sudah terdaftar'),
      new DataConflictFailure('NIK sudah terdaftar'),
    ],
    ['no connection', mapsBoth, new NoConnectionException(), new RequestFailure('')],
    ['402', plain, FetchDataException.forStatus(402), new RequestFailure('error_request')],
    ['500', plain, new ServerErrorException(), new RequestFailure('error_request')],
    ['bare exception', mapsBoth, new AppException('', ''), new RequestFailure('')],
    [
      'wrong JSON type',
      plain,
      new RecordDecodeError('$.data', 'expected an array'),
      new RequestFailure('error_request'),
    ],
    [
      'format error of a conversion',
      plain,
      new SyntaxError('Invalid number: x'),
      new RequestFailure('error_request'),
    ],
    ['a thrown non-error', plain, 'gone', new RequestFailure('error_request')],
  ])('%s', async (_case, rule, thrown, expected) => {
    const failure = await failureOf(rule, thrown);
    expect(failure.equals(expected)).toBe(true);
  });

  it('catches what the operation throws before its first await', async () => {
    // This function is not async, so it throws before there is a promise to reject. It is caught
    // because `guarded` calls the operation inside its own `try`.
    const result = await guarded(plain, () => {
      throw new TypeError('No user name is stored');
    });
    expect(result.isLeft && result.value.equals(new RequestFailure('error_request'))).toBe(true);
  });

  it('writes the thrown object with its stack only where the operation asks, and never a 401', async () => {
    const lines = bed.captureLog();
    await failureOf(plain, new NoConnectionException());
    expect(lines).toEqual([]);

    // The 401 branch returns before the logging step, so the label has no effect.
    await failureOf({ ...plain, logAs: 'retrieveDatangOverview' }, new UnauthorisedException());
    expect(lines).toEqual([]);

    await failureOf({ ...plain, logAs: 'retrieveDatangOverview' }, new SyntaxError('no match'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('retrieveDatangOverview');
    expect(lines[0]).toContain('SyntaxError: no match');
    // The error is created in this file, so finding the file's name shows that the stack was
    // written and not just the message.
    expect(lines[0]).toContain('guarded_operation.test.ts');
  });
});

describe('guardedCarryingText', () => {
  // There is no rule to map by, so even a 404 or 409 gives a `RequestFailure`, with the
  // exception's `toString()` as its message. The last two cases are no `AppException` and shrink
  // to the fixed text.
  it.each<[string, unknown, string]>([
    [
      '401',
      new UnauthorisedException(),
      'Tidak terautentikasi: Terjadi kesalahan, Silahkan coba kembali',
    ],
    ['404', new DataNotFoundException(), 'Tidak ada data ditemukan.'],
    [
      '418',
      FetchDataException.forStatus(418),
      'Kesalahan selama komunikasi: Error occured while communicating to server with statusCode : 418',
    ],
    [
      '500',
      new ServerErrorException(),
      'Server mengembalikan galat: Terjadi kesalahan, Silahkan coba kembali',
    ],
    ['no connection', new NoConnectionException(), 'Tidak ada koneksi internet.'],
    ['409 without a text', new DataConflictException(), ''],
    ['a reading failure', new RecordDecodeError('$.data', 'expected an array'), 'Unknown Error'],
    ['a thrown non-error', 'gone', 'Unknown Error'],
  ])('%s', async (_case, thrown, message) => {
    const result = await guardedCarryingText(() => Promise.reject(thrown));
    // A right result makes this expression false, so an operation that wrongly succeeded fails the
    // case too.
    expect(result.isLeft && result.value.equals(new RequestFailure(message))).toBe(true);
  });

  it('hands the value over on the right', async () => {
    expect(await guardedCarryingText(() => Promise.resolve('Success'))).toEqual({
      isLeft: false,
      value: 'Success',
    });
  });

  it('logs where an answer could not be read, and nothing of a request failure', async () => {
    const lines = bed.captureLog();
    await guardedCarryingText(() => Promise.reject(new ServerErrorException()));
    expect(lines).toEqual([]);
    await guardedCarryingText(() =>
      Promise.reject(new RecordDecodeError('$.data[3].rules', 'expected a text')),
    );
    expect(lines).toHaveLength(1);
    // The caller gets only 'Unknown Error', so this log line is what keeps the place in the answer
    // where reading stopped.
    expect(lines[0]).toContain('$.data[3].rules: expected a text');
  });
});
