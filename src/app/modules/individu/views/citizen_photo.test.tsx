import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import type { OpenedCamera } from '@/platform/camera';
import { TUTUP } from '@/app/components_global/dialogs/message_card';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { NIK_16_DIGIT, PILIH_WARGA, FOTO_BERHASIL } from '../controllers/citizen_photo';
import { findOrPutIndividuController } from '../controllers/individu_controller';
import { onFamilyPage } from '../individu_screen_test_kit';
import {
  backend,
  FAMILY,
  FAMILY_PAGE,
  GENERAL,
  member,
  membersAnswer,
  USERNAME,
} from '../individu_test_kit';
import { AMBIL_FOTO, GANTI_KAMERA, LIST_WARGA } from './camera_page';
import { SIMPAN } from './display_picture_screen';
import { IndividuScreens } from './individu_screens';

vi.mock('@/platform/image_compression', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/image_compression')>()),
  compressImage: async () => new Blob(['compressed'], { type: 'image/jpeg' }),
}));

const MEMBER_PAGE = '/member_page';
const KODE_WILAYAH = '3201010001';
const WHOLE_NIK = '3171234567890123';
const ctx = setUpServiceTests({ routes: [plainRoute(FAMILY_PAGE), plainRoute(MEMBER_PAGE)] });

type Entry = [string, string];
type NarsumAnswer = () => Response | Promise<Response>;

