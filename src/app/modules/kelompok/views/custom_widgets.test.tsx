/*
 * Types and pastes into CustomWidgets.textField and checks which characters reach the input. Field
 * plays the caller that holds the text, and mount renders it empty and returns the input element.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { CustomWidgets } from './custom_widgets';
import { setupUser } from '@/testing/test_user';

setUpTestBed();

/**
 * textField shows the value its caller holds, so this wrapper has to feed each onChanged text back
 * in.
 */
function Field({ isNumber, maxLength }: { isNumber: boolean; maxLength: number }) {
  const [text, setText] = useState('');
  return (
    <CustomWidgets.textField
      labelText="Nama Bangunan"
      isNumber={isNumber}
      maxLength={maxLength}
      value={text}
      onChanged={setText}
    />
  );
}

function mount(isNumber: boolean, maxLength: number): HTMLInputElement {
  render(<Field isNumber={isNumber} maxLength={maxLength} />);
  return screen.getByLabelText('Nama Bangunan') as HTMLInputElement;
}

describe('CustomWidgets.textField', () => {
  it.each([
    ['a full stop, a comma and a hyphen are dropped', 'rumah.1,a-b', 'rumah1ab'],
    ['a blank and an apostrophe are kept', "Rumah Pak O'a 2", "Rumah Pak O'a 2"],
    ['letters outside a to z are dropped', 'Ärzte_rumah#', 'rzterumah'],
  ])('as a text field: %s', async (_case, typed, kept) => {
    // The longest sample has 15 characters, so the limit of 25 never cuts and only the character
    // filter is tested.
    const input = mount(false, 25);
    await setupUser().type(input, typed);
    expect(input.value).toBe(kept);
  });

  // The filter runs before the cut: the paste becomes "rumahno1 pak'e jaya", whose first ten
  // characters are "rumahno1 p". Cutting first would leave "rumah-no.1" and end as "rumahno1".
  it('filters pasted text and cuts it to the maximum length', async () => {
    const input = mount(false, 10);
    const user = setupUser();
    await user.click(input);
    await user.paste("rumah-no.1, pak'e jaya");
    expect(input.value).toBe('rumahno1 p');
  });

  it('as a number field keeps digits only and refuses a third digit with maximum 2', async () => {
    const input = mount(true, 2);
    const user = setupUser();
    await user.type(input, '0a-5');
    expect(input.value).toBe('05');
    await user.type(input, '7');
    expect(input.value).toBe('05');
    expect(input.inputMode).toBe('numeric');
  });
});
