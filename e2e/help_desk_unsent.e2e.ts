/*
 * Follows one chat line, typed while the browser is offline, until the support account receives
 * it. Two obstacles are used in turn: the browser context goes offline as a whole, then the
 * backend refuses just the chat socket, so the page can load again while the line still cannot
 * leave. The bubble's data-delivery is expected to go from failed to pending to sent, and the
 * backend's own message list confirms what arrived at each stage.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();
const CADRE = 'kader_lengkap';
const CHAT_USER = 'user-101';
const AGENT = 'agen-0001';
const TEXT = 'pesan tanpa sinyal';

/** The chat socket of the cadre refuses new connections for `ms`; 0 lets them in again. */
async function holdChatSocket(ms: number): Promise<void> {
  // The request comes from the test process and not from the page, so it gets through while the
  // browser context is offline.
  await fetch(`${inject('backendUrl')}/__fault/tutura/drop?user=${CHAT_USER}&ms=${ms}`, {
    method: 'POST',
  });
}

/** What the support account was sent over the chat socket by the cadre. */
async function linesFromCadre(): Promise<string[]> {
  const answer = await fetch(`${inject('backendUrl')}/__fault/tutura/messages?user=${AGENT}`);
  const lines = (await answer.json()) as { senderId: string; text: string }[];
  return lines.filter((line) => line.senderId === CHAT_USER).map((line) => line.text);
}

/** The home screen after the start: the banner and the monthly question closed, if they show. */
async function settleHome(page: Page): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/navigation');
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  await expect.poll(() => banner.count()).toBe(0);
  const question = page.getByTestId('lampid-kinerja-dialog');
  // The question may be absent, as after the reload, when it has already been answered, so it is
  // not waited for. It opens before the banner, so once the banner is closed a single count is
  // enough.
  if ((await question.count()) > 0) {
    await question.getByRole('button', { name: 'ADA' }).tap();
    await expect.poll(() => question.count()).toBe(0);
  }
}

async function openChat(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByRole('button', { name: 'Chat dengan Selvo' }).tap();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('WelcomeChat');
  await page.getByRole('button', { name: 'LANJUT' }).tap();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('Chat');
}

/**
 * The desk's reply quotes the same text, but in a "bubble-sender", so this matches only the
 * cadre's own line.
 */
const unsentBubble = (page: Page): Locator =>
  page.getByTestId('bubble-receiver').filter({ hasText: TEXT });

describe('a help-desk message sent with no signal', () => {
  it('shows it is not sent, stays through a reload, and goes out once the signal is back', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openSignIn(page);
    await page.getByLabel('ID Pengguna').fill(CADRE);
    await page.getByLabel('Kata Sandi', { exact: true }).fill(inject('demoPassword'));
    await page.getByRole('button', { name: 'login' }).tap();
    await settleHome(page);
    await openChat(page);
    await page.getByRole('button', { name: 'Chat dengan CS Selvo' }).tap();
    // The desk's reply proves that the live chat is connected, so the failure below comes from
    // going offline and not from a chat that had not started.
    await page
      .getByTestId('bubble-sender')
      .filter({ hasText: 'CS Selvo: pesan "Chat dengan CS Selvo" sudah kami terima.' })
      .waitFor({ timeout: 10_000 });

    await context.setOffline(true);
    await page.getByPlaceholder('Ketik pesan ....').fill(TEXT);
    await page.getByRole('button', { name: 'Kirim' }).tap();
    await expect
      .poll(() => unsentBubble(page).getAttribute('data-delivery'), { timeout: 10_000 })
      .toBe('failed');
    await page.getByText('Belum terkirim').waitFor();
    await page.getByRole('button', { name: 'Kirim ulang' }).waitFor();

    // The page comes back while the chat service still lets no connection in.
    await holdChatSocket(60_000);
    // The hold is set before the network returns; in the other order the line could slip out
    // before the reload. Its 60 seconds are meant to outlast the steps up to the call that lifts
    // it.
    await context.setOffline(false);
    await page.reload();
    await settleHome(page);
    await openChat(page);
    // The reload wiped the page's memory, so a bubble found here was restored from something that
    // outlives the page.
    await unsentBubble(page).waitFor({ timeout: 10_000 });
    // The line went from failed to pending without a tap on "Kirim ulang": the reopened chat takes
    // it up by itself.
    await expect
      .poll(() => unsentBubble(page).getAttribute('data-delivery'), { timeout: 10_000 })
      .toBe('pending');
    await page.getByText('Mengirim...').waitFor();
    // While the socket is held, the support side may have only the message from before the signal
    // was lost.
    expect(await linesFromCadre()).toEqual(['Chat dengan CS Selvo']);

    await holdChatSocket(0);
    await expect
      .poll(() => unsentBubble(page).getAttribute('data-delivery'), { timeout: 20_000 })
      .toBe('sent');
    expect(await page.getByText('Mengirim...').count()).toBe(0);
    await page
      .getByTestId('bubble-sender')
      .filter({ hasText: `CS Selvo: pesan "${TEXT}" sudah kami terima.` })
      .waitFor({ timeout: 10_000 });
    // The exact list shows that the line arrived once, after the earlier message, although sending
    // it was tried more than once.
    expect(await linesFromCadre()).toEqual(['Chat dengan CS Selvo', TEXT]);
    // The same bubble must change its state; delivery must not add a second one.
    expect(await unsentBubble(page).count()).toBe(1);
    await context.close();
  });
});
