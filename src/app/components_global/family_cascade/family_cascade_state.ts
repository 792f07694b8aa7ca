import { action, computed, makeObservable, observable, observableRef, reaction, when } from 'mobx';
import { LiveScope, type LoadFailureHandler } from '@/kit/live_scope';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import type { PickItem } from '@/app/components_global/inputs/pick_list';
import type { Datum as IndividuDatum } from '@/app/data/models/individu_model';
import type { KelompokModel } from '@/app/data/models/kelompok_model';
import type { KepalaRumahTanggaModel } from '@/app/data/models/kepala_rumah_tangga_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { ApiKeluargaService } from '@/app/services/api_keluarga_service';
import { logFailure } from '@/app/services/core/logger';
import { requireList, tellFirstFailure } from '@/app/services/load_failure';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import { type CascadePicks, keepCascadePicks, keptCascadePicks } from './family_cascade_picks';
import {
  buildingItems,
  byName,
  groupItems,
  KELUARGA_KOSONG_LIST,
  KRT_KOSONG_LIST,
} from './family_cascade_rules';

/** The five levels, from the top down; a cascade without a member level ends at the family. */
export const CASCADE_LEVELS = ['kelompok', 'bangunan', 'krt', 'keluarga', 'anggota'] as const;
export type CascadeLevel = (typeof CASCADE_LEVELS)[number];
const PLACE_LEVELS: readonly CascadeLevel[] = CASCADE_LEVELS.slice(0, 4);

/**
 * What a choice does to the level below it: read its list ('read'), leave it as it is ('keep'),
 * or empty it without reading ('empty').
 */
export type BelowChoice = 'read' | 'keep' | 'empty';

export const NAME_MISSING = '-';
export const LIST_TIDAK_TERSEDIA = 'List tidak tersedia';

/** What the display-name look-up of a chosen member gives. */
export interface MemberLookup {
  /** The member's display name, "-" when the record has none. */
  readonly name: string;
  /** More of the answer the report keeps; run only while the member is still chosen. */
  readonly keep?: () => void;
}

/**
 * The last level of a cascade, the one report forms differ in:
 * - `title`, `hint`: the drop-down's title and hint;
 * - `items(members)`: the family's members the level offers, in the order shown;
 * - `emptyMessage`: the "Tutup" message when none is offered, null for none;
 * - `lookup(value)`: the chosen member's display name (and whatever else the form keeps of it);
 *   null when the answer holds no record of it, which leaves the name as it was.
 */
export interface CascadeMemberLevel {
  readonly title: string;
  readonly hint: string;
  readonly emptyMessage: string | null;
  items(members: readonly IndividuDatum[]): PickItem[];
  lookup(value: string): Promise<MemberLookup | null>;
}

/**
 * How one form runs the cascade; what is left out is as the birth and death reports have it.
 * - `member`: the last level (above); without it the cascade ends at the family;
 * - `namesShown`: whether a choice looks up its display name (default yes);
 * - `keepsLaterPicks`: a choice empties only the level it reads, the picks further down stay
 *   (default: it empties every level below);
 * - `unnamed`: the label of a group or building without a name (default empty);
 * - `below(level, value)`: what the choice does to the level below (default 'read');
 * - `onChosen(level, value, told)`: told after each choice is recorded and its reads started,
 *   with the failure handler those reads share, for the form's own resets and reads;
 * - `keepGroups`, `keepHouseholds`: the sorted groups and a building's households as read, for
 *   the screens that show them too.
 */
export interface FamilyCascadeConfig {
  readonly member?: CascadeMemberLevel;
  readonly namesShown?: boolean;
  readonly keepsLaterPicks?: boolean;
  readonly unnamed?: string;
  below?(level: CascadeLevel, value: string): BelowChoice;
  onChosen?(level: CascadeLevel, value: string, told: LoadFailureHandler): void;
  keepGroups?(groups: readonly KelompokModel[]): void;
  keepHouseholds?(households: KepalaRumahTanggaModel): void;
}

/** The relation code a newborn gets, and so no mother has. */
export const HUBUNGAN_ANAK = '4';
export const PEREMPUAN = '2';
export const IBU_KANDUNG_KOSONG = 'Tidak ada Ibu Kandung di Anggota Keluarga';

