/*
 * Drives the closing screen of a move: it gathers the rows the move concerns, holds the arrival
 * date, birth date, gender and relation codes picked on screen, and decides whether the move may
 * be sent. Route arguments arrive first and settle everything after them, from the rows to read to
 * the branch taken on continue. Rows come from the arguments, from data already held or from a
 * load, and kept choices are laid over them once they are there. Changes to rows or choices end in
 * checkCanSave, whose result gates onLanjutTapped. From there a move-in goes to
 * OverviewDatangSend, a move request to PindahRequestAnswers, and other moves go on to the reason
 * screen.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { Routes } from '@/app/routes/app_routes';
import { Helpers } from '@/app/components_global/lampid/helpers';
import { showDateWheelSheet } from '@/app/components_global/dialogs/date_wheel_sheet';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { logger } from '@/app/services/core/logger';
import { formDraftStore, type FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { LampidDatangRepository } from '../../data/datang/repositories/lampid_datang_repository';
import type { LampidIndividuRepository } from '../../data/individu/repositories/lampid_individu_repository';
import type { LampidKeluargaRepository } from '../../data/keluarga/repositories/lampid_keluarga_repository';
import type { LampidKrtRepository } from '../../data/krt/repositories/lampid_krt_repository';
import { LampidNotificationRepository } from '../../data/notification/repositories/lampid_notification_repository';
import type { LampidPindahRepository } from '../../data/pindah/repositories/lampid_pindah_repository';
import type { IndividuEntity } from '../../domain/individu/entities/individu_entity';
import type { KeluargaEntity } from '../../domain/keluarga/entities/keluarga_entity';
import { LampidOverviewArguments } from '../_core/arguments/lampid_overview_arguments';
import { LampidSelectIndividuArguments } from '../_core/arguments/lampid_select_individu_arguments';
import { LampidSelectKeluargaArguments } from '../_core/arguments/lampid_select_keluarga_arguments';
import { LampidSelectKrtArguments } from '../_core/arguments/lampid_select_krt_arguments';
import { PindahAlasanArguments } from '../_core/arguments/pindah_alasan_arguments';
import { MoveChoices } from '../_core/move_choices';
import { moveSendGuard, type MoveSendGuard } from '../_core/move_send_guard';
import { firstPerson, OverviewDatangSend } from './lampid_overview_datang_send';
import { PindahRequestAnswers, requestSendKey } from './lampid_overview_pindah_request';
import {
  handedRows,
  type OverviewRead,
  overviewRead,
  type RowsChange,
} from './lampid_overview_reads';
import {
  canSaveOverview,
  dayMonthNameYear,
  LEVEL_LABELS,
  overviewId,
} from './lampid_overview_rules';
import {
  ARRIVAL_FIELD,
  BIRTH_DATE_FIELD,
  GENDER_FIELD,
  keptRelations,
  overviewChoicesForm,
  relationField,
  type RelationKind,
  type RowChoice,
  withKeptRelations,
} from './overview_choices';

/**
 * The month argument counts from zero, so this is 1 January 2000 in local time, the lower bound of
 * the arrival-date sheet.
 */
const EARLIEST_ARRIVAL = new Date(2000, 0, 1);

/**
 * One member per level. listArguments picks the member and nextRoute picks the route from the same
 * levelPindah, so the two must keep the same branches: a new level has to be added to both.
 */
type MoveListArguments =
  LampidSelectIndividuArguments | LampidSelectKeluargaArguments | LampidSelectKrtArguments;

/** The last screen of every move: what the move concerns, and its send or hand-over. */
export class LampidOverviewController extends Controller {
  /**
   * Fields left out of makeObservable in the constructor. Replacing one of them would not redraw
   * anything that reads it.
   */
  static readonly plainFields = [
    'krtRepository', // a handle on the household lookups
    'keluargaRepository', // a handle on the family lookups
    'datangRepository', // a handle on the move-in services
    'pindahRepository', // a handle on the move-out services
    'individuRepository', // a handle on the person lookups
    'guard', // keeps each send single
    'requestAnswers', // the answers of a move request, run through the guard
    'datangSend', // the move-in's send, over this overview's values
    'drafts', // where the cadre's choices are kept
    'choices', // the kept choices of a move-in form, a handle
  ] as const;

