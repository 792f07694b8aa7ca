/*
 * Tests the input components and a few shared ones in a real browser, on a harness page that draws
 * the component named after the # in its address. Text is mostly typed or pasted with real key
 * presses, because the filters and the caret position depend on how the browser delivers input.
 * Each test gets its own phone-sized context from openPart and closes it at the end, so no field
 * content carries over.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { sharedBrowser } from './browser';
import { phoneContext } from './touch';

const browser = sharedBrowser();

/** Opens one component of the harness on a phone-sized page whose clipboard the test may use. */
async function openPart(part: string): Promise<Page> {
  const context = await phoneContext(browser());
  const harnessUrl = inject('harnessUrl');
  // Permissions are held per origin, so the path is cut from the harness address. They are granted
  // before the page opens, because paste writes to the clipboard from inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(harnessUrl).origin,
  });
  const page = await context.newPage();
  // Returns once the page has loaded, which can be before the component is drawn. A test must
  // therefore tap or wait for an element before it counts anything.
  await page.goto(`${harnessUrl}#${part}`);
  return page;
}

/** Puts text on the system clipboard and pastes it with the keyboard into the focused field. */
async function paste(page: Page, text: string): Promise<void> {
  // The text is handed over as an argument because the function runs inside the page. The paste
  // goes to whatever has the focus and replaces a selection if there is one.
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await page.keyboard.press('Control+V');
}

/**
 * Two equal numbers mean a plain caret with nothing selected.
 */
const caretOf = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]);

describe('a bordered field in the browser', () => {
  it('drops a leading blank, symbols and emoji, typed or pasted, and keeps the caret in place', async () => {
    const page = await openPart('text_input_border');
    const name = page.getByLabel('Nama Lengkap');
    await name.tap();
    await page.keyboard.press('Space');
    expect(await name.inputValue()).toBe('');
    await page.keyboard.type('Siti Aminah');
    // A blank at the front is refused in a filled field too, not just in an empty one.
    await page.keyboard.press('Home');
    await page.keyboard.press('Space');
    expect(await name.inputValue()).toBe('Siti Aminah');

    // Four steps from the start put the caret right after "Siti". insertText then delivers the
    // characters without key presses; all are dropped, and the caret must stay at 4 instead of
    // jumping to the end.
    for (let step = 0; step < 4; step++) await page.keyboard.press('ArrowRight');
    await page.keyboard.insertText('😀“€”');
    expect(await name.inputValue()).toBe('Siti Aminah');
    expect(await caretOf(name)).toEqual([4, 4]);
    // The family emoji is several characters joined into one picture, and every piece has to go.
    // What remains is a blank and "Nur", four characters, so the caret moves from 4 to 8. The
    // blank stays because it is not at the front of the whole value.
    await paste(page, '👨‍👩‍👧‍👦 Nur…');
    expect(await name.inputValue()).toBe('Siti Nur Aminah');
    expect(await caretOf(name)).toEqual([8, 8]);
    await page.context().close();
  });

  it('empties a number that would start with 0, typed, by deleting its first digit or pasted', async () => {
    const page = await openPart('text_input_border');
    const account = page.getByLabel('Nomor Rekening');
    await account.tap();
    await page.keyboard.type('0');
    expect(await account.inputValue()).toBe('');
    // Deleting the 1 of '105' would leave '05'. The field is emptied then, not shortened to '5'.
    await page.keyboard.type('105');
    await page.keyboard.press('Home');
    await page.keyboard.press('Delete');
    expect(await account.inputValue()).toBe('');
    await page.keyboard.type('77');
    // The paste replaces the selected '77' with '0123', which is dropped whole instead of being
    // cut to '123'.
    await page.keyboard.press('Control+A');
    await paste(page, '0123');
    expect(await account.inputValue()).toBe('');
    await page.context().close();
  });
});

