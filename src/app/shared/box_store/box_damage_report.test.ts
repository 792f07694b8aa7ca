import { describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/test_bed';
import {
  createBoxDamageReporter,
  DRAFT_DAMAGED_MESSAGE,
  DRAFT_DAMAGED_TITLE,
  DRAFT_NOT_SAVED_MESSAGE,
  DRAFT_NOT_SAVED_TITLE,
} from './box_damage_report';

const bed = setUpTestBed();

const titles = () => bed.snackbars.map((snackbar) => snackbar.title);

describe('the start-up box damage reporter', () => {
  it('tells the cadre once per run that a draft was not saved, logging every failure', () => {
    const lines = bed.captureLog();
    const report = createBoxDamageReporter();
    for (const box of ['bangunanQuestion', 'kelompokFlag']) {
      report({ kind: 'writeFailed', box, error: new Error('disk full') });
    }
    expect(bed.snackbars).toMatchObject([
      { title: DRAFT_NOT_SAVED_TITLE, message: DRAFT_NOT_SAVED_MESSAGE },
    ]);
    expect(DRAFT_NOT_SAVED_MESSAGE).toBe(
      'Jawaban belum dapat disimpan di perangkat. Tekan SIMPAN untuk mengirimnya.',
    );
    expect(
      lines.filter((line) => line.includes('ERROR') && line.includes('disk full')),
    ).toHaveLength(2);
  });

  it('tells the cadre once per box that drafts were damaged', () => {
    const lines = bed.captureLog();
    const report = createBoxDamageReporter();
    report({
      kind: 'invalidFrame',
      box: 'bangunanQuestion',
      offset: 29,
      cutBytes: 40,
      reason: 'a frame fails its checksum',
    });
    report({
      kind: 'unreadableValue',
      box: 'bangunanquestion',
      offset: 80,
      reason: 'unknown value tag 12',
    });
    report({
      kind: 'unreadableValue',
      box: 'tematikQuestion',
      offset: 0,
      reason: 'unknown value tag 12',
    });
    expect(titles()).toEqual([DRAFT_DAMAGED_TITLE, DRAFT_DAMAGED_TITLE]);
    expect(bed.snackbars[0]?.message).toBe(
      'Sebagian draf di perangkat ini rusak dan tidak dapat dibaca. Draf lainnya tetap tersimpan.',
    );
    expect(DRAFT_DAMAGED_MESSAGE).toBe(bed.snackbars[0]?.message);
    expect(lines.filter((line) => line.includes('ERROR'))).toHaveLength(3);
  });

  it('only warns in the log of a torn last frame', () => {
    const lines = bed.captureLog();
    createBoxDamageReporter()({ kind: 'tornFrame', box: 'bangunanFlag', offset: 58, cutBytes: 3 });
    expect(bed.snackbars).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('WARNING');
  });
});
