/*
 * Runs the death report and its correction against HTTP answers that fail, then checks what the
 * user is told and which state is left. A case first calls `onPage`, which answers the list read
 * and opens a page, then sets the failing handler, and only then creates the controller, so that
 * its requests already meet that handler. Messages are read from the snackbars of the shared test
 * context, and one per failure is expected.
 */
import { http, HttpResponse } from 'msw';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { plainRoute } from '@/testing/kit/test_kit';
import { Datas } from '@/app/data/models/response_data_lampid_model';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { LampidMeninggalAddController } from './lampid_meninggal_add_controller';
import { LampidMeninggalEditController } from './lampid_meninggal_edit_controller';

const PAGE = '/mati_page';
const ctx = setUpServiceTests({ routes: [plainRoute(PAGE)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const LIST = `${SERVICE}/warga/individu/lampid`;
const PERSON = `${SERVICE}/individu/keluarga/anggota/:id`;
const REPORT = `${SERVICE}/warga/individu/hapus`;

/** A save's answer holds no list, so an answer without "data" is no failure of it. */
const SAVE_FAILURE_CASES = LOAD_FAILURE_CASES.filter(([name]) => name !== 'a 200 without data');

/**
 * A function rather than a value, so that a poll sees snackbars that appear after the call under
 * test.
 */
const told = () => ctx.snackbars.map((snackbar) => snackbar.message);

/** The report's own page read answers; nothing is told yet. */
function onPage(): void {
  // An empty but successful page keeps the list read from adding a message of its own to the ones
  // counted.
  ctx.server.use(
    http.get(LIST, () =>
      HttpResponse.json({
        status: true,
        data: { total: 0, data: [], size: 10, totalPages: 0, page: 1 },
      }),
    ),
  );
  void ctx.navigator.toNamed(PAGE);
}

/** Who died, the cause and the date, as the steps leave them. */
function filled(): LampidMeninggalAddController {
  const controller = registry.put(LampidMeninggalAddController, new LampidMeninggalAddController());
  runInAction(() => {
    // One `runInAction` applies these values together, so no observer reacts to a half-filled form
    // and MobX has no change outside an action to warn about.
    controller.cascade.values = {
      kelompok: '21',
      bangunan: '2101',
      krt: 'KRT-1',
      keluarga: 'KK-1',
      anggota: 'head',
    };
    controller.gender = '1';
    controller.statusNikah = 2;
    // `Date.UTC` counts months from 0, so this is 14 March 1980.
    controller.tglLahir = DateTimeValue.fromEpochMillis(Date.UTC(1980, 2, 14));
  });
  controller.choosePenyebab('1');
  controller.setTanggalKematian('2024-03-05');
  return controller;
}

const answersOf = (controller: LampidMeninggalAddController | LampidMeninggalEditController) => [
  controller.penyebabKematian,
  controller.tglKematian,
];

describe('a failed read or save of the death report', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: the deceased’s facts told once, and none of an earlier person decides',
    async (_name, failure, text) => {
      onPage();
      ctx.server.use(http.get(PERSON, failure));
      const controller = filled();
      // The controller's own loading must have ended before the choice, so that the message
      // awaited below comes from the new person's read.
      await expect.poll(() => controller.ownLoading).toBe(false);
      controller.cascade.choose('anggota', 'wife');
      await expect.poll(() => told()).toEqual([text]);
      // `filled` had set the gender to "1"; null here shows that nothing of the former person
      // outlives the failed read.
      expect([controller.namaAnggota, controller.gender, controller.womenAsked]).toEqual([
        '',
        null,
        false,
      ]);
    },
  );

  it.each(SAVE_FAILURE_CASES)(
    '%s: a failed report told once; "Yakin" comes back and every answer stays',
    async (_name, failure, text) => {
      onPage();
      ctx.server.use(http.delete(REPORT, failure));
      const controller = filled();
      // Called directly, without the confirmation dialog; a failure must not reject this promise,
      // or the test would end here.
      await controller.submitLampidMeninggal();
      expect([told(), controller.isSubmitEnabled, answersOf(controller)]).toEqual([
        [text],
        true,
        ['1', '2024-03-05'],
      ]);
    },
  );
});

const RECORD = readObject(
  JSON.stringify({
    id: 761,
    bangunanId: 2102,
    createdDate: '2024-01-19T08:00:00',
    keluargaId: 'KK-2',
    remarks: 'lm',
    nama: 'eneng kurnia',
    tglLahir: '1951-03-03',
    gender: '2',
    penyebabKematian: '1',
    tglKematian: '2024-01-17',
    flagHamilKematian: true,
    flagKecelakaanKematian: false,
  }),
  Datas.fromJson,
);

describe('a failed save of the death correction', () => {
  it.each(SAVE_FAILURE_CASES)(
    '%s: told once; "Yakin" comes back, the spinner ends and the new answers stay',
    async (_name, failure, text) => {
      onPage();
      // The correction's PUT shares its address with the list's GET, which `onPage` still answers,
      // so only the save fails.
      ctx.server.use(http.put(LIST, failure));
      const controller = registry.put(
        LampidMeninggalEditController,
        new LampidMeninggalEditController(RECORD),
      );
      // Both new answers differ from the stored "1" and "2024-01-17", so the last check can tell
      // kept input from the record's own values.
      controller.choosePenyebab('3');
      controller.setTanggalKematian('2024-01-18');
      await controller.editLampidMeninggal();
      // The spinner flag is false again because the save resets it in a `finally` block, whichever
      // way the request fails.
      expect([told(), controller.isSubmitEnabled, controller.isLoading]).toEqual([
        [text],
        true,
        false,
      ]);
      expect(answersOf(controller)).toEqual(['3', '2024-01-18']);
    },
  );
});
