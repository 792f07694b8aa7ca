/*
 * Runs the birth report and the birth correction through the shared load failure cases and checks
 * that each failure is told once, the controls come back and the typed entries stay. Each phase
 * first installs its answers, then puts a controller in the registry, which starts reading the
 * switch by itself. The entries are typed through the controllers' own setters and compared again
 * after the failed call. Snackbars and the mocked server are shared through ctx, so messages must
 * be cleared between phases.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { plainRoute } from '@/testing/kit/test_kit';
import { Datas } from '@/app/data/models/response_data_lampid_model';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { LOAD_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { passing, switchPage } from '../views/lampid_lahir_test_kit';
import { LampidLahirAddController } from './lampid_lahir_add_controller';
import { LampidLahirEditController } from './lampid_lahir_edit_controller';

const PAGE = '/lahir_page';
const ctx = setUpServiceTests({ routes: [plainRoute(PAGE)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const NEWS = `${SERVICE}/news`;
const REGISTER = `${TEST_BASE}/api/kemendagri/verify-tanggallahir`;
const POST = `${SERVICE}/warga/individu/manual`;
const PUT = `${SERVICE}/warga/individu/lampid`;
const BUILDING = `${SERVICE}/kelompok/bangunan/:id`;
const PERSON = `${SERVICE}/individu/keluarga/anggota/:id`;

type Answer = () => Response | Promise<Response>;
const json = (body: JsonBodyType) => () => HttpResponse.json(body);
const SAVED = json({ status: true, message: 'ok' });

const told = () => ctx.snackbars.map((snackbar) => snackbar.message);

/** The answers of one phase; each test phase starts with nothing told. */
function serve(answers: { news?: Answer; register?: Answer; post?: Answer; put?: Answer }) {
  // Emptied in place so that a message from an earlier phase cannot count as this one's.
  ctx.snackbars.length = 0;
  // Handlers added later take precedence over earlier ones, so a second call within a test
  // overrides the first. A request without a given answer gets a successful default, leaving the
  // chosen failure as the one under test.
  ctx.server.use(
    http.get(NEWS, answers.news ?? json(switchPage(null))),
    http.get(REGISTER, answers.register ?? json(passing)),
    http.post(POST, answers.post ?? SAVED),
    http.put(PUT, answers.put ?? SAVED),
  );
}

async function onPage(): Promise<void> {
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  void ctx.navigator.toNamed(PAGE);
}

/** The child as typed, complete enough to be checked and sent. */
function typed(controller: LampidLahirAddController | LampidLahirEditController): void {
  controller.setText('nik', '3201011003250002');
  controller.setText('nama', 'Rafael Pratama');
  // Months count from 0, so this is 10 March 2025, expected below as '10-03-2025'.
  controller.pickDate(new Date(2025, 2, 10));
  controller.setText('gender', '1');
  controller.setText('agama', 'ISL');
  controller.setRegion({
    kodeProvinsi: '32',
    namaProvinsi: 'JAWA BARAT',
    kodeKota: '3201',
    namaKota: 'KAB. BOGOR',
  });
}

const childOf = (controller: LampidLahirAddController | LampidLahirEditController) => [
  controller.nik,
  controller.nama,
  controller.tglLahir,
  controller.tempatLahir,
];
/**
 * The name keeps its mixed case and the birthplace is the region's namaKota. For the correction
 * these differ from the pre-filled values, so a match shows that the typed entries survived.
 */
const TYPED = ['3201011003250002', 'Rafael Pratama', '10-03-2025', 'KAB. BOGOR'];

/** A save's answer holds no list, so an answer without "data" is no failure of it. */
const SAVE_FAILURE_CASES = LOAD_FAILURE_CASES.filter(([name]) => name !== 'a 200 without data');

/** The report with every entry typed, the switch asking the register for a child with a NIK. */
async function typedReport(): Promise<LampidLahirAddController> {
  const controller = registry.put(LampidLahirAddController, new LampidLahirAddController());
  // Read again and awaited, because the read started by the registry is not waited for; the switch
  // has to be known before a check or save depends on it.
  await controller.getNewsByKemendagri();
  controller.setText('memilikiNik', 'Ya');
  typed(controller);
  // The placement is set directly, without loading the choice lists, and inside an action because
  // MobX expects observable state to change there.
  runInAction(() => {
    controller.cascade.values = {
      kelompok: '21',
      bangunan: '2101',
      krt: 'KRT-1',
      keluarga: 'KK-1',
      anggota: '3201000000000002',
    };
  });
  return controller;
}

