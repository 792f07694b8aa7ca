import { endpointText } from '@/app/utils/endpoint_text';

const keluargaList = endpointText('/api/selvo-mobile-service/individu/keluarga/');
const krtDetail = endpointText('/api/v2/kelompok/list/individu/');
// Unlike the household lookups' address, this one ends in "/".
const krtDatangDetail = endpointText('/api/lampid/detail_bangunan/');

export class KeluargaEndpoints {
  /** Prefix: the household id follows. */
  static get keluargaList(): string {
    return keluargaList();
  }

  /** Prefix of the register tree: the building id follows. */
  static get krtDetail(): string {
    return krtDetail();
  }

  /** The move-in tree; the building goes in the query. */
  static get krtDatangDetail(): string {
    return krtDatangDetail();
  }
}
