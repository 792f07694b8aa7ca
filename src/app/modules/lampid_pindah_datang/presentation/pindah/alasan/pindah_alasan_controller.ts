/*
 * Runs the reasons form of a move-out: it loads the option lists, holds the four answers, keeps
 * them as a draft and sends them after a confirmation. Opening reads the route arguments first,
 * because the unit's key for both draft and send is built from them. Setters store an answer, pass
 * it to the draft and recompute validity, which gates the send. The send goes through a guard that
 * allows one per key and can ask the move-out list whether an unanswered request arrived. Success
 * drops the draft and leads to the list for the level; failure leaves the answers in place.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { Routes } from '@/app/routes/app_routes';
import { Helpers } from '@/app/components_global/lampid/helpers';
import {
  lampidFailureDialog,
  lampidFailureSnackbar,
} from '@/app/components_global/lampid/lampid_failure';
import { popUpValidasiEndSessionToken } from '@/app/components_global/dialogs/session_alerts';
import { showDateWheelSheet } from '@/app/components_global/dialogs/date_wheel_sheet';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import {
  type AppFailure,
  DataConflictFailure,
  UnAuthorizedFailure,
} from '@/app/shared/failures/app_failure';
import { formDraftStore, type FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { type Either, right } from '@/app/shared/util/either';
import type { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import type { LampidPindahOptionEntity } from '../../../domain/pindah/entities/lampid_pindah_option_entity';
import { PindahAlasanArguments } from '../../_core/arguments/pindah_alasan_arguments';
import { LampidSelectIndividuArguments } from '../../_core/arguments/lampid_select_individu_arguments';
import { LampidSelectKeluargaArguments } from '../../_core/arguments/lampid_select_keluarga_arguments';
import { LampidSelectKrtArguments } from '../../_core/arguments/lampid_select_krt_arguments';
import { MoveChoices } from '../../_core/move_choices';
import { moveSendGuard, type MoveSendGuard } from '../../_core/move_send_guard';
import { dayMonthNameYear } from '../../overview/lampid_overview_rules';
import { showLampidDialog } from './lampid_dialog';
import { BUTTON_TITLES, DIALOG_TITLES, isAlasanValid, pindahRowHolds } from './pindah_alasan_rules';

const EARLIEST = new Date(2000, 0, 1);
/**
 * These names are the draft's keys, used for writing in the setters and for reading in
 * bringBackChoices, so both sides must agree.
 */
const STATUS_FIELD = 'statusPindah';
const ALASAN_FIELD = 'alasanPindah';
const KEMBALI_FIELD = 'rencanaKembali';
const TANGGAL_FIELD = 'tanggalPindah';

/** The reasons of a move-out, and its send. */
export class PindahAlasanController extends Controller {
  static readonly plainFields = [
    'pindahRepository', // a handle on the move-out services
    'guard', // keeps each send single
    'drafts', // where the cadre's choices are kept
    'choices', // the kept choices of this move-out, a handle
  ] as const;

  /**
   * The default stays in use when the route brings arguments of another type.
   */
  args = new PindahAlasanArguments();
  statusList: readonly LampidPindahOptionEntity[] = [];
  alasanList: readonly LampidPindahOptionEntity[] = [];
  statusPindah: string | undefined = undefined;
  alasanPindah: string | undefined = undefined;
  rencanaKembali: boolean | undefined = undefined;
  tanggalPindah: Date | undefined = undefined;
  /**
   * The date as shown in the field. setTanggal writes it together with tanggalPindah, and validity
   * looks at both.
   */
  tanggalController = '';
  /**
   * Stored rather than computed, so code that changes an answer must call checkValidity
   * afterwards.
   */
  isValid = false;
  isLoading = false;
  /**
   * Null until onInit, hence the optional calls in the setters; a form used before that works
   * without keeping a draft.
   */
  private choices: MoveChoices | null = null;

  constructor(
    readonly pindahRepository: LampidPindahRepository,
    readonly guard: MoveSendGuard = moveSendGuard,
    readonly drafts: FormDraftStore = formDraftStore,
  ) {
    super();
    makeObservable(this, {
      args: observableRef,
      statusList: observableRef,
      alasanList: observableRef,
      statusPindah: observable,
      alasanPindah: observable,
      rencanaKembali: observable,
      tanggalPindah: observableRef,
      tanggalController: observable,
      isValid: observable,
      isLoading: observable,
      getArguments: action,
      checkValidity: action,
      setStatus: action,
      setAlasan: action,
      setRencanaKembali: action,
      setTanggal: action,
    });
  }

  override onInit(): void {
    // Must come before the line below: sendKey reads the arguments, and the draft would otherwise
    // be filed under the default ones.
    this.getArguments();
    this.choices = new MoveChoices(`pindah-alasan:${this.sendKey}`, this.drafts);
    // The draft and both option lists load side by side; none waits for another.
    void this.bringBackChoices();
    void this.retrieveAlasanList();
    void this.retrieveStatusList();
  }