describe('a failed read or save of the birth report', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: the switch, "Cek Validasi Data" and the register on saving each told once',
    async (_name, failure, text) => {
      await onPage();
      serve({ news: failure });
      const opened = registry.put(LampidLahirAddController, new LampidLahirAddController());
      // No method was called on the controller: putting it in the registry starts the read, so the
      // message can only be waited for.
      await expect.poll(() => told()).toEqual([text]);
      expect(opened.buttonLampidCreatedBy).toBeNull();
      // The first controller has to go, so that the next phase registers a new one that reads the
      // switch afresh.
      registry.delete(LampidLahirAddController);

      serve({ news: json(switchPage('admin', 'open')), register: failure });
      const controller = await typedReport();
      await controller.cekValidasi();
      // A register that fails leaves isValidated at 0 and ends the checking state, so the child
      // does not count as checked.
      expect([told(), controller.isChecking, controller.isValidated]).toEqual([[text], 0, 0]);

      // Cleared so that the save's message is counted on its own; otherwise the check's identical
      // text would make two.
      ctx.snackbars.length = 0;
      await controller.submitLampidLahir();
      expect([told(), controller.isIdle, childOf(controller)]).toEqual([[text], true, TYPED]);
    },
  );

  it.each(SAVE_FAILURE_CASES)(
    '%s: a failed POST told once; the controls come back and every entry stays',
    async (_name, failure, text) => {
      await onPage();
      serve({ post: failure });
      const controller = await typedReport();
      await controller.submitLampidLahir();
      expect([told(), controller.isIdle, controller.ownLoading, childOf(controller)]).toEqual([
        [text],
        true,
        false,
        TYPED,
      ]);
      // No dialog may be left open over the form after the failed save.
      expect(ctx.overlay.entries).toEqual([]);
    },
  );
});

/**
 * The building, household and family ids are all set, since initData skips the look-up of one that
 * is null and the test below expects three failures.
 */
const RECORD = readObject(
  JSON.stringify({
    id: 7,
    createdDate: '2024-02-10T01:30:00.000Z',
    nama: 'bayi',
    nik: '2424242424242424',
    tglLahir: '2024-02-01',
    bangunanId: 2101,
    krtId: 'KRT-1',
    keluargaId: 'KK-1',
  }),
  Datas.fromJson,
);

async function correction(): Promise<LampidLahirEditController> {
  await onPage();
  return registry.put(LampidLahirEditController, new LampidLahirEditController(RECORD));
}

describe('a failed read or save of the birth correction', () => {
  it.each(LOAD_FAILURE_CASES)(
    '%s: the reads of the placement told once, its labels left as they were',
    async (_name, failure, text) => {
      // The answers come before the controller here, because registering it already starts a
      // request.
      serve({});
      ctx.server.use(http.get(BUILDING, failure), http.get(PERSON, failure));
      // Capturing has to start before the look-ups, which log their failures in the background.
      const logged = ctx.captureLogMessages();
      const controller = await correction();
      controller.initData();
      // The building's and the two persons' failures reach the log; the cadre reads one.
      await expect.poll(() => logged.length).toBeGreaterThanOrEqual(3);
      // The three look-ups of one initData call share a single teller, so three failures give one
      // message. The labels were null before and stay null.
      expect([told(), controller.namaBangunan, controller.namaKrt]).toEqual([[text], null, null]);
    },
  );

  it.each(SAVE_FAILURE_CASES)(
    '%s: a failed PUT told once; the controls come back and every entry stays',
    async (_name, failure, text) => {
      serve({ put: failure });
      const controller = await correction();
      // The save asks the register depending on what this read brings, so it is awaited first.
      await controller.getNewsByKemendagri();
      typed(controller);
      // Called directly, past the save question and the once-a-second guard, so the promise can be
      // awaited until the PUT has failed.
      await controller.submitLampidEditLahir('7');
      // The controls come back through the finally block. The success step, which would clear the
      // form, is not reached.
      expect([told(), controller.isIdle, childOf(controller)]).toEqual([[text], true, TYPED]);
    },
  );
});
