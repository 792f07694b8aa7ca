import { makeAutoObservable } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import type { InfoDasarKelompok } from '@/app/data/models/info_dasar_kelompok_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { logFailure, logger } from '@/app/services/core/logger';
import { requireList, showLoadFailure } from '@/app/services/load_failure';
import {
  KelompokRepositoryKey,
  type KelompokDraftFlagSource,
} from '@/app/shared/ports/kelompok_draft_flag_port';
import { TOKEN_EXPIRED, type KelompokController } from './kelompok_controller';

const NO_DRAFT_SOURCE = 'No group questionnaire repository is registered: no draft can exist';

export interface HomeKelompokProps {
  /** May be empty: the group information's name is shown then. */
  namaKelompok: string;
  idKelompok: number;
}

/** The group's name on the page: the one it was opened with, else the group information's. */
export function shownKelompokName(namaKelompok: string, info: InfoDasarKelompok): string {
  return namaKelompok === '' ? (info.name ?? '') : namaKelompok;
}

/** The buildings show only when the backend says the questionnaire exists. */
export function isQuestionerExist(info: InfoDasarKelompok): boolean {
  return info.questionerExist === true;
}

let noDraftSourceLogged = false;

/** The questionnaire's repository once start-up registered it; until then no draft can exist. */
export function draftFlagSource(): KelompokDraftFlagSource | null {
  if (registry.isRegistered(KelompokRepositoryKey)) return registry.find(KelompokRepositoryKey);
  if (!noDraftSourceLogged) {
    noDraftSourceLogged = true;
    logger.info(NO_DRAFT_SOURCE);
  }
  return null;
}

/**
 * One group page's own state: its spinner, whether the questionnaire exists, and whether the
 * group has a stored draft. Its loads go through the page's live scope, so an answer that comes
 * after the page has gone, or after a newer load of its kind, writes nothing.
 */
export class HomeKelompokState {
  static readonly plainFields = [
    'controller', // a handle on the group screens' shared controller
    'draftFlags', // a handle on the questionnaire's drafts
    'props', // the route's values, fixed for the page's life
  ] as const;

  isLoading = true;
  isQuestionerExist = true;
  isFlagEmpty = true;

  readonly scope = new LiveScope();

  constructor(
    readonly controller: KelompokController,
    private readonly props: HomeKelompokProps,
    private readonly draftFlags: KelompokDraftFlagSource | null = draftFlagSource(),
  ) {
    makeAutoObservable<HomeKelompokState, 'scope' | 'props' | 'draftFlags'>(
      this,
      { controller: false, scope: false, props: false, draftFlags: false },
      { autoBind: true },
    );
  }

  /** The group id into the controller, then the three loads, none waiting for another. */
  open(): void {
    this.controller.setIdKelompok(this.props.idKelompok);
    this.getDataBangunan();
    this.getInfoDasarKelompok().catch(showLoadFailure);
    this.loadKelompokFlag().catch(logFailure);
  }

  /** The page has gone: its loads are dropped and the shared building lists emptied. */
  dispose(): void {
    this.scope.dispose();
    this.controller.clearBangunanLists();
  }

  /** The page's own building load shows only the answer's buildings; its spinner goes at once. */
  getDataBangunan(): void {
    this.setLoading(true);
    this.scope
      .latest('bangunan', async (signal) => {
        const answer = await ApiKelompokService.getBangunan(this.props.idKelompok, { signal });
        return requireList(answer.data);
      })
      .then((answer) => {
        if (answer.live) this.controller.setListBangunan(answer.value);
      }, showLoadFailure);
    this.setLoading(false);
  }

  /** The group's name and whether its questionnaire exists; the spinner goes also on failure. */
  async getInfoDasarKelompok(): Promise<void> {
    const username = await UserModel.getUsername();
    this.setLoading(true);
    try {
      if (username === null) {
        logger.info(TOKEN_EXPIRED);
        return;
      }
      const { idKelompok, namaKelompok } = this.props;
      const answer = await this.scope.latest('info', (signal) =>
        ApiKelompokService.getInfoDasarKelompok(idKelompok, { signal }),
      );
      if (!answer.live) return;
      this.controller.setNamaKelompok(shownKelompokName(namaKelompok, answer.value));
      this.isQuestionerExist = isQuestionerExist(answer.value);
    } finally {
      this.setLoading(false);
    }
  }

  async loadKelompokFlag(): Promise<void> {
    const { draftFlags } = this;
    const answer = await this.scope.latest(
      'flag',
      async () => (await draftFlags?.loadFlag(this.props.idKelompok)) ?? null,
    );
    if (answer.live) this.setFlagEmpty(answer.value === null);
  }

  /** The questionnaire's result as it comes back: true when it left no draft. */
  onResult(value: boolean): void {
    logger.warning(value);
    this.setFlagEmpty(value);
  }

  private setFlagEmpty(value: boolean): void {
    this.isFlagEmpty = value;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