describe('a question entry in the browser', () => {
  it('drops slashes and emoji where they are typed or pasted, keeping the caret after the kept text', async () => {
    const page = await openPart('input_question');
    const name = page.getByLabel('Nama kepala keluarga');
    await name.tap();
    // The last character typed is a single backslash, doubled only for the string literal. Both
    // kinds of slash are dropped.
    await page.keyboard.type('Bu/di\\');
    expect(await name.inputValue()).toBe('Budi');
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // The caret stands at 2, between "Bu" and "di". Only the x survives the paste, so the caret
    // ends at 2 + 1 = 3.
    await paste(page, '/🧑🏽‍🚒x');
    expect(await name.inputValue()).toBe('Buxdi');
    expect(await caretOf(name)).toEqual([3, 3]);
    await page.context().close();
  });

  it('turns its mark green once answered and keeps a number entry to 18 digits', async () => {
    const page = await openPart('input_question');
    const name = page.getByLabel('Nama kepala keluarga');
    const area = page.getByLabel('Luas lantai');
    // The pattern fits both 'Sudah dijawab' and 'Belum dijawab', so a mark is still found after it
    // changes. The first belongs to the name and the last to the floor area.
    const marks = page.getByRole('img', { name: /dijawab/ });
    // The part loads on its own; count nothing before it is drawn.
    await name.waitFor();
    expect(await page.getByText('Minimal 3 digit').count()).toBe(1);
    await name.tap();
    await page.keyboard.type('Ani');
    expect(await page.getByText('Minimal 3 digit').count()).toBe(0);
    expect(await marks.first().getAttribute('aria-label')).toBe('Sudah dijawab');

    await area.tap();
    // The letter is dropped, and the 5 that is left lies below the minimum of 10, so the entry
    // still counts as unanswered.
    await page.keyboard.type('5a');
    expect(await area.inputValue()).toBe('5');
    expect(await page.getByText('Minimal 10 m2').count()).toBe(1);
    expect(await marks.last().getAttribute('aria-label')).toBe('Belum dijawab');
    // The 19 pasted digits follow the 5 and would make 20. The value is cut at 18, which keeps the
    // 5 and the first 17 pasted digits.
    await paste(page, '1234567890123456789');
    expect(await area.inputValue()).toBe('512345678901234567');
    expect(await page.getByText('Minimal 10 m2').count()).toBe(0);
    expect(await marks.last().getAttribute('aria-label')).toBe('Sudah dijawab');
    await page.context().close();
  });
});

describe('the password form in the browser', () => {
  // Written in the form in which getComputedStyle reports a colour, since the two are compared as
  // strings.
  const PURPLE = 'rgb(123, 102, 242)';
  // Takes the colour of the first child of each list item, so every item must have one.
  const indicatorColors = (page: Page) =>
    page
      .getByRole('listitem')
      .evaluateAll((items) =>
        items.map((item) => getComputedStyle(item.firstElementChild as Element).color),
      );

  it('is typed to valid, field by field, with the rules turning purple on the way', async () => {
    const page = await openPart('password_form');
    const state = page.getByTestId('form-state');
    await page.getByLabel('Password Lama', { exact: true }).tap();
    await page.keyboard.type(' Lama1234!');
    expect(await page.getByLabel('Password Lama', { exact: true }).inputValue()).toBe('Lama1234!');
    await page.getByLabel('Password Baru', { exact: true }).tap();
    // Three small letters meet exactly one of the listed rules, so one indicator is purple while
    // the message about capitals still shows.
    await page.keyboard.type('abc');
    expect(await page.getByText('Password harus mengandung huruf besar').count()).toBe(1);
    expect((await indicatorColors(page)).filter((color) => color === PURPLE)).toHaveLength(1);
    // The tilde and the accented letter are dropped, and 'abcD5678!' is left, which meets all the
    // rules.
    await page.keyboard.type('D~é5678!');
    expect(await page.getByLabel('Password Baru', { exact: true }).inputValue()).toBe('abcD5678!');
    expect((await indicatorColors(page)).every((color) => color === PURPLE)).toBe(true);
    // The number agrees with the characters accepted so far: 9 in the old password and 9 in the
    // new one. The dropped blank, tilde and accented letter add nothing. The confirmation brings 9
    // more, hence 27 below.
    expect(await state.textContent()).toBe('invalid after 18');

    await page.getByLabel('Konfirmasi Password Baru', { exact: true }).tap();
    await page.keyboard.type('abcD5678');
    expect(await page.getByText('Konfirmasi password harus sama dengan password').count()).toBe(1);
    await page.keyboard.type('!');
    expect(await page.getByText('Konfirmasi password harus sama dengan password').count()).toBe(0);
    expect(await state.textContent()).toBe('valid after 27');
    expect(await page.getByRole('button', { name: 'Simpan' }).isEnabled()).toBe(true);

    await page.getByRole('button', { name: 'Tampilkan Password Baru' }).tap();
    expect(await page.getByLabel('Password Baru', { exact: true }).getAttribute('type')).toBe(
      'text',
    );
    await page.context().close();
  });

  it('refuses the sign-in password on the forced change', async () => {
    const page = await openPart('password_form_forced');
    expect(await page.getByLabel('Password Lama', { exact: true }).count()).toBe(0);
    // The forced form has no field for the old password, yet it refuses this value. Both fields
    // get the same text, so a mismatch cannot be the reason.
    await page.getByLabel('Password Baru', { exact: true }).fill('Lama1234!');
    await page.getByLabel('Konfirmasi Password Baru', { exact: true }).fill('Lama1234!');
    expect(await page.getByText('Password tidak boleh sama dengan password lama').count()).toBe(1);
    expect(await page.getByTestId('form-state').textContent()).toMatch(/^invalid/);
    await page.context().close();
  });
});

