import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/kit/controller';
import { InfoDasarBangunanModel } from '@/app/data/models/info_dasar_bangunan_model';
import type { ListElement } from '@/app/data/models/list_foto_bangunan_model';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { logger } from '@/app/services/core/logger';
import type { BangunanBlock } from '@/app/shared/ports/bangunan_question_port';
import type { BangunanQuestionRepository } from '../domain/repositories/bangunan_question_repository';
import { TabController } from './tab_controller';

/** The building questionnaire's tabs: basic information, then the four question blocks. */
export const BANGUNAN_TAB_COUNT = 5;

/** The record flag of each question block that the server sets once the block is sent. */
export type BlockFlagField = 'flagInfoBangunan' | 'flagSehat' | 'flagPemanfaatan' | 'flagDamkar';

/** The blocks in tab order, each with its local flag name and its record flag. */
export const BANGUNAN_BLOCK_FLAGS: readonly {
  readonly block: BangunanBlock;
  readonly field: BlockFlagField;
}[] = [
  { block: 'info', field: 'flagInfoBangunan' },
  { block: 'sehat', field: 'flagSehat' },
  { block: 'pemanfaatan', field: 'flagPemanfaatan' },
  { block: 'damkar', field: 'flagDamkar' },
];

type BlockFlags = Readonly<Record<BlockFlagField, boolean | null>>;

/** A new record with the fourteen values of `source`, the block flags replaced by `flags`. */
function copyInfoDasar(
  source: InfoDasarBangunanModel,
  flags: Partial<BlockFlags> = {},
): InfoDasarBangunanModel {
  return new InfoDasarBangunanModel({
    id: source.id,
    labelRw: source.labelRw,
    labelRt: source.labelRt,
    idKelompok: source.idKelompok,
    identifikasi: source.identifikasi,
    noUrut: source.noUrut,
    flagSehat: flags.flagSehat !== undefined ? flags.flagSehat : source.flagSehat,
    flagPemanfaatan:
      flags.flagPemanfaatan !== undefined ? flags.flagPemanfaatan : source.flagPemanfaatan,
    flagInfoBangunan:
      flags.flagInfoBangunan !== undefined ? flags.flagInfoBangunan : source.flagInfoBangunan,
    flagDamkar: flags.flagDamkar !== undefined ? flags.flagDamkar : source.flagDamkar,
    questionerExist: source.questionerExist,
    flagHunian: source.flagHunian,
    kodeDukcapilBangunan: source.kodeDukcapilBangunan,
    statusBangunan: source.statusBangunan,
  });
}

/**
 * What the tabs and block engines of one building's questionnaire share: the building id, the
 * tabs, the basic information as the server gave it and as the local draft flags show it, the
 * occupancy answer and the photo list.
 */
export class BangunanQuestionController extends Controller {
  static readonly plainFields = [
    'repository', // a handle on the draft boxes
    'tabController', // a handle: the tab bar keeps its own state
    'localFlagRun', // counts runs to drop a late one; never shown
  ] as const;

  isLoading = true;
  /** The building id; set by the tab screen before any load. */
  interviewId: number | null = null;
  readonly tabController = new TabController(BANGUNAN_TAB_COUNT);
  /** The answer to the occupancy question; "2" is an unoccupied building. */
  occupancyAnswer: string | null = null;
  /** The basic information as the server gave it. */
  infoDasar: InfoDasarBangunanModel | null = null;
  /** A separate copy of `infoDasar` whose block flags are false while the block has a draft. */
  infoDasarLocal: InfoDasarBangunanModel | null = null;
  renovasi: string | null = null;
  fotoList: ListElement[] = [];
  /** The first photo's address; "" while there is none, so the add-photo entry shows. */
  fotoUrl = '';
  buttonKuisonerBangunan: string | null = null;

  /** Counts `loadLocalFlag` runs, so an earlier run that ends late writes nothing. */
  private localFlagRun = 0;

