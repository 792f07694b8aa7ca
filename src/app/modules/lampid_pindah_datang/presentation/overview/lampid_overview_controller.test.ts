/*
 * Checks the overview controller against a test backend: what it requests, shows, sends and
 * navigates to. The usual path is to open the controller with a set of arguments, make the choices
 * through its callbacks, then compare captured requests and state. Two dialogs are replaced by
 * module mocks whose state outlives a single test, so the tests that read it reset it first.
 * Request listeners and replaced answers are installed before the step they concern, since they
 * see nothing that happened earlier.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { Routes } from '@/app/routes/app_routes';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { LampidDatangRepository } from '../../data/datang/repositories/lampid_datang_repository';
import type { Datang } from '../../domain/datang/entities/datang';
import { IndividuEntity } from '../../domain/individu/entities/individu_entity';
import { LampidOverviewArguments } from '../_core/arguments/lampid_overview_arguments';
import { setUpMoveBackend } from '../_core/move_backend_test_kit';
import { HOME } from '../_core/move_screen_test_kit';
import { VALIDATION_ROW } from '../../move_fixtures';
import { LampidOverviewController } from './lampid_overview_controller';

/**
 * `vi.mock` is lifted above the imports, so the array its replacement writes to is created through
 * `vi.hoisted`, which is lifted too.
 */
const notFound = vi.hoisted(() => ({ subjects: [] as (string | undefined)[] }));
// Records the subject and answers true at once, so no test has to render or dismiss the dialog. A
// call without a subject is recorded as undefined and would still break a comparison with an empty
// list.
vi.mock('../_core/widgets/lampid_nik_not_found_dialog', () => ({
  showLampidNikNotFoundDialog: (subject?: string) => {
    notFound.subjects.push(subject);
    return Promise.resolve(true);
  },
}));

/**
 * `answer` is what the next sheet resolves with, undefined meaning it closed without a date;
 * `opened` gathers the options of each call.
 */
const dateSheet = vi.hoisted(() => ({
  answer: undefined as Date | undefined,
  opened: [] as { title?: string; closesOnOutsideTap?: boolean }[],
}));
vi.mock('@/app/components_global/dialogs/date_wheel_sheet', () => ({
  showDateWheelSheet: (options: { title?: string; closesOnOutsideTap?: boolean }) => {
    // Copies just these two options, so the comparison does not depend on whatever else the
    // controller passes.
    dateSheet.opened.push({ title: options.title, closesOnOutsideTap: options.closesOnOutsideTap });
    return Promise.resolve(dateSheet.answer);
  },
}));

const bed = setUpMoveBackend();

/** The lookups the overview asked for, as "path?query", the list of moves and switches aside. */
function lookups(): string[] {
  // The array is live: the listener goes on filling it, so call this before the overview opens and
  // read it afterwards.
  const asked: string[] = [];
  bed.ctx.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (
      url.pathname.includes('/lampid/detail_bangunan') ||
      url.pathname.includes('/list/individu')
    ) {
      asked.push(`${url.pathname}${url.search}`);
    }
  });
  return asked;
}

/** Turns the register check on (a cadre named) or off (null) through the news switch. */
async function switchRegisterCheck(createdBy: string | null): Promise<void> {
  const answer = await fetch(`${bed.backend().url}/__fault/news`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tipe: 'button_lampid', createdBy }),
  });
  // A refused change fails here rather than later, as a register check nobody expected.
  expect(answer.status).toBe(200);
}

/**
 * A captured path with this prefix counts as the register tree; anything else that `lookups` lets
 * through counts as the move-in tree.
 */
const REGISTER_TREE = '/api/v2/kelompok/list/individu/';
const MOVE_IN_TREE = '/api/lampid/detail_bangunan';

/** What the overview shows and would send after its lookups. */
function shown(controller: LampidOverviewController) {
  // Each `sent` entry joins the name, the household code and the family code: "LESTARI NINGSIH 1
  // 1" has both codes 1, while "0 0" is a row nobody has chosen for yet.
  return {
    families: controller.keluargaList.map((family) => family.id),
    persons: controller.individuList.map((person) => person.nama),
    sent: controller.datangIndividuList.map(({ nama, hubKrtId, hubKkId }) =>
      [nama, hubKrtId, hubKkId].join(' '),
    ),
  };
}

