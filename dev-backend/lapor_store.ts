import laporFixture from './fixtures/lapor.json' with { type: 'json' };
import laporStepsFixture from './fixtures/lapor_steps.json' with { type: 'json' };
import wifeChildrenFixture from './fixtures/lapor_wife_children.json' with { type: 'json' };
import { isDone, listedFamilies, listKader, type ListedFamily } from './check_list_store';
import { localDateTime, RegisterError } from './register_store';

/** One member of a reported family, in the backend's own keys. */
export interface FamilyMemberRow {
  id: string;
  rt: string | null;
  rw: string | null;
  nik: string | null;
  kota: string | null;
  nama: string | null;
  status: string | null;
  kode_rt: string | null;
  no_kader: string | null;
  kecamatan: string | null;
  kelurahan: string | null;
  sts_kawin: string | null;
  tgl_lahir: string | null;
  sts_hubungan: string | null;
  jenis_kelamin: string | null;
  nama_kepala_keluarga: string | null;
  /** The family's presence status, the same on every member. */
  status_keluarga: string | null;
  updated_by: string | null;
  updated_at: string | null;
  verifikasi: string | null;
}

export interface Coordinate {
  lat: number;
  lon: number;
}

export interface HouseRecord {
  id: string;
  air_minum: string | null;
  fasilitas_bab: string | null;
  updated_by: string | null;
  photorumah_filename: string | null;
  /** A path on this backend; the routes answer it as a whole address. */
  photorumah_url: string | null;
  photorumah_taken: string | null;
  photokamarmandi_filename: string | null;
  photokamarmandi_url: string | null;
  photokamarmandi_taken: string | null;
  photorumah_coordinate: Coordinate[];
  photokamarmandi_coordinate: Coordinate[];
  verifikasi: boolean | string | null;
}

export interface WifeRecord {
  id: string;
  nik: string | null;
  nama: string | null;
  sts_hubungan: string | null;
  status: string | null;
  jenis_kelamin: string | null;
  tgl_lahir: string | null;
  sts_kawin: string | null;
  hamil: string | null;
  sedang_kb: string | null;
  jenis_kb: string | null;
  status_keberadaan_ibu: string | null;
  updated_by: string | null;
  updated_at: string | null;
  verifikasi: string | null;
  usia_kehamilan: number | null;
}

export interface ChildRecord {
  id: string;
  nik: string | null;
  nama: string | null;
  sts_hubungan: string | null;
  status: string | null;
  jenis_kelamin: string | null;
  tgl_lahir: string | null;
  sts_kawin: string | null;
  status_keberadaan_anak: string | null;
  updated_by: string | null;
  updated_at: string | null;
  verifikasi: string | null;
  pendampingan_diterima: string[] | null;
}

/** What the child form may change. */
export type ChildChange = Partial<
  Pick<
    ChildRecord,
    | 'nik'
    | 'nama'
    | 'jenis_kelamin'
    | 'tgl_lahir'
    | 'sts_kawin'
    | 'status_keberadaan_anak'
    | 'verifikasi'
    | 'updated_by'
    | 'pendampingan_diterima'
  >
>;

/** What the wife form may change. */
export type WifeChange = Partial<
  Pick<
    WifeRecord,
    | 'nik'
    | 'nama'
    | 'sts_kawin'
    | 'hamil'
    | 'sedang_kb'
    | 'jenis_kb'
    | 'status_keberadaan_ibu'
    | 'usia_kehamilan'
    | 'verifikasi'
    | 'updated_by'
  >
>;

export interface NewPhoto {
  fileName: string;
  bytes: Buffer;
  coordinate: Coordinate[];
}

export interface HouseChange {
  updatedBy: string;
  airMinum: string;
  fasilitasBab: string;
  photorumah: NewPhoto;
  photokamarmandi: NewPhoto;
}

export interface StoredPhoto {
  fileName: string;
  bytes: Buffer;
}

