import { endpointText } from '@/app/utils/endpoint_text';

const krtList = endpointText('/api/selvo-mobile-service/individu/krt/');
const krtDetail = endpointText('/api/v2/kelompok/list/individu/');
const krtDatangDetail = endpointText('/api/lampid/detail_bangunan');

export class KrtEndpoints {
  /** Prefix: the building id follows. */
  static get krtList(): string {
    return krtList();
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
