/*
 * Supplies the request path for a group's buildings, resolved at each read.
 */
import { endpointText } from '@/app/utils/endpoint_text';

const bangunanList = endpointText('/api/selvo-mobile-service/kelompok/bangunan');

export class BangunanEndpoints {
  static get bangunanList(): string {
    return bangunanList();
  }
}