beforeAll(async () => {
  await import('@/app/components_global/dialogs/message_card_view');
});
beforeEach(() => {
  URL.createObjectURL = () => 'blob:photo';
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => vi.useRealTimers());

const stackNames = () => ctx.navigator.stack.map((route) => route.name);
const simpan = () => screen.getByRole<HTMLButtonElement>('button', { name: SIMPAN });

/** The camera page over a member page, the family holding one whole NIK and one short one. */
async function onCameraPage(narsum: NarsumAnswer = () => HttpResponse.json({ success: true })) {
  const uploads: Entry[][] = [];
  backend(ctx, {
    members: () =>
      HttpResponse.json(
        membersAnswer(
          [
            member('a1', { nama: 'Sari', nik: WHOLE_NIK }),
            member('a2', { nama: 'Budi', nik: '12345' }),
          ],
          { statusVerifikasi: true },
        ),
      ),
  });
  ctx.server.use(
    http.post(`${GENERAL}/kader-file/narsum`, async ({ request }) => {
      const form = await request.formData();
      uploads.push(
        [...form.entries()].map(([name, value]): Entry => [
          name,
          typeof value === 'string' ? value : `file ${value.name}`,
        ]),
      );
      return narsum();
    }),
  );
  await sessionStore().setString(SessionKeys.kodeWilayah, KODE_WILAYAH);
  await onFamilyPage(ctx);
  await act(async () => void ctx.navigator.toNamed(MEMBER_PAGE));
  await act(async () => void ctx.navigator.toPage(IndividuScreens.CameraPage, { ...FAMILY }));
  await screen.findByRole('button', { name: AMBIL_FOTO });
  return uploads;
}

async function chooseMember(label: string) {
  const picker = await screen.findByRole('combobox', { name: LIST_WARGA });
  fireEvent.mouseDown(picker);
  const listbox = await screen.findByRole('listbox');
  fireEvent.click(within(listbox).getByRole('option', { name: label }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

async function onReviewPage() {
  await chooseMember(`${WHOLE_NIK} - Sari`);
  fireEvent.click(screen.getByRole('button', { name: AMBIL_FOTO }));
  await waitFor(() => expect(ctx.navigator.currentRoute).toBe('DisplayPictureScreen'));
  await waitFor(() => expect(simpan().disabled).toBe(false));
}

describe('the shutter', () => {
  it.each([
    ['no member chosen', null, PILIH_WARGA],
    ['a member whose NIK is not 16 digits', '12345 - Budi', NIK_16_DIGIT],
  ])('takes nothing with %s, saying why', async (_case, label, notice) => {
    const uploads = await onCameraPage();
    if (label !== null) await chooseMember(label);
    fireEvent.click(screen.getByRole('button', { name: AMBIL_FOTO }));
    await screen.findByText(notice);
    fireEvent.click(screen.getByRole('button', { name: TUTUP }));
    expect([ctx.platform.camera.taken, ctx.navigator.currentRoute, uploads]).toEqual([
      0,
      'CameraPage',
      [],
    ]);
  });
});

describe('the member list', () => {
  it('carries its list icon and opens at most 200 high', async () => {
    await onCameraPage();
    const picker = await screen.findByRole('combobox', { name: LIST_WARGA });
    const field = picker.closest('.MuiInputBase-root');
    expect(field?.querySelector('[data-testid="ListIcon"]')).not.toBeNull();
    fireEvent.mouseDown(picker);
    const paper = (await screen.findByRole('listbox')).closest('.MuiPaper-root');
    if (!(paper instanceof HTMLElement)) throw new Error('The list has no sheet');
    expect(getComputedStyle(paper).maxHeight).toBe('200px');
  });
});

describe('the lens switch', () => {
  it('does nothing while the other camera is being opened', async () => {
    const uploads = await onCameraPage();
    const camera = ctx.platform.camera;
    const open = camera.open.bind(camera);
    let letGo: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    camera.open = async (...args): Promise<OpenedCamera> => {
      await held;
      return open(...args);
    };
    const lensSwitch = screen.getByRole('button', { name: GANTI_KAMERA });
    fireEvent.click(lensSwitch);
    await waitFor(() => expect(camera.released).toBe(1));
    fireEvent.click(lensSwitch);
    await act(async () => letGo());
    await waitFor(() =>
      expect(camera.opened.map((o) => o.camera.id)).toEqual(['back-0', 'front-1']),
    );
    expect([camera.released, uploads]).toEqual([1, []]);
  });
});

describe('the upload', () => {
  it('sends the member\'s own NIK and the fields in order; a double "Lanjut" closes the photo pages once', async () => {
    const uploads = await onCameraPage();
    await onReviewPage();
    fireEvent.click(simpan());
    const lanjut = await screen.findByRole('button', { name: 'Lanjut' });
    expect(screen.getByText(FOTO_BERHASIL)).toBeTruthy();
    expect(uploads).toEqual([
      [
        ['nik', WHOLE_NIK],
        ['createdBy', USERNAME],
        ['keluargaId', FAMILY.idKeluarga],
        ['kodeWilayah', KODE_WILAYAH],
        ['file', expect.stringMatching(/^file /)],
      ],
    ]);
    const written = await ctx.platform.documents.read('CAP_1_out.jpg');
    expect(new TextDecoder().decode(written ?? new Uint8Array())).toBe('compressed');
    act(() => {
      lanjut.click();
      lanjut.click();
    });
    expect(stackNames()).toEqual([FAMILY_PAGE, MEMBER_PAGE]);
    expect(ctx.overlay.isDialogOpen).toBe(false);
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ success: false, message: 'Keluarga ditolak' }),
      'Keluarga ditolak',
    ],
    ['no connection', () => HttpResponse.error(), 'Tidak ada koneksi internet.'],
    [
      'an error status',
      () => new HttpResponse(null, { status: 500 }),
      'Server mengembalikan galat: Terjadi kesalahan, Silahkan coba kembali',
    ],
  ])('tells %s in the snackbar and lets SIMPAN send again', async (_case, failure, text) => {
    let answer: NarsumAnswer = failure;
    const uploads = await onCameraPage(() => answer());
    await onReviewPage();
    fireEvent.click(simpan());
    await waitFor(() => expect(ctx.snackbars.map((s) => s.message)).toEqual([text]));
    await waitFor(() => expect(simpan().disabled).toBe(false));
    expect([ctx.navigator.currentRoute, ctx.overlay.isDialogOpen]).toEqual([
      'DisplayPictureScreen',
      false,
    ]);
    answer = () => HttpResponse.json({ message: 'ok' });
    fireEvent.click(simpan());
    await screen.findByText(FOTO_BERHASIL);
    expect(uploads).toHaveLength(2);
  });

  it('keeps the retake and SIMPAN inert while the upload runs', async () => {
    let letGo: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    const uploads = await onCameraPage(async () => {
      await held;
      return HttpResponse.json({ success: true });
    });
    await onReviewPage();
    fireEvent.click(simpan());
    await waitFor(() => expect(uploads).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Foto ulang' }));
    expect(simpan().disabled).toBe(true);
    fireEvent.click(simpan());
    expect(ctx.navigator.currentRoute).toBe('DisplayPictureScreen');
    await act(async () => letGo());
    await screen.findByText(FOTO_BERHASIL);
    expect(uploads).toHaveLength(1);
  });
});

describe('closing the photo pages', () => {
  it('closes two pages once within a second, and again after it', async () => {
    await onFamilyPage(ctx);
    for (const page of [MEMBER_PAGE, FAMILY_PAGE, MEMBER_PAGE]) {
      await act(async () => void ctx.navigator.toNamed(page));
    }
    const controller = findOrPutIndividuController();
    vi.useFakeTimers();
    act(() => controller.closeUploadPages());
    act(() => controller.closeUploadPages());
    expect(stackNames()).toEqual([FAMILY_PAGE, MEMBER_PAGE]);
    act(() => void vi.advanceTimersByTime(1000));
    act(() => controller.closeUploadPages());
    expect(stackNames()).toEqual([FAMILY_PAGE]);
  });
});
