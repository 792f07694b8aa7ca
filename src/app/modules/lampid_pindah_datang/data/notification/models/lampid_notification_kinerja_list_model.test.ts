/*
 * Checks reading, writing back and mapping of the monthly question's answer, and the messages
 * given for wrongly typed keys.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { KINERJA_ANSWER } from '../../../move_fixtures';
import { lampidNotificationKinerjaListModelFromJson } from './lampid_notification_kinerja_list_model';

describe('LampidNotificationKinerjaListModel', () => {
  // The id 7.0 must not come back as 7, so a number has to keep the way it was written. Explicit
  // nulls stay in the text too.
  it.each([
    KINERJA_ANSWER,
    '{"data":{"id":7.0,"no_kader":null,"kader_answer":{"jawab":[true,1.5]},"status":null,"created_date":null,"worker":null}}',
    '{}',
  ])('writes %s back byte for byte', (answer) => {
    expect(encodeJson(lampidNotificationKinerjaListModelFromJson(answer).toJson())).toBe(answer);
  });

  it.each(['{}', '{"data":null}'])('reads %s as no pending question', (answer) => {
    expect(lampidNotificationKinerjaListModelFromJson(answer).data).toBeNull();
  });

  // Fractions are cut off, 7.9 to 7, and a question without an id still counts as a question, with
  // id 0.
  it.each([
    ['{"data":{"id":7}}', 7],
    ['{"data":{"id":7.9}}', 7],
    ['{"data":{}}', 0],
  ])('turns %s into the question with id %i', (answer, id) => {
    expect({ ...lampidNotificationKinerjaListModelFromJson(answer).data?.toEntity() }).toEqual({
      id,
      title: 'LAMPID',
      question: 'Apakah di bulan ini ada LAMPID di wilayan anda?',
    });
  });

  // The message carries the path to the wrong value, which shows that nested reads pass their
  // place down.
  it.each([
    ['{"data":[]}', '$.data: expected object'],
    ['{"data":{"id":"7"}}', '$.data.id: expected number'],
    ['{"data":{"worker":1}}', '$.data.worker: expected text'],
  ])('fails the whole read of %s', (answer, message) => {
    expect(() => lampidNotificationKinerjaListModelFromJson(answer)).toThrow(message);
  });
});