/**
 * Ids in the backend's data that the openers look for. The first two name a household and a
 * family; `RIZKY` names only a member, who has to be found within the building's tree.
 */
const WAHYU = { idBangunanLama: 4101, krtId: 'KRT-4101-1', keluargaId: 'KK-4101-1-2' };
const LESTARI = { idBangunanLama: 4102, krtId: 'KRT-4102-1', keluargaId: 'KK-4102-1-1' };
const RIZKY = { idBangunanLama: 4102, idAnggota: 'IND-4102-1-1-3' };
const krt = PindahLevel.krt;
const keluarga = PindahLevel.keluarga;
const individu = PindahLevel.individu;
const { pindah, datang } = LampidMenu;
/**
 * Each result spreads this base first, so a list it leaves out is asserted to be empty, not
 * ignored.
 */
const nothing = { families: [], persons: [], sent: [] };

// Which tree is read depends on the menu and on `isFromList`. Household and family move-outs read
// the register tree, and the move-in tree when opened from the list; move-ins do the reverse. The
// cadre's own family is the exception: a move-in not from the list, yet read from the register. A
// person move-out asks nothing, since the arguments already hold the person.
describe('the overview lookups, one per opener', () => {
  // The create flags show in the codes. A new household gives the first person "1 1" and leaves
  // the others at "0 0". A new family changes only the family code: the person who arrives as "4
  // 4" through a notification becomes "4 1". In the row for the cadre's own family `krtId` is a
  // new id and `krtIdLama` the old one, and the same two persons must still be found.
  it.each([
    {
      opener: 'a household move-out',
      fields: { levelPindah: krt, menu: pindah, ...WAHYU },
      asked: [REGISTER_TREE],
      result: { ...nothing, families: ['KK-4101-1-2', 'KK-4101-1-1'] },
    },
    {
      opener: 'a household move-out from the list',
      fields: { levelPindah: krt, menu: pindah, isFromList: true, ...WAHYU },
      asked: [MOVE_IN_TREE],
      result: { ...nothing, families: ['KK-4101-1-2', 'KK-4101-1-1'] },
    },
    {
      opener: 'a household move-in',
      fields: { levelPindah: krt, menu: datang, ...WAHYU },
      asked: [MOVE_IN_TREE],
      result: { ...nothing, families: ['KK-4101-1-2', 'KK-4101-1-1'] },
    },
    {
      opener: 'a household move-in from the list',
      fields: { levelPindah: krt, menu: datang, isFromList: true, ...WAHYU },
      asked: [REGISTER_TREE],
      result: { ...nothing, families: ['KK-4101-1-2', 'KK-4101-1-1'] },
    },
    {
      opener: 'a family move-out',
      fields: { levelPindah: keluarga, menu: pindah, ...WAHYU },
      asked: [REGISTER_TREE],
      result: { ...nothing, persons: ['SUPARMAN', 'SUMIATI'] },
    },
    {
      opener: 'a family move-out from the list',
      fields: { levelPindah: keluarga, menu: pindah, isFromList: true, ...LESTARI },
      asked: [MOVE_IN_TREE],
      result: { ...nothing, persons: ['LESTARI NINGSIH', 'ANISA PUTRI', 'RIZKY PRATAMA'] },
    },
    {
      opener: 'a family move-in from the list',
      fields: { levelPindah: keluarga, menu: datang, isFromList: true, ...WAHYU },
      asked: [REGISTER_TREE],
      result: { ...nothing, persons: ['SUPARMAN', 'SUMIATI'] },
    },
    {
      opener: "a family move-in of the cadre's own family",
      fields: {
        levelPindah: keluarga,
        menu: datang,
        isSameKader: true,
        ...WAHYU,
        krtId: 'KRT-NEW',
        krtIdLama: 'KRT-4101-1',
      },
      asked: [REGISTER_TREE],
      result: {
        ...nothing,
        persons: ['SUPARMAN', 'SUMIATI'],
        sent: ['SUPARMAN 0 0', 'SUMIATI 0 0'],
      },
    },
    {
      opener: 'a family move-in',
      fields: { levelPindah: keluarga, menu: datang, ...LESTARI },
      asked: [MOVE_IN_TREE],
      result: {
        ...nothing,
        persons: ['LESTARI NINGSIH', 'ANISA PUTRI', 'RIZKY PRATAMA'],
        sent: ['LESTARI NINGSIH 0 0', 'ANISA PUTRI 0 0', 'RIZKY PRATAMA 0 0'],
      },
    },
    {
      opener: 'a family move-in making a new household',
      fields: { levelPindah: keluarga, menu: datang, isCreateKrt: true, ...LESTARI },
      asked: [MOVE_IN_TREE],
      result: {
        ...nothing,
        persons: ['LESTARI NINGSIH', 'ANISA PUTRI', 'RIZKY PRATAMA'],
        sent: ['LESTARI NINGSIH 1 1', 'ANISA PUTRI 0 0', 'RIZKY PRATAMA 0 0'],
      },
    },
    {
      opener: 'a person move-in announced by a notification',
      fields: { levelPindah: individu, menu: datang, isDatangNotification: true, ...RIZKY },
      asked: [MOVE_IN_TREE],
      result: { ...nothing, persons: ['RIZKY PRATAMA'], sent: ['RIZKY PRATAMA 4 4'] },
    },
    {
      opener: 'a person move-in making a new family',
      fields: { levelPindah: individu, menu: datang, isCreateKeluarga: true, ...RIZKY },
      asked: [MOVE_IN_TREE],
      result: { ...nothing, persons: ['RIZKY PRATAMA'], sent: ['RIZKY PRATAMA 4 1'] },
    },
    {
      opener: 'a person move-out, whose person the arguments carry',
      fields: {
        levelPindah: individu,
        menu: pindah,
        individu: new IndividuEntity({ id: 'IND-4101-1-1-3', nama: 'DIMAS HIDAYAT' }),
      },
      asked: [],
      result: { ...nothing, persons: ['DIMAS HIDAYAT'], sent: ['DIMAS HIDAYAT 0 0'] },
    },
  ])('$opener', async ({ fields, asked, result }) => {
    // Listening starts first, because opening the overview is what sends the lookup.
    const seen = lookups();
    const controller = await bed.openOverview(new LampidOverviewArguments(fields));
    // Ids and queries are reduced to the tree's name, so this tells which tree was asked and how
    // often, not for which building.
    expect(
      seen.map((path) => (path.startsWith(REGISTER_TREE) ? REGISTER_TREE : MOVE_IN_TREE)),
    ).toEqual(asked);
    expect(shown(controller)).toEqual(result);
  });
});

