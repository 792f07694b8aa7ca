/*
 * Runs the member list's actions against a mocked backend and checks the requests sent, the
 * dialogs and snackbars shown, and the route reached. Every test begins with shownList, which
 * opens the list, waits for its first loads and empties the request log, so the log then holds
 * what the test itself caused. A test changes an answer by passing its own response function.
 * Actions that wait on a dialog or a page are started without awaiting, then the dialog is closed
 * or the page left, and only then is their promise or effect checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { YES } from '@/app/components_global/lists/swipe_delete_card';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { closeTopDialog, onFamilyPage } from '../individu_screen_test_kit';
import {
  asMember,
  backend,
  FAMILY,
  FAMILY_PAGE,
  member,
  membersAnswer,
  newsItem,
  newsPage,
  settle,
  USERNAME,
  type Answers,
  type MemberJson,
  type Seen,
} from '../individu_test_kit';
import { BATAL } from '../views/individu_list_dialogs';
import { IndividuController } from './individu_controller';
import {
  correctedTitle,
  correctionDraftForm,
  TGL_LAHIR_FIELD,
  TGL_LAHIR_HARUS_DIISI,
} from './birth_date_correction';
import { IndividuListActions } from './individu_list_actions';
import { ALASAN_KOSONG, deletedTitle, HAPUS_GAGAL, SATU_ANGGOTA } from './member_deletion';
import { BELUM_VERIFIKASI_FOTO, KOREKSI_DAHULU } from './member_rules';

/**
 * A plain page pushed above the family page, so a test can tell whether an action stayed, went
 * back or replaced it.
 */
const MEMBER_PAGE = '/member_page';
const ctx = setUpServiceTests({ routes: [plainRoute(FAMILY_PAGE), plainRoute(MEMBER_PAGE)] });
const MEMBERS_PATH = `/warga/individu/${FAMILY.idKeluarga}/${FAMILY.idKrt}`;
/**
 * The AHINDIVIDU rows are separated by rows of other groups, which shows that filtering keeps the
 * asset's order. The AHKELUARGA reason must not reach the member list, hence two delete reasons
 * and not three.
 */
const OPTIONS = [
  ['AHINDIVIDU', 'pindah domisili'],
  ['HKRL', '1'],
  ['AHKELUARGA', 'data ganda'],
  ['SPN', '2'],
  ['AHINDIVIDU', 'meninggal dunia'],
  ['HKKI', '4'],
  ['SDI', '1'],
];

/**
 * A function rather than a ready response, because a response body can be read only once and the
 * list loads again after an action. Two members are needed as the default, since deleting the only
 * one is refused.
 */
const TWO_MEMBERS = () =>
  HttpResponse.json(
    membersAnswer([member('a1', { nama: 'Budi' }), member('a2', { nama: 'Sari' })]),
  );

/** The cards' flows on a member page, their first loads done and forgotten by `seen`. */
async function shownList(answers: Answers = {}) {
  // The test's answers are spread last, so they replace the two default members where given.
  const seen = backend(ctx, { members: TWO_MEMBERS, ...answers });
  await onFamilyPage(ctx, OPTIONS);
  await act(async () => void ctx.navigator.toNamed(MEMBER_PAGE));
  const controller = new IndividuController();
  const onRefresh = vi.fn();
  const actions = new IndividuListActions(controller, { ...FAMILY, onRefresh });
  actions.open();
  // open() is not awaited, so its results are polled. The busy flag alone does not show that the
  // delete reasons and the news have arrived, so all three are checked.
  await vi.waitFor(() => {
    expect(actions.isLoading).toBe(false);
    expect(controller.listAlasanHapus).toHaveLength(2);
    expect(actions.listNews).toBeDefined();
  });
  await settle();
  // Emptied in place, because the mocked backend goes on writing to this same array; a new one
  // would stay empty. Settling first keeps a late request of the opening from landing after the
  // reset.
  seen.length = 0;
  return { seen, controller, actions, onRefresh };
}

