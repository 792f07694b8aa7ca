/*
 * Drives the death report's controller through mocked HTTP answers, a planted option asset and a
 * real navigator, then checks its fields, the open dialogs and the DELETE bodies it sent. A test
 * first opens the report on top of its list route, then fills it through helpers that build on one
 * another: family, member, answers, date. That order matters, because a new member empties the
 * answers and a level is picked after the one before it has loaded. The last tests follow a save
 * to its end and a draft from one controller to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { registry } from '@/kit/registry';
import { plainRoute } from '@/testing/kit/test_kit';
import { openDialogs, pressTopOk } from '@/testing/question_test_kit';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { requestRecorder, type Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { FormInformasiKematian } from '../views/form_informasi_kematian';
import { LampidMeninggalAddController, SAVE_DIALOG_TAG } from './lampid_meninggal_add_controller';

/**
 * The list route is put under the report route, so going back after a successful save has a place
 * to land that a test can check by name.
 */
const LIST = '/death_list';
const PAGE = '/death_report';
const ctx = setUpServiceTests({ routes: [plainRoute(LIST), plainRoute(PAGE)] });
const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;

/**
 * The id doubles as the ordinal, so the ordinals rise in the order the rows are written.
 */
const row = (id: number, keygroup: string, label: string, value: string) => ({
  id,
  label,
  keygroup,
  value,
  ordinal: id,
  createdDate: '2019-04-08T09:44:53.736+0000',
});
/**
 * GDR, APM, AMH and AMK are the keygroups that DEATH_GROUPS maps to the cause step's four lists,
 * so none of those lists is without a row here.
 */
const OPTIONS = [
  row(1, 'GDR', 'Laki-laki', '1'),
  row(2, 'APM', 'Sakit / Tua', '1'),
  row(3, 'APM', 'Kecelakaan', '2'),
  row(4, 'AMH', 'Ya', '1'),
  row(5, 'AMH', 'Tidak', '2'),
  row(6, 'AMK', 'Ya', '1'),
  row(7, 'AMK', 'Tidak', '2'),
];

/** The family's members by id: gender, marital status, relation to the head, birth date. */
const PEOPLE: Record<string, Record<string, JsonBodyType>> = {
  wife: { nama: 'SITI AMINAH', gender: '2', statusNikah: 3, hkk: '2', tglLahir: '1984-07-02' },
  head: { nama: 'AHMAD SURYADI', gender: '1', statusNikah: 2, hkk: '1', tglLahir: '1980-03-14' },
  girl: { nama: 'NUR AINI', gender: '2', statusNikah: 1, hkk: '3', tglLahir: '2022-01-05' },
  unknown: { nama: 'TANPA JENIS', statusNikah: 3, hkk: '6', tglLahir: '1950-01-01' },
  undated: { nama: 'TANPA TANGGAL', gender: '2', statusNikah: 2, hkk: '6', tglLahir: null },
};

/**
 * Both fields may be left out: look-ups then answer without added delay and a DELETE succeeds.
 */
interface Backend {
  /** Milliseconds the look-up of this member takes. */
  slow?: Readonly<Record<string, number>>;
  /** The answers of the DELETE, one per request, the last repeated. */
  deaths?: (() => Response | Promise<Response>)[];
}

const OK = () => HttpResponse.json({ status: true, message: 'Individu berhasil dihapus' });

