/*
 * Exercises the single-choice question widget: which option is checked, what a pick raises, the
 * disabled state, and the picture with its failure icon and dialog. Tests that go through the
 * navigator first store their element in a shared variable, and the test bed's one route then
 * draws it. The picture loading test renders the widget directly, since it opens no dialog.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { newPage } from '@/kit/route_entry';
import { setUpTestBed, TEST_BASE } from '@/testing/test_bed';
import type { QuestionEntity } from './question_entity';
import { RadioQuestionWidget } from './radio_question_widget';
import { setupUser } from '@/testing/test_user';

/**
 * Read by the route's page builder when the page is built, so it has to be set before navigating.
 */
let page: ReactElement = <p />;
const bed = setUpTestBed({
  routes: [{ name: '/kuesioner', load: async () => ({ page: newPage(() => page) }) }],
});

/** Shows the question on a route, where the overlay's dialogs are drawn. */
async function show(element: ReactElement) {
  // The order matters: the element is stored first, then the host is mounted, and only then does
  // the route open and draw it.
  page = element;
  render(<NavigatorHost navigator={bed.navigator} />);
  await act(async () => void bed.navigator.toNamed('/kuesioner'));
}

/**
 * The id 2.0 is the same number as 2 in JavaScript, so picking "Seng" is expected to raise 2.
 */
const atap: QuestionEntity = {
  question: 'Jenis atap',
  path: 'bangunan/atap rumah.png',
  answerOption: [
    { id: 1, name: 'Genteng' },
    { id: 2.0, name: 'Seng' },
  ],
};
const lantai: QuestionEntity = { ...atap, question: 'Jenis lantai', path: null };

/**
 * The pattern fits both "Sudah dijawab" and "Belum dijawab", so the badge is found in either
 * state.
 */
const mark = () => screen.getByRole('img', { name: /dijawab/ });

describe('RadioQuestionWidget', () => {
  it('shows the chosen option and raises the id of a newly chosen one', async () => {
    const onChanged = vi.fn();
    await show(
      <RadioQuestionWidget
        entity={lantai}
        selectedValue={1}
        onChanged={onChanged}
        withPadding
        isEnabled
      />,
    );
    expect((screen.getByLabelText('Genteng') as HTMLInputElement).checked).toBe(true);
    expect(mark().dataset.answered).toBe('true');
    await setupUser().click(screen.getByLabelText('Seng'));
    // A radio's value in the DOM is the string "2"; the number expected here shows that the widget
    // converts it back.
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('is red while nothing is chosen, and ignores taps while disabled', async () => {
    const onChanged = vi.fn();
    await show(
      <RadioQuestionWidget entity={lantai} onChanged={onChanged} withPadding isEnabled={false} />,
    );
    expect(mark().dataset.answered).toBe('false');
    await setupUser().click(screen.getByText('Seng'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows no picture and no gap for a question without a path', async () => {
    await show(<RadioQuestionWidget entity={lantai} onChanged={vi.fn()} withPadding isEnabled />);
    expect(screen.queryByRole('button', { name: 'Lihat gambar' })).toBeNull();
  });

  it("shows the question's picture from the backend's image root, and the icon when it fails", async () => {
    const { container } = render(
      <RadioQuestionWidget entity={atap} onChanged={vi.fn()} withPadding isEnabled />,
    );
    const picture = container.querySelector('img') as HTMLImageElement;
    // The space in the file name becomes %20 while the slash between the folders stays.
    expect(picture.src).toBe(`${TEST_BASE}/images/bangunan/atap%20rumah.png`);
    expect(screen.getByLabelText('Memuat gambar')).toBeTruthy();
    // The error event is fired by hand, which moves the picture from its spinner to the icon
    // without depending on a real download.
    fireEvent.error(picture);
    expect(screen.getByRole('img', { name: 'Gambar tidak tersedia' })).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('opens the picture in a dialog that only "Tutup" closes', async () => {
    await show(<RadioQuestionWidget entity={atap} onChanged={vi.fn()} withPadding isEnabled />);
    const user = setupUser();
    await user.click(screen.getByRole('button', { name: 'Lihat gambar' }));
    const close = await screen.findByRole('button', { name: 'Tutup' });
    // Checked while the dialog is still open, because the entry on top of the overlay is gone
    // after the close.
    expect(bed.overlay.top?.dismissible).toBe(false);
    await user.click(close);
    expect(bed.overlay.isDialogOpen).toBe(false);
  });
});