/** The move-in bodies sent from now on. */
function moveInBodies(): unknown[] {
  const bodies: unknown[] = [];
  bed.ctx.server.events.on('request:start', ({ request }) => {
    if (request.method !== 'POST' || !new URL(request.url).pathname.includes('/lampid/datang')) {
      return;
    }
    // A request body can be read only once, so a clone is read and the original stays intact for
    // the handler. Nothing awaits this read, so a test must let the bed go idle before it looks at
    // the array.
    void request
      .clone()
      .json()
      .then((body: unknown) => bodies.push(body));
  });
  return bodies;
}

/**
 * Months count from 0, so this is 2 January 2025, the "2025-01-02" of `TAIL`.
 */
const ARRIVAL = new Date(2025, 0, 2);
/**
 * Belongs with `TAIL`: the area code and group name given here must come back there, and the
 * building 4302 as the string "4302" in `bangunan_target`. Change both together.
 */
const TARGET = { idBangunanBaru: 4302, kodeKelurahan: '3201020005', namaKelompok: 'TERATAI' };
const TAIL = { tgl_datang: '2025-01-02', kode_kelurahan: '3201020005', nama_kelompok: 'TERATAI' };
/**
 * Starts with codes 3 and 3 while the test chooses 4 and 4, so a body built from the old codes
 * would fail the comparison.
 */
const RIZKI = new IndividuEntity({
  id: 'IND-2101-1-1-3',
  nama: 'RIZKI SURYADI',
  nik: '3201012009150003',
  hubKrt: 'Anak',
  hubKk: 'Anak',
  hubKrtId: 3,
  hubKkId: 3,
});
/**
 * Given no id, gender or birth date; the tests supply the last two through the controller.
 */
const NEW_PERSON = new IndividuEntity({ nik: '3201024404990037', nama: 'PUTRI AMELIA' });

