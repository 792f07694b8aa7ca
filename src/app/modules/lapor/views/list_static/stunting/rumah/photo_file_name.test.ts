/*
 * Holds stored photo names to two rules by tables of cases: the name a stored path lands under,
 * where null means no photo, and the type its extension gives. Extensions are matched whatever
 * their case, for store files and pictures alike.
 */
import { describe, expect, it } from 'vitest';
import { pictureType, storedPhotoName } from './photo_file_name';

describe('storedPhotoName', () => {
  it.each([
    ['rumah.jpg', 'rumah.jpg'],
    ['uploads/2024/rumah.jpg', 'rumah.jpg'],
    ['..\\..\\kamar.png', 'kamar.png'],
    ['../../etc/passwd', 'passwd'],
    ['a/..', null],
    ['a/.', null],
    ['..', null],
    ['folder/', null],
    ['', null],
    [null, null],
    ['form_drafts.box', null],
    ['x/FORM_DRAFTS.LOCK', null],
  ])('%s lands as %s', (stored, name) => {
    expect(storedPhotoName(stored)).toBe(name);
  });
});

describe('pictureType', () => {
  it.each([
    ['CAP_1.jpg', 'image/jpeg'],
    ['rumah.SVG', 'image/svg+xml'],
    ['foto.png', 'image/png'],
    ['tanpa_ekstensi', ''],
  ])('%s shows as %s', (name, type) => {
    expect(pictureType(name)).toBe(type);
  });
});
