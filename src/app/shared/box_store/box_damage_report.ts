import { appOverlay } from '@/kit/kit';
import { logger } from '@/app/services/core/logger';
import type { BoxDamage, BoxDamageListener } from './box_damage';

export const DRAFT_NOT_SAVED_TITLE = 'Draf tidak tersimpan';
export const DRAFT_NOT_SAVED_MESSAGE =
  'Jawaban belum dapat disimpan di perangkat. Tekan SIMPAN untuk mengirimnya.';
export const DRAFT_DAMAGED_TITLE = 'Draf rusak';
/** Told when the count of drafts lost is not known. */
export const DRAFT_DAMAGED_MESSAGE =
  'Sebagian draf di perangkat ini rusak dan tidak dapat dibaca. Draf lainnya tetap tersimpan.';

export function draftDamagedMessage(unreadableDrafts: number | undefined): string {
  if (unreadableDrafts === undefined) return DRAFT_DAMAGED_MESSAGE;
  return `${unreadableDrafts} draf di perangkat ini rusak dan tidak dapat dibaca. Draf lainnya tetap tersimpan.`;
}

function describe(damage: BoxDamage): string {
  switch (damage.kind) {
    case 'tornFrame':
      return `Box "${damage.box}": the last frame was cut short at byte ${damage.offset}; its ${damage.cutBytes} bytes were moved to the cut file.`;
    case 'invalidFrame':
      return `Box "${damage.box}": ${damage.reason} at byte ${damage.offset}; those ${damage.cutBytes} damaged bytes were moved to the cut file, the frames after them kept.`;
    case 'unreadableValue':
      return `Box "${damage.box}": the frame at byte ${damage.offset} was skipped and copied to the cut file: ${damage.reason}.`;
    case 'writeFailed':
      return `Box "${damage.box}": a frame did not reach the file; it is kept in memory and written before the next one.`;
  }
}

/**
 * The start-up listener of the box store: every report is logged (a torn last frame, which a kill
 * during a write leaves, only as a warning); the cadre is told once per run that a draft was not
 * saved and once per box how many drafts were damaged.
 */
export function createBoxDamageReporter(): BoxDamageListener {
  let toldNotSaved = false;
  const toldDamaged = new Set<string>();
  return (damage) => {
    if (damage.kind === 'tornFrame') {
      logger.warning(describe(damage));
      return;
    }
    if (damage.kind === 'writeFailed') {
      logger.error(describe(damage), damage.error);
      if (toldNotSaved) return;
      toldNotSaved = true;
      appOverlay().snackbar({
        title: DRAFT_NOT_SAVED_TITLE,
        message: DRAFT_NOT_SAVED_MESSAGE,
        variant: 'error',
      });
      return;
    }
    logger.error(describe(damage));
    const box = damage.box.toLowerCase();
    if (toldDamaged.has(box)) return;
    toldDamaged.add(box);
    appOverlay().snackbar({
      title: DRAFT_DAMAGED_TITLE,
      message: draftDamagedMessage(damage.unreadableDrafts),
      variant: 'error',
    });
  };
}
