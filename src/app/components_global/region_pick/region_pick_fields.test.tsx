/*
 * Runs the province and city fields against a fake region server, from the click on a field
 * through the dialog to the form's holder. The holder is observable, so a pick written to it shows
 * up in the fields again. The server notes each request in order, which lets the tests check what
 * was asked as well as what is shown. The helpers open a list, pick a row and wait for the dialog
 * to go before the next step.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { makeAutoObservable } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { OverlayHost } from '@/kit/overlay_host';
import { TEST_BASE, setUpServiceTests } from '@/testing/services/service_test_kit';
import type { RegionChoice, RegionChoiceHolder } from './region_choice';
import { KOTA_LABEL, KotaPickField, PROVINSI_LABEL, ProvinsiPickField } from './region_pick_fields';

const PROVINSI_URL = `${TEST_BASE}/api/wilayah/m_provinsi`;
const KOTA_URL = `${TEST_BASE}/api/wilayah/m_kabupaten`;

const ctx = setUpServiceTests();

beforeAll(async () => {
  await import('@/kit/dialog_entries');
});

/**
 * A minimal form: it keeps the region in memory and has no rules of its own, so a cleared city
 * comes from the code under test.
 */
class TestHolder implements RegionChoiceHolder {
  region: RegionChoice = { kodeProvinsi: null, namaProvinsi: null, kodeKota: null, namaKota: null };

  constructor() {
    // Without this the fields wouldn't redraw after a choice, and their shown values would stay as
    // first rendered.
    makeAutoObservable(this);
  }

  setRegion(change: Partial<RegionChoice>): void {
    // Merges the change into a new object, so keys left out keep their value: clearing only
    // kodeKota leaves namaKota standing.
    this.region = { ...this.region, ...change };
  }
}

/**
 * Answers with the same rows whatever the query, so filtering shows only in the returned list of
 * requests. That list is live and keeps growing after the return.
 */
function serveRegions(): string[] {
  const asked: string[] = [];
  ctx.server.use(
    http.get(PROVINSI_URL, ({ request }) => {
      // Prefix and query string together make one entry; a request without a query is noted as
      // plain "prov".
      asked.push(`prov${new URL(request.url).search}`);
      return HttpResponse.json([
        { kode_dagri: '31', nama_dagri: 'DKI JAKARTA' },
        { kode_dagri: '32', nama_dagri: 'JAWA BARAT' },
      ]);
    }),
    http.get(KOTA_URL, ({ request }) => {
      asked.push(`kota${new URL(request.url).search}`);
      return HttpResponse.json([
        { kode_dagri: '3273', nama_dagri: 'KOTA BANDUNG' },
        { kode_dagri: '3205', nama_dagri: 'KABUPATEN GARUT' },
      ]);
    }),
  );
  return asked;
}

function renderFields(holder: TestHolder) {
  render(
    <OverlayHost overlay={ctx.overlay}>
      <NavigatorHost navigator={ctx.navigator} />
      <ProvinsiPickField holder={holder} />
      <KotaPickField holder={holder} />
    </OverlayHost>,
  );
}

const field = (label: string) => screen.getByRole('textbox', { name: label });

async function openAndPick(label: string, name: string): Promise<void> {
  fireEvent.click(field(label));
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(await within(dialog).findByText(name));
  // Waits for the dialog to leave, since the next opening looks for a single dialog and could
  // otherwise find this one.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function openList(label: string): Promise<HTMLElement> {
  fireEvent.click(field(label));
  const dialog = await screen.findByRole('dialog');
  // The rows are the dialog's buttons, so finding one means that the load has ended and the list
  // is drawn.
  await within(dialog).findAllByRole('button');
  return dialog;
}

describe('the province and city pick fields', () => {
  it('show the label until a choice, then the chosen names', async () => {
    serveRegions();
    const holder = new TestHolder();
    renderFields(holder);
    expect((field(PROVINSI_LABEL) as HTMLInputElement).placeholder).toBe(PROVINSI_LABEL);
    await openAndPick(PROVINSI_LABEL, 'JAWA BARAT');
    await openAndPick(KOTA_LABEL, 'KOTA BANDUNG');
    expect(holder.region).toEqual({
      kodeProvinsi: '32',
      namaProvinsi: 'JAWA BARAT',
      kodeKota: '3273',
      namaKota: 'KOTA BANDUNG',
    });
    expect((field(PROVINSI_LABEL) as HTMLInputElement).value).toBe('JAWA BARAT');
    expect((field(KOTA_LABEL) as HTMLInputElement).value).toBe('KOTA BANDUNG');
  });

  it('marks the chosen row on reopening, and reopening the provinces clears only the city code', async () => {
    const asked = serveRegions();
    const holder = new TestHolder();
    renderFields(holder);
    await openAndPick(PROVINSI_LABEL, 'JAWA BARAT');
    await openAndPick(KOTA_LABEL, 'KOTA BANDUNG');
    // Opening the list is enough to clear the city code, because loading the provinces does it;
    // nothing is picked here.
    const dialog = await openList(PROVINSI_LABEL);
    const marked = within(dialog)
      .getAllByRole('button')
      .filter((row) => row.getAttribute('aria-current') === 'true');
    // The chosen province is still marked, as that load leaves the province's code and name alone.
    expect(marked.map((row) => row.textContent)).toEqual(['JAWA BARAT']);
    expect(holder.region).toEqual({
      kodeProvinsi: '32',
      namaProvinsi: 'JAWA BARAT',
      kodeKota: null,
      namaKota: 'KOTA BANDUNG',
    });
    // In order: the province list opens, picking code 32 asks for its cities, the city list asks
    // for them again when opened, and the provinces load once more on reopening.
    expect(asked).toEqual(['prov', 'kota?kode_dagri=like.32*', 'kota?kode_dagri=like.32*', 'prov']);
  });

  it('a new province clears the city and its "change" rows never show', async () => {
    const asked = serveRegions();
    const holder = new TestHolder();
    renderFields(holder);
    await openAndPick(PROVINSI_LABEL, 'JAWA BARAT');
    await openAndPick(KOTA_LABEL, 'KOTA BANDUNG');
    await openAndPick(PROVINSI_LABEL, 'DKI JAKARTA');
    // The request that follows a province choice runs on after the dialog has closed, so the test
    // waits for it before checking that its rows stay unseen.
    await waitFor(() => expect(asked.at(-1)).toBe('kota?kode_dagri=like.31*'));
    // Unlike a mere reopening, a picked province clears the city's name along with its code.
    expect(holder.region).toEqual({
      kodeProvinsi: '31',
      namaProvinsi: 'DKI JAKARTA',
      kodeKota: null,
      namaKota: null,
    });
    expect((field(KOTA_LABEL) as HTMLInputElement).value).toBe('');
    expect(screen.queryByText('KOTA BANDUNG')).toBeNull();
  });

  it('shows the error in the list when a load fails', async () => {
    // A 404 has no message box of its own: it raises a toast, and the loader then fails with the
    // text expected in the list.
    ctx.server.use(http.get(PROVINSI_URL, () => HttpResponse.json({}, { status: 404 })));
    renderFields(new TestHolder());
    fireEvent.click(field(PROVINSI_LABEL));
    const dialog = await screen.findByRole('dialog');
    expect((await within(dialog).findByRole('alert')).textContent).toBe('Failed to load');
    // No row was picked, so the dialog is still open and is closed here; act lets React finish the
    // resulting updates.
    act(() => ctx.overlay.closeAll());
  });
});
