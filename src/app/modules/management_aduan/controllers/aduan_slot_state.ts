import { action, makeObservable, observableRef } from 'mobx';
import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import type { UploadFile } from '@/app/services/core/api_base_helper';
import type { MediaKind, MediaSource, PickedMedia } from '@/platform/media_picker';
import { platform } from '@/platform/platform';
import { DURASI_MAKSIMAL, VIDEO_TIDAK_DAPAT_DIPUTAR, videoTooLong } from './aduan_form_rules';

/** What a slot holds: one photo or one video, the one it shows and sends. */
export interface SlotFile {
  readonly kind: MediaKind;
  readonly file: PickedMedia;
  /** Counts the slot's picks, so each pick previews afresh. */
  readonly pickNumber: number;
}

/** The four entries of a slot's sheet, in order: what each picks and from where. */
export const SLOT_ENTRIES = [
  { label: 'Ambil Foto', kind: 'image', source: 'camera' },
  { label: 'Ambil Video', kind: 'video', source: 'camera' },
  { label: 'Pilih Foto dari Galeri', kind: 'image', source: 'gallery' },
  { label: 'Pilih Video dari Galeri', kind: 'video', source: 'gallery' },
] as const satisfies readonly { label: string; kind: MediaKind; source: MediaSource }[];

export type SlotEntry = (typeof SLOT_ENTRIES)[number];

/**
 * One attachment slot. The latest pick takes the slot's place, whichever kind it is; a cancelled
 * pick, a video over two minutes and a video whose length cannot be read change nothing.
 */
export class AduanSlotState {
  /** Fixed at creation: the slot's title. */
  static readonly plainFields = ['title'] as const;
  held: SlotFile | null = null;
  private picks = 0;

  constructor(readonly title: string) {
    makeObservable<AduanSlotState, 'hold'>(this, { held: observableRef, hold: action });
  }

  async pick(kind: MediaKind, source: MediaSource): Promise<void> {
    const picked = await platform().mediaPicker.pick(kind, source);
    if (picked === null) return;
    if (kind === 'video' && !(await this.videoFits(picked))) return;
    this.hold(kind, picked);
  }

  /** The part to send, or null for an empty slot, which is left out of the upload. */
  get upload(): UploadFile | null {
    return this.held === null
      ? null
      : { path: this.held.file.name, content: this.held.file.content };
  }

  private async videoFits(picked: PickedMedia): Promise<boolean> {
    const seconds = await platform().videoProbe.duration(picked.content);
    if (seconds === null) {
      void popUpBtn(VIDEO_TIDAK_DAPAT_DIPUTAR, TUTUP);
      return false;
    }
    if (videoTooLong(seconds)) {
      void popUpBtn(DURASI_MAKSIMAL, TUTUP);
      return false;
    }
    return true;
  }

  private hold(kind: MediaKind, file: PickedMedia): void {
    this.picks += 1;
    this.held = { kind, file, pickNumber: this.picks };
  }
}
