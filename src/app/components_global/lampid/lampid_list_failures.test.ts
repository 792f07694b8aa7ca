/*
 * Runs the list controller against mocked HTTP answers and checks that a failed read or reset is
 * told once and leaves the list usable. Each failure case takes one controller through three
 * stages in order: a first load that fails, a failed reload over a page already received, and a
 * failed reset. The later stages build on the controller state the earlier ones left. A handler
 * added by `ctx.server.use` takes precedence over earlier ones for the same address, which is how
 * the answer changes between stages.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { LampidListController } from './lampid_list_controller';
import { RESET_FAILED } from './lampid_list_rules';

const LIST_PAGE = '/lampid_list';
const ctx = setUpServiceTests({ routes: [plainRoute(LIST_PAGE)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const LIST = `${SERVICE}/warga/individu/lampid`;
const RESET = `${SERVICE}/warga/individu/lampid/reset/:id`;

const CHILD = {
  id: 5,
  createdDate: '2024-02-10T01:30:00.000Z',
  nama: 'RAFI',
  nik: '2424242424242424',
  tglLahir: '2024-02-01',
  gender: '1',
  tglKematian: null,
};
const PAGE_OF_ONE = {
  status: true,
  message: 'ok',
  data: { total: 1, data: [CHILD], size: 10, totalPages: 1, page: 1 },
};

/** The births' list; the deaths' differs only in the remarks it asks with. */
class BirthList extends LampidListController {
  constructor() {
    super((page, key, text, options) =>
      ApiStrukturKeluarga.getListLampid(page, key, text, options),
    );
  }
}

const told = () => ctx.snackbars.map((snackbar) => snackbar.message);

describe('a failed read or reset of a vital-event list', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: told once; the spinner ends, no empty state, what was shown stays',
    async (_name, failure, text) => {
      void ctx.navigator.toNamed(LIST_PAGE);
      ctx.server.use(http.get(LIST, failure));
      const births = new BirthList();
      await births.clearFilter();
      // `received` is still null after this failure, so `isEmpty` is false although there are no
      // rows.
      expect([told(), births.isLoading, births.isEmpty]).toEqual([[text], false, false]);

      ctx.server.use(http.get(LIST, () => HttpResponse.json(PAGE_OF_ONE)));
      await births.load();
      ctx.server.use(http.get(LIST, failure));
      // Emptied in place, since `told` reads this same array; the next check then counts the new
      // failure alone.
      ctx.snackbars.length = 0;
      await births.load();
      expect([told(), births.rows.map((row) => row.nama)]).toEqual([[text], ['RAFI']]);

      // A reset that fails brings its row back and says so once, in the list's own words.
      ctx.server.use(
        http.get(LIST, () => HttpResponse.json(PAGE_OF_ONE)),
        http.delete(RESET, failure),
      );
      ctx.snackbars.length = 0;
      // Puts 5 into `removedIds` first, so that RAFI in the last check shows the row really came
      // back.
      births.hide(5);
      await births.deleteData(5);
      expect([told(), births.rows.map((row) => row.nama)]).toEqual([[RESET_FAILED], ['RAFI']]);
    },
  );
});
