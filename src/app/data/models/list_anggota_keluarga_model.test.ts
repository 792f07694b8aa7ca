/*
 * Covers the member pick list, whose rows carry a selection flag that lives in memory alone. The
 * flag is neither taken from the answer nor written back, though a screen may change it.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { listAnggotaKeluargaModelFromJson } from './list_anggota_keluarga_model';

const ROWS =
  '[{"id":"A-901","nama":"SITI AMINAH","nik":"3201014101900002","jenis_kelamin":"2"},{"id":"A-902","nama":"RAFI","nik":"3201010101150004","jenis_kelamin":"1"}]';

describe('ListAnggotaKeluargaModel', () => {
  it('starts every row unselected, even when the answer says otherwise', () => {
    const rows = listAnggotaKeluargaModelFromJson(
      '[{"id":"A-1","nama":"SITI","nik":"3201","jenis_kelamin":"2","isSelected":true}]',
    );
    expect(rows.map((row) => row.isSelected)).toEqual([false]);
    expect(listAnggotaKeluargaModelFromJson(ROWS).map((row) => row.isSelected)).toEqual([
      false,
      false,
    ]);
  });

  it('never writes the selection, also once a row is selected', () => {
    const [first] = listAnggotaKeluargaModelFromJson(ROWS);
    if (first) first.isSelected = true;
    // The sex is read from "jenis_kelamin" but written as "jeniskelamin", so the output is not the
    // input text.
    expect(encodeJson(first?.toJson() ?? {})).toBe(
      '{"id":"A-901","nama":"SITI AMINAH","nik":"3201014101900002","jeniskelamin":"2"}',
    );
  });

  it('fails the whole list on a row without its identity number', () => {
    // The number belongs to the second row, so the error names index 1. The intact first row is
    // not returned.
    expect(() =>
      listAnggotaKeluargaModelFromJson(ROWS.replace('"nik":"3201010101150004",', '')),
    ).toThrow('$[1].nik: required key is missing');
  });
});
