/*
 * Drives the house step through the rendered navigator: a mock server hands out the record and the
 * photos, helpers press what a user would press, and the tests read back the screen, the messages,
 * the route stack and the uploaded parts. The record's answer must be registered before the step
 * opens, because opening it starts the fetch. The shared ctx holds the navigator, the platform,
 * the server and the snackbars. The blocks follow the step's life: loading, choosing and
 * photographing, uploading, and reopening with kept input.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { plainRoute } from '@/testing/kit/test_kit';
import { LOAD_FAILED } from '@/app/services/load_failure';
import { setUpServiceTests, TEST_BASE } from '@/testing/services/service_test_kit';
import { formDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { type FamilyStepValues, LaporScreens } from '../../../../lapor_screens';

const START = '/start';
/**
 * The plain start route lies under the step, so a back press has a page to land on.
 */
const ctx = setUpServiceTests({ routes: [plainRoute(START)] });
const LAPOR = `${TEST_BASE}/api/lapor-dinamis`;
const PHOTOS = `${TEST_BASE}/foto`;

const VALUES: FamilyStepValues = {
  familyId: 'KEL-1',
  questionnaireId: 7,
  userName: 'kader_07',
  title: 'List Keluarga',
  familyName: 'KELUARGA SUTRISNO',
};

/** Bytes no text decoding would leave as they are. */
const HOUSE_BYTES = [0xff, 0xd8, 0x00, 0x80, 0xfe, 0x0a];
/**
 * Differs from the house bytes, so a mix-up of the two photos shows in the comparison.
 */
const BATHROOM_BYTES = [0x89, 0x50, 0x4e, 0x47, 0xc3, 0x28];

/**
 * The house photo has a folder in its name and a stored place; the bathroom photo has neither, so
 * one record covers both forms.
 */
const BOTH = {
  air_minum: 'Ledeng/PAM',
  fasilitas_bab: 'Tidak ada',
  photorumah_url: `${PHOTOS}/r1.jpg`,
  photorumah_filename: 'uploads/rumah.jpg',
  photorumah_coordinate: [{ lat: -6.2, lon: 106 }],
  photokamarmandi_url: `${PHOTOS}/k1.jpg`,
  photokamarmandi_filename: 'kamar.jpg',
  photokamarmandi_coordinate: [],
};
const HOUSE_ONLY = { ...BOTH, photokamarmandi_url: null, photokamarmandi_filename: null };

/**
 * One field of a received form as plain data, so whole uploads can be compared with toEqual, bytes
 * included.
 */
interface Part {
  name: string;
  /** A text field's value, or a file's name and bytes. */
  value: string | { file: string; bytes: number[] };
}

/**
 * What the server has received so far, in order of arrival. The handlers go on filling it, so a
 * test keeps the object and reads it after acting.
 */
interface Backend {
  downloads: string[];
  uploads: Part[][];
}

/** The house record (none for null), both stored photos, and an upload answered with `uploadStatus`. */
function serve(record: object | null, uploadStatus = 200): Backend {
  const backend: Backend = { downloads: [], uploads: [] };
  ctx.server.use(
    http.get(`${LAPOR}/get-rumah/KEL-1`, () =>
      HttpResponse.json({ page: 1, limit: 1, data: record === null ? [] : [record] }),
    ),
    http.get(`${PHOTOS}/:name`, ({ request, params }) => {
      backend.downloads.push(request.url);
      // A photo other than r1.jpg gets the bathroom bytes.
      const bytes = params.name === 'r1.jpg' ? HOUSE_BYTES : BATHROOM_BYTES;
      return new HttpResponse(new Uint8Array(bytes), { status: 200 });
    }),
    http.post(`${LAPOR}/update-rumah/KEL-1`, async ({ request }) => {
      // An array and not a map, so that the order of the parts is compared too.
      const parts: Part[] = [];
      for (const [name, value] of (await request.formData()).entries()) {
        parts.push({
          name,
          value:
            typeof value === 'string'
              ? value
              : { file: value.name, bytes: [...new Uint8Array(await value.arrayBuffer())] },
        });
      }
      // Noted before the answer goes out, so an upload answered with 500 counts as well.
      backend.uploads.push(parts);
      return HttpResponse.json({ status: uploadStatus === 200 }, { status: uploadStatus });
    }),
  );
  return backend;
}

