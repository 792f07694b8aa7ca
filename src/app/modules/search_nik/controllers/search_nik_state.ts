import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { shownByInterceptor } from '@/app/services/core/app_exceptions';
import { logFailure } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { loadFailureText } from '@/app/services/load_failure';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import type { SearchNikController } from './search_nik_controller';

const NIK_FIELD = 'nik';

/** The search's draft, one per building. */
export const searchNikDraftForm = (idBangunan: number | null): string =>
  `searchNik:${idBangunan ?? ''}`;

/**
 * One opening of the search page. The NIK starts empty, then an earlier opening's typed NIK comes
 * back (a sign-out after a refused session loses nothing); a search that found people, or back,
 * drops it.
 */
export class SearchNikState {
  static readonly plainFields = [
    'controller', // the route's controller, which holds the NIK
    'draft', // the page's draft handle
    'typed', // whether the cadre typed before the draft came back; nothing is drawn from it
  ] as const;
  readonly scope = new LiveScope();
  private draft: PendingDraft | null = null;
  private typed = false;

  constructor(readonly controller: SearchNikController) {}

  open(): void {
    this.controller.setNik('');
    const draft = formDraftStore.pending(searchNikDraftForm(this.controller.idBangunan));
    this.draft = draft;
    void draft.opened.then((opened) => {
      const kept = opened?.text(NIK_FIELD);
      if (this.scope.alive && !this.typed && kept !== undefined) this.controller.setNik(kept);
    });
  }

  dispose(): void {
    this.draft?.flush();
  }

  setNik(text: string): void {
    this.typed = true;
    this.controller.setNik(text);
    this.draft?.set(NIK_FIELD, text);
  }

  /** "CARI"; a failure the request layer has not shown gets the red snackbar. */
  async search(): Promise<void> {
    try {
      await this.controller.getIndividuCariNik(() => this.discardDraft());
    } catch (error) {
      logFailure(error);
      if (this.scope.alive && !shownByInterceptor(error)) {
        showFailureSnackbar(loadFailureText(error));
      }
    }
  }

  /** The back arrow: the page closes and the NIK goes, with its draft. */
  back(): void {
    appNavigator().back();
    this.controller.setNik('');
    this.discardDraft();
  }

  private discardDraft(): void {
    this.draft?.discard();
  }
}
