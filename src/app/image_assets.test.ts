import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PROGRAMMES } from '@/app/modules/kinerja_kader/controllers/kinerja_programmes';

const SOURCE = join(import.meta.dirname, '..');
const PUBLIC = join(import.meta.dirname, '../../public');

/** A picture named whole in a quoted literal; a path built from parts is read where it is built. */
const PICTURE_LITERAL = /["'`]\/?(assets\/[^"'`$\s]+\.(?:png|svg|jpe?g|gif|webp))["'`]/g;

/** The app's own source: what tests and their kits name is not shipped. */
const isAppSource = (name: string) =>
  /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/_test_kit\.tsx?$/.test(name);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return isAppSource(entry.name) ? [path] : [];
  });
}

/** Every picture path the screens name, with the first file that names it. */
function namedPictures(): [string, string][] {
  const named = new Map<string, string>();
  for (const file of sourceFiles(SOURCE)) {
    for (const [, path] of readFileSync(file, 'utf8').matchAll(PICTURE_LITERAL)) {
      if (path !== undefined && !named.has(path)) named.set(path, relative(SOURCE, file));
    }
  }
  for (const programme of PROGRAMMES) {
    named.set(programme.image, 'kinerja_programmes.ts');
    named.set(programme.headerImage, 'kinerja_programmes.ts');
  }
  return [...named.entries()].sort(([a], [b]) => a.localeCompare(b));
}

const pictures = namedPictures();

describe('the pictures the screens name', () => {
  it('are found in the source', () => {
    expect(pictures.map(([path]) => path)).toEqual(
      expect.arrayContaining([
        'assets/images/ic_icon_list_individu.svg',
        'assets/images/kinerja/header_pancasila.png',
      ]),
    );
  });

  it.each(pictures)('%s (named in %s) ships under public/', (path) => {
    expect(existsSync(join(PUBLIC, path))).toBe(true);
  });
});