  keluargaList: readonly KeluargaEntity[] = [];
  individuList: readonly IndividuEntity[] = [];
  /**
   * The copies that carry the relation codes edited on screen. changeRelation replaces entries
   * here and leaves individuList as it was read.
   */
  datangIndividuList: readonly IndividuEntity[] = [];
  isLoading = false;
  levelLabel = '';
  /**
   * Written by checkCanSave alone and read by onLanjutTapped, so code that changes an input of the
   * check has to run the check again.
   */
  canSave = false;
  /**
   * Undefined means no date is chosen, and the move-in send then stops without sending.
   */
  tanggalDatang: Date | undefined = undefined;
  tanggalDatangController = '';
  tanggalLahir: Date | undefined = undefined;
  gender: number | undefined = undefined;
  overviewArguments = new LampidOverviewArguments();
  private readonly requestAnswers: PindahRequestAnswers;
  private readonly datangSend: OverviewDatangSend;
  /** The relation codes brought back from an earlier opening, by row position. */
  keptRows: ReadonlyMap<number, RowChoice> = new Map();
  /** Grows when kept choices are brought back, so the rows start again from them. */
  choicesGeneration = 0;
  /**
   * Stays null unless onInit finds a move-in that was not opened from the list, which is why its
   * users go through optional calls.
   */
  private choices: MoveChoices | null = null;

  constructor(
    readonly krtRepository: LampidKrtRepository,
    readonly keluargaRepository: LampidKeluargaRepository,
    readonly datangRepository: LampidDatangRepository,
    readonly pindahRepository: LampidPindahRepository,
    readonly individuRepository: LampidIndividuRepository,
    readonly guard: MoveSendGuard = moveSendGuard,
    readonly drafts: FormDraftStore = formDraftStore,
  ) {
    super();
    // Both helpers call this after awaits, outside any running action, so the write gets an action
    // of its own.
    const setLoading = (loading: boolean) => runInAction(() => (this.isLoading = loading));
    this.requestAnswers = new PindahRequestAnswers({
      pindahRepository,
      guard,
      // Passed as a function so the registry is asked when an answer needs the repository, not
      // while this controller is being built.
      notificationRepository: () => registry.find(LampidNotificationRepository),
      setLoading,
      afterAnswer: () => this.toMoveList(this.arguments),
    });
    // The controller hands itself over as a live source: the send reads the date, gender and rows
    // when it runs, so building it before the arguments are known does no harm.
    this.datangSend = new OverviewDatangSend(this, {
      datangRepository,
      guard,
      setLoading,
      sent: (newDataId) => {
        // Discarding comes before the navigation, because toMoveList takes this screen off the
        // stack and onClose then flushes whatever choices remain.
        this.choices?.discard();
        // A new person also sets refresh on the list arguments; for other move-ins it is false and
        // only the new row's id is passed.
        this.toMoveList(this.listArguments(newDataId, this.args.isNewPerson));
      },
    });
    // Lists, dates and arguments are tracked by reference, so they must be replaced rather than
    // changed in place: a push onto datangIndividuList would notify nobody.
    makeObservable(this, {
      keluargaList: observableRef,
      individuList: observableRef,
      datangIndividuList: observableRef,
      isLoading: observable,
      levelLabel: observable,
      canSave: observable,
      tanggalDatang: observableRef,
      tanggalDatangController: observable,
      tanggalLahir: observableRef,
      gender: observable,
      overviewArguments: observableRef,
      keptRows: observableRef,
      choicesGeneration: observable,
      getArguments: action,
      checkCanSave: action,
      onKrtChanged: action,
      onKkChanged: action,
      onGenderChanged: action,
      onDobChanged: action,
      setArrival: action,
    });
  }

