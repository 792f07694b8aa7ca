/*
 * Holds the form of one child's update page, from loading the row to sending it back. open()
 * fetches the row and its draft, and setLoaded merges them, with drafted values winning over
 * loaded ones. The setters write a change to the entries first and then to the draft, so unsaved
 * work outlives the page. updateAnakData checks the entries, sends them and, once saved, drops the
 * draft and closes the form with the page beneath. The load, the date pick and the closing each
 * check that the page is still alive before they act.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import type { LaporAnakDetailData } from '@/app/data/models/lapor_anak_detail_model';
import { ApiLaporService } from '@/app/services/api_lapor_service';
import { logFailure } from '@/app/services/core/logger';
import { MissingListError, showSaveFailure } from '@/app/services/load_failure';
import {
  formDraftStore,
  type FormDraft,
  type FormDraftStore,
} from '@/app/shared/form_draft/form_draft_store';
import type { BodyMap } from '@/app/shared/json/json_text';
import { pickedDayAsDayMonthYear } from '@/app/shared/util/date_time_text';
import type { UpdateAnakValues } from '../../../../lapor_screens';
import { showStuntingNotice } from '../stunting_notice';
import { textOf } from './anak_detail_state';
import {
  dayOf,
  layananFromDraft,
  layananToDraft,
  pickBirthDay,
  SETTLE_MS,
  waitMs,
  type Wait,
} from './anak_form_parts';

export const ISI_KEBERADAAN = 'Silahkan isi status keberadaan anak';
export const ISI_LAYANAN = 'Silahkan isi jenis layanan yang didapat';

/** The update and the detail page beneath it close together. */
const PAGES_CLOSED = 2;

/** What the update page sends back; the identity fields go as loaded. */
export interface UpdateAnakEntries {
  nik: string;
  nama: string;
  tglLahir: string;
  jenisKelamin: string | null;
  stsKawin: string | null;
  statusKeberadaanAnak: string | null;
  verifikasi: string | null;
  layanan: readonly string[];
}

/**
 * Presence is looked at before the services, so a form lacking both is told ISI_KEBERADAAN alone.
 * Null means the entries may be sent.
 */
export function updateRefusal(entries: UpdateAnakEntries): string | null {
  if (entries.statusKeberadaanAnak === null) return ISI_KEBERADAAN;
  return entries.layanan.length === 0 ? ISI_LAYANAN : null;
}

/** The update body, in the order the backend is sent it. */
export function updateAnakBody(entries: UpdateAnakEntries, userName: string): BodyMap {
  // Unanswered fields go as null instead of being left out. Only updated_by comes from outside the
  // entries, and the services are copied so the body does not share the form's list.
  return {
    nik: entries.nik,
    nama: entries.nama,
    jenis_kelamin: entries.jenisKelamin,
    tgl_lahir: entries.tglLahir,
    sts_kawin: entries.stsKawin,
    status_keberadaan_anak: entries.statusKeberadaanAnak,
    verifikasi: entries.verifikasi,
    updated_by: userName,
    pendampingan_diterima: [...entries.layanan],
  };
}

/** The row's three kept values as texts; null when one holds another JSON type. */
function loadedTexts(row: LaporAnakDetailData) {
  const stsKawin = textOf(row.stsKawin);
  const status = textOf(row.statusKeberadaanAnak);
  const verifikasi = textOf(row.verifikasi);
  // Only undefined marks an unusable value. A null text is an unanswered field and has to pass, or
  // a child without a status could not be opened for its first answer.
  if (stsKawin === undefined || status === undefined || verifikasi === undefined) return null;
  return { stsKawin, statusKeberadaanAnak: status, verifikasi };
}

/** The update form of one child: presence, birth date and services. */
export class UpdateAnakState {
  /** Handles: the values, the draft store and its open draft, the wait. */
  static readonly plainFields = ['values', 'drafts', 'draft', 'wait'] as const;
  /**
   * Replaced as a whole on each change, because the reference is what is observed; writing to a
   * single field would redraw nothing.
   */
  entries: UpdateAnakEntries = {
    nik: '',
    nama: '',
    tglLahir: '',
    jenisKelamin: null,
    stsKawin: null,
    statusKeberadaanAnak: null,
    verifikasi: null,
    layanan: [],
  };
  /**
   * Null while the date on show is the row's own, so the picker then opens on today and not on
   * tglLahir. A drafted or newly picked date fills it.
   */
  chosenBirthDate: Date | null = null;
  /**
   * False until a row is loaded, and again while updateAnakData runs.
   */
  ready = false;
  readonly scope = new LiveScope();
  /**
   * Null before the load and after a discard, hence the optional calls on it: an edit made then
   * changes the entries only.
   */
  private draft: FormDraft | null = null;

