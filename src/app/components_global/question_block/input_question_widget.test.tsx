/*
 * Exercises the text and number question through a parent that holds the answer, so each edit
 * passes the filters, reaches the parent's state and comes back as `value`. The first group sets
 * pre-filled answers and reads the mark and message computed from them; the second types, pastes
 * and selects to check the filters and the read-only behaviour.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import type {
  TextEditingValue,
  TextInputFormatter,
} from '@/app/utils/formatter/text_input_formatter';
import { InputQuestionWidget, type InputQuestionWidgetProps } from './input_question_widget';
import type { QuestionEntity } from './question_entity';
import { setupUser } from '@/testing/test_user';

setUpTestBed();

const luas: QuestionEntity = {
  question: 'Luas lantai',
  notes: 'isi dalam meter persegi',
  description: 'm2',
  answerOption: [],
};
const nama: QuestionEntity = { question: 'Nama kepala keluarga', answerOption: [] };

type Props = Partial<InputQuestionWidgetProps> & { initial?: string };

/** A questionnaire that holds the answer and rebuilds the question after each edit. */
function Questionnaire({ initial = '', ...props }: Props) {
  // `initial` only seeds the state; `value` and `onChanged` come after the spread, so the held
  // answer wins over a case's props.
  const [answer, setAnswer] = useState(initial);
  return (
    <InputQuestionWidget
      entity={nama}
      isNumber={false}
      withPadding
      isEnabled
      {...props}
      value={answer}
      onChanged={setAnswer}
    />
  );
}

const entry = (question = 'Nama kepala keluarga') =>
  screen.getByLabelText(question) as HTMLInputElement;
const mark = () => screen.getByRole('img', { name: /dijawab/ });

describe('InputQuestionWidget answer mark and message', () => {
  // Each row gives a name, rules, starting answer, expected mark and expected message. Mark and
  // message are decided separately: an empty entry without rules is unanswered yet shows no
  // message, while with `minLength: 3` its zero characters also bring up "Minimal 3 digit". "12.5"
  // fails the whole-number test and so counts as below 10, though its value is higher.
  it.each([
    ['an empty entry with a minimum length', { minLength: 3 }, '', false, 'Minimal 3 digit'],
    [
      'a number below its minimum value',
      { isNumber: true, minValue: 10 },
      '5',
      false,
      'Minimal 10 m2',
    ],
    ['a number at its minimum value', { isNumber: true, minValue: 10 }, '10', true, null],
    [
      'a pre-filled number that is no whole number',
      { isNumber: true, minValue: 10 },
      '12.5',
      false,
      'Minimal 10 m2',
    ],
    ['a short text', { minLength: 3 }, 'ab', false, 'Minimal 3 digit'],
    ['an entry without rules', {}, 'ada', true, null],
    ['an empty entry without rules', {}, '', false, null],
  ])('marks %s', (_name, rules, initial, answered, message) => {
    render(<Questionnaire entity={luas} {...rules} initial={initial} />);
    expect(mark().dataset.answered).toBe(String(answered));
    const shown = screen.queryByText(/^Minimal/);
    expect(shown?.textContent ?? null).toBe(message);
  });

  it('ends the minimum-value message with the blank when the question has no unit', () => {
    render(<Questionnaire isNumber minValue={10} initial="5" />);
    // Compares `textContent` exactly, because text queries trim whitespace by default and would
    // miss the trailing blank.
    expect(screen.getByText(/^Minimal/).textContent).toBe('Minimal 10 ');
  });

  it('shows the notes line only when the question has notes', () => {
    const { unmount } = render(<Questionnaire entity={luas} />);
    expect(screen.getByText('* isi dalam meter persegi')).toBeTruthy();
    unmount();
    render(<Questionnaire />);
    expect(screen.queryByText(/^\* /)).toBeNull();
  });
});

describe('InputQuestionWidget typing', () => {
  it('takes digits only into a number entry and refuses the 19th', async () => {
    render(<Questionnaire entity={luas} isNumber />);
    const user = setupUser();
    // Minus sign and decimal point are dropped along with the letter, so only the digits 1234
    // remain.
    await user.type(entry('Luas lantai'), '12a-3.4');
    expect(entry('Luas lantai').value).toBe('1234');
    await user.clear(entry('Luas lantai'));
    await user.type(entry('Luas lantai'), '1234567890123456789');
    expect(entry('Luas lantai').value).toBe('123456789012345678');
  });

  it('drops slashes, backslashes and emoji from a text entry, typed or pasted', async () => {
    render(<Questionnaire />);
    const user = setupUser();
    await user.type(entry(), 'RT 01/RW 02\\');
    expect(entry().value).toBe('RT 01RW 02');
    await user.clear(entry());
    await user.click(entry());
    // This emoji is several code points joined together, and all of them must go; the two blanks
    // left are those that stood on either side of it.
    await user.paste('Siti 👨‍👩‍👧‍👦 A/B');
    expect(entry().value).toBe('Siti  AB');
  });

  it("runs the caller's filters after its own, then the character limit", async () => {
    // Records what the caller's filter receives. Pasting "a/bcdef" loses its slash first, so the
    // filter sees "abcdef", and the limit then cuts "ABCDEF" to "ABCD". With the limit first,
    // "a/bc" would have ended as "ABC".
    const seen: string[] = [];
    const upperCase: TextInputFormatter = {
      formatEditUpdate: (_old: TextEditingValue, value: TextEditingValue) => {
        seen.push(value.text);
        return { ...value, text: value.text.toUpperCase() };
      },
    };
    render(<Questionnaire inputFormatters={[upperCase]} maxLength={4} />);
    const user = setupUser();
    await user.click(entry());
    await user.paste('a/bcdef');
    expect(seen).toEqual(['abcdef']);
    expect(entry().value).toBe('ABCD');
  });

  it('is read-only while disabled', async () => {
    render(<Questionnaire isEnabled={false} initial="Siti" />);
    await setupUser().type(entry(), 'x');
    expect(entry().value).toBe('Siti');
  });

  it.each([
    ['collapses a selection while editable', true, [4, 4]],
    ['keeps a selection while read-only', false, [0, 4]],
  ])('%s', (_name, isEnabled, expected) => {
    render(<Questionnaire isEnabled={isEnabled} initial="Siti" />);
    // Selects all four characters of "Siti"; the editable entry moves the caret to the selection's
    // end, 4, whereas the read-only one has no select handler.
    entry().setSelectionRange(0, 4);
    fireEvent.select(entry());
    expect([entry().selectionStart, entry().selectionEnd]).toEqual(expected);
  });
});
