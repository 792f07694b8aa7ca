/*
 * Checks which day the calendar opens on, which days it offers and what it hands back. The date
 * rules are tested first as plain functions with `today` passed in, then the whole dialog is
 * driven through the overlay and navigator hosts. The dialog tests read today from the clock, so
 * `Date` is pinned to the afternoon of 22 December 2026 before each test; the afternoon hour shows
 * that results are cut to midnight.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/kit/overlay_host';
import { NavigatorHost } from '@/kit/navigator_host';
import { setUpTestBed } from '@/testing/test_bed';
import {
  openingDay,
  pickCalendarDate,
  rangeBounds,
  yearsBefore,
  type CalendarOptions,
} from './calendar_date_dialog';

// Both modules are loaded ahead, so the dynamic imports made while a dialog opens come from the
// module cache instead of using up the time `findByRole` waits.
beforeAll(async () => {
  await import('@/kit/dialog_entries');
  await import('@/app/components_global/inputs/calendar_date_picker');
});

const bed = setUpTestBed();
const NOW = new Date(2026, 11, 22, 15, 30);

beforeEach(() => {
  // Only `Date` is faked. The real timers must keep running, because the `findBy` queries poll on
  // them.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

async function open(initial?: Date | null, range: Omit<CalendarOptions, 'initial'> = {}) {
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  // Stays undefined until the dialog is answered, which tells "no answer yet" from the null of a
  // cancel.
  let picked: Date | null | undefined;
  // The promise is not awaited: it settles only when the dialog closes, so waiting here would
  // hang.
  act(() => void pickCalendarDate({ initial, ...range }).then((day) => (picked = day)));
  const dialog = await screen.findByRole('dialog');
  // The plain day field shown while the picker loads has no grid, so finding one proves the real
  // calendar has arrived.
  await within(dialog).findByRole('grid');
  // A getter, because the value is assigned after this function has returned.
  return { dialog, picked: () => picked };
}

/**
 * A string name must match in full, so 3 does not also find 13 or 23.
 */
const day = (dialog: HTMLElement, number: number) =>
  within(dialog).getByRole('gridcell', { name: String(number) });

describe('openingDay', () => {
  const today = new Date(2026, 11, 22);
  it.each([
    ['nothing given', null, today],
    ['an invalid date', new Date(Number.NaN), today],
    ['a day before 1900', new Date(1899, 11, 31), today],
    ['a day after today', new Date(2026, 11, 23), today],
    ['the first allowed day', new Date(1900, 0, 1, 8), new Date(1900, 0, 1)],
    ['a day in range, at its midnight', new Date(1990, 4, 17, 23, 59), new Date(1990, 4, 17)],
  ])('opens on %s', (_case, initial, expected) => {
    expect(openingDay(initial, today)).toEqual(expected);
  });
});

describe('range options', () => {
  const today = new Date(2026, 11, 22);
  // The end at 18:00 shows that a bound's time of day is dropped. `today` lies after it, so
  // falling back to today gives 30 June.
  const range = { first: new Date(2026, 0, 10), last: new Date(2026, 5, 30, 18) };
  // A day outside the range is dropped, not moved to the nearer bound: 9 January falls back to
  // today, 22 December, which is then clamped to 30 June. Only the fallback is clamped, as when an
  // opening day in 2025 becomes 10 January 2026.
  it.each([
    ['nothing given: today, clamped to the last day', null, {}, new Date(2026, 5, 30)],
    ['a day inside', new Date(2026, 2, 3, 9), {}, new Date(2026, 2, 3)],
    ['the first day itself', new Date(2026, 0, 10), {}, new Date(2026, 0, 10)],
    ['a day before the first', new Date(2026, 0, 9), {}, new Date(2026, 5, 30)],
    [
      'a day after the last, with an opening day',
      new Date(2026, 6, 1),
      { opening: new Date(2026, 1, 2) },
      new Date(2026, 1, 2),
    ],
    [
      'an opening day before the first',
      null,
      { opening: new Date(2025, 1, 2) },
      new Date(2026, 0, 10),
    ],
  ])('opens on %s', (_case, initial, extra, expected) => {
    expect(openingDay(initial, today, { ...range, ...extra })).toEqual(expected);
  });

  it('takes the bounds at their midnights, 1 January 1900 and today unless given', () => {
    expect(rangeBounds(today, range)).toEqual({
      first: new Date(2026, 0, 10),
      last: new Date(2026, 5, 30),
    });
    expect(rangeBounds(today)).toEqual({ first: new Date(1900, 0, 1), last: today });
  });

  // 2021 has no 29 February, so `Date` rolls the overflowing day over to 1 March.
  it.each([
    ['29 February goes to 1 March', new Date(2024, 1, 29), new Date(2021, 2, 1)],
    ['28 February stays', new Date(2024, 1, 28), new Date(2021, 1, 28)],
    ['a day of a leap year back stays', new Date(2027, 1, 28), new Date(2024, 1, 28)],
  ])('three years before: %s', (_case, day, expected) => {
    expect(yearsBefore(day, 3)).toEqual(expected);
  });
});

describe('pickCalendarDate', () => {
  it('opens on today, offers no later day, and hands back the picked day at local midnight', async () => {
    const { dialog, picked } = await open();
    expect(within(dialog).getByText(/desember 2026/i)).toBeDefined();
    expect(day(dialog, 22).getAttribute('aria-selected')).toBe('true');
    expect((day(dialog, 23) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(day(dialog, 3));
    // The async `act` lets the dialog's promise settle before `picked` is read.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    expect(picked()).toEqual(new Date(2026, 11, 3));
    expect(bed.overlay.isDialogOpen).toBe(false);
  });

  it('opens on the given day', async () => {
    const { dialog, picked } = await open(new Date(1985, 1, 14, 9));
    expect(within(dialog).getByText(/februari 1985/i)).toBeDefined();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    expect(picked()).toEqual(new Date(1985, 1, 14));
  });

  it('on 29 February opens on today inside a range from 1 March three years back, a day before it opening on that first day', async () => {
    vi.setSystemTime(new Date(2024, 1, 29, 10));
    const today = new Date(2024, 1, 29);
    // Gives 1 March 2021, so the initial 28 February 2021 is one day too early and the calendar
    // opens on today.
    const first = yearsBefore(today, 3);
    const { dialog, picked } = await open(new Date(2021, 1, 28), { first, last: today });
    expect(within(dialog).getByText(/februari 2024/i)).toBeDefined();
    expect(day(dialog, 29).getAttribute('aria-selected')).toBe('true');
    expect(openingDay(new Date(2021, 1, 28), today, { first, last: today })).toEqual(today);
    expect(openingDay(new Date(2021, 2, 1), today, { first, last: today })).toEqual(first);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    expect(picked()).toEqual(today);
  });

  it('hands back null when cancelled or dismissed', async () => {
    const first = await open();
    await act(async () =>
      fireEvent.click(within(first.dialog).getByRole('button', { name: /batal/i })),
    );
    expect(first.picked()).toBeNull();
    let dismissed: Date | null | undefined;
    // Called directly because `open` would render a second pair of hosts; the first pair is still
    // mounted.
    act(() => void pickCalendarDate().then((day) => (dismissed = day)));
    await screen.findByRole('dialog');
    await act(async () => void bed.navigator.systemBack());
    expect(dismissed).toBeNull();
  });
});