/**
 * From the bottom up, so at(-1) is the page on top.
 */
const stackNames = () => ctx.navigator.stack.map((route) => route.name);
const notices = () => ctx.snackbars.map((snackbar) => snackbar.message);
/**
 * The label changes with the state of the step, so the button is found by whichever of the three
 * texts it carries.
 */
const mainButton = () => screen.getByRole('button', { name: /^(Simpan & Lanjut|Simpan|Lanjut)$/ });
const list = (label: string) => screen.getByRole('combobox', { name: label });
const pictures = () => screen.queryAllByRole('img').map((image) => image.getAttribute('alt'));
/**
 * Four lines in page order, the house's two and then the bathroom's. The text is taken as
 * rendered, so the space after a latitude and the two spaces after "Long:" count in the
 * comparison.
 */
const coordinateLines = () =>
  screen
    .getAllByText(/^(Lat|Long):/, { normalizer: (text) => text })
    .map((line) => line.textContent);

beforeEach(async () => {
  // The request goes through Node's fetch, which sends only Node's own form data and files.
  const nodeForm = await new Response(new URLSearchParams('a=1')).formData();
  // Node's class is reached through an instance that Response built, since the global name may
  // belong to the DOM environment.
  vi.stubGlobal('FormData', nodeForm.constructor);
  vi.stubGlobal('Blob', NodeBlob);
  // A fixed address is enough, as the tests look at alt texts and bytes, not at what an image
  // loads. These two are plain assignments, so unstubAllGlobals does not take them back.
  URL.createObjectURL = () => 'blob:foto';
  URL.revokeObjectURL = () => undefined;
});

afterEach(() => vi.unstubAllGlobals());

async function openStep() {
  render(<NavigatorHost navigator={ctx.navigator} />);
  await act(async () => void ctx.navigator.offAllNamed(START));
  await reopen();
}

/**
 * Opens the step on top of the current stack, for the first opening as well as later ones. The
 * bathroom button is drawn only with the form, so finding it means that loading has ended and the
 * record is shown.
 */
async function reopen() {
  await act(async () => void ctx.navigator.toPage(LaporScreens.RumahScreen, VALUES));
  await screen.findByText('Photo Kamar Mandi');
}

/**
 * A MUI select opens on mouse down, not on click. The option is looked up inside the listbox,
 * because the same text may already stand in the field.
 */
async function choose(label: string, option: string) {
  fireEvent.mouseDown(list(label));
  fireEvent.click(within(await screen.findByRole('listbox')).getByText(option));
}

/** Presses a photo button and takes the camera's picture. */
async function photograph(button: 'Photo Rumah' | 'Photo Kamar Mandi') {
  fireEvent.click(screen.getByRole('button', { name: button }));
  const shutter = await screen.findByRole<HTMLButtonElement>('button', { name: 'Ambil foto' });
  // A click on a disabled button does nothing, so pressing too early would leave the test waiting
  // for a picture that never comes.
  await vi.waitFor(() => expect(shutter.disabled).toBe(false));
  fireEvent.click(shutter);
  // The camera page closes by itself after the picture. Both the route and the drawn step must be
  // back before the next press.
  await vi.waitFor(() => expect(stackNames().at(-1)).toBe('RumahScreen'));
  await screen.findByText(button);
}

/**
 * The async act lets promises started by the press move on; a test that needs the server's answer
 * still waits for it.
 */
async function pressMain() {
  await act(async () => fireEvent.click(mainButton()));
}

