import { popUpBtn, popUpBtnKemendagri, TUTUP } from '@/app/components_global/dialogs/message_card';
import { showResultDialog, SUCCESS_ANIMATION } from '@/app/components_global/dialogs/result_dialog';
import type { Datum as Member } from '@/app/data/models/individu_model';
import { UserModel } from '@/app/data/models/user_model';
import { ACCENT } from '@/app/app_theme';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { ApiManagementDataService } from '@/app/services/api_management_data_service';
import { logFailure, logger } from '@/app/services/core/logger';
import { showLoadFailure } from '@/app/services/load_failure';
import { formDraftStore, type FormDraft } from '@/app/shared/form_draft/form_draft_store';
import { dayMonthYearAsDateText } from '@/app/shared/util/date_time_text';
import { showCorrectionDialog } from '../views/individu_list_dialogs';
import type { MemberListHost } from './individu_list_host';

export const TGL_LAHIR_HARUS_DIISI = 'Tanggal lahir harus di isi...';
export const TGL_LAHIR_KOSONG = 'Tanggal Lahir tidak boleh kosong';
export const NOT_MATCHING = 'Tidak Sesuai';
const UPDATE_SUCCESS = 'Update Success';

export const correctedTitle = (nama: string | null): string =>
  `Koreksi Tanggal Lahir ${(nama ?? '').toUpperCase()} berhasil`;

/** The draft of one member's birth-date correction. */
export const correctionDraftForm = (idIndividu: string) => `koreksi_tgl_lahir_${idIndividu}`;
export const TGL_LAHIR_FIELD = 'tglLahir';

/** The birth-date correction of a flagged card: its dialog, the register check and the update. */
export class BirthDateCorrection {
  /** A handle, and a guard nothing shows. */
  static readonly plainFields = ['list', 'correcting'] as const;
  /** A correction's check or update is under way: a second "Simpan" sends nothing. */
  private correcting = false;

  constructor(private readonly list: MemberListHost) {}

  /** "Koreksi": the dialog with the date kept from an earlier opening, kept until sent or "Batal". */
  async openCorrection(member: Member): Promise<void> {
    const draft = await formDraftStore.open(correctionDraftForm(member.id));
    const { controller } = this.list;
    controller.setTglLahirController(draft.text(TGL_LAHIR_FIELD) ?? controller.tglLahirController);
    await showCorrectionDialog({
      controller,
      onPicked: (text) => {
        controller.setTglLahirController(text);
        draft.set(TGL_LAHIR_FIELD, text);
      },
      onBatal: () => {
        controller.setTglLahirController('');
        controller.setLoadingSave(0);
        void draft.discard();
      },
      onSimpan: () => this.submitCorrection(member, draft),
    });
    await draft.flush();
  }

  /**
   * "Simpan": true when the register accepted the date and its update went out, so the dialog
   * may close; every refusal keeps it open and sends nothing more.
   */
  async submitCorrection(member: Member, draft?: FormDraft): Promise<boolean> {
    const { controller } = this.list;
    if (this.correcting) return false;
    const text = controller.tglLahirController;
    controller.setLoadingSave(1);
    if (text === '') {
      void popUpBtn(TGL_LAHIR_HARUS_DIISI, TUTUP);
      controller.setLoadingSave(0);
      return false;
    }
    this.correcting = true;
    let sent = false;
    try {
      const check = await ApiManagementDataService.cekKemendagriKoreksiTtl(
        member.nik ?? '',
        member.nama ?? '',
        text,
        '',
        '',
      );
      const [row] = check.data?.content ?? [];
      if (row === undefined) {
        void popUpBtn(check.message, TUTUP);
        return false;
      }
      if (check.status === 'false' || row.tglLhr === NOT_MATCHING) {
        void popUpBtnKemendagri(
          row.nik ?? '',
          row.namaLgkp ?? '',
          row.tglLhr ?? '',
          row.jenisKlmin ?? '',
        );
        return false;
      }
      sent = true;
      this.updateTanggallahir(member.id, text, member.nama, draft)
        .catch(logFailure)
        .finally(() => {
          this.correcting = false;
        });
      return true;
    } finally {
      controller.setLoadingSave(0);
      if (!sent) this.correcting = false;
    }
  }

  /** An answer without "data" is the update done; one with "data" is a refusal. */
  async updateTanggallahir(
    id: string,
    ddMMyyyy: string,
    nama: string | null,
    draft?: FormDraft,
  ): Promise<void> {
    const username = await UserModel.getUsername();
    const { list } = this;
    const { controller } = list;
    const tglLahir = dayMonthYearAsDateText(ddMMyyyy);
    if (tglLahir === null) {
      controller.showSnackbarFailed(TGL_LAHIR_KOSONG);
      return;
    }
    list.setLoading(true);
    let answer;
    try {
      answer = await ApiIndividuService.updateStatusHubKeluarga({
        id,
        lastModifiedBy: username,
        tglLahir,
        flagKoreksiTgllahir: false,
      });
    } finally {
      list.setLoading(false);
    }
    if (answer.data !== null) {
      controller.showSnackbarFailed(answer.message ?? '');
      return;
    }
    logger.info(UPDATE_SUCCESS);
    await draft?.discard();
    await showResultDialog({
      title: correctedTitle(nama),
      animation: SUCCESS_ANIMATION,
      okColor: ACCENT,
    });
    list.getDataIndividu().catch(showLoadFailure);
    controller.setLoadingSave(0);
    controller.setTglLahirController('');
  }
}
