import { registry } from '@/kit/registry';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { showResetConfirmation } from '@/app/components_global/lampid/lampid_list_dialogs';
import { LampidListController } from '@/app/components_global/lampid/lampid_list_controller';
import { hasDied, upperName } from '@/app/components_global/lampid/lampid_list_rules';
import type { Datas, ResponseDataLampidModel } from '@/app/data/models/response_data_lampid_model';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logger } from '@/app/services/core/logger';
import { LAHIR_CORRECTED } from './lampid_lahir_edit_rules';

export const LAHIR_TITLE = 'LAHIR';
export const LAHIR_HEADING = 'LIST INDIVIDU LAHIR';
export const LAHIR_EMPTY = 'List data kelahiran belum ada';
export const LAHIR_NOT_FOUND = 'List data kelahiran tidak ditemukan';
export const LAHIR_DELETE_BAND = 'Hapus Data Kelahiran';
export const LAHIR_ADD = 'Tambah Data Kelahiran';

export const resetTitle = (record: Pick<Datas, 'nama'>): string =>
  `Yakin ingin menghapus data lahir ${upperName(record)}? Data yang di hapus akan hilang di List Anggota Keluarga`;

export const deadRefusal = (record: Pick<Datas, 'nama'>): string =>
  `List Individu ${upperName(record)} tidak bisa dihapus karena status sudah Mati`;

export const lahirEmptyText = (searchText: string): string =>
  searchText === '' ? LAHIR_EMPTY : LAHIR_NOT_FOUND;

/** The births the signed-in cadre reported ("ll"), with the reset of a child without a NIK. */
export class LampidLahirController extends LampidListController {
  constructor() {
    super((page, key, text, options) =>
      ApiStrukturKeluarga.getListLampid(page, key, text, options),
    );
  }

  get dataLahir(): ResponseDataLampidModel | null {
    return this.received;
  }

  fetchData(): Promise<void> {
    return this.load();
  }

  /** The correction screen has gone: after a save the page on show is read again. */
  async afterCorrection(left: unknown): Promise<void> {
    if (left === LAHIR_CORRECTED) await this.load();
  }

  /**
   * The swipe's question. A child recorded as dead is refused and the question stays; a confirmed
   * reset hides the row at once and goes to the backend without being waited for.
   */
  async confirmReset(record: Datas): Promise<void> {
    const { id } = record;
    if (id === null) {
      logger.error('A birth record without an id cannot be reset');
      return;
    }
    const confirmed = await showResetConfirmation({
      title: resetTitle(record),
      onYes: () => {
        if (!hasDied(record)) return true;
        void popUpBtn(deadRefusal(record), TUTUP);
        return false;
      },
    });
    if (!confirmed) return;
    this.hide(id);
    void this.deleteData(id);
  }

  /** Leaving the list: the next opening starts on page 1 without a search. */
  clearData(): void {
    registry.delete(LampidLahirController);
  }
}