/** The row callbacks a cadre's choices run: household and family code per row position. */
function chooseRelations(controller: LampidOverviewController, codes: [number, number][]) {
  // A new person's choices are made on the rows of `keluargaList`, those of existing persons on
  // `individuList`.
  const rows = controller.args.isNewPerson ? controller.keluargaList : controller.individuList;
  // Codes go to rows by position: [[6, 1], [20, 3]] gives the first row household code 6 and
  // family code 1, the second 20 and 3. An empty list calls nothing, as for a whole household,
  // where no choice is made.
  codes.forEach(([krtCode, kkCode], at) => {
    const id = rows[at]?.id ?? '';
    controller.onKrtChanged(krtCode, id, at);
    controller.onKkChanged(kkCode, id, at);
  });
}

const listRoute = (controller: LampidOverviewController) => {
  // The last stack entry is the route on top. The cast checks nothing: a top route without
  // arguments would throw at the first field read below.
  const top = bed.ctx.navigator.stack.at(-1);
  const args = top?.args as { newDataId?: string; refresh?: boolean; isList?: boolean };
  return {
    stack: bed.ctx.navigator.stack.map((route) => route.name),
    newDataId: args.newDataId,
    refresh: args.refresh,
    isList: args.isList,
    sending: controller.isSending,
  };
};

// The body's shape follows the unit. A household carries its families and their members nested,
// with its own codes as the string "1"; a single person carries the chosen codes as strings and no
// list; a family and a new person carry them as numbers. A new person has null for both ids and
// adds birth date, gender, nik and name at the end.
describe('the move-in bodies and the list they lead to', () => {
  // In the family case the first row's choice, 6 and 1, becomes the top-level codes, and only the
  // second row, 20 and 3, appears in `individu`; the head is not listed twice. The lists they lead
  // to differ as well: the three existing units pass their id with `refresh` false, while the new
  // person asks for a refresh.
  it.each([
    {
      unit: 'a household, both codes 1 and its id as the family id',
      fields: { levelPindah: krt, idBangunanLama: 2201, krtId: 'KRT-2201-1' },
      codes: [],
      body: {
        level: 'krt',
        bangunan_target: '4302',
        id: 'KRT-2201-1',
        no_kader: 'kader_tujuan',
        id_krt: 'KRT-2201-1',
        id_keluarga: 'KRT-2201-1',
        hubungan_kepala_keluarga: '1',
        hubungan_krt: '1',
        keluarga: [
          {
            id: 'KK-2201-1-1',
            hubungan_krt: 1,
            hubungan_kepala_keluarga: 1,
            individu: [
              { id: 'IND-2201-1-1-2', hubungan_krt: 3, hubungan_kepala_keluarga: 3 },
              { id: 'IND-2201-1-1-3', hubungan_krt: 4, hubungan_kepala_keluarga: 4 },
            ],
          },
        ],
        ...TAIL,
      },
      list: { route: Routes.LAMPID_SELECT_KRT, newDataId: 'KRT-2201-1', refresh: false },
    },
    {
      unit: 'a family, "Cicit" going as 20',
      fields: {
        levelPindah: keluarga,
        idBangunanLama: 2101,
        keluargaId: 'KK-2101-1-2',
        krtId: 'KRT-4302-2',
      },
      codes: [
        [6, 1],
        [20, 3],
      ] as [number, number][],
      body: {
        level: 'keluarga',
        bangunan_target: '4302',
        id: 'KK-2101-1-2',
        no_kader: 'kader_tujuan',
        id_krt: 'KRT-4302-2',
        id_keluarga: 'KK-2101-1-2',
        hubungan_kepala_keluarga: 1,
        hubungan_krt: 6,
        individu: [{ id: 'IND-2101-1-2-2', hubungan_krt: 20, hubungan_kepala_keluarga: 3 }],
        ...TAIL,
      },
      // The head of a family in the move-in tree goes by the family's id.
      list: { route: Routes.LAMPID_SELECT_KELUARGA, newDataId: 'KK-2101-1-2', refresh: false },
    },
    {
      unit: 'a person, into a family of the cadre',
      fields: {
        levelPindah: individu,
        individu: RIZKI,
        idAnggota: RIZKI.id,
        keluargaId: 'KK-4302-2-1',
        krtId: 'KRT-4302-2',
      },
      codes: [[4, 4]] as [number, number][],
      body: {
        level: 'individu',
        bangunan_target: '4302',
        id: RIZKI.id,
        no_kader: 'kader_tujuan',
        id_krt: 'KRT-4302-2',
        id_keluarga: 'KK-4302-2-1',
        hubungan_kepala_keluarga: '4',
        hubungan_krt: '4',
        ...TAIL,
      },
      list: { route: Routes.LAMPID_SELECT_INDIVIDU, newDataId: RIZKI.id, refresh: false },
    },
    {
      unit: 'a new person, with the switch of the register check off',
      fields: {
        levelPindah: keluarga,
        isNewPerson: true,
        individuBaru: NEW_PERSON,
        krtId: 'KRT-4302-2',
      },
      codes: [[4, 2]] as [number, number][],
      body: {
        level: 'keluarga',
        bangunan_target: '4302',
        id: null,
        no_kader: 'kader_tujuan',
        id_krt: 'KRT-4302-2',
        id_keluarga: null,
        hubungan_kepala_keluarga: 2,
        hubungan_krt: 4,
        individu: [],
        ...TAIL,
        tgl_lahir: '1999-04-04',
        gender: '2',
        nik: NEW_PERSON.nik,
        nama: NEW_PERSON.nama,
      },
      list: { route: Routes.LAMPID_SELECT_KELUARGA, newDataId: '', refresh: true },
    },
  ])('$unit', async ({ fields, codes, body, list }) => {
    // With the register check off, a new person goes straight to the send; the check has its own
    // group of tests.
    await switchRegisterCheck(null);
    const controller = await bed.openOverview(
      new LampidOverviewArguments({ menu: datang, ...fields, ...TARGET }),
    );
    const bodies = moveInBodies();
    chooseRelations(controller, codes);
    if (controller.args.isNewPerson) {
      // The argument is one less than the stored code: 1 becomes gender 2, which the body carries
      // as "2".
      controller.onGenderChanged(1);
      // Month 3 is April, so the body must say "1999-04-04".
      controller.onDobChanged(new Date(1999, 3, 4));
    }
    // Asserted on both sides of setting the date, which shows that the arrival date was the one
    // thing still missing.
    expect(controller.canSave).toBe(false);
    controller.setArrival(ARRIVAL);
    expect(controller.canSave).toBe(true);
    await controller.onLanjutTapped();
    // Gives the listener's own read of the body time to finish, which awaiting the tap does not
    // cover.
    await bed.idle();
    // Compared as a list of one, so a second send would fail as well.
    expect(bodies).toEqual([body]);
    // The list has taken the overview's place above the level selection, so going back does not
    // lead to the form just sent.
    expect(listRoute(controller)).toEqual({
      stack: [HOME, Routes.LAMPID_SELECT_LEVEL, list.route],
      newDataId: list.newDataId,
      refresh: list.refresh,
      isList: true,
      sending: false,
    });
  });
});

