import { Capacitor } from '@capacitor/core';
import type { MediaPlugin } from '@capacitor-community/media';

/** The phone's picture gallery. */
export interface Gallery {
  /**
   * Saves encoded picture bytes under `name` (no extension). `quality` is handed to savers that
   * re-encode; a PNG keeps its bytes as they are. Resolves whether the picture was saved.
   */
  saveImage(bytes: Uint8Array, name: string, quality: number): Promise<boolean>;
}

/** The album the app's pictures go into. */
export const GALLERY_ALBUM = 'Selvo Purvana';

const PNG_TYPE = 'image/png';
/** How long the download's blob address stays valid: long enough for the download to start. */
const BLOB_LIFETIME_MS = 60_000;

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * On Android the picture goes into the app's own album, made on first use. Albums of other apps
 * may share the name, so only one under the app's albums folder counts.
 */
export class CapacitorGallery implements Gallery {
  async saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    const { Media } = await import('@capacitor-community/media');
    const albumIdentifier = await this.albumIdentifier(Media);
    const saved = await Media.savePhoto({
      path: `data:${PNG_TYPE};base64,${base64Of(bytes)}`,
      albumIdentifier,
      fileName: name,
    });
    return saved.filePath !== undefined && saved.filePath !== '';
  }

  private async albumIdentifier(media: MediaPlugin): Promise<string> {
    const { path } = await media.getAlbumsPath();
    const find = async () =>
      (await media.getAlbums()).albums.find(
        (album) => album.name === GALLERY_ALBUM && album.identifier.startsWith(path),
      );
    const existing = await find();
    if (existing !== undefined) return existing.identifier;
    await media.createAlbum({ name: GALLERY_ALBUM });
    const made = await find();
    if (made === undefined) throw new Error(`The album "${GALLERY_ALBUM}" could not be made`);
    return made.identifier;
  }
}

/** In a browser the picture is downloaded as a PNG file of the same name. */
export class DownloadGallery implements Gallery {
  async saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    const address = URL.createObjectURL(new Blob([bytes.slice()], { type: PNG_TYPE }));
    setTimeout(() => URL.revokeObjectURL(address), BLOB_LIFETIME_MS);
    const link = document.createElement('a');
    link.href = address;
    link.download = `${name}.png`;
    link.click();
    return true;
  }
}

export function createGallery(): Gallery {
  return Capacitor.isNativePlatform() ? new CapacitorGallery() : new DownloadGallery();
}

export class FakeGallery implements Gallery {
  readonly saved: { bytes: Uint8Array; name: string; quality: number }[] = [];
  /** What the next saves answer: saved, refused, or a failure. */
  answer: 'saved' | 'refused' | 'failing' = 'saved';

  async saveImage(bytes: Uint8Array, name: string, quality: number): Promise<boolean> {
    if (this.answer === 'failing') throw new Error(`Could not save "${name}"`);
    if (this.answer === 'refused') return false;
    this.saved.push({ bytes, name, quality });
    return true;
  }
}
