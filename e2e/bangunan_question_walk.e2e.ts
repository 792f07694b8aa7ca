/*
 * Walks a building's questionnaire in a browser as a phone user would: filling and saving it,
 * leaving drafts behind, and meeting faults set off on the backend. Small lookups find controls in
 * the shown questionnaire or an open dialog, openQuestionnaire and openBlock lead to a block, and
 * save carries one block to the next. The draft helpers read and damage the app's draft file
 * directly in the browser's storage. Each test opens a context, signs in and then calls
 * openQuestionnaire, which has to start from the home page. After a tap that changes the page the
 * walk waits for the new route, so the next tap does not land on the old one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, tapAt, tapToCheck } from './touch';

const browser = sharedBrowser();

// The questionnaire's buildings, each walked by one test only. Only the main road saves, and only
// on the fresh building, which no other walk reads; the other tests leave drafts on their own
// profile and nothing on the server.
const CADRE = 'kader_lengkap';
const GROUP = 'DASA WISMA MAWAR 1';
/**
 * The first test needs this building unanswered: it looks for the button "ISI PERTANYAAN BANGUNAN"
 * at the start and has turned it into "EDIT PERTANYAAN BANGUNAN" by the end, so it cannot run
 * twice on the same backend data.
 */
const FRESH = 'RUMAH BARU UJUNG GANG';
const FILLED = 'RUMAH BAPAK AHMAD';
const WITH_HOUSEHOLDS = 'RUMAH IBU SUMARNI';
/**
 * Two tests open this building. Neither saves, and the draft left by one stays in that test's own
 * browser context, so the other does not see it.
 */
const UNOCCUPIED = 'WARUNG KOSONG PAK BUDI';
const POSITION = { latitude: -6.4817, longitude: 106.854 };
/** How long the healthy-house block waits after a keystroke before it writes its draft. */
const TYPING_SETTLES_MS = 1_500;
/**
 * Written the way getComputedStyle reports a colour, because titleColour compares the text as it
 * is.
 */
const RED = 'rgb(244, 67, 54)';
/**
 * The file lies in the origin's private file system, so the page has to be on the app's origin
 * whenever the helpers below open it.
 */
const DRAFT_BOX_FILE = 'bangunanquestion.box';
/** A picture the app serves: a page of the app's origin where the app itself does not run. */
const HEADER_PICTURE = 'assets/images/ic_header_list_krt.png';

/**
 * Locators are resolved anew at each use, so these lookups may be built before the questionnaire
 * is shown and stay usable after a reload.
 */
const questionnaire = (page: Page) => shownRoute(page, 'TabMenuBangunanQuestion');
/**
 * Matches part of the dialog's text, ignoring case, so a distinctive piece of the message is
 * enough.
 */
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
/**
 * The question is needed because options repeat: "Milik sendiri" answers both the ownership and
 * the toilet question. The exact match is needed too, as "Berpenghuni" would otherwise also find
 * "Tidak Berpenghuni".
 */
const radio = (page: Page, question: string, option: string) =>
  questionnaire(page)
    .getByRole('radiogroup', { name: question, exact: true })
    .getByRole('radio', { name: option, exact: true });
/**
 * Takes no question, unlike radio, so the option's name must be unique among the checkboxes shown.
 */
const checkbox = (page: Page, option: string) =>
  questionnaire(page).getByRole('checkbox', { name: option, exact: true });
const field = (page: Page, question: string) =>
  questionnaire(page).getByRole('textbox', { name: question, exact: true });
const tab = (page: Page, title: string) =>
  questionnaire(page).getByRole('tab', { name: title, exact: true });

/** The phone lets the app read its position and use its camera. */
const DEVICE = { permissions: ['geolocation', 'camera'], geolocation: POSITION };

/**
 * Ends on the settled home page, where openQuestionnaire begins.
 */
async function signIn(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, CADRE);
  await settleHome(page);
}

