/*
 * Renders the field in a DOM and checks its suffix, border colours, filters, taps and submit by
 * what a user would see or click. The field holds no text itself, so typing tests go through a
 * small owner component that keeps the text in state and feeds it back as the value. Tests that
 * need a fixed value or a changing error render the field directly. Filter order is checked both
 * through a real paste and by calling the filter list builder on its own.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import Visibility from '@mui/icons-material/Visibility';
import { describe, expect, it, vi } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { CustomTextInputFormatter } from '@/app/utils/formatter/custom_text_input_formatter';
import type {
  TextEditingValue,
  TextInputFormatter,
} from '@/app/utils/formatter/text_input_formatter';
import { getFormatter, TextInputBorder, type TextInputBorderProps } from './text_input_border';
import { setupUser } from '@/testing/test_user';

setUpTestBed();

/**
 * The value is left out because the owner below supplies it from state, and obscureText becomes
 * optional because the owner defaults it to false.
 */
type FieldProps = Omit<TextInputBorderProps, 'value' | 'obscureText'> & { obscureText?: boolean };

/** A screen that owns the field's text, as the account screens do. */
function Screen(props: FieldProps) {
  // The order of props below matters: the hint and obscureText stand before the spread, so a test
  // can override them, while value and onChanged stand after it, so the state stays the single
  // source of the text.
  const [text, setText] = useState('');
  return (
    <TextInputBorder
      hintText="Password"
      obscureText={false}
      {...props}
      value={text}
      onChanged={(changed) => {
        // The state is updated as well as the test's callback being told; without this the
        // controlled input would fall back to the old text after each keystroke.
        setText(changed);
        props.onChanged?.(changed);
      }}
    />
  );
}

/**
 * A function rather than a constant, since the element exists only after a render; it finds the
 * field only while the hint is "Password".
 */
const field = () => screen.getByLabelText('Password') as HTMLInputElement;
/**
 * Material UI draws the outline as a fieldset, and its computed colour comes back in rgb() form,
 * so the expectations below are the hex colours converted to decimal.
 */
const outline = (container: HTMLElement) =>
  getComputedStyle(container.querySelector('fieldset') as Element).borderColor;

/** Notes the text each edit reaches it with. */
class SeenFormatter implements TextInputFormatter {
  /**
   * Gets one entry per edit that reaches this formatter, so both the text and the number of edits
   * can be checked.
   */
  readonly seen: string[] = [];
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    this.seen.push(value.text);
    return value;
  }
}