describe('the date question in the browser', () => {
  // The labels as the wheel shows them, in calendar order, so that a label's position plus one is
  // the month number: 'Mei' at position 4 is month 5.
  const MONTHS = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'Mei',
    'Jun',
    'Jul',
    'Agu',
    'Sep',
    'Okt',
    'Nov',
    'Des',
  ];

  it('opens the wheel on a tap, turns it, and writes the saved moment back on "Simpan"', async () => {
    const page = await openPart('date_question');
    const field = page.getByLabel('Tanggal lahir');
    await field.tap();
    const years = page.getByRole('listbox', { name: 'Tahun' });
    await years.waitFor();
    // Reads the entry a column currently has selected. The wheel takes time to turn, so reads
    // after a movement are polled.
    const selectedIn = (name: string) =>
      page.getByRole('listbox', { name }).getByRole('option', { selected: true }).textContent();
    // The start is read from the wheel instead of being assumed, so the test does not depend on
    // the date it opens on.
    const startYear = Number(await selectedIn('Tahun'));
    // The column itself runs far past the sheet; the wheel goes where its shown entry is.
    await years.getByRole('option', { selected: true }).hover();
    // One notch of the wheel turns the column one entry, towards the earlier years.
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => Number(await selectedIn('Tahun'))).toBe(startYear - 1);
    // A tap on a neighbouring month turns the wheel to it.
    const months = page.getByRole('listbox', { name: 'Bulan' }).getByRole('option');
    const shownMonth = MONTHS.indexOf((await selectedIn('Bulan')) ?? '');
    // Picks the month before the shown one, or the second entry when January is shown, as nothing
    // stands before it. With 'Mei' at 4 the tap goes to entry 3, 'Apr'.
    await months.nth(shownMonth > 0 ? shownMonth - 1 : 1).tap();
    await expect.poll(() => selectedIn('Bulan')).not.toBe(MONTHS[shownMonth]);
    // Read after both turns have settled and before "Simpan", because the sheet closes with that
    // tap.
    const [day, month, year, hour, minute] = await Promise.all(
      ['Tanggal', 'Bulan', 'Tahun', 'Jam', 'Menit'].map(selectedIn),
    );
    await page.getByRole('button', { name: 'Simpan' }).tap();
    await expect.poll(() => page.getByRole('button', { name: 'Simpan' }).count()).toBe(0);
    // Only the month needs translating, from 'Apr' to '04' for example. The other four parts go
    // into the expected text just as the wheel shows them.
    const monthNumber = String(MONTHS.indexOf(month ?? '') + 1).padStart(2, '0');
    expect(await field.inputValue()).toBe(`${day}-${monthNumber}-${year} ${hour}:${minute}`);
    expect(await page.getByRole('img', { name: 'Sudah dijawab' }).count()).toBe(1);
    await page.context().close();
  });
});

describe('the shared components in the browser', () => {
  it('draws the bottom bar with the LAMPID tab tinted and its label in bold Barlow', async () => {
    const page = await openPart('bottom_navigation');
    const lampid = page.getByRole('button', { name: 'Lampid' });
    await lampid.waitFor();
    const label = lampid.getByText('Lampid');
    expect(await label.evaluate((text) => getComputedStyle(text).fontWeight)).toBe('700');
    // The computed font family is the whole declared list, so the test looks for the name within
    // it.
    expect(await label.evaluate((text) => getComputedStyle(text).fontFamily)).toContain('Barlow');
    await page.getByRole('button', { name: 'Lapor' }).tap();
    expect(await page.getByRole('button', { name: 'Lapor' }).getAttribute('aria-current')).toBe(
      'page',
    );
    await page.context().close();
  });

  it('lays the cards out with the badge count and the fallback picture', async () => {
    const page = await openPart('cards');
    await page.getByText('Laporan Rumah Sehat').waitFor();
    expect(await page.getByText('12', { exact: true }).count()).toBe(1);
    // The fallback picture may arrive after the card's text, so its count is polled instead of
    // read once.
    await expect
      .poll(() => page.locator('img[src="assets/images/no_images_photo.svg"]').count())
      .toBe(1);
    expect(await page.getByRole('button', { name: 'Lihat' }).count()).toBe(2);
    await page.context().close();
  });
});
