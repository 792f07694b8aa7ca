/*
 * Checks how one data-collection row becomes the text of a card. The rows pass through the model's
 * own JSON parser, so a key that the parser and the line tables name differently shows up here as
 * "-".
 */
import { describe, expect, it } from 'vitest';
import { summaryPendataanKinerjaModelFromJson } from '@/app/data/models/kinerja_dawis/summary_pendataan_kinerja_model';
import { PENDATAAN_ROW } from '@/testing/kinerja_fixtures';
import { envelope } from '../kinerja_test_kit';
import { pendataanLines, rowFigure } from './kinerja_card_lines';

const row = (json: object) => {
  const [first] = summaryPendataanKinerjaModelFromJson(JSON.stringify(envelope([json]))).data.list;
  if (first === undefined) throw new Error('no row');
  return first;
};

describe('the data-collection card', () => {
  it('shows the five Baduta-to-Persalinan lines for "telusur"', () => {
    const card = pendataanLines(row(PENDATAAN_ROW));
    expect(card.title).toBe('TELUSUR');
    expect(card.lines.map((line) => line.left)).toEqual([
      'Sasaran Baduta 12',
      'Sasaran Balita 20',
      'Sasaran Remaja 15',
      'Sasaran Hamil 4',
      'Sasaran Persalinan 3',
    ]);
    // The totals are read from sasaranAll and capaianAll, not added up from the lines, though 12 +
    // 20 + 15 + 4 + 3 also makes 54.
    expect(card.total).toEqual({ left: 'Total Sasaran : 54', right: 'Total Capain : 43' });
  });

  it('shows the four Regsosek-to-ZIR lines for any other kind, "-" for a figure left out', () => {
    // Just the Sosek pair is added to the fixture, so the other three lines show the "-" case.
    const card = pendataanLines(
      row({ ...PENDATAAN_ROW, jenisPendataan: 'tematik', sasaranSosek: 30, capaianSosek: 25 }),
    );
    expect(card.title).toBe('TEMATIK');
    expect(card.lines.map((line) => `${line.left} / ${line.right}`)).toEqual([
      'Sasaran Regsosek 30 / Capaian Regsosek 25',
      'Sasaran KB - / Capaian KB -',
      'Sasaran PK - / Capaian PK -',
      'Sasaran ZIR - / Capaian ZIR -',
    ]);
  });

  it('gives "0" when there is no row', () => {
    expect(rowFigure(undefined, 'lahir')).toBe('0');
  });
});
