/*
 * Checks the register tree of households, family heads and members: first its JSON round trip and
 * read errors, then the mapping of a family head to a family entity. Relation codes are text in
 * the tree, so a malformed one passes the read and fails only in toEntity. Several tests build a
 * tree around a single head to keep the case small.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { Gender } from '@/app/shared/enums/gender';
import { REGISTER_TREE_ANSWER, treeNode } from '../../../move_fixtures';
import { lampidKrtDetailModelFromJson } from './lampid_krt_detail_model';

const answerWith = (household: object) => JSON.stringify({ data: [household] });
/**
 * Puts one head into one household and reads it back through the full tree reader, so the head
 * goes through the same parsing as a real answer.
 */
const familyHeadOf = (head: object) =>
  lampidKrtDetailModelFromJson(answerWith({ kepala_keluarga: [head] })).data?.[0]
    ?.kepalaKeluarga?.[0];

describe('LampidKrtDetailModel', () => {
  it.each([REGISTER_TREE_ANSWER, '{"message":null,"status":null}'])(
    'writes %s back byte for byte',
    (answer) => {
      expect(encodeJson(lampidKrtDetailModelFromJson(answer).toJson())).toBe(answer);
    },
  );

  // A null list of households or heads stays null, because the repository treats it differently
  // from an empty one. A null member list becomes empty instead, so toEntity can map it without a
  // check.
  it('keeps unset lists of households and family heads apart from empty ones', () => {
    expect(lampidKrtDetailModelFromJson('{"data":null}').data).toBeNull();
    const tree = lampidKrtDetailModelFromJson(
      '{"data":[{"kepala_keluarga":null},{"kepala_keluarga":[]}]}',
    );
    expect(tree.data?.map((household) => household.kepalaKeluarga)).toEqual([null, []]);
    expect(familyHeadOf({ anggota_individu: null })?.anggotaIndividu).toEqual([]);
  });

  // The path grows with each level, and the last row expects only its tail, since toThrow accepts
  // a part of the message.
  it.each([
    ['[]', '$: expected object'],
    ['{"data":{}}', '$.data: expected array'],
    [answerWith({ parent_id: 11 }), '$.data[0].parent_id: expected text'],
    [
      answerWith({ kepala_keluarga: [{ anggota_individu: [{ verifikasi_listing: 'Y' }] }] }),
      'anggota_individu[0].verifikasi_listing',
    ],
  ])('fails the whole read of %s', (answer, message) => {
    expect(() => lampidKrtDetailModelFromJson(answer)).toThrow(message);
  });
});

describe('KepalaKeluarga.toEntity', () => {
  it('puts the head first, then the members, all male and aged 0', () => {
    const household = lampidKrtDetailModelFromJson(REGISTER_TREE_ANSWER).data?.[0];
    const family = household?.kepalaKeluarga?.[0]?.toEntity();
    expect(family).toMatchObject({
      nama: 'HADI PRANOTO',
      id: 'KEL-21',
      hubunganKrt: 1,
      bangunanId: null,
    });
    // Each person is spread into a plain object, and only the listed fields are compared. The head
    // comes first and shares its id KEL-21 with the family.
    expect(family?.individu.map((person) => ({ ...person }))).toEqual([
      expect.objectContaining({
        id: 'KEL-21',
        hubKrt: 'Kepala Rumah Tangga',
        hubKkId: 1,
        gender: Gender.male,
        usia: 0,
      }),
      expect.objectContaining({
        id: 'IND-12',
        nama: 'RINA WATI',
        hubKk: 'Istri',
        hubKkId: 3,
        hubKrtId: 3,
        gender: Gender.male,
      }),
      expect.objectContaining({
        id: 'IND-13',
        hubKrt: 'Kepala Rumah Tangga',
        hubKk: 'Kepala Keluarga',
        hubKrtId: 1,
        hubKkId: 1,
      }),
    ]);
  });

  // The family's relation comes from the head's "krt" code, not from "keluarga": codes 4 and 3
  // give 4. In the second row "02" becomes the number 2, with the label "Lainnya".
  it.each([
    [{ krt: '4', keluarga: '3' }, { hubKrt: 'Anak', hubKrtId: 4, hubKk: 'Istri', hubKkId: 3 }, 4],
    [
      { krt: '02', keluarga: '4' },
      { hubKrt: 'Lainnya', hubKrtId: 2, hubKk: 'Anak', hubKkId: 4 },
      2,
    ],
  ])('reads the head codes %j as %j and the family relation %i', (codes, head, hubunganKrt) => {
    const family = familyHeadOf(treeNode('KEL-22', 'KRT-11', 'JOKO', codes))?.toEntity();
    expect(family?.individu[0]).toMatchObject(head);
    expect(family?.hubunganKrt).toBe(hubunganKrt);
  });

  // In the second row the head has no codes of its own and falls back to the default, so the error
  // can come only from the member's "istri".
  it.each([
    ['the head', { ...treeNode('KEL-22', 'KRT-11', 'JOKO', { krt: 'x', keluarga: '1' }) }],
    [
      'a member',
      { anggota_individu: [treeNode('IND-1', 'KEL-22', 'SRI', { krt: '3', keluarga: 'istri' })] },
    ],
  ])('fails when %s has a relation code that is no number', (_name, head) => {
    expect(() => familyHeadOf(head)?.toEntity()).toThrow('not a whole number');
  });

  // Absent relation codes do not throw either, because a default code stands in for them before
  // parsing. The family still holds one person, the head.
  it('gives a bare node empty texts', () => {
    expect(familyHeadOf({})?.toEntity()).toMatchObject({
      nama: '',
      id: '',
      individu: [expect.objectContaining({ id: '', nama: '', nik: '' })],
    });
  });
});
