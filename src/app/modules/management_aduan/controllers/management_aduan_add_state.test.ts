/*
 * Runs the complaint form from its pick lists to its draft, with the real add controller and form
 * state over a faked backend, media picker and video probe. The helpers build on each other:
 * `openForm` loads the themes, `filledForm` adds a theme and a category with its template, and
 * `submit` goes through the confirmation. The backend records its requests, so a test can check
 * both what the cadre is told and what was sent. Picks and answers are asynchronous, so `settle`
 * has to run before their results are read.
 */
import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { openDialogs, pressTopOk } from '@/testing/question_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { SAVE_FAILURE_CASES } from '@/testing/services/load_failure_kit';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import type { FakePlatform } from '@/platform/fake_platform';
import { backend, settle, USERNAME, type Answer, type Seen } from '../aduan_test_kit';
import { categoryHint, EMPTY_ID_TEMPLATE, formComplete, videoTooLong } from './aduan_form_rules';
import { ManagementAduanAddController } from './management_aduan_add_controller';
import { ADUAN_DRAFT_FORM, ManagementAduanAddState } from './management_aduan_add_state';

const ctx = setUpServiceTests({ preferences: { [SessionKeys.username]: USERNAME } });
const fake = () => ctx.platform as FakePlatform;

/**
 * Given out of order, with "T-N" lacking a name. By code units the order becomes "", "Aplikasi",
 * "bantuan", as "A" is 65 and "b" is 98.
 */
const THEMES = {
  total: 3,
  data: [
    { id: 'T-B', nama: 'bantuan', activated: true },
    { id: 'T-N', activated: true },
    { id: 'T-A', nama: 'Aplikasi', activated: true },
  ],
};
/**
 * Keyed by theme id. "T-N" answers without a list, which `requireList` treats as a failed read, so
 * the controller keeps the empty lists it set before asking.
 */
const CATEGORIES: Record<string, JsonBodyType> = {
  'T-A': { data: [{ id: 'K-1', nama: 'Login', tema_id: 'T-A' }] },
  'T-B': {
    data: [
      { id: 'K-3', nama: 'Sembako', tema_id: 'T-B' },
      { id: 'K-4', tema_id: 'T-B' },
      { id: 'K-2', nama: 'Listrik', tema_id: 'T-B' },
    ],
  },
  'T-N': {},
};
/**
 * Keyed by category id. "K-2" has a first sub-category without text, which gives an empty
 * template, while "K-3" has no list at all, which is a failed read. The two must stay distinct:
 * the first pick is taken, the second is not.
 */
const TEMPLATES: Record<string, JsonBodyType> = {
  'K-1': { data: [{ id: 'S-1', description: 'Perangkat :', kategori_id: 'K-1' }] },
  'K-2': {
    data: [
      { id: 'S-2', kategori_id: 'K-2' },
      { id: 'S-3', description: 'x' },
    ],
  },
  'K-3': {},
};

type Post = (request: Seen) => Answer;

/**
 * Submissions are sorted out first by method, since `post` decides their answer; the reads are
 * then told apart by the end of their path.
 */
function complaintBackend(post: Post = () => ({ success: true, message: 'ok', data: 'ADU-9' })) {
  return backend(ctx, (request) => {
    if (request.method === 'POST') return post(request);
    if (request.path.endsWith('/all-tema')) return THEMES;
    if (request.path.endsWith('/kategori-by-idtema'))
      return CATEGORIES[request.query.get('temaId') ?? ''];
    if (request.path.endsWith('/subkategori-by-idkategori')) {
      const id = request.query.get('kategoriId') ?? '';
      return id === 'K-9' ? new HttpResponse(null, { status: 500 }) : TEMPLATES[id];
    }
    return undefined;
  });
}

async function openForm(post?: Post) {
  const seen = complaintBackend(post);
  const state = new ManagementAduanAddState(new ManagementAduanAddController());
  await state.open();
  return { state, seen, controller: state.controller };
}

const names = (items: readonly { id: string | null; name: string | null }[]) =>
  items.map((item) => [item.id, item.name]);
const messages = () => openDialogs(ctx.overlay).map((dialog) => dialog.message);

/** A complete form: theme "T-A", category "K-1" with its template. */
async function filledForm(post?: Post) {
  const form = await openForm(post);
  form.state.pickTema('T-A');
  // `pickTema` is not awaited, so this lets the categories arrive before one is picked.
  await settle();
  await form.state.pickKategori('K-1');
  return form;
}