  get args(): LampidOverviewArguments {
    return this.overviewArguments;
  }

  get isSending(): boolean {
    return this.guard.isSending(this.sendKey);
  }

  /** One key per unit and direction, so a second press of the same move waits for the first. */
  get sendKey(): string {
    if (this.args.isPindahRequest) return requestSendKey(this.args.notifId);
    const { menu, levelPindah } = this.args;
    // The fallback uses || because getId returns a string: an empty id has to give way to the
    // first person's nik, and ?? would keep the empty one. With id 17 the key ends in 17; with no
    // id it ends in that nik.
    return `${menu.name}:${levelPindah.name}:${this.getId() || (firstPerson(this.args, this)?.nik ?? '')}`;
  }

  override onInit(): void {
    // Must run first, since both the menu test and the choices form below are built from the
    // arguments it stores.
    this.getArguments();
    const { menu, isFromList } = this.args;
    if (menu === LampidMenu.datang && !isFromList) {
      this.choices = new MoveChoices(overviewChoicesForm(this.args), this.drafts);
    }
    // Rows that were already held, or a read with nothing to fetch, return without running the
    // check, so it is run here.
    this.checkCanSave();
  }

  override onClose(): void {
    super.onClose();
    this.choices?.flush();
  }

  override onReady(): void {
    runInAction(() => this.takeRows(handedRows(this.args)));
    this.checkCanSave();
    // Covers rows handed over in the arguments. Loaded rows arrive later, and read calls the same
    // method again for them.
    void this.bringBackChoices();
  }

  /** Puts the choices an earlier opening kept back onto the same rows; run as the rows arrive. */
  async bringBackChoices(): Promise<void> {
    if (this.choices === null) return;
    const kept = await this.choices.kept();
    runInAction(() => {
      const arrival = kept.date(ARRIVAL_FIELD);
      // This can run twice and after an await, so a kept value fills only a field that is still
      // undefined; a date picked in the meantime wins.
      if (this.tanggalDatang === undefined && arrival !== undefined) this.setArrival(arrival);
      const gender = kept.choice(GENDER_FIELD);
      // The draft keeps the zero-based position while the field holds position plus one: kept 0
      // comes back as gender 1, kept 1 as gender 2.
      if (this.gender === undefined && gender !== undefined) this.gender = gender + 1;
      const birth = kept.date(BIRTH_DATE_FIELD);
      if (this.tanggalLahir === undefined && birth !== undefined) this.tanggalLahir = birth;
      // Relations are matched against the ids of the rows present now. Before a load has finished
      // there are no rows to match, hence the second run after it.
      const rows = keptRelations(kept, this.rowIds());
      if (rows.size > 0) {
        this.datangIndividuList = withKeptRelations(this.datangIndividuList, rows);
        this.keptRows = rows;
      }
      // The arrival date alone does not raise the counter; relations, gender and birth date do.
      if (rows.size > 0 || gender !== undefined || birth !== undefined) this.choicesGeneration += 1;
      this.checkCanSave();
    });
  }

  /** The ids of the editable rows, as the sheet keys them. */
  private rowIds(): string[] {
    const rows = this.args.isNewPerson ? this.keluargaList : this.individuList;
    return rows.map((row) => row.id);
  }

  getArguments(): void {
    const args = appNavigator().arguments;
    // Arguments of another type are ignored and the default instance stays, so args is never
    // undefined.
    if (args instanceof LampidOverviewArguments) this.overviewArguments = args;
    this.levelLabel = LEVEL_LABELS.get(this.args.levelPindah) ?? '';
    void this.read(overviewRead(this.args, this));
  }

  getId(): string {
    return overviewId(this.args);
  }