/** From the home tab: the group, the building, then its questionnaire from the header button. */
async function openQuestionnaire(page: Page, building: string, button: string): Promise<void> {
  // The group is found by part of its button's name, while the building's name must match whole.
  await page.getByRole('button', { name: GROUP }).tap();
  await expect.poll(() => currentRoute(page)).toBe('HomeKelompok');
  await page.getByRole('button', { name: building, exact: true }).tap();
  await expect.poll(() => currentRoute(page)).toBe('HomeBangunan');
  await shownRoute(page, 'HomeBangunan').getByRole('button', { name: button }).tap();
  await expect.poll(() => currentRoute(page)).toBe('TabMenuBangunanQuestion');
  // The route can change before the tabs are drawn, so callers get control back only once the
  // first tab is there.
  await tab(page, 'Informasi Dasar').waitFor();
}

/** Taps a tab and waits until its block shows its first question. */
async function openBlock(page: Page, title: string, firstQuestion: string): Promise<void> {
  await tab(page, title).tap();
  await expect.poll(() => tab(page, title).getAttribute('aria-selected')).toBe('true');
  await questionnaire(page).getByText(firstQuestion, { exact: true }).waitFor();
}

/**
 * "SIMPAN", "Yakin", then the block's success dialog, behind which the next block is already
 * shown; "Lanjut" closes it.
 */
async function save(page: Page, saved: string, next: string): Promise<void> {
  await questionnaire(page).getByRole('button', { name: 'SIMPAN' }).tap();
  await dialog(page, 'Yakin ingin Simpan data Kuesioner Bangunan')
    .getByRole('button', { name: 'Yakin' })
    .tap();
  const success = dialog(page, saved);
  await success.waitFor({ timeout: 10_000 });
  // The dialog hides the page from the accessibility tree, not from the screen.
  const nextTab = questionnaire(page).getByRole('tab', { name: next, includeHidden: true });
  // Checked while the dialog is still open, which shows that the block changed by itself and not
  // through "Lanjut".
  await expect.poll(() => nextTab.getAttribute('aria-selected')).toBe('true');
  await success.getByRole('button', { name: 'Lanjut' }).tap();
  // Until the dialog is gone, role lookups do not find the page behind it, and the caller's next
  // step is such a lookup.
  await expect.poll(() => success.count()).toBe(0);
}

/**
 * Reads the colour the browser really applies, whichever style rule sets it.
 */
const titleColour = (page: Page, title: string) =>
  tab(page, title).evaluate((element) => getComputedStyle(element).color);

/** The whole frames of the draft box file; each starts with its own length, little-endian. */
function frameLengths(bytes: readonly number[]): number[] {
  const lengths: number[] = [];
  let at = 0;
  // Fewer than four bytes left cannot hold a length, so a cut-off tail is not counted.
  while (at + 4 <= bytes.length) {
    // The lowest byte comes first: 44, 1, 0, 0 gives 44 + 256 = 300. The length counts its own
    // four bytes as well, since the next frame is looked for at `at + length`.
    const length =
      (bytes[at] ?? 0) |
      ((bytes[at + 1] ?? 0) << 8) |
      ((bytes[at + 2] ?? 0) << 16) |
      ((bytes[at + 3] ?? 0) << 24);
    // A zero length would keep the loop on the same spot for ever, and a top byte of 128 or more
    // makes the number negative. Both end the walk, as does a frame that runs past the end of the
    // file.
    if (length <= 0 || at + length > bytes.length) break;
    lengths.push(length);
    at += length;
  }
  return lengths;
}

/**
 * Runs inside the page, where the file is reachable, and brings the bytes back as a plain array of
 * numbers. The handle is asked for without creating the file, so the call fails when the app has
 * not written a draft yet.
 */
async function draftBoxBytes(page: Page): Promise<number[]> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const file = await (await root.getFileHandle(name)).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  }, DRAFT_BOX_FILE);
}

/**
 * Reads the whole file anew on each call, which makes it fit for polling while the app is still
 * writing.
 */
const draftFrameCount = async (page: Page) => frameLengths(await draftBoxBytes(page)).length;

/**
 * Flips a byte in the middle of the frame that holds the file's middle byte, so its checksum
 * fails with frames before and after it; returns that frame's index.
 */
