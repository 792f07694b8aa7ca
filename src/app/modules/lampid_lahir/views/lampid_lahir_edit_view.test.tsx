/*
 * Drives the birth correction screen through a real navigator and overlay against a mocked server,
 * from opening to the saved PUT. `openCorrection` prepares the server, session and option asset,
 * pushes the page and waits for its background reads; `fillChild` and `atSummary` build on it to
 * reach later steps. The requests under test gather in one `seen` array, which tests empty in
 * place before the action they measure. Assertions mix visible texts, controller state and the
 * recorded requests, so both the screen and what it sends are held fixed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { registry } from '@/kit/registry';
import { plainRoute } from '@/testing/kit/test_kit';
import { NIK_PLACEHOLDER } from '@/app/components_global/lampid/lahir_body';
import { StillResizeObserver } from '@/testing/separator_test_kit';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { Datas } from '@/app/data/models/response_data_lampid_model';
import { readObject } from '@/app/data/record_kit/top_level_readers';
import { requestRecorder, type Answer, type Seen } from '@/testing/services/recorded_request_kit';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { LAHIR_BERHASIL, LANJUT } from '../controllers/lampid_lahir_add_rules';
import { LampidLahirEditController } from '../controllers/lampid_lahir_edit_controller';
import { LAHIR_CORRECTED } from '../controllers/lampid_lahir_edit_rules';
import * as T from './lampid_lahir_add_texts';
import { LampidLahirScreens } from './lampid_lahir_screens';
import {
  activeButton,
  choose,
  OPTION_ROWS,
  passing,
  sexAsked,
  switchPage,
  type,
  verdicts,
} from './lampid_lahir_test_kit';

const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
const GENERAL = `${TEST_BASE}/api`;
const LIST = '/lampid_lahir';
const NIK = '3201012512230038';
const CADRE = 'kader_lengkap';
const SELANJUTNYA = T.SELANJUTNYA.toUpperCase();
const SIMPAN = T.SIMPAN.toUpperCase();

const ctx = setUpServiceTests({ routes: [plainRoute(LIST)] });

// Stubbed for each test and removed after it, so the replacement does not leak into other tests.
beforeEach(() => vi.stubGlobal('ResizeObserver', StillResizeObserver));
afterEach(() => vi.unstubAllGlobals());

/**
 * The placeholder NIK is what the screen must turn into an empty field, and the year-first date is
 * what it must show day first: 2023-12-25 becomes 25-12-2023.
 */
const RECORD = readObject(
  JSON.stringify({
    id: 730,
    bangunanId: 2101,
    createdDate: '2023-12-28T09:00:00',
    krtId: 'KRT-1',
    keluargaId: 'KK-1',
    remarks: 'll',
    nama: 'galih saputra',
    nik: NIK_PLACEHOLDER,
    tglLahir: '2023-12-25',
    gender: '1',
  }),
  Datas.fromJson,
);

interface Backend {
  /** The switch's createdBy; null for a switch that asks no register re-check. */
  createdBy?: string | null;
  /** The register's answers, by its "jenis_klmin" word. */
  register?: (sex: string) => JsonBodyType;
  /**
   * Replaces the accepting answer to the PUT, so a test can refuse it, fail it or hold it open.
   */
  put?: Answer;
}

/** The switch, the placement's look-ups, the register and the PUT; each request recorded. */
function serve({ createdBy = 'admin', register = () => passing, put }: Backend = {}): Seen[] {
  const seen: Seen[] = [];
  // Only handlers wrapped in `record` land in `seen`: the register, the lampid read and the PUT.
  // The register handler reads its own request back with `seen.at(-1)`, so it depends on the
  // recorder storing a request before asking for the answer.
  const record = requestRecorder(seen);
  const json = (body: JsonBodyType) => () => HttpResponse.json(body);
  ctx.server.use(
    http.get(`${SERVICE}/news`, json(switchPage(createdBy))),
    http.get(
      `${SERVICE}/kelompok/bangunan/:id`,
      json({ id: 2101, identifikasi: 'RUMAH AHMAD', noUrut: 1, idKelompok: 21 }),
    ),
    http.get(`${SERVICE}/kelompok/kelompok/:id`, json({ id: 21, name: 'MAWAR 1' })),
    http.get(`${SERVICE}/individu/keluarga/anggota/:id`, ({ params }) =>
      HttpResponse.json({
        status: true,
        data: { nama: params['id'] === 'KRT-1' ? 'AHMAD' : 'BUDI', usia: 44 },
      }),
    ),
    http.get(
      `${GENERAL}/kemendagri/verify-tanggallahir`,
      record(() => HttpResponse.json(register(sexAsked(seen.at(-1))))),
    ),
    http.get(
      `${SERVICE}/warga/individu/lampid`,
      record(
        json({ status: true, data: { total: 0, data: [], size: 10, totalPages: 0, page: 1 } }),
      ),
    ),
    http.put(
      `${SERVICE}/warga/individu/lampid`,
      record(put ?? (() => HttpResponse.json({ status: true, message: 'ok' }))),
    ),
  );
  // The live array, still growing after the return. Tests clear it with `length = 0`, since a new
  // array would no longer be the one the handlers write to.
  return seen;
}