/** Mothers: women who are no child of the family head, and who have a NIK to be named by. */
export function motherCandidates(members: readonly IndividuDatum[]): PickItem[] {
  return members.flatMap((member) =>
    member.hubunganKepalaKeluarga !== HUBUNGAN_ANAK &&
    member.gender === PEREMPUAN &&
    member.nik !== null &&
    member.nik !== ''
      ? [{ value: member.nik, label: member.nama ?? '' }]
      : [],
  );
}

/** Every member, in the answer's order, by member id. */
export function everyMember(members: readonly IndividuDatum[]): PickItem[] {
  return members.map((member) => ({ value: member.id, label: member.nama ?? '' }));
}

/** The birth report's last level: the mother, named by her person record under her NIK. */
export const MOTHER_LEVEL: CascadeMemberLevel = {
  title: 'Pilih Nama Ibu Kandung',
  hint: 'Pilih Nama Ibu Kandung',
  emptyMessage: IBU_KANDUNG_KOSONG,
  items: motherCandidates,
  async lookup(nik) {
    const answer = await ApiIndividuService.getIndividuByNik(nik);
    const [first] = answer.data;
    // No record under the NIK: the name stays as it was, and the answer was no failure.
    return first === undefined ? null : { name: first.nama ?? NAME_MISSING };
  },
};

/** The levels read on a choice above; the groups are read at the opening. */
type ReadLevel = Exclude<CascadeLevel, 'kelompok'>;
type PerLevel<T> = Record<CascadeLevel, T>;
const perLevel = <T>(value: () => T): PerLevel<T> =>
  Object.fromEntries(CASCADE_LEVELS.map((level) => [level, value()])) as PerLevel<T>;

/** One level's answer: its items, how many rows it held, its empty notice, what else is kept. */
interface LevelRead {
  readonly items: PickItem[];
  readonly count: number;
  readonly empty: string | null;
  readonly keep?: () => void;
}

/**
 * Group → building → household → family (→ member) of the signed-in cadre's register, as its
 * form's config runs it. A list or a name is written only while what it was asked for is still
 * chosen, and a newer ask of the same kind overtakes an older one.
 */
export class FamilyCascadeState {
  static readonly plainFields = [
    'config', // fixed at creation
    'levels', // fixed at creation
    'scope', // the loads' abort handles
    'stopKeeping', // ends the writing of the picks to the draft, a handle
    'restoring', // tells the draft writer a kept pick is being chosen again, read by no screen
  ] as const;
  /** The levels the form offers, top first. */
  readonly levels: readonly CascadeLevel[];
  values: PerLevel<string | null> = perLevel(() => null);
  items: PerLevel<readonly PickItem[]> = perLevel(() => []);
  names: PerLevel<string> = perLevel(() => '');
  /**
   * How many rows each level's last answer held, for the hints; null while a read is under way or
   * after it failed, when a hint tells of no empty list.
   */
  counts: PerLevel<number | null> = perLevel(() => 0);
  private loads = 0;
  private opened = false;
  private stopKeeping: (() => void) | null = null;
  private restoring = false;

  /** `scope`: the page's, where the cascade is part of a page state. */
  constructor(
    readonly config: FamilyCascadeConfig,
    private readonly scope = new LiveScope(),
  ) {
    this.levels = config.member === undefined ? PLACE_LEVELS : CASCADE_LEVELS;
    makeObservable<FamilyCascadeState, 'loads' | 'opened' | 'settle' | 'begin' | 'empty'>(this, {
      values: observableRef,
      items: observableRef,
      names: observableRef,
      counts: observableRef,
      loads: observable,
      opened: observable,
      isLoading: computed,
      choose: action,
      unpick: action,
      clearFrom: action,
      reset: action,
      settle: action,
      begin: action,
      empty: action,
    });
  }

  /** True before the groups have arrived and while any list loads. */
  get isLoading(): boolean {
    return !this.opened || this.loads > 0;
  }

  /** The reports' hints: "List tidak tersedia" only for a group or building list read empty. */
  hint(level: CascadeLevel): string {
    switch (level) {
      case 'kelompok':
        return this.counts.kelompok === 0 ? LIST_TIDAK_TERSEDIA : 'Pilih Kelompok';
      case 'bangunan':
        return this.counts.bangunan === 0 ? LIST_TIDAK_TERSEDIA : 'Pilih Bangunan';
      case 'krt':
        return 'Pilih KRT';
      case 'keluarga':
        return 'Pilih Keluarga';
      case 'anggota':
        return this.config.member?.hint ?? '';
    }
  }

  /** Whether every level has a value. */
  get complete(): boolean {
    return this.levels.every((level) => this.values[level] !== null);
  }

