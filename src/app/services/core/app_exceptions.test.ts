import { describe, expect, it } from 'vitest';
import {
  AppException,
  DataConflictException,
  forAnswer,
  NoConnectionException,
  ServerErrorException,
  shownByInterceptor,
  UnauthorisedException,
} from './app_exceptions';

describe('AppException text form', () => {
  it.each([
    [new AppException('pesan', 'awalan: '), 'awalan: pesan'],
    [new AppException('pesan'), 'pesan'],
    [new AppException(undefined, 'awalan: '), 'awalan: '],
    [new AppException('', ''), ''],
    [new AppException(), ''],
    [new DataConflictException(), ''],
    [new NoConnectionException(), 'Tidak ada koneksi internet.'],
  ])('%o renders as %j', (exception, text) => {
    expect(String(exception)).toBe(text);
    expect(`${exception}`).toBe(text);
  });

  it('keeps the kinds apart by class', () => {
    const error: unknown = new NoConnectionException();
    expect(error).toBeInstanceOf(AppException);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(DataConflictException);
  });
});

describe('shownByInterceptor', () => {
  it.each([
    ['a refusal the interceptor told', forAnswer(new ServerErrorException(), 500, true), true],
    ['a refusal nobody told', forAnswer(new ServerErrorException(), 500), false],
    ['no connection', new NoConnectionException(), false],
    ['a failure without an answer', new UnauthorisedException(), false],
    ['a plain error', new TypeError('x'), false],
  ])('%s: %s', (_case, error, shown) => {
    expect(shownByInterceptor(error)).toBe(shown);
  });
});
