/*
 * Answers a group's questionnaire in a real browser, saves it and reads the answers back from a
 * second visit. openQuestions brings a fresh phone to the right tab and waits for the first
 * question. The second visit uses a new context after the first was closed, so what it shows
 * cannot come from the first phone's storage.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openGroup, shownRoute } from './register_walk_steps';
import { tapToCheck } from './touch';

const browser = sharedBrowser();

// A filled group with nothing unsent on a fresh phone; no other walk answers its questionnaire.
const GROUP = 'DASA WISMA MAWAR 1';
const ROUTE = '/kelompok_question';
/**
 * These numbers are matched against the data-question attribute on the page, so they must equal
 * the ids the questionnaire is drawn with.
 */
const DISASTER = 726590001;
const KINDS = 726590002;
const HOUSES = 726590003;
const ROUTES = 726590004;
const ACTIVITIES = 726590007;
const EDIT_LABEL = 'EDIT PERTANYAAN KELOMPOK';
const DONE_COLOR = '#4CAF50';

const questionnaire = (page: Page) => shownRoute(page, ROUTE);
const question = (page: Page, id: number) => questionnaire(page).locator(`[data-question="${id}"]`);

/** A fresh phone signed in as the cadre, on the group's questionnaire at "Umum Dan Mitigasi". */
async function openQuestions(openBrowser: Browser): Promise<Page> {
  const page = await openGroup(openBrowser, GROUP);
  await page.getByRole('button', { name: EDIT_LABEL }).tap();
  await expect.poll(() => currentRoute(page)).toBe(ROUTE);
  // The heading holds a line break before the group's name. Comparing the whole text also confirms
  // that the questionnaire of the right group was opened.
  await expect
    .poll(() => questionnaire(page).getByRole('heading').textContent())
    .toBe(`KELOMPOK \n${GROUP}`);
  await questionnaire(page).getByRole('tab', { name: 'Umum Dan Mitigasi' }).tap();
  await question(page, DISASTER).waitFor();
  return page;
}

describe('the group questionnaire', () => {
  it('answers, is held back by the unsent dialog, saves and comes home with nothing unsent; reopened, the answers come from the server', async () => {
    const page = await openQuestions(browser());
    // openQuestions has already waited for the disaster question, so zero here means that the
    // follow-up is hidden. It appears once 'Ya' is chosen.
    expect(await question(page, KINDS).count()).toBe(0);
    await tapToCheck(question(page, DISASTER).getByRole('radio', { name: 'Ya' }));
    await question(page, KINDS).waitFor();

    // One unsent answer is enough for the dialog. The pattern's {2} spells out the two blanks in
    // its title, and "Batal" must leave the user on the questionnaire.
    await questionnaire(page).getByRole('button', { name: 'Kembali' }).tap();
    await expect.poll(() => page.getByText(/^Data {2}belum terkirim/).count()).toBe(1);
    await page.getByRole('button', { name: 'Batal' }).tap();
    await expect.poll(() => page.getByText(/^Data {2}belum terkirim/).count()).toBe(0);
    expect(await currentRoute(page)).toBe(ROUTE);

    // Every shown question that needs an answer gets one.
    await tapToCheck(question(page, KINDS).getByRole('checkbox', { name: 'Kebakaran' }));
    await question(page, HOUSES).getByRole('textbox').fill('2');
    await tapToCheck(question(page, ROUTES).getByRole('radio', { name: 'Tidak' }));
    await tapToCheck(question(page, ACTIVITIES).getByRole('checkbox', { name: 'Belum pernah' }));
    await questionnaire(page).getByRole('button', { name: 'SIMPAN' }).tap();
    await page.getByRole('button', { name: 'Yakin' }).tap();
    await page.getByRole('button', { name: 'Lanjut' }).tap();

    await expect.poll(() => currentRoute(page)).toBe('HomeKelompok');
    const button = page.getByText(EDIT_LABEL, { exact: true });
    // Polled because the button can be on screen before its colour reflects the save.
    await expect.poll(() => button.getAttribute('data-color')).toBe(DONE_COLOR);
    await page.context().close();

    const again = await openQuestions(browser());
    expect(await question(again, DISASTER).getByRole('radio', { name: 'Ya' }).isChecked()).toBe(
      true,
    );
    expect(await question(again, HOUSES).getByRole('textbox').inputValue()).toBe('2');
    expect(
      await question(again, KINDS).getByRole('checkbox', { name: 'Kebakaran' }).isChecked(),
    ).toBe(true);
    await again.context().close();
  });
});
