/*
 * Presses the Android button and the browser's back against a real navigator, with a fake window
 * that records history calls in order. `setup` opens one page and binds both backs, so each test
 * starts on the last page. The way out is read from `moves` for the browser and from `exited` for
 * the button.
 */
import { describe, expect, it } from 'vitest';
import { FakeBackButton } from '@/platform/back_button';
import { FakeToast } from '@/platform/toast';
import { AppNavigator } from './navigator';
import { Overlay } from './overlay';
import { Registry } from './registry';
import { bindSystemBack, exitApp, type BackWindow } from './system_back';
import { plainRoute } from '@/testing/kit/test_kit';

/** A browser window reduced to its history: what was pushed and how the app went back. */
class FakeWindow implements BackWindow {
  readonly moves: string[] = [];
  private listener: (() => void) | null = null;
  readonly history = {
    pushState: () => void this.moves.push('guard'),
    back: () => void this.moves.push('back'),
    go: (delta?: number) => void this.moves.push(`go ${String(delta)}`),
  };

  addEventListener(_type: 'popstate', listener: () => void): void {
    // One slot is enough, since the binding adds a single popstate listener.
    this.listener = listener;
  }

  removeEventListener(): void {
    this.listener = null;
  }

  pressBack(): void {
    this.listener?.();
  }
}

function setup() {
  const navigator = new AppNavigator(
    new Registry(),
    [plainRoute('/navigation'), plainRoute('/detail')],
    new Overlay(new FakeToast()),
  );
  void navigator.toNamed('/navigation');
  const button = new FakeBackButton();
  const win = new FakeWindow();
  const unbind = bindSystemBack(navigator, button, win);
  // Binding has already pushed the first guard entry; emptying the list leaves only what the test
  // itself causes.
  win.moves.length = 0;
  return { navigator, button, win, unbind };
}

describe('bindSystemBack', () => {
  it('pops a page and keeps the browser guard, and leaves from the last page either way', () => {
    const { navigator, button, win } = setup();
    void navigator.toNamed('/detail');
    win.pressBack();
    expect(navigator.currentRoute).toBe('/navigation');
    expect(win.moves).toEqual(['guard']);
    // Only '/navigation' is left, so the navigator has nothing to pop and the press goes on to
    // `history.back()` without a new guard entry.
    win.pressBack();
    expect(win.moves).toEqual(['guard', 'back']);
    button.press();
    expect(button.exited).toBe(true);
  });

  it('leaves the way the press came when a guard asks to exit, and stays when it holds', () => {
    const { navigator, button, win } = setup();
    let exiting = false;
    // The guard returns true both times, so the navigator never asks to leave; only the mark
    // `exitApp` puts on the press in hand does.
    navigator.current?.addBackGuard(() => {
      if (exiting) exitApp();
      return true;
    });
    button.press();
    win.pressBack();
    expect(button.exited).toBe(false);
    expect(win.moves).toEqual(['guard']);
    exiting = true;
    win.pressBack();
    expect(win.moves).toEqual(['guard', 'back']);
    expect(button.exited).toBe(false);
    button.press();
    expect(button.exited).toBe(true);
  });

  it('leaves through the history past the guard outside a press, and not at all once unbound', () => {
    const { win, unbind } = setup();
    exitApp();
    // Two steps back: one over the guard entry, one over the app's own.
    expect(win.moves).toEqual(['go -2']);
    unbind();
    exitApp();
    expect(win.moves).toEqual(['go -2']);
  });
});