async function signIn(): Promise<void> {
  // The save sends this username as `createdBy`, which the expected body checks.
  await sessionStore().setString(SessionKeys.username, CADRE);
}

/** The list page with the correction pushed over it; `left` settles with what it left with. */
async function openCorrection(backend: Backend = {}) {
  const seen = serve(backend);
  await signIn();
  // The option rows must be in place before the page is pushed, as the gender and religion lists
  // are filled from them.
  ctx.platform.assets.put(OPTIONS_ASSET_PATH, JSON.stringify(OPTION_ROWS));
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
    </OverlayHost>,
  );
  await act(async () => void ctx.navigator.toNamed(LIST));
  // Holds a settled promise until the push below replaces it. That push is not awaited inside
  // `act`, because its promise settles only once the correction is left.
  let left: Promise<unknown> = Promise.resolve();
  await act(async () => {
    left = ctx.navigator.toPage(LampidLahirScreens.LampidLahirEditView, { data: RECORD });
  });
  // The screen's chunk loads on its first push, slowly on a busy machine.
  await screen.findByRole('textbox', { name: T.MASUKKAN_NIK }, { timeout: 10_000 });
  expect(screen.getByText('EDIT DATA KELAHIRAN GALIH SAPUTRA')).toBeDefined();
  const controller = registry.find(LampidLahirEditController);
  // The two gender rows show that the options were read, and 'end' shows that the switch was.
  // Going on earlier would let a test act before the screen knows its lists or whether to re-check
  // the register.
  await waitFor(() => expect(controller.listGender).toHaveLength(2));
  await waitFor(() => expect(controller.buttonLampidDescription).toBe('end'));
  // `left` travels inside an object on purpose: an async function that returned the promise itself
  // would wait for the page to close before handing anything back.
  return { seen, controller, left };
}

/**
 * The sex words in the order asked, so a test can check both the number of requests and their
 * sequence.
 */
const registerAsks = (seen: Seen[]) =>
  seen.filter((s) => s.path.includes('verify-tanggallahir')).map(sexAsked);
const puts = (seen: Seen[]) => seen.filter((s) => s.method === 'PUT');

/** The NIK typed and checked, then the place, the sex, the religion and two measurements. */
async function fillChild(controller: LampidLahirEditController, sex = 'Laki-laki') {
  // The check has to pass before the rest is filled, hence the wait for `isValidated`. The region
  // is set on the controller directly instead of through its picker, and its `namaKota` later
  // appears as `tempatLahir`, here KAB. BOGOR.
  type(T.MASUKKAN_NIK, NIK);
  fireEvent.click(activeButton(T.CEK_VALIDASI));
  await waitFor(() => expect(controller.isValidated).toBe(1));
  act(() =>
    controller.setRegion({
      kodeProvinsi: '32',
      namaProvinsi: 'JAWA BARAT',
      kodeKota: '3201',
      namaKota: 'KAB. BOGOR',
    }),
  );
  await choose(T.PILIH_GENDER, sex);
  await choose(T.MASUKKAN_AGAMA, 'Islam');
  type(T.MASUKKAN_BERAT, '3200');
  type(T.MASUKKAN_PANJANG, '49');
}

/** The correction walked to its summary. */
async function atSummary(backend: Backend = {}) {
  const opened = await openCorrection(backend);
  await fillChild(opened.controller);
  fireEvent.click(activeButton(SELANJUTNYA));
  await waitFor(() => expect(opened.controller.currentStep).toBe(1));
  // Drops the requests made while opening, checking and continuing, so that the counts after this
  // belong to the save alone.
  opened.seen.length = 0;
  return opened;
}

/**
 * Opens the confirmation and agrees once. It does not wait for the outcome, which leaves callers
 * free to press again while the PUT is still running.
 */
async function saveOnce(): Promise<void> {
  fireEvent.click(activeButton(SIMPAN));
  fireEvent.click(await screen.findByRole('button', { name: 'Yakin' }));
}

