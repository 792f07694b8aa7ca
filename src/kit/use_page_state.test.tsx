/*
 * Mounts small pages around `usePageState` and inspects the state objects they were given. One
 * state counts its openings and disposals under StrictMode, which runs effects, cleans them up and
 * runs them again; the other has a field MobX does not watch, to set off the installed check.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { LiveScope } from './live_scope';
import { unwatchedFieldsMessage } from './plain_fields';
import { installPageStateCheck, usePageState } from './use_page_state';

class CountingState {
  readonly scope = new LiveScope();
  opened = 0;
  disposed = 0;
  shown = 'waiting';

  constructor() {
    // The scope keeps its own life cycle, so it is left out of the observable fields.
    makeAutoObservable(this, { scope: false });
  }

  open(): void {
    this.opened += 1;
    void this.scope
      .load('read', async () => 'read')
      .then((answer) => {
        // The scope may be disposed while the load runs; an answer that is no longer live must not
        // be written.
        if (answer.live) this.shown = answer.value;
      });
  }

  dispose(): void {
    this.disposed += 1;
  }
}

class PlantedPlainState {
  readonly scope = new LiveScope();
  shown = '';
}

function pageOf<T extends object>(make: () => T, seen: T[]) {
  return function Page() {
    seen.push(usePageState(make));
    return null;
  };
}

describe('usePageState', () => {
  it('makes the state once, reopens its scope for a page shown again and disposes it when gone', async () => {
    const seen: CountingState[] = [];
    const Page = pageOf(() => new CountingState(), seen);
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    const state = seen[0];
    expect(new Set(seen).size).toBe(1);
    // Opened, disposed, opened again: 2 openings and 1 disposal, with the scope reopened before
    // the second opening.
    expect(state?.opened).toBe(2);
    expect(state?.disposed).toBe(1);
    expect(state?.scope.alive).toBe(true);
    await vi.waitFor(() => expect(state?.shown).toBe('read'));

    unmount();
    expect(state?.disposed).toBe(2);
    expect(state?.scope.alive).toBe(false);
  });

  it('passes every state it makes through the installed check', () => {
    const replaced = installPageStateCheck((state) => {
      const message = unwatchedFieldsMessage(state);
      if (message !== null) throw new Error(message);
    });
    try {
      const Page = pageOf(() => new PlantedPlainState(), []);
      expect(() => render(<Page />)).toThrow(/PlantedPlainState has data fields .*: shown\./);
    } finally {
      // The check is shared by the whole module, so it is put back even when the expectation
      // fails.
      installPageStateCheck(replaced);
    }
  });
});