describe('RumahScreen loading', () => {
  // A complete record leaves nothing to save and gives "Lanjut"; a missing photo or a missing
  // record gives "Simpan & Lanjut".
  it.each([
    ['both photos', BOTH, 'Lanjut', 'Ledeng/PAM', ['Photo Rumah', 'Photo Kamar Mandi']],
    ['the house photo only', HOUSE_ONLY, 'Simpan & Lanjut', 'Ledeng/PAM', ['Photo Rumah']],
    ['no record', null, 'Simpan & Lanjut', 'Pilih Sumber Air Minum', []],
  ])('a house with %s shows %s', async (_case, record, label, water, shown) => {
    serve(record);
    await openStep();
    expect(screen.getByText('VERIFIKASI RUMAH')).toBeDefined();
    expect(mainButton().textContent).toBe(label);
    expect(list('Sumber Air Minum').textContent).toBe(water);
    // A picture appears only after its file has been read from the documents directory, later than
    // the form, so it is polled.
    await vi.waitFor(() => expect(pictures()).toEqual(shown));
  });

  it('downloads the stored photos byte for byte under the last segment of their names', async () => {
    const backend = serve(BOTH);
    await openStep();
    expect(backend.downloads).toEqual([`${PHOTOS}/r1.jpg`, `${PHOTOS}/k1.jpg`]);
    // The folder in "uploads/rumah.jpg" is gone from the name. A file that is not there would read
    // as null, become an empty list and fail the comparison.
    expect([...((await ctx.platform.documents.read('rumah.jpg')) ?? [])]).toEqual(HOUSE_BYTES);
    expect([...((await ctx.platform.documents.read('kamar.jpg')) ?? [])]).toEqual(BATHROOM_BYTES);
  });

  // The last segments here are "..", "." and nothing. The house photo is not even requested, while
  // the bathroom photo beside it still loads.
  it.each(['a/..', '.', ''])('reads the stored name "%s" as no photo', async (name) => {
    const backend = serve({ ...BOTH, photorumah_filename: name });
    await openStep();
    expect(backend.downloads).toEqual([`${PHOTOS}/k1.jpg`]);
    await vi.waitFor(() => expect(pictures()).toEqual(['Photo Kamar Mandi']));
  });

  it('shows the coordinates in shortest decimals, 0.0 where none are stored', async () => {
    serve(BOTH);
    await openStep();
    // The whole number 106 shows as 106.0. The bathroom's empty coordinate list gives no place, so
    // both its values are 0.
    expect(coordinateLines()).toEqual(['Lat: -6.2 ', 'Long:  106.0', 'Lat: 0.0 ', 'Long:  0.0']);
  });

  it('tells a record it cannot fetch once and shows no new house in its place', async () => {
    ctx.server.use(
      http.get(`${LAPOR}/get-rumah/KEL-1`, () => HttpResponse.json({}, { status: 500 })),
    );
    // openStep cannot be used here: it waits for the bathroom button, which a failed read never
    // brings.
    render(<NavigatorHost navigator={ctx.navigator} />);
    await act(async () => void ctx.navigator.offAllNamed(START));
    await act(async () => void ctx.navigator.toPage(LaporScreens.RumahScreen, VALUES));
    await vi.waitFor(() =>
      expect(notices()).toEqual([`Server mengembalikan galat: ${LOAD_FAILED}`]),
    );
    // With loading over and no record to show, only the title bar is left, so the back arrow must
    // still work as the way out.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Photo Kamar Mandi')).toBeNull();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeDefined();
  });

  it('shows the hint for a stored water source outside the options and sends it unchanged', async () => {
    const backend = serve({ ...HOUSE_ONLY, air_minum: 'Sungai' });
    await openStep();
    expect(list('Sumber Air Minum').textContent).toBe('Pilih Sumber Air Minum');
    // This record lacks a bathroom photo, and the step is not sent without one. "Sungai" passes
    // the water check although the list does not offer it.
    await photograph('Photo Kamar Mandi');
    await pressMain();
    await vi.waitFor(() => expect(backend.uploads).toHaveLength(1));
    expect(backend.uploads[0]?.find((part) => part.name === 'air_minum')?.value).toBe('Sungai');
  });
});

