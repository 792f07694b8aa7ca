/*
 * Carries a new child's entries from typing to the add request. open() brings back the family's
 * draft, and the setters then write each change to both the observed field and that draft. Saving
 * runs simpan(), cekNik() and addAnakData() in turn, each awaiting the next, so the button stays
 * off until the last has ended. The live scope is asked after waits, because the page may have
 * gone meanwhile.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { popUpBtn, popUpBtnKemendagri, TUTUP } from '@/app/components_global/dialogs/message_card';
import { logFailure, logger } from '@/app/services/core/logger';
import { showSaveFailure } from '@/app/services/load_failure';
import {
  formDraftStore,
  type FormDraft,
  type FormDraftStore,
} from '@/app/shared/form_draft/form_draft_store';
import { pickedDayAsDayMonthYear } from '@/app/shared/util/date_time_text';
import type { AddAnakValues } from '../../../../lapor_screens';
import { fetchValidasiNik, postAddAnak } from '../services/api_service_nik';
import { showStuntingNotice } from '../stunting_notice';
import {
  addAnakBody,
  BERHASIL_TAMBAH,
  entryRefusal,
  GAGAL_TAMBAH,
  NIK_HARUS_16,
  NIK_LENGTH,
  refusalMessage,
  registerVerdict,
  type AddAnakEntries,
} from './anak_add_rules';
import {
  dayOf,
  layananFromDraft,
  layananToDraft,
  pickBirthDay,
  SETTLE_MS,
  waitMs,
  type Wait,
} from './anak_form_parts';

/**
 * Each name is both a field of the state and its key in the draft, so restore() can copy them in
 * one loop; renaming one loses what older drafts hold under it. The services are left out, being
 * stored as list positions.
 */
const DRAFT_TEXTS = ['nik', 'nama', 'tglLahir', 'jenisKelamin', 'statusKeberadaanAnak'] as const;

/** The add-child form: its entries, the register check and the add. */
export class AddAnakPageState {
  /** Handles: the values, the draft store and its open draft, the wait. */
  static readonly plainFields = ['values', 'drafts', 'draft', 'wait'] as const;
  nik = '';
  nama = '';
  tglLahir = '';
  /**
   * The same day as tglLahir, kept as a Date for the calendar to open on. setBirthDate() and
   * restore() set the two together.
   */
  chosenBirthDate: Date | null = null;
  jenisKelamin: string | null = null;
  statusKeberadaanAnak: string | null = null;
  layanan: readonly string[] = [];
  saveEnabled = true;
  isLoading = false;
  /**
   * Null until open() has succeeded and again after discardDraft(); the setters then change the
   * field alone.
   */
  private draft: FormDraft | null = null;
  /** Alive while the page shows: nothing answered after it has gone is written or opened. */
  readonly scope = new LiveScope();

  constructor(
    readonly values: AddAnakValues,
    private readonly drafts: FormDraftStore = formDraftStore,
    private readonly wait: Wait = waitMs,
  ) {
    // The private actions are named in the type argument because MobX's typing does not accept
    // them as keys otherwise. The date and the services are tracked by reference, as the setters
    // replace them whole.
    makeObservable<AddAnakPageState, 'setSaveEnabled' | 'setLoading' | 'restore'>(this, {
      nik: observable,
      nama: observable,
      tglLahir: observable,
      chosenBirthDate: observableRef,
      jenisKelamin: observable,
      statusKeberadaanAnak: observable,
      layanan: observableRef,
      saveEnabled: observable,
      isLoading: observable,
      setNik: action,
      setNama: action,
      setJenisKelamin: action,
      setStatusKeberadaanAnak: action,
      setLayanan: action,
      setBirthDate: action,
      setSaveEnabled: action,
      setLoading: action,
      restore: action,
    });
  }

  get entries(): AddAnakEntries {
    const { nik, nama, tglLahir, jenisKelamin, statusKeberadaanAnak, layanan } = this;
    return { nik, nama, tglLahir, jenisKelamin, statusKeberadaanAnak, layanan };
  }

  async open(): Promise<void> {
    try {
      // The family's id is part of the key, so entries begun for one family do not turn up in
      // another's form. If opening fails, the form still works, just without a draft.
      const draft = await this.drafts.open(`anak-add:${this.values.idKeluarga}`);
      if (!this.scope.alive) return;
      this.draft = draft;
      this.restore(draft);
    } catch (error) {
      logFailure(error);
    }
  }

  dispose(): void {
    // The scope ends first, so work still awaiting an answer finds the page gone; the draft's
    // pending entries are then flushed.
    this.scope.dispose();
    this.draft?.flush().catch(logFailure);
  }

  /** The typed input is gone once added or left by the back arrow. */
  discardDraft(): void {
    this.draft?.discard().catch(logFailure);
    // Dropping the reference keeps later setters and dispose() from writing to a discarded draft.
    this.draft = null;
  }

  setNik(text: string): void {
    this.nik = text;
    this.draft?.set('nik', text);
  }

  setNama(text: string): void {
    this.nama = text;
    this.draft?.set('nama', text);
  }

  setJenisKelamin(choice: string): void {
    this.jenisKelamin = choice;
    this.draft?.set('jenisKelamin', choice);
  }

