/*
 * Gives tests of the individual form one fixed family and a backend that hands back the requests
 * it has seen. The shared entry backend does the work; just the save address is chosen here.
 */
import type { Seen } from '@/testing/services/recorded_request_kit';
import type { ServiceTestContext } from '@/testing/services/service_test_kit';
import { backend as entryBackend, type Answers } from '@/testing/person_entry_test_kit';
import type { IndividuAddValues } from './controllers/individu_add_config';

export const FAMILY: IndividuAddValues = {
  bangunanId: 7,
  idKrt: 'krt-1',
  idKeluarga: 'kk-1',
  namaKeluarga: 'Budi',
  namaKelompok: 'Grup Mawar',
  idKelompok: 31,
};

/** The individual form's calls, its save posted to the individual entry. */
export const backend = (ctx: ServiceTestContext, answers: Answers = {}): Seen[] =>
  entryBackend(ctx, '/warga/individu/manual', answers);
