/*
 * Drives the correction page of a reported death from its opening to the PUT it sends. Backend
 * answers come from handlers that also record requests, so a test can compare the exact bodies
 * sent with what the page shows. Each test opens the page through openCorrection, changes answers
 * on screen or on the controller, moves to the summary and saves. The cases cover unchanged and
 * changed answers, the date rule, repeated confirmation, a refusal, and the draft kept or dropped
 * between openings.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { registry } from '@/kit/registry';
import { plainRoute } from '@/testing/kit/test_kit';
import { TANGGAL_MATI_KURANG } from '@/app/components_global/lampid/death_rules';
import { StillResizeObserver } from '@/testing/separator_test_kit';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { Datas } from '@/app/data/models/response_data_lampid_model';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { requestRecorder, type Answer, type Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { LampidMeninggalEditController } from '../controllers/lampid_meninggal_edit_controller';
import {
  HAMIL_TITLE,
  KECELAKAAN_TITLE,
  MENINGGAL_BERHASIL,
  SELANJUTNYA,
  SIMPAN,
} from '../controllers/lampid_meninggal_add_rules';
import { LampidMeninggalScreens } from './lampid_meninggal_screens';

const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const LIST = '/lampid_meninggal';
const QUESTION = 'Apakah data yang Anda input sudah benar?';
/**
 * The list is a plain page here; it only gives the correction something to lie on and return to.
 */
const ctx = setUpServiceTests({ routes: [plainRoute(LIST)] });

beforeEach(() => vi.stubGlobal('ResizeObserver', StillResizeObserver));
afterEach(() => vi.unstubAllGlobals());

const row = (id: number, keygroup: string, label: string, value: string) => ({
  id,
  label,
  keygroup,
  value,
  ordinal: id,
});
/**
 * The texts the summary is checked against: a stored cause '1' has to show as "Sakit / Tua", and
 * '2' as "Kecelakaan".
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

/**
 * Builds the record through JSON and the model's own reader, so a test record is parsed rather
 * than put together by hand. The fields passed in are spread last and replace the defaults, a null
 * included.
 */
const datas = (fields: object) =>
  readObject(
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
      ...fields,
    }),
    Datas.fromJson,
  );
/**
 * The default record has gender '2' and both flags answered, so the two questions for women
 * appear.
 */
const WOMAN = datas({});
const MAN = datas({
  id: 760,
  nama: 'asep sunarya',
  gender: '1',
  flagHamilKematian: null,
  flagKecelakaanKematian: null,
});

/**
 * Installs the option asset and the backend handlers, and returns the array the recorder fills as
 * requests arrive; it must be read after the request in question. The GET of the death list goes
 * unrecorded. Without `put`, a save is answered with success.
 */
function serve(put?: Answer): Seen[] {
  const seen: Seen[] = [];
  const record = requestRecorder(seen);
  const json = (body: JsonBodyType) => () => HttpResponse.json(body);
  ctx.platform.assets.put(OPTIONS_ASSET_PATH, JSON.stringify(OPTIONS));
  ctx.server.use(
    http.get(
      `${SERVICE}/kelompok/bangunan/:id`,
      record(json({ id: 2102, identifikasi: 'RUMAH BUDI', noUrut: 2, idKelompok: 21 })),
    ),
    http.get(`${SERVICE}/kelompok/kelompok/:id`, record(json({ id: 21, name: 'MAWAR' }))),
    http.get(
      `${SERVICE}/individu/keluarga/anggota/:id`,
      record(json({ status: true, data: { nama: 'BUDI', usia: 50 } })),
    ),
    http.get(
      `${SERVICE}/warga/individu/lampid`,
      json({ status: true, data: { total: 0, data: [], size: 10, totalPages: 0, page: 1 } }),
    ),
    http.put(
      `${SERVICE}/warga/individu/lampid`,
      record(put ?? (() => HttpResponse.json({ status: true, message: 'ok' }))),
    ),
  );
  return seen;
}

