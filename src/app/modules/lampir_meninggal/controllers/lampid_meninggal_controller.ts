import { registry } from '@/kit/registry';
import { LampidListController } from '@/app/components_global/lampid/lampid_list_controller';
import { identityLines, deathDateText } from '@/app/components_global/lampid/lampid_list_rules';
import type { Datas, ResponseDataLampidModel } from '@/app/data/models/response_data_lampid_model';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { logger } from '@/app/services/core/logger';
import { causeLabelOf } from './lampid_meninggal_add_rules';

export const MATI_TITLE = 'MATI';
export const MATI_HEADING = 'LIST INDIVIDU MATI';
export const MATI_EMPTY = 'List data mati belum ada';
export const MATI_NOT_FOUND = 'List data mati tidak ditemukan';
export const MATI_ADD = 'Tambah Data Kematian';
/** The death report's route; its module declares it. */
export const LAMPID_MENINGGAL_ADD_ROUTE = '/lampid_meninggal_add';

/** The cause's label; an unknown code has none. */
export function causeLabel(code: string | null): string {
  const label = code === null ? null : causeLabelOf(code);
  if (label !== null) return label;
  logger.info('error');
  return '';
}

const yesNo = (flag: boolean): string => (flag ? 'Ya' : 'Tidak');

/** The details of a death; a woman's record adds the pregnancy and accident lines it holds. */
export function deathDetailLines(record: Datas): string[] {
  const lines = [
    ...identityLines(record),
    `Tgl. Mati: ${deathDateText(record)}`,
    `Penyebab Kematian: ${causeLabel(record.penyebabKematian)}`,
  ];
  if (record.gender === '2' && record.flagHamilKematian !== null) {
    lines.push(`Hamil / Pasca Melahirkan: ${yesNo(record.flagHamilKematian)}`);
  }
  if (record.gender === '2' && record.flagKecelakaanKematian !== null) {
    lines.push(`Kecelakaan / Kekerasan: ${yesNo(record.flagKecelakaanKematian)}`);
  }
  return lines;
}

export const matiEmptyText = (searchText: string): string =>
  searchText === '' ? MATI_EMPTY : MATI_NOT_FOUND;

/** The deaths the signed-in cadre reported ("lm"); this list offers no reset. */
export class LampidMeninggalController extends LampidListController {
  constructor() {
    super((page, key, text, options) =>
      ApiStrukturKeluarga.getListLampidMeninggal(page, key, text, options),
    );
  }

  get dataMeninggal(): ResponseDataLampidModel | null {
    return this.received;
  }

  fetchDataMeninggal(): Promise<void> {
    return this.load();
  }

  /** Leaving the list: the next opening starts on page 1 without a search. */
  clearData(): void {
    registry.delete(LampidMeninggalController);
  }
}