interface LaporFamily {
  id: string;
  members: FamilyMemberRow[];
  house: HouseRecord | null;
  wife: WifeRecord | null;
  children: ChildRecord[];
}

interface LaporFixture {
  families: LaporFamily[];
}

/** The wife and children of families the check lists name with their head only. */
interface WifeChildrenFixture {
  families: Pick<LaporFamily, 'id' | 'wife' | 'children'>[];
  /** Children the register keeps, whose deletion is refused. */
  undeletable_children: string[];
}

/** A listed family holds only its head, with no house, wife or children yet. */
function headOnlyFamily(listed: ListedFamily): LaporFamily {
  const head: FamilyMemberRow = {
    id: `${listed.id}-1`,
    rt: '003',
    rw: '002',
    nik: `3201${listed.id.slice(-4)}01800001`,
    kota: 'KABUPATEN BOGOR',
    nama: listed.nama,
    status: 'Kepala Keluarga',
    kode_rt: '3201010001002003',
    no_kader: listKader(),
    kecamatan: 'CIBINONG',
    kelurahan: 'CIBINONG',
    sts_kawin: 'Kawin',
    tgl_lahir: '1980-01-01',
    sts_hubungan: 'Kepala Keluarga',
    jenis_kelamin: 'Laki-laki',
    nama_kepala_keluarga: listed.nama,
    status_keluarga: null,
    updated_by: null,
    updated_at: null,
    verifikasi: listed.verifikasi ?? null,
  };
  return { id: listed.id, members: [head], house: null, wife: null, children: [] };
}

/** Where uploaded house photos are served from, below the backend's address. */
export const PHOTO_PATH = '/api/lapor-dinamis/foto';

/**
 * The stunting verification of families: members with the family's status, the house with its
 * photos, the wife or mother and the children. Removed children are gone from every read.
 */
export class LaporStore {
  readonly #families = new Map<string, LaporFamily>();
  readonly #photos = new Map<string, StoredPhoto>();
  readonly #undeletable: ReadonlySet<string>;
  #addedChildren = 0;

  constructor() {
    const fixture: LaporFixture = structuredClone(laporFixture);
    for (const family of fixture.families) this.#families.set(family.id, family);
    for (const listed of listedFamilies()) this.#families.set(listed.id, headOnlyFamily(listed));
    // Listed last: a family present with half a house, one without a status or a house, and one
    // died out.
    const steps: LaporFixture = structuredClone(laporStepsFixture);
    for (const family of steps.families) this.#families.set(family.id, family);
    const wifeChildren: WifeChildrenFixture = structuredClone(wifeChildrenFixture);
    for (const { id, wife, children } of wifeChildren.families) {
      Object.assign(this.#family(id), { wife, children });
    }
    this.#undeletable = new Set(wifeChildren.undeletable_children);
  }

  /**
   * One row per family of the cadre, its head's with the family's id, in one tab: "Selesai" in
   * any case there, everything else in the other; a search text matches the head's name.
   */
  familyRows(kader: string, done: boolean, searchText?: string): FamilyMemberRow[] {
    const wanted = searchText?.toLowerCase();
    return [...this.#families.values()].flatMap((family) => {
      const head = family.members.find((member) => member.status === 'Kepala Keluarga');
      if (head === undefined || head.no_kader !== kader || isDone(head.verifikasi) !== done) {
        return [];
      }
      if (wanted !== undefined && !(head.nama ?? '').toLowerCase().includes(wanted)) return [];
      return [{ ...head, id: family.id }];
    });
  }

  members(familyId: string): FamilyMemberRow[] {
    return this.#family(familyId).members;
  }

  house(familyId: string): HouseRecord | null {
    return this.#family(familyId).house;
  }

  wife(familyId: string): WifeRecord | null {
    return this.#family(familyId).wife;
  }

  children(familyId: string): ChildRecord[] {
    return this.#family(familyId).children;
  }

