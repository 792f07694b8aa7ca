import { registry } from '@/kit/registry';
import type { ClassKey, Token } from '@/kit/type_key';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import type { InfoDasarBangunanModel } from '@/app/data/models/info_dasar_bangunan_model';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { logger } from '@/app/services/core/logger';
import { BangunanQuestionRepository } from '../domain/repositories/bangunan_question_repository';
import { BangunanQuestionController, type BlockFlagField } from './bangunan_question_controller';
import { BangunanQuestionUmumController } from './bangunan_question_umum_controller';
import { DamkarController } from './damkar_controller';
import {
  DamkarControllerKey,
  PemanfaatanLuasLahanControllerKey,
  RumahSehatControllerKey,
  type FollowingBlock,
} from './engine/block_controller_keys';
import type { QuestionBlockEngine } from './engine/question_block_engine';
import { PemanfaatanLuasLahanController } from './pemanfaatan_luas_lahan_controller';
import { RumahSehatController } from './rumah_sehat_controller';

export const UNSAVED_CHANGES = 'Silahkan klik simpan, agar perubahan jawaban anda tersimpan';
export const INFO_BANGUNAN_FIRST = 'Silahkan isi pertanyaan Informasi Bangunan terlebih dahulu...';
export const SEHAT_UNOCCUPIED =
  'Informasi Bangunan status hunian tidak berpenghuni, tidak perlu mengisi pertanyaan Kriteria Rumah Sehat';
export const SEHAT_FIRST =
  'Silahkan isi pertanyaan Kriteria Rumah Sehat atau Informasi Bangunan terlebih dahulu...';
export const PEMANFAATAN_UNOCCUPIED =
  'Informasi Bangunan status hunian tidak berpenghuni, tidak perlu mengisi pertanyaan Pemanfaatan Lahan Rumah';
export const PEMANFAATAN_FIRST = 'Silahkan isi pertanyaan Pemanfaatan Rumah terlebih dahulu...';
export const SUCCES_LOAD = 'succes load';

/** The occupancy answer of a building nobody lives in. */
const UNOCCUPIED = '2';
const INFO_TAB = 1;

export interface TabMenuBangunanQuestionProps {
  namaBangunan: string;
  idBangunan: number;
  namaKelompok: string;
  idKelompok: number;
}

export const TAB_TITLES = [
  'Informasi Dasar',
  'Informasi Bangunan',
  'Rumah Sehat',
  'Pemanfaatan Rumah',
  'Damkar',
] as const;

/** The record flag that colours the title of tabs 1 to 4. */
const TAB_FLAGS: Readonly<Record<number, BlockFlagField>> = {
  1: 'flagInfoBangunan',
  2: 'flagSehat',
  3: 'flagPemanfaatan',
  4: 'flagDamkar',
};

const flagOf = (record: InfoDasarBangunanModel | null, field: BlockFlagField) =>
  record === null ? null : record[field];

/** Puts the block under its class and a plain handle under its token, for the block before it. */
function putBlock<T extends QuestionBlockEngine>(
  key: ClassKey<T>,
  block: T,
  following?: Token<FollowingBlock>,
): T {
  const kept = registry.put(key, block);
  if (following !== undefined) registry.put(following, { initData: () => kept.initData() });
  return kept;
}

/**
 * One building's questionnaire: the shell and the four block controllers it registers, the title
 * colours, the gate a tapped tab goes through, and whether the screen may close.
 */
export class TabMenuBangunanQuestionState {
  /** Handles, not data: the page's props, the shell and the four block controllers it put. */
  static readonly plainFields = [
    'props',
    'shell',
    'pemanfaatanLuasLahan',
    'damkar',
    'bangunanQuestionUmum',
    'rumahSehat',
  ] as const;
  readonly shell: BangunanQuestionController;
  readonly pemanfaatanLuasLahan: PemanfaatanLuasLahanController;
  readonly damkar: DamkarController;
  readonly bangunanQuestionUmum: BangunanQuestionUmumController;
  readonly rumahSehat: RumahSehatController;

  constructor(readonly props: TabMenuBangunanQuestionProps) {
    const repository = registry.find(BangunanQuestionRepository);
    // The shell first: every block looks it up as it is made.
    this.shell = registry.put(
      BangunanQuestionController,
      new BangunanQuestionController(repository),
    );
    this.pemanfaatanLuasLahan = putBlock(
      PemanfaatanLuasLahanController,
      new PemanfaatanLuasLahanController(repository),
      PemanfaatanLuasLahanControllerKey,
    );
    this.damkar = putBlock(DamkarController, new DamkarController(repository), DamkarControllerKey);
    this.bangunanQuestionUmum = putBlock(
      BangunanQuestionUmumController,
      new BangunanQuestionUmumController(repository),
    );
    this.rumahSehat = putBlock(
      RumahSehatController,
      new RumahSehatController(repository),
      RumahSehatControllerKey,
    );
  }

