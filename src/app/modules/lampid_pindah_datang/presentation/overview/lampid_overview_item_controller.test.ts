/*
 * Checks the choices of the row controller without rendering a row. Both wheel sheets are replaced
 * by stubs that answer at once, so what a test sees is what the controller stored and which codes
 * it reported. The row helper builds a person at level individu with blank relations, and the
 * tests override the fields they need.
 */
import { describe, expect, it, vi } from 'vitest';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import {
  LampidOverviewItemController,
  type OverviewRowFields,
} from './lampid_overview_item_controller';
import { KEPALA_KELUARGA } from './lampid_overview_rules';

/**
 * vi.hoisted creates this before the hoisted vi.mock factories run, so stubs and tests share one
 * object: tests set picked, and the option stub appends to wheels.
 */
const sheet = vi.hoisted(() => ({
  picked: undefined as Date | undefined,
  wheels: [] as { title: string; entries: readonly string[]; start: number }[],
}));
vi.mock('@/app/components_global/dialogs/date_wheel_sheet', () => ({
  showDateWheelSheet: () => Promise.resolve(sheet.picked),
}));
vi.mock('./option_wheel_sheet', () => ({
  // Resolves true, as a saved sheet does, but ignores the position callback, so a choice found
  // after showPicker was made by the controller itself.
  showOptionWheelSheet: (title: string, entries: readonly string[], start: number) => {
    sheet.wheels.push({ title, entries, start });
    return Promise.resolve(true);
  },
}));

const row = (fields: Partial<OverviewRowFields> = {}) =>
  new LampidOverviewItemController({
    nama: 'Ani',
    nik: '',
    hubKrt: '',
    hubKk: '',
    levelPindah: PindahLevel.individu,
    isCreateKrt: false,
    isCreateKeluarga: false,
    ...fields,
  });

describe('LampidOverviewItemController', () => {
  it('keeps the choices of two rows with the same empty NIK apart', () => {
    const first = vi.fn();
    const second = vi.fn();
    const a = row({ onKrtChanged: first });
    const b = row({ onKrtChanged: second });
    // The index counts in the offered list, while the callback gets the entry's code: index 17 is
    // "Cicit" with code 20, index 2 is "Anak" with code 4.
    a.setSelected(false, 17);
    b.setSelected(false, 2);
    expect([a.hubKrtText, b.hubKrtText]).toEqual(['Cicit', 'Anak']);
    expect(first).toHaveBeenCalledWith(20);
    expect(second).toHaveBeenCalledWith(4);
  });

  it('reports family code 1 after every household choice of a family head at family level', () => {
    const onKk = vi.fn();
    const head = row({
      levelPindah: PindahLevel.keluarga,
      hubKk: KEPALA_KELUARGA,
      onKkChanged: onKk,
    });
    // This is a household choice (isKk is false), yet onKkChanged hears 1, because the level is
    // keluarga and hubKk names the head.
    head.setSelected(false, 0);
    expect(onKk).toHaveBeenLastCalledWith(1);
  });

  it.each([
    {
      row: 'a plain row',
      fields: {},
      shown: ['Cicit', 'Anak', 'Perempuan', '04 April 1999', true, true],
    },
    {
      row: 'the head of a new household, whose head entries stay',
      fields: {
        isCreateKrt: true,
        isCreateKeluarga: true,
        hubKrt: 'Kepala Rumah Tangga',
        hubKk: KEPALA_KELUARGA,
      },
      shown: ['Kepala Rumah Tangga', KEPALA_KELUARGA, 'Perempuan', '04 April 1999', true, true],
    },
  ])('shows the choices kept from an earlier opening on $row', ({ fields, shown }) => {
    // In the second case both head entries are fixed, so the kept codes 20 and 4 are skipped while
    // gender and birth date are still taken. Months count from 0, so 3 is April.
    const kept = row({
      ...fields,
      kept: { krt: 20, kk: 4, gender: 1, birthDate: new Date(1999, 3, 4) },
    });
    expect([
      kept.hubKrtText,
      kept.hubKkText,
      kept.genderText,
      kept.tanggalLahirText,
      kept.krtChosen,
      kept.kkChosen,
    ]).toEqual(shown);
  });

  it.each([
    { picker: 'family', isKk: true, title: 'Pilih Hubungan Keluarga', count: 3 },
    { picker: 'household', isKk: false, title: 'Pilih Hubungan Rumah Tangga', count: 19 },
  ])('titles the $picker wheel "$title", starting on "Suami"', async (wheel) => {
    sheet.wheels = [];
    // A row with no choice starts at position 0; the expected counts leave out the head entries.
    await row().showPicker(wheel.isKk);
    expect(
      sheet.wheels.map(({ title, entries, start }) => [title, entries.length, entries[start]]),
    ).toEqual([[wheel.title, wheel.count, 'Suami']]);
  });

  it('takes the birth date only from "Simpan"', async () => {
    const onDob = vi.fn();
    const person = row({ onDobChanged: onDob });
    // An undefined pick stands for a dismissed sheet.
    sheet.picked = undefined;
    await person.openDatePicker();
    expect(onDob).not.toHaveBeenCalled();
    expect(person.tanggalLahirText).toBe('');
    sheet.picked = new Date(1990, 6, 15);
    await person.openDatePicker();
    expect(onDob).toHaveBeenCalledWith(sheet.picked);
    expect(person.tanggalLahirText).toBe('15 July 1990');
  });
});