  constructor(readonly repository: BangunanQuestionRepository) {
    super();
    makeObservable<BangunanQuestionController, 'applyLocalFlags'>(this, {
      isLoading: observable,
      interviewId: observable,
      occupancyAnswer: observable,
      infoDasar: observableRef,
      infoDasarLocal: observableRef,
      renovasi: observable,
      fotoList: observableShallow,
      fotoUrl: observable,
      buttonKuisonerBangunan: observable,
      setLoading: action,
      setInterviewId: action,
      setOccupancyAnswer: action,
      setRenovasi: action,
      setButtonKuisonerBangunan: action,
      setInfoDasar: action,
      setInfoDasarFlag: action,
      setFoto: action,
      applyLocalFlags: action,
    });
  }

  override onReady(): void {
    void this.getInfoDasarBangunan();
    void this.fetchImageBangunan();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setInterviewId(id: number | null): void {
    this.interviewId = id;
  }

  setOccupancyAnswer(answer: string | null): void {
    this.occupancyAnswer = answer;
  }

  setRenovasi(value: string | null): void {
    this.renovasi = value;
  }

  setButtonKuisonerBangunan(value: string | null): void {
    this.buttonKuisonerBangunan = value;
  }

  /** Stores the server's record and an independent copy of it as the local view. */
  setInfoDasar(record: InfoDasarBangunanModel | null): void {
    this.infoDasar = record;
    this.infoDasarLocal = record === null ? null : copyInfoDasar(record);
  }

  /** Sets one block flag of the server's record (a block engine does so after a save). */
  setInfoDasarFlag(field: BlockFlagField, value: boolean): void {
    if (this.infoDasar === null) return;
    this.infoDasar = copyInfoDasar(this.infoDasar, { [field]: value });
  }

  setFoto(list: readonly ListElement[]): void {
    const [first] = list;
    if (first === undefined) return;
    this.fotoUrl = first.photorumahUrl ?? '';
    this.fotoList = [...list];
  }

  async getInfoDasarBangunan(): Promise<void> {
    this.setLoading(true);
    try {
      // Unset means no building chosen; repository calls count it as 0 as well.
      const record = await ApiBangunanService.getInfoDasarBangunan(this.interviewId ?? 0);
      this.setInfoDasar(record);
      void this.loadLocalFlag();
    } catch (error) {
      logger.error('basic information of the building could not be loaded', error);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Shows a block as not filled in `infoDasarLocal` while the block has a local draft flag, else
   * as the server gave it. Changes nothing while either record is absent.
   */
  async loadLocalFlag(): Promise<void> {
    const run = ++this.localFlagRun;
    const id = this.interviewId ?? 0;
    try {
      const drafts = new Map<BangunanBlock, boolean>();
      for (const { block } of BANGUNAN_BLOCK_FLAGS) {
        drafts.set(block, (await this.repository.loadFlag(id, block)) !== null);
      }
      if (run === this.localFlagRun) this.applyLocalFlags(drafts);
    } catch (error) {
      logger.error('local block flags could not be read', error);
    }
  }

  async fetchImageBangunan(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await ApiBangunanService.fetchListFotoBangunan(this.interviewId ?? 0);
      this.setFoto(answer.data.list);
    } catch (error) {
      logger.error('photos of the building could not be loaded', error);
    } finally {
      this.setLoading(false);
    }
  }

  private applyLocalFlags(drafts: ReadonlyMap<BangunanBlock, boolean>): void {
    const server = this.infoDasar;
    const local = this.infoDasarLocal;
    if (server === null || local === null) return;
    const flags: Partial<Record<BlockFlagField, boolean | null>> = {};
    for (const { block, field } of BANGUNAN_BLOCK_FLAGS) {
      flags[field] = drafts.get(block) === true ? false : server[field];
    }
    // A new record, so observers of the local view see the change.
    this.infoDasarLocal = copyInfoDasar(local, flags);
  }
}
