/*
 * Feeds damage reports to the start-up listener and checks which ones reach the cadre as snackbars
 * and which stay in the log. Three tests hand it reports written out here; the other damages real
 * frames and lets a BoxStore report them on opening. Each test makes its own reporter, since the
 * memory of what was already told lives in its closure.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { BoxAdapters } from './box_adapters';
import { BoxBytesWriter } from './box_codec';
import { encodeFrame } from './box_frames';
import { BoxStore } from './box_store';
import {
  createBoxDamageReporter,
  DRAFT_DAMAGED_MESSAGE,
  DRAFT_DAMAGED_TITLE,
  DRAFT_NOT_SAVED_MESSAGE,
  DRAFT_NOT_SAVED_TITLE,
  draftDamagedMessage,
} from './box_damage_report';

const bed = setUpTestBed();

const titles = () => bed.snackbars.map((snackbar) => snackbar.title);

describe('the start-up box damage reporter', () => {
  it('tells the cadre once per run that a draft was not saved, logging every failure', () => {
    const lines = bed.captureLog();
    const report = createBoxDamageReporter();
    // Two boxes, yet one snackbar: the not-saved flag belongs to the reporter, not to a box.
    for (const box of ['bangunanQuestion', 'kelompokFlag']) {
      report({ kind: 'writeFailed', box, error: new Error('disk full') });
    }
    expect(bed.snackbars).toMatchObject([
      { title: DRAFT_NOT_SAVED_TITLE, message: DRAFT_NOT_SAVED_MESSAGE },
    ]);
    expect(DRAFT_NOT_SAVED_MESSAGE).toBe(
      'Jawaban belum dapat disimpan di perangkat. Tekan SIMPAN untuk mengirimnya.',
    );
    // The description of a failed write leaves the cause out, so 'disk full' shows that the error
    // itself was handed to the logger.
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
    // The same box as above in another case; the reporter compares names in lower case, so this
    // report is logged without a second snackbar.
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

  it('tells the cadre once per opened box how many of its drafts could not be read', async () => {
    const lines = bed.captureLog();
    const writer = new BoxBytesWriter(new BoxAdapters());
    const frames = ['a', 'b', 'c', 'd'].map((key) => encodeFrame(writer, key, `draft ${key}`));
    const file = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
    let at = 0;
    for (const frame of frames) {
      file.set(frame, at);
      at += frame.length;
    }
    const second = (frames[0] as Uint8Array).length;
    const fourth = file.length - (frames[3] as Uint8Array).length;
    // Offset 6 is the key's single byte, after 4 length bytes, the key type and the key length.
    // Changing it breaks the checksum but leaves the frame's length readable.
    file[second + 6] = 0x7f;
    file[fourth + 6] = 0x7f;
    const directory = new MemoryDocumentsDirectory();
    directory.files.set('kelompokquestion.box', file);
    // Ends before the fourth frame, so only the damage to b remains and the message counts 1.
    directory.files.set('tematikquestion.box', file.slice(0, fourth));
    const store = new BoxStore(directory);
    // Registered before the boxes are opened, because damage is reported during opening.
    store.onDamage(createBoxDamageReporter());
    await store.init();
    await store.openBox('kelompokQuestion');
    await store.openBox('tematikQuestion');
    // Frame c is sound, so the first box yields two reports, each with the whole-box count of 2,
    // and only the first becomes a snackbar.
    expect(bed.snackbars).toMatchObject([
      {
        title: DRAFT_DAMAGED_TITLE,
        message:
          '2 draf di perangkat ini rusak dan tidak dapat dibaca. Draf lainnya tetap tersimpan.',
      },
      { title: DRAFT_DAMAGED_TITLE, message: draftDamagedMessage(1) },
    ]);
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