  get nextRoute(): string {
    if (this.args.levelPindah === PindahLevel.individu) return Routes.LAMPID_SELECT_INDIVIDU;
    if (this.args.levelPindah === PindahLevel.keluarga) return Routes.LAMPID_SELECT_KELUARGA;
    return Routes.LAMPID_SELECT_KRT;
  }

  /** The arguments of the level's list of reported moves, in list mode. */
  listArguments(newDataId?: string, refresh = false): MoveListArguments {
    const { levelPindah: level, menu } = this.args;
    // refresh defaults to false and newDataId to undefined, which gives a plain list with no row
    // marked.
    const common = { level, menu, isList: true, newDataId, refresh };
    if (level === PindahLevel.individu) return new LampidSelectIndividuArguments(common);
    if (level === PindahLevel.keluarga) return new LampidSelectKeluargaArguments(common);
    return new LampidSelectKrtArguments(common);
  }

  get arguments(): MoveListArguments {
    return this.listArguments();
  }

  /** The rows as they come; an answer after the screen has gone writes nothing. */
  private async read(read: OverviewRead): Promise<void> {
    if (read.kind === 'none') return;
    if (read.kind === 'held') {
      runInAction(() => this.takeRows(read.change));
      return;
    }
    const { withLoading } = read;
    if (withLoading) runInAction(() => (this.isLoading = true));
    const answer = await this.scope.load('overview', read.request);
    runInAction(() => {
      // A load that is no longer live counts as null: neither rows nor a failure message follow,
      // but the loading flag is still lowered.
      const result = answer.live ? answer.value : null;
      if (result?.isLeft === true) Helpers.checkFailure(result.value);
      else if (result !== null) this.takeRows(result.value);
      if (withLoading) this.isLoading = false;
      this.checkCanSave();
    });
    if (answer.live) await this.bringBackChoices();
  }

  private takeRows(change: RowsChange): void {
    // The change is a function from the current state to the fields to overwrite. Assigning goes
    // through the observable setters, so callers wrap this in runInAction.
    Object.assign(this, change(this));
  }

  checkCanSave(): void {
    const { levelPindah, isNewPerson } = this.args;
    if (levelPindah !== PindahLevel.krt) {
      logger.error('CHECK');
      // The codes the check reads; names and NIKs stay out of the log.
      if (isNewPerson) logger.error(this.datangIndividuList.map(relationsOf));
    }
    this.canSave = canSaveOverview({
      args: this.args,
      datangIndividuList: this.datangIndividuList,
      tanggalDatang: this.tanggalDatang,
      tanggalLahir: this.tanggalLahir,
      gender: this.gender,
      previous: this.canSave,
    });
  }

  private changeRelation(
    id: string,
    change: (person: IndividuEntity) => IndividuEntity,
    at?: number,
  ) {
    // With a position only that row changes, even if another row has the same id; without one,
    // every row with the id changes. For two rows sharing an id, at = 1 touches the second only.
    this.datangIndividuList = this.datangIndividuList.map((person, index) =>
      (at === undefined ? person.id === id : index === at) ? change(person) : person,
    );
    this.checkCanSave();
  }

  /** A household relation chosen on a row (at family level a family head keeps family code 1). */
  onKrtChanged(code: number, id: string, at?: number): void {
    this.keepRelation('krt', code, id, at);
    this.changeRelation(id, (person) => person.copyWith({ hubKrtId: code }), at);
  }

  onKkChanged(code: number, id: string, at?: number): void {
    this.keepRelation('kk', code, id, at);
    this.changeRelation(id, (person) => person.copyWith({ hubKkId: code }), at);
  }

  private keepRelation(kind: RelationKind, code: number, id: string, at?: number): void {
    // The draft field is named by kind, position and id, so a change that comes without a position
    // is applied to the row but not kept.
    if (at !== undefined) this.choices?.set(relationField(kind, at, id), code);
  }

  onGenderChanged(position: number): void {
    // Position 0 becomes gender 1 and position 1 becomes 2; the draft below stores the bare
    // position, and bringBackChoices adds the one again.
    this.gender = position + 1;
    this.choices?.set(GENDER_FIELD, position);
    this.checkCanSave();
  }

