/*
 * Drives the edit screen through a stubbed backend and checks which controls appear for a chosen
 * status and what gets posted. openEdit registers the backend answers, starts from a first page,
 * stores the options asset and then opens the screen for one fixed person. chooseStatus picks an
 * entry from the status list, and the tests read the screen and the recorded post bodies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import { SessionKeys } from '@/app/shared/util/session_keys';
import {
  backend,
  onFirstPage,
  pageAnswer,
  settle,
  TARGETS,
  USERNAME,
} from '../management_test_kit';
import {
  CEK_DATA,
  KONFIRMASI_BACA,
  KONFIRMASI_TANGGUNG_JAWAB,
  NIK_LABEL,
  STATUS_LABEL,
  TGL_LAHIR_LABEL,
  UPDATE,
} from './management_data_edit';
import { ManagementScreens } from './management_screens';

const LIST_PAGE = '/list_page';
const ctx = setUpServiceTests({
  routes: [plainRoute(LIST_PAGE)],
  preferences: { [SessionKeys.username]: USERNAME },
});
const INSERT = '/api/selvo-mobile-service/nik-sasaran/insert-nik';

/**
 * The test picks by label but the post carries the value: choosing "Pindah" sends "pindah".
 */
const OPTIONS = [
  { id: 1, keygroup: 'SKKINDV', value: 'ada', label: 'Ada', ordinal: 1 },
  { id: 2, keygroup: 'SKKINDV', value: 'pindah', label: 'Pindah', ordinal: 2 },
];

/**
 * Returns the same array the backend handler pushes to, so bodies posted after this function has
 * returned still show up in it.
 */
async function openEdit() {
  const posted: string[] = [];
  backend(ctx, (request) => {
    if (request.path === INSERT) {
      posted.push(request.body);
      return { status: true, message: 'ok' };
    }
    // The list page asks for this after a successful update, so it needs a page-shaped answer
    // rather than the bare empty array below.
    if (request.path === TARGETS) return pageAnswer([], 2, 3);
    return [];
  });
  await onFirstPage(ctx, LIST_PAGE);
  // Stored before navigation so that the status entries are there when the edit screen reads them.
  ctx.platform.assets.put(OPTIONS_ASSET_PATH, JSON.stringify(OPTIONS));
  act(() => {
    void ctx.navigator.toPage(ManagementScreens.ManagementDataEdit, {
      nama: 'Wawan Hermawan',
      nik: '3201014131900022',
      page: '2',
    });
  });
  await screen.findByText('DATA INDIVIDU WAWAN HERMAWAN');
  await screen.findByRole('combobox', { name: new RegExp(STATUS_LABEL) });
  return posted;
}

async function chooseStatus(label: string) {
  // A MUI Select opens on mouse down, not on click; its options exist in the DOM only once it is
  // open.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: new RegExp(STATUS_LABEL) }));
  fireEvent.click(await screen.findByRole('option', { name: label }));
  await settle();
}

describe('the target edit screen', () => {
  it('"Ada" shows the person fields and "CEK DATA", no boxes before a check', async () => {
    await openEdit();
    expect(screen.queryByLabelText(NIK_LABEL)).toBeNull();
    await chooseStatus('Ada');
    expect((screen.getByLabelText(NIK_LABEL) as HTMLInputElement).value).toBe('3201014131900022');
    expect(screen.getByLabelText(TGL_LAHIR_LABEL)).toBeDefined();
    expect(screen.getByRole('button', { name: CEK_DATA })).toBeDefined();
    // UPDATE and the two checkboxes render in one block, so a missing button also means missing
    // boxes.
    expect(screen.queryByRole('button', { name: UPDATE })).toBeNull();
  });

  it('another status posts its three keys once both boxes are ticked, then lands on page 2', async () => {
    const posted = await openEdit();
    await chooseStatus('Pindah');
    expect(screen.queryByRole('button', { name: CEK_DATA })).toBeNull();
    // The element is kept across renders, so the later checks see its disabled state change with
    // each tick.
    const update = screen.getByRole('button', { name: UPDATE }) as HTMLButtonElement;
    expect(update.disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: KONFIRMASI_BACA }));
    expect(update.disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: KONFIRMASI_TANGGUNG_JAWAB }));
    expect(update.disabled).toBe(false);
    fireEvent.click(update);
    fireEvent.click(await screen.findByRole('button', { name: 'Ya' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Lanjut' }));
    await settle();
    // Compares JSON text, so key order matters, and one array entry proves a single post. The name
    // is expected in upper case though the screen was opened with "Wawan Hermawan".
    expect(posted).toEqual([
      JSON.stringify({ nik: '3201014131900022', nama: 'WAWAN HERMAWAN', status: 'pindah' }),
    ]);
    expect(ctx.navigator.currentRoute).toBe(ManagementScreens.ManagementData.name);
    expect(ctx.navigator.arguments).toEqual({ page: '2', listType: 'sasaran' });
  });
});
