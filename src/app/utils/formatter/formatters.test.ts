/*
 * Exercises the text formatters one at a time, then combined as a field runs them. Most cases go
 * through formatEdit with the text before and after an edit and compare only the text kept. Cases
 * about the caret, the selection or object identity look at the whole editing value instead.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { CustomTextInputFormatter } from './custom_text_input_formatter';
import {
  isWholeNik,
  nikFilters,
  numberEntryFilters,
  slashFilter,
  symbolFilter,
} from './field_filters';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import { NoInitialSpaceInputFormatter } from './no_initial_space_input_formatter';
import { NoInitialZeroInputFormatter } from './no_initial_zero_input_formatter';
import {
  EMPTY_TEXT_VALUE,
  formatEdit,
  textValue,
  type TextInputFormatter,
} from './text_input_formatter';

setUpTestBed();

/** The text a field keeps when `typed` replaces `before`. */
function kept(formatters: readonly TextInputFormatter[], before: string, typed: string): string {
  return formatEdit(formatters, textValue(before), textValue(typed)).text;
}

/**
 * Seven code points, four people and three joiners, which take eleven UTF-16 code units but read
 * as one character. That gap is what the emoji and length tests rely on.
 */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
/**
 * A black flag followed by invisible tag characters and a closing tag. Removing only the flag
 * would leave the tags in the text unseen.
 */
const ENGLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';
/**
 * The variation selector that asks for the emoji form of the character before it; it decides
 * whether "#", a digit or U+00A9 is removed.
 */
const VS16 = '\uFE0F';

describe('NoInitialSpaceInputFormatter', () => {
  const space = [new NoInitialSpaceInputFormatter()];

  // Deleting the "a" of "a bc" would leave " bc", so the whole edit is refused and the "a" stays.
  it.each([
    ['a blank into an empty field', '', ' ', ''],
    ['deleting the first character before a blank', 'a bc', ' bc', 'a bc'],
    ['a blank inside the text', 'ab', 'a b', 'a b'],
  ])('%s keeps %j', (_case, before, typed, result) => {
    expect(kept(space, before, typed)).toBe(result);
  });

  it('gives back the old caret with the old text', () => {
    const old = textValue('a bc', 1);
    // toBe asks for the very same object, so the caret at 1 comes back along with the text.
    expect(new NoInitialSpaceInputFormatter().formatEditUpdate(old, textValue(' bc', 0))).toBe(old);
  });
});

describe('NoInitialZeroInputFormatter', () => {
  const zero = [new NoInitialZeroInputFormatter()];

  // Unlike the blank rule, this one neither restores the old text nor strips the zero: "105"
  // edited to "05" ends up empty.
  it.each([
    ['a 0 into an empty field', '', '0', ''],
    ['deleting the leading 1 of 105', '105', '05', ''],
    ['pasting 0123', '', '0123', ''],
    ['a 0 after other digits', '1', '10', '10'],
  ])('%s keeps %j', (_case, before, typed, result) => {
    expect(kept(zero, before, typed)).toBe(result);
  });

  it('leaves no selection and no composing range', () => {
    const cleared = new NoInitialZeroInputFormatter().formatEditUpdate(
      textValue('105'),
      textValue('05', 0),
    );
    expect(cleared).toEqual(EMPTY_TEXT_VALUE);
  });
});

describe('the emoji filter', () => {
  const emoji = [CustomTextInputFormatter.noEmojiInputFormatter];

  // The cases come in pairs: characters shown as text by default stay when alone and go when
  // U+FE0F follows. In the keycap case only the sequence goes, while the blank and the plain "1"
  // after it remain.
  it.each([
    ['a seven-code-point family', `a${FAMILY}b`, 'ab'],
    ['the flag of England with its tags', `a${ENGLAND}b`, 'ab'],
    ['a flag of two region letters', 'ID \u{1F1EE}\u{1F1E9}', 'ID '],
    ['a keycap', `#${VS16}\u20E3 1`, ' 1'],
    ['a modifier base on its own', 'a\u261Db', 'ab'],
    ['a modifier base with a skin tone', 'a\u261D\u{1F3FB}b', 'ab'],
    ['"#" alone', '#', '#'],
    ['digits alone', '2024', '2024'],
    ['U+00A9 alone', '\u00A9', '\u00A9'],
    ['U+00AE alone', '\u00AE', '\u00AE'],
    ['U+2764 alone', '\u2764', '\u2764'],
    ['"#" with U+FE0F', `a#${VS16}`, 'a'],
    ['a digit with U+FE0F', `a7${VS16}`, 'a'],
    ['U+00A9 with U+FE0F', `a\u00A9${VS16}`, 'a'],
    ['U+00AE with U+FE0F', `a\u00AE${VS16}`, 'a'],
    ['U+2764 with U+FE0F', `a\u2764${VS16}`, 'a'],
    ['Indonesian text', 'Jl. Merdeka No. 5, RT 01/RW 02', 'Jl. Merdeka No. 5, RT 01/RW 02'],
  ])('%s', (_case, typed, result) => {
    expect(kept(emoji, '', typed)).toBe(result);
  });

  // Two families side by side would leave joiners between the removed people if the pattern
  // matched single emoji instead of whole sequences.
  it('leaves no joiner behind', () => {
    expect(kept(emoji, '', `${FAMILY}${FAMILY}`)).not.toContain('\u200D');
  });

  it('is one instance shared by every field', () => {
    expect(CustomTextInputFormatter.noEmojiInputFormatter).toBe(
      CustomTextInputFormatter.noEmojiInputFormatter,
    );
  });
});