const byMethod = (seen: Seen[], method: string) => seen.filter((r) => r.method === method);
const snackbarTexts = () => ctx.snackbars.map((s) => s.message);

describe('loads', () => {
  it('reads the card switches past the first item, messages only, the last of a type winning', async () => {
    // Item 1 is skipped, so buttonLampid stays null although the item says 'open'. For
    // button_tematik, 'close' in item 2 gives way to 'open' in item 6. The extra texts 'start' and
    // 'KB' leave both description fields null.
    const { actions, controller } = await shownList({
      news: () =>
        HttpResponse.json(
          newsPage([
            newsItem(1, 'button_lampid', 'open'),
            newsItem(2, 'button_tematik', 'close', 'start'),
            newsItem(3, 'button_tematik_on', 'open', 'KB'),
            newsItem(4, 'button_migrasi', 'open'),
            newsItem(5, 'button_delete', 'close'),
            newsItem(6, 'button_tematik', 'open'),
          ]),
        ),
    });
    await actions.getNewsByCategory();
    expect([
      controller.buttonTematik,
      controller.buttonTematikOn,
      controller.buttonMigrasi,
      controller.buttonDelete,
      controller.buttonLampid,
      controller.descriptionTematik,
      controller.descriptionTematikOn,
    ]).toEqual(['open', 'open', 'open', 'close', null, null, null]);
  });

  it('takes its five option groups from the asset in its order, shown and filling one list', async () => {
    const { controller } = await shownList();
    expect(controller.listAlasanHapus.map((row) => row.value)).toEqual([
      'pindah domisili',
      'meninggal dunia',
    ]);
    // toBe compares identity: both names must point to one array, not to two with equal rows.
    expect(controller.listAlasanHapus).toBe(controller.listAlasanHapusData);
    expect(
      [
        controller.listHkrl,
        controller.listHkki,
        controller.listStatusNikah,
        controller.listStatusDenganIbu,
      ].map((list) => list.map((row) => row.value)),
    ).toEqual([['1'], ['4'], ['2'], ['1']]);
  });

  it('keeps the members with their relation codes and the family flags', async () => {
    // Each member overrides one relation and keeps '4' for the other. The null stays in its slot,
    // so both relation lists line up with the members by index. The two flags differ, so swapping
    // them would fail the test.
    const { actions, controller } = await shownList({
      members: () =>
        HttpResponse.json(
          membersAnswer(
            [member('a1', { hubunganKrt: null }), member('a2', { hubunganKepalaKeluarga: '5' })],
            {
              statusVerifikasi: true,
              photoNarsum: false,
            },
          ),
        ),
    });
    await actions.getDataIndividu();
    expect(controller.individuModel?.data.data.map((m) => m.id)).toEqual(['a1', 'a2']);
    expect([controller.listHubunganKrt, controller.listHubunganKeluarga]).toEqual([
      [null, '4'],
      ['4', '5'],
    ]);
    expect([controller.statusVerifikasiKeluarga, controller.photoNarsum]).toEqual([true, false]);
  });
});

