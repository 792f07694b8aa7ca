/*
 * Checks how the items of a category page become switch values, and which items are handed to the
 * callback instead. Pages are built as JSON text and read by the news model's own reader, and the
 * resulting map is turned into a plain object for comparison.
 */
import { describe, expect, it } from 'vitest';
import { newsFlagModelFromJson } from '@/app/data/models/news_flag_model';
import {
  BUTTON_DELETE,
  BUTTON_LAMPID,
  BUTTON_MIGRASI,
  BUTTON_TEMATIK,
  readSwitches,
  type SwitchName,
} from './feature_switches';

type Item = [tipe: string | null, message: string, description?: string];

const itemsOf = (items: readonly Item[]) =>
  newsFlagModelFromJson(
    JSON.stringify({
      data: items.map(([tipe, message, description], index) => ({
        id: index + 1,
        tipe,
        message,
        description: description ?? null,
        created: '2024-02-26T07:30:00',
      })),
    }),
  ).data;

const read = (items: readonly Item[], names: readonly SwitchName[]) => {
  // Filled in the order of the callback's calls, so the order of the items is checked along with
  // their types.
  const unmatched: (string | null)[] = [];
  const found = readSwitches(itemsOf(items), names, (item) => unmatched.push(item.tipe));
  return { found: Object.fromEntries(found), unmatched };
};

describe('readSwitches', () => {
  // The 'header' items fill the first place, which is passed over; without one, the switch behind
  // it would be lost, as the first case shows.
  it.each<[string, Item[], Record<string, { message: string; description: string | null }>]>([
    ['the first item is passed over', [[BUTTON_DELETE, 'open']], {}],
    [
      'a later item of a type wins',
      [
        ['header', 'x'],
        [BUTTON_DELETE, 'open'],
        [BUTTON_DELETE, 'close', 'late'],
      ],
      { [BUTTON_DELETE]: { message: 'close', description: 'late' } },
    ],
    [
      'each named switch keeps its own value',
      [
        ['header', 'x'],
        [BUTTON_MIGRASI, 'open'],
        [BUTTON_DELETE, 'close'],
      ],
      {
        [BUTTON_DELETE]: { message: 'close', description: null },
        [BUTTON_MIGRASI]: { message: 'open', description: null },
      },
    ],
    ['an empty page names nothing', [], {}],
  ])('%s', (_case, items, expected) => {
    expect(read(items, [BUTTON_DELETE, BUTTON_MIGRASI]).found).toEqual(expected);
  });

  it('hands on the items past the first that no asked-for switch names', () => {
    const { found, unmatched } = read(
      [
        [BUTTON_LAMPID, 'open'],
        [BUTTON_TEMATIK, 'open'],
        [null, 'x'],
        [BUTTON_LAMPID, 'close'],
        [BUTTON_DELETE, 'open'],
      ],
      [BUTTON_DELETE],
    );
    // The opening 'button_lampid' item is in neither result, as it is dropped before matching. The
    // later one counts as unmatched because only 'button_delete' was asked for, and an item with a
    // null type is handed on too.
    expect(unmatched).toEqual([BUTTON_TEMATIK, null, BUTTON_LAMPID]);
    expect(Object.keys(found)).toEqual([BUTTON_DELETE]);
  });
});
