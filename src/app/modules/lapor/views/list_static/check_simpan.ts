import { action, makeObservable, observable } from 'mobx';
import { logFailure } from '@/app/services/core/logger';
import { showSaveFailure } from '@/app/services/load_failure';
import type { CheckDetailValues } from '../../lapor_screens';
import type { QuestionController } from './question_controller';

export const UNANSWERED = 'Masih Ada Pertanyaan yang belum di isi!';
export const SAVE_WAIT_MS = 1000;

export interface CheckSimpanDeps {
  readonly popUp: (message: string, button: string) => void;
  readonly pop: () => void;
  readonly wait: (ms: number) => Promise<void>;
}

export const waitMs = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

/** What a save needs of the check it finishes. */
export interface SavedCheck {
  setLoading(loading: boolean): void;
  clearController(): void;
  discardDraft(): void;
}

/** A save started and not waited for. */
export interface StartedSave {
  readonly save: Promise<void>;
}

/** "Simpan" of a target's check: each check chooses its save, the press and the finish are one. */
export abstract class CheckSimpan<C extends SavedCheck, D extends CheckSimpanDeps> {
  /** The check's controllers and the screen's services, handles. */
  static readonly plainFields: readonly string[] = ['controller', 'questions', 'values', 'deps'];
  /** From the press until its save is answered the button does nothing. */
  busy = false;

  constructor(
    protected readonly controller: C,
    private readonly questions: QuestionController,
    protected readonly values: CheckDetailValues,
    protected readonly deps: D,
  ) {
    makeObservable<CheckSimpan<C, D>, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  async press(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const started = await this.choose();
    this.controller.setLoading(false);
    if (started === null) this.setBusy(false);
    else started.save.finally(() => this.setBusy(false)).catch(logFailure);
  }

  /** The save started, or null when nothing is sent. */
  protected abstract choose(): Promise<StartedSave | null>;

  protected tellUnanswered(): null {
    this.deps.popUp(UNANSWERED, 'Ok');
    return null;
  }

  /**
   * A failed save is told once and leaves the form as it was, for "Simpan" again; a sent one
   * leaves the check.
   */
  protected async send(put: () => Promise<void>): Promise<void> {
    const { controller } = this;
    controller.setLoading(true);
    try {
      await put();
    } catch (error) {
      controller.setLoading(false);
      showSaveFailure(error);
      return;
    }
    this.questions.clearSelectedAnswers();
    controller.setLoading(false);
    controller.clearController();
    controller.discardDraft();
    this.deps.pop();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
