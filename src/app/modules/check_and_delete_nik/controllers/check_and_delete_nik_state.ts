import { action, makeObservable, observable } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import type { RouteInstance } from '@/kit/navigator';
import { appNavigator } from '@/kit/kit';
import {
  CheckAndDeleteNikModel,
  Hits,
  type Hit,
} from '@/app/data/models/check_and_delete_nik_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiIndividuService, showSnackbarFailed } from '@/app/services/api_individu_service';
import { logFailure } from '@/app/services/core/logger';
import { showConfirmDeleteDialog } from '../views/confirm_delete_dialog';
import { confirmDeleteTitle } from './check_and_delete_by_nik_state';
import type { CheckAndDeleteNikController } from './check_and_delete_nik_controller';
import { admitsNikAdministrator } from './nik_administrator_guard';

export const DATA_LAMA_TANPA_KEPALA = 'data lama tidak ada kepala keluarga';
const BY_NIK = '1';
const BY_OLD_FAMILY = '2';

/** The held answer without the hits `drop` picks. */
function withoutHits(
  model: CheckAndDeleteNikModel,
  drop: (hit: Hit) => boolean,
): CheckAndDeleteNikModel {
  const hits = new Hits({ ...model.hits, hits: model.hits.hits.filter((hit) => !drop(hit)) });
  return new CheckAndDeleteNikModel({ ...model, hits });
}

/**
 * The by-family tool: from a NIK's first live record in the search index to the members of its
 * old family that are neither deleted nor moved copies, and deleting one of them.
 */
export class CheckAndDeleteNikState {
  /** Handles: the shared controller and the page this state belongs to. */
  static readonly plainFields = ['controller', 'page'] as const;
  idKeluargaLama: number | null = null;
  /** Null until the account is checked. */
  admitted: boolean | null = null;
  readonly scope = new LiveScope();

  constructor(
    readonly controller: CheckAndDeleteNikController,
    readonly page: RouteInstance | null,
  ) {
    makeObservable<CheckAndDeleteNikState, 'setAdmitted' | 'hold'>(this, {
      idKeluargaLama: observable,
      admitted: observable,
      setAdmitted: action,
      hold: action,
      clearNik: action,
      removeHit: action,
    });
  }

  get hits(): readonly Hit[] {
    return this.controller.checkAndDeleteNikModel?.hits.hits ?? [];
  }

  async open(): Promise<void> {
    const admitted = await admitsNikAdministrator(this.page);
    if (this.scope.alive) this.setAdmitted(admitted);
  }

  dispose(): void {
    this.scope.dispose();
  }

  search(): void {
    const nik = this.controller.nikController;
    if (nik === '') {
      showSnackbarFailed();
      return;
    }
    this.getDataIndividu(nik).catch(logFailure);
  }

  /** A NIK not found, or a failed lookup, leaves the held answer as it was. */
  async getDataIndividu(nik: string): Promise<void> {
    const { controller } = this;
    controller.setLoading(true);
    try {
      const answer = await this.scope.latest('family', async (signal) => {
        const found = await ApiIndividuService.getCheckAndDeleteNik(nik, BY_NIK, { signal });
        const [first] = found.hits.hits;
        if (first === undefined) return null;
        const id = first.source.idKeluargaLama;
        const family = await ApiIndividuService.getCheckAndDeleteNik(id, BY_OLD_FAMILY, {
          signal,
        });
        return { id, family };
      });
      if (answer.live && answer.value !== null) this.hold(answer.value.id, answer.value.family);
    } finally {
      controller.setLoading(false);
    }
  }

  /** A swiped card: on "Ya" the member leaves the list at once and its deletion goes out. */
  async confirmDelete(hit: Hit): Promise<void> {
    const { source } = hit;
    await showConfirmDeleteDialog(confirmDeleteTitle(source.nama, source.nik), async () => {
      this.removeHit(hit);
      await this.deleteDataIndividu(source.id).catch(logFailure);
    });
  }

  /** A deletion that went through says nothing and reads nothing again. */
  async deleteDataIndividu(id: string): Promise<void> {
    const username = await UserModel.getUsername();
    const answer = await ApiIndividuService.deleteIndividu({
      deletedReason: DATA_LAMA_TANPA_KEPALA,
      deletedBy: username,
      id,
    });
    if (answer.status !== true) this.controller.showSnackbarFailed();
  }

  /** "CLEAR NIK": no NIK and no cards; the heading stays while an answer is held. */
  clearNik(): void {
    const { controller } = this;
    controller.setNik('');
    const model = controller.checkAndDeleteNikModel;
    if (model !== null) controller.setCheckAndDeleteNikModel(withoutHits(model, () => true));
  }

  back(): void {
    appNavigator().back();
    this.controller.setNik('');
  }

  removeHit(hit: Hit): void {
    const model = this.controller.checkAndDeleteNikModel;
    if (model === null) return;
    this.controller.setCheckAndDeleteNikModel(withoutHits(model, (held) => held === hit));
  }

  private hold(id: number, family: CheckAndDeleteNikModel): void {
    this.idKeluargaLama = id;
    this.controller.setCheckAndDeleteNikModel(family);
  }

  private setAdmitted(value: boolean): void {
    this.admitted = value;
  }
}
