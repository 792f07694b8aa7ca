/*
 * Holds the backend paths for sending move-ins, checking persons and listing moves. Each constant
 * is a function that its getter calls at every read, so callers receive plain text.
 */
import { endpointText } from '@/app/utils/endpoint_text';

const submitDatang = endpointText('/api/lampid/datang');
/**
 * For a person not yet registered; the data source picks it when isNewPerson is true.
 */
const submitDatangNewPerson = endpointText('/api/lampid/datang-baru');
const validasiKemendagri = endpointText('/api/kemendagri/verify-tanggallahir');
const cekNik = endpointText('/api/lampid/search_nik');
/**
 * Called by POST with the values in the body, unlike the other two checks, which use a GET query.
 */
const cekNikKemendagri = endpointText('/api/selvo-mobile-service/warga/cek-nik-nama/kemendagri');
const listDatang = endpointText('/api/lampid/list-pindah-datang');

export class DatangEndpoints {
  static get submitDatang(): string {
    return submitDatang();
  }

  static get submitDatangNewPerson(): string {
    return submitDatangNewPerson();
  }

  static get validasiKemendagri(): string {
    return validasiKemendagri();
  }

  static get cekNik(): string {
    return cekNik();
  }

  static get cekNikKemendagri(): string {
    return cekNikKemendagri();
  }

  /** Shared with the move-out list; the query's "flow" tells them apart. */
  static get listDatang(): string {
    return listDatang();
  }
}
