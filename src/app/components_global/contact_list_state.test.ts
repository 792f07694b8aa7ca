import { describe, expect, it } from 'vitest';
import { searchContacts } from './contact_list_state';

const BOOK = [
  { displayName: 'Bu RT 03', phones: ['0812'] },
  { displayName: 'SITI rahayu', phones: [] },
  { displayName: 'Pak Budi', phones: ['0813'] },
];

describe('searchContacts', () => {
  it.each([
    ['ti ra', ['SITI rahayu']],
    ['BU', ['Bu RT 03', 'Pak Budi']],
    ['03', ['Bu RT 03']],
    ['0813', []],
  ])('%j finds %j, in the book order, by name only', (text, names) => {
    expect(searchContacts(BOOK, text).map((contact) => contact.displayName)).toEqual(names);
  });
});
