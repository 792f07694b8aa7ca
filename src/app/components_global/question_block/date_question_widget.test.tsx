/*
 * Exercises the date question on a real route, because its wheel opens in a dialog that the test
 * bed's overlay tracks. `show` freezes the clock, navigates to the page and then moves the clock
 * on, so that the moment the question was made differs from the moment the wheel opens. Saved
 * moments reach the case's spy first and then the parent's text, which turns the answer mark.
 */
import { useState, type ReactElement } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { newPage } from '@/kit/route_entry';
import { setUpTestBed } from '@/testing/test_bed';
import { DateQuestionWidget, type DateQuestionWidgetProps } from './date_question_widget';
import { setupUser } from '@/testing/test_user';

/**
 * The route's builder reads this variable when it runs, so a case must assign its page before
 * navigating.
 */
let page: ReactElement = <p />;
const bed = setUpTestBed({
  routes: [{ name: '/kuesioner', load: async () => ({ page: newPage(() => page) }) }],
});

/**
 * Seconds and milliseconds are set so that a save without a turn can be seen to pass the moment on
 * unrounded.
 */
const CREATED = new Date(2025, 2, 4, 10, 20, 30, 123);

/** A questionnaire that writes the saved moment into the field as its own text. */
function Questionnaire(props: Partial<DateQuestionWidgetProps>) {
  // Starts empty, so the question opens unanswered; `value` and `onSave` follow the spread, so a
  // case's props cannot replace them.
  const [text, setText] = useState('');
  return (
    <DateQuestionWidget
      entity={{ question: 'Tanggal lahir', notes: 'sesuai akta' }}
      withPadding
      isEnabled
      minimumDate={new Date(1985, 0, 1)}
      maximumDate={new Date(2030, 11, 31)}
      {...props}
      value={text}
      onSave={(moment) => {
        props.onSave?.(moment);
        setText(moment.toISOString());
      }}
    />
  );
}

async function show(props: Partial<DateQuestionWidgetProps> = {}) {
  // Only `Date` is faked: real timers keep running, which the `findBy` queries and user events
  // rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(CREATED);
  page = <Questionnaire {...props} />;
  render(<NavigatorHost navigator={bed.navigator} />);
  await act(async () => void bed.navigator.toNamed('/kuesioner'));
  // Forty minutes later than creation, so a wheel that started at the opening time would show hour
  // 11 instead of 10.
  vi.setSystemTime(new Date(2025, 2, 4, 11, 0));
  return setupUser();
}

const field = () => screen.getByLabelText('Tanggal lahir');
// Queried by attribute: role queries over a wheel's hundreds of entries are slow in jsdom.
const column = (name: string) => screen.getByRole('listbox', { name });
const shownIn = (name: string) =>
  column(name).querySelector('[role="option"][aria-selected="true"]')?.textContent;
const entriesOf = (name: string) =>
  [...column(name).querySelectorAll('[role="option"]')].map((option) => option.textContent);

afterEach(() => {
  vi.useRealTimers();
});

// The wheel draws a few hundred entries, which jsdom takes its time over on a loaded machine.
describe('DateQuestionWidget', { timeout: 20_000 }, () => {
  it('reports the moment the question was made when "Simpan" comes without a turn', async () => {
    const onSave = vi.fn();
    const user = await show({ onSave });
    expect(screen.getByRole('img', { name: /dijawab/ }).dataset.answered).toBe('false');
    await user.click(field());
    expect(await screen.findByText('Pilih Tanggal', { selector: 'p' })).toBeTruthy();
    expect([shownIn('Tanggal'), shownIn('Bulan'), shownIn('Tahun')]).toEqual(['04', 'Mar', '2025']);
    await user.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(onSave).toHaveBeenCalledWith(CREATED);
    expect(bed.overlay.isDialogOpen).toBe(false);
    expect(screen.getByRole('img', { name: /dijawab/ }).dataset.answered).toBe('true');
  });

  it('reports the turned moment, and opens again where the wheel was left', async () => {
    const onSave = vi.fn();
    const user = await show({ onSave });
    await user.click(field());
    await user.click(
      await within(await screen.findByRole('listbox', { name: 'Tahun' })).findByText('1990'),
    );
    await user.click(within(column('Jam')).getByText('07'));
    // Closes the sheet without "Simpan": the turn is remembered by the question but not reported.
    await act(() => bed.overlay.closeTop());
    expect(onSave).not.toHaveBeenCalled();
    await user.click(field());
    expect([shownIn('Tahun'), shownIn('Jam')]).toEqual(['1990', '07']);
    await user.click(screen.getByRole('button', { name: 'Simpan' }));
    // The turn changed year and hour only, so 4 March and minute 20 stay, while the 30.123 seconds
    // of the creation time are gone.
    expect(onSave).toHaveBeenCalledWith(new Date(1990, 2, 4, 7, 20));
  });

  it('offers only the entries between the bounds', async () => {
    const onSave = vi.fn();
    const user = await show({
      onSave,
      minimumDate: new Date(2024, 11, 1),
      maximumDate: new Date(2025, 2, 4, 9, 45),
    });
    await user.click(field());
    await screen.findByRole('listbox', { name: 'Tahun' });
    expect(entriesOf('Tahun')).toEqual(['2024', '2025']);
    expect(entriesOf('Bulan')).toEqual(['Jan', 'Feb', 'Mar']);
    expect(entriesOf('Jam').at(-1)).toBe('09');
    await user.click(screen.getByRole('button', { name: 'Simpan' }));
    // Creation at 10:20 lies past the 09:45 maximum, so the wheel settles on the bound. The
    // question reports its own remembered moment, which only `onTurn` updates, so this also shows
    // that the sheet announces the bounded moment without a user's turn.
    expect(onSave).toHaveBeenCalledWith(new Date(2025, 2, 4, 9, 45));
  });

  it('does not open the wheel while disabled', async () => {
    const user = await show({ isEnabled: false });
    await user.click(field());
    expect(bed.overlay.isDialogOpen).toBe(false);
  });
});
