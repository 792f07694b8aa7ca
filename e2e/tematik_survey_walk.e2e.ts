/*
 * Fills in thematic surveys as a cadre would and checks what the menu card says afterwards. Both
 * tests sign in on a fresh phone, open the member's menu, then open a survey through its card. The
 * first answers, saves and confirms, and expects the card to turn finished; the second only types,
 * reloads the page and expects the answers to be there still. They use different surveys of the
 * same member, so the saved one does not disturb the unsaved one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { DEDE_ROHMAT, openThematicMenu, settleHome, shownRoute } from './register_walk_steps';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext, tapToCheck } from './touch';

const browser = sharedBrowser();

// DEDE ROHMAT's surveys: only this walk and the offline one open them, and the menu's own walk
// reads another member of the family.
const MENU = '/individu_question';
const SURVEY = 'TematikQuestion1ScreenNew';

const surveyCard = (page: Page, title: string) =>
  shownRoute(page, MENU).getByRole('button').filter({ hasText: title });
/**
 * Finds a question by its id within the survey route on show, so controls of routes lying
 * underneath are not matched.
 */
const question = (page: Page, id: number) =>
  shownRoute(page, SURVEY).locator(`[data-question="${id}"]`);
const cardLabel = (page: Page, title: string) =>
  surveyCard(page, title).evaluate((card) => card.textContent);

/** Signed in as the cadre, on the member's thematic menu over the welcome page. */
async function openMenu(page: Page): Promise<void> {
  await openThematicMenu(page, DEDE_ROHMAT);
}

/**
 * Returns only once the given first question is drawn, so callers can answer at once; the route
 * name alone does not show that the form is there.
 */
async function openSurvey(page: Page, title: string, firstQuestion: number): Promise<void> {
  await surveyCard(page, title).tap();
  await expect.poll(() => currentRoute(page)).toBe(SURVEY);
  await question(page, firstQuestion).waitFor();
}

/** Opens a date question's wheel, turns its year back `years` notches and saves it. */
async function pickDate(page: Page, id: number, years: number): Promise<string> {
  await question(page, id).getByRole('textbox').tap();
  const yearColumn = page.getByRole('listbox', { name: 'Tahun' });
  await yearColumn.waitFor();
  // Turns one notch at a time and waits for the selected year to change before the next, so that
  // two wheel events cannot run together into one. With zero years the loop is skipped and the
  // wheel keeps the year it opened on.
  for (let notch = 0; notch < years; notch++) {
    const shown = await yearColumn.getByRole('option', { selected: true }).textContent();
    // The mouse wheel acts wherever the pointer is, so the pointer is first put over the year
    // column.
    await yearColumn.getByRole('option', { selected: true }).hover();
    await page.mouse.wheel(0, 300);
    await expect
      .poll(() => yearColumn.getByRole('option', { selected: true }).textContent())
      .not.toBe(shown);
  }
  await page.getByRole('button', { name: 'Simpan', exact: true }).tap();
  // The sheet has to close before the field is read, as the returned text is what the question
  // shows after saving.
  await expect
    .poll(() => page.getByRole('button', { name: 'Simpan', exact: true }).count())
    .toBe(0);
  return question(page, id).getByRole('textbox').inputValue();
}

/**
 * Each call makes its own browser context, and the test that receives the page closes that context
 * at its end.
 */
async function signedIn(): Promise<Page> {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await openSignIn(page);
  await submitSignIn(page, 'kader_tujuan');
  await settleHome(page);
  return page;
}

describe('a thematic survey', () => {
  it('is answered with its dates and saved, its card then "Selesai", and left for a new member list', async () => {
    const page = await signedIn();
    await openMenu(page);
    const title = 'KELUARGA BERENCANA';
    // Guards the starting state: the later change to "Selesai" proves something only if the card
    // was unfinished before.
    await expect.poll(() => cardLabel(page, title)).toBe(`${title}Belum Selesai`);
    await openSurvey(page, title, 125);
    expect(await shownRoute(page, SURVEY).getByRole('heading').first().textContent()).toBe(
      DEDE_ROHMAT.member,
    );

    await tapToCheck(question(page, 125).getByRole('radio', { name: 'Ya' }));
    await tapToCheck(question(page, 127).getByRole('radio', { name: 'Suntik' }));
    // The later date stays closed until the first has a day.
    await question(page, 1554617).getByRole('textbox').tap();
    expect(await page.getByRole('listbox', { name: 'Tahun' }).count()).toBe(0);
    const started = await pickDate(page, 126, 1);
    // Day without a forced leading zero, month as a capitalised word, four-digit year: "5 Januari
    // 2024" passes, "05/01/2024" does not.
    expect(started).toMatch(/^\d{1,2} [A-Z][a-z]+ \d{4}$/);
    const controlled = await pickDate(page, 1554617, 0);
    expect(controlled).toMatch(/^\d{1,2} [A-Z][a-z]+ \d{4}$/);
    await question(page, 129).getByRole('textbox').fill('2');

    await shownRoute(page, SURVEY).getByRole('button', { name: 'SIMPAN' }).tap();
    await page
      .getByText(
        'Yakin ingin simpan data Kuesioner Tematik, Pastikan warna Kuesioner tidak ada yang merah!',
      )
      .waitFor();
    await page.getByRole('button', { name: 'Yakin' }).tap();
    await page.getByText('Jawaban Kuesioner berhasil di Simpan', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Lanjut' }).tap();
    await expect.poll(() => currentRoute(page)).toBe(MENU);
    // Compares the full label, since "Belum Selesai" also ends in "Selesai" and a looser match
    // would accept an unfinished card.
    await expect.poll(() => cardLabel(page, title)).toBe(`${title}Selesai`);

    // Marks the member list left behind, to tell it from the one built on leaving.
    await page
      .locator('[data-route="HomeIndividu"]')
      .evaluate((element: HTMLElement) => (element.dataset.left = 'true'));
    // Back from the menu skips the welcome page, and the list found there must be without the tag
    // just set.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('HomeIndividu');
    expect(await page.locator('[data-route="WelcomeTematik"]').count()).toBe(0);
    expect(await page.locator('[data-route="HomeIndividu"]').getAttribute('data-left')).toBeNull();
    await page.context().close();
  });

  it('keeps typed answers on the phone across a reload, its card "Belum Selesai"', async () => {
    const page = await signedIn();
    await openMenu(page);
    const title = 'PENDATAAN ZIR';
    await openSurvey(page, title, 141);
    await tapToCheck(question(page, 142).getByRole('radio', { name: 'Ya' }));
    await question(page, 143).getByRole('textbox').fill('12');
    // Past the second the typing waits before it is written.
    await page.waitForTimeout(1500);

    // A reload drops what the page held in memory but keeps the context's storage, so the walk
    // goes on from home without a second sign-in and the answers can only come from what was kept.
    await page.reload();
    await settleHome(page);
    await openMenu(page);
    await expect.poll(() => cardLabel(page, title)).toBe(`${title}Belum Selesai`);
    await openSurvey(page, title, 141);
    expect(await question(page, 142).getByRole('radio', { name: 'Ya' }).isChecked()).toBe(true);
    expect(await question(page, 143).getByRole('textbox').inputValue()).toBe('12');
    await page.context().close();
  });
});