/**
 * Each name says what matches, not what is wrong: "birthDate" is a matching birth date with a
 * gender that does not match. That is why the case "the birth date not matching" is answered with
 * "gender".
 */
type Check = 'both' | 'neither' | 'birthDate' | 'gender' | 'fails';

/**
 * Each pair holds the gender first and the birth date second, "Sesuai" being the match. "fails"
 * has no pair because it is answered with a 500 and no data.
 */
const CHECK_ROWS: Readonly<Record<Exclude<Check, 'fails'>, [string, string]>> = {
  both: ['Sesuai', 'Sesuai'],
  neither: ['Tidak Sesuai', 'Tidak Sesuai'],
  birthDate: ['Tidak Sesuai', 'Sesuai'],
  gender: ['Sesuai', 'Tidak Sesuai'],
};

/** Answers the register check from `checks` in turn, named by what matches; records the words. */
function answerRegisterCheck(...checks: Check[]): string[] {
  const asked: string[] = [];
  bed.ctx.server.use(
    http.get(`${bed.backend().url}/api/kemendagri/verify-tanggallahir`, ({ request }) => {
      // Keeps the gender word of each question, so the list shows both how often the register was
      // asked and in which words.
      asked.push(new URL(request.url).searchParams.get('jenis_klmin') ?? '');
      // Uses up one answer per question. Once they run out the register fails, and an unplanned
      // extra question still shows in the recorded words.
      const check = checks.shift() ?? 'fails';
      if (check === 'fails') return HttpResponse.json({ message: 'gagal' }, { status: 500 });
      const [gender, birthDate] = CHECK_ROWS[check];
      // A mismatch is still a successful answer: status and message stay the same, and only these
      // two fields of the row differ.
      return HttpResponse.json({
        status: 'true',
        message: 'Berhasil',
        data: { content: [{ ...VALIDATION_ROW, JENIS_KLMIN: gender, TGL_LHR: birthDate }] },
      });
    }),
  );
  return asked;
}