/**
 * Opens the correction over the list and waits until the options are loaded, so a test starts on a
 * page whose selects have their choices.
 */
async function openCorrection(data: Datas, put?: Answer) {
  const seen = serve(put);
  await sessionStore().setString(SessionKeys.username, 'kader_lengkap');
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(async () => void ctx.navigator.toNamed(LIST));
  // Settles when the pushed page closes, so it is stored here and not awaited. It is returned
  // inside an object because an async function that returned the promise itself would wait for the
  // page to close.
  let left: Promise<unknown> = Promise.resolve();
  await act(async () => {
    left = ctx.navigator.toPage(LampidMeninggalScreens.LampidMeninggalEditView, { data });
  });
  // The screen's chunk loads on its first push, slowly on a busy machine.
  await screen.findByText(`Edit Data Mati ${(data.nama ?? '').toUpperCase()}`, undefined, {
    timeout: 10_000,
  });
  // Looked up after the title has appeared, since the page registers its controller when it first
  // renders.
  const controller = registry.find(LampidMeninggalEditController);
  await waitFor(() => expect(controller.isOptionsLoading).toBe(false));
  return { seen, controller, left };
}

/**
 * The parsed bodies of the PUTs alone, in the order recorded; an empty array shows that no save
 * reached the backend.
 */
const sentBodies = (seen: Seen[]) =>
  seen.filter((s) => s.method === 'PUT').map((s) => JSON.parse(s.text) as object);
const button = (name: string) => screen.getByRole('button', { name });

async function toSummary(): Promise<void> {
  fireEvent.click(button(SELANJUTNYA));
  await screen.findByTestId('konfirmasi-kematian');
}

/**
 * A save takes two clicks: the button of the last step raises the question, and "Yakin" answers
 * it. The helper returns right after the second click, so callers still have to wait for the
 * outcome.
 */
async function save(): Promise<void> {
  fireEvent.click(button(SIMPAN));
  fireEvent.click(await screen.findByRole('button', { name: 'Yakin' }));
}

const summaryText = () => screen.getByTestId('konfirmasi-kematian').textContent;

