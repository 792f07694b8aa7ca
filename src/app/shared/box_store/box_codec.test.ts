/*
 * Fixes the box file format byte for byte, so that a change to the codec which would make stored
 * files unreadable fails here. The first half drives the writer and reader directly through
 * `encoded` and `decoded`, comparing values with hex text. The second half goes through a store
 * over an in-memory directory, checking whole frames, reopening and the limits on keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '@/app/shared/json/json_value';
import { TypedList } from './box_adapter';
import { BoxAdapters } from './box_adapters';
import { BoxBytesReader, BoxBytesWriter } from './box_codec';
import { BoxReadError, BoxWriteRefusedError } from './box_errors';
import { crc32 } from './crc32';
import { hex, Note, NOTE_ADAPTER, openStore, toHex } from '@/testing/box_test_kit';

const adapters = new BoxAdapters();
adapters.register(NOTE_ADAPTER);

function encoded(value: unknown): string {
  const writer = new BoxBytesWriter(adapters);
  writer.write(value);
  return toHex(writer.bytes());
}

function decoded(bytes: Uint8Array): unknown {
  const reader = new BoxBytesReader(bytes, adapters);
  // A new reader starts with both bounds at 0, so without this call even the first tag byte would
  // be refused.
  reader.bound(0, bytes.length);
  return reader.read();
}

/**
 * The double 1.0 with its lowest byte first, as the codec writes all its numbers.
 */
const ONE = '00 00 00 00 00 00 f0 3f';

describe('the CRC-32 of box frames', () => {
  it('is the standard one: "123456789" gives CBF43926', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });
});

describe('tagged values', () => {
  // The last row traces a record: 23 hex is 35, the record tag 32 plus type id 3; then come two
  // fields, number 0 holding the text "a" and number 1 absent.
  it.each([
    ['absent', null, '00'],
    ['a truth value', true, '03 01'],
    ['a whole number, as a double', 7, '01 00 00 00 00 00 00 1c 40'],
    ['a decimal number', 2.5, '02 00 00 00 00 00 00 04 40'],
    ['a decimal read from JSON keeps its kind', JsonNumber.real(1), `02 ${ONE}`],
    ['a text as UTF-8 with its byte count', 'é', '04 02 00 00 00 c3 a9'],
    ['bytes', Uint8Array.of(1, 2), '05 02 00 00 00 01 02'],
    [
      'a declared list of whole numbers',
      new TypedList('wholeNumbers', [1]),
      `06 01 00 00 00 ${ONE}`,
    ],
    ['a declared list of decimals', new TypedList('decimalNumbers', [1]), `07 01 00 00 00 ${ONE}`],
    [
      'a declared list of truth values',
      new TypedList('truthValues', [true, false]),
      '08 02 00 00 00 01 00',
    ],
    ['a declared list of texts', new TypedList('texts', ['a']), '09 01 00 00 00 01 00 00 00 61'],
    [
      'a declared list with an absent element',
      new TypedList('wholeNumbers', [1, null]),
      `0a 02 00 00 00 01 ${ONE} 00`,
    ],
    ['a plain array, whatever it holds', [1], `0a 01 00 00 00 01 ${ONE}`],
    ['a map', new Map([['a', 1]]), `0b 01 00 00 00 04 01 00 00 00 61 01 ${ONE}`],
    ['a plain object as a map of texts', { a: true }, '0b 01 00 00 00 04 01 00 00 00 61 03 01'],
    ['a record through its adapter', new Note('a', null), '23 02 00 04 01 00 00 00 61 01 00'],
  ])('%s', (_, value, bytes) => {
    expect(encoded(value)).toBe(bytes);
  });

  // The first row holds the double 7.8 under the whole-number tag, which must come back as 7. The
  // record row lists field 1 before field 0, so the order of fields in the file must not matter.
  it.each([
    ['a whole number truncated', '01 33 33 33 33 33 33 1f 40', 7],
    ['a compact list as a plain array', `06 01 00 00 00 ${ONE}`, [1]],
    ['a map', '0b 01 00 00 00 01 00 00 00 00 00 00 00 40 00', new Map([[2, null]])],
    ['a record', '23 02 01 01 00 00 00 00 00 00 08 40 00 04 01 00 00 00 62', new Note('b', 3)],
  ])('reads back %s', (_, bytes, value) => {
    expect(decoded(hex(bytes))).toEqual(value);
  });

  // Tag 0c is 12, one past the map tag and below 32, so it names nothing. The list row claims
  // 4294967295 elements with no bytes left and must fail on the count alone.
  it.each([
    ['an unknown tag', '0c'],
    ['a record type without an adapter', '28 00'],
    ['bytes ending early', '04 05 00 00 00 61'],
    ['a list longer than its bytes', '0a ff ff ff ff'],
    ['a record whose fields end early', '23 02 00 00'],
  ])('refuses %s', (_, bytes) => {
    expect(() => decoded(hex(bytes))).toThrow(BoxReadError);
  });

  it('refuses a value of a class without an adapter', () => {
    expect(() => encoded(new Date())).toThrow(BoxWriteRefusedError);
  });
});

