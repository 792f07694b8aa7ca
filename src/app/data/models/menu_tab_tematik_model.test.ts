/*
 * Tests the survey list answer by building JSON text from one shared survey fragment and changing
 * a single detail per case. It covers the exact round trip, the default for a missing status,
 * dates without a zone, and the path reported for each kind of bad value.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { menuTabTematikModelFromJson } from './menu_tab_tematik_model';

/**
 * Held as bare members without the outer braces, so that a case can append a further key or
 * replace one by plain text substitution.
 */
const SURVEY =
  '"id":3,"name":"Survei KB","startDate":"2024-01-01T00:00:00.000Z","endDate":"2024-12-31T23:59:59.000Z","description":"Keluarga berencana","aktif":true,"flag":"kb","codeSurvey":"KB-2024","iconUrl":"icons/kb.png"';

const answerWith = (...surveys: string[]) =>
  `{"status":true,"message":"Berhasil","data":[${surveys.map((survey) => `{${survey}}`).join(',')}]}`;

describe('MenuTabTematikModel', () => {
  it('reads the surveys and writes them back', () => {
    const answer = answerWith(`${SURVEY},"statusIndividu":true`);
    expect(menuTabTematikModelFromJson(answer).data[0]?.statusIndividu).toBe(true);
    expect(encodeJson(menuTabTematikModelFromJson(answer).toJson())).toBe(answer);
  });

  // Absent and null give the same result. The default is written out, so neither input comes back
  // as it was sent: both end with `"statusIndividu":false`.
  it.each([SURVEY, `${SURVEY},"statusIndividu":null`])(
    'reads a survey without a status as false and writes false',
    (survey) => {
      const model = menuTabTematikModelFromJson(answerWith(survey));
      expect(model.data[0]?.statusIndividu).toBe(false);
      expect(encodeJson(model.toJson())).toBe(answerWith(`${SURVEY},"statusIndividu":false`));
    },
  );

  // A text without a zone is not turned into a UTC instant: `2024-01-01` gains a midnight time and
  // milliseconds but no trailing `Z`.
  it('writes dates without a zone as local ISO text', () => {
    const survey = SURVEY.replace('"2024-01-01T00:00:00.000Z"', '"2024-01-01"');
    const [written] = menuTabTematikModelFromJson(answerWith(survey)).data;
    expect(written?.toJson().startDate).toBe('2024-01-01T00:00:00.000');
  });

  it('reads "data":[] as no surveys', () => {
    expect(menuTabTematikModelFromJson('{"status":true,"data":[]}').data).toEqual([]);
  });

  // A default covers only a missing or null status; the text `"1"` still fails as no truth value.
  // The `null` start date sits in the second survey, which is why its path has index 1.
  it.each([
    ['{"status":true,"message":"Berhasil"}', '$.data: required key is missing'],
    ['{"status":true,"data":null}', '$.data: required value is null'],
    [
      answerWith(SURVEY, SURVEY.replace('"2024-01-01T00:00:00.000Z"', 'null')),
      '$.data[1].startDate: required value is null',
    ],
    [
      answerWith(SURVEY.replace('"2024-12-31T23:59:59.000Z"', '"31 Desember 2024"')),
      '$.data[0].endDate: expected a date text',
    ],
    [answerWith(SURVEY.replace('"aktif":true,', '')), '$.data[0].aktif: required key is missing'],
    [answerWith(`${SURVEY},"statusIndividu":"1"`), '$.data[0].statusIndividu: expected truth'],
    [answerWith(SURVEY.replace('"id":3', '"id":"3"')), '$.data[0].id: expected integer'],
  ])('fails on %s', (answer, message) => {
    expect(() => menuTabTematikModelFromJson(answer)).toThrow(message);
  });
});