/** "SIMPAN", then "Yakin", then the submission to its end. */
async function submit(state: ManagementAduanAddState) {
  // The question must be the one open dialog, so close earlier messages before calling this. The
  // submitting flag is checked straight after "Yakin", before anything settles, and again once the
  // submission has ended.
  state.confirmSubmit();
  expect(openDialogs(ctx.overlay, { withKind: true })).toEqual([
    {
      message: 'Yakin ingin Simpan Aduan?',
      ok: 'Yakin',
      cancel: 'Batal',
      buttons: '2',
      type: 'warning',
    },
  ]);
  pressTopOk(ctx.overlay);
  expect(state.isSubmitting).toBe(true);
  await settle();
  expect(state.isSubmitting).toBe(false);
}

/**
 * Three bytes here and four in `clip`; the upload tests tell the parts apart by these sizes.
 */
const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
const clip = (seconds: number | null) => {
  const content = new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: 'video/webm' });
  // The length is registered for this very Blob, so the same object has to be handed to the
  // picker. Null stands for a length that cannot be read.
  fake().videoProbe.set(content, seconds);
  return content;
};

describe('the complaint form pick lists', () => {
  it('sorts the themes by code units, a theme without a name first as the empty text', async () => {
    const { controller } = await openForm();
    expect(names(controller.listTema)).toEqual([
      ['T-N', ''],
      ['T-A', 'Aplikasi'],
      ['T-B', 'bantuan'],
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it('sorts the categories, an unnamed one as the empty text, and forgets the earlier pick', async () => {
    const { state, controller } = await filledForm();
    state.pickTema('T-B');
    // Checked before settling: the new theme and the cleared category are set at once, without
    // waiting for the new list.
    expect([controller.tema, controller.kategori]).toEqual(['T-B', null]);
    await settle();
    expect(names(controller.listKategori)).toEqual([
      ['K-4', ''],
      ['K-2', 'Listrik'],
      ['K-3', 'Sembako'],
    ]);
  });

  it.each([
    ['T-N', 0, 'List tidak tersedia'],
    ['T-A', 1, 'List tidak tersedia'],
    ['T-B', 3, 'Pilih Kategori'],
  ])('theme %s with %d categories hints %j', async (tema, count, hint) => {
    // The hint follows the number of categories received, and a single one still reads "List tidak
    // tersedia"; "Pilih Kategori" starts at two.
    const { state, controller } = await openForm();
    state.pickTema(tema);
    await settle();
    expect([
      controller.listKategori.length,
      categoryHint(controller.kategoriReceived.length),
    ]).toEqual([count, hint]);
  });

  it('hints "Pilih Kategori" from two categories on', () => {
    expect([categoryHint(2), categoryHint(1)]).toEqual(['Pilih Kategori', 'List tidak tersedia']);
  });

  it('keeps only the categories of the theme picked last', async () => {
    const { state, controller } = await openForm();
    // No settling between the picks, so both reads are under way together. They share one key in
    // the controller's scope, which makes the answer for "T-B" no longer live, and its three
    // categories are never written.
    state.pickTema('T-B');
    state.pickTema('T-A');
    await settle();
    expect([controller.tema, names(controller.listKategori)]).toEqual(['T-A', [['K-1', 'Login']]]);
  });

  it.each([
    ['K-1', 'Perangkat :'],
    ['', EMPTY_ID_TEMPLATE],
    // The first sub-category has no text: the empty template, and the pick is taken.
    ['K-2', ''],
  ])('category %j writes the description %j over what was typed and is taken', async (id, text) => {
    // The controller refuses a pick only when the template is null, so the empty text from "K-2"
    // still replaces what was typed. The empty id gets the fixed template without any request.
    const { state, controller } = await openForm();
    state.pickTema('T-B');
    await settle();
    state.setDeskripsi('ketikan kader');
    await state.pickKategori(id);
    expect([state.deskripsi, controller.kategori]).toEqual([text, id]);
  });

  it.each([
    ['an answer without its list', 'K-3', LOAD_FAILED],
    ['a refused read', 'K-9', `Server mengembalikan galat: ${LOAD_FAILED}`],
  ])(
    'a template that cannot be read (%s) is told; the pick is not taken, the typed text stays',
    async (_case, id, text) => {
      const { state, controller } = await openForm();
      state.pickTema('T-B');
      await settle();
      state.setDeskripsi('ketikan kader');
      // Emptied just before the pick, so that the snackbars compared below are those of the
      // template read alone.
      ctx.snackbars.length = 0;
      await state.pickKategori(id);
      expect([state.deskripsi, controller.kategori]).toEqual(['ketikan kader', null]);
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([text]);
    },
  );

  it('writes the fixed template for a category without an id, spaces as written', () => {
    expect(EMPTY_ID_TEMPLATE.split('\n')).toEqual([
      'Nama Kader/warga :',
      'Id kader                      :',
      'Kelurahan                  :',
      'Kecamatan                :',
      'Keluhan/kendala      :',
      'NIK Warga yg berkendala : ',
    ]);
  });
});

describe('the attachment slots', () => {
  // Fractions above 120 still pass: 120.9 is accepted and 121 is refused.
  it.each([
    [119.99, false],
    [120.5, false],
    [120.9, false],
    [121, true],
  ])('a video of %d seconds is refused: %j', (seconds, refused) => {
    expect(videoTooLong(seconds)).toBe(refused);
  });

  it('refuses a video over two minutes, or one without a length, and keeps what the slot held', async () => {
    const { state } = await openForm();
    const slot = state.lampiran;
    // The picker is given one answer per pick. The photo is held first; then the clip of 121
    // seconds and the one without a length are each stopped in `videoFits`, before `hold` runs.
    // Both messages stay open, so they are compared together in pick order.
    fake().mediaPicker.answerNext({ name: 'foto.jpg', content: photo });
    await slot.pick('image', 'gallery');
    fake().mediaPicker.answerNext({ name: 'panjang.mp4', content: clip(121) });
    await slot.pick('video', 'camera');
    fake().mediaPicker.answerNext({ name: 'rusak.mp4', content: clip(null) });
    await slot.pick('video', 'gallery');
    expect(messages()).toEqual([
      'Peringatan: Durasi Video Maksimal 2 Menit.',
      'Video tidak dapat diputar',
    ]);
    expect(slot.held?.file.name).toBe('foto.jpg');
    expect(fake().mediaPicker.asked).toEqual([
      { kind: 'image', source: 'gallery' },
      { kind: 'video', source: 'camera' },
      { kind: 'video', source: 'gallery' },
    ]);
  });

  it('sends what it shows: a later video replaces the photo, and a cancelled pick changes nothing', async () => {
    const { state, seen } = await filledForm();
    fake().mediaPicker.answerNext({ name: 'foto.jpg', content: photo });
    await state.lampiran.pick('image', 'camera');
    fake().mediaPicker.answerNext({ name: 'klip.mp4', content: clip(120.9) });
    await state.lampiran.pick('video', 'gallery');
    // No answer was prepared for this pick, so it counts as cancelled and `pick` returns before
    // touching the slot.
    await state.lampiran.pick('image', 'gallery');
    expect([state.lampiran.held?.kind, state.lampiran.held?.file.name]).toEqual([
      'video',
      'klip.mp4',
    ]);
    await submit(state);
    // There is no `fileSec` entry: the second slot is empty, its `upload` is null, and an empty
    // slot is left out.
    expect(seen.find((request) => request.method === 'POST')?.form).toEqual({
      kategori: 'K-1',
      deskripsi: 'Perangkat :',
      nik: '',
      createdBy: 'KADER_LENGKAP',
      file: { name: 'klip.mp4', size: 4 },
    });
  });
});

describe('sending a complaint', () => {
  it('sends the four fields and both parts, then says it was added and stays filled', async () => {
    const { state, seen } = await filledForm();
    fake().mediaPicker.answerNext({ name: 'a.jpg', content: photo });
    await state.lampiran.pick('image', 'camera');
    fake().mediaPicker.answerNext({ name: 'b.mp4', content: clip(30) });
    await state.lampiranSec.pick('video', 'camera');
    await submit(state);
    const post = seen.find((request) => request.method === 'POST');
    expect([post?.path, post?.form]).toEqual([
      '/api/aduan/data/status',
      {
        kategori: 'K-1',
        deskripsi: 'Perangkat :',
        nik: '',
        createdBy: 'KADER_LENGKAP',
        file: { name: 'a.jpg', size: 3 },
        fileSec: { name: 'b.mp4', size: 4 },
      },
    ]);
    expect(openDialogs(ctx.overlay, { withKind: true })).toEqual([
      {
        message: 'Aduan Berhasil Ditambah',
        ok: 'Lanjut',
        cancel: '',
        buttons: '1',
        type: 'success',
      },
    ]);
    // Success does not clear the form; the description and the category are still there
    // afterwards.
    expect([state.deskripsi, state.controller.kategori]).toEqual(['Perangkat :', 'K-1']);
  });

  it.each([
    ['no theme', false, false, 'x'],
    ['no category', true, false, 'x'],
    ['no description', true, true, ''],
  ])('refuses a form with %s, sending nothing', async (_case, tema, kategori, text) => {
    const form = await openForm();
    if (tema) form.state.pickTema('T-A');
    await settle();
    if (kategori) await form.state.pickKategori('K-1');
    // Set after the category, because picking one writes its template into the description and
    // would undo the empty text of the last row.
    form.state.setDeskripsi(text);
    // The question is asked even for an incomplete form; the refusal comes after "Yakin", and no
    // POST leaves.
    await submit(form.state);
    expect(messages()).toEqual(['Peringatan: Semua Inputan Harus Terisi.']);
    expect(form.seen.some((request) => request.method === 'POST')).toBe(false);
  });

  it('takes a description of one blank', async () => {
    expect(formComplete('T-A', 'K-1', ' ')).toBe(true);
    const { state, seen } = await filledForm();
    state.setDeskripsi(' ');
    await submit(state);
    const post = seen.find((request) => request.method === 'POST');
    // The blank is sent as typed, not trimmed to an empty text.
    expect([post?.form?.['deskripsi'], messages()]).toEqual([' ', ['Aduan Berhasil Ditambah']]);
  });

  // Only `success: false` is a refusal, told with the server's message or, lacking one, a general
  // text. A null or absent `success` counts as added, and then the message "apa saja" is not
  // shown.
  it.each([
    [{ success: false, message: 'Kategori ditutup' }, 'Kategori ditutup'],
    [{ success: false }, 'Terjadi kesalahan sementara, Silahkan di coba beberapa saat lagi'],
    [{ success: null, message: 'apa saja' }, 'Aduan Berhasil Ditambah'],
    [{}, 'Aduan Berhasil Ditambah'],
  ])('answered %j, tells %j', async (answer, message) => {
    const { state } = await filledForm(() => answer);
    await submit(state);
    expect(messages()).toEqual([message]);
  });

  it.each(SAVE_FAILURE_CASES)(
    '%s: ends the submitting state, tells the failure once and keeps the form',
    async (_case, fail, text) => {
      const { state, controller } = await filledForm(() => fail());
      state.setDeskripsi('Tidak bisa masuk');
      ctx.snackbars.length = 0;
      await submit(state);
      // A failed save is told by a snackbar and opens no dialog, which sets it apart from a
      // refusal the server answers with `success: false`.
      expect(openDialogs(ctx.overlay)).toEqual([]);
      expect(ctx.snackbars.map((snackbar) => snackbar.message)).toEqual([text]);
      expect([controller.tema, controller.kategori, state.deskripsi]).toEqual([
        'T-A',
        'K-1',
        'Tidak bisa masuk',
      ]);
    },
  );
});

describe('the form draft', () => {
  it('brings the theme, category and description back at the next opening, and back removes them', async () => {
    const first = await filledForm();
    first.state.setDeskripsi('Tidak bisa masuk');
    // The form settles before it is disposed, and the store's pending work ends before the second
    // opening. The second form has its own state and controller, so the values it shows can only
    // come from the draft.
    await settle();
    first.state.dispose();
    await formDraftStore.settled();
    const second = await openForm();
    expect([second.controller.tema, second.controller.kategori, second.state.deskripsi]).toEqual([
      'T-A',
      'K-1',
      'Tidak bisa masuk',
    ]);
    // Two routes are pushed so that leaving the form has a page to return to.
    void ctx.navigator.toPage({ name: 'below' }, {});
    void ctx.navigator.toPage({ name: 'form' }, {});
    second.state.leave();
    await settle();
    await formDraftStore.settled();
    // The draft is opened anew from the store, so the check reads what was kept and not the fields
    // of the form just left.
    const kept = await formDraftStore.open(ADUAN_DRAFT_FORM);
    expect(kept.all).toEqual({});
  });
});
