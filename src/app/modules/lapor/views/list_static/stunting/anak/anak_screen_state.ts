import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope, type LoadFailureHandler } from '@/kit/live_scope';
import type { LaporAnakData } from '@/app/data/models/lapor_anak_model';
import { ApiLaporService } from '@/app/services/api_lapor_service';
import { logLoadFailure, showSaveFailure } from '@/app/services/load_failure';
import { maskNIK } from '@/app/utils/constants';
import { LaporScreens, type AnakStepValues } from '../../../../lapor_screens';
import { showStuntingNotice } from '../stunting_notice';
import { SETTLE_MS, waitMs, type Wait } from './anak_form_parts';

export const HAPUS_BERHASIL = 'Data Anak berhasil di Hapus';
export const HAPUS_GAGAL = 'Data Anak gagal di Hapus';
export const BELUM_TERVERIFIKASI = 'Belum Terverifikasi';
export const SELESAI = 'Selesai';

const VERIFIED = new Set(['Ada', 'Pindah', 'Meninggal']);

export const confirmationText = (familyName: string): string =>
  `Apakah Anda yakin untuk menyelesaikan Pendataan untuk keluarga ${familyName}?`;

/** Every listed child has a presence status; a family without children may finish too. */
export function finishAllowedFor(children: readonly LaporAnakData[]): boolean {
  return children.every((child) => child.statusKeberadaanAnak != null);
}

/** The status line of a child's card, green once its presence is known. */
export function statusLine(child: LaporAnakData): { text: string; verified: boolean } {
  const status = child.statusKeberadaanAnak;
  return {
    text: `Status: ${status ?? BELUM_TERVERIFIKASI}`,
    verified: status !== null && VERIFIED.has(status),
  };
}

export function shownNik(child: LaporAnakData): string {
  return maskNIK(child.nik ?? '');
}

/** The wizard's pages above the family list: all four steps, or three when the wife step was skipped. */
export const pagesToClose = (openedFromButton: boolean): number => (openedFromButton ? 4 : 3);

export interface AnakScreenDeps {
  readonly wait: Wait;
}

const LIST = 'anak';

/** The children step's own state: the list of the latest load and the end of the verification. */
export class AnakScreenState {
  /** The waits are handles; the values are given once. */
  static readonly plainFields = ['values', 'deps'] as const;
  anakData: readonly LaporAnakData[] = [];
  /** A list came: only then does an empty one tell the cadre to add a child. */
  loaded = false;
  isLoading = true;
  finishAllowed = false;
  finishing = false;
  readonly scope = new LiveScope();

  constructor(
    readonly values: AnakStepValues,
    private readonly deps: AnakScreenDeps = { wait: waitMs },
  ) {
    makeObservable<AnakScreenState, 'setLoading' | 'setList' | 'setFinishing'>(this, {
      anakData: observableRef,
      loaded: observable,
      isLoading: observable,
      finishAllowed: observable,
      finishing: observable,
      setLoading: action,
      setList: action,
      setFinishing: action,
    });
  }

  open(): void {
    void this.fetchAnakData();
  }

  dispose(): void {
    this.scope.dispose();
  }

  /** A failed load is told and ends the progress; the list shown before stays. */
  async fetchAnakData(onFailure?: LoadFailureHandler): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.load(
        LIST,
        (signal) => ApiLaporService.getAnak(this.values.familyId, { signal }),
        onFailure,
      );
      if (answer.live) this.setList(answer.value.data);
    } finally {
      if (this.scope.alive && !this.scope.isRunning(LIST)) this.setLoading(false);
    }
  }

  /**
   * Runs while the question stays open; it closes once the list is reloaded. A deletion that did
   * not go through says "Data Anak gagal di Hapus" once, and the reload then only logs its own.
   */
  async deleteAnak(childId: string): Promise<void> {
    this.setLoading(true);
    let told = false;
    const deleted = await ApiLaporService.deleteAnak(childId, (error) => {
      told = true;
      showSaveFailure(error, HAPUS_GAGAL);
    });
    if (!this.scope.alive) return;
    if (deleted) showStuntingNotice(HAPUS_BERHASIL, 'blue');
    await this.deps.wait(SETTLE_MS);
    await this.fetchAnakData(told ? logLoadFailure : undefined);
  }

  /** "Selesai": the family's verification is finished and the wizard closes; a failure is told. */
  async updateVerifikasi(openedFromButton: boolean): Promise<void> {
    this.setFinishing(true);
    const saved = await ApiLaporService.updateVerifikasi(
      this.values.familyId,
      this.values.userName,
      SELESAI,
      (error) => showSaveFailure(error),
    );
    if (!this.scope.alive) return;
    if (saved) await this.deps.wait(SETTLE_MS);
    // A refused finish may be tried again.
    this.setFinishing(false);
    if (saved && this.scope.alive) this.closeWizard(openedFromButton);
  }

  closeWizard(openedFromButton: boolean): void {
    const navigator = appNavigator();
    for (let page = 0; page < pagesToClose(openedFromButton); page++) navigator.back();
  }

  async openAdd(): Promise<void> {
    await appNavigator().toPage(LaporScreens.AddAnakPage, {
      idKeluarga: this.values.familyId,
      userName: this.values.userName,
    });
    await this.fetchAnakData();
  }

  async openDetail(child: LaporAnakData): Promise<void> {
    const { familyId, questionnaireId, userName, title, familyName } = this.values;
    await appNavigator().toPage(LaporScreens.AnakDetail, {
      childId: child.id ?? '',
      familyId,
      questionnaireId,
      userName,
      title,
      familyName,
    });
    await this.fetchAnakData();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setList(children: readonly LaporAnakData[]): void {
    this.finishAllowed = finishAllowedFor(children);
    this.anakData = children;
    this.loaded = true;
  }

  private setFinishing(finishing: boolean): void {
    this.finishing = finishing;
    this.finishAllowed = !finishing;
  }
}
