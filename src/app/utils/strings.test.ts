// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Strings } from './strings';

// In the escaped script case the first pass yields a tag as text and the second parses it into the
// head, so reading the whole document element is what keeps "alert(1)".
describe('Strings.parseHtmlString', () => {
  it.each([
    ['<p>Tom &amp;amp; Jerry</p>', 'Tom & Jerry'],
    ['<p>Halo <b>kader</b></p><p>selamat</p>', 'Halo kaderselamat'],
    ['teks biasa', 'teks biasa'],
    ['&lt;script&gt;alert(1)&lt;/script&gt; aman', 'alert(1) aman'],
    ['', ''],
  ])('reads %j as %j', (html, text) => {
    expect(Strings.parseHtmlString(html)).toBe(text);
  });
});
