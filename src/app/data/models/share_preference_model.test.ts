/*
 * Checks that the stored list survives encoding and decoding unchanged, and that text of another
 * shape is refused with the path of the bad element.
 */
import { describe, expect, it } from 'vitest';
import { SharePreferenceModel } from './share_preference_model';

const watched = (id: number | null, name: string | null) => new SharePreferenceModel({ id, name });

describe('SharePreferenceModel', () => {
  it('keeps a null name and repeats, in the order appended', () => {
    const list = [watched(3, 'Video pendataan'), watched(5, null), watched(3, 'Video pendataan')];
    const text = SharePreferenceModel.encode(list);
    expect(text).toBe(
      '[{"id":3,"name":"Video pendataan"},{"id":5,"name":null},{"id":3,"name":"Video pendataan"}]',
    );
    expect(SharePreferenceModel.decode(text)).toEqual(list);
  });

  // Both fields are optional, so `{}` becomes an entry with two nulls and does not fail.
  it('reads an empty list and an entry without keys', () => {
    expect(SharePreferenceModel.decode('[]')).toEqual([]);
    expect(SharePreferenceModel.decode('[{}]')).toEqual([watched(null, null)]);
  });

  // An object at the top fails even if it would be a valid entry, since the list must be an array.
  // Numbers held as text, such as "3", are not converted.
  it.each([
    ['{"id":3,"name":"Video"}', '$: expected array'],
    ['[3]', '$[0]: expected object'],
    ['[null]', '$[0]'],
    ['[{"id":1.5,"name":"Video"}]', '$[0].id: expected integer'],
    ['[{"id":"3","name":"Video"}]', '$[0].id: expected integer'],
    ['[{"id":3,"name":4}]', '$[0].name: expected text'],
    ['sudah ditonton', '$: the text is not valid JSON'],
  ])('fails to decode %s', (text, message) => {
    expect(() => SharePreferenceModel.decode(text)).toThrow(message);
  });
});
