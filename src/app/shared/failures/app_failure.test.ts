/*
 * Checks that failures behave as values, equal when both concrete class and message match. The
 * unequal pairs change one of the two at a time, and the last sets a failure against its bare
 * message text.
 */
import { describe, expect, it } from 'vitest';
import {
  DataConflictFailure,
  NoDataFailure,
  OtherFailure,
  RequestFailure,
  UnAuthorizedFailure,
} from './app_failure';

describe('AppFailure equality', () => {
  it('is equal by concrete class and message, with equal hashes', () => {
    const a = new RequestFailure('error_request');
    const b = new RequestFailure('error_request');
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    [new RequestFailure('error_request'), new RequestFailure('')],
    [new RequestFailure('error_request'), new NoDataFailure('error_request')],
    [new UnAuthorizedFailure(''), new RequestFailure('')],
    [new DataConflictFailure('NIK sudah terdaftar'), new DataConflictFailure('NIK sudah pindah')],
    [new OtherFailure('Silahkan cek password lama anda'), 'Silahkan cek password lama anda'],
  ])('%o differs from %o', (failure, other) => {
    expect(failure.equals(other)).toBe(false);
  });

  it('hashes different classes with one message apart', () => {
    // The class name is hashed ahead of the message, which separates these two; a 32-bit hash
    // cannot promise that for every pair.
    expect(new RequestFailure('x').hashCode).not.toBe(new NoDataFailure('x').hashCode);
  });
});