describe("a card's actions", () => {
  // The first flag is the verification and the second the photo. Thematic entry needs both, as the
  // refused [true, false] case below shows.
  const verifiedWithPhoto = (controller: IndividuController) =>
    controller.setFamilyFlags(true, true);

  it('opens the thematic welcome page with the eleven values', async () => {
    const { actions, controller } = await shownList();
    verifiedWithPhoto(controller);
    // The pregnancy status 0 is a real value and must arrive as 0, not be dropped as falsy.
    const someone = asMember(
      member('a1', { nama: 'Budi', hubStatus: '2', statusHamil: 0, statusNikah: 2 }),
    );
    act(() => actions.openTematik(someone));
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('WelcomeTematik'));
    expect(ctx.navigator.arguments).toEqual({
      idBangunan: FAMILY.bangunanId,
      idKeluarga: FAMILY.idKeluarga,
      idKrt: FAMILY.idKrt,
      namaKeluarga: FAMILY.namaKeluarga,
      nameKelompok: FAMILY.namaKelompok,
      idKelompok: FAMILY.idKelompok,
      namaIndividu: 'Budi',
      idIndividu: 'a1',
      hubStatus: '2',
      statusHamil: 0,
      statusNikah: 2,
    });
  });

  // Each row has a single obstacle: the first lacks the photo for an unflagged member, the second
  // has both flags set but a member whose birth date needs correcting.
  it.each([
    ['no photo yet', [true, false], {}, BELUM_VERIFIKASI_FOTO],
    ['a flagged birth date', [true, true], { flagKoreksiTgllahir: true }, KOREKSI_DAHULU],
  ])(
    'answers %s with the notice and opens nothing',
    async (_case, [verified, photo], extra, notice) => {
      const { actions, controller } = await shownList();
      controller.setFamilyFlags(verified ?? false, photo ?? false);
      act(() => actions.openTematik(asMember(member('a1', extra))));
      // Waiting for the notice first gives the action time to finish; a route check made straight
      // away would pass even if a page opened later.
      await screen.findByText(notice);
      expect(ctx.navigator.currentRoute).toBe(MEMBER_PAGE);
    },
  );

  it('opens the edit form with the member, then refreshes the screen and the cards once it has gone', async () => {
    const { actions, controller, onRefresh, seen } = await shownList();
    controller.setListSwitch('button_tematik_on', 'open');
    const someone = asMember(member('a1', { nama: 'Budi', nohp: 812345, gender: '2' }));
    // The promise settles only after the form has closed, so awaiting it here would hang the test.
    const editing = actions.openEdit(someone);
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('IndividuListEdit'));
    // The form receives converted values: the name in capitals, the phone number 812345 as text,
    // and the sex also as genderCek, which the edit rules use as the stored sex.
    expect(ctx.navigator.arguments).toMatchObject({
      ...FAMILY,
      idIndividu: 'a1',
      nama: 'BUDI',
      nohp: '812345',
      gender: '2',
      genderCek: '2',
    });
    // Guards the order: a refresh while the form is still open would fail here.
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => ctx.navigator.back());
    await editing;
    expect(onRefresh).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(seen.map((r) => r.path)).toEqual([MEMBERS_PATH]));
  });

  it("opens the member's move with its five values", async () => {
    const { actions } = await shownList();
    act(() =>
      actions.openMove(
        asMember(member('a1', { nama: 'Budi', hubunganKrt: '1', hubunganKepalaKeluarga: '1' })),
      ),
    );
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('PindahData'));
    expect(ctx.navigator.arguments).toEqual({
      bangunanId: FAMILY.bangunanId,
      idIndividu: 'a1',
      nama: 'Budi',
      hubunganKrt: '1',
      hubunganKepalaKeluarga: '1',
    });
  });
});