/** A new person at family level with every choice made. */
async function readyNewPerson(): Promise<LampidOverviewController> {
  // Leaves the controller one tap short of sending, so a test can install its own answers before
  // the tap sets off the register check.
  const controller = await bed.openOverview(
    new LampidOverviewArguments({
      menu: datang,
      levelPindah: keluarga,
      isNewPerson: true,
      individuBaru: NEW_PERSON,
      krtId: 'KRT-4302-2',
      ...TARGET,
    }),
  );
  chooseRelations(controller, [[4, 3]]);
  controller.onGenderChanged(1);
  controller.onDobChanged(new Date(1999, 3, 4));
  controller.setArrival(ARRIVAL);
  return controller;
}

// The outcomes follow the branches of `kemendagriSubject`. A gender mismatch alone is the one
// result asked twice, first as PEREMPUAN, then as FEMALE: "birthDate" followed by "both" sends the
// person, and "birthDate" twice names "Gender" in the dialog. A failure at either question sends
// nothing and opens no not-found dialog. No case sets the switch, so they count on the check being
// on when the bed starts.
describe('the register check of a new person', () => {
  it.each([
    { case: 'both matching', checks: ['both'], words: ['PEREMPUAN'], sent: true, shown: [] },
    {
      case: 'neither matching',
      checks: ['neither'],
      words: ['PEREMPUAN'],
      sent: false,
      shown: ['Gender dan Tgl Lahir'],
    },
    {
      case: 'the birth date not matching',
      checks: ['gender'],
      words: ['PEREMPUAN'],
      sent: false,
      shown: ['Tgl Lahir'],
    },
    {
      case: 'the gender matching only in the other words',
      checks: ['birthDate', 'both'],
      words: ['PEREMPUAN', 'FEMALE'],
      sent: true,
      shown: [],
    },
    {
      case: 'the gender matching in neither words',
      checks: ['birthDate', 'birthDate'],
      words: ['PEREMPUAN', 'FEMALE'],
      sent: false,
      shown: ['Gender'],
    },
    {
      case: 'the second question failing',
      checks: ['birthDate', 'fails'],
      words: ['PEREMPUAN', 'FEMALE'],
      sent: false,
      shown: [],
    },
    { case: 'the check failing', checks: ['fails'], words: ['PEREMPUAN'], sent: false, shown: [] },
  ] satisfies { case: string; checks: Check[]; words: string[]; sent: boolean; shown: string[] }[])(
    '$case',
    async ({ checks, words, sent, shown }) => {
      // Subjects recorded by an earlier case would otherwise count in this one.
      notFound.subjects.length = 0;
      const controller = await readyNewPerson();
      const asked = answerRegisterCheck(...checks);
      const bodies = moveInBodies();
      await controller.onLanjutTapped();
      await bed.idle();
      // `sent` is true for exactly one body, so a double send fails too. Loading must have ended
      // and no snackbar may appear in any of the cases, the failing checks included.
      expect({
        words: asked,
        sent: bodies.length === 1,
        shown: notFound.subjects,
        loading: controller.isLoading,
        snackbars: bed.ctx.snackbars.length,
      }).toEqual({ words, sent, shown, loading: false, snackbars: 0 });
    },
  );

  it.each([
    {
      switch: 'that cannot be read',
      answer: () => HttpResponse.json({}, { status: 500 }),
      card: 1,
      snackbars: [],
    },
    {
      switch: 'without an item',
      // The request itself succeeds, so no card appears; the missing item has to be told by the
      // controller's side, as an error snackbar.
      answer: () => HttpResponse.json({ data: [] }),
      card: 0,
      snackbars: ['error'],
    },
  ])('stops at a register switch $switch, told once', async ({ answer, card, snackbars }) => {
    const controller = await readyNewPerson();
    bed.ctx.server.use(http.get(`${bed.backend().url}/api/selvo-mobile-service/news`, answer));
    // Ready to answer with a full match, so an empty list below proves that the register was not
    // asked at all.
    const asked = answerRegisterCheck('both');
    const bodies = moveInBodies();
    await controller.onLanjutTapped();
    await bed.idle();
    // Both flags have to be down again, or the form would stay busy after the stop.
    expect([asked, bodies, controller.isLoading, controller.isSending]).toEqual([
      [],
      [],
      false,
      false,
    ]);
    // The request layer's card tells a 500; the connection snackbar what it left unsaid.
    expect(bed.ctx.snackbars.map((snackbar) => snackbar.variant)).toEqual(snackbars);
    expect(bed.dialogs.message).toHaveBeenCalledTimes(card);
  });
});

