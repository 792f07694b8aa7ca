import { action, makeObservable, observable } from 'mobx';
import { logFailure, logger } from '@/app/services/core/logger';
import { clockText, minuteSecondText } from '@/app/shared/util/clock_text';
import {
  VideoElementBinding,
  type PlayerView,
  type VideoChange,
} from '@/app/components_global/video/video_element_binding';
import { isFinished, numberValue, textValue, type LearningCategory } from './learning_category';
import { appendWatchedVideo, hasWatched, readWatchedVideos } from './watched_videos';

export const NOT_WATCHED_YET = 'Anda belum selesai nonton video';
export const VIDEO_CANNOT_PLAY = 'Video tidak dapat diputar';
export type { PlayerView };

/** The changes of the element that the watched rule listens to. */
const CHANGE_EVENTS: readonly VideoChange[] = ['timeupdate', 'play', 'pause', 'seeked', 'ended'];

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
 * The learning video's player: the binding's loading and failure; every change the element
 * reports runs `checkCurrentDuration`, and the screen follows `lastSecond`, so it redraws once
 * per whole second.
 */
export class VideoPlayerScreenState {
  static readonly plainFields = [
    'category', // the category played, fixed for the page
  ] as const;

  lastSecond = 0;
  readonly binding: VideoElementBinding;

  constructor(
    readonly category: LearningCategory,
    waitMs?: number,
  ) {
    this.binding = new VideoElementBinding(
      { changes: CHANGE_EVENTS, changed: () => this.checkCurrentDuration() },
      waitMs,
    );
    makeObservable(this, {
      lastSecond: observable,
      checkCurrentDuration: action,
    });
  }

  get isLoading(): boolean {
    return this.binding.isLoading;
  }

  get failed(): boolean {
    return this.binding.failed;
  }

  get loadedView(): PlayerView | null {
    return this.binding.loadedView;
  }

  private get view(): PlayerView | null {
    return this.binding.view;
  }

  /** The player starts with the screen, from the category's "url_video". */
  open(): void {
    this.binding.open(this.address);
  }

  dispose(): void {
    this.binding.close();
  }

  /** Plays "url_video" in `video`; returns its release. */
  attach(video: HTMLVideoElement): () => void {
    return this.binding.attach(video, this.address);
  }

  private get address(): string {
    return String(this.category['url_video'] ?? '');
  }

  /** Follows a view given directly (a test's player); `attach` does this for an element. */
  useView(view: PlayerView): void {
    this.binding.useView(view);
  }

  followPlaying(): void {
    this.binding.followPlaying();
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
    return !this.binding.playing || this.lastSecond === wholeSeconds(this.view?.duration ?? 0);
  }

  togglePlay(): void {
    this.binding.togglePlay(logFailure);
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
}
