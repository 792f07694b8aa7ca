/*
 * Answers the move form's requests from memory and works the drawn form by its accessible labels.
 * servePindahBackend installs the handlers and appends each request to an array the caller owns,
 * so it has to run before the form first reads. Drawing the form is left to the test; choose and
 * closeMessage then wait for their effect, while tickBoth clicks and returns.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import { expect } from 'vitest';
import { TUTUP } from '@/app/components_global/dialogs/message_card';
import { TEST_BASE } from '@/testing/services/service_test_kit';
import {
  JENIS_PINDAH_LABEL,
  KONFIRMASI,
  TANGGUNG_JAWAB,
  UPDATE,
} from '@/app/components_global/move_form/pindah_data_page';

export const SERVICE = `${TEST_BASE}/api/selvo-mobile-service`;
/** The building the demo moves stay in, its two households and one family of the second. */
export const ID_BANGUNAN = 2301;
export const OWN_KRT = 'KRT-2301-1';
export const TARGET_KRT = 'KRT-2301-2';
export const TARGET_KELUARGA = 'KK-2';

export const optionRow = (id: number, keygroup: string, label: string, value: string) => ({
  id,
  label,
  keygroup,
  value,
  ordinal: id,
  createdDate: '2019-04-08T09:44:53.736+0000',
});

export const householdRow = (id: string, nama: string) => ({
  id,
  nama,
  statusVerifikasi: false,
  totalKeluarga: '1',
  totalIndividu: '1',
});

/**
 * An omitted field takes its default. groups is the whole response body, whereas buildings,
 * households and families are placed under data; move can return a pending promise to hold the PUT
 * open.
 */
export interface PindahBackend {
  groups?: JsonBodyType;
  buildings?: JsonBodyType[];
  households?: JsonBodyType[];
  families?: JsonBodyType[];
  occupancy?: string;
  move?: () => Response | Promise<Response>;
}

/** One request the fake backend saw: its method, its path below the service, its body. */
export interface SeenRequest {
  method: string;
  /**
   * Keeps the query string: a request to SERVICE/kelompok/bangunan?page=0 is seen as
   * /kelompok/bangunan?page=0.
   */
  path: string;
  text: string;
}

/** The move form's reads and its PUT, each recorded in `seen`. */
export function servePindahBackend(
  server: SetupServer,
  seen: SeenRequest[],
  {
    groups = [
      { id: 22, name: 'MAWAR 2' },
      { id: 21, name: 'MAWAR 1' },
    ],
    buildings = [
      { id: 2302, identifikasi: 'RUMAH NENDEN', noUrut: 2 },
      { id: 2309, identifikasi: 'TANPA NOMOR' },
      { id: ID_BANGUNAN, identifikasi: 'RUMAH JAJANG', noUrut: 1 },
    ],
    households = [householdRow(OWN_KRT, 'Jajang'), householdRow(TARGET_KRT, 'Enok')],
    families = [
      { id: TARGET_KELUARGA, nama: 'Enok', idKrt: TARGET_KRT, hubunganKrt: '1', totalIndividu: 1 },
    ],
    occupancy = '1',
    move = () => HttpResponse.json({ status: true, message: 'ok' }),
  }: PindahBackend = {},
): void {
  const record =
    (answer: () => Response | Promise<Response>): Parameters<typeof http.all>[1] =>
    async ({ request }) => {
      const url = new URL(request.url);
      // The body is read before the push and the push comes before the answer, so a PUT whose
      // answer is held or fails is still recorded.
      seen.push({
        method: request.method,
        path: url.pathname.replace('/api/selvo-mobile-service', '') + url.search,
        text: await request.text(),
      });
      return answer();
    };
  // The handlers do not look at the ids in the path, so every building id gets the same households
  // and every question the same occupancy.
  server.use(
    http.get(
      `${SERVICE}/kelompok/kelompok`,
      record(() => HttpResponse.json(groups)),
    ),
    http.get(
      `${SERVICE}/kelompok/bangunan`,
      record(() => HttpResponse.json({ data: buildings, capaianBangunan: 1, sasaranBangunan: 3 })),
    ),
    http.get(
      `${SERVICE}/individu/krt/:id`,
      record(() => HttpResponse.json({ status: true, data: households })),
    ),
    http.get(
      `${SERVICE}/question/question/bangunan/:id/:question`,
      record(() =>
        HttpResponse.json({
          success: true,
          data: { id: 526590888, aktif: true, answer: occupancy },
        }),
      ),
    ),
    http.get(
      `${SERVICE}/individu/keluarga/:id`,
      record(() => HttpResponse.json({ status: true, data: families })),
    ),
    http.put(`${SERVICE}/warga/individu`, record(move)),
  );
}

export const picker = (label: string) => screen.queryByRole('combobox', { name: label });

export async function choose(label: string, option: string): Promise<void> {
  await waitFor(() => expect(picker(label)).not.toBeNull());
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  const listbox = await screen.findByRole('listbox');
  fireEvent.click(within(listbox).getByRole('option', { name: option }));
  // The listbox is found by role alone, so one still closing could be mistaken for the next
  // picker's.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

export async function closeMessage(text: string): Promise<void> {
  await screen.findByText(text);
  fireEvent.click(screen.getByRole('button', { name: TUTUP }));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

/**
 * Each click toggles, so a second call clears both boxes again; the boxes must already be drawn,
 * as getByRole does not wait.
 */
export function tickBoth(): void {
  fireEvent.click(screen.getByRole('checkbox', { name: KONFIRMASI }));
  fireEvent.click(screen.getByRole('checkbox', { name: TANGGUNG_JAWAB }));
}

/**
 * Finds the button whether enabled or disabled and throws if it is absent, so a test can check its
 * disabled state.
 */
export const updateButton = () => screen.getByRole('button', { name: UPDATE });

/** The form has drawn its kind picker. */
export const formShown = () => screen.findByRole('combobox', { name: JENIS_PINDAH_LABEL });
