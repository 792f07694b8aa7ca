/*
 * Checks the reading of a bare JSON array of state entries, with no status or message around it.
 * Order is kept, an empty array gives an empty list, and one bad entry fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { tuturaListConversationFlagModelFromJson } from './tutura_list_conversation_flag_model';

const ENTRY = {
  _id: 'f-1',
  room: 'c-77',
  flag: 'menunggu_it',
  flag_group: 'g-1',
  createdAt: '2024-03-01T02:00:00.000Z',
  updatedAt: '2024-03-02T02:00:00.000Z',
  __v: 0,
};

describe('TuturaListConversationFlagModel', () => {
  it('reads the state entries of a room in order and writes them back', () => {
    const entries = [ENTRY, { ...ENTRY, _id: 'f-2', flag: 'finish' }];
    const read = tuturaListConversationFlagModelFromJson(JSON.stringify(entries));
    expect(read.map((entry) => [entry.flag, entry.flagGroup])).toEqual([
      ['menunggu_it', 'g-1'],
      ['finish', 'g-1'],
    ]);
    expect(encodeJson(read.map((entry) => entry.toJson()))).toBe(JSON.stringify(entries));
  });

  it('reads "[]" as no entries', () => {
    expect(tuturaListConversationFlagModelFromJson('[]')).toEqual([]);
  });

  // Paths start with the index, as in `$[0].room`, because the array is the top of the answer. A
  // single entry without its array is refused at `$` itself.
  it.each([
    [JSON.stringify([{ ...ENTRY, flag_group: undefined }]), '$[0].flag_group: required key'],
    [JSON.stringify([{ ...ENTRY, room: null }]), '$[0].room: required value is null'],
    [JSON.stringify([{ ...ENTRY, __v: null }]), '$[0].__v: required value is null'],
    [JSON.stringify(ENTRY), '$: expected array'],
    ['[null]', '$[0]'],
  ])('fails on %s', (text, message) => {
    expect(() => tuturaListConversationFlagModelFromJson(text)).toThrow(message);
  });
});
