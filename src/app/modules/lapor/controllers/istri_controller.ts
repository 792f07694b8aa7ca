import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { Controller } from '@/kit/controller';
import { LaporIstriModel, type LaporIstriData } from '@/app/data/models/lapor_istri_model';
import { ApiLaporService } from '@/app/services/api_lapor_service';
import { logFailure } from '@/app/services/core/logger';
import { showSaveFailure } from '@/app/services/load_failure';
import {
  formDraftStore,
  type FormDraft,
  type FormDraftStore,
} from '@/app/shared/form_draft/form_draft_store';
import { LaporScreens, type FamilyStepValues } from '../lapor_screens';
import { showStuntingNotice } from '../views/list_static/stunting/stunting_notice';
import {
  GAGAL_LOADING,
  HIDDEN,
  istriBody,
  loadedVisibility,
  mainButtonLabel,
  saveRefusal,
  visibilityAfterChoice,
  weeksText,
  type IstriAnswers,
  type IstriChoiceKey,
  type IstriVisibility,
} from '../views/list_static/stunting/istri/istri_rules';

const RECORD = 'record';

/** The draft field of the typed weeks; the choices go under their own keys. */
const WEEKS_FIELD = 'usiaKehamilan';
/** Drafted choices are put back in the order the form asks them. */
const CHOICE_ORDER: readonly IstriChoiceKey[] = [
  'statusKeberadaanIbu',
  'stsKawin',
  'hamil',
  'sedangKb',
  'jenisKb',
];

const NO_ANSWERS: IstriAnswers = {
  statusKeberadaanIbu: null,
  stsKawin: null,
  hamil: null,
  sedangKb: null,
  jenisKb: null,
  usiaKehamilan: '',
};

function answersOf(item: LaporIstriData): IstriAnswers {
  return {
    statusKeberadaanIbu: item.statusKeberadaanIbu,
    stsKawin: item.stsKawin,
    hamil: item.hamil,
    sedangKb: item.sedangKb,
    jenisKb: item.jenisKb,
    usiaKehamilan: weeksText(item.usiaKehamilan),
  };
}

/** The wife or mother step of one family's verification: her record and the answers given. */
export class IstriController extends Controller {
  /** The open draft is a handle; the values and the store are given once. */
  static readonly plainFields = ['values', 'drafts', 'draft'] as const;
  laporIstri = new LaporIstriModel();
  isLoading = false;
  /** Her record came: the form is shown only then. */
  recordShown = false;
  isNew = false;
  isChanged = false;
  current: IstriAnswers = NO_ANSWERS;
  loaded: IstriAnswers = NO_ANSWERS;
  nama = '';
  nik = '';
  tglLahir = '';
  verifikasi = '';
  visible: IstriVisibility = HIDDEN;
  private draft: FormDraft | null = null;

  constructor(
    readonly values: FamilyStepValues,
    private readonly drafts: FormDraftStore = formDraftStore,
  ) {
    super();
    makeObservable<IstriController, 'setLoading' | 'setLoaded' | 'setCurrent'>(this, {
      laporIstri: observableRef,
      isLoading: observable,
      recordShown: observable,
      isNew: observable,
      isChanged: observable,
      current: observableRef,
      loaded: observableRef,
      nama: observable,
      nik: observable,
      tglLahir: observable,
      verifikasi: observable,
      visible: observableRef,
      choose: action,
      setWeeks: action,
      setLoading: action,
      setLoaded: action,
      setCurrent: action,
    });
  }

  get mainLabel(): string {
    return mainButtonLabel(this.isNew, this.isChanged);
  }

  override onInit(): void {
    void this.fetchIstriData();
  }

  override onClose(): void {
    super.onClose();
    this.draft?.flush().catch(logFailure);
  }

