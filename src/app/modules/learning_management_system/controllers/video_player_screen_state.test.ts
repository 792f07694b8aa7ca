// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import {
  arrowMayLeave,
  systemBackOutcome,
  VideoPlayerScreenState,
  type PlayerView,
} from './video_player_screen_state';

setUpTestBed();

/**
 * Starts unfinished, so only the watched list or the position can change an outcome.
 */
const CATEGORY = { id: 3, title: 'Isi Pendataan', description: 'lms03', status_kader: false };

/** A player whose times the test sets. */
class FakePlayer implements PlayerView {
  currentTime = 0;
  paused = true;
  /**
   * Sends no events of its own: a test moves `currentTime` and then reports the change itself.
   */
  constructor(public duration: number) {}
  async play(): Promise<void> {
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
}

/**
 * Reads the raw stored text, null when nothing was written, so the tests also pin the encoded form
 * and the order of the entries.
 */
const stored = () => sessionStore().getString(SessionKeys.sharePreferenceModels);

/** Reports a change at `seconds` and lets any write finish. */
async function changeAt(state: VideoPlayerScreenState, player: FakePlayer, seconds: number) {
  player.currentTime = seconds;
  state.checkCurrentDuration();
  // Only yields to pending promises; tests that expect a write still poll for it.
  await vi.waitFor(() => Promise.resolve());
}

describe('the watched-to-end rule', () => {
  it('appends a 93.4 s video once a second change falls in second 93, and again on a repeat', async () => {
    const player = new FakePlayer(93.4);
    const state = new VideoPlayerScreenState(CATEGORY);
    // Traced: 92.8 sets `lastSecond` to 92 and 93.1 sets it to 93, both as new seconds, so nothing
    // is stored. 93.4 falls in second 93 again, which runs `checkTimer`, and 93 equals the
    // truncated length, so the entry is appended. The repeat takes the same path and adds a second
    // one.
    state.useView(player);
    await changeAt(state, player, 92.8);
    await changeAt(state, player, 93.1);
    expect([state.lastSecond, await stored()]).toEqual([93, null]);
    await changeAt(state, player, 93.4);
    await vi.waitFor(async () => expect(await stored()).toBe('[{"id":3,"name":"lms03"}]'));
    await changeAt(state, player, 93.4);
    await vi.waitFor(async () =>
      expect(await stored()).toBe('[{"id":3,"name":"lms03"},{"id":3,"name":"lms03"}]'),
    );
  });

  it('appends a 60.0 s video on the element’s "ended"', async () => {
    const video = document.createElement('video');
    const times = { currentTime: 0, duration: 60 };
    // jsdom plays no media, so the times come from getters the test controls, and `pause` and
    // `load` are replaced because jsdom does not implement them.
    Object.defineProperty(video, 'currentTime', { get: () => times.currentTime });
    Object.defineProperty(video, 'duration', { get: () => times.duration });
    Object.defineProperty(video, 'paused', { get: () => true });
    video.pause = () => undefined;
    video.load = () => undefined;
    const state = new VideoPlayerScreenState(CATEGORY);
    const release = state.attach(video);
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(state.loadedView).toBe(video);
    // 59.9 moves `lastSecond` to 59 and 60 moves it to 60. Each is a new second, so the rule has
    // not run at the end yet.
    for (const [seconds, event] of [
      [59.9, 'timeupdate'],
      [60, 'timeupdate'],
    ] as const) {
      times.currentTime = seconds;
      video.dispatchEvent(new Event(event));
    }
    expect(await stored()).toBeNull();
    // The time is still 60, so this is the second report within second 60 and the one that
    // appends. Without "ended" among the listened changes, a length of exactly 60 could pass with
    // a single report there.
    video.dispatchEvent(new Event('ended'));
    await vi.waitFor(async () => expect(await stored()).toBe('[{"id":3,"name":"lms03"}]'));
    release();
  });

  it.each([
    ['an id that is no whole number', { ...CATEGORY, id: 3.5 }],
    ['a description that is no text', { ...CATEGORY, description: 7 }],
  ])('records nothing for %s', async (_name, category) => {
    const player = new FakePlayer(10);
    const state = new VideoPlayerScreenState(category);
    state.useView(player);
    await changeAt(state, player, 10);
    // `changeAt` only moved `lastSecond` from 0 to 10, so the rule is called directly. Position
    // and length are both 10; the append then rejects the record, and `checkTimer` logs the error
    // instead of throwing it.
    await state.checkTimer();
    expect(await stored()).toBeNull();
  });

  it('fails a video that gives no metadata within the wait', () => {
    // Fake timers must be in place before `attach`, or the wait would run on the real clock.
    vi.useFakeTimers();
    const video = document.createElement('video');
    video.load = () => undefined;
    video.pause = () => undefined;
    const state = new VideoPlayerScreenState(CATEGORY, 30_000);
    const release = state.attach(video);
    vi.advanceTimersByTime(29_999);
    expect(state.failed).toBe(false);
    vi.advanceTimersByTime(1);
    expect([state.failed, state.isLoading, state.loadedView]).toEqual([true, false, null]);
    release();
    vi.useRealTimers();
  });
});

describe('the times and the play button', () => {
  it('shows 1 h 5 min 7 s as 05:07, the seconds from the last whole second', async () => {
    const player = new FakePlayer(4000.2);
    const state = new VideoPlayerScreenState(CATEGORY);
    state.useView(player);
    // 3907 whole seconds are 65 minutes and 7 seconds, shown as 05:07 because the hour is dropped;
    // 4000 seconds are 1 h 6 min 40 s, shown as 06:40.
    await changeAt(state, player, 3907.6);
    expect([state.getVideoPosition(), state.getVideoDuration()]).toEqual(['05:07', '06:40']);
  });

  it('shows PLAY while paused or in the last whole second, PAUSE otherwise', async () => {
    const player = new FakePlayer(20.5);
    const state = new VideoPlayerScreenState(CATEGORY);
    state.useView(player);
    expect(state.showsPlay).toBe(true);
    state.togglePlay();
    await vi.waitFor(() => expect(player.paused).toBe(false));
    // The fake player reports no "play", so the state has to be told to read `paused` again once
    // `play` has run.
    state.followPlaying();
    await changeAt(state, player, 12);
    expect(state.showsPlay).toBe(false);
    // 20.2 and the length 20.5 both truncate to 20, so PLAY shows although the player is still
    // running.
    await changeAt(state, player, 20.2);
    expect(state.showsPlay).toBe(true);
  });
});

describe('leaving the player', () => {
  const at = (currentTime: number, duration: number): PlayerView => ({
    currentTime,
    duration,
    paused: true,
    play: async () => undefined,
    pause: () => undefined,
  });

  // The arrow compares the exact times: 59.9 against 60 stays, though the watched rule works in
  // whole seconds.
  it.each([
    [false, false, at(59.9, 60), false],
    [false, false, at(60, 60), true],
    [true, false, at(3, 60), true],
    [false, true, at(3, 60), true],
  ])('the arrow with watched %s, finished %s lets go: %s', (watched, finished, view, leaves) => {
    expect(arrowMayLeave(watched, finished, view)).toBe(leaves);
  });

  // Loading wins even when the category is both watched and finished. The position is not an input
  // here, so standing at the end does not by itself let the phone's back leave.
  it.each([
    [false, true, true, 'loading'],
    [true, false, false, 'stay'],
    [true, true, false, 'leave'],
    [true, false, true, 'leave'],
  ] as const)(
    'the phone’s back, loaded %s, watched %s, finished %s: %s',
    (loaded, watched, finished, outcome) => {
      expect(systemBackOutcome(loaded, watched, finished)).toBe(outcome);
    },
  );
});
