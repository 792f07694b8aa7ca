/*
 * Pins down which markup, inline styles and addresses of backend HTML survive, first on the pure
 * functions and then on the rendered component. The tables compare exact strings, so spacing and
 * letter case of a rewritten style count too. The `HtmlText` tests read the DOM that comes out and
 * the `opened` list of the test bed's launcher, which shows what a tap handed to the platform.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { HtmlText, isOpenableLink, keptStyle, sanitizeHtml } from './html_reader';

const bed = setUpTestBed();

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>Halo</p><script>alert(1)</script>', '<p>Halo</p>'],
    ['a handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a "javascript:" link', '<a href="javascript:alert(1)">klik</a>', '<a>klik</a>'],
    ['a style sheet', '<style>body{display:none}</style><b>ok</b>', '<b>ok</b>'],
  ])('drops %s', (_case, html, kept) => {
    expect(sanitizeHtml(html)).toBe(kept);
  });

  it.each([
    [
      'a full-screen fake page',
      '<div style="position:fixed;inset:0;background:#fff">Masuk lagi</div>',
      '<div>Masuk lagi</div>',
    ],
    [
      'the box styles beside the text ones',
      '<p style="color: #C00; font-weight: bold; text-align: center; width: 100vw">Penting</p>',
      '<p style="color: #c00; font-weight: bold; text-align: center">Penting</p>',
    ],
    [
      'a colour that loads an address',
      '<span style="color: url(https://x.test/a.png)">x</span>',
      '<span>x</span>',
    ],
  ])('cuts the inline style of %s down to colour, weight and alignment', (_case, html, kept) => {
    // In the second row `#C00` comes back as `#c00`, `width` is dropped for want of a pattern, and
    // the joined result has no closing semicolon. When no declaration is left, the whole attribute
    // goes, not just its value.
    expect(sanitizeHtml(html)).toBe(kept);
  });

  it('keeps ordinary markup and web links', () => {
    const html = '<p>Lihat <a href="https://selvo.test/panduan">panduan</a> <b>ini</b></p>';
    // Input and output can be equal only because the markup is already written as the DOM
    // serialises it: double quotes, lower-case tags, everything closed.
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('keptStyle', () => {
  it.each([
    ['color:red', 'color: red'],
    ['COLOR: RGB(200, 0, 0) ; Font-Weight:700', 'color: rgb(200, 0, 0); font-weight: 700'],
    ['text-align: justify;', 'text-align: justify'],
    ['position: fixed; inset: 0; z-index: 9999', ''],
    ['color: expression(alert(1))', ''],
    ['font-weight: bold !important', ''],
    ['color', ''],
    ['', ''],
  ])('%j keeps %j', (style, kept) => {
    // Patterns are anchored at both ends, so `bold !important` fails as a whole instead of being
    // trimmed to `bold`. A declaration without a colon is skipped.
    expect(keptStyle(style)).toBe(kept);
  });
});

describe('isOpenableLink', () => {
  it.each([
    ['https://selvo.test', true],
    ['http://selvo.test', true],
    ['mailto:bantuan@selvo.test', true],
    ['tel:+62123', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s: %s', (href, openable) => {
    // The relative path and the empty text make `new URL` throw, as no base is given, and the
    // catch turns that into false; the other refused rows parse and fail on their protocol.
    expect(isOpenableLink(href)).toBe(openable);
  });
});

describe('HtmlText', () => {
  it('renders the markup as elements and runs no script', () => {
    render(<HtmlText html={'<p>Satu <b>dua</b></p><script>window.hacked = true</script>'} />);
    expect(screen.getByText('dua').tagName).toBe('B');
    expect(screen.getByTestId('html-text').querySelector('script')).toBeNull();
    expect('hacked' in window).toBe(false);
  });

  it('paints a fixed element of the markup inside its own box only', () => {
    render(<HtmlText html={'<div style="position:fixed;inset:0">Masuk lagi</div>'} />);
    const box = screen.getByTestId('html-text');
    // Paint containment makes the box the containing block of fixed descendants and clips them, so
    // it holds even for a style that got past the filter.
    expect(getComputedStyle(box).getPropertyValue('contain')).toBe('paint');
    expect(screen.getByText('Masuk lagi').getAttribute('style')).toBeNull();
  });

  it('opens a web link outside the app on a tap', () => {
    render(<HtmlText html={'<a href="https://selvo.test/panduan">panduan</a>'} />);
    fireEvent.click(screen.getByRole('link', { name: 'panduan' }));
    // No wait is needed, because the click handler calls the launcher synchronously, with the
    // address as written.
    expect(bed.platform.urlLauncher.opened).toEqual(['https://selvo.test/panduan']);
  });

  it('shows a link of another kind as plain text that opens nothing', () => {
    render(<HtmlText html={'<a href="file:///data/app.db">berkas</a>'} />);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('berkas'));
    // The list has to start empty here; an address left over from the test above would fail this.
    expect(bed.platform.urlLauncher.opened).toEqual([]);
  });
});
