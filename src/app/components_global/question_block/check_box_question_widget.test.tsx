/*
 * Exercises the checkbox question inside a small stateful parent that flips whichever id it is
 * told of. A click goes from the checkbox through `onChanged` to the spy and then into the
 * parent's state; the re-render that follows is what the assertions on the boxes and the answer
 * mark read.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { CheckBoxQuestionWidget } from './check_box_question_widget';
import type { QuestionEntity } from './question_entity';
import { setupUser } from '@/testing/test_user';

setUpTestBed();

const sumberAir: QuestionEntity = {
  question: 'Sumber air minum',
  notes: 'boleh lebih dari satu',
  answerOption: [
    { id: 1, name: 'Sumur' },
    { id: 2, name: 'PDAM' },
    { id: 3, name: 'Air hujan' },
  ],
};

/** A questionnaire that adds or removes the id it is told of, as the callers do. */
function Questionnaire({
  isEnabled,
  toggled,
}: {
  isEnabled: boolean;
  toggled: (id: number) => void;
}) {
  // Starting with PDAM chosen lets one test cover a removal as well as an addition.
  const [chosen, setChosen] = useState<number[]>([2]);
  return (
    <CheckBoxQuestionWidget
      entity={sumberAir}
      selectedValues={chosen}
      withPadding
      isEnabled={isEnabled}
      onChanged={(id) => {
        toggled(id);
        setChosen((ids) => (ids.includes(id) ? ids.filter((kept) => kept !== id) : [...ids, id]));
      }}
    />
  );
}

const box = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const mark = () => screen.getByRole('img', { name: /dijawab/ });

describe('CheckBoxQuestionWidget', () => {
  it('raises the id of a row toggled either way and goes red once nothing is chosen', async () => {
    const toggled = vi.fn();
    render(<Questionnaire isEnabled toggled={toggled} />);
    expect([box('Sumur').checked, box('PDAM').checked]).toEqual([false, true]);
    expect(mark().dataset.answered).toBe('true');
    const user = setupUser();
    // The choice goes from [2] to [2, 1], then [1], then []; the spy gets the same id 1 for adding
    // and for removing.
    await user.click(box('Sumur'));
    await user.click(box('PDAM'));
    await user.click(box('Sumur'));
    expect(toggled.mock.calls).toEqual([[1], [2], [1]]);
    expect(mark().dataset.answered).toBe('false');
  });

  it('shows the choice but ignores taps while disabled', async () => {
    const toggled = vi.fn();
    render(<Questionnaire isEnabled={false} toggled={toggled} />);
    // The label text is clicked, since a click on a label normally toggles its control.
    await setupUser().click(screen.getByText('Sumur'));
    expect(toggled).not.toHaveBeenCalled();
    expect([box('Sumur').checked, box('PDAM').checked]).toEqual([false, true]);
  });
});