async function damageMiddleFrame(page: Page): Promise<number> {
  const bytes = await draftBoxBytes(page);
  const middle = Math.floor(bytes.length / 2);
  const lengths = frameLengths(bytes);
  let start = 0;
  let index = 0;
  // Steps over whole frames until the middle byte falls inside one. With frames of 200, 210 and
  // 205 bytes the middle is 307: it lies past frame 0, which ends at 200, and before 410, so the
  // loop stops at index 1 with start 200. The bound on index keeps it on the last frame when bytes
  // that form no whole frame follow.
  while (index < lengths.length - 1 && middle >= start + (lengths[index] ?? 0)) {
    start += lengths[index] ?? 0;
    index += 1;
  }
  // Half-way into the frame, well behind its length field: in the example 200 + 105 = 305. A
  // damaged length would make the frames after it unreadable as well.
  const at = start + Math.floor((lengths[index] ?? 0) / 2);
  // Inverting all eight bits changes the byte whatever it held; 0x3c becomes 0xc3.
  const damaged = (bytes[at] ?? 0) ^ 0xff;
  // The function runs in the page and cannot see the test's variables, so the name, position and
  // byte are handed over as an argument.
  await page.evaluate(
    async ({ name, at, damaged }) => {
      const root = await navigator.storage.getDirectory();
      // Without keepExistingData the writer starts from an empty file, and the other frames would
      // be lost along with the damaged one.
      const writable = await (
        await root.getFileHandle(name)
      ).createWritable({
        keepExistingData: true,
      });
      // Only one byte is written, so the file keeps its size and the frames their places.
      await writable.write({ type: 'write', position: at, data: new Uint8Array([damaged]) });
      await writable.close();
    },
    { name: DRAFT_BOX_FILE, at, damaged },
  );
  return index;
}