  /**
   * The opening: the cadre's groups, sorted by name; a failed read is told once, by `told` where
   * the form's other opening reads share it.
   */
  async open(told?: LoadFailureHandler): Promise<void> {
    this.begin();
    this.setCount('kelompok', null);
    try {
      const answer = await this.scope.load(
        'list:kelompok',
        async (signal) => {
          const username = await UserModel.getUsername();
          return username === null ? [] : ApiHomeService.getKelompok(username, { signal });
        },
        told,
      );
      if (!answer.live) return;
      this.config.keepGroups?.([...answer.value].sort(byName));
      this.setList('kelompok', groupItems(answer.value, this.config.unnamed ?? ''));
      this.setCount('kelompok', answer.value.length);
    } finally {
      this.settle(true);
    }
  }

  dispose(): void {
    this.scope.dispose();
    this.stopKeeping?.();
  }

  /**
   * Keeps the picks in the form's draft: every change is written at once, and the picks an
   * earlier opening kept are chosen again from the top, each level read again and its pick
   * restored while the list still offers it.
   */
  async keepIn(draft: PendingDraft): Promise<void> {
    this.stopKeeping?.();
    this.stopKeeping = reaction(
      () => this.values,
      (values) => {
        // What is being restored is in the draft already, with the levels still to come.
        if (!this.restoring) keepCascadePicks(draft, values);
      },
    );
    const kept = await draft.opened;
    if (kept !== null) await this.restore(keptCascadePicks(kept));
  }

  /**
   * A choice: its name is looked up, the level below is read as the config says, and the value
   * is recorded. The reads mostly fail together, so a failure of any is told once.
   */
  choose(level: CascadeLevel, value: string): void {
    if (!this.config.keepsLaterPicks) this.clearFrom(level);
    this.values = { ...this.values, [level]: value };
    const told = tellFirstFailure();
    if (this.config.namesShown ?? true) this.lookUp(level, value, told).catch(logFailure);
    const next = this.levels[this.levels.indexOf(level) + 1];
    if (next !== undefined && next !== 'kelompok') {
      this.below(next, this.config.below?.(level, value) ?? 'read', told);
    }
    this.config.onChosen?.(level, value, told);
  }

  /** Takes back the picks of `levels`, their lists staying: a rule of the form's own undid them. */
  unpick(...levels: CascadeLevel[]): void {
    this.values = { ...this.values, ...Object.fromEntries(levels.map((level) => [level, null])) };
  }

  /** Empties the values and lists below `level`, and the names from `level` down. */
  clearFrom(level: CascadeLevel): void {
    const values = { ...this.values };
    const items = { ...this.items };
    const names = { ...this.names };
    const counts = { ...this.counts };
    for (const each of CASCADE_LEVELS.slice(CASCADE_LEVELS.indexOf(level))) {
      names[each] = '';
      if (each === level) continue;
      values[each] = null;
      items[each] = [];
      counts[each] = 0;
    }
    this.values = values;
    this.items = items;
    this.names = names;
    this.counts = counts;
  }

  /** Everything back to before any choice; the groups stay loaded. */
  reset(): void {
    this.clearFrom('kelompok');
    this.values = { ...this.values, kelompok: null };
  }

  private below(level: ReadLevel, choice: BelowChoice, told: LoadFailureHandler): void {
    if (choice === 'keep') return;
    this.empty(level);
    if (choice === 'read') {
      this.loadLevel(level, told).catch(logFailure);
    } else {
      // Nothing is read, yet a read of the level still under way is overtaken.
      void this.scope.latest(`list:${level}`, async () => null);
    }
  }

  /** A level about to be read again, or left unread: no pick, no list. */
  private empty(level: CascadeLevel): void {
    this.values = { ...this.values, [level]: null };
    this.items = { ...this.items, [level]: [] };
    this.counts = { ...this.counts, [level]: 0 };
  }

  /**
   * Chooses the kept picks again, each once its list has been read: a pick the list no longer
   * offers stays unchosen, and so do the levels below it, as a new choice above would leave them.
   * A choice of the cadre's own, or the page's end, stops it.
   */
  private async restore(kept: CascadePicks): Promise<void> {
    await when(() => this.opened);
    for (const [index, level] of this.levels.entries()) {
      const value = kept[level];
      if (value === undefined || !this.scope.alive) return;
      const untouched = this.levels.every(
        (each, at) => this.values[each] === (at < index ? kept[each] : null),
      );
      if (!untouched || !this.items[level].some((item) => item.value === value)) return;
      this.restoring = true;
      try {
        this.choose(level, value);
      } finally {
        this.restoring = false;
      }
      await when(() => !this.isLoading);
    }
  }