  override onClose(): void {
    super.onClose();
    this.choices?.flush();
  }

  /** The choices an earlier opening of this unit's form kept; what is chosen already stays. */
  async bringBackChoices(): Promise<void> {
    if (this.choices === null) return;
    const kept = await this.choices.kept();
    // Code after an await is no longer covered by a MobX action, so the writes need their own.
    runInAction(() => {
      const status = kept.text(STATUS_FIELD);
      // The cadre may have answered while the draft was being read, so a kept value fills only an
      // answer that is still undefined.
      if (this.statusPindah === undefined && status !== undefined) this.statusPindah = status;
      const alasan = kept.text(ALASAN_FIELD);
      if (this.alasanPindah === undefined && alasan !== undefined) this.alasanPindah = alasan;
      const kembali = kept.flag(KEMBALI_FIELD);
      // Compared with undefined because false is a real answer here and must come back as well.
      if (this.rencanaKembali === undefined && kembali !== undefined) this.rencanaKembali = kembali;
      const tanggal = kept.date(TANGGAL_FIELD);
      // Goes through setTanggal so that the shown text is rebuilt along with the date.
      if (this.tanggalPindah === undefined && tanggal !== undefined) this.setTanggal(tanggal);
      this.checkValidity();
    });
  }

  getArguments(): void {
    const args = appNavigator().arguments;
    if (args instanceof PindahAlasanArguments) this.args = args;
  }

  /**
   * Names the unit by level and id, so a unit with id k1 gets a key ending in ":k1". The guard
   * uses it to recognise a repeated send, and the draft key contains it.
   */
  get sendKey(): string {
    return `pindah:${this.args.level.name}:${this.args.id}`;
  }

  get isSending(): boolean {
    return this.guard.isSending(this.sendKey);
  }

  /**
   * Levels other than individu and keluarga fall through to the KRT list. The arguments getter
   * below branches in the same order, and the two must stay in step so that each route receives
   * its own argument type.
   */
  get nextRoute(): string {
    if (this.args.level === PindahLevel.individu) return Routes.LAMPID_SELECT_INDIVIDU;
    if (this.args.level === PindahLevel.keluarga) return Routes.LAMPID_SELECT_KELUARGA;
    return Routes.LAMPID_SELECT_KRT;
  }

  get arguments() {
    const { level, menu } = this.args;
    const common = { level, menu, isList: true };
    if (level === PindahLevel.individu) return new LampidSelectIndividuArguments(common);
    if (level === PindahLevel.keluarga) return new LampidSelectKeluargaArguments(common);
    return new LampidSelectKrtArguments(common);
  }

  /**
   * A level without an entry in the table gives an empty title instead of undefined.
   */
  get buttonTitle(): string {
    return BUTTON_TITLES.get(this.args.level) ?? '';
  }

  get dialogTitle(): string {
    return DIALOG_TITLES.get(this.args.level) ?? '';
  }

  /** One option read; an answer after the screen has gone writes nothing. */
  private async options(
    key: string,
    request: () => Promise<Either<AppFailure, LampidPindahOptionEntity[]>>,
    done: (options: LampidPindahOptionEntity[]) => void,
  ): Promise<void> {
    // Set before the request starts and cleared in the same action that stores the list, so
    // observers see both changes together.
    runInAction(() => (this.isLoading = true));
    const answer = await this.scope.load(key, request);
    runInAction(() => {
      // Null stands for an answer that came too late; it neither raises a failure message nor
      // reaches done.
      const result = answer.live ? answer.value : null;
      if (result?.isLeft === true) Helpers.checkFailure(result.value);
      else if (result !== null) done(result.value);
      this.isLoading = false;
    });
  }

  retrieveStatusList(): Promise<void> {
    return this.options(
      'status',
      () => this.pindahRepository.retrieveStatusList(),
      (list) => (this.statusList = list),
    );
  }

  retrieveAlasanList(): Promise<void> {
    return this.options(
      'alasan',
      () => this.pindahRepository.retrieveAlasanList(),
      (list) => (this.alasanList = list),
    );
  }

  /**
   * Passes the date both as a value and as text, so callers must have updated the two before
   * calling.
   */
  checkValidity(): void {
    this.isValid = isAlasanValid({
      statusPindah: this.statusPindah,
      alasanPindah: this.alasanPindah,
      rencanaKembali: this.rencanaKembali,
      tanggalPindah: this.tanggalPindah,
      tanggalText: this.tanggalController,
    });
  }

  setStatus(value: string): void {
    this.statusPindah = value;
    this.choices?.set(STATUS_FIELD, value);
    this.checkValidity();
  }

  setAlasan(value: string): void {
    this.alasanPindah = value;
    this.choices?.set(ALASAN_FIELD, value);
    this.checkValidity();
  }

  setRencanaKembali(value: boolean): void {
    this.rencanaKembali = value;
    // Keeps false as well as true, so a "no" survives a later opening.
    this.choices?.set(KEMBALI_FIELD, value);
    this.checkValidity();
  }

