import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { Helpers } from '@/app/components_global/lampid/helpers';
import type { LampidFilter } from '@/app/shared/enums/lampid_filter';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import type { PindahLevel } from '@/app/shared/enums/pindah_level';
import { type AppFailure, NoDataFailure } from '@/app/shared/failures/app_failure';
import type { Either } from '@/app/shared/util/either';
import type { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import type { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import type { Datang } from '../../../domain/datang/entities/datang';
import type { PindahEntity } from '../../../domain/pindah/entities/pindah_entity';
import { showLampidFilterBottomSheet } from '../widgets/lampid_filter_bottom_sheet';
import { isAscending, sortChipText } from './move_list_sort';

/** The newest row stays marked this long after a move-in list has arrived. */
export const BLINK_MS = 3000;
/** With `refresh`, the list is read again this long after opening. */
export const REFRESH_MS = 5000;

/** What the list screens' route arguments share; a list without a list mode has no flags. */
export interface MoveListModeArguments {
  readonly level: PindahLevel;
  readonly menu: LampidMenu;
  /** List mode when true, choose mode when false or absent. */
  readonly isList?: boolean;
  /** The row just reported, shown marked. */
  readonly newDataId?: string;
  readonly refresh?: boolean;
}

export type Rows<Row> = Promise<Either<AppFailure, readonly Row[]>>;

/** A level's rows made from its reported moves, for its list mode. */
export interface MoveRows<Row> {
  fromPindah(row: PindahEntity): Row;
  fromDatang(row: Datang): Row;
}

/**
 * The move lists in one: the choice of the register's rows, or the cadre's reported moves of the
 * level with their sort. Each screen gives its own rows and its own mapping of move rows (none
 * where it has no list mode); the sort, the marked row and the timers live here.
 */
export abstract class MoveListModeController<
  Row,
  Args extends MoveListModeArguments,
> extends Controller {
  static readonly plainFields: readonly string[] = [
    'pindahRepository', // a handle on the move-out services
    'datangRepository', // a handle on the move-in services
    'blinkTimer', // ends the mark of the newest row
    'refreshTimer', // the one reload after opening
  ];

  args: Args;
  rows: readonly Row[] = [];
  /** Whether the rows on show are an answer, so that none of them reads as an empty list. */
  answered = false;
  isLoading = false;
  /** The row of `newDataId` is marked while true; never true again once over. */
  isBlinking = true;
  /** Every card shows "Sedang di proses" until the reload after opening. */
  isRefreshing = false;
  /** The sort key, chosen in the sheet and kept once applied. */
  filter: LampidFilter | null = null;
  sortIndex: number | null = null;
  /** The chip of the applied sort. */
  filterLabel: string | null = null;
  private blinkTimer: ReturnType<typeof setTimeout> | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly pindahRepository: LampidPindahRepository,
    readonly datangRepository: LampidDatangRepository,
    placeholder: Args,
  ) {
    super();
    this.args = placeholder;
    makeObservable<
      MoveListModeController<Row, Args>,
      | 'setLoading'
      | 'setRows'
      | 'setAnswered'
      | 'endBlink'
      | 'setRefreshing'
      | 'setSort'
      | 'setFilterLabel'
    >(this, {
      args: observableRef,
      rows: observableRef,
      answered: observable,
      isLoading: observable,
      isBlinking: observable,
      isRefreshing: observable,
      filter: observableRef,
      sortIndex: observable,
      filterLabel: observable,
      getArguments: action,
      selectFilter: action,
      selectOrder: action,
      setLoading: action,
      setRows: action,
      setAnswered: action,
      endBlink: action,
      setRefreshing: action,
      setSort: action,
      setFilterLabel: action,
    });
  }

  /** Whether `value` is this screen's argument record. */
  protected abstract isArguments(value: unknown): value is Args;

  /** The register's rows of choose mode. */
  protected abstract retrieveChoices(): Rows<Row>;

  /** The rows of list mode; null where the screen only chooses. */
  protected abstract moveRows(): MoveRows<Row> | null;

  /** Whether a reload starts from an empty list; otherwise a failed one leaves the rows on show. */
  protected clearsBeforeLoad(): boolean {
    return true;
  }

  override onInit(): void {
    this.getArguments();
    void this.retrieveList();
  }

  override onClose(): void {
    super.onClose();
    this.cancelTimers();
  }

  getArguments(): void {
    const args = appNavigator().arguments;
    if (this.isArguments(args)) this.args = args;
    this.isRefreshing = this.args.refresh === true;
    if (this.isRefreshing) {
      this.refreshTimer = setTimeout(() => {
        this.refreshTimer = null;
        void this.retrieveList();
        this.setRefreshing(false);
      }, REFRESH_MS);
    }
  }

  get isList(): boolean {
    return this.args.isList === true;
  }

  /** The row of `newDataId`, marked while the blink lasts. */
  isMarked(id: string): boolean {
    return this.isBlinking && this.isList && id === this.args.newDataId;
  }

  /**
   * The rows afresh; after a failure the list stays empty and shows no empty notice, unless the
   * failure is the "not found" that answers an empty list of reported moves.
   */
  async retrieveList(): Promise<void> {
    if (this.clearsBeforeLoad()) this.setRows([]);
    this.setAnswered(false);
    this.setLoading(true);
    const isDatangList = this.isList && this.args.menu === LampidMenu.datang;
    try {
      const answer = await this.scope.load('rows', () => this.load());
      if (!answer.live) return;
      const result = answer.value;
      if (result.isLeft) {
        Helpers.checkFailure(result.value);
        this.setAnswered(result.value instanceof NoDataFailure);
      } else {
        this.setRows(result.value);
        this.setAnswered(true);
        if (isDatangList) this.startBlinkTimer();
      }
    } finally {
      if (!this.scope.isRunning('rows')) this.setLoading(false);
    }
  }

  /** Opens the sort sheet; "Terapkan" applies and reloads, any other close keeps the sort in force. */
  async onFilter(): Promise<void> {
    const applied = { filter: this.filter, sortIndex: this.sortIndex };
    const result = await showLampidFilterBottomSheet(() => ({
      filter: this.filter ?? undefined,
      orderIndex: this.sortIndex ?? undefined,
      canApply: this.canApplySort,
      onFilterSelected: (filter) => this.selectFilter(filter),
      onOrderSelected: (index) => this.selectOrder(index),
    }));
    if (!this.scope.alive) return;
    if (result !== true) {
      this.setSort(applied.filter, applied.sortIndex);
      return;
    }
    this.setFilterLabel(sortChipText(this.filter, this.sortIndex));
    await this.retrieveList();
  }

  /** "Terapkan" waits for an order. */
  get canApplySort(): boolean {
    return this.sortIndex !== null;
  }

  /** Another key clears the chosen order. */
  selectFilter(filter: LampidFilter): void {
    this.filter = filter;
    this.sortIndex = null;
  }

  selectOrder(index: number): void {
    this.sortIndex = index;
  }

  clearFilter(): void {
    this.setSort(null, null);
    this.setFilterLabel(null);
    void this.retrieveList();
  }

  private load(): Rows<Row> {
    const { menu, level } = this.args;
    const moves = this.moveRows();
    if (!this.isList || moves === null) return this.retrieveChoices();
    const ascending = isAscending(this.filter, this.sortIndex);
    if (menu === LampidMenu.pindah) {
      return this.pindahRepository
        .retrievePindahList(level, ascending, this.filter)
        .then((result) =>
          result.isLeft
            ? result
            : { isLeft: false, value: result.value.map((row) => moves.fromPindah(row)) },
        );
    }
    return this.datangRepository
      .retrieveDatangList(level, ascending, this.filter)
      .then((result) =>
        result.isLeft
          ? result
          : { isLeft: false, value: result.value.map((row) => moves.fromDatang(row)) },
      );
  }

  private startBlinkTimer(): void {
    if (this.blinkTimer !== null) clearTimeout(this.blinkTimer);
    this.blinkTimer = setTimeout(() => {
      this.blinkTimer = null;
      this.endBlink();
    }, BLINK_MS);
  }

  private cancelTimers(): void {
    if (this.blinkTimer !== null) clearTimeout(this.blinkTimer);
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.blinkTimer = null;
    this.refreshTimer = null;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setRows(rows: readonly Row[]): void {
    this.rows = rows;
  }

  private setAnswered(answered: boolean): void {
    this.answered = answered;
  }

  private endBlink(): void {
    this.isBlinking = false;
  }

  private setRefreshing(refreshing: boolean): void {
    this.isRefreshing = refreshing;
  }

  private setSort(filter: LampidFilter | null, sortIndex: number | null): void {
    this.filter = filter;
    this.sortIndex = sortIndex;
  }

  private setFilterLabel(label: string | null): void {
    this.filterLabel = label;
  }
}