describe('deleting a member', () => {
  const budi = (extra: MemberJson = {}) => asMember(member('a1', { nama: 'Budi', ...extra }));

  it("refuses without a reason and for the family's only member, sending nothing", async () => {
    const { actions, controller, seen } = await shownList({
      members: () => HttpResponse.json(membersAnswer([member('a1')])),
    });
    await actions.getDataIndividu();
    // The explicit reload above logged a request of its own, which has to go before the final
    // check that nothing was sent.
    seen.length = 0;
    // Both obstacles exist here, no reason and a single member, and the missing reason is reported
    // first. Once a reason is set, the next call reaches the member count.
    expect(actions.confirmDeleteYes(budi())).toBe(false);
    controller.setAlasanHapus('pindah domisili');
    expect(actions.confirmDeleteYes(budi())).toBe(false);
    // Called directly with a null reason, past the question dialog, to show that the deletion
    // itself also checks for one.
    await actions.deleteDataKrt('a1', 'Budi', null, '4', '4');
    expect(snackbarTexts()).toEqual([ALASAN_KOSONG, SATU_ANGGOTA, ALASAN_KOSONG]);
    // Leaves time for a stray request to show up; without it the empty log would prove little.
    await settle();
    expect(seen).toEqual([]);
  });

  it('sends the reason, the cadre and the id in that order; "OK" reloads the cards; the replacement snackbar follows', async () => {
    const { actions, controller, seen } = await shownList();
    controller.setAlasanHapus('pindah domisili');
    // Not awaited, because the question waits for a click that comes on the next line.
    act(() => void actions.confirmDelete(budi()));
    fireEvent.click(await screen.findByRole('button', { name: YES }));
    await screen.findByText(deletedTitle('Budi'));
    // Compares the raw body text, so the order of the keys counts as well as their values.
    expect(byMethod(seen, 'DELETE').map((r) => r.text)).toEqual([
      JSON.stringify({ deletedReason: 'pindah domisili', deletedBy: USERNAME, id: 'a1' }),
    ]);
    // The chosen reason is already cleared while the result dialog is still open, so it cannot
    // carry over to the next deletion.
    expect(controller.alasanHapus).toBeNull();
    closeTopDialog(ctx);
    await vi.waitFor(() =>
      expect(byMethod(seen, 'GET').map((r) => r.path)).toEqual([MEMBERS_PATH]),
    );
    expect(ctx.navigator.currentRoute).toBe(MEMBER_PAGE);
    expect(ctx.snackbars.map((s) => [s.message, s.variant, s.duration])).toEqual([
      ['KRT Budi berhasil diganti dengan KRT Baru Sari', 'success', 8000],
    ]);
  });

  it('closes the question on a tap outside as "Tidak" does, sending nothing', async () => {
    const { actions, controller, seen } = await shownList();
    controller.setAlasanHapus('pindah domisili');
    let asking: Promise<void> = Promise.resolve();
    // The promise is kept so that it can be awaited after the tap. The reason is checked only once
    // the whole flow has ended, not merely when the dialog has gone.
    act(() => void (asking = actions.confirmDelete(budi())));
    await screen.findByRole('button', { name: YES });
    // The backdrop has no role or text to search by, so it is found by its MUI class. The throw
    // below gives a clear failure and narrows the type.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop === null) throw new Error('the dialog has no backdrop');
    act(() => void fireEvent.click(backdrop));
    await vi.waitFor(() => expect(ctx.overlay.isDialogOpen).toBe(false));
    await act(async () => asking);
    expect(controller.alasanHapus).toBeNull();
    await settle();
    expect(seen).toEqual([]);
  });

  // The last two arguments are the relation to the family head and then to the household head. A
  // '1' in either one leads away from the list, while the '4', '4' used in the refusal cases
  // stays.
  it.each([
    ['a family head', '1', '4'],
    ['a household head', '4', '1'],
  ])('replaces the member screen with the group page after deleting %s', async (_case, kk, krt) => {
    const { actions, seen } = await shownList();
    const deleting = actions.deleteDataKrt('a1', 'Budi', 'meninggal dunia', kk, krt);
    await screen.findByText(deletedTitle('Budi'));
    closeTopDialog(ctx);
    await deleting;
    await waitFor(() => expect(ctx.navigator.currentRoute).toBe('HomeKelompok'));
    expect(ctx.navigator.arguments).toEqual({
      namaKelompok: FAMILY.namaKelompok,
      idKelompok: FAMILY.idKelompok,
    });
    // The family page stays underneath and the member page is gone from the stack, so going back
    // cannot reach the list of a family whose head was deleted.
    expect(ctx.navigator.stack.map((route) => route.name)).toEqual([FAMILY_PAGE, 'HomeKelompok']);
    // The group page may start reads of its own, unanswered here; the gone member list reads
    // nothing, and the replacement is told first.
    expect(byMethod(seen, 'GET').filter((r) => r.path.startsWith('/warga/individu/'))).toEqual([]);
    expect(snackbarTexts()[0]).toBe('KRT Budi berhasil diganti dengan KRT Baru Sari');
  });

  it.each([
    [
      'with empty families',
      {
        status: false,
        message: 'x',
        data: {
          idKeluargaLama: '',
          namaKeluargaLama: '',
          idKeluargaBaru: '',
          namaKeluargaBaru: '',
        },
      },
    ],
    ['without data', { status: false, message: 'x' }],
  ])('says "Gagal Hapus Individu" for a refusal %s and keeps the cards', async (_case, refusal) => {
    const { actions, seen } = await shownList({ remove: () => HttpResponse.json(refusal) });
    // Can be awaited directly because a refusal opens no result dialog that would have to be
    // closed first. The backend's own message 'x' is not shown; both refusal shapes give the same
    // fixed text.
    await actions.deleteDataKrt('a1', 'Budi', 'pindah domisili', '4', '4');
    expect(snackbarTexts()).toEqual([HAPUS_GAGAL]);
    expect(ctx.overlay.isDialogOpen).toBe(false);
    expect(actions.isLoading).toBe(false);
    expect(byMethod(seen, 'GET')).toEqual([]);
  });
});