describe('RumahScreen choices and photos', () => {
  it('shows "Simpan" after another water source, and still after the loaded one again', async () => {
    serve(BOTH);
    await openStep();
    await choose('Sumber Air Minum', 'Air hujan');
    expect(mainButton().textContent).toBe('Simpan');
    await choose('Sumber Air Minum', 'Ledeng/PAM');
    // Choosing the loaded text again does not bring "Lanjut" back: having chosen counts as a
    // change, even when the value ends up equal.
    expect(mainButton().textContent).toBe('Simpan');
  });

  it('goes on with "Lanjut" without a request', async () => {
    const backend = serve(BOTH);
    await openStep();
    await pressMain();
    // The next step is pushed over this one, not put in its place, so going back returns to the
    // house.
    expect(stackNames()).toEqual([START, 'RumahScreen', 'IstriScreen']);
    expect(ctx.navigator.arguments).toEqual(VALUES);
    expect(backend.uploads).toEqual([]);
  });

  it('moves only the coordinates when the photo page closes without a picture', async () => {
    serve(BOTH);
    // Unlike the stored -6.2 and 106, so the lines tell which position is shown.
    ctx.platform.location.position = { latitude: -7.5, longitude: 110.25 };
    await openStep();
    fireEvent.click(screen.getByRole('button', { name: 'Photo Rumah' }));
    await screen.findByText('Ambil Photo (photorumah)');
    act(() => void ctx.navigator.systemBack());
    await vi.waitFor(() =>
      expect(coordinateLines()).toEqual(['Lat: -7.5 ', 'Long:  110.25', 'Lat: 0.0 ', 'Long:  0.0']),
    );
    // Moved coordinates alone do not ask for saving; the pictures and the label stay as loaded.
    expect(mainButton().textContent).toBe('Lanjut');
    expect(pictures()).toEqual(['Photo Rumah', 'Photo Kamar Mandi']);
  });

  it('opens one camera page for quick taps on either photo button, and again once it closed', async () => {
    serve(BOTH);
    await openStep();
    // The three clicks follow each other without a wait. The first one wins, and the bathroom's
    // press is held back just like the second one for the house.
    for (const button of ['Photo Rumah', 'Photo Rumah', 'Photo Kamar Mandi']) {
      fireEvent.click(screen.getByRole('button', { name: button }));
    }
    await screen.findByText('Ambil Photo (photorumah)');
    expect(stackNames()).toEqual([START, 'RumahScreen', 'TakePicturePage']);
    await act(async () => void ctx.navigator.systemBack());
    expect(stackNames()).toEqual([START, 'RumahScreen']);
    // Once the page has closed, either button works again, and the camera page opens under that
    // photo's own name.
    fireEvent.click(screen.getByRole('button', { name: 'Photo Kamar Mandi' }));
    await screen.findByText('Ambil Photo (photokamarmandi)');
    expect(stackNames()).toEqual([START, 'RumahScreen', 'TakePicturePage']);
  });

  it('tells what is missing, one check at a time, in order', async () => {
    const backend = serve(null);
    await openStep();
    await pressMain();
    await choose('Sumber Air Minum', 'Air hujan');
    await pressMain();
    await choose('Fasilitas BAB', 'Tidak ada');
    await pressMain();
    await photograph('Photo Rumah');
    await pressMain();
    // Each press reports only the first gap, and that gap is filled before the next press, so four
    // presses give four messages.
    expect(notices()).toEqual([
      'Tolong lengkapi Sumber Air Minum',
      'Tolong lengkapi Fasilitas BAB',
      'Tolong Lakukan Photo Rumah',
      'Tolong Lakukan Photo Kamar Mandi',
    ]);
    expect(ctx.snackbars.map(({ variant, position }) => [variant, position])).toEqual(
      Array(4).fill(['error', 'top']),
    );
    expect(backend.uploads).toEqual([]);
  });
});

