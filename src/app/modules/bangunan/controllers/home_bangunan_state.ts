import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import { putBottomNavigationController } from '@/app/controller_global/bottom_navigation_controller';
import type { InfoDasarBangunanModel } from '@/app/data/models/info_dasar_bangunan_model';
import { UserModel } from '@/app/data/models/user_model';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiHomeService } from '@/app/services/api_home_service';
import { logFailure, logger } from '@/app/services/core/logger';
import { showLoadFailure } from '@/app/services/load_failure';
import {
  BangunanQuestionRepositoryKey,
  BangunanQuestionStorageKey,
  type BangunanBlock,
  type BangunanQuestionFlagSource,
} from '@/app/shared/ports/bangunan_question_port';
import { BUTTON_DELETE } from '@/app/shared/feature_switches';
import {
  findOrPutBangunanController,
  removeBangunanController,
  type BangunanController,
  type BlockFlags,
} from './bangunan_controller';

/** The occupancy answer of a building nobody lives in. */
export const NOT_INHABITED = '2';
export const TOKEN_EXPIRED = 'Token Expired';
export const SUCCES_LOAD = 'succes load';
const NO_STORAGE = 'No building questionnaire storage is registered: no draft can exist';

export interface HomeBangunanProps {
  namaBangunan: string;
  bangunanId: number;
  namaKelompok: string;
  idKelompok: number;
}

/** Each block's local flag name beside the record flag it lowers. */
const BLOCKS: readonly (readonly [BangunanBlock, keyof BlockFlags])[] = [
  ['info', 'flagInfoBangunan'],
  ['sehat', 'flagSehat'],
  ['pemanfaatan', 'flagPemanfaatan'],
  ['damkar', 'flagDamkar'],
];

function flagsOf(info: InfoDasarBangunanModel): BlockFlags {
  return {
    flagInfoBangunan: info.flagInfoBangunan,
    flagSehat: info.flagSehat,
    flagPemanfaatan: info.flagPemanfaatan,
    flagDamkar: info.flagDamkar,
  };
}

/** The household list shows for a building nobody lives in, else only with every flag true. */
export function showsListKrt(statusHunianInfo: string | null, flags: BlockFlags | null): boolean {
  if (statusHunianInfo === NOT_INHABITED) return true;
  return flags !== null && Object.values(flags).every((flag) => flag === true);
}

let noStorageLogged = false;

/**
 * Prepares the building questionnaire's storage and repository once start-up registered its
 * preparation; until then nothing is registered and no draft can exist.
 */
export function prepareBangunanQuestionStorage(): void {
  if (registry.isRegistered(BangunanQuestionStorageKey)) {
    registry.find(BangunanQuestionStorageKey).register();
    return;
  }
  if (!noStorageLogged) {
    noStorageLogged = true;
    logger.info(NO_STORAGE);
  }
}

function findBangunanQuestionRepository(): BangunanQuestionFlagSource | null {
  return registry.isRegistered(BangunanQuestionRepositoryKey)
    ? registry.find(BangunanQuestionRepositoryKey)
    : null;
}

/**
 * The building page's state: whether the building's questionnaire lets its household list show,
 * from the server's block flags, the phone's unsent block flags and the occupancy answer, and the
 * loads behind them. The server's flags go to the shared controller as they came; only the
 * record's copy is lowered by the local flags.
 */
export class HomeBangunanState {
  /** Handles, not data: the questionnaire's flag source, the shared controller, the page's props. */
  static readonly plainFields = ['bangunanQuestionRepository', 'controller', 'props'] as const;
  readonly bangunanQuestionRepository: BangunanQuestionFlagSource | null;
  readonly controller: BangunanController;
  infoDasarBangunanModel: InfoDasarBangunanModel | null = null;
  /** The record's four flags, each lowered to false where its block has a local flag. */
  recordFlags: BlockFlags | null = null;
  showListKrt = true;
  /** The occupancy answer as `fetchCheckAnswer` read it; governs the add button. */
  statusHunian: string | null = null;
  /** The same answer as the information load read it; governs `showListKrt`. */
  statusHunianInfo: string | null = null;
  isLoading = true;
  namaBangunanTitle: string | null = null;
  readonly scope = new LiveScope();

  constructor(private readonly props: HomeBangunanProps) {
    this.bangunanQuestionRepository = findBangunanQuestionRepository();
    this.controller = findOrPutBangunanController();
    putBottomNavigationController();
    makeObservable<HomeBangunanState, 'setLoading'>(this, {
      infoDasarBangunanModel: observableRef,
      recordFlags: observableRef,
      showListKrt: observable,
      statusHunian: observable,
      statusHunianInfo: observable,
      isLoading: observable,
      namaBangunanTitle: observable,
      open: action,
      setLoading: action,
    });
  }

