import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { showAwesomeConfirm } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { logger } from '@/app/services/core/logger';
import type { KelompokInfoDasarEntity } from '../domain/entities/kelompok_info_dasar_entity';
import type { KelompokRepository } from '../domain/repositories/kelompok_repository';
import { groupIdArgument } from './group_id_argument';
import { KelompokQuestionTabController } from './kelompok_question_tab_controller';

export const INFO_DASAR_TAB = 0;
export const QUESTION_TAB = 1;
export const TAB_TITLES = ['Informasi Dasar', 'Umum Dan Mitigasi'] as const;
export const UNSENT_MESSAGE =
  'Data  belum terkirim \nSilahkan Klik Tombol Simpan, atau Anda Yakin ingin meninggalkan halaman ini?';

const EMPTY_INFO_DASAR: KelompokInfoDasarEntity = { name: '', labelRt: '', labelRw: '' };

/**
 * One group's questionnaire: its tabs, its basic information, whether it opened with unsent
 * answers, and the back arrow's decision to leave, to ask for answers or to confirm.
 */
export class KelompokQuestionController extends Controller {
  static readonly plainFields = [
    'repository', // a handle on the group drafts
    'kelompokQuestionTabController', // a handle on the registered tab engine
    'idKelompok', // the route's argument, fixed for the controller's life
  ] as const;

  /** The selected tab; a move to "Umum Dan Mitigasi" loads the question block again. */
  tabIndex = INFO_DASAR_TAB;
  isLoading = false;
  infoDasar: KelompokInfoDasarEntity = EMPTY_INFO_DASAR;
  namaKelompok = '';
  rt = '';
  rw = '';
  /** The group had no unsent answers when the screen opened. */
  isFlagEmpty = true;
  readonly kelompokQuestionTabController: KelompokQuestionTabController;

  private readonly idKelompok = groupIdArgument();

  constructor(readonly repository: KelompokRepository) {
    super();
    this.kelompokQuestionTabController = registry.find(KelompokQuestionTabController);
    makeObservable(this, {
      tabIndex: observable,
      isLoading: observable,
      infoDasar: observableRef,
      namaKelompok: observable,
      rt: observable,
      rw: observable,
      isFlagEmpty: observable,
      selectTab: action,
    });
  }

  override onInit(): void {
    void this.fetchInfoDasar();
    void this.loadFlag();
  }

  /** "KELOMPOK" and the group's name on a second line, in capitals. */
  get title(): string {
    return `KELOMPOK \n${this.infoDasar.name}`.toUpperCase();
  }

  /** Whether "Umum Dan Mitigasi" shows in red: something is unsent or differs from the server. */
  get isQuestionTabRed(): boolean {
    return !(this.isFlagEmpty && this.kelompokQuestionTabController.isMatch);
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    if (index === QUESTION_TAB) void this.kelompokQuestionTabController.initData();
  }

  async fetchInfoDasar(): Promise<void> {
    this.setLoading(true);
    try {
      const result = await this.repository.fetchInfoDasar(this.idKelompok);
      if (result.isLeft) {
        logger.error(`The group's basic information could not be loaded: ${result.value.message}`);
        return;
      }
      const info = result.value;
      runInAction(() => {
        this.infoDasar = info;
        this.namaKelompok = info.name;
        this.rt = info.labelRt;
        this.rw = info.labelRw;
      });
    } finally {
      this.setLoading(false);
    }
  }

  /** Read once per opening; the flags the block stores during the visit leave it as it is. */
  async loadFlag(): Promise<void> {
    try {
      const flag = await this.repository.loadFlag(this.idKelompok);
      runInAction(() => {
        this.isFlagEmpty = flag === null;
      });
    } catch (error) {
      logger.error("The group's local flag could not be read", error);
    }
  }

  /**
   * The back arrow: leaves at once when nothing is unsent and no shown question of an editable
   * block waits for its answer, asks for the answers when one does, and otherwise confirms
   * leaving the unsent answers behind.
   */
  interceptBack(didPop: boolean): void {
    if (didPop) return;
    const block = this.kelompokQuestionTabController;
    if (this.isFlagEmpty && block.isMatch) {
      if (block.checksBeforeLeaving) block.checkValidity({ isFromBack: true });
      else appNavigator().back(true);
      return;
    }
    void showAwesomeConfirm(UNSENT_MESSAGE, () =>
      appNavigator().back(this.isFlagEmpty && block.isMatch),
    );
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }
}
