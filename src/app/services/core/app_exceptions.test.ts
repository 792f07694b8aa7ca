import { describe, expect, it } from 'vitest';
import { AppException, DataConflictException, NoConnectionException } from './app_exceptions';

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
