import photosFixture from './fixtures/kader_photos.json' with { type: 'json' };

/** One file a cadre uploaded, in the backend's keys; "imageUrl" lies under "/images/". */
export interface KaderFile {
  id: number;
  nik: string | null;
  createdBy: string;
  createdDate: string;
  imageUrl: string | null;
  jenis: string;
}

export interface StoredPicture {
  mimeType: string;
  content: Buffer;
}

/** Where replaced photos are served from, below "/images/". */
export const UPLOADED_PHOTOS = 'kader/unggahan';

export type PhotoReplacement = 'replaced' | 'missing' | 'foreign';

/** The cadres' photo records and the pictures that replaced them. */
export class KaderFileStore {
  readonly #files: KaderFile[] = structuredClone(photosFixture);
  readonly #pictures = new Map<string, StoredPicture>();
  #uploads = 0;

  filesOf(createdBy: string, jenis: string): KaderFile[] {
    return this.#files.filter(
      (file) => file.jenis === jenis && file.createdBy.toLowerCase() === createdBy.toLowerCase(),
    );
  }

  /** A cadre replaces only a photo of their own. */
  replacePhoto(id: number, owner: string, picture: StoredPicture): PhotoReplacement {
    const file = this.#files.find(
      (candidate) => candidate.id === id && candidate.jenis === 'photo',
    );
    if (file === undefined) return 'missing';
    if (file.createdBy.toLowerCase() !== owner.toLowerCase()) return 'foreign';
    this.#uploads += 1;
    const name = `${file.id}-${this.#uploads}.jpg`;
    this.#pictures.set(name, picture);
    file.imageUrl = `${UPLOADED_PHOTOS}/${name}`;
    return 'replaced';
  }

  picture(name: string): StoredPicture | undefined {
    return this.#pictures.get(name);
  }
}