  /** The four loads, then the building's names and ids into the shared controller. */
  open(): void {
    this.getInfoDasarBangunan().catch(showLoadFailure);
    this.getNewsByTipe().catch(logFailure);
    this.infoDasarBangunanModel = null;
    this.getDataKrt().catch(showLoadFailure);
    this.fetchCheckAnswer().catch(logFailure);
    const { bangunanId, namaBangunan, idKelompok, namaKelompok } = this.props;
    this.controller.setBuilding(bangunanId, namaBangunan, idKelompok, namaKelompok);
    this.namaBangunanTitle ??= namaBangunan;
  }

  /** The page has gone: its loads in flight are aborted, the shared controller goes with it. */
  dispose(): void {
    this.scope.dispose();
    removeBangunanController(this.controller);
  }

  /** A failing step ends the run, the spinner goes, and the failure passes on. */
  async getInfoDasarBangunan(): Promise<void> {
    const { bangunanId } = this.props;
    this.setLoading(true);
    try {
      const read = await this.scope.latest('info', (signal) =>
        ApiBangunanService.getInfoDasarBangunan(bangunanId, { signal }),
      );
      if (!read.live) return;
      const info = read.value;
      const serverFlags = flagsOf(info);
      runInAction(() => {
        this.infoDasarBangunanModel = info;
        this.recordFlags = serverFlags;
      });
      this.controller.setBlockFlags(serverFlags);
      await this.loadLocalFlag();
      const check = await this.scope.latest('infoCheck', (signal) =>
        ApiBangunanService.fetchCheckAnswer(bangunanId, { signal }),
      );
      if (!check.live) return;
      runInAction(() => {
        this.statusHunianInfo = check.value.data.answer;
        this.showListKrt = showsListKrt(this.statusHunianInfo, this.recordFlags);
      });
    } finally {
      this.setLoading(false);
    }
  }

  /** Lowers, in one step, each record flag whose block holds a change not yet sent. */
  async loadLocalFlag(): Promise<void> {
    const changed = new Set<BangunanBlock>();
    for (const [block] of BLOCKS) {
      const flag = await this.bangunanQuestionRepository?.loadFlag(this.props.bangunanId, block);
      if (flag !== undefined && flag !== null) changed.add(block);
    }
    // The page may have gone while the drafts were read.
    if (!this.scope.alive) return;
    runInAction(() => {
      const flags = this.recordFlags;
      if (flags === null) return;
      const lowered: Record<keyof BlockFlags, boolean | null> = { ...flags };
      for (const [block, key] of BLOCKS) if (changed.has(block)) lowered[key] = false;
      this.recordFlags = lowered;
    });
  }

  async fetchCheckAnswer(): Promise<void> {
    try {
      const answer = await this.scope.latest('check', (signal) =>
        ApiBangunanService.fetchCheckAnswer(this.props.bangunanId, { signal }),
      );
      if (answer.live) runInAction(() => (this.statusHunian = answer.value.data.answer));
    } finally {
      logger.info(SUCCES_LOAD);
    }
  }

  async getDataKrt(): Promise<void> {
    const username = await UserModel.getUsername();
    this.setLoading(true);
    try {
      if (username === null) {
        logger.info(TOKEN_EXPIRED);
        return;
      }
      const answer = await this.scope.latest('households', (signal) =>
        ApiBangunanService.getKrt(this.props.bangunanId, { signal }),
      );
      if (answer.live) this.controller.setKepalaRumahTanggaModel(answer.value);
    } finally {
      logger.info(SUCCES_LOAD);
      this.setLoading(false);
    }
  }

  /** The deletion switch, which also governs adding households; an empty answer changes nothing. */
  async getNewsByTipe(): Promise<void> {
    const answer = await this.scope.latest('switch', (signal) =>
      ApiHomeService.getNewsByType(BUTTON_DELETE, { signal }),
    );
    if (!answer.live) return;
    const [first] = answer.value.data ?? [];
    if (first !== undefined) {
      this.controller.setDeleteSwitch(first.message, first.description);
    }
  }

  /** A pull, the questionnaire closed or a household page closed: the three loads, not awaited. */
  pullRefresh(): void {
    this.getDataKrt().catch(showLoadFailure);
    this.getInfoDasarBangunan().catch(showLoadFailure);
    this.fetchCheckAnswer().catch(logFailure);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