  private async lookUp(level: CascadeLevel, value: string, told: LoadFailureHandler) {
    const answer = await this.scope.load(`name:${level}`, () => this.lookupOf(level, value), told);
    if (!answer.live || answer.value === null || this.values[level] !== value) return;
    this.writeName(level, answer.value.name);
    answer.value.keep?.();
  }

  private async lookupOf(level: CascadeLevel, value: string): Promise<MemberLookup | null> {
    switch (level) {
      case 'kelompok': {
        const info = await ApiKelompokService.getInfoDasarKelompok(Number(value));
        return { name: info.name ?? NAME_MISSING };
      }
      case 'bangunan': {
        const info = await ApiBangunanService.getInfoDasarBangunan(Number(value));
        return { name: info.identifikasi ?? NAME_MISSING };
      }
      case 'krt':
      case 'keluarga': {
        const person = await ApiIndividuService.getIndividuById(value);
        return { name: person.data.nama ?? NAME_MISSING };
      }
      case 'anggota':
        return this.config.member?.lookup(value) ?? null;
    }
  }

  /**
   * The list of `level` for what is chosen above it, as long as that stays chosen. A failed read
   * leaves the level empty, shows no empty message and is told; the spinner ends either way.
   */
  private async loadLevel(level: ReadLevel, told: LoadFailureHandler): Promise<void> {
    const parents = { ...this.values };
    this.setCount(level, null);
    this.begin();
    try {
      const answer = await this.scope.load(
        `list:${level}`,
        (signal) => this.read(level, parents, signal),
        told,
      );
      const parent = CASCADE_LEVELS[CASCADE_LEVELS.indexOf(level) - 1];
      if (!answer.live || parent === undefined || this.values[parent] !== parents[parent]) return;
      // Overtaken by a load of the same level, or by a choice above: nothing of it is shown.
      const { items, count, empty, keep } = answer.value;
      keep?.();
      this.setList(level, items);
      this.setCount(level, count);
      if (items.length === 0 && empty !== null) void popUpBtn(empty, TUTUP);
    } finally {
      this.settle(false);
    }
  }

  private async read(
    level: ReadLevel,
    parents: PerLevel<string | null>,
    signal: AbortSignal,
  ): Promise<LevelRead> {
    const chosen = (of: CascadeLevel): string => parents[of] ?? '';
    switch (level) {
      case 'bangunan': {
        const answer = await ApiKelompokService.getBangunan(chosen('kelompok'), { signal });
        const buildings = requireList(answer.data);
        const items = buildingItems(buildings, this.config.unnamed ?? '');
        return { items, count: buildings.length, empty: null };
      }
      case 'krt': {
        const answer = await ApiBangunanService.getKrt(chosen('bangunan'), { signal });
        const items = answer.data.map((row) => ({ value: row.id, label: row.nama }));
        const keep = () => this.config.keepHouseholds?.(answer);
        return { items, count: items.length, empty: KRT_KOSONG_LIST, keep };
      }
      case 'keluarga': {
        const answer = await ApiKeluargaService.getKeluarga(chosen('krt'), { signal });
        const items = requireList(answer.data).map((row) => ({ value: row.id, label: row.nama }));
        return { items, count: items.length, empty: KELUARGA_KOSONG_LIST };
      }
      case 'anggota': {
        const { member } = this.config;
        const answer = await ApiIndividuService.getIndividu(chosen('keluarga'), chosen('krt'), {
          signal,
        });
        const items = member?.items(answer.data.data) ?? [];
        return { items, count: items.length, empty: member?.emptyMessage ?? null };
      }
    }
  }

  private begin(): void {
    this.loads += 1;
  }

  private settle(opening: boolean): void {
    this.loads -= 1;
    if (opening) this.opened = true;
  }

  private setList = action((level: CascadeLevel, items: readonly PickItem[]) => {
    this.items = { ...this.items, [level]: items };
  });

  private setCount = action((level: CascadeLevel, count: number | null) => {
    this.counts = { ...this.counts, [level]: count };
  });

  private writeName = action((level: CascadeLevel, name: string) => {
    this.names = { ...this.names, [level]: name };
  });
}
