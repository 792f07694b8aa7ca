/*
 * Names the backend paths used for move-outs and their option lists. Each path is wrapped by
 * endpointText into a function, and the static getters call it on access, so callers read a plain
 * string and the text is not asked for at load time.
 */
import { endpointText } from '@/app/utils/endpoint_text';

const pindah = endpointText('/api/lampid/pindah');
const listPindah = endpointText('/api/lampid/list-pindah-datang');
const statusOptions = endpointText('/api/lampid/option-status-pindah');
const alasanOptions = endpointText('/api/lampid/option-alasan-pindah');
const rejectOptions = endpointText('/api/lampid/option-reject');
/**
 * This path and the next end in "kedatangan" although their getters speak of a pindah request;
 * both are called with GET.
 */
const confirmPindahRequest = endpointText('/api/lampid/confirm-kedatangan');
const rejectPindahRequest = endpointText('/api/lampid/reject-kedatangan');

export class PindahEndpoints {
  static get pindah(): string {
    return pindah();
  }

  /** Shared with the move-in list; the query's "flow" tells them apart. */
  static get listPindah(): string {
    return listPindah();
  }

  static get statusOptions(): string {
    return statusOptions();
  }

  static get alasanOptions(): string {
    return alasanOptions();
  }

  static get rejectOptions(): string {
    return rejectOptions();
  }

  static get confirmPindahRequest(): string {
    return confirmPindahRequest();
  }

  static get rejectPindahRequest(): string {
    return rejectPindahRequest();
  }
}
