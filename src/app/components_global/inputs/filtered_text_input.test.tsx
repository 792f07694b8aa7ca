/*
 * Tests the filtered input through a caller that holds the text in state, so each reported change
 * comes back as the new value. The cases follow an edit from the keyboard, clipboard or input
 * method through the filters, and check three results: the text left in the field, the caret, and
 * what the caller was told. The last cases cover the counter and the requested keyboard.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { CustomTextInputFormatter } from '@/app/utils/formatter/custom_text_input_formatter';
import { numberEntryFilters, symbolFilter } from '@/app/utils/formatter/field_filters';
import { LengthLimitingTextInputFormatter } from '@/app/utils/formatter/length_limiting_text_input_formatter';
import { NoInitialSpaceInputFormatter } from '@/app/utils/formatter/no_initial_space_input_formatter';
import type { TextInputFormatter } from '@/app/utils/formatter/text_input_formatter';
import { FilteredTextInput } from './filtered_text_input';
import { setupUser } from '@/testing/test_user';

setUpTestBed();

/** A caller that owns the text, as screens do, and notes every text it was told. */
function Field({
  formatters,
  initial = '',
  reported,
}: {
  formatters: readonly TextInputFormatter[];
  initial?: string;
  reported: string[];
}) {
  const [text, setText] = useState(initial);
  return (
    <FilteredTextInput
      label="Nama"
      value={text}
      inputFormatters={formatters}
      onChanged={(changed) => {
        reported.push(changed);
        setText(changed);
      }}
    />
  );
}

/**
 * The returned array is the very one Field pushes into, so a test can read it after later edits
 * without mounting again.
 */
function mount(formatters: readonly TextInputFormatter[], initial = '') {
  const reported: string[] = [];
  render(<Field formatters={formatters} initial={initial} reported={reported} />);
  return { input: screen.getByLabelText('Nama') as HTMLInputElement, reported };
}

describe('FilteredTextInput', () => {
  it('filters typed text and tells the caller only what the filters kept', async () => {
    const { input, reported } = mount([CustomTextInputFormatter.noEmojiInputFormatter]);
    const user = setupUser();
    // An emoji comes from the keyboard as one insertion, as a paste does.
    await user.type(input, 'ok');
    // The filter drops the emoji, which leaves the text equal to the caller's, so this edit adds
    // no entry: "ok" is followed directly by "ok!".
    await user.paste('\u{1F600}');
    await user.keyboard('!');
    expect(input.value).toBe('ok!');
    expect(reported).toEqual(['o', 'ok', 'ok!']);
  });

  it('filters a paste and keeps the caret after the pasted characters it kept', async () => {
    const { input } = mount([symbolFilter()], 'ab');
    const user = setupUser();
    await user.click(input);
    input.setSelectionRange(1, 1);
    // Pasted at caret 1, only x and y survive the filter. The caret therefore ends at 1 + 2 = 3,
    // not after the five characters pasted, and the next key lands between y and b.
    await user.paste('\u201Cx\u201D\u2026y');
    expect(input.value).toBe('axyb');
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    await user.keyboard('z');
    expect(input.value).toBe('axyzb');
  });

  it('refuses an edit with the old text and caret, and raises nothing', async () => {
    const { input, reported } = mount([new NoInitialSpaceInputFormatter()], 'a bc');
    const user = setupUser();
    await user.click(input);
    input.setSelectionRange(1, 1);
    // Deleting the "a" would leave " bc", which starts with a space. The old text comes back with
    // the caret at 1, and since it equals the caller's value nothing is reported.
    await user.keyboard('{Backspace}');
    expect(input.value).toBe('a bc');
    expect(input.selectionStart).toBe(1);
    expect(reported).toEqual([]);
  });

  it('refuses a 19th digit', async () => {
    // Exactly 18 digits, so the next one typed is the first over the limit.
    const digits = '123456789012345678';
    const { input } = mount(numberEntryFilters(), digits);
    const user = setupUser();
    await user.type(input, '9');
    expect(input.value).toBe(digits);
  });

  it('lets an input method compose, then filters what it commits', () => {
    const { input, reported } = mount([CustomTextInputFormatter.noEmojiInputFormatter], 'a');
    // Must come before the change: the component then sees a composition in progress and passes
    // the raw text on unfiltered.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'a\u2764\uFE0Fb' } });
    expect(input.value).toBe('a\u2764\uFE0Fb');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('ab');
    // Only the last report is compared, because the unfiltered text was already reported during
    // composing.
    expect(reported.at(-1)).toBe('ab');
  });

  it('counts what is typed against its limit beside the helper text, an emoji as one', async () => {
    function Counted() {
      const [text, setText] = useState('');
      return (
        <FilteredTextInput
          label="Catatan"
          value={text}
          onChanged={setText}
          helperText="Silahkan isi"
          inputFormatters={[new LengthLimitingTextInputFormatter(5)]}
          counterLimit={5}
        />
      );
    }
    render(<Counted />);
    const counter = screen.getByTestId('character-counter');
    expect(counter.textContent).toBe('0/5');
    expect(screen.getByText('Silahkan isi')).toBeTruthy();
    const user = setupUser();
    await user.type(screen.getByLabelText('Catatan'), 'ab');
    // The thumb and its skin tone are two code points but count as one character. With "ab" and
    // "cdef" that would make 2 + 1 + 4 = 7, so the limit cuts the text to 5.
    await user.paste('\u{1F44D}\u{1F3FD}cdef');
    expect(counter.textContent).toBe('5/5');
  });

  it('shows no counter unless asked', () => {
    // Helper text alone must not bring up the counter; only counterLimit does.
    render(<FilteredTextInput label="Nama" value="ab" helperText="Silahkan isi" />);
    expect(screen.queryByTestId('character-counter')).toBeNull();
  });

  it('asks for the keyboard of its kind', () => {
    const onChanged = vi.fn();
    render(<FilteredTextInput label="NIK" value="" onChanged={onChanged} keyboardType="number" />);
    expect(screen.getByLabelText('NIK').getAttribute('inputmode')).toBe('numeric');
  });
});
