/*
 * Checks that each picture path names an existing file, so a misspelt or deleted picture fails by
 * its key.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MovePictures } from './move_pictures';

/**
 * Seven steps up from this folder reach the project root.
 */
const PUBLIC = join(import.meta.dirname, '../../../../../../../public');

describe('the move pictures', () => {
  it.each(Object.entries(MovePictures))('%s ships under public/', (_name, path) => {
    expect(existsSync(join(PUBLIC, path))).toBe(true);
  });
});
