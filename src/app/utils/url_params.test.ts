/*
 * Checks that values survive being placed in an address: first one value alone, then whole
 * parameter sets joined by withQuery. Besides comparing strings, two tests parse the finished
 * address again and expect the original keys and values back.
 */
import { describe, expect, it } from 'vitest';
import { encodeUrlValue, withQuery } from './url_params';

describe('encodeUrlValue', () => {
  it.each([
    ['K001', 'K001'],
    [42, '42'],
    ['a b', 'a%20b'],
    ['../hapus', '..%2Fhapus'],
    ['1?admin=true#x', '1%3Fadmin%3Dtrue%23x'],
    ['100%', '100%25'],
  ])('keeps %j inside one segment as %j', (value, encoded) => {
    expect(encodeUrlValue(value)).toBe(encoded);
  });

  it('cannot add a filter to an "=eq." address', () => {
    // The "&" and "=" are encoded as %26 and %3D, so the parser sees one nik parameter and no
    // separate role.
    const url = `https://b.test/api/nik-internal/list_nik?nik=eq.${encodeUrlValue('3201&role=eq.admin')}`;
    expect(Object.fromEntries(new URL(url).searchParams)).toEqual({ nik: 'eq.3201&role=eq.admin' });
  });
});

// The rows cover each joining branch, including no parameters at all, where the address returns
// unchanged before a separator is considered.
describe('withQuery', () => {
  it.each([
    ['https://b.test/news?', { tipe: 'berita', page: 1 }, 'https://b.test/news?tipe=berita&page=1'],
    ['https://b.test/tpk', { id: 7 }, 'https://b.test/tpk?id=7'],
    ['https://b.test/faq?title=a', { cat: 'x y' }, 'https://b.test/faq?title=a&cat=x%20y'],
    ['https://b.test/x?a=1&', { flag: true }, 'https://b.test/x?a=1&flag=true'],
    ['https://b.test/x?', {}, 'https://b.test/x?'],
  ])('joins %s and %o as %s', (url, params, joined) => {
    expect(withQuery(url, params)).toBe(joined);
  });

  it('keeps each value whole, whatever it holds', () => {
    // The second key contains "&" itself, so this also fails if only the values are encoded and
    // not the keys.
    const url = withQuery('https://b.test/x?', { nama: 'Siti & Budi=1', 'k&y': '#' });
    expect(Object.fromEntries(new URL(url).searchParams)).toEqual({
      nama: 'Siti & Budi=1',
      'k&y': '#',
    });
  });
});
