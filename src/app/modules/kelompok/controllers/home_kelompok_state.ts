import { action, makeObservable, observable } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import { putBottomNavigationController } from '@/app/controller_global/bottom_navigation_controller';
import { UserModel } from '@/app/data/models/user_model';
import { ApiKelompokService } from '@/app/services/api_kelompok_service';
import { logFailure, logger } from '@/app/services/core/logger';
import { requireList, showLoadFailure } from '@/app/services/load_failure';
import {
  KelompokRepositoryKey,
  type KelompokDraftFlagSource,
} from '@/app/shared/kelompok_draft_flag_port';
import {
  findOrPutKelompokController,
  TOKEN_EXPIRED,
  type KelompokController,
} from './kelompok_controller';

const NO_DRAFT_SOURCE = 'No group questionnaire repository is registered: no draft can exist';

export interface HomeKelompokProps {
  /** May be empty: the group information's name is shown then. */
  namaKelompok: string;
  idKelompok: number;
}

let noDraftSourceLogged = false;

/** The questionnaire's repository once start-up registered it; until then no draft can exist. */
function draftFlagSource(): KelompokDraftFlagSource | null {
  if (registry.isRegistered(KelompokRepositoryKey)) return registry.find(KelompokRepositoryKey);
  if (!noDraftSourceLogged) {
    noDraftSourceLogged = true;
    logger.info(NO_DRAFT_SOURCE);
  }
  return null;
}

/**
 * The group page's own state: its spinner, whether the group's questionnaire exists and has a
 * stored draft, and the loads behind them. The buildings go to the shared group controller.
 */
export class HomeKelompokState {
  /** Handles, not data: the shared controller, the draft flag source and the page's props. */
  static readonly plainFields = ['controller', 'kelompokRepository', 'props'] as const;
  readonly controller: KelompokController;
  readonly kelompokRepository: KelompokDraftFlagSource | null;
  isLoading = true;
  isQuestionerExist = true;
  isFlagEmpty = true;
  private scope = new LiveScope();

  constructor(readonly props: HomeKelompokProps) {
    this.controller = findOrPutKelompokController();
    putBottomNavigationController();
    this.kelompokRepository = draftFlagSource();
    makeObservable<HomeKelompokState, 'setLoading' | 'setQuestionerExist'>(this, {
      isLoading: observable,
      isQuestionerExist: observable,
      isFlagEmpty: observable,
      setLoading: action,
      setQuestionerExist: action,
      setFlagEmpty: action,
    });
  }

  /** The page has opened: the group's id, then its buildings, facts and draft flag. */
  open(): void {
    if (!this.scope.alive) this.scope = new LiveScope();
    this.controller.setIdKelompok(this.props.idKelompok);
    this.getDataBangunan();
    this.getInfoDasarKelompok().catch(showLoadFailure);
    this.loadKelompokFlag().catch(logFailure);
  }

  /** The page has gone: its loads in flight are aborted, and the shared building lists emptied. */
  dispose(): void {
    this.scope.dispose();
    this.controller.clearBangunanLists();
  }

  /** The page's own building load shows only the answer's buildings; its spinner goes at once. */
  getDataBangunan(): void {
    this.setLoading(true);
    this.scope
      .latest('buildings', async (signal) => {
        const answer = await ApiKelompokService.getBangunan(this.props.idKelompok, { signal });
        return requireList(answer.data);
      })
      .then((answer) => {
        if (answer.live) this.controller.setListBangunan(answer.value);
      }, showLoadFailure);
    this.setLoading(false);
  }

  async getInfoDasarKelompok(): Promise<void> {
    const username = await UserModel.getUsername();
    this.setLoading(true);
    try {
      if (username === null) {
        logger.info(TOKEN_EXPIRED);
        return;
      }
      const answer = await this.scope.latest('info', (signal) =>
        ApiKelompokService.getInfoDasarKelompok(this.props.idKelompok, { signal }),
      );
      if (!answer.live) return;
      const info = answer.value;
      const { namaKelompok } = this.props;
      this.controller.setNamaKelompok(namaKelompok === '' ? (info.name ?? '') : namaKelompok);
      this.setQuestionerExist(info.questionerExist === true);
    } finally {
      if (this.scope.alive) this.setLoading(false);
    }
  }

  async loadKelompokFlag(): Promise<void> {
    const flag = (await this.kelompokRepository?.loadFlag(this.props.idKelompok)) ?? null;
    if (this.scope.alive) this.setFlagEmpty(flag === null);
  }

  /** The questionnaire's result: whether the group's draft is gone. */
  setFlagEmpty(value: boolean): void {
    this.isFlagEmpty = value;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setQuestionerExist(value: boolean): void {
    this.isQuestionerExist = value;
  }
}
