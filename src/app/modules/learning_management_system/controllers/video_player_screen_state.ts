import { action, makeObservable, observable } from 'mobx';
import { logFailure, logger } from '@/app/services/core/logger';
import { clockText, minuteSecondText } from '@/app/shared/util/clock_text';
import { METADATA_WAIT_MS } from '@/platform/video_probe';
import { isFinished, numberValue, textValue, type LearningCategory } from './learning_category';
import { appendWatchedVideo, hasWatched, readWatchedVideos } from './watched_videos';

export const NOT_WATCHED_YET = 'Anda belum selesai nonton video';
export const VIDEO_CANNOT_PLAY = 'Video tidak dapat diputar';

/** What the player reads of its video; a `<video>` element is one. */
export interface PlayerView {
  readonly currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
}

/** The changes of the element that the watched rule listens to. */
const CHANGE_EVENTS = ['timeupdate', 'play', 'pause', 'seeked', 'ended'] as const;

/** Whole seconds of a time; a length not known yet is 0. */
const wholeSeconds = (seconds: number): number =>
  Number.isFinite(seconds) ? Math.trunc(seconds) : 0;

/** The title bar's arrow: the watched list, a finished category or the exact end lets go. */
export function arrowMayLeave(watched: boolean, finished: boolean, view: PlayerView): boolean {
  return watched || finished || view.currentTime === view.duration;
}

/** The phone's back: nothing while loading, else the watched list or a finished category. */
export function systemBackOutcome(
  loaded: boolean,
  watched: boolean,
  finished: boolean,
): 'loading' | 'leave' | 'stay' {
  if (!loaded) return 'loading';
  return watched || finished ? 'leave' : 'stay';
}

/**
 * The learning video's player: loading until the metadata arrives, failed when the video gives
 * an error or no metadata within the wait. Every change the element reports runs
 * `checkCurrentDuration`; the screen follows `lastSecond`, so it redraws once per whole second.
 */
export class VideoPlayerScreenState {
  static readonly plainFields = [
    'view', // the element played
    'timer', // the wait for the metadata
  ] as const;

  isLoading = true;
  failed = false;
  lastSecond = 0;
  playing = false;
  view: PlayerView | null = null;
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly category: LearningCategory,
    private readonly waitMs = METADATA_WAIT_MS,
  ) {
    makeObservable<VideoPlayerScreenState, 'loaded' | 'fail'>(this, {
      isLoading: observable,
      failed: observable,
      lastSecond: observable,
      playing: observable,
      checkCurrentDuration: action,
      followPlaying: action,
      loaded: action,
      fail: action,
    });
  }

  /** Plays "url_video" in `video`; returns the release the screen runs when it goes. */
  attach(video: HTMLVideoElement): () => void {
    this.view = video;
    const change = () => {
      this.followPlaying();
      this.checkCurrentDuration();
    };
    const loaded = () => this.loaded();
    const fail = () => this.fail();
    for (const name of CHANGE_EVENTS) video.addEventListener(name, change);
    video.addEventListener('loadedmetadata', loaded);
    video.addEventListener('error', fail);
    this.timer = setTimeout(fail, this.waitMs);
    video.src = String(this.category['url_video'] ?? '');
    return () => {
      this.clearTimer();
      for (const name of CHANGE_EVENTS) video.removeEventListener(name, change);
      video.removeEventListener('loadedmetadata', loaded);
      video.removeEventListener('error', fail);
      video.pause();
      video.removeAttribute('src');
      video.load();
      this.view = null;
    };
  }

  /** Follows a view given directly (a test's player); `attach` does this for an element. */
  useView(view: PlayerView): void {
    this.view = view;
    this.loaded();
  }

  get loadedView(): PlayerView | null {
    return this.isLoading || this.failed ? null : this.view;
  }

  followPlaying(): void {
    if (this.view !== null) this.playing = !this.view.paused;
  }

  /** A change in the same whole second as the last one runs the watched rule; a new second redraws. */
  checkCurrentDuration(): void {
    const view = this.view;
    if (view === null) return;
    const second = wholeSeconds(view.currentTime);
    if (second === this.lastSecond) void this.checkTimer();
    else this.lastSecond = second;
  }

  /** In the video's last whole second, appends the category to the watched list. */
  async checkTimer(): Promise<void> {
    const view = this.view;
    if (view === null) return;
    const position = wholeSeconds(view.currentTime);
    const duration = wholeSeconds(view.duration);
    logger.warning(`${position} ${this.lastSecond} ${duration}`);
    if (position !== duration) return;
    logger.info('Save Preferences');
    try {
      await appendWatchedVideo(this.category);
      const id = numberValue(this.category['id']);
      const first = (await readWatchedVideos()).find((entry) => entry.id === id);
      logger.info(`${first?.id ?? null}`);
    } catch (error) {
      logFailure(error);
    }
  }

  getVideoDuration(): string {
    return clockText(this.view?.duration ?? 0);
  }

  /** The minutes of the position, the seconds of `lastSecond`. */
  getVideoPosition(): string {
    const position = wholeSeconds(this.view?.currentTime ?? 0);
    return minuteSecondText(Math.trunc(position / 60), this.lastSecond);
  }

  /** Green and PLAY while paused or in the last whole second; red and PAUSE otherwise. */
  get showsPlay(): boolean {
    return !this.playing || this.lastSecond === wholeSeconds(this.view?.duration ?? 0);
  }

  togglePlay(): void {
    const view = this.view;
    if (view === null) return;
    if (view.paused) view.play().catch(logFailure);
    else view.pause();
    this.followPlaying();
  }

  /** Whether the category is on the watched list or finished; a list that cannot be read is not. */
  async mayLeaveAnyway(): Promise<{ watched: boolean; finished: boolean }> {
    let watched = false;
    try {
      watched = hasWatched(await readWatchedVideos(), this.category);
    } catch (error) {
      logFailure(error);
    }
    return { watched, finished: isFinished(this.category) };
  }

  get title(): string {
    return (textValue(this.category['title']) ?? '').toUpperCase();
  }

  private loaded(): void {
    this.clearTimer();
    this.isLoading = false;
  }

  private fail(): void {
    this.clearTimer();
    this.isLoading = false;
    this.failed = true;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
