import { action, makeObservable, observable } from 'mobx';
import { METADATA_WAIT_MS } from '@/platform/video_probe';

/** What a player reads of its video and does with it; a `<video>` element is one. */
export interface PlayerView {
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
}

/** The element's changes a player may follow. */
export type VideoChange = 'timeupdate' | 'durationchange' | 'play' | 'pause' | 'seeked' | 'ended';

/** What a player of its own does with the element's reports. */
export interface VideoFollower {
  /** The changes `changed` runs on. */
  readonly changes: readonly VideoChange[];
  /** After `playing` followed the element. */
  readonly changed: () => void;
  /** Once the metadata has come, loading has ended and `playing` followed the element. */
  readonly loaded?: () => void;
}

/**
 * One `<video>` bound to a player: loading until the metadata arrives, failed when the video gives
 * an error or no metadata within the wait, `playing` following the element. The video never
 * starts by itself; the release puts the element back as it was.
 */
export class VideoElementBinding {
  static readonly plainFields = [
    'view', // the element played
    'timer', // the wait for the metadata
    'element', // the page's element, placed by its ref
    'release', // lets the element go
    'follower', // the player's own listeners
    'waitMs', // fixed at creation
  ] as const;

  isLoading = true;
  failed = false;
  playing = false;
  view: PlayerView | null = null;
  timer: ReturnType<typeof setTimeout> | null = null;
  element: HTMLVideoElement | null = null;
  release: (() => void) | null = null;

  constructor(
    private readonly follower: VideoFollower,
    private readonly waitMs = METADATA_WAIT_MS,
  ) {
    makeObservable<VideoElementBinding, 'change'>(this, {
      isLoading: observable,
      failed: observable,
      playing: observable,
      followPlaying: action,
      loaded: action,
      fail: action,
      change: action,
    });
  }

  /** The page's `<video>` ref. */
  readonly place = (element: HTMLVideoElement | null): void => {
    this.element = element;
  };

  /** The page shows: plays `address` in the element placed by now. */
  open(address: string): void {
    if (this.element !== null) this.release = this.attach(this.element, address);
  }

  /** The page goes: the element is let go. */
  close(): void {
    this.release?.();
    this.release = null;
  }

  /** Plays `address` in `video`; returns the release its page runs when it goes. */
  attach(video: HTMLVideoElement, address: string): () => void {
    this.view = video;
    const change = () => this.change();
    const loaded = () => this.loaded();
    const fail = () => this.fail();
    const { changes } = this.follower;
    for (const name of changes) video.addEventListener(name, change);
    video.addEventListener('loadedmetadata', loaded);
    video.addEventListener('error', fail);
    this.timer = setTimeout(fail, this.waitMs);
    video.src = address;
    return () => {
      this.clearTimer();
      for (const name of changes) video.removeEventListener(name, change);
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

  /** The view once it plays: null while loading and after a failure. */
  get loadedView(): PlayerView | null {
    return this.isLoading || this.failed ? null : this.view;
  }

  followPlaying(): void {
    if (this.view !== null) this.playing = !this.view.paused;
  }

  /** Plays a paused video and pauses a playing one; a refused play goes to `refused`. */
  togglePlay(refused: (error: unknown) => void): void {
    const view = this.view;
    if (view === null) return;
    if (view.paused) view.play().catch(refused);
    else view.pause();
  }

  loaded(): void {
    this.clearTimer();
    this.isLoading = false;
    this.followPlaying();
    this.follower.loaded?.();
  }

  fail(): void {
    this.clearTimer();
    this.isLoading = false;
    this.failed = true;
  }

  private change(): void {
    this.followPlaying();
    this.follower.changed();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