/**
 * One family to open, leave and open again. The arguments are built anew for each opening, so the
 * choices cannot come back by way of a shared arguments object.
 */
const LEFT_FAMILY = {
  menu: datang,
  levelPindah: keluarga,
  idBangunanLama: 2101,
  keluargaId: 'KK-2101-1-2',
  krtId: 'KRT-4302-2',
  ...TARGET,
};

/** What of the cadre's choices an opening shows. */
const choicesOf = (controller: LampidOverviewController) => ({
  arrival: controller.tanggalDatangController,
  sent: shown(controller).sent,
  rows: [...controller.keptRows.entries()],
  canSave: controller.canSave,
});

// Choices are kept for the persons they were made on. Closing the overview keeps them, while
// leaving by "KEMBALI" or sending drops them.
describe("the cadre's choices on the move-in overview", () => {
  const chosen = {
    arrival: '02 January 2025',
    sent: ['DEDI KURNIAWAN 6 1', 'LESTARI SURYADI 20 3'],
    rows: [
      [0, { krt: 6, kk: 1 }],
      [1, { krt: 20, kk: 3 }],
    ],
    canSave: true,
  };
  const none = {
    arrival: '',
    sent: ['DEDI KURNIAWAN 0 0', 'LESTARI SURYADI 0 0'],
    rows: [],
    canSave: false,
  };

  it.each([
    { left: 'closed without sending', leave: 'close', again: chosen },
    { left: 'left by "KEMBALI"', leave: 'kembali', again: none },
    { left: 'sent', leave: 'send', again: none },
  ] as const)('come back onto the same persons when $left: $again.arrival', async (row) => {
    await switchRegisterCheck(null);
    const first = await bed.openOverview(new LampidOverviewArguments(LEFT_FAMILY));
    chooseRelations(first, [
      [6, 1],
      [20, 3],
    ]);
    first.setArrival(ARRIVAL);
    // The codes are already set while `keptRows` is still empty: it holds what an earlier opening
    // left behind, not the choices being made now.
    expect(choicesOf(first)).toEqual({ ...chosen, rows: [] });
    if (row.leave === 'kembali') first.onKembaliTapped();
    if (row.leave === 'send') await first.onLanjutTapped();
    // All three ways end in this close, so the cases differ only in what ran before it.
    await bed.close(first);
    const again = await bed.openOverview(new LampidOverviewArguments(LEFT_FAMILY));
    expect(choicesOf(again)).toEqual(row.again);
    // Same building and household but another family, which must not be given the arrival date
    // chosen for the first.
    const other = await bed.openOverview(
      new LampidOverviewArguments({ ...LEFT_FAMILY, keluargaId: 'KK-2101-1-1' }),
    );
    expect(other.tanggalDatangController).toBe('');
  });

  it("brings back a new person's gender and birth date with the relations", async () => {
    const first = await readyNewPerson();
    await bed.close(first);
    const again = await bed.openOverview(first.args);
    // The gender is 2 because `onGenderChanged(1)` stored it so, and the relations come back keyed
    // by row position, here row 0.
    expect([again.gender, again.tanggalLahir, again.tanggalDatang, [...again.keptRows]]).toEqual([
      2,
      new Date(1999, 3, 4),
      ARRIVAL,
      [[0, { krt: 4, kk: 3 }]],
    ]);
    // Nothing has been called on the reopened controller, so the restored choices alone must make
    // it ready to send.
    expect(again.canSave).toBe(true);
  });
});

