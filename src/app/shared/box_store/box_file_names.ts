export const BOX_FILE_EXTENSION = '.box';
/** Held while the box is open, so a second tab or process cannot open it too. */
export const LOCK_FILE_EXTENSION = '.lock';
/** Exists only while a compaction or a repair is writing the box file's replacement. */
export const TEMPORARY_FILE_EXTENSION = '.tmp';
/** Keeps the bytes cut off a damaged box file, so cutting destroys nothing. */
export const CUT_FILE_EXTENSION = '.cut';

export interface BoxFileNames {
  box: string;
  lock: string;
  temporary: string;
  cut: string;
}

/** Box names are compared in lower case, and so are their files named. */
export function boxFileNames(boxName: string): BoxFileNames {
  const base = boxName.toLowerCase();
  return {
    box: base + BOX_FILE_EXTENSION,
    lock: base + LOCK_FILE_EXTENSION,
    temporary: base + TEMPORARY_FILE_EXTENSION,
    cut: base + CUT_FILE_EXTENSION,
  };
}
