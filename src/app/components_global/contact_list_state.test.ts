/*
 * Checks the name search on its own and then the picker's state with a fake device and a test
 * navigator. `opened` builds the starting point of the state tests: the picker's route on top of
 * the share route, and one finished attempt to read the book. The tests then search, clear,
 * dispose or pick and look at the shown contacts, the current route and the numbers passed to
 * `rebuild`.
 */
import { describe, expect, it, vi } from 'vitest';
import { installTestKit, plainRoute } from '@/testing/kit/test_kit';
import { createFakePlatform } from '@/platform/fake_platform';
import { ContactListState, searchContacts } from './contact_list_state';

/**
 * Not in alphabetical order, with mixed case and one contact without a phone, so that order, case
 * and a missing number can all be tested.
 */
const BOOK = [
  { displayName: 'Bu RT 03', phones: ['0812'] },
  { displayName: 'SITI rahayu', phones: [] },
  { displayName: 'Pak Budi', phones: ['0813'] },
];

describe('searchContacts', () => {
  // `ti ra` matches across the space in `SITI rahayu`, while `0813` is only a phone number and
  // finds nothing.
  it.each([
    ['ti ra', ['SITI rahayu']],
    ['BU', ['Bu RT 03', 'Pak Budi']],
    ['03', ['Bu RT 03']],
    ['0813', []],
  ])('%j finds %j, in the book order, by name only', (text, names) => {
    expect(searchContacts(BOOK, text).map((contact) => contact.displayName)).toEqual(names);
  });
});

describe('ContactListState', () => {
  async function opened(grants = true) {
    const { navigator } = installTestKit([plainRoute('/share'), plainRoute('/contacts')]);
    void navigator.toNamed('/share');
    // The share route has to be current before the picker is opened, as `back()` must have it
    // beneath to return to.
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/share'));
    void navigator.toNamed('/contacts');
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/contacts'));
    const device = createFakePlatform();
    // A copy, because some tests push a contact into the device's book and `BOOK` is shared.
    device.contacts.contacts = [...BOOK];
    device.contacts.status = 'denied';
    device.contacts.grantsWhenAsked = grants;
    const rebuilt: string[] = [];
    const state = new ContactListState(
      (number) => rebuilt.push(number),
      () => device,
    );
    await state.fetchContacts();
    return { state, device, navigator, rebuilt };
  }

  it('reads nothing when the permission is refused, the whole book once granted', async () => {
    const refused = await opened(false);
    expect(refused.state.shown).toEqual([]);
    const granted = await opened(true);
    // By name, unlike `BOOK`. The state keeps the order it receives, so this one comes from the
    // device's `getContacts`.
    expect(granted.state.shown.map((contact) => contact.displayName)).toEqual([
      'Bu RT 03',
      'Pak Budi',
      'SITI rahayu',
    ]);
  });

  it('shows the search while there is text; the cross empties it and reads the book again', async () => {
    const { state, device } = await opened();
    state.onSearchTextChanged('bu');
    expect(state.shown.map((contact) => contact.displayName)).toEqual(['Bu RT 03', 'Pak Budi']);
    // Added after the first reading, so it can show up only if the book is read again.
    device.contacts.contacts.push({ displayName: 'Bu Ani', phones: ['0815'] });
    state.clear();
    expect(state.text).toBe('');
    // `clear` starts the reading without returning its promise, so the test has to wait for the
    // result.
    await vi.waitFor(() => expect(state.shown).toHaveLength(4));
    // One request from `opened` and one from `clear`.
    expect(device.contacts.requests).toBe(2);
  });

  it('keeps no book that arrives after the picker closed', async () => {
    const { state, device } = await opened();
    device.contacts.contacts.push({ displayName: 'Bu Ani', phones: ['0815'] });
    const reading = state.fetchContacts();
    // Disposed while the reading is still under way: `fetchContacts` checks `scope.alive` after
    // its last await and drops what it has read.
    state.dispose();
    await reading;
    expect(state.contacts).toHaveLength(3);
  });

  it.each([
    ['Pak Budi', '0813'],
    ['SITI rahayu', ''],
  ])('picking %s closes the picker and rebuilds the share page with %j', async (name, number) => {
    const { state, navigator, rebuilt } = await opened();
    const contact = state.shown.find((entry) => entry.displayName === name);
    if (!contact) throw new Error(`no ${name}`);
    state.pick(contact);
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/share'));
    // Exactly one call; a contact without phones gives an empty string.
    expect(rebuilt).toEqual([number]);
  });
});