describe('correcting a flagged birth date', () => {
  const flagged = () =>
    asMember(member('a1', { nama: 'Budi', nik: '3171234567890123', flagKoreksiTgllahir: true }));
  // The counts follow the rows, so an empty array gives a consistent empty page for the case
  // without rows.
  const verdictPage = (rows: JsonBodyType[]) => ({
    content: rows,
    lastPage: true,
    numberOfElements: rows.length,
    totalElements: rows.length,
    firstPage: true,
    number: 0,
    size: 10,
  });
  // Only the date verdict varies. The sex is always 'Tidak Sesuai', yet the success cases use this
  // row too, which shows that a mismatch there does not stop the correction.
  const row = (tglLhr: string) => ({
    NIK: 'Sesuai',
    NAMA_LGKP: 'Sesuai',
    TGL_LHR: tglLhr,
    JENIS_KLMIN: 'Tidak Sesuai',
  });
  // The status is the text 'true' or 'false', not a boolean. Without data the key is left out
  // altogether instead of being sent as null.
  const verdict = (status: string, data: JsonBodyType | undefined) => () =>
    HttpResponse.json({
      status,
      message: 'Data tidak ditemukan',
      ...(data === undefined ? {} : { data }),
    });

  it('asks for a date before anything is sent', async () => {
    const { actions, controller, seen } = await shownList();
    await expect(actions.submitCorrection(flagged())).resolves.toBe(false);
    await screen.findByText(TGL_LAHIR_HARUS_DIISI);
    expect(controller.loadingSave).toBe(0);
    expect(seen).toEqual([]);
  });

  // Together the rows show that an update needs status 'true' and a row whose date is 'Sesuai'.
  // The second row has a matching date but status 'false' and is still refused.
  it.each([
    [
      'a refusal without data shows its message',
      verdict('false', undefined),
      'Data tidak ditemukan',
    ],
    [
      'a refusal with data shows the verdicts',
      verdict('false', verdictPage([row('Sesuai')])),
      /Jenis Kelamin: Tidak Sesuai/,
    ],
    [
      'a date that does not match shows the verdicts',
      verdict('true', verdictPage([row('Tidak Sesuai')])),
      /Tanggal Lahir: Tidak Sesuai/,
    ],
    [
      'an answer without data shows its message',
      verdict('true', undefined),
      'Data tidak ditemukan',
    ],
    [
      'an answer without rows shows its message',
      verdict('true', verdictPage([])),
      'Data tidak ditemukan',
    ],
  ])('%s and keeps the dialog, sending no update', async (_case, check, shown) => {
    const { actions, controller, seen } = await shownList({ check });
    controller.setTglLahirController('23-07-1985');
    await expect(actions.submitCorrection(flagged())).resolves.toBe(false);
    await screen.findByText(shown);
    expect(controller.loadingSave).toBe(0);
    await settle();
    // A single GET is the check itself; a PUT in this list would mean the date was saved despite
    // the verdict.
    expect(seen.map((r) => r.method)).toEqual(['GET']);
  });

  it('checks the date unchanged with an empty sex, then puts it as yyyy-MM-dd and reloads after "OK"', async () => {
    const { actions, controller, seen } = await shownList({
      check: verdict('true', verdictPage([row('Sesuai')])),
    });
    controller.setTglLahirController('23-07-1985');
    await expect(actions.submitCorrection(flagged())).resolves.toBe(true);
    await screen.findByText(correctedTitle('Budi'));
    const [check, put] = seen;
    expect(check?.path).toBe('/kemendagri/verify-tanggallahir');
    // The query is decoded into an object, so neither the order of the parameters nor their
    // encoding matters.
    expect(Object.fromEntries(new URLSearchParams(check?.query))).toEqual({
      nik: '3171234567890123',
      nama_lgkp: 'Budi',
      tgl_lhr: '23-07-1985',
      jenis_klmin: 'perempuan',
    });
    // The same input takes two forms: the check gets '23-07-1985' as typed, the update gets
    // '1985-07-23'. The update also sets the correction flag to false.
    expect([put?.method, put?.path, put?.text]).toEqual([
      'PUT',
      '/warga/individu',
      JSON.stringify({
        id: 'a1',
        lastModifiedBy: USERNAME,
        tglLahir: '1985-07-23',
        flagKoreksiTgllahir: false,
      }),
    ]);
    closeTopDialog(ctx);
    await vi.waitFor(() => expect(seen.at(-1)?.path).toBe(MEMBERS_PATH));
    expect([controller.tglLahirController, controller.loadingSave]).toEqual(['', 0]);
  });

  it('sends one check and one update for two quick "Simpan"', async () => {
    const { actions, controller, seen } = await shownList({
      check: verdict('true', verdictPage([row('Sesuai')])),
    });
    controller.setTglLahirController('23-07-1985');
    // Both calls start before either has had an answer. The second resolves to false without a
    // request of its own, which is why one GET and one PUT remain.
    const [first, second] = await Promise.all([
      actions.submitCorrection(flagged()),
      actions.submitCorrection(flagged()),
    ]);
    expect([first, second]).toEqual([true, false]);
    await screen.findByText(correctedTitle('Budi'));
    await settle();
    expect(seen.map((r) => r.method)).toEqual(['GET', 'PUT']);
  });

  it('shows the refusal of the update in the snackbar', async () => {
    const { actions } = await shownList({
      update: () =>
        HttpResponse.json({ status: false, message: 'Gagal update', data: { message: 'x' } }),
    });
    // Skips the check and calls the update directly. The snackbar takes the outer message, not the
    // 'x' nested in data.
    await actions.updateTanggallahir('a1', '23-07-1985', 'Budi');
    expect(snackbarTexts()).toEqual(['Gagal update']);
    expect(ctx.overlay.isDialogOpen).toBe(false);
  });

  it('keeps the picked date for the next opening until "Batal"', async () => {
    const { actions, controller } = await shownList();
    const kept = await formDraftStore.open(correctionDraftForm('a1'));
    kept.set(TGL_LAHIR_FIELD, '01-02-1990');
    // The draft must be written out before the dialog opens, or the dialog might not find the
    // date.
    await kept.flush();
    act(() => void actions.openCorrection(flagged()));
    await screen.findByDisplayValue('01-02-1990');
    fireEvent.click(screen.getByRole('button', { name: BATAL }));
    await waitFor(() => expect(ctx.overlay.isDialogOpen).toBe(false));
    expect(controller.tglLahirController).toBe('');
    // Opening the draft again reads what is stored, so this proves that "Batal" removed the kept
    // date and did not just empty the field.
    const after = await formDraftStore.open(correctionDraftForm('a1'));
    expect(after.text(TGL_LAHIR_FIELD)).toBeUndefined();
  });
});