describe('the birth correction opens', () => {
  it('with the name in capitals and the date day first, kept once typed over', async () => {
    const { controller } = await openCorrection();
    expect(controller.nama).toBe('GALIH SAPUTRA');
    expect(controller.tglLahir).toBe('25-12-2023');
    expect(screen.getByRole('textbox', { name: T.MASUKKAN_NAMA })).toHaveProperty(
      'value',
      'GALIH SAPUTRA',
    );
    // The placeholder is not shown as a number; the cadre starts from an empty field.
    expect(controller.nik).toBe('');
    type(T.MASUKKAN_NAMA, 'Galih Putra');
    // A second prefill must leave a changed name alone, otherwise a late or repeated one would
    // wipe what the cadre typed.
    act(() => controller.prefill());
    expect(controller.nama).toBe('Galih Putra');
    // The placement's labels arrive in the background: the household by its id, the family by its.
    await waitFor(
      () =>
        expect([
          controller.namaKelompok,
          controller.namaBangunan,
          controller.namaKrt,
          controller.namaKepalaKeluarga,
        ]).toEqual(['MAWAR 1', 'RUMAH AHMAD', 'AHMAD', 'BUDI']),
      // Four reads in a row: a loaded machine needs more than the default second.
      { timeout: 10_000 },
    );
  });

  it('drops what was typed when the cadre goes back', async () => {
    const { controller, left } = await openCorrection();
    type(T.MASUKKAN_NIK, NIK);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // Settles when the page is gone, so the registry is looked at only after the leave has
    // finished.
    await left;
    expect(registry.isRegistered(LampidLahirEditController)).toBe(false);
    // Waits for outstanding draft work; reopening sooner could read a draft that is still being
    // removed.
    await formDraftStore.settled();
    await act(async () => {
      void ctx.navigator.toPage(LampidLahirScreens.LampidLahirEditView, { data: RECORD });
    });
    await waitFor(() => expect(registry.isRegistered(LampidLahirEditController)).toBe(true));
    const reopened = registry.find(LampidLahirEditController);
    expect(reopened).not.toBe(controller);
    // A wrongly restored draft would arrive late, and waiting for an empty NIK would succeed at
    // once. The fixed pause gives such a restore time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reopened.nik).toBe('');
    expect(reopened.nama).toBe('GALIH SAPUTRA');
  });
});

describe('continue from the child step', () => {
  it('refuses before a passed check and asks no register', async () => {
    const { controller, seen } = await openCorrection();
    type(T.MASUKKAN_NIK, NIK);
    // Place, sex and religion are filled in, so the lacking check is what the refusal can be
    // about.
    act(() => controller.setRegion({ namaProvinsi: 'JAWA BARAT', namaKota: 'KAB. BOGOR' }));
    act(() => controller.setText('gender', '1'));
    act(() => controller.setText('agama', 'ISL'));
    seen.length = 0;
    fireEvent.click(activeButton(SELANJUTNYA));
    await screen.findByText('Silahkan Cek Validasi Data Terlebih Dahulu...');
    expect(registerAsks(seen)).toEqual([]);
    expect(controller.currentStep).toBe(0);
  });

  it.each([
    ['Laki-laki', ['laki-laki', 'MALE']],
    ['Perempuan', ['perempuan', 'FEMALE']],
  ])('asks again in English for a %s whose sex mismatched, then moves on', async (sex, asked) => {
    // Passes only a word that is already in capitals: 'laki-laki' differs from 'LAKI-LAKI' and
    // gets the sex mismatch, while 'MALE' equals itself and passes. This forces the second,
    // English question.
    const register = (word: string) =>
      word === word.toUpperCase() ? passing : verdicts('true', [['Sesuai', 'Tidak Sesuai']]);
    const { controller, seen } = await openCorrection({ register });
    await fillChild(controller, sex);
    // Forgets the requests made while filling, leaving just the ones that continuing sends.
    seen.length = 0;
    fireEvent.click(activeButton(SELANJUTNYA));
    await waitFor(() => expect(controller.currentStep).toBe(1));
    expect(registerAsks(seen)).toEqual(asked);
  });

  it('shows the message of a register answer without rows and stays', async () => {
    // `data` is an empty text where a normal answer has an object with `content`. `fillChild`
    // still reaches a passed check with this answer, so the refusal comes from continuing.
    const register = () => ({ status: 'true', message: 'Data belum tersedia', data: '' });
    const { controller, seen } = await openCorrection({ register });
    await fillChild(controller);
    seen.length = 0;
    fireEvent.click(activeButton(SELANJUTNYA));
    await screen.findByText('Data belum tersedia');
    expect(controller.currentStep).toBe(0);
  });
});

