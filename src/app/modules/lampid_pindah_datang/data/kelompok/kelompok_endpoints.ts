/*
 * Gives the group list's path, calling endpointText's function on every read.
 */
import { endpointText } from '@/app/utils/endpoint_text';

const kelompokList = endpointText('/api/selvo-mobile-service/kelompok/kelompok');

export class KelompokEndpoints {
  static get kelompokList(): string {
    return kelompokList();
  }
}
