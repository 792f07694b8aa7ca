import tpkFixture from './fixtures/tpk.json' with { type: 'json' };
import { localDateTime, RegisterError } from './register_store';

/** One TPK or KIE target, in the backend's keys; dates are kept as the backend stored them. */
export interface TpkRow {
  id: number;
  nama: string | null;
  nik: string | null;
  alamat: string | null;
  rw: string | null;
  rt: string | null;
  kelurahanId: number | null;
  kecamatanId: number | null;
  kotaId: number | null;
  provinceId: number | null;
  createdBy: string | null;
  createdDate: string | null;
  lastModifiedBy: string | null;
  lastModifiedDate: string | null;
  usia: number | null;
  noHp: string | null;
  statusNikah: string | null;
  gender: string | null;
  pendidikan: string | null;
  pekerjaan: string | null;
  /** The target group: "baduta", "balita", "remaja", "hamil", "persalinan" or a KIE flag. */
  flag: string | null;
  flagKie: string | null;
  status: string | null;
  flagKirim: string | null;
  flagPosyandu: string | null;
  tglMelahirkan: string | null;
  tglKeguguran: string | null;
  tglKie: string | null;
  usiaKehamilan: number | null;
}

/** What the status forms and the share pages may change on a target. */
export type TpkChange = Partial<
  Pick<
    TpkRow,
    | 'status'
    | 'flag'
    | 'tglMelahirkan'
    | 'tglKeguguran'
    | 'tglKie'
    | 'noHp'
    | 'flagKirim'
    | 'flagPosyandu'
    | 'usiaKehamilan'
    | 'lastModifiedBy'
    | 'lastModifiedDate'
  >
>;

export interface TpkPage {
  total: number;
  size: number;
  totalPages: number;
  page: number;
  list: TpkRow[];
}

/** One reason of a KIE questionnaire's status form. */
export interface Reason {
  keygroup: string | null;
  label: string | null;
  value: string | null;
  description: string | null;
  ordinal: string | null;
  id: number;
  created_date: string | null;
  updated_date: string | null;
  label_us: string | null;
  description_us: string | null;
  kategori: string | null;
  parent_id: number;
}

interface OwnedRow extends TpkRow {
  /** The cadre whose list shows the target; never answered. */
  noKader: string;
  /** The list the target is filed under when it is not its own flag's; never answered. */
  list?: string;
}

/** A fixture row gives its owner and id; every target key it leaves out is null. */
type FixtureRow = Partial<OwnedRow> & Pick<OwnedRow, 'noKader' | 'id'>;

interface TpkFixture {
  rows: FixtureRow[];
  reasons: Record<string, Reason[]>;
}

/** The TPK lists a target can be filed under, by the flag the lists are asked with. */
const LISTS: ReadonlySet<string> = new Set(['baduta', 'balita', 'remaja', 'hamil', 'persalinan']);
/** The status of a removed target whose edit named no reason. */
const REMOVED = 'Bukan sasaran';

const EMPTY_ROW: Omit<TpkRow, 'id'> = {
  nama: null,
  nik: null,
  alamat: null,
  rw: null,
  rt: null,
  kelurahanId: null,
  kecamatanId: null,
  kotaId: null,
  provinceId: null,
  createdBy: null,
  createdDate: null,
  lastModifiedBy: null,
  lastModifiedDate: null,
  usia: null,
  noHp: null,
  statusNikah: null,
  gender: null,
  pendidikan: null,
  pekerjaan: null,
  flag: null,
  flagKie: null,
  status: null,
  flagKirim: null,
  flagPosyandu: null,
  tglMelahirkan: null,
  tglKeguguran: null,
  tglKie: null,
  usiaKehamilan: null,
};

/** The TPK and KIE targets of each cadre, one list per flag, and the reasons of the KIE forms. */
export class TpkStore {
  readonly #rows: OwnedRow[];
  readonly #reasons: ReadonlyMap<string, Reason[]>;

  constructor() {
    const fixture: TpkFixture = structuredClone(tpkFixture);
    this.#rows = fixture.rows.map((row) => ({ ...EMPTY_ROW, ...row }));
    this.#reasons = new Map(Object.entries(fixture.reasons));
  }

  /**
   * Page `page` (from 1) of the cadre's targets of one list, by id. A page past the end holds no
   * rows and names the last page there is, so a list asking too far learns where it ends.
   */
  page(noKader: string, flag: string, page: number, size: number): TpkPage {
    const rows = this.#rows
      .filter(
        (row) =>
          row.noKader.toLowerCase() === noKader.toLowerCase() && (row.list ?? row.flag) === flag,
      )
      .sort((a, b) => a.id - b.id);
    const start = (page - 1) * size;
    const totalPages = Math.ceil(rows.length / size);
    return {
      total: rows.length,
      size,
      totalPages,
      page: page > totalPages ? Math.max(totalPages, 1) : page,
      list: rows.slice(start, start + size).map(withoutOwner),
    };
  }

  row(id: number): TpkRow {
    return withoutOwner(this.#owned(id));
  }

  /**
   * Stamps the change when the form sent no date of its own. A flag naming a list moves the
   * target there; any other flag (a miscarriage) keeps it filed where it is. A status edit (it
   * names who changed the target) that leaves the target on its list marks it removed, with the
   * status sent or, when none came, the reason's flag.
   */
  changeRow(id: number, change: TpkChange): TpkRow {
    const row = this.#owned(id);
    const moves = change.flag !== undefined && change.flag !== null && LISTS.has(change.flag);
    if (moves) delete row.list;
    else if (change.flag !== undefined) row.list ??= row.flag ?? undefined;
    const removal =
      change.lastModifiedBy !== undefined && !moves && !change.status
        ? { status: change.flag || REMOVED }
        : {};
    Object.assign(row, { lastModifiedDate: localDateTime() }, change, removal);
    return withoutOwner(row);
  }

  /** The reasons of one questionnaire, by its id as text; none for an unknown one. */
  reasons(key: string): Reason[] {
    return this.#reasons.get(key) ?? [];
  }

  #owned(id: number): OwnedRow {
    const row = this.#rows.find((entry) => entry.id === id);
    if (row === undefined) throw new RegisterError(404, 'Data sasaran tidak ditemukan');
    return row;
  }
}

function withoutOwner({ noKader: _owner, list: _list, ...row }: OwnedRow): TpkRow {
  return row;
}