  /** The block controllers of tabs 1 to 4, in tab order. */
  get blocks(): readonly QuestionBlockEngine[] {
    return [this.bangunanQuestionUmum, this.rumahSehat, this.pemanfaatanLuasLahan, this.damkar];
  }

  private blockOfTab(tab: number): QuestionBlockEngine | null {
    return this.blocks[tab - 1] ?? null;
  }

  get title(): string {
    return `BANGUNAN \n${this.props.namaBangunan}`.toUpperCase();
  }

  open(): void {
    this.shell.setInterviewId(this.props.idBangunan);
    void this.fetchCheckAnswer();
  }

  async fetchCheckAnswer(): Promise<void> {
    try {
      const answer = await ApiBangunanService.fetchCheckAnswer(this.props.idBangunan);
      this.shell.setOccupancyAnswer(answer.data.answer);
    } catch (error) {
      // Without the answer the occupancy rule of the gate just never applies.
      logger.error('the occupancy answer of the building could not be loaded', error);
    } finally {
      logger.info(SUCCES_LOAD);
    }
  }

  /**
   * Red while either record is missing, or while the block's flag is in both and false in one;
   * a flag missing from either record never makes the title red. Tab 0 is never red.
   */
  isTitleRed(tab: number): boolean {
    const field = TAB_FLAGS[tab];
    if (field === undefined) return false;
    const { infoDasar, infoDasarLocal } = this.shell;
    if (infoDasar === null || infoDasarLocal === null) return true;
    const server = infoDasar[field];
    const local = infoDasarLocal[field];
    return server !== null && local !== null && (!server || !local);
  }

  getInformasiBangunanFlag = (): boolean => this.isTitleRed(1);
  getSehatFlag = (): boolean => this.isTitleRed(2);
  getPemanfaatanLahanFlag = (): boolean => this.isTitleRed(3);
  getDamkarFlag = (): boolean => this.isTitleRed(4);

  /** A tap on tab `tapped`: the tab shows at once, the gate may move it on, its block loads. */
  onTabTapped(tapped: number): void {
    const { tabController } = this.shell;
    tabController.animateTo(tapped);
    for (let tab = 1; tab <= 4; tab++) {
      if (tabController.index !== tab && this.blockOfTab(tab)?.isMatch === false) {
        void popUpBtn(UNSAVED_CHANGES, TUTUP);
        tabController.animateTo(tab);
      }
    }
    this.applyOrder(tapped);
    this.blockOfTab(tapped)?.initData();
  }

  /** The server's record decides; while it is missing every flag counts as missing. */
  private applyOrder(tapped: number): void {
    const { tabController, occupancyAnswer } = this.shell;
    const server = this.shell.infoDasar;
    const missing = (field: BlockFlagField) => flagOf(server, field) === null;
    const refuse = (message: string) => {
      void popUpBtn(message, TUTUP);
      tabController.animateTo(tabController.previousIndex);
    };
    const unoccupied = (message: string) => {
      void popUpBtn(message, TUTUP);
      tabController.animateTo(INFO_TAB);
    };
    if (tapped === 2) {
      if (missing('flagInfoBangunan')) refuse(INFO_BANGUNAN_FIRST);
      else if (occupancyAnswer === UNOCCUPIED) unoccupied(SEHAT_UNOCCUPIED);
    } else if (tapped === 3) {
      if (missing('flagSehat') || missing('flagInfoBangunan')) refuse(SEHAT_FIRST);
      else if (occupancyAnswer === UNOCCUPIED) unoccupied(PEMANFAATAN_UNOCCUPIED);
    } else if (tapped === 4 && missing('flagPemanfaatan')) {
      refuse(PEMANFAATAN_FIRST);
    }
  }

  /** Whether the screen may close: only while no block differs from the server. */
  mayLeave(): boolean {
    if (this.blocks.every((block) => block.isMatch)) return true;
    void popUpBtn(UNSAVED_CHANGES, TUTUP);
    return false;
  }

  /** The land-use block and the shell go now; the route releases the other three. */
  dispose(): void {
    registry.delete(PemanfaatanLuasLahanController);
    registry.delete(BangunanQuestionController);
  }
}