describe('RumahScreen upload', () => {
  it('sends the parts in order, unchanged photos from their downloads under the stored names', async () => {
    const backend = serve(BOTH);
    await openStep();
    // One choice is enough to make the step save. Both photos stay as loaded, so their parts must
    // come from the files downloaded at opening.
    await choose('Sumber Air Minum', 'Air hujan');
    await pressMain();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('IstriScreen'));
    // Five texts come first, then the two files. The longitude 106 goes out as 106.0, a photo
    // without a place as [], and the house file under "rumah.jpg", without its folder.
    expect(backend.uploads).toEqual([
      [
        { name: 'updated_by', value: 'kader_07' },
        { name: 'air_minum', value: 'Air hujan' },
        { name: 'fasilitas_bab', value: 'Tidak ada' },
        { name: 'photorumah_coordinate', value: '[{"lat":-6.2,"lon":106.0}]' },
        { name: 'photokamarmandi_coordinate', value: '[]' },
        { name: 'photorumah', value: { file: 'rumah.jpg', bytes: HOUSE_BYTES } },
        { name: 'photokamarmandi', value: { file: 'kamar.jpg', bytes: BATHROOM_BYTES } },
      ],
    ]);
    // A save that went through drops the kept input, so the family's draft has nothing to restore.
    expect((await formDraftStore.open('rumah:KEL-1')).restored).toBe(false);
  });

  it('sends a new photo as the camera wrote it, placed at 0.0 when no position can be had', async () => {
    const backend = serve(null);
    // With no position and no loaded photo, the slot falls back to 0 and 0 but still gets one
    // coordinate entry. That is why [{"lat":0.0,"lon":0.0}] is sent, not the [] of a photo without
    // a place.
    ctx.platform.location.position = null;
    await openStep();
    await choose('Sumber Air Minum', 'Ledeng/PAM');
    await choose('Fasilitas BAB', 'Ya, Lainnya');
    await photograph('Photo Rumah');
    await photograph('Photo Kamar Mandi');
    expect(coordinateLines()).toEqual(['Lat: 0.0 ', 'Long:  0.0', 'Lat: 0.0 ', 'Long:  0.0']);
    await pressMain();
    await vi.waitFor(() => expect(backend.uploads).toHaveLength(1));
    const written = [...new TextEncoder().encode('picture 2')];
    // The first three parts are the user and the two choices; the places and files follow.
    expect(backend.uploads[0]?.slice(3)).toEqual([
      { name: 'photorumah_coordinate', value: '[{"lat":0.0,"lon":0.0}]' },
      { name: 'photokamarmandi_coordinate', value: '[{"lat":0.0,"lon":0.0}]' },
      {
        name: 'photorumah',
        value: { file: 'CAP_1.jpg', bytes: [...new TextEncoder().encode('picture 1')] },
      },
      { name: 'photokamarmandi', value: { file: 'CAP_2.jpg', bytes: written } },
    ]);
  });

  it('keeps every value after a failed upload', async () => {
    const backend = serve(BOTH, 500);
    await openStep();
    await choose('Fasilitas BAB', 'Ya, Lainnya');
    await pressMain();
    await vi.waitFor(() => expect(notices().at(-1)).toMatch(/^Error: /));
    // The failed upload is not repeated by itself, and the step stays on top with "Simpan" ready
    // for another try.
    expect(backend.uploads).toHaveLength(1);
    expect(stackNames()).toEqual([START, 'RumahScreen']);
    expect(mainButton().textContent).toBe('Simpan');
    expect(list('Fasilitas BAB').textContent).toBe('Ya, Lainnya');
    await vi.waitFor(() => expect(pictures()).toEqual(['Photo Rumah', 'Photo Kamar Mandi']));
  });
});

describe('RumahScreen kept input', () => {
  it('brings the choices and a new photo back at the next opening, and the arrow forgets them', async () => {
    serve(BOTH);
    ctx.platform.location.position = { latitude: -7.5, longitude: 110.25 };
    await openStep();
    await choose('Fasilitas BAB', 'Ya, Lainnya');
    await photograph('Photo Kamar Mandi');
    // Leaving by the system's back keeps the input; the arrow pressed further down discards it.
    act(() => void ctx.navigator.systemBack());
    // Writes of the draft may still be under way, and reopening too early could miss the last
    // input.
    await formDraftStore.settled();
    await reopen();
    expect(list('Fasilitas BAB').textContent).toBe('Ya, Lainnya');
    // Only the bathroom was photographed at the device's position; the house keeps its stored
    // place.
    expect(coordinateLines()).toEqual([
      'Lat: -6.2 ',
      'Long:  106.0',
      'Lat: -7.5 ',
      'Long:  110.25',
    ]);
    expect(mainButton().textContent).toBe('Simpan');

    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await formDraftStore.settled();
    await reopen();
    // The record's own values are back, and with nothing changed the label is "Lanjut" again.
    expect(list('Fasilitas BAB').textContent).toBe('Tidak ada');
    expect(mainButton().textContent).toBe('Lanjut');
  });
});