  setTanggal(date: Date): void {
    this.tanggalPindah = date;
    this.choices?.setDate(TANGGAL_FIELD, date);
    // Has to precede checkValidity: on the first pick the text would otherwise still be empty when
    // the form is judged.
    this.tanggalController = dayMonthNameYear(date);
    this.checkValidity();
  }

  /** Closed without "Simpan" the field keeps its date, which is the one sent. */
  async openDatePicker(): Promise<void> {
    // One moment serves as both the starting date and the upper limit, so the wheel runs from 1
    // January 2000 to today and is offered no future date.
    const now = new Date();
    const picked = await showDateWheelSheet({
      title: 'Pilih Tanggal',
      initial: now,
      minimumDate: EARLIEST,
      maximumDate: now,
    });
    if (picked !== undefined) this.setTanggal(picked);
  }

  async onLanjutTapped(): Promise<void> {
    // Turns away an incomplete form and a press during a running send before any dialog opens. Two
    // dialogs opened before either send began would both pass here; the guard then reports the
    // later one as busy.
    if (!this.isValid || this.isSending) return;
    const confirmed = await showLampidDialog({
      title: 'LAPOR PINDAH',
      text: `DATA ${this.dialogTitle}, akan `,
      emphasis: 'DIHAPUS',
      trailing: " setelah Anda menyetujui 'lapor pindah'",
      buttonLabel: 'KONFIRMASI',
      showCancel: true,
    });
    // Cancelling gives undefined, and then nothing is sent and the answers remain.
    if (confirmed === true) await this.submitPindah();
  }

  onKembaliTapped(): void {
    // Leaving by this button gives up the draft, unlike onClose, which flushes it.
    this.choices?.discard();
    appNavigator().back();
  }

  async submitPindah(): Promise<void> {
    // Local copies let the compiler narrow the types, and they fix the values for the send even if
    // a field changes while it runs.
    const { tanggalPindah, alasanPindah, statusPindah } = this;
    if (tanggalPindah === undefined || alasanPindah === undefined || statusPindah === undefined) {
      return;
    }
    const { level, idBangunan, id, kodeKelurahan, namaKelompok } = this.args;
    runInAction(() => (this.isLoading = true));
    // The guard gets two functions: the send itself, and a check for when the send brought no
    // clear answer.
    const outcome = await this.guard.run(this.sendKey, {
      send: () =>
        this.pindahRepository.submitPindah(
          level,
          idBangunan,
          id,
          DateTimeValue.fromEpochMillis(tanggalPindah.getTime()),
          alasanPindah,
          statusPindah,
          kodeKelurahan,
          namaKelompok,
        ),
      arrived: () => this.pindahArrived(),
    });
    runInAction(() => (this.isLoading = false));
    // Another send for this unit is already under way and will report its own result, so this one
    // ends silently.
    if (outcome.kind === 'busy') return;
    // No result could be established, so the cadre gets the general failure message and the draft
    // is kept for another try.
    if (outcome.kind === 'unchecked') {
      lampidFailureSnackbar();
      return;
    }
    const result = outcome.result;
    if (!result.isLeft) {
      // Dropped on success alone; the failure paths below keep the draft.
      this.choices?.discard();
      // Not awaited, so submitPindah finishes while the success dialog is still open.
      void this.showSuccess();
      return;
    }
    const failure = result.value;
    // The request layer's own dialog has told it, the end of the session among them.
    if (failure.shownByRequestLayer) return;
    // A refused session gets its own alert, a data conflict shows the failure's message, and the
    // rest share one general snackbar.
    if (failure instanceof UnAuthorizedFailure) popUpValidasiEndSessionToken();
    else if (failure instanceof DataConflictFailure) lampidFailureDialog(failure.message);
    else lampidFailureSnackbar();
  }

  /** Whether an unanswered move-out reached the backend: its row shows in the move-out list. */
  private async pindahArrived(): Promise<Either<AppFailure, boolean>> {
    const { level, id } = this.args;
    const list = await this.pindahRepository.retrievePindahList(level, false, null);
    // A failed read is passed on as a failure, because answering false would claim that the
    // move-out is not there.
    if (list.isLeft) return list;
    // One row holding this unit at this level is enough; an empty list gives false.
    return right(list.value.some((row) => pindahRowHolds(row, level, id)));
  }

  private async showSuccess(): Promise<void> {
    // The dialog's result is ignored, so the list opens however it is closed.
    await showLampidDialog({
      title: 'LAPOR PINDAH TERKONFIRMASI',
      text: 'Terima Kasih telah berkontribusi dalam kegiatan ',
      trailing: 'Pendataan Jalur Tunggal',
      buttonLabel: `LIHAT LIST PINDAH ${this.buttonTitle}`,
      showCancel: false,
    });
    const navigator = appNavigator();
    // Removes the screens above the level selection first, so going back from the list leads there
    // and not to the form just sent.
    navigator.until((route) => route.name === Routes.LAMPID_SELECT_LEVEL);
    void navigator.toNamed(this.nextRoute, { arguments: this.arguments });
  }
}
