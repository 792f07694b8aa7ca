/*
 * Runs the hook inside a real navigator host and follows the life of the state it makes. The
 * page's factory hands out recording states that log their calls in order, and `made` collects
 * them, so the tests can check both how many were made and what was called on them. The opening
 * promise is passed in, which lets a test choose success or failure.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/kit/navigator_host';
import { fixedPage } from '@/kit/route_entry';
import { installTestKit, plainRoute } from '@/testing/kit/test_kit';
import { useLeavingPageState, type LeavingPageState } from './use_leaving_page_state';

class RecordingState implements LeavingPageState {
  readonly calls: string[] = [];
  constructor(private readonly opening: Promise<void>) {}
  open(): Promise<void> {
    this.calls.push('open');
    return this.opening;
  }
  dispose(): void {
    this.calls.push('dispose');
  }
  leave(): void {
    this.calls.push('leave');
  }
}

function setUp(opening: Promise<void>) {
  const made: RecordingState[] = [];
  function Page() {
    useLeavingPageState(() => {
      const state = new RecordingState(opening);
      made.push(state);
      return state;
    });
    return <p>page</p>;
  }
  const { navigator } = installTestKit([
    plainRoute('/home'),
    { name: '/page', load: async () => ({ page: fixedPage(<Page />) }) },
  ]);
  const view = render(<NavigatorHost navigator={navigator} />);
  return { navigator, made, view };
}

describe('useLeavingPageState', () => {
  it('opens one state, answers back by leaving through it, and disposes it when gone', async () => {
    const { navigator, made, view } = setUp(Promise.resolve());
    await act(async () => {
      void navigator.toNamed('/home');
      void navigator.toNamed('/page');
    });
    await screen.findByText('page');
    act(() => void navigator.systemBack());
    // The route stays because the guard claims the back press and this state's `leave` only
    // records; a real one has to navigate itself.
    expect(navigator.currentRoute).toBe('/page');
    const [state] = made;
    // The factory pushes a new object per call, so a size of 1 means it ran once.
    expect(new Set(made).size).toBe(1);
    expect(state?.calls).toEqual(['open', 'leave']);
    view.unmount();
    expect(state?.calls).toEqual(['open', 'leave', 'dispose']);
  });

  it('keeps the page up when opening fails', async () => {
    const { navigator, made } = setUp(Promise.reject(new Error('offline')));
    await act(async () => {
      void navigator.toNamed('/page');
    });
    expect(await screen.findByText('page')).toBeTruthy();
    // A failed opening is caught and logged by the hook; it neither leaves nor disposes the state.
    expect(made[0]?.calls).toEqual(['open']);
  });
});
