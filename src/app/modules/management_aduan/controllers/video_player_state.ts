import { action, computed, makeObservable, observable } from 'mobx';
import {
  VideoElementBinding,
  type VideoChange,
} from '@/app/components_global/video/video_element_binding';
import { progressOf, seekMillis, timeLabel } from './video_player_rules';

const CHANGE_EVENTS: readonly VideoChange[] = [
  'timeupdate',
  'durationchange',
  'play',
  'pause',
  'ended',
  'seeked',
];

/**
 * The video page's player over its `<video>`: the binding's loading and failure, and the
 * position and duration following the element for the seek bar and the time label.
 */
export class VideoPlayerState {
  /** Fixed at creation: the attachment's address. */
  static readonly plainFields = ['address'] as const;
  position = 0;
  duration = 0;
  readonly binding: VideoElementBinding;

  constructor(
    readonly address: string,
    waitMs?: number,
  ) {
    const follow = () => this.follow();
    this.binding = new VideoElementBinding(
      { changes: CHANGE_EVENTS, changed: follow, loaded: follow },
      waitMs,
    );
    makeObservable<VideoPlayerState, 'follow'>(this, {
      position: observable,
      duration: observable,
      progress: computed,
      label: computed,
      follow: action,
    });
  }

  get isLoading(): boolean {
    return this.binding.isLoading;
  }

  get failed(): boolean {
    return this.binding.failed;
  }

  get playing(): boolean {
    return this.binding.playing;
  }

  get progress(): number {
    return progressOf(this.position, this.duration);
  }

  get label(): string {
    return timeLabel(this.position, this.duration);
  }

  open(): void {
    this.binding.open(this.address);
  }

  dispose(): void {
    this.binding.close();
  }

  /** The slider dragged to `fraction`: that share of the duration, in whole milliseconds. */
  seek(fraction: number): void {
    const { view } = this.binding;
    if (view === null) return;
    view.currentTime = seekMillis(fraction, this.duration) / 1000;
    this.follow();
  }

  togglePlay(): void {
    this.binding.togglePlay(() => this.binding.fail());
  }

  private follow(): void {
    const { view } = this.binding;
    if (view === null) return;
    this.position = view.currentTime;
    this.duration = Number.isFinite(view.duration) ? view.duration : 0;
  }
}