  /** The child with the id of its family. */
  child(childId: string): { familyId: string; child: ChildRecord } {
    for (const family of this.#families.values()) {
      const child = family.children.find((entry) => entry.id === childId);
      if (child !== undefined) return { familyId: family.id, child };
    }
    throw new RegisterError(404, 'Data anak tidak ditemukan');
  }

  updateChild(childId: string, change: ChildChange): void {
    Object.assign(this.child(childId).child, change, { updated_at: localDateTime() });
  }

  /** The NIK is in the family already, among its members or its children. */
  holdsNik(familyId: string, nik: string): boolean {
    const family = this.#family(familyId);
    return [...family.members, ...family.children].some((person) => person.nik === nik);
  }

  /** A child added by the verification, under an id of its own. */
  addChild(familyId: string, child: Omit<ChildRecord, 'id' | 'updated_at'>): ChildRecord {
    const family = this.#family(familyId);
    const added = {
      id: `ANAK-${familyId}-${++this.#addedChildren}`,
      ...child,
      updated_at: localDateTime(),
    };
    family.children.push(added);
    return added;
  }

  removeChild(childId: string): void {
    if (this.#undeletable.has(childId)) {
      throw new RegisterError(409, 'Data anak tidak dapat dihapus');
    }
    const family = this.#family(this.child(childId).familyId);
    family.children = family.children.filter((child) => child.id !== childId);
  }

  updateWife(familyId: string, change: WifeChange): void {
    const wife = this.wife(familyId);
    if (wife === null) throw new RegisterError(404, 'Data istri tidak ditemukan');
    Object.assign(wife, change, { updated_at: localDateTime() });
  }

  setFamilyStatus(familyId: string, status: string, updatedBy: string): void {
    this.#stampMembers(familyId, { status_keluarga: status, updated_by: updatedBy });
  }

  setVerification(familyId: string, verifikasi: string, updatedBy: string): void {
    this.#stampMembers(familyId, { verifikasi, updated_by: updatedBy });
  }

  /** Both photos are replaced; a family without a house record gets one. */
  updateHouse(familyId: string, change: HouseChange): void {
    const family = this.#family(familyId);
    const taken = localDateTime();
    family.house = {
      id: family.house?.id ?? `RMH-${familyId}`,
      air_minum: change.airMinum,
      fasilitas_bab: change.fasilitasBab,
      updated_by: change.updatedBy,
      photorumah_filename: change.photorumah.fileName,
      photorumah_url: this.#storePhoto(change.photorumah),
      photorumah_taken: taken,
      photokamarmandi_filename: change.photokamarmandi.fileName,
      photokamarmandi_url: this.#storePhoto(change.photokamarmandi),
      photokamarmandi_taken: taken,
      photorumah_coordinate: change.photorumah.coordinate,
      photokamarmandi_coordinate: change.photokamarmandi.coordinate,
      verifikasi: family.house?.verifikasi ?? null,
    };
  }

  photo(name: string): StoredPhoto | undefined {
    return this.#photos.get(name);
  }

  #family(id: string): LaporFamily {
    const family = this.#families.get(id);
    if (family === undefined) throw new RegisterError(404, 'Keluarga tidak ditemukan');
    return family;
  }

  #stampMembers(familyId: string, change: Partial<FamilyMemberRow>): void {
    const updatedAt = localDateTime();
    for (const member of this.members(familyId)) {
      Object.assign(member, change, { updated_at: updatedAt });
    }
  }

  /** Kept under a name of its own, so two uploads of "photo.jpg" never meet. */
  #storePhoto(photo: NewPhoto): string {
    const extension = /\.[A-Za-z0-9]{1,5}$/.exec(photo.fileName)?.[0] ?? '';
    const name = `foto-${this.#photos.size + 1}${extension.toLowerCase()}`;
    this.#photos.set(name, { fileName: photo.fileName, bytes: photo.bytes });
    return `${PHOTO_PATH}/${name}`;
  }
}
