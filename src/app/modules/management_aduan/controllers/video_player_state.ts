import { action, computed, makeObservable, observable } from 'mobx';
import { METADATA_WAIT_MS } from '@/platform/video_probe';
import { progressOf, seekMillis, timeLabel } from './video_player_rules';

/**
 * The video page's player over its `<video>`: loading until the metadata arrives, failed when
 * the video gives an error or no metadata within the wait; the position and duration follow
 * the element. The video never starts by itself.
 */
export class VideoPlayerState {
  /** Handles: the element played and the wait for its metadata. */
  static readonly plainFields = ['video', 'timer'] as const;
  isLoading = true;
  failed = false;
  position = 0;
  duration = 0;
  playing = false;
  video: HTMLVideoElement | null = null;
  timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly waitMs = METADATA_WAIT_MS) {
    makeObservable<VideoPlayerState, 'follow' | 'fail'>(this, {
      isLoading: observable,
      failed: observable,
      position: observable,
      duration: observable,
      playing: observable,
      progress: computed,
      label: computed,
      follow: action,
      fail: action,
    });
  }

  get progress(): number {
    return progressOf(this.position, this.duration);
  }

  get label(): string {
    return timeLabel(this.position, this.duration);
  }

  /** Plays `address` in `video`; returns the release the page runs when it closes. */
  attach(video: HTMLVideoElement, address: string): () => void {
    this.video = video;
    const follow = () => this.follow();
    const ready = () => {
      this.clearTimer();
      this.follow(false);
    };
    const fail = () => this.fail();
    const events = ['timeupdate', 'durationchange', 'play', 'pause', 'ended', 'seeked'];
    for (const name of events) video.addEventListener(name, follow);
    video.addEventListener('loadedmetadata', ready);
    video.addEventListener('error', fail);
    this.timer = setTimeout(fail, this.waitMs);
    video.src = address;
    return () => {
      this.clearTimer();
      for (const name of events) video.removeEventListener(name, follow);
      video.removeEventListener('loadedmetadata', ready);
      video.removeEventListener('error', fail);
      video.pause();
      video.removeAttribute('src');
      video.load();
      this.video = null;
    };
  }

  /** The slider dragged to `fraction`: that share of the duration, in whole milliseconds. */
  seek(fraction: number): void {
    if (this.video === null) return;
    this.video.currentTime = seekMillis(fraction, this.duration) / 1000;
    this.follow();
  }

  togglePlay(): void {
    const video = this.video;
    if (video === null) return;
    if (video.paused) void video.play().catch(() => this.fail());
    else video.pause();
  }

  private follow(loading: boolean = this.isLoading): void {
    const video = this.video;
    if (video === null) return;
    this.isLoading = loading;
    this.position = video.currentTime;
    this.duration = Number.isFinite(video.duration) ? video.duration : 0;
    this.playing = !video.paused;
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
