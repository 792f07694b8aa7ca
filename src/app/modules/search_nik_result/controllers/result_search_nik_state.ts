import { action, makeObservable, observableRef } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import { showAwesomeConfirm } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { popUpBtn } from '@/app/components_global/dialogs/message_card';
import type { Datum } from '@/app/data/models/individu_cari_nik_model';
import { ApiSearchNikService } from '@/app/services/api_search_nik_service';
import { shownByInterceptor } from '@/app/services/core/app_exceptions';
import { logFailure } from '@/app/services/core/logger';
import { showFailureSnackbar } from '@/app/services/failure_snackbar';
import { loadFailureText } from '@/app/services/load_failure';
import { confirmHeadChoice } from '../views/head_choice_dialog';
import {
  chooseHead,
  EMPTY_SELECTION,
  isKrtChosen,
  toggleTick,
  type NikSelection,
} from './nik_selection';
import type { ResultSearchNikController } from './result_search_nik_controller';

export const SUDAH_PILIH_KRT = 'Sudah pilih krt, silahkan uncheckist jika ubah krt';
export const HARUS_DIPILIH = 'List data individu harus dipilih';
export const TUTUP = 'TUTUP';
export const SIMPAN_QUESTION =
  'Yakin ingin Simpan data KRT, \nPastikan Kepala Rumah Tangga ke pilih dengan checklist warna hijau.\n Jika tidak Silahkan cek kembali';

/** One opening of the result list: its ticks and head choice, gone when the list is left. */
export class ResultSearchNikState {
  /** A handle, not data: the route's controller. */
  static readonly plainFields = ['controller'] as const;
  selection: NikSelection = EMPTY_SELECTION;
  readonly scope = new LiveScope();

  constructor(readonly controller: ResultSearchNikController) {
    makeObservable<ResultSearchNikState, 'update'>(this, {
      selection: observableRef,
      update: action,
    });
  }

  get people(): readonly Datum[] {
    return this.controller.individuSelvoNikModel?.data ?? [];
  }

  /**
   * The tick box: the register is asked first; a person already registered stays as the row was,
   * with the register's message. Each press asks on its own, and each passing answer toggles once.
   */
  async tick(index: number): Promise<void> {
    const person = this.people[index];
    if (person === undefined) return;
    try {
      const answer = await ApiSearchNikService.getIndividuCekNik(person.nik);
      if (!this.scope.alive) return;
      if (answer.status) {
        void popUpBtn(String(answer.message ?? ''), TUTUP);
        return;
      }
      this.update(toggleTick(this.selection, index, person));
    } catch (error) {
      this.tellFailure(error);
    }
  }

  /** The person button of a ticked row: refused while a head is chosen, else asked first. */
  async chooseHead(index: number): Promise<void> {
    const person = this.people[index];
    if (person === undefined) return;
    if (isKrtChosen(this.selection)) {
      showFailureSnackbar(SUDAH_PILIH_KRT);
      return;
    }
    const yes = await confirmHeadChoice(person.nama ?? '');
    if (!yes || !this.scope.alive || !this.selection.listChecklist.includes(index)) return;
    this.update(chooseHead(this.selection, index, person));
  }

  /** "SIMPAN": "Yakin" saves what is ticked now; the question stays open until "Batal" or "Login". */
  simpan(): void {
    void showAwesomeConfirm(
      SIMPAN_QUESTION,
      () => {
        const { listChecklist, listAnggota, flagKrt } = this.selection;
        if (listChecklist.length === 0) {
          showFailureSnackbar(HARUS_DIPILIH);
          return;
        }
        void this.controller.submitIndividuSelvoNik(listAnggota, flagKrt);
      },
      { keepsOpenOnOk: true },
    );
  }

  private update(selection: NikSelection): void {
    this.selection = selection;
  }

  private tellFailure(error: unknown): void {
    logFailure(error);
    if (this.scope.alive && !shownByInterceptor(error)) showFailureSnackbar(loadFailureText(error));
  }
}
