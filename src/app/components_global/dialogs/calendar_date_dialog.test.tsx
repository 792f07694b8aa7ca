import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/kit/overlay_host';
import { NavigatorHost } from '@/kit/navigator_host';
import { setUpTestBed } from '@/test_bed';
import { openingDay, pickCalendarDate } from './calendar_date_dialog';

beforeAll(async () => {
  await import('@/kit/dialog_entries');
  await import('@/app/components_global/inputs/calendar_date_picker');
});

const bed = setUpTestBed();
const NOW = new Date(2026, 11, 22, 15, 30);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

async function open(initial?: Date | null) {
  render(
    <OverlayHost overlay={bed.overlay}>
      <NavigatorHost navigator={bed.navigator} />
    </OverlayHost>,
  );
  let picked: Date | null | undefined;
  act(() => void pickCalendarDate({ initial }).then((day) => (picked = day)));
  const dialog = await screen.findByRole('dialog');
  await within(dialog).findByRole('grid');
  return { dialog, picked: () => picked };
}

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

describe('pickCalendarDate', () => {
  it('opens on today, offers no later day, and hands back the picked day at local midnight', async () => {
    const { dialog, picked } = await open();
    expect(within(dialog).getByText(/desember 2026/i)).toBeDefined();
    expect(day(dialog, 22).getAttribute('aria-selected')).toBe('true');
    expect((day(dialog, 23) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(day(dialog, 3));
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

  it('hands back null when cancelled or dismissed', async () => {
    const first = await open();
    await act(async () =>
      fireEvent.click(within(first.dialog).getByRole('button', { name: /batal/i })),
    );
    expect(first.picked()).toBeNull();
    let dismissed: Date | null | undefined;
    act(() => void pickCalendarDate().then((day) => (dismissed = day)));
    await screen.findByRole('dialog');
    await act(async () => void bed.navigator.systemBack());
    expect(dismissed).toBeNull();
  });
});
