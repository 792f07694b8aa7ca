/*
 * Checks that both ways of clearing the family move empty its choices, and that they differ only
 * in whether a running move request stays marked. Each case starts from a controller with the move
 * filled in, so a field that was not reset would stand out.
 */
import { describe, expect, it } from 'vitest';
import { KeluargaController } from './keluarga_controller';

/**
 * `showKrt`, `hideKeluarga` and `namaKrt` are filled too, because clearing must leave them as they
 * are.
 */
function withMoveChosen(): KeluargaController {
  const controller = new KeluargaController();
  controller.showPindah = 1;
  controller.showKrt = 1;
  controller.hideKeluarga = 1;
  controller.loadingSave = 1;
  controller.selectedKelompok = '31';
  controller.selectedBangunan = '7';
  controller.selectedKrt = 'krt-2';
  controller.selectedKeluarga = 'f3';
  controller.statusHubKrt = '3';
  controller.statusHubKeluarga = '4';
  controller.jenisPindah = '2';
  controller.dropdownKrt = [];
  controller.namaKrt = 'Budi';
  return controller;
}

const choices = (c: KeluargaController) => [
  c.showPindah,
  c.selectedKelompok,
  c.selectedBangunan,
  c.selectedKrt,
  c.selectedKeluarga,
  c.statusHubKrt,
  c.statusHubKeluarga,
  c.jenisPindah,
];

describe('KeluargaController', () => {
  // The last column is the `loadingSave` expected from a start of 1: `clearBack` sets it to 0,
  // `clearData` leaves it at 1.
  it.each([
    ['clearBack', (c: KeluargaController) => c.clearBack(), 0],
    ['clearData', (c: KeluargaController) => c.clearData(), 1],
  ])('%s resets the move choices and leaves the family page alone', (_name, clear, saving) => {
    const controller = withMoveChosen();
    clear(controller);
    expect(choices(controller)).toEqual([0, null, null, null, null, null, null, null]);
    expect(controller.loadingSave).toBe(saving);
    expect([controller.showKrt, controller.hideKeluarga, controller.namaKrt]).toEqual([
      1,
      1,
      'Budi',
    ]);
  });
});
