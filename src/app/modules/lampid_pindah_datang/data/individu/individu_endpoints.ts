import { endpointText } from '@/app/utils/endpoint_text';

const individuList = endpointText('/api/selvo-mobile-service/warga/individu/');
const overview = endpointText('/api/lampid/detail_bangunan');

export class IndividuEndpoints {
  /** Prefix: the family id, "/" and the household id follow. */
  static get individuList(): string {
    return individuList();
  }

  /** The move-in tree; the building goes in the query. */
  static get overview(): string {
    return overview();
  }
}