describe('the check log', () => {
  // The level and the new-person flag decide the log: a household writes nothing, a family
  // "CHECK", and a new person a second line, "[]", for a list that is still empty.
  it.each([
    { level: krt, isNewPerson: false, logged: [] },
    { level: keluarga, isNewPerson: false, logged: ['CHECK'] },
    { level: individu, isNewPerson: true, logged: ['CHECK', '[]'] },
  ])(
    'at $level.name level, a new person $isNewPerson: $logged',
    ({ level, isNewPerson, logged }) => {
      // Built directly instead of through the bed, so no lookup runs. Five empty objects fill the
      // repository parameters, which works only as long as `checkCanSave` touches none of them.
      const controller = new LampidOverviewController(
        ...([{}, {}, {}, {}, {}] as unknown as ConstructorParameters<
          typeof LampidOverviewController
        >),
      );
      controller.overviewArguments = new LampidOverviewArguments({
        levelPindah: level,
        menu: datang,
        isNewPerson,
      });
      // Capturing starts after the arguments are set, so only what the check itself logs is
      // compared.
      const lines = bed.ctx.captureLogMessages();
      controller.checkCanSave();
      expect(lines).toEqual(logged);
    },
  );
});

describe("the move-ins listed for kader_tujuan's own units", () => {
  it.each([
    {
      level: krt,
      unit: 'KRT-4302-3',
      // A household is opened by the row's `krtIdTujuan`, a person by `trxAnggotaId`; each case
      // fills only the argument its level looks up.
      opens: (row: Datang) => ({ krtId: row.krtIdTujuan ?? '' }),
      result: { ...nothing, families: ['KK-4302-3-1'] },
    },
    {
      level: individu,
      unit: 'IND-4302-3-1-3',
      opens: (row: Datang) => ({ idAnggota: row.trxAnggotaId ?? '' }),
      result: { ...nothing, persons: ['SALSA HIDAYAT'] },
    },
  ])(
    'open the $level.name overview of $unit from the list',
    async ({ level, unit, opens, result }) => {
      // The row is taken from the repository, so the overview opens with ids the backend really
      // listed and not with hand-written ones.
      const listed = await registry
        .find(LampidDatangRepository)
        .retrieveDatangList(level, false, null);
      // Left is the failure side, so `value` is a list only past this point.
      if (listed.isLeft) throw new Error('the move-in list failed');
      // `trxAnggotaId` names the moved unit at both levels, the household "KRT-4302-3" as well as
      // the person "IND-4302-3-1-3".
      const row = listed.value.find((entry) => entry.trxAnggotaId === unit);
      expect(row?.isProcessed).toBe(true);
      // A missing row has already failed the expectation above; this only narrows the type for the
      // lines that follow.
      if (row === undefined) return;
      const controller = await bed.openOverview(
        new LampidOverviewArguments({
          levelPindah: level,
          menu: datang,
          isFromList: true,
          idBangunanLama: row.bangunanId,
          ...opens(row),
        }),
      );
      expect(shown(controller)).toEqual(result);
    },
  );
});

describe('the arrival-date sheet', () => {
  it.each([
    { left: 'by "Simpan"', answer: ARRIVAL, canSave: true },
    { left: 'by the back button, which clears the date', answer: undefined, canSave: false },
  ])('opens titled, kept open by a tap beside it; left $left', async ({ answer, canSave }) => {
    await switchRegisterCheck(null);
    const controller = await bed.openOverview(new LampidOverviewArguments(LEFT_FAMILY));
    chooseRelations(controller, [
      [6, 1],
      [20, 3],
    ]);
    // Cleared because the mock's record is shared by both cases, and each expects exactly one
    // opening.
    dateSheet.opened.length = 0;
    // Has to be set before the picker opens, since the mock resolves with whatever is stored at
    // that moment.
    dateSheet.answer = answer;
    await controller.openDatePicker();
    expect(dateSheet.opened).toEqual([{ title: 'Pilih Tanggal', closesOnOutsideTap: false }]);
    // The relations are complete in both cases, so `canSave` depends on the date alone: true with
    // 2 January 2025, false with undefined.
    expect([controller.tanggalDatang, controller.canSave]).toEqual([answer, canSave]);
  });
});