describe('the suffix of TextInputBorder', () => {
  it('is the given widget alone when an action is asked for too', async () => {
    const onSuffixTap = vi.fn();
    render(
      <Screen
        suffixIcon={<span>mata</span>}
        hasSuffixAction
        suffixIconData={Visibility}
        onSuffixTap={onSuffixTap}
        suffixActionLabel="Tampilkan password"
      />,
    );
    // A given suffixIcon is returned before hasSuffixAction or suffixIconData is looked at, so
    // neither a button nor the second icon is rendered and the click has no handler to reach.
    await setupUser().click(screen.getByText('mata'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('VisibilityIcon')).toBeNull();
    expect(onSuffixTap).not.toHaveBeenCalled();
  });

  it('shows the icon without an action and ignores taps on it', async () => {
    const onSuffixTap = vi.fn();
    render(<Screen suffixIconData={Visibility} onSuffixTap={onSuffixTap} />);
    // Without hasSuffixAction the icon sits in a plain box, and onSuffixTap is not attached to
    // anything.
    await setupUser().click(screen.getByTestId('VisibilityIcon'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(onSuffixTap).not.toHaveBeenCalled();
  });

  it('runs the action from its icon', async () => {
    const onSuffixTap = vi.fn();
    render(
      <Screen
        hasSuffixAction
        suffixIconData={Visibility}
        onSuffixTap={onSuffixTap}
        suffixActionLabel="Tampilkan password"
      />,
    );
    // The button is found by its accessible name, which comes from suffixActionLabel through
    // aria-label.
    await setupUser().click(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(onSuffixTap).toHaveBeenCalledOnce();
  });

  it('is an empty action box when an action comes without an icon', () => {
    render(<Screen hasSuffixAction suffixActionLabel="Aksi" />);
    // hasSuffixAction alone is enough to get past the early null return, so the button is rendered
    // around an empty box; getByRole throws if the button is absent, so only the icon is missing
    // here.
    expect(screen.getByRole('button', { name: 'Aksi' }).querySelector('svg')).toBeNull();
  });
});

describe('the borders of TextInputBorder', () => {
  it('turn red with the error text under the field and come back when it clears', () => {
    const { container, rerender } = render(
      <TextInputBorder hintText="Password" obscureText value="" borderColor="#3754AA" />,
    );
    // #3754AA in decimal: 37 is 55, 54 is 84 and AA is 170.
    expect(outline(container)).toBe('rgb(55, 84, 170)');
    rerender(
      <TextInputBorder
        hintText="Password"
        obscureText
        value=""
        borderColor="#3754AA"
        errorText="Password minimal 8 karakter"
      />,
    );
    // The error colour #FF6674 replaces the caller's borderColor, not just the default one.
    expect(outline(container)).toBe('rgb(255, 102, 116)');
    expect(screen.getByText('Password minimal 8 karakter')).toBeTruthy();
    rerender(<TextInputBorder hintText="Password" obscureText value="" borderColor="#3754AA" />);
    // Leaving errorText out makes it undefined, which counts as no error just as null does, so the
    // caller's colour returns.
    expect(outline(container)).toBe('rgb(55, 84, 170)');
    expect(screen.queryByText('Password minimal 8 karakter')).toBeNull();
  });

  it('are grey by default', () => {
    const { container } = render(<TextInputBorder hintText="Password" obscureText value="" />);
    expect(outline(container)).toBe('rgb(139, 139, 139)');
  });
});

describe('the filters of TextInputBorder', () => {
  it('take the euro sign and an emoji out before the caller sees the text', async () => {
    const seen = new SeenFormatter();
    const onChanged = vi.fn();
    render(<Screen inputFormatters={[seen]} onChanged={onChanged} />);
    const user = setupUser();
    await user.click(field());
    // The paste arrives as one edit holding digits, a euro sign and an emoji, the last of which
    // takes two UTF-16 units.
    await user.paste('10\u20AC\u{1F600}');
    expect(field().value).toBe('10');
    // The caller's formatter runs after the symbol filter, so its single entry is already "10" and
    // never the raw paste.
    expect(seen.seen).toEqual(['10']);
    expect(onChanged).toHaveBeenLastCalledWith('10');
  });

  it('put the symbol filter first, then the caller’s in order', () => {
    const emoji = CustomTextInputFormatter.noEmojiInputFormatter;
    const seen = new SeenFormatter();
    const formatters = getFormatter([emoji, seen]);
    // The first entry is the symbol filter that getFormatter creates itself; the rest must be the
    // caller's list in unchanged order.
    expect(formatters.slice(1)).toEqual([emoji, seen]);
    // The symbol filter is probed directly with an ellipsis character, which it must reduce to
    // empty text.
    expect(
      formatters[0]?.formatEditUpdate(
        { text: '', selection: null, composing: null },
        { text: '\u2026', selection: null, composing: null },
      ).text,
    ).toBe('');
    // Each call builds its own symbol filter, so two calls must not share one instance.
    expect(getFormatter()[0]).not.toBe(getFormatter()[0]);
  });

  it('stop at the character limit', async () => {
    render(<Screen maxLength={4} />);
    const user = setupUser();
    // The length limiter is added after all other filters, so it counts what they leave; "5" and
    // "6" come after the fourth character and are dropped.
    await user.type(field(), '123456');
    expect(field().value).toBe('1234');
  });
});

describe('TextInputBorder', () => {
  it('read-only with a tap action opens what the caller does and takes no typing', async () => {
    const onTap = vi.fn();
    render(<Screen readOnly onTap={onTap} />);
    const user = setupUser();
    // The click also focuses the input, so the keys that follow are really sent to it and are
    // refused because it is read-only.
    await user.click(field());
    await user.keyboard('1990');
    expect(onTap).toHaveBeenCalledOnce();
    expect(field().value).toBe('');
  });

  // Each row holds a function, since nothing is rendered yet when the table is built. The label
  // selector is needed because Material UI repeats the label text inside the outline's legend.
  it.each([
    ['the raised label', () => screen.getByText('Tanggal', { selector: 'label' })],
    ['the icon beside the text', () => screen.getByTestId('VisibilityIcon')],
  ])('takes one first tap on %s of a filled read-only field', async (_part, part) => {
    const onTap = vi.fn();
    render(
      <TextInputBorder
        hintText="Tanggal"
        value="1990-01-31"
        obscureText={false}
        readOnly
        suffixIconData={Visibility}
        onTap={onTap}
      />,
    );
    // A click on the label makes a second click on its input, and both bubble to the field's
    // handler; the handler skips the one whose target is the label, so the tap counts once.
    await setupUser().click(part());
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('hides an obscured text and hands the text over on the done action', async () => {
    const onSubmitted = vi.fn();
    render(<Screen obscureText onSubmitted={onSubmitted} />);
    expect(field().type).toBe('password');
    // Enter hands over the value prop rather than the DOM text, so this passes only if the owner
    // has stored every typed character first.
    await setupUser().type(field(), 'Rahasia1{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('Rahasia1');
  });

  it('floats the hint as its label and forwards the focus handle', () => {
    const focusNode = { current: null as HTMLInputElement | null };
    render(<TextInputBorder hintText="NIK" obscureText={false} value="" focusNode={focusNode} />);
    // React fills the ref object while mounting, so the handle is set as soon as render returns.
    expect(focusNode.current).toBe(screen.getByLabelText('NIK'));
    expect(screen.getByLabelText('NIK').getAttribute('placeholder')).toBe('NIK');
  });
});