describe('the death correction', () => {
  it('starts a woman from her stored answers and, saved unchanged, sends them as they came', async () => {
    const { seen, controller, left } = await openCorrection(WOMAN);
    expect(screen.getByRole('textbox', { name: 'Pilih Tanggal Kematian' })).toHaveProperty(
      'value',
      '2024-01-17',
    );
    // The stored flags true and false come out as the option values '1' and '2', the "Ya" and
    // "Tidak" of OPTIONS.
    expect([controller.penyebabShown, controller.hamilShown, controller.kecelakaanShown]).toEqual([
      '1',
      '1',
      '2',
    ]);
    // getByText fails on more than one match, so the selector narrows the search to the paragraph.
    expect(screen.getByText(HAMIL_TITLE, { selector: 'p' })).toBeDefined();
    expect(screen.getByText(KECELAKAAN_TITLE, { selector: 'p' })).toBeDefined();
    await toSummary();
    expect(summaryText()).toContain('Sakit / Tua');
    expect(summaryText()).toMatch(/Hamil \/ pasca melahirkanYa.*Kecelakaan atau kekerasanTidak/);
    // The placement's names are read unseen, the household's and the family's both by family id.
    await waitFor(() =>
      expect(seen.map((s) => s.path)).toEqual(
        expect.arrayContaining([
          '/kelompok/bangunan/2102',
          '/kelompok/kelompok/21',
          '/individu/keluarga/anggota/KK-2',
        ]),
      ),
    );
    expect(seen.filter((s) => s.path === '/individu/keluarga/anggota/KK-2')).toHaveLength(2);
    await save();
    await screen.findByText(MENINGGAL_BERHASIL);
    // The whole body is compared, so an extra field would fail too. The cause goes out twice, as
    // deletedReason and penyebabKematian, and flags nobody touched stay booleans.
    expect(sentBodies(seen)).toEqual([
      {
        id: 761,
        deletedReason: '1',
        penyebabKematian: '1',
        tglKematian: '2024-01-17',
        flagHamilKematian: true,
        flagKecelakaanKematian: false,
      },
    ]);
    fireEvent.click(button('Lanjut'));
    await left;
    expect(ctx.navigator.current?.name).toBe(LIST);
    expect(screen.queryByText(QUESTION)).toBeNull();
    // The controller has to leave the registry with the page, or the next opening could be handed
    // one that still holds this record.
    expect(registry.isRegistered(LampidMeninggalEditController)).toBe(false);
  });

  it("shows a man's record only the cause and the date and sends his stored flags", async () => {
    const { seen, controller } = await openCorrection(MAN);
    expect(screen.queryByText(HAMIL_TITLE, { selector: 'p' })).toBeNull();
    expect(screen.queryByText(KECELAKAAN_TITLE, { selector: 'p' })).toBeNull();
    // Set on the controller instead of through the select; act lets React finish the render this
    // causes before the next step.
    act(() => controller.choosePenyebab('2'));
    await toSummary();
    expect(summaryText()).toContain('Kecelakaan');
    expect(summaryText()).not.toContain('Hamil');
    await save();
    await screen.findByText(MENINGGAL_BERHASIL);
    // The flags a man's record never answered go out as null, not as false.
    expect(sentBodies(seen)).toEqual([
      {
        id: 760,
        deletedReason: '2',
        penyebabKematian: '2',
        tglKematian: '2024-01-17',
        flagHamilKematian: null,
        flagKecelakaanKematian: null,
      },
    ]);
  });

  it('sends a changed pregnancy answer as "false" and a new date of death', async () => {
    const { seen, controller } = await openCorrection(WOMAN);
    // MUI's Select opens on mouse down rather than on click, and its listbox is rendered outside
    // the field, so the option is looked for in the whole screen.
    fireEvent.mouseDown(
      screen.getByRole('combobox', { name: new RegExp(`^${HAMIL_TITLE.slice(0, 20)}`) }),
    );
    fireEvent.click(
      within(await screen.findByRole('listbox')).getByRole('option', { name: 'Tidak' }),
    );
    act(() => controller.setTanggalKematian('2024-01-20'));
    await toSummary();
    expect(summaryText()).toMatch(/Hamil \/ pasca melahirkanTidak/);
    expect(summaryText()).toContain('2024-01-20');
    await save();
    await screen.findByText(MENINGGAL_BERHASIL);
    // The two flags differ in type: the answer changed here is sent as the string 'false', while
    // the untouched one is still the boolean false it was stored as.
    expect(sentBodies(seen)).toMatchObject([
      { tglKematian: '2024-01-20', flagHamilKematian: 'false', flagKecelakaanKematian: false },
    ]);
  });

  it.each([
    [
      'a date of death the day before the birth',
      WOMAN,
      '1951-03-02',
      `${TANGGAL_MATI_KURANG}1951-03-03`,
    ],
    ['a record without a birth date', datas({ tglLahir: null }), '2019-01-01', null],
    ['a stored date of death that cannot be read', datas({ tglKematian: 'kemarin' }), '', null],
  ])('applies the date rule to %s', async (_case, record, picked, refusal) => {
    // A refusal of null means the save must go through. Death on 1951-03-02 against birth on
    // 1951-03-03 is refused with a text that ends in the birth date. With no birth date, or with
    // the date of death emptied, one PUT is sent.
    const { seen, controller } = await openCorrection(record);
    act(() => controller.setTanggalKematian(picked));
    await toSummary();
    await save();
    if (refusal === null) {
      await screen.findByText(MENINGGAL_BERHASIL);
      expect(sentBodies(seen)).toHaveLength(1);
      return;
    }
    await screen.findByText(refusal);
    expect(sentBodies(seen)).toEqual([]);
    // A refused date must leave the button usable, so that another date can be picked and saved.
    expect(controller.isSubmitEnabled).toBe(true);
  });

  it('sends one PUT for repeated "Yakin", and a refusal keeps the question and every answer', async () => {
    // Stays an empty function until the PUT reaches the handler, which puts the resolver here.
    // That is why the test waits for the recorded PUT before it calls answer().
    let answer: () => void = () => undefined;
    const put = () =>
      new Promise<Response>((resolve) => {
        answer = () => resolve(HttpResponse.json({ status: false, message: 'Data terkunci' }));
      });
    const { seen, controller } = await openCorrection(WOMAN, put);
    act(() => controller.choosePenyebab('2'));
    await toSummary();
    await save();
    fireEvent.click(screen.getByRole('button', { name: 'Yakin' }));
    // The answer is still held back after this pause, so the third click comes over a second after
    // the first. One PUT even then shows that the lock lasts as long as the request and not just
    // for a moment.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.click(screen.getByRole('button', { name: 'Yakin' }));
    await waitFor(() => expect(sentBodies(seen)).toHaveLength(1));
    act(() => answer());
    await screen.findByText('Data terkunci');
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByText('Data terkunci')).toBeNull());
    // Closing the error leaves the question beneath it open, so "Yakin" can be pressed again
    // without another walk through the steps.
    expect(screen.getByText(QUESTION)).toBeDefined();
    expect(sentBodies(seen)).toHaveLength(1);
    expect([controller.penyebabKematian, controller.isSubmitEnabled]).toEqual(['2', true]);
  });

  it('keeps the new answers after a failed PUT for the next opening, and drops them on back', async () => {
    const { controller } = await openCorrection(
      WOMAN,
      () => new HttpResponse(null, { status: 500 }),
    );
    act(() => controller.choosePenyebab('2'));
    act(() => controller.setTanggalKematian('2024-01-20'));
    await toSummary();
    await save();
    await waitFor(() => expect(controller.isSubmitEnabled).toBe(true));
    // Leaves by clearing the stack instead of by the page's own back, so the draft is not dropped.
    await act(async () => void ctx.navigator.offAllNamed(LIST));
    // Waits for the draft store to finish its work before the page is opened again and looks for
    // the draft.
    await formDraftStore.settled();
    let left: Promise<unknown> = Promise.resolve();
    await act(async () => {
      left = ctx.navigator.toPage(LampidMeninggalScreens.LampidMeninggalEditView, { data: WOMAN });
    });
    // Guards against reading the first controller, whose answers would match without any draft
    // being restored.
    await waitFor(() => expect(registry.find(LampidMeninggalEditController)).not.toBe(controller));
    const reopened = registry.find(LampidMeninggalEditController);
    await waitFor(() =>
      expect([reopened.penyebabKematian, reopened.tglKematianController]).toEqual([
        '2',
        '2024-01-20',
      ]),
    );
    // Several buttons can carry this name, so the last one in the document is pressed; this leaves
    // by the page's back, which drops the draft.
    fireEvent.click(screen.getAllByRole('button', { name: 'Kembali' }).at(-1) as HTMLElement);
    await left;
    await formDraftStore.settled();
    await act(async () => {
      void ctx.navigator.toPage(LampidMeninggalScreens.LampidMeninggalEditView, { data: WOMAN });
    });
    await waitFor(() => expect(registry.isRegistered(LampidMeninggalEditController)).toBe(true));
    const third = registry.find(LampidMeninggalEditController);
    // Gives a leftover draft time to be restored; checked at once, the next line could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The cause is null although the record stores '1': this field holds a new choice only, and
    // penyebabShown falls back to the stored one. The date field does start from the record.
    expect([third.penyebabKematian, third.tglKematianController]).toEqual([null, '2024-01-17']);
  });
});
