/*
 * Pins the written form of three pick-list records and the results of two factory methods that
 * derive entries from other values. Literal records go through toJson and encodeJson to an exact
 * text; theme entries and page choices are checked by their fields or objects.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { ListDropdownResponseModel } from './list_dropdown_response';
import { ListIndividuResponseModel } from './list_individu_response_model';
import { ListUsiaNikahPertamaResponseModel } from './list_usia_nikah_pertama_response_model';

describe('pick-list entries', () => {
  it.each([
    [
      new ListDropdownResponseModel({ id: '7', name: 'Kelompok Mawar' }),
      '{"id":"7","name":"Kelompok Mawar"}',
    ],
    [new ListDropdownResponseModel({ id: null, name: null }), '{"id":null,"name":null}'],
    [new ListUsiaNikahPertamaResponseModel({ id: '2', nama: '2' }), '{"id":"2","nama":"2"}'],
    [
      new ListIndividuResponseModel({ nik: '', nama: '3171011508900001 - BUDI' }),
      '{"nik":"","nama":"3171011508900001 - BUDI"}',
    ],
    [new ListIndividuResponseModel({ nik: null, nama: null }), '{"nik":null,"nama":null}'],
  ])('writes %o as %s', (entry, written) => {
    // Comparing texts instead of objects also fixes the key order, and shows that a null is
    // written as null, not left out.
    expect(encodeJson(entry.toJson())).toBe(written);
  });

  it('gives a complaint theme without a name the empty text', () => {
    const entry = ListDropdownResponseModel.ofTheme({ id: 'T1', name: null });
    expect([entry.id, entry.name]).toEqual(['T1', '']);
    expect(ListDropdownResponseModel.ofTheme({ id: null, name: 'Pelayanan' }).id).toBe('');
  });

  it.each([
    [3, ['1', '2', '3']],
    [0, []],
  ])('chooses among %i pages', (totalPages, pages) => {
    // Pages count from 1 up to and including the total, so 3 gives '1', '2', '3' and 0 gives no
    // choice.
    const choices = ListUsiaNikahPertamaResponseModel.pageChoices(totalPages);
    expect(choices.map((choice) => choice.toJson())).toEqual(
      pages.map((page) => ({ id: page, nama: page })),
    );
  });
});
