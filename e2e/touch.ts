import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  CDPSession,
  Locator,
  Page,
} from 'playwright-core';
import { expect } from 'vitest';

/** The screen of the phone a cadre holds, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 360, height: 740 } as const;

/**
 * A fresh phone: a touch screen of the phone's size, a fresh profile. Controls on it are pressed
 * with `locator.tap()` (or the gestures below), never `click()`, as a finger would: a control that
 * only a mouse reaches fails there.
 */
export async function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    isMobile: true,
    ...options,
  });
}

/** A page on a fresh phone. */
export async function phonePage(browser: Browser, options?: BrowserContextOptions): Promise<Page> {
  return (await phoneContext(browser, options)).newPage();
}

/** Taps a check box or radio button unless it is checked, and waits until it shows checked. */
export async function tapToCheck(control: Locator): Promise<void> {
  if (await control.isChecked()) return;
  await control.tap();
  await expect.poll(() => control.isChecked()).toBe(true);
}

/** Taps the screen at a point, beside any control: the way past a dialog's edge. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
}

/** How long a finger rests before it lifts at the end of a slide. */
const REST_MS = 150;
/** Longer than the fling that follows a flick lasts. */
const FLING_MS = 1000;

export interface Point {
  x: number;
  y: number;
}

/** A finger on the screen, for the gestures a tap is not: a swipe, a pull, a hold. */
export class Finger {
  private constructor(private readonly session: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(at: Point): Promise<void> {
    await this.touch('touchStart', at);
  }

  /** Moves to `to` in even steps from `from`, as a finger slides. */
  async slide(from: Point, to: Point, steps = 12): Promise<void> {
    for (let step = 1; step <= steps; step++) {
      await this.touch('touchMove', {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      });
    }
  }

  async up(): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.session.detach();
  }

  private async touch(type: 'touchStart' | 'touchMove', at: Point): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: [{ x: Math.round(at.x), y: Math.round(at.y) }],
    });
  }
}

/**
 * Puts a finger down at `from`, slides it to `to`, rests it there and lifts it. Lifted while still
 * moving, the browser would fling the page on, and swallow the next tap to stop the fling.
 */
export async function swipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(from);
  await finger.slide(from, to, steps);
  await page.waitForTimeout(REST_MS);
  await finger.up();
}

/**
 * Slides a finger from `from` to `to` and lifts it still moving, for a gesture read by its speed;
 * then waits out the fling the browser starts, as the next tap would only stop it.
 */
export async function flick(page: Page, from: Point, to: Point, steps = 5): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(from);
  await finger.slide(from, to, steps);
  await finger.up();
  await page.waitForTimeout(FLING_MS);
}

/** The middle of what a locator shows, scrolled into view. */
export async function centreOf(target: Locator): Promise<Point> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not on screen.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