describe("a building's questionnaire in the browser", () => {
  // The only test that sends answers to be kept on the server. The blocks go in tab order because
  // each save checks that the following tab has been selected.
  it('photographs and tags the fresh building, then fills and saves its four blocks in order', async () => {
    const context = await phoneContext(browser(), DEVICE);
    const page = await context.newPage();
    await signIn(page);
    await openQuestionnaire(page, FRESH, 'ISI PERTANYAAN BANGUNAN');

    await questionnaire(page).getByRole('button', { name: 'Tambah Foto Bangunan' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('FotoBangunan');
    // Kept for the whole visit: it is resolved again after the camera and the map have covered the
    // page and gone.
    const photoPage = shownRoute(page, 'FotoBangunan');
    await photoPage.getByRole('button', { name: 'Foto Bangunan', exact: true }).tap();
    const shutter = page.getByRole('button', { name: 'Ambil foto' });
    // The shutter may be shown before it can be used, so the walk gives it up to 15 seconds to
    // become enabled.
    await expect.poll(() => shutter.isEnabled(), { timeout: 15_000 }).toBe(true);
    await shutter.tap();
    await expect.poll(() => currentRoute(page)).toBe('FotoBangunan');
    const photo = photoPage.getByRole('img', { name: 'Foto bangunan' });
    await photo.waitFor();
    // An image that could not be decoded has a natural width of 0, so this proves a real picture
    // and not just an img element.
    expect(await photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
      0,
    );
    await photoPage.getByRole('button', { name: 'Tagging Bangunan' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('TagCoordinate');
    // Leaflet puts this class on a tile once it has loaded; one such tile shows that the map is
    // drawn and can be tapped.
    await expect.poll(() => page.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    const map = await page.getByTestId('tag-coordinate-map').boundingBox();
    if (map === null) throw new Error('The map is not shown.');
    // Taps the centre of the map: a map at x 0, y 100 that is 360 wide and 500 high is tapped at
    // 180, 350.
    await tapAt(page, map.x + map.width / 2, map.y + map.height / 2);
    await expect.poll(() => page.locator('.tag-coordinate-pin').count()).toBe(1);
    await page.getByRole('button', { name: 'Simpan' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('FotoBangunan');
    await photoPage.getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => currentRoute(page)).toBe('TabMenuBangunanQuestion');

    await openBlock(page, 'Informasi Bangunan', 'Apakah bangunan ini berpenghuni?');
    await tapToCheck(radio(page, 'Apakah bangunan ini berpenghuni?', 'Berpenghuni'));
    await tapToCheck(radio(page, 'Status kepemilikan bangunan', 'Milik sendiri'));
    await field(page, 'Jumlah orang yang tinggal di bangunan ini').fill('3');
    await tapToCheck(checkbox(page, 'Tidak ada'));
    await field(page, 'Jumlah lantai bangunan').fill('1');
    // The message has to be given as the app spells it, "Kuisoner" beside "Kuesioner" included, or
    // the dialog is not found.
    await save(
      page,
      'Jawaban Kuesioner Bangunan berhasil di Simpan, Silahkan Lanjut Isi Kuisoner Kriteria Rumah Sehat',
      'Rumah Sehat',
    );

    // No openBlock is needed from here on, as save has already seen the next tab selected.
    await tapToCheck(radio(page, 'Jenis lantai terluas', 'Keramik/ubin/marmer'));
    await tapToCheck(radio(page, 'Jenis dinding terluas', 'Tembok'));
    await tapToCheck(radio(page, 'Apakah rumah memiliki jendela dan ventilasi yang cukup?', 'Ya'));
    await tapToCheck(radio(page, 'Sumber air minum utama', 'Ledeng/PDAM'));
    await tapToCheck(radio(page, 'Fasilitas tempat buang air besar', 'Milik sendiri'));
    await tapToCheck(radio(page, 'Jenis kloset yang digunakan', 'Leher angsa'));
    await tapToCheck(checkbox(page, 'Diangkut petugas kebersihan'));
    await save(
      page,
      'Jawaban Kuesioner Kriteria Rumah Sehat berhasil di Simpan, Silahkan Lanjut Isi Kuisoner Pemanfaatan Lahan Rumah',
      'Pemanfaatan Rumah',
    );

    await tapToCheck(radio(page, 'Apakah ada lahan pekarangan yang dimanfaatkan?', 'Ya'));
    await tapToCheck(checkbox(page, 'Sayuran'));
    await tapToCheck(radio(page, 'Hasil pemanfaatan lahan digunakan untuk', 'Dikonsumsi sendiri'));
    await save(page, 'Jawaban Kuesioner Pemanfaatan Lahan Rumah berhasil di Simpan', 'Damkar');

    await tapToCheck(checkbox(page, 'Alat pemadam api ringan (APAR)'));
    await field(page, 'Jumlah APAR yang tersedia').fill('2');
    await tapToCheck(radio(page, 'Sumber listrik bangunan', 'PLN dengan meteran'));
    await tapToCheck(radio(page, 'Kondisi instalasi listrik', 'Baik dan tertata'));
    await tapToCheck(
      radio(page, 'Akses jalan menuju bangunan', 'Dapat dilalui mobil pemadam kebakaran'),
    );
    // The last block closes the questionnaire and tells its success over the building page.
    await questionnaire(page).getByRole('button', { name: 'SIMPAN' }).tap();
    // The steps of save are written out here because it would go on to look for a next tab, and
    // after this block there is none.
    await dialog(page, 'Yakin ingin Simpan data Kuesioner Bangunan')
      .getByRole('button', { name: 'Yakin' })
      .tap();
    const saved = dialog(page, 'Jawaban Kuesioner Damkar berhasil di Simpan');
    await saved.waitFor({ timeout: 10_000 });
    await expect.poll(() => currentRoute(page)).toBe('HomeBangunan');
    await saved.getByRole('button', { name: 'Lanjut' }).tap();
    // The changed button is the proof that the building now counts as answered.
    await expect
      .poll(() =>
        shownRoute(page, 'HomeBangunan')
          .getByRole('button', { name: 'EDIT PERTANYAAN BANGUNAN' })
          .count(),
      )
      .toBe(1);
    await context.close();
  });

  it('keeps healthy-house answers typed on the building with every block filled across a reload, the title red', async () => {
    const context = await phoneContext(browser(), DEVICE);
    const page = await context.newPage();
    await signIn(page);
    await openQuestionnaire(page, FILLED, 'EDIT PERTANYAAN BANGUNAN');
    await openBlock(page, 'Rumah Sehat', 'Jenis lantai terluas');
    // Establishes that the title is not red before anything is touched, so the red seen below
    // comes from the unsaved change.
    expect(await titleColour(page, 'Rumah Sehat')).not.toBe(RED);

    await tapToCheck(radio(page, 'Jenis lantai terluas', 'Semen/plester'));
    await expect.poll(() => titleColour(page, 'Rumah Sehat')).toBe(RED);
    await field(page, 'Jarak sumur ke tempat penampungan tinja').fill('15');
    await field(page, 'Sebutkan lokasi tempat sampah dibuang').fill('Kali di belakang rumah');
    // A fixed wait, since reloading before the block's pause is over could lose the typed answers.
    // The constant has to stay longer than that pause.
    await page.waitForTimeout(TYPING_SETTLES_MS);

    await page.reload();
    // No sign-in is needed after the reload: the session outlives it and the app comes up at home.
    await settleHome(page);
    await openQuestionnaire(page, FILLED, 'EDIT PERTANYAAN BANGUNAN');
    await openBlock(page, 'Rumah Sehat', 'Jenis lantai terluas');
    expect(await radio(page, 'Jenis lantai terluas', 'Semen/plester').isChecked()).toBe(true);
    expect(await field(page, 'Jarak sumur ke tempat penampungan tinja').inputValue()).toBe('15');
    expect(await field(page, 'Sebutkan lokasi tempat sampah dibuang').inputValue()).toBe(
      'Kali di belakang rumah',
    );
    // The answers the cadre left alone are still the server's.
    expect(await radio(page, 'Jenis dinding terluas', 'Tembok').isChecked()).toBe(true);
    // The mark has to come back with the draft, without a new change in this visit.
    expect(await titleColour(page, 'Rumah Sehat')).toBe(RED);
    await context.close();
  });

  it('keeps the answers typed when the session has ended at SIMPAN, for after signing in again', async () => {
    const context = await phoneContext(browser(), DEVICE);
    const page = await context.newPage();
    await signIn(page);
    await openQuestionnaire(page, WITH_HOUSEHOLDS, 'ISI PERTANYAAN BANGUNAN');
    await openBlock(page, 'Informasi Bangunan', 'Apakah bangunan ini berpenghuni?');
    await tapToCheck(radio(page, 'Apakah bangunan ini berpenghuni?', 'Berpenghuni'));
    await tapToCheck(radio(page, 'Status kepemilikan bangunan', 'Kontrak/sewa'));
    await field(page, 'Jumlah orang yang tinggal di bangunan ini').fill('4');
    await tapToCheck(checkbox(page, 'Warung/toko'));
    await tapToCheck(checkbox(page, 'Makanan dan minuman'));
    await field(page, 'Jumlah lantai bangunan').fill('1');

    // Ends the session on the backend only; the page is not told and finds out when it posts the
    // answers.
    const ended = await fetch(`${inject('backendUrl')}/__fault/sessions/end`, { method: 'POST' });
    // If the switch had failed, SIMPAN would go through and store answers for a building this test
    // must leave unsaved.
    expect(ended.ok).toBe(true);
    await questionnaire(page).getByRole('button', { name: 'SIMPAN' }).tap();
    await dialog(page, 'Yakin ingin Simpan data Kuesioner Bangunan')
      .getByRole('button', { name: 'Yakin' })
      .tap();
    // The failed post says so above the session alert; closing it uncovers the alert.
    const failed = dialog(page, 'Gagal simpan data, Silahkan coba secara berkala kembali');
    await failed.getByRole('button', { name: 'tutup', exact: true }).tap();
    const alert = dialog(page, 'Session login telah berakhir...');
    await alert.waitFor({ timeout: 10_000 });
    await alert.getByRole('button', { name: 'Ya' }).tap();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/login');

    // The app has already gone to the sign-in page by itself, so openSignIn is left out.
    await submitSignIn(page, CADRE);
    await settleHome(page);
    // The button still asks to fill in, not to edit, as nothing was saved; the answers checked
    // below can come only from the draft.
    await openQuestionnaire(page, WITH_HOUSEHOLDS, 'ISI PERTANYAAN BANGUNAN');
    await openBlock(page, 'Informasi Bangunan', 'Apakah bangunan ini berpenghuni?');
    expect(await radio(page, 'Apakah bangunan ini berpenghuni?', 'Berpenghuni').isChecked()).toBe(
      true,
    );
    expect(await radio(page, 'Status kepemilikan bangunan', 'Kontrak/sewa').isChecked()).toBe(true);
    expect(await field(page, 'Jumlah orang yang tinggal di bangunan ini').inputValue()).toBe('4');
    expect(await checkbox(page, 'Warung/toko').isChecked()).toBe(true);
    expect(await checkbox(page, 'Makanan dan minuman').isChecked()).toBe(true);
    expect(await field(page, 'Jumlah lantai bangunan').inputValue()).toBe('1');
    await context.close();
  });

  it('tells of a draft box damaged in its middle and shows the newest sound draft, written after the damage', async () => {
    const context = await phoneContext(browser(), DEVICE);
    const page = await context.newPage();
    await signIn(page);
    await openQuestionnaire(page, UNOCCUPIED, 'EDIT PERTANYAAN BANGUNAN');
    await openBlock(page, 'Informasi Bangunan', 'Apakah bangunan ini berpenghuni?');
    // One draft frame per choice, each holding the whole block.
    const reason = 'Alasan bangunan tidak berpenghuni';
    await tapToCheck(radio(page, reason, 'Ditinggal merantau oleh pemilik'));
    await tapToCheck(radio(page, reason, 'Bangunan baru, belum ditempati'));
    await tapToCheck(radio(page, reason, 'Rusak atau tidak layak huni'));
    // Waits for all three writes, because the damage must hit a frame that has one before it and
    // one after it.
    await expect.poll(() => draftFrameCount(page)).toBe(3);

    // With the app gone from the page, nothing holds the box: its file is damaged as it lies.
    await page.goto(`${inject('appUrl')}/${HEADER_PICTURE}`);
    // Index 1 is the second of the three frames. Frame 2, which holds the last choice, stays whole
    // and is the one expected back.
    expect(await damageMiddleFrame(page)).toBe(1);
    await page.goto(inject('appUrl'));
    await settleHome(page);
    await openQuestionnaire(page, UNOCCUPIED, 'EDIT PERTANYAAN BANGUNAN');
    // The box opens with the block's first draft read, and says so once; only the damaged frame
    // is lost, so the last one written still holds the block.
    const told = page.getByText('Draf rusak', { exact: true }).waitFor();
    // The wait for the message is already running when this tap comes, so a message shown only
    // briefly is not missed.
    await openBlock(page, 'Informasi Bangunan', 'Apakah bangunan ini berpenghuni?');
    await told;
    // The third choice, not the first: a reader that stopped at the damaged frame would show
    // "Ditinggal merantau oleh pemilik".
    expect(await radio(page, reason, 'Rusak atau tidak layak huni').isChecked()).toBe(true);
    // Never tapped in this test; it must still show beside the restored choice.
    expect(
      await radio(page, 'Apakah bangunan ini berpenghuni?', 'Tidak Berpenghuni').isChecked(),
    ).toBe(true);
    await context.close();
  });

  it('shows a malformed question list as unreadable, and the questions again on "Coba lagi"', async () => {
    const context = await phoneContext(browser(), DEVICE);
    const page = await context.newPage();
    await signIn(page);
    await openQuestionnaire(page, UNOCCUPIED, 'EDIT PERTANYAAN BANGUNAN');
    // The switch spoils only the next list the backend sends, then turns itself off.
    const malformed = await fetch(`${inject('backendUrl')}/__fault/question-list/malformed`, {
      method: 'POST',
    });
    expect(malformed.ok).toBe(true);
    // The switch is set after openQuestionnaire so that it spoils the list this tap asks for.
    // openBlock would not do here, as it waits for a first question that does not appear.
    await tab(page, 'Informasi Bangunan').tap();
    await questionnaire(page)
      .getByText('Pertanyaan tidak dapat dimuat.', { exact: true })
      .waitFor();
    // The switch has turned itself off by now, so the second request gets a sound list without any
    // clean-up.
    await questionnaire(page).getByRole('button', { name: 'Coba lagi' }).tap();
    const unoccupied = radio(page, 'Apakah bangunan ini berpenghuni?', 'Tidak Berpenghuni');
    await unoccupied.waitFor();
    // The questions must come back with the building's stored answer, not as an empty form.
    expect(await unoccupied.isChecked()).toBe(true);
    expect(
      await questionnaire(page)
        .getByText('Pertanyaan tidak dapat dimuat.', { exact: true })
        .count(),
    ).toBe(0);
    await context.close();
  });
});
