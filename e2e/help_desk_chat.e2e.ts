/*
 * Takes a cadre through one help-desk conversation and checks both ends of it. The cadre's side is
 * read from the bubbles on the page; the support side is read from a control address of the test
 * backend, which can also cut the chat socket. The steps share one chat: a hashtag answer, a live
 * talk with a drop in it, the end of that talk, then a FAQ and the satisfied closing. The last
 * count includes the closing sent earlier, so the order matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { currentRoute, sharedBrowser } from './browser';
import { openSignIn, submitSignIn } from './sign_in';
import { phoneContext } from './touch';

const browser = sharedBrowser();
const CADRE = 'kader_lengkap';
/**
 * The sender id under which the messages of CADRE arrive. The message filter and the forced drop
 * both go by it, so the two constants have to change together.
 */
const CHAT_USER = 'user-101';
const AGENT = 'agen-0001';
/**
 * These words occur in the desk's answer to the hashtag and also begin the closing that the
 * cadre's side sends, so a check has to say which side it looks at.
 */
const CLOSING_START = 'Buka halaman masuk';

interface LiveMessage {
  senderId: string;
  receiverId: string;
  text: string;
}

/** What the chat socket carried to and from the support account. */
async function agentMessages(): Promise<LiveMessage[]> {
  const answer = await fetch(`${inject('backendUrl')}/__fault/tutura/messages?user=${AGENT}`);
  return (await answer.json()) as LiveMessage[];
}

const fromCadre = async () =>
  (await agentMessages()).filter((m) => m.senderId === CHAT_USER).map((m) => m.text);

/**
 * The sides are named from the desk's point of view: "sender" bubbles hold what the desk wrote,
 * "receiver" bubbles what the cadre wrote, such as "#lupapassword".
 */
const bubbles = (page: Page, side: 'sender' | 'receiver') =>
  page.getByTestId(`bubble-${side}`).allTextContents();

async function openChat(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, CADRE);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/navigation');
  // The monthly question opens first, the banner of the same load above it.
  const question = page.getByTestId('lampid-kinerja-dialog');
  await question.waitFor({ timeout: 10_000 });
  const banner = page.getByTestId('popup-banner');
  await banner.waitFor({ timeout: 10_000 });
  // The banner lies over the question, so it has to go before ADA can be tapped.
  await banner.getByRole('button', { name: 'Tutup' }).tap();
  await expect.poll(() => banner.count()).toBe(0);
  await question.getByRole('button', { name: 'ADA' }).tap();
  await expect.poll(() => question.count()).toBe(0);
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByRole('button', { name: 'Chat dengan Selvo' }).tap();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('WelcomeChat');
  await page.getByRole('button', { name: 'LANJUT' }).tap();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('Chat');
}

describe('the help-desk chat', () => {
  it('answers a hashtag, talks live with the support staff through a drop, and closes both ways', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await openChat(page);

    await page.getByRole('button', { name: '#lupapassword' }).tap();
    await expect
      .poll(async () => (await bubbles(page, 'sender')).some((t) => t.includes(CLOSING_START)), {
        timeout: 10_000,
      })
      .toBe(true);
    expect(await bubbles(page, 'receiver')).toContain('#lupapassword');

    await page.getByRole('button', { name: 'Chat dengan CS Selvo' }).tap();
    await expect
      .poll(() => bubbles(page, 'sender'), { timeout: 10_000 })
      .toContain('CS Selvo: pesan "Chat dengan CS Selvo" sudah kami terima.');

    // The transport drops and stays refused for a while; what is typed meanwhile waits.
    const drop = await fetch(
      `${inject('backendUrl')}/__fault/tutura/drop?user=${CHAT_USER}&ms=2000`,
      { method: 'POST' },
    );
    // Exactly one socket of this user must have been cut. With 0 the lines below would go out over
    // a live connection and the test would prove nothing about a drop.
    expect(((await drop.json()) as { dropped: number }).dropped).toBe(1);
    const field = page.getByPlaceholder('Ketik pesan ....');
    for (const line of ['baris satu', 'baris dua']) {
      await field.fill(line);
      await page.getByRole('button', { name: 'Kirim' }).tap();
    }
    // Comparing the whole list catches a lost line, a repeated one and a changed order. The 20
    // seconds cover the 2 seconds of refusal and the reconnection after it.
    await expect
      .poll(fromCadre, { timeout: 20_000 })
      .toEqual(['Chat dengan CS Selvo', 'baris satu', 'baris dua']);
    // The reply to the last line is awaited first, so that the full list of replies can then be
    // read once without polling.
    await expect
      .poll(() => bubbles(page, 'sender'), { timeout: 10_000 })
      .toContain('CS Selvo: pesan "baris dua" sudah kami terima.');
    const replies = (await bubbles(page, 'sender')).filter((t) => t.startsWith('CS Selvo: '));
    expect(replies).toEqual([
      'CS Selvo: pesan "Chat dengan CS Selvo" sudah kami terima.',
      'CS Selvo: pesan "baris satu" sudah kami terima.',
      'CS Selvo: pesan "baris dua" sudah kami terima.',
    ]);

    // Ending the live chat: the closing goes out and shows on the cadre's side.
    await page.getByRole('button', { name: 'Akhiri Chat dengan CS Selvo' }).tap();
    await page.getByRole('button', { name: 'Yakin' }).tap();
    // The closing must be the newest bubble on the cadre's side. With no bubble the expression is
    // undefined, which is not true, so the poll goes on.
    await expect
      .poll(async () => (await bubbles(page, 'receiver')).at(-1)?.startsWith(CLOSING_START))
      .toBe(true);
    // The hashtag choices have to be on offer again once the live talk has ended.
    expect(await page.getByRole('button', { name: '#lupapassword' }).count()).toBe(1);

    // A FAQ read in full, then the satisfied closing reaches the support side.
    await page.getByTestId('tutura-category').filter({ hasText: 'Akun dan Kata Sandi' }).tap();
    await page.getByRole('button', { name: 'Bagaimana mengganti kata sandi?' }).tap();
    await page.getByRole('button', { name: /Klik Lihat Selengkapnya/u }).tap();
    const sheet = page.getByTestId('html-text');
    await expect.poll(() => sheet.textContent()).toContain('Ubah Kata Sandi');
    await page.getByRole('button', { name: 'Tutup' }).tap();
    await page.getByRole('button', { name: 'Klik disini jika puas dengan jawaban diatas' }).tap();
    await page.getByRole('button', { name: 'Yakin' }).tap();
    // Two closings are expected from the cadre: one from ending the live chat and one from the
    // satisfied button. The hashtag answer holds the same words but came from the desk, so it is
    // not counted.
    await expect
      .poll(async () => (await fromCadre()).filter((t) => t.includes(CLOSING_START)).length, {
        timeout: 10_000,
      })
      .toBe(2);
    await context.close();
  });
});