describe('the symbol filter', () => {
  const symbols = [symbolFilter()];

  // U+1FBFF is the surrogate pair D83E DFFF, the upper end of both ranges in the pattern, so this
  // case guards its boundary.
  it.each([
    ['curly quotes', '\u201CBudi\u201D \u2018Ani\u2019', 'Budi Ani'],
    ['the en and em dash', 'a\u2013b\u2014c', 'abc'],
    ['the ellipsis', 'tunggu\u2026', 'tunggu'],
    ['the bullet', '\u2022 satu', ' satu'],
    ['the euro sign', '\u20AC100', '100'],
    ['U+00A9 and U+00AE', '\u00A9 PT\u00AE', ' PT'],
    ['an emoji', 'ok\u{1F600}', 'ok'],
    ['the last of the emoji planes', 'a\u{1FBFF}b', 'ab'],
    ['letters, digits and ASCII punctuation', 'Abc 123 !?,.-/#"\'', 'Abc 123 !?,.-/#"\''],
  ])('with %s keeps %j', (_case, typed, result) => {
    expect(kept(symbols, '', typed)).toBe(result);
  });
});

describe('the slash filter', () => {
  it('drops the slash and the backslash anywhere', () => {
    expect(kept([slashFilter()], 'RT', 'RT 01/RW\\02')).toBe('RT 01RW02');
  });
});

describe('the number entry filters', () => {
  const digits18 = '123456789012345678';

  // The two overlong cases take different paths: the 19th digit meets a full field and the old
  // value returns, while the paste into an empty field is cut to its first 18 digits.
  it.each([
    ['letters and signs between digits', '', '1a-2,3', '123'],
    ['a 19th digit typed', digits18, `${digits18}9`, digits18],
    ['20 digits pasted into an empty field', '', `${digits18}90`, digits18],
  ])('with %s keeps %j', (_case, before, typed, result) => {
    expect(kept(numberEntryFilters(), before, typed)).toBe(result);
  });

  // With the 18 digits selected the field is full but has no plain caret, so the paste replaces
  // them and is cut, not refused. The caret behind the 20th digit is pulled back to 18.
  it('cuts a paste over a selection of a full field at the limit', () => {
    const full = { ...textValue(digits18), selection: { start: 0, end: 18 } };
    const pasted = formatEdit(numberEntryFilters(), full, textValue('9'.repeat(20)));
    expect(pasted.text).toBe('9'.repeat(18));
    expect(pasted.selection).toEqual({ start: 18, end: 18 });
  });
});

describe('the NIK rule', () => {
  const nik16 = '3171011508900001';

  // The last column tells whether the kept text is a whole NIK. The paste with blanks has 19
  // characters and fits only because the blanks go before the limit of 16 applies.
  it.each([
    ['an empty field', '', '', '', false],
    ['15 digits', '', nik16.slice(0, 15), nik16.slice(0, 15), false],
    ['16 digits', '', nik16, nik16, true],
    ['a 17th digit typed', nik16, `${nik16}7`, nik16, true],
    ['letters typed among digits', '', '31a71B', '3171', false],
    ['a pasted NIK with blanks', '', '3171 0115 0890 0001', nik16, true],
  ])('with %s keeps %j, whole: %s', (_case, before, typed, result, whole) => {
    const text = kept(nikFilters(), before, typed);
    expect(text).toBe(result);
    expect(isWholeNik(text)).toBe(whole);
  });

  // The first and third texts are 16 characters long, so length alone does not make a NIK; the 17
  // digits show that the pattern must match the entire text.
  it.each(['317101150890000a', '31710115089000012', ' 317101150890000'])(
    'does not take %j as a whole NIK',
    (text) => {
      expect(isWholeNik(text)).toBe(false);
    },
  );
});

describe('filters of one field', () => {
  // The euro signs at 1 and 3 go. One removed character lies before offset 2 and two lie before
  // offset 5, so the selection 2 to 5 becomes 1 to 3 and still covers "b" and "c".
  it('keep the selection on the same remaining characters', () => {
    const pasted = { text: 'a\u20ACb\u20ACc', selection: { start: 2, end: 5 }, composing: null };
    expect(symbolFilter().formatEditUpdate(EMPTY_TEXT_VALUE, pasted)).toEqual({
      text: 'abc',
      selection: { start: 1, end: 3 },
      composing: null,
    });
  });

  // With the symbol filter first, the zero rule sees "05" and empties the field. The other way
  // round it sees the euro sign in front, lets the text pass, and "05" remains.
  it('run in their order, each on the result of the one before', () => {
    const zero = new NoInitialZeroInputFormatter();
    expect(kept([symbolFilter(), zero], '', '\u20AC05')).toBe('');
    expect(kept([zero, symbolFilter()], '', '\u20AC05')).toBe('05');
  });

  // "ab" and the family make 13 code units but three characters, so they fit the limit once "x" is
  // gone. With "c" there are four, and the cut falls after the family, never inside it.
  it('count a character of several code units once against a length limit', () => {
    const limit = [FilteringTextInputFormatter.deny(/x/), new LengthLimitingTextInputFormatter(3)];
    expect(kept(limit, '', `ab${FAMILY}x`)).toBe(`ab${FAMILY}`);
    expect(kept(limit, '', `ab${FAMILY}c`)).toBe(`ab${FAMILY}`);
  });
});
