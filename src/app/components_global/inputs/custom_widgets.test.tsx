/*
 * Checks that the read-only field shows its caller's text under an accessible label, ignores
 * typing and pasting, and changes only when the caller passes another value.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CustomWidgets } from './custom_widgets';

describe('CustomWidgets.textField', () => {
  it('shows the text under its label, as plain text that typing and pasting leave alone', async () => {
    render(<CustomWidgets.textField label="ID Kader" value="K001" />);
    const field = screen.getByRole('textbox', { name: 'ID Kader' }) as HTMLInputElement;
    expect(field.value).toBe('K001');
    expect(field.type).toBe('text');

    // The input mixes a symbol, a letter and an emoji, so the unchanged value shows that no kind
    // of character gets in.
    await userEvent.type(field, '/x😀');
    await userEvent.click(field);
    await userEvent.paste('tempel');
    expect(field.value).toBe('K001');
  });

  it('follows the text its caller holds', () => {
    const view = render(<CustomWidgets.textField label="RW" value="" />);
    view.rerender(<CustomWidgets.textField label="RW" value="003" />);
    expect((screen.getByRole('textbox', { name: 'RW' }) as HTMLInputElement).value).toBe('003');
  });
});
