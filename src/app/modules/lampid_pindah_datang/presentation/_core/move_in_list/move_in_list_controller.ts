import { appNavigator } from '@/kit/kit';
import { lampidFailureDialog } from '@/app/components_global/lampid/lampid_failure';
import type { PindahLevel } from '@/app/shared/enums/pindah_level';
import { formDraftStore, type FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import type { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import {
  type MoveListModeArguments,
  MoveListModeController,
  type MoveRows,
  type Rows,
} from '../list_mode/move_list_mode_controller';
import type { SearchResult } from '../move_in_search/lampid_search_dialog';
import { MoveInSearchFlow } from '../move_in_search/move_in_search_flow';
import type { MoveInPlace } from '../move_in_search/move_in_search_roads';
import { MoveInSearchState } from '../move_in_search/move_in_search_state';
import { isMoveRouteOpen } from '../move_route_guard';
import { moveSendGuard, type MoveSendGuard } from '../move_send_guard';

/** What the arguments of a list that opens the move-in search carry on to the next steps. */
export interface MoveInListArguments extends MoveListModeArguments {
  readonly kodeKelurahan: string;
  readonly kodeRtKelompok: string;
  readonly namaKelompok: string;
}

/** Where a tap on a row leads. */
export type MoveInPick =
  | { readonly road: 'search' }
  | { readonly road: 'refused'; readonly text: string }
  | { readonly road: 'open'; readonly route: string; readonly arguments: object }
  | { readonly road: 'none' };

/** What a tap is judged by beside the row itself. */
export interface MoveInPickContext<Args> {
  readonly args: Args;
  readonly rowCount: number;
  /** The row is the one just reported, marked while it blinks. */
  readonly marked: boolean;
}

/** The tapped row as the search by NIK takes it: where the one who arrives goes. */
export type MoveInTarget = Pick<
  MoveInPlace,
  'targetId' | 'label' | 'idBangunan' | 'krtId' | 'keluargaId'
>;

/** A card's texts; the lines a level leaves out are not shown. */
export interface MoveInCard {
  readonly title: string;
  readonly line1?: string;
  readonly line2?: string;
  readonly line3?: string;
}

/**
 * One level of the move-in lists (buildings, households, families): what it reads, how its rows
 * read on screen, and where a pick goes, searched by NIK at the level below.
 */
export interface MoveInLevel<Row, Args extends MoveInListArguments, Lookup> {
  /** The level the search by NIK from this list brings in. */
  readonly search: PindahLevel;
  readonly placeholder: () => Args;
  readonly isArguments: (value: unknown) => value is Args;
  /** The register's rows of choose mode. */
  readonly read: (lookup: Lookup, args: Args) => Rows<Row>;
  /** The rows of list mode; null where the level only chooses. */
  readonly moves: MoveRows<Row> | null;
  /** A failed reload leaves the rows on show rather than an empty list. */
  readonly keepsRows: boolean;
  readonly title: (args: Args) => string;
  /** Under the level in the header. */
  readonly subtitle: (args: Args) => string;
  /** After an empty answer; none where an empty list shows only its title. */
  readonly emptyText?: string;
  /** Names the column of cards for tests and walks. */
  readonly testId: string;
  readonly picture: string;
  readonly idOf: (row: Row) => string;
  readonly card: (row: Row, args: Args) => MoveInCard;
  readonly pick: (row: Row, at: MoveInPickContext<Args>) => MoveInPick;
  readonly target: (row: Row, args: Args) => MoveInTarget;
}

/**
 * The building, household and family lists of a move, one level each: the register's rows to
 * choose from or the cadre's reported moves, a tap leading on to the next step, to the overview,
 * or to the search by NIK for who moves into the tapped row.
 */
export class MoveInListController<
  Row,
  Args extends MoveInListArguments,
  Lookup,
> extends MoveListModeController<Row, Args> {
  static override readonly plainFields = [
    'level', // the level's table entry, fixed
    'lookup', // a handle on the level's register lookups
    'searchFlow', // the search by NIK's steps, over `search`
  ] as const;

  /** The search by NIK's inputs, flags and overlay. */
  readonly search = new MoveInSearchState();
  private readonly searchFlow: MoveInSearchFlow;

  constructor(
    readonly level: MoveInLevel<Row, Args, Lookup>,
    readonly lookup: Lookup,
    pindahRepository: LampidPindahRepository,
    datangRepository: LampidDatangRepository,
    guard: MoveSendGuard = moveSendGuard,
    drafts: FormDraftStore = formDraftStore,
  ) {
    super(pindahRepository, datangRepository, level.placeholder());
    this.searchFlow = new MoveInSearchFlow({ datangRepository, guard, drafts }, this.search);
  }

  protected isArguments(value: unknown): value is Args {
    return this.level.isArguments(value);
  }

  protected retrieveChoices(): Rows<Row> {
    return this.level.read(this.lookup, this.args);
  }

  protected moveRows(): MoveRows<Row> | null {
    return this.level.moves;
  }

  protected override clearsBeforeLoad(): boolean {
    return !this.level.keepsRows;
  }

  get isOverlayLoading(): boolean {
    return this.search.isOverlayLoading;
  }

  onRowTapped(row: Row): void {
    const at = {
      args: this.args,
      rowCount: this.rows.length,
      marked: this.isMarked(this.level.idOf(row)),
    };
    const pick = this.level.pick(row, at);
    switch (pick.road) {
      case 'search':
        void this.openSearch(row);
        return;
      case 'refused':
        lampidFailureDialog(pick.text);
        return;
      case 'open':
        if (isMoveRouteOpen(pick.route)) return;
        void appNavigator().toNamed(pick.route, { arguments: pick.arguments });
    }
  }

  /** The search by NIK for who moves into the tapped row. */
  openSearch(row: Row): Promise<void> {
    return this.searchFlow.open(this.searchPlace(row));
  }

  /** Someone the backend does not know, entered as new into the tapped row. */
  datangNew(result: SearchResult, row: Row): void {
    this.searchFlow.datangNew({ ...this.searchPlace(row), label: '' }, result);
  }

  checkValidity(): void {
    this.search.checkValidity();
  }

  private searchPlace(row: Row): MoveInPlace {
    const { level, menu, kodeKelurahan, kodeRtKelompok, namaKelompok } = this.args;
    return {
      search: this.level.search,
      level,
      menu,
      kodeKelurahan,
      kodeRtKelompok,
      namaKelompok,
      ...this.level.target(row, this.args),
    };
  }
}
