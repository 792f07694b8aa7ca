import checkListFixture from './fixtures/check_lists.json' with { type: 'json' };

/** A target of the pregnant-mother or early-childhood check, in the backend's own keys. */
export type CheckTarget = Record<string, unknown> & { id: string; identifier?: string };

/** One family of the stunting verification list that the fixture names, beside the full demo one. */
export interface ListedFamily {
  id: string;
  nama: string;
  verifikasi?: string;
}

interface CheckListFixture {
  kader: string;
  bumil: CheckTarget[];
  ecdi: CheckTarget[];
  families: ListedFamily[];
}

const fixture: CheckListFixture = checkListFixture;

export type CheckKind = 'bumil' | 'ecdi';

/** The keys that a check's save sends but the stored record keeps as it was. */
const KEPT_ON_SAVE = ['created_at', 'deleted_at', 'deleted_by'] as const;

/** The keys of a check record that the list fixture leaves out, the same on every target. */
function fullTarget(kind: CheckKind, target: CheckTarget, kader: string): CheckTarget {
  const shared = {
    nik_kk: '3201010101800001',
    kode_rt: '3201010001002001',
    created_at: '2024-02-01T08:00:00.000Z',
    updated_at: '2024-02-01T08:00:00.000Z',
    kota: 'KABUPATEN BOGOR',
    kecamatan: 'CIBINONG',
    kelurahan: 'CIBINONG',
    coordinate: [],
    no_kader: kader,
    deleted_at: null,
    created_by: null,
  };
  const own =
    kind === 'bumil'
      ? { id_istri: `IST-${target.id}`, jenis_kelamin: 2, usia_kehamilan: null }
      : { id_anak: `ANK-${target.id}`, gender: 1, is_latest: true };
  return { ...shared, ...own, ...target };
}

export type SaveOutcome = 'saved' | 'unknown target' | 'bad coordinate';

/** The list a save's coordinate text holds; undefined when it holds none. */
function storedCoordinate(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Checked targets go to "Selesai", whatever the case of their "identifier". */
export const isDone = (state: string | null | undefined): boolean =>
  state?.toLowerCase() === 'selesai';

/** The targets of the demo cadre's two checks, split by whether the check is done. */
export class CheckListStore {
  readonly #targets: Readonly<Record<CheckKind, CheckTarget[]>>;
  readonly #kader = fixture.kader;

  constructor() {
    this.#targets = {
      bumil: fixture.bumil.map((target) => fullTarget('bumil', target, this.#kader)),
      ecdi: fixture.ecdi.map((target) => fullTarget('ecdi', target, this.#kader)),
    };
  }

  /** One target's full record, or undefined. */
  target(kind: CheckKind, id: string): CheckTarget | undefined {
    return this.#targets[kind].find((target) => target.id === id);
  }

  /**
   * Stores a check's save over the target's record; the save's "identifier" marks it finished.
   * The save sends "coordinate" as the JSON text of a list, which is stored as that list, as the
   * reads give it back; a save without one keeps the stored one.
   */
  save(kind: CheckKind, id: string, body: Record<string, unknown>): SaveOutcome {
    const list = this.#targets[kind];
    const index = list.findIndex((target) => target.id === id);
    const current = list[index];
    if (current === undefined) return 'unknown target';
    const sent = body['coordinate'];
    const coordinate = sent === undefined ? current['coordinate'] : storedCoordinate(sent);
    if (coordinate === undefined) return 'bad coordinate';
    const kept = Object.fromEntries(KEPT_ON_SAVE.map((key) => [key, current[key]]));
    list[index] = {
      ...current,
      ...body,
      coordinate,
      ...kept,
      id,
      updated_at: new Date().toISOString(),
    };
    return 'saved';
  }

  /** The cadre number is compared without case: the lists send it in capitals. */
  targets(kind: CheckKind, kader: string, done: boolean, searchText?: string): CheckTarget[] {
    if (kader.toLowerCase() !== this.#kader.toLowerCase()) return [];
    const nameKey = kind === 'bumil' ? 'nama_istri' : 'nama_anak';
    const wanted = searchText?.toLowerCase();
    return this.#targets[kind].filter(
      (target) =>
        isDone(target.identifier) === done &&
        (wanted === undefined ||
          [target[nameKey], target['nama_kk']].some((name) =>
            String(name).toLowerCase().includes(wanted),
          )),
    );
  }
}

export const listedFamilies = (): readonly ListedFamily[] => fixture.families;
export const listKader = (): string => fixture.kader;
