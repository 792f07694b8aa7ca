/*
 * Checks that the sheet renders an FAQ's HTML as formatted text, without the script and the inline
 * handler in it, and that its button reports the close.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FaqAnswerSheet } from './faq_answer_sheet';

describe('FaqAnswerSheet', () => {
  it('shows the whole answer through the HTML reader, without its scripts and handlers', () => {
    const close = vi.fn();
    render(
      <FaqAnswerSheet
        html={'<p>Buka <b>Profil</b><img src="x" onerror="alert(1)"></p><script>alert(2)</script>'}
        onClose={close}
      />,
    );
    const body = screen.getByTestId('html-text');
    // textContent would include the source of a script left in the body, so the exact match also
    // rules out "alert(2)".
    expect(body.textContent).toBe('Buka Profil');
    expect(body.querySelector('b')?.textContent).toBe('Profil');
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toContain('onerror');
    screen.getByRole('button', { name: 'Tutup' }).click();
    expect(close).toHaveBeenCalledOnce();
  });
});
