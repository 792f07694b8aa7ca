/*
 * Renders the terms page with its real controller and checks that the button follows the checkbox.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { TermAndConditionBinding } from '../bindings/term_and_condition_binding';
import { TermAndConditionView } from './term_and_condition_view';
import { setupUser } from '@/testing/test_user';

setUpTestBed();

describe('TermAndConditionView', () => {
  it('shows the eleven statements and enables "SETUJU" only while the checkbox is ticked', async () => {
    // Must run before the render, because the page looks its controller up in the registry.
    new TermAndConditionBinding().dependencies();
    const { container } = render(<TermAndConditionView />);
    const user = setupUser();

    expect(screen.getByRole('heading', { name: 'DISCLAIMER' })).toBeTruthy();
    // The page's other texts are rendered as `div`, `label` or `h1`, so `p` matches the statements
    // alone.
    const paragraphs = container.querySelectorAll('p');
    expect(paragraphs).toHaveLength(11);
    expect(paragraphs[0]?.textContent).toBe(
      'Saya menyatakan bahwa saya telah membaca dan melengkapi sendiri Profile atau biodata di aplikasi ini ',
    );

    const accept = screen.getByRole('button', { name: 'SETUJU' }) as HTMLButtonElement;
    // The checkbox takes its accessible name from the linked label, so matching the opening words
    // is enough.
    const consent = screen.getByRole('checkbox', { name: /^SAYA MENGONFIRMASI TELAH MEMBACA/ });
    expect(accept.disabled).toBe(true);
    await user.click(consent);
    expect(accept.disabled).toBe(false);
    // Unticking has to disable the button again, not just leave it as it was.
    await user.click(consent);
    expect(accept.disabled).toBe(true);
  });
});