  constructor(
    readonly values: UpdateAnakValues,
    private readonly drafts: FormDraftStore = formDraftStore,
    private readonly wait: Wait = waitMs,
  ) {
    // The type argument names the private methods, which TypeScript would otherwise not accept as
    // keys here.
    makeObservable<UpdateAnakState, 'setLoaded' | 'setReady' | 'change'>(this, {
      entries: observableRef,
      chosenBirthDate: observableRef,
      ready: observable,
      setStatusKeberadaanAnak: action,
      setLayanan: action,
      setBirthDate: action,
      setLoaded: action,
      setReady: action,
      change: action,
    });
  }

  open(): void {
    void this.fetchAnakData();
  }

  dispose(): void {
    this.scope.dispose();
    // After a successful save the draft is already null, so closing the page does not flush a
    // draft that was just discarded.
    this.draft?.flush().catch(logFailure);
  }

  discardDraft(): void {
    this.draft?.discard().catch(logFailure);
    // Cleared without waiting for the discard to finish, so that no later setter or dispose()
    // reaches the old draft.
    this.draft = null;
  }

  /**
   * A failed load, a row that cannot be shown included, is told and leaves the form empty
   * without "Simpan".
   */
  async fetchAnakData(): Promise<void> {
    // The row is checked inside the loader, so a missing or unusable one fails like the request
    // itself. The draft is opened last, only for a row that can be shown, and its key carries the
    // child's id to keep the drafts of two children apart.
    const answer = await this.scope.load('anak', async (signal) => {
      const record = await ApiLaporService.getAnakDetail(this.values.childId, { signal });
      const row = record.data[0];
      const texts = row === undefined ? null : loadedTexts(row);
      if (row === undefined || texts === null) throw new MissingListError("child's row");
      const draft = await this.drafts.open(`anak-update:${this.values.childId}`);
      return { row, texts, draft };
    });
    if (!answer.live) return;
    const { row, texts, draft } = answer.value;
    this.draft = draft;
    this.setLoaded(row, texts, draft);
  }

  setStatusKeberadaanAnak(choice: string): void {
    this.change({ statusKeberadaanAnak: choice });
    this.draft?.set('statusKeberadaanAnak', choice);
  }

  setLayanan(chosen: readonly string[]): void {
    this.change({ layanan: chosen });
    // The draft gets the services in the form that layananFromDraft turns back in setLoaded; the
    // two conversions have to stay a pair.
    this.draft?.set('layanan', layananToDraft(chosen));
  }

  /**
   * The day is kept twice: as a Date for reopening the picker, and as text for the entries, the
   * body and the draft.
   */
  setBirthDate(day: Date): void {
    this.chosenBirthDate = day;
    const text = pickedDayAsDayMonthYear(day);
    this.change({ tglLahir: text });
    this.draft?.set('tglLahir', text);
  }

  /** Opens on the day picked last on this page, or today. */
  async pickBirthDate(): Promise<void> {
    const day = await pickBirthDay(this.chosenBirthDate);
    // The page may have closed while the picker was open, so a day that comes back then is
    // dropped.
    if (day !== null && this.scope.alive) this.setBirthDate(day);
  }

  async updateAnakData(): Promise<void> {
    this.setReady(false);
    const refusal = updateRefusal(this.entries);
    if (refusal !== null) {
      showStuntingNotice(refusal, 'red');
      this.setReady(true);
      return;
    }
    // A save that did not go through is told once; the form keeps its entries.
    const saved = await ApiLaporService.updateAnak(
      this.values.childId,
      updateAnakBody(this.entries, this.values.userName),
      (error) => showSaveFailure(error),
    );
    // The draft goes before the pause, so leaving the page during it cannot keep values that are
    // already saved.
    if (saved) {
      this.discardDraft();
      await this.wait(SETTLE_MS);
      // If the user left during the pause, going back twice would close pages that do not belong
      // to this form.
      if (this.scope.alive) {
        const navigator = appNavigator();
        for (let page = 0; page < PAGES_CLOSED; page++) navigator.back();
      }
    }
    this.setReady(true);
  }

  private setLoaded(
    row: LaporAnakDetailData,
    texts: NonNullable<ReturnType<typeof loadedTexts>>,
    draft: FormDraft,
  ): void {
    // The texts are spread before the status line, so a drafted status replaces the loaded one;
    // the other way round the draft would be lost. With null loaded and "Ada" drafted, for
    // example, the form opens on "Ada".
    this.entries = {
      nik: row.nik ?? '',
      nama: row.nama ?? '',
      tglLahir: draft.text('tglLahir') ?? row.tglLahir ?? '',
      jenisKelamin: row.jenisKelamin,
      ...texts,
      statusKeberadaanAnak: draft.text('statusKeberadaanAnak') ?? texts.statusKeberadaanAnak,
      layanan:
        draft.choices('layanan') === undefined
          ? [...(row.pendampinganDiterima ?? [])]
          : layananFromDraft(draft.choices('layanan')),
    };
    const drafted = draft.text('tglLahir');
    this.chosenBirthDate = drafted === undefined ? null : dayOf(drafted);
    this.ready = true;
  }

  private setReady(ready: boolean): void {
    this.ready = ready;
  }

  private change(change: Partial<UpdateAnakEntries>): void {
    this.entries = { ...this.entries, ...change };
  }
}