async function opened(backend: Backend = {}) {
  const seen: Seen[] = [];
  const record = requestRecorder(seen);
  const deaths = backend.deaths ?? [OK];
  // Counted per opening, so a test starts from the first of its own DELETE answers.
  let deathCount = 0;
  // Planted before the controller is made, so the rows are there when it loads its options.
  ctx.platform.assets.put(OPTIONS_ASSET_PATH, JSON.stringify(OPTIONS));
  // A path parameter matches a single segment, so "keluarga/:id" does not catch
  // "keluarga/anggota/wife", nor "individu/:kk/:krt" the shorter "individu/lampid". These handlers
  // can therefore stand in any order.
  ctx.server.use(
    http.get(`${SERVICE}/kelompok/kelompok`, () => HttpResponse.json([{ id: 21, name: 'MAWAR' }])),
    http.get(`${SERVICE}/kelompok/kelompok/:id`, () =>
      HttpResponse.json({ id: 21, name: 'MAWAR' }),
    ),
    http.get(`${SERVICE}/kelompok/bangunan`, () =>
      HttpResponse.json({
        data: [{ id: 2101, identifikasi: 'RUMAH AHMAD', noUrut: 1 }],
        capaianBangunan: 0,
        sasaranBangunan: 1,
      }),
    ),
    http.get(`${SERVICE}/kelompok/bangunan/:id`, () =>
      HttpResponse.json({ id: 2101, identifikasi: 'RUMAH AHMAD', noUrut: 1 }),
    ),
    http.get(`${SERVICE}/individu/krt/:id`, () =>
      HttpResponse.json({
        status: true,
        data: [
          {
            id: 'KRT-1',
            nama: 'AHMAD SURYADI',
            statusVerifikasi: false,
            totalKeluarga: '1',
            totalIndividu: '5',
          },
        ],
      }),
    ),
    http.get(`${SERVICE}/individu/keluarga/:id`, () =>
      HttpResponse.json({
        status: true,
        data: [
          { id: 'KK-1', nama: 'AHMAD SURYADI', idKrt: 'KRT-1', hubunganKrt: '1', totalIndividu: 5 },
        ],
      }),
    ),
    http.get(`${SERVICE}/individu/keluarga/anggota/:id`, async ({ params }) => {
      const id = String(params.id);
      const wait = backend.slow?.[id];
      if (wait !== undefined) await delay(wait);
      // The age is 40 whoever is looked up, even the girl born in 2022, so a test that depends on
      // age needs an answer of its own.
      return HttpResponse.json({ status: true, data: { ...PEOPLE[id], usia: 40 } });
    }),
    http.get(`${SERVICE}/warga/individu/:kk/:krt`, () =>
      HttpResponse.json({
        status: true,
        data: {
          data: Object.entries(PEOPLE).map(([id, person]) => ({ id, idBangunan: 2101, ...person })),
          statusVerifikasi: false,
          photoNarsum: false,
        },
      }),
    ),
    http.get(`${SERVICE}/warga/individu/lampid`, () =>
      HttpResponse.json({
        status: true,
        data: { total: 0, data: [], size: 10, totalPages: 0, page: 1 },
      }),
    ),
    http.delete(
      `${SERVICE}/warga/individu/hapus`,
      record(() => {
        // The index stops at the last answer. With [failed, OK] the requests get index 0, then 1,
        // then min(2, 1) = 1 again; an empty list gives index -1, finds nothing and falls back to
        // OK.
        const answer = deaths[Math.min(deathCount, deaths.length - 1)] ?? OK;
        deathCount += 1;
        return answer();
      }),
    ),
  );
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  render(<NavigatorHost navigator={ctx.navigator} />);
  await act(async () => void ctx.navigator.toNamed(LIST));
  await act(async () => void ctx.navigator.toNamed(PAGE));
  const controller = registry.put(LampidMeninggalAddController, new LampidMeninggalAddController());
  await controller.open();
  // The picks and the option rows have separate loading flags, and a test that went on after one
  // of them could meet the other half still loading.
  await expect.poll(() => controller.isLoading || controller.isOptionsLoading).toBe(false);
  // A function rather than a list, so a poll filters the recorded requests afresh and sees a
  // DELETE that arrives later.
  const deletes = () => seen.filter((request) => request.method === 'DELETE');
  return { controller, deletes };
}

async function chooseFamily(controller: LampidMeninggalAddController): Promise<void> {
  for (const [level, value] of [
    ['kelompok', '21'],
    ['bangunan', '2101'],
    ['krt', 'KRT-1'],
    ['keluarga', 'KK-1'],
  ] as const) {
    // The picks go from the outermost level inwards, and the wait for an idle cascade keeps the
    // next pick from overtaking the load this one started.
    controller.cascade.choose(level, value);
    await expect.poll(() => controller.cascade.isLoading).toBe(false);
  }
}