describe('frames of a box', () => {
  // The first number counts the whole frame, itself included: 4 bytes of length, 9 of key, 12 of
  // value and 4 at the end make 29, or 1d hex.
  const TEXT_KEY_FLAG =
    '1d 00 00 00 01 07 31 32 73 65 68 61 74 04 07 00 00 00 31 32 73 65 68 61 74 c5 fd 2b 09';
  const WHOLE_NUMBER_KEY_FLAG = '16 00 00 00 00 07 00 00 00 01 00 00 00 00 00 00 1c 40 06 21 67 bd';
  // A deletion holds the key and no value: 4 + 9 + 4 bytes make 17, or 11 hex.
  const DELETION = '11 00 00 00 01 07 31 32 73 65 68 61 74 b2 c4 3d e3';

  it('are written byte for byte as the format fixes them, and read back', async () => {
    const { store, directory } = await openStore();
    const flags = await store.openBox('bangunanFlag');
    await flags.put('12sehat', '12sehat');
    const groups = await store.openBox('kelompokFlag');
    await groups.put(7, 7);
    expect(toHex(directory.files.get('bangunanflag.box') ?? new Uint8Array())).toBe(TEXT_KEY_FLAG);
    expect(toHex(directory.files.get('kelompokflag.box') ?? new Uint8Array())).toBe(
      WHOLE_NUMBER_KEY_FLAG,
    );
    await flags.delete('12sehat');
    // Deleting appends a frame and leaves the earlier one in place, so the file grows.
    expect(toHex(directory.files.get('bangunanflag.box') ?? new Uint8Array())).toBe(
      `${TEXT_KEY_FLAG} ${DELETION}`,
    );

    const reopened = await openStore(directory.restarted());
    // The box was written as "kelompokFlag"; the different case here must still lead to the same
    // file.
    expect((await reopened.store.openBox('kelompokflag')).get(7)).toBe(7);
    expect((await reopened.store.openBox('bangunanFlag')).keys()).toEqual([]);
  });

  it('of hand-written bytes open into their entries', async () => {
    const directory = (await openStore()).directory.restarted();
    directory.files.set('bangunanflag.box', hex(TEXT_KEY_FLAG));
    directory.files.set('kelompokflag.box', hex(WHOLE_NUMBER_KEY_FLAG));
    const { store, damage } = await openStore(directory);
    expect((await store.openBox('bangunanFlag')).get('12sehat')).toBe('12sehat');
    expect((await store.openBox('kelompokFlag')).get(7)).toBe(7);
    expect(damage).toEqual([]);
  });

  // The text of 128 characters takes 256 bytes, because "é" is two bytes in UTF-8: the limit
  // counts bytes, not characters.
  it.each([
    ['a text key over 255 UTF-8 bytes', 'é'.repeat(128)],
    ['a whole-number key above 4294967295', 2 ** 32],
    ['a negative key', -1],
    ['a fractional key', 1.5],
  ])('refuse %s before anything is written', async (_, key) => {
    const { store, directory } = await openStore();
    const box = await store.openBox('bangunanFlag');
    // The refusal is thrown by the call itself, not through the promise, hence no `rejects` here.
    expect(() => box.put(key, 'x')).toThrow(BoxWriteRefusedError);
    expect(() => box.delete(key)).toThrow(BoxWriteRefusedError);
    await box.settled();
    expect(box.keys()).toEqual([]);
    expect(directory.files.get('bangunanflag.box')).toBeUndefined();
  });

  it('take a text key of exactly 255 bytes and the largest whole-number key', async () => {
    const { store, directory } = await openStore();
    const box = await store.openBox('box');
    await box.put('a'.repeat(255), 1);
    await box.put(0xffffffff, 2);
    const reopened = await (await openStore(directory.restarted())).store.openBox('box');
    expect(reopened.get('a'.repeat(255))).toBe(1);
    expect(reopened.get(0xffffffff)).toBe(2);
  });
});