  setStatusKeberadaanAnak(choice: string): void {
    this.statusKeberadaanAnak = choice;
    this.draft?.set('statusKeberadaanAnak', choice);
  }

  setLayanan(chosen: readonly string[]): void {
    this.layanan = chosen;
    this.draft?.set('layanan', layananToDraft(chosen));
  }

  setBirthDate(day: Date): void {
    this.chosenBirthDate = day;
    this.tglLahir = pickedDayAsDayMonthYear(day);
    // The draft gets the text, not the Date; restore() turns it back through dayOf().
    this.draft?.set('tglLahir', this.tglLahir);
  }

  /** Opens on the day chosen last, or today; a dismissed calendar changes nothing. */
  async pickBirthDate(): Promise<void> {
    const day = await pickBirthDay(this.chosenBirthDate);
    if (day !== null && this.scope.alive) this.setBirthDate(day);
  }

  /** "Simpan": inert until the check and any add it started have been answered. */
  async simpan(): Promise<void> {
    // Guards the method itself, so a second call during a running save does nothing even if the
    // button has not been redrawn yet.
    if (!this.saveEnabled) return;
    // Runs ahead of the entry checks, so an empty NIK also gets the 16-digit notice here, not
    // "Tolong isi NIK".
    if (this.nik.length !== NIK_LENGTH) {
      showStuntingNotice(NIK_HARUS_16, 'red');
      return;
    }
    this.setSaveEnabled(false);
    try {
      await this.cekNik();
    } finally {
      // Runs on refusal, failure and success alike. After a successful add it comes only once the
      // settling wait is over, which prevents a second add during that second.
      this.setSaveEnabled(true);
    }
  }

  async cekNik(): Promise<void> {
    const refusal = entryRefusal(this.entries, true);
    if (refusal !== null) {
      showStuntingNotice(refusal, 'red');
      return;
    }
    let answer;
    try {
      answer = await fetchValidasiNik(this.jenisKelamin ?? '', this.nama, this.nik, this.tglLahir);
    } catch (error) {
      // A check that could not be made is told, so "Simpan" never seems to do nothing; the form
      // stays as it was, to be sent again.
      showSaveFailure(error);
      return;
    }
    // Leaving the page during the check stops here, before any add is sent.
    if (!this.scope.alive) return;
    const verdict = registerVerdict(answer);
    switch (verdict.kind) {
      case 'refused':
        // Not awaited, so the button comes back while the message is still open.
        void popUpBtn(verdict.message, TUTUP).catch(logFailure);
        return;
      case 'mismatch': {
        const { nik, namaLgkp, tglLhr, jenisKlmin } = verdict.row;
        void popUpBtnKemendagri(nik, namaLgkp, tglLhr, jenisKlmin).catch(logFailure);
        return;
      }
      case 'match':
        await this.addAnakData();
        return;
      case 'none':
        return;
    }
  }

  async addAnakData(): Promise<void> {
    // The services are not asked for again, as cekNik() has already refused an empty list.
    const refusal = entryRefusal(this.entries, false);
    if (refusal !== null) {
      showStuntingNotice(refusal, 'red');
      return;
    }
    this.setLoading(true);
    let answer;
    try {
      answer = await postAddAnak(
        addAnakBody(this.values.idKeluarga, this.values.userName, this.entries),
      );
    } catch (error) {
      logFailure(error);
      this.failAdd();
      return;
    }
    this.setLoading(false);
    if (answer.status === 201) {
      showStuntingNotice(BERHASIL_TAMBAH, 'green', { long: true });
      // Discarded before the wait, so that leaving during it does not flush the entries of a child
      // already added.
      this.discardDraft();
      await this.wait(SETTLE_MS);
      // If the cadre has already left during the wait, going back now would close a different
      // page.
      if (this.scope.alive) appNavigator().back();
      return;
    }
    if (answer.status === 409) {
      const message = refusalMessage(answer.body);
      if (message !== null) showStuntingNotice(message, 'red', { place: 'middle' });
      return;
    }
    this.failAdd();
  }

  /**
   * Shared by a request that threw and an answer with a status other than 201 or 409. Loading is
   * ended here because the throwing path has not done so.
   */
  private failAdd(): void {
    this.setLoading(false);
    showStuntingNotice(GAGAL_TAMBAH, 'red');
    logger.error('Failed to add anak');
  }

  private restore(draft: FormDraft): void {
    for (const field of DRAFT_TEXTS) {
      const text = draft.text(field);
      // Undefined means the draft has no such entry, and the field keeps its initial value.
      // Assigning directly, not through the setters, avoids writing the draft back to itself.
      if (text !== undefined) this[field] = text;
    }
    this.layanan = layananFromDraft(draft.choices('layanan'));
    // Has to follow the loop, which restores tglLahir. "01-01-2024" gives that day, while an empty
    // text or an impossible day such as "31-02-2024" gives null.
    this.chosenBirthDate = dayOf(this.tglLahir);
  }

  /**
   * An action of its own because simpan() also sets the flag after an await, where an action
   * around the caller would no longer cover the change.
   */
  private setSaveEnabled(enabled: boolean): void {
    this.saveEnabled = enabled;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
