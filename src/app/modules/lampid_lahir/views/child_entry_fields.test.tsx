/*
 * Checks the character counter of the child's typed inputs. ChildTyped is rendered alone over a
 * small observable holder, so typing runs the full circle from the input through setText and back
 * into the drawn value. One test fills the certificate field past its limit, the other shows that
 * a weight field has no counter.
 */
import { render, screen, within } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { setupUser } from '@/testing/test_user';
import { type ChildEntryHolder, type ChildText, ChildTyped } from './child_entry_fields';
import * as T from './lampid_lahir_add_texts';

setUpTestBed();

function holder(): ChildEntryHolder {
  // Observable, so that the observer ChildTyped redraws when setText changes a field; with a plain
  // object the counter would stay at 0/25.
  return makeAutoObservable({
    nik: '',
    nama: '',
    tglLahir: '',
    gender: '',
    agama: '',
    noAkteLahir: '',
    beratBadan: '',
    panjangBadan: '',
    lingkarLengan: '',
    lingkarKepala: '',
    listGender: [],
    listAgama: [],
    region: { kodeProvinsi: null, namaProvinsi: null, kodeKota: null, namaKota: null },
    setRegion() {},
    setAgama() {},
    setText(field: ChildText, text: string) {
      this[field] = text;
    },
  });
}

/** The helper line under a field: its note, and its counter where it has one. */
const helperLine = (label: string) => {
  // The form control wraps both the input and its helper line, so a search within it cannot pick
  // up another field's counter.
  const field = screen.getByLabelText(label).closest('.MuiFormControl-root');
  if (!(field instanceof HTMLElement)) throw new Error(`No field "${label}"`);
  return within(field);
};

describe('the child inputs', () => {
  it('count the birth certificate against its 25 characters, under its note', async () => {
    const child = holder();
    render(
      <ChildTyped
        controller={child}
        field="noAkteLahir"
        label={T.MASUKKAN_AKTE}
        note={T.AKTE_NOTE}
      />,
    );
    const line = helperLine(T.MASUKKAN_AKTE);
    expect(line.getByText(T.AKTE_NOTE)).toBeTruthy();
    expect(line.getByTestId('character-counter').textContent).toBe('0/25');
    // This text has 29 characters, so the last 4 must be dropped for the field to hold 25.
    await setupUser().type(screen.getByLabelText(T.MASUKKAN_AKTE), 'AL.3201/2025-0001234567890123');
    expect(child.noAkteLahir).toHaveLength(25);
    expect(line.getByTestId('character-counter').textContent).toBe('25/25');
  });

  it('count no other field', () => {
    render(
      <ChildTyped controller={holder()} field="beratBadan" label={T.MASUKKAN_BERAT} numeric />,
    );
    expect(helperLine(T.MASUKKAN_BERAT).queryByTestId('character-counter')).toBeNull();
  });
});