describe('the save', () => {
  // What the PUT must carry, in this key order. The numeric id 730 goes out as text, the date
  // returns to year first, fields left blank are sent as empty strings instead of being dropped,
  // and `remarks` passes through from the record.
  const body = {
    id: '730',
    nik: NIK,
    nama: 'GALIH SAPUTRA',
    tglLahir: '2023-12-25',
    tempatLahir: 'KAB. BOGOR',
    gender: '1',
    agama: 'ISL',
    kepemilikanAkte: '1',
    noAkteLahir: '',
    createdBy: CADRE,
    panjangBadan: '3200',
    beratBadan: '49',
    lingkarLengan: '',
    lingkarKepala: '',
    remarks: 'll',
  };

  // The last column is the number of register requests expected during the save: one when
  // `createdBy` is 'admin', none when it is null.
  it.each([
    ['re-checks the register first when the switch names its creator', 'admin', 1],
    ['goes without a register request when the switch names none', null, 0],
  ])('%s, then sends the newly typed NIK', async (_case, createdBy, checks) => {
    const { seen, left } = await atSummary({ createdBy });
    await saveOnce();
    await screen.findByText(LAHIR_BERHASIL);
    expect(registerAsks(seen)).toHaveLength(checks);
    const [put] = puts(seen);
    // Comparing entry lists makes the key order count, which `toEqual` on two objects would
    // ignore. The '{}' fallback turns a missing PUT into a failed comparison instead of a parse
    // error.
    expect(Object.entries(JSON.parse(put?.text ?? '{}') as object)).toEqual(Object.entries(body));
    fireEvent.click(screen.getByRole('button', { name: LANJUT }));
    // The page closes with this value after the success dialog is acknowledged, and the opener
    // receives it as the push's result.
    await expect(left).resolves.toBe(LAHIR_CORRECTED);
    expect(ctx.navigator.current?.name).toBe(LIST);
    expect(registry.isRegistered(LampidLahirEditController)).toBe(false);
    expect(screen.queryByText('Apakah data yang Anda input sudah benar?')).toBeNull();
  });

  it('sends one PUT for repeated "Yakin", also past the one-second guard', async () => {
    // Does nothing until the PUT arrives and installs the real resolver. Calling it before the
    // wait for one recorded PUT would leave the request hanging.
    let answer: () => void = () => undefined;
    const put = () =>
      new Promise<Response>((resolve) => {
        answer = () => resolve(HttpResponse.json({ status: true, message: 'ok' }));
      });
    const { controller, seen } = await atSummary({ put });
    await saveOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Yakin' }));
    await waitFor(() => expect(puts(seen)).toHaveLength(1));
    // Outlasts the one-second guard, so the next press can be held back only by the save still in
    // progress, which the `isIdle` check confirms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.click(screen.getByRole('button', { name: 'Yakin' }));
    // Time for a wrongful second PUT to be recorded before the count is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(controller.isIdle).toBe(false);
    act(() => answer());
    await screen.findByText(LAHIR_BERHASIL);
    expect(puts(seen)).toHaveLength(1);
  });

  it('keeps the dialog open and every entry after a refusal', async () => {
    // A refusal comes as an ordinary successful response with `status` false, unlike the failed
    // PUT tested below.
    const put = () => HttpResponse.json({ status: false, message: 'NIK sudah digunakan' });
    const { controller } = await atSummary({ put });
    await saveOnce();
    await screen.findByText('NIK sudah digunakan');
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByText('NIK sudah digunakan')).toBeNull());
    // Closing the message uncovers the confirmation again, and the idle controller lets the cadre
    // retry from there.
    expect(screen.getByText('Apakah data yang Anda input sudah benar?')).toBeDefined();
    expect(controller.isIdle).toBe(true);
    expect(controller.values).toMatchObject({
      nik: NIK,
      nama: 'GALIH SAPUTRA',
      tempatLahir: 'KAB. BOGOR',
      gender: '1',
      beratBadan: '3200',
    });
  });

  it('gives the continue button back after a failed PUT and keeps the draft for the next opening', async () => {
    const { controller } = await atSummary({
      put: () => new HttpResponse(null, { status: 500 }),
    });
    await saveOnce();
    await waitFor(() => expect(controller.isIdle).toBe(true));
    // Clears the stack without using the back arrow. Going back drops the entries, as tested
    // above; this way out must keep them.
    await act(async () => void ctx.navigator.offAllNamed(LIST));
    await formDraftStore.settled();
    await signIn();
    await act(async () => {
      void ctx.navigator.toPage(LampidLahirScreens.LampidLahirEditView, { data: RECORD });
    });
    await waitFor(() => expect(registry.find(LampidLahirEditController)).not.toBe(controller));
    const reopened = registry.find(LampidLahirEditController);
    // The entries return but the check does not: `isValidated` is 0, so the restored NIK has to be
    // checked again before continuing.
    await waitFor(() =>
      expect(reopened.values).toMatchObject({
        nik: NIK,
        gender: '1',
        agama: 'ISL',
        beratBadan: '3200',
        tempatLahir: 'KAB. BOGOR',
        isValidated: 0,
      }),
    );
  });
});
