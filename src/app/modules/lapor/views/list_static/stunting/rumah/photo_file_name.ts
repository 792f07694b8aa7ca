import {
  BOX_FILE_EXTENSION,
  CUT_FILE_EXTENSION,
  LOCK_FILE_EXTENSION,
  TEMPORARY_FILE_EXTENSION,
} from '@/app/shared/box_store/box_file_names';

/** The app's own stores live beside the photos; a photo never takes one of their names. */
const STORE_EXTENSIONS = [
  BOX_FILE_EXTENSION,
  LOCK_FILE_EXTENSION,
  TEMPORARY_FILE_EXTENSION,
  CUT_FILE_EXTENSION,
];

/**
 * The documents-directory name a stored photo is downloaded under: the last segment of the name
 * the record gives, so the file lands in that directory or nowhere. Null counts as no photo.
 */
export function storedPhotoName(fileName: string | null): string | null {
  const name = (fileName ?? '').split(/[/\\]/).pop() ?? '';
  if (name === '' || name === '.' || name === '..') return null;
  const lower = name.toLowerCase();
  if (STORE_EXTENSIONS.some((extension) => lower.endsWith(extension))) return null;
  return name;
}

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
};

/** What an image is told the bytes are, by the name's extension; empty when unknown. */
export function pictureType(name: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return PICTURE_TYPES[extension] ?? '';
}
