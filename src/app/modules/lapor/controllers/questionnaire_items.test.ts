/*
 * Checks how a raw questionnaire item becomes a drawn tile and what a tap on it opens. Each case
 * spreads a small change over one valid base item, so a result can be traced to the changed key.
 * The functions under test signal an unusable item by returning null, so the refusals are checked
 * as null and not as thrown errors.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/app/shared/json/json_text';
import type { LiveItem } from '@/app/shared/live_socket';
import { staticValuesOf, tileOf, tileTapOpening } from './questionnaire_items';

const ITEM = {
  id: 41,
  title: 'Laporan Posyandu',
  description: 'posyandu',
  icon: 'https://backend.test/icon.png',
  is_visible: true,
  static: false,
  table_name: 'lapor_posyandu',
};

describe('a questionnaire tile', () => {
  it.each([
    ['a picture card under its title in capitals', {}, 'LAPORAN POSYANDU', false],
    [
      'an animation card for an icon naming a ".json"',
      { icon: 'assets/lottie/a.json' },
      'LAPORAN POSYANDU',
      true,
    ],
    [
      'a "KIE" item headed by its card type',
      { title: 'KIE', tipe_lms_card: 'Kie Keluarga' },
      'KIE KELUARGA',
      false,
    ],
    ['a "KIE" item without a card type headed "NULL"', { title: 'KIE' }, 'NULL', false],
  ])('draws %s', (_case, change, heading, animated) => {
    // The later spread wins, so a changed key replaces the base one. With title "KIE" and no card
    // type, the heading is made from an undefined value and comes out as "NULL".
    expect(tileOf({ ...ITEM, ...change })).toMatchObject({ heading, animated });
  });

  it.each([
    ['hidden', { is_visible: false }],
    ['with "is_visible" as text', { is_visible: 'true' }],
    ['without a description', { description: undefined }],
    ['with a numeric icon', { icon: 3 }],
  ])('is not drawn %s', (_case, change) => {
    expect(tileOf({ ...ITEM, ...change })).toBeNull();
  });

  it('reads an item from an answer, numbers and all', () => {
    // The round trip through JSON text tests numbers as the decoder delivers them, not as
    // literals.
    const item = decodeJson(JSON.stringify({ ...ITEM, static: true })) as LiveItem;
    expect(staticValuesOf(item, 'kader', [])?.questionnaireId).toBe(41);
  });
});

describe('a tap on the tile', () => {
  // The base item has "static" false, so these rows take the target branch. The switch is compared
  // strictly with true, so the text "true" gives false, while an undefined value counts as absent
  // and gives true.
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
    ['the text "false"', 'false', false],
    ['the text "true"', 'true', false],
  ])('opens the target list with "add_button" %s as add switch %s', (_case, addButton, shown) => {
    expect(tileTapOpening({ ...ITEM, add_button: addButton }, 'kader', [])).toEqual({
      page: 'target',
      values: {
        questionnaireId: 41,
        userName: 'kader',
        tableName: 'lapor_posyandu',
        addButton: shown,
      },
    });
  });

  it('opens the router for a fixed report, with the whole list as it stands', () => {
    const item = { ...ITEM, static: true, flag: 'kie', button_edit: true };
    const list = [item, ITEM];
    // Optional keys the item lacks become null; undefined would mean a wrong kind and refuse the
    // whole opening.
    expect(tileTapOpening(item, 'kader', list)).toEqual({
      page: 'static',
      values: {
        questionnaireId: 41,
        title: 'Laporan Posyandu',
        userName: 'kader',
        flag: 'kie',
        isiKonten: null,
        tipeLmsCard: null,
        buttonEdit: true,
        buttonDate: null,
        buttonAlasan: null,
        placeHolder: null,
        questionnaireList: list,
      },
    });
  });

  // A null user name blocks only the router; the target list accepts it.
  it.each([
    ['a target list without "table_name"', { table_name: undefined }, 'kader'],
    ['a target list with a textual "id"', { id: '41' }, 'kader'],
    ['a router without a user name', { static: true }, null],
    ['a router with a numeric title', { static: true, title: 5 }, 'kader'],
    ['a router with a textual switch', { static: true, button_date: 'true' }, 'kader'],
    ['a router with a real "id"', { static: true, id: 41.5 }, 'kader'],
  ])('opens nothing for %s', (_case, change, userName) => {
    expect(tileTapOpening({ ...ITEM, ...change }, userName, [])).toBeNull();
  });
});