async function chooseMember(controller: LampidMeninggalAddController, id: string): Promise<void> {
  controller.cascade.choose('anggota', id);
  // This also works for a second member, because choosing one empties the name at once; if the old
  // name stayed, the poll would pass before the new look-up had answered.
  await expect.poll(() => controller.namaAnggota).not.toBe('');
}

/** The family, the member, the cause, both answers (when asked) and the date. */
async function filledFor(
  controller: LampidMeninggalAddController,
  id: string,
  tglKematian = '2024-03-05',
): Promise<void> {
  await chooseFamily(controller);
  await chooseMember(controller, id);
  // The answers come after the member, since choosing a member empties the codes and the date.
  // Both women's answers are set for whoever is chosen, even where the form would not ask them.
  controller.choosePenyebab('2');
  controller.chooseHamil('1');
  controller.chooseKecelakaan('2');
  controller.setTanggalKematian(tglKematian);
  // From this last step the next continueStep opens the save question, which the sending tests
  // then press.
  controller.goTo(2);
}

/**
 * The messages come in the order the dialogs were opened, and a dialog stays listed until it is
 * closed, so a test expecting an exact list must close the earlier ones first.
 */
const messages = () => openDialogs(ctx.overlay).map((dialog) => dialog.message);

describe('LampidMeninggalAddController', () => {
  // Being asked the women's questions takes both gender 2 and a fitting marital status. The wife
  // has 2 and 3; the head fails on gender 1, the girl on status 1, and the unknown person has
  // status 3 but no gender.
  it.each([
    ['a married woman', 'wife', 4],
    ['a married man', 'head', 2],
    ['an unmarried woman', 'girl', 2],
    ['a person without gender', 'unknown', 2],
  ])('shows %s the controls of the cause step (%s)', async (_case, id, count) => {
    const { controller } = await opened();
    await chooseFamily(controller);
    await chooseMember(controller, id);
    render(<FormInformasiKematian controller={controller} />, { container: document.body });
    // The count includes the date field, which is no combobox: 4 means cause, pregnancy, accident
    // and date, so three comboboxes; 2 means cause and date, so one.
    expect(screen.getAllByRole('combobox')).toHaveLength(count - 1);
    expect(screen.getAllByLabelText('Pilih Tanggal Kematian')).toHaveLength(1);
  });

  it('the continue button reports the first missing item and stays on its step', async () => {
    const { controller } = await opened();
    controller.continueStep();
    expect(messages()).toEqual(['Silahkan Isi Kelompok...']);
    expect(controller.currentStep).toBe(0);
    ctx.overlay.closeAll();
    await chooseFamily(controller);
    await chooseMember(controller, 'wife');
    controller.continueStep();
    expect(controller.currentStep).toBe(1);
    controller.choosePenyebab('1');
    controller.continueStep();
    expect(messages()).toEqual([
      'Silahkan Isi almarhum sedang hamil / pasca melahirkan (42 hari setelah melahirkan)...',
    ]);
    // The pregnancy answer is still missing, so tapping a later step must not get past the check
    // that just stopped the continue button.
    controller.tapStep(2);
    expect(controller.currentStep).toBe(1);
  });

  it('a member chosen while the earlier look-up still answers keeps only its own facts', async () => {
    const { controller } = await opened({ slow: { wife: 300 } });
    await chooseFamily(controller);
    await chooseMember(controller, 'head');
    // Proves the head's facts had arrived, so the nulls below mean they were emptied and not that
    // they were never set.
    expect(controller.hkk).toBe('1');
    controller.cascade.choose('anggota', 'wife');
    // The head's facts are gone at once: nothing of them decides the questions or the warning.
    expect([controller.gender, controller.statusNikah, controller.hkk]).toEqual([null, null, null]);
    expect(controller.namaAnggota).toBe('');
    controller.cascade.choose('anggota', 'girl');
    await expect.poll(() => controller.namaAnggota).toBe('NUR AINI');
    // Outlasts the wife's 300 ms look-up, so a late answer that still wrote its facts would show
    // in the name and marital status below.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect([controller.namaAnggota, controller.gender, controller.statusNikah]).toEqual([
      'NUR AINI',
      '2',
      1,
    ]);
    // The girl's gender is 2 as well, so her status 1 decides this; the wife's status 3 leaking in
    // would turn it true.
    expect(controller.womenAsked).toBe(false);
  });

  it('a new member empties the codes and the date, a new family the labels', async () => {
    const { controller } = await opened();
    await filledFor(controller, 'wife');
    expect(controller.labelPenyebabKematian).toBe('Kecelakaan');
    await chooseMember(controller, 'girl');
    expect([controller.penyebabKematian, controller.flagHamil, controller.tglKematian]).toEqual([
      null,
      null,
      '',
    ]);
    // The code is null by now but its label stays: codes and labels are emptied at different
    // moments, and a label alone does not prove that an answer is held.
    expect(controller.labelPenyebabKematian).toBe('Kecelakaan');
    // Choosing the same family again is enough to empty the labels.
    controller.cascade.choose('keluarga', 'KK-1');
    expect([controller.labelPenyebabKematian, controller.labelHamil]).toEqual(['', '']);
  });

  // The two cases sit on either side of the limit: the birth date 1984-07-02 itself is accepted,
  // the day before is refused.
  it.each([
    ['on the day of birth', 'wife', '1984-07-02', null],
    [
      'one day before the birth',
      'wife',
      '1984-07-01',
      'Tanggal Mati tidak boleh kurang dari Tanggal Lahir : 1984-07-02',
    ],
  ])('a death %s', async (_case, id, day, refusal) => {
    const { controller, deletes } = await opened();
    await filledFor(controller, id, day);
    await controller.submitLampidMeninggal();
    if (refusal === null) {
      await expect.poll(() => deletes()).toHaveLength(1);
    } else {
      expect(messages()).toEqual([refusal]);
      expect(deletes()).toHaveLength(0);
      // A refusal must free the button again, or the user could not correct the date and retry.
      expect(controller.isSubmitEnabled).toBe(true);
    }
  });

  it('sends a member whose record has no readable birth date without the date rule', async () => {
    const { controller, deletes } = await opened();
    await chooseFamily(controller);
    controller.cascade.choose('anggota', 'undated');
    controller.choosePenyebab('1');
    // The earliest day that the calendar of pickDeathDay offers.
    controller.setTanggalKematian('2019-01-01');
    await controller.submitLampidMeninggal();
    await expect.poll(() => deletes()).toHaveLength(1);
    expect(JSON.parse(deletes()[0]?.text ?? '')).toMatchObject({ id: 'undated' });
  });

  it('words the save question by the relation to the head', async () => {
    const { controller } = await opened();
    await filledFor(controller, 'head');
    controller.confirmSave();
    // The first question is left open on purpose, so both wordings can be compared in one list:
    // the head, with relation 1, gets the warning with his name, the wife the plain question.
    await filledFor(controller, 'wife');
    controller.confirmSave();
    expect(messages()).toEqual([
      'Anda yakin ingin lapor Mati atas nama AHMAD SURYADI, data akan berubah ya? Silahkan cek ' +
        'kembali data yang Anda input, jangan salah pilih ya!',
      'Apakah data yang Anda input sudah benar?',
    ]);
  });

  it('sends one DELETE however often "Yakin" is pressed while it is outstanding', async () => {
    // Holds the answer back so that the second press and the direct submit fall while the first
    // DELETE is outstanding.
    const slowOk = async () => {
      await delay(300);
      return OK();
    };
    const { controller, deletes } = await opened({ deaths: [slowOk] });
    await filledFor(controller, 'wife');
    controller.continueStep();
    pressTopOk(ctx.overlay);
    pressTopOk(ctx.overlay);
    // Past the one-second guard "Yakin" starts the save again; the outstanding one holds it.
    await controller.submitLampidMeninggal();
    expect(controller.isSubmitEnabled).toBe(false);
    await expect.poll(() => messages()).toContain('Data Meninggal Berhasil Disimpan');
    expect(deletes()).toHaveLength(1);
    // The women's answers are sent as words, pick 1 as TRUE and pick 2 as FALSE, while the cause
    // goes out as its code. An exact match, so an extra key would fail too.
    expect(JSON.parse(deletes()[0]?.text ?? '')).toEqual({
      deletedReason: '2',
      remarks: 'lm',
      id: 'wife',
      penyebabKematian: '2',
      tglKematian: '2024-03-05',
      flagHamil: 'TRUE',
      flagKecelakaan: 'FALSE',
    });
  });

  it('after a failed request sends again from the still open dialog, then leaves', async () => {
    const failed = () => HttpResponse.json({ message: 'Server error' }, { status: 500 });
    const { controller, deletes } = await opened({ deaths: [failed, OK] });
    await filledFor(controller, 'girl');
    controller.continueStep();
    pressTopOk(ctx.overlay);
    await expect.poll(() => controller.isSubmitEnabled).toBe(true);
    expect(ctx.overlay.isOpen(SAVE_DIALOG_TAG)).toBe(true);
    expect(controller.penyebabKematian).toBe('2');
    // The failure's own dialogs go; the save question stays beneath them.
    while (ctx.overlay.top?.tag !== SAVE_DIALOG_TAG) ctx.overlay.closeTop();
    // The submit flag is already back, but the guard lets through one save a second. Two seconds
    // outlast it, where the poll's default of one second might not.
    await expect.poll(() => controller.canSubmit, { timeout: 2000 }).toBe(true);
    pressTopOk(ctx.overlay);
    await expect.poll(() => messages()).toContain('Data Meninggal Berhasil Disimpan');
    expect(deletes()).toHaveLength(2);
    // Two keys fewer than the wife's body, although filledFor set both women's answers: the girl
    // is not asked those questions.
    expect(Object.keys(JSON.parse(deletes()[1]?.text ?? ''))).toHaveLength(5);
    act(() => pressTopOk(ctx.overlay));
    // The success dialog lay above the save question, so an empty overlay shows that "Lanjut"
    // closed the question as well.
    expect(ctx.overlay.entries).toHaveLength(0);
    expect(ctx.navigator.current?.name).toBe(LIST);
    expect(registry.isRegistered(LampidMeninggalAddController)).toBe(false);
  });

  it('brings the picks and the typed answers back at the next opening, and drops them on back', async () => {
    const { controller } = await opened();
    await filledFor(controller, 'wife');
    // A sign-out ends the route: the controller goes and writes what waits.
    registry.delete(LampidMeninggalAddController);
    // The draft must be written before the next controller opens, or it would find nothing to
    // restore.
    await formDraftStore.settled();
    // A new instance holds no answers of its own, so whatever it shows below came from the draft.
    const again = registry.put(LampidMeninggalAddController, new LampidMeninggalAddController());
    await again.open();
    // Each level is read again and its pick restored, the deceased's facts with it.
    await expect.poll(() => again.namaAnggota).toBe('SITI AMINAH');
    await expect.poll(() => again.womenAsked).toBe(true);
    expect(again.values).toMatchObject({
      selectedKelompok: '21',
      selectedBangunan: '2101',
      selectedKrt: 'KRT-1',
      selectedKeluarga: 'KK-1',
      id: 'wife',
      penyebabKematian: '2',
      flagHamil: '1',
      flagKecelakaan: '2',
      tglKematian: '2024-03-05',
    });
    expect([again.labelPenyebabKematian, again.labelHamil, again.labelKecelakaan]).toEqual([
      'Kecelakaan',
      'Ya',
      'Tidak',
    ]);
    expect(again.tglKematianController).toBe('2024-03-05');
    // The cause answers are reached without picking anything again.
    again.continueStep();
    again.continueStep();
    expect(again.currentStep).toBe(2);
    expect(messages()).toEqual([]);
    again.leave();
    await formDraftStore.settled();
    const third = registry.put(LampidMeninggalAddController, new LampidMeninggalAddController());
    await third.open();
    // Waits for loading to end, so that a pick restored late from a draft that survived leave
    // would be caught below.
    await expect.poll(() => third.isLoading).toBe(false);
    expect([third.id, third.selectedKelompok, third.penyebabKematian, third.tglKematian]).toEqual([
      null,
      null,
      null,
      '',
    ]);
  });
});
