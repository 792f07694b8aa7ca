// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorGallery, DownloadGallery, GALLERY_ALBUM, type Gallery } from './gallery';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted as well.
 * Tests replace the fields of this object, and the mock reads them at call time.
 */
const media = vi.hoisted(() => ({
  albums: [] as { identifier: string; name: string }[],
  created: [] as string[],
  saves: [] as { path: string; albumIdentifier?: string; fileName?: string }[],
  filePath: '/storage/Pictures/Selvo Purvana/x.png' as string | undefined,
}));

vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbumsPath: async () => ({ path: '/storage/Pictures' }),
    // A copy, so an album made later does not appear in a list already handed out: the gallery has
    // to ask again after createAlbum.
    getAlbums: async () => ({ albums: [...media.albums] }),
    createAlbum: async ({ name }: { name: string }) => {
      media.created.push(name);
      // The identifier lies under the path from getAlbumsPath, so the gallery's second search,
      // which requires that prefix, finds the new album.
      media.albums.push({ identifier: `/storage/Pictures/${name}`, name });
    },
    savePhoto: async (options: { path: string; albumIdentifier?: string; fileName?: string }) => {
      media.saves.push(options);
      return { filePath: media.filePath };
    },
  },
}));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * Typed as Gallery because the class's own saveImage declares no quality, and the tests pass one.
 */
const android = (): Gallery => new CapacitorGallery();
const browser = (): Gallery => new DownloadGallery();

describe('the Android gallery', () => {
  beforeEach(() => {
    media.albums = [];
    media.created = [];
    media.saves = [];
    media.filePath = '/storage/Pictures/Selvo Purvana/x.png';
  });

  it('saves the bytes as a PNG into the app album under the name', async () => {
    // The other app's album comes first, so a search by name alone would pick the wrong one.
    media.albums = [
      { identifier: '/other/app/Selvo Purvana', name: GALLERY_ALBUM },
      { identifier: '/storage/Pictures/Selvo Purvana', name: GALLERY_ALBUM },
    ];
    expect(await android().saveImage(PNG, 'SERTIFIKAT_LMS_1_ANI', 60)).toBe(true);
    expect(media.created).toEqual([]);
    // The bytes 89 50 4E encode to iVBO and the lone 47 to Rw==. The quality of 60 is not passed
    // on.
    expect(media.saves).toEqual([
      {
        path: 'data:image/png;base64,iVBORw==',
        albumIdentifier: '/storage/Pictures/Selvo Purvana',
        fileName: 'SERTIFIKAT_LMS_1_ANI',
      },
    ]);
  });

  it('makes the album when only another app has one of that name', async () => {
    media.albums = [{ identifier: '/other/app/Selvo Purvana', name: GALLERY_ALBUM }];
    await android().saveImage(PNG, 'X', 60);
    expect(media.created).toEqual([GALLERY_ALBUM]);
    expect(media.saves[0]?.albumIdentifier).toBe('/storage/Pictures/Selvo Purvana');
  });

  it.each([[undefined], ['']])('reports no save when the saver gives the path %j', async (path) => {
    media.filePath = path;
    expect(await android().saveImage(PNG, 'X', 60)).toBe(false);
  });
});

describe('the browser gallery', () => {
  afterEach(() => vi.restoreAllMocks());

  it('downloads the bytes as a PNG file under the name', async () => {
    const blobs: Blob[] = [];
    // A plain assignment, which restoreAllMocks does not undo, unlike the click spy below.
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      if (blob instanceof Blob) blobs.push(blob);
      return 'blob:certificate';
    };
    URL.revokeObjectURL = () => undefined;
    const clicked: { href: string; download: string }[] = [];
    // A regular function, since an arrow function would not receive the clicked link as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    expect(await browser().saveImage(PNG, 'SERTIFIKAT_LMS_1_ANI', 60)).toBe(true);
    expect(clicked).toEqual([{ href: 'blob:certificate', download: 'SERTIFIKAT_LMS_1_ANI.png' }]);
    const [blob] = blobs;
    expect(blob?.type).toBe('image/png');
    // Without a blob the comparison runs against zero bytes and fails as an ordinary mismatch.
    expect(new Uint8Array((await blob?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(PNG);
  });
});