  onDobChanged(date: Date): void {
    this.tanggalLahir = date;
    this.choices?.setDate(BIRTH_DATE_FIELD, date);
    this.checkCanSave();
  }

  setArrival(date: Date | undefined): void {
    this.tanggalDatang = date;
    if (date) this.tanggalDatangController = dayMonthNameYear(date);
    this.choices?.setDate(ARRIVAL_FIELD, date);
    this.checkCanSave();
  }

  /** The arrival-date sheet, which a tap beside it leaves open; leaving it by back clears the date. */
  async openDatePicker(): Promise<void> {
    const now = new Date();
    // Today is set before the sheet opens, so a date is already in place while the wheel has not
    // been turned.
    this.setArrival(now);
    const picked = await showDateWheelSheet({
      title: 'Pilih Tanggal',
      initial: now,
      minimumDate: EARLIEST_ARRIVAL,
      maximumDate: now,
      closesOnOutsideTap: false,
      // A turn moves the date alone. The text, the kept choice and the save check follow once,
      // through setArrival after the sheet closes.
      onTurn: (moment) => runInAction(() => (this.tanggalDatang = moment)),
    });
    this.setArrival(picked);
  }

  onKembaliTapped(): void {
    // On a move request this button means refusal, so the screen is not simply left; otherwise the
    // choices are dropped before going back.
    if (this.args.isPindahRequest) {
      void this.rejectPindahRequest();
      return;
    }
    this.choices?.discard();
    appNavigator().back();
  }

  /** Releases the persons asked for; the cadre id sent is the one the notification came with. */
  confirmPindahRequest(notifId: number, idKader: string): Promise<void> {
    return this.requestAnswers.confirm(notifId, idKader);
  }

  /** Refuses the request with a reason from the backend's list. */
  rejectPindahRequest(): Promise<void> {
    return this.requestAnswers.reject(this.args.notifId, this.args.idKader);
  }

  async onLanjutTapped(): Promise<void> {
    // Checked again at the press, because the move may have stopped being sendable or a send under
    // the same key may be running.
    if (!this.canSave || this.isSending) return;
    const args = this.args;
    if (args.menu === LampidMenu.datang) {
      await this.datangSend.submit();
      return;
    }
    if (args.isPindahRequest) {
      await this.confirmPindahRequest(args.notifId, args.idKader);
      return;
    }
    // When a family includes a person with household code 1, the household is fetched first. Its
    // content is not used here: a failure is shown and stops the move, a success lets it go on.
    if (
      args.levelPindah === PindahLevel.keluarga &&
      this.individuList.some((person) => person.hubKrtId === 1)
    ) {
      const household = await this.krtRepository.retrieveOverview(args.idBangunanLama, args.krtId);
      if (household.isLeft) {
        Helpers.checkFailure(household.value);
        return;
      }
    }
    void appNavigator().toNamed(Routes.LAMPID_PINDAH_ALASAN, {
      arguments: new PindahAlasanArguments({
        level: args.levelPindah,
        menu: args.menu,
        kodeKelurahan: args.kodeKelurahan,
        kodeRtKelompok: args.kodeRtKelompok,
        namaKelompok: args.namaKelompok,
        idBangunan: args.idBangunanLama,
        id: this.getId(),
      }),
    });
  }

  /** The level's list of reported moves, right above the level screen. */
  private toMoveList(args: MoveListArguments): void {
    const navigator = appNavigator();
    // Unwinding to the level screen first means that back from the new list lands there, not on an
    // overview whose move was already answered or sent.
    navigator.until((route) => route.name === Routes.LAMPID_SELECT_LEVEL);
    void navigator.toNamed(this.nextRoute, { arguments: args });
  }
}

const relationsOf = ({ id, hubKrtId, hubKkId }: IndividuEntity) => ({ id, hubKrtId, hubKkId });