  /**
   * A failed load is told and ends the spinner; the step then keeps what it showed, or only its
   * bar when nothing came yet, and the back arrow still leaves.
   */
  async fetchIstriData(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.load(RECORD, (signal) =>
        ApiLaporService.getIstri(this.values.familyId, { signal }),
      );
      if (!answer.live) return;
      const record = answer.value;
      const item = record.data[0];
      if (item === undefined) {
        runInAction(() => {
          this.laporIstri = record;
        });
        await appNavigator().toPage(LaporScreens.AnakScreen, {
          ...this.values,
          openedFromButton: false,
        });
        appNavigator().back();
        return;
      }
      const draft = await this.openDraft();
      if (!this.scope.alive) return;
      this.setLoaded(record, item, draft);
    } finally {
      if (this.scope.alive && !this.scope.isRunning(RECORD)) this.setLoading(false);
    }
  }

  private setLoaded(record: LaporIstriModel, item: LaporIstriData, draft: FormDraft | null): void {
    this.laporIstri = record;
    const answers = answersOf(item);
    this.current = answers;
    this.visible = loadedVisibility(answers);
    this.nama = item.nama ?? '';
    this.nik = item.nik ?? '';
    this.tglLahir = item.tglLahir ?? '';
    this.verifikasi = item.verifikasi ?? '';
    this.loaded = answers;
    if (answers.statusKeberadaanIbu == null) this.isNew = true;
    else this.isChanged = false;
    if (draft !== null) this.restore(draft);
    this.recordShown = true;
  }

  /** Input typed before the page last closed goes back over the loaded answers. */
  private restore(draft: FormDraft): void {
    for (const key of CHOICE_ORDER) {
      const choice = draft.text(key);
      if (choice !== undefined) this.choose(key, choice);
    }
    const weeks = draft.text(WEEKS_FIELD);
    if (weeks !== undefined) this.setWeeks(weeks);
  }

  choose(key: IstriChoiceKey, choice: string): void {
    this.setCurrent({ [key]: choice });
    if (choice !== this.loaded[key]) this.isChanged = true;
    this.visible = visibilityAfterChoice(this.visible, key, choice);
    this.draft?.set(key, choice);
  }

  /** The field lets digits only through. */
  setWeeks(text: string): void {
    this.setCurrent({ usiaKehamilan: text });
    if (text !== this.loaded.usiaKehamilan) this.isChanged = true;
    this.draft?.set(WEEKS_FIELD, text);
  }

  /** The main button: saves new or changed answers, otherwise goes on without sending. */
  async pressMain(): Promise<void> {
    if (this.isNew || this.isChanged) {
      await this.saveEditedData();
      return;
    }
    await this.openChildren();
  }

  async saveEditedData(): Promise<void> {
    const refusal = saveRefusal(this.current);
    if (refusal !== null) {
      showStuntingNotice(refusal, 'red');
      return;
    }
    this.setLoading(true);
    const body = istriBody(
      { nik: this.nik, nama: this.nama, verifikasi: this.verifikasi },
      this.current,
      this.values.userName,
    );
    // A save that did not go through says "Gagal Loading" once; the form keeps its answers.
    const saved = await ApiLaporService.updateIstri(this.values.familyId, body, (error) =>
      showSaveFailure(error, GAGAL_LOADING),
    );
    this.setLoading(false);
    if (!saved) return;
    this.discardDraft();
    // No answer arriving after the page has gone opens or loads anything.
    if (!this.scope.alive) return;
    await this.openChildren();
    if (this.scope.alive) await this.fetchIstriData();
  }

  /** The typed input is gone once saved or left by the back arrow. */
  discardDraft(): void {
    this.draft?.discard().catch(logFailure);
    this.draft = null;
  }

  private openChildren(): Promise<unknown> {
    return appNavigator().toPage(LaporScreens.AnakScreen, {
      ...this.values,
      openedFromButton: true,
    });
  }

  private async openDraft(): Promise<FormDraft | null> {
    if (this.draft !== null) return this.draft;
    try {
      this.draft = await this.drafts.open(`istri:${this.values.familyId}`);
      return this.draft;
    } catch (error) {
      logFailure(error);
      return null;
    }
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setCurrent(change: Partial<IstriAnswers>): void {
    this.current = { ...this.current, ...change };
  }
}
