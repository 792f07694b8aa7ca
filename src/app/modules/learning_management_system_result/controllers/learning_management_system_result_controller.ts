import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { showAwesomeSuccess } from '@/app/components_global/dialogs/awesome_dialog_custom';
import { Routes } from '@/app/routes/app_routes';
import { logger } from '@/app/services/core/logger';

export const HAPPY_PICTURE = 'assets/images/emotion_happy.png';
export const SAD_PICTURE = 'assets/images/emotion_sad.png';
export const THANK_YOU = 'Terima Kasih Sudah Mengisi Ruang Belajar ZIR';
/** How long the leave guard holds after a leave. */
export const LEAVE_GUARD_MS = 1000;

/** The score's count of right answers: a multiple of ten from 0 to 100, else nothing. */
export function countTextOf(score: number): string {
  if (Number.isInteger(score) && score >= 0 && score <= 100 && score % 10 === 0)
    return String(score / 10);
  logger.info('Invalid choice');
  return '';
}

export function pictureOf(status: string): string {
  if (status === 'lulus') return HAPPY_PICTURE;
  if (status === 'tidak lulus') return SAD_PICTURE;
  logger.info('Invalid choice');
  return '';
}

export const resultSentence = (countText: string): string =>
  `Anda telah menjawab dengan benar ${countText} dari 10 pertanyaan`;

/** Closes the top screens, or, with fewer beneath than that, leaves for the main screen. */
export function closeScreens(count: number): void {
  const navigator = appNavigator();
  if (navigator.stack.length <= count) {
    void navigator.offAllNamed(Routes.NAVIGATION);
    return;
  }
  for (let i = 0; i < count; i++) navigator.back();
}

/** The backend's verdict on a quiz, as given in the route's arguments. */
export class LearningManagementSystemResultController extends Controller {
  static readonly plainFields = [
    'jwbnBenar', // the route's verdict, fixed for the screen's life
    'statusLulus', // likewise
  ] as const;

  jwbnBenar: number;
  statusLulus: string;
  countText = '';
  picture = '';
  canLeave = true;

  constructor(args: unknown) {
    super();
    const values =
      typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    this.jwbnBenar = typeof values['jwbnBenar'] === 'number' ? values['jwbnBenar'] : 0;
    this.statusLulus = typeof values['statusLulus'] === 'string' ? values['statusLulus'] : '';
    makeObservable(this, {
      countText: observable,
      picture: observable,
      canLeave: observable,
      setCanLeave: action,
      onInit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.countText = countTextOf(this.jwbnBenar);
    this.picture = pictureOf(this.statusLulus);
  }

  setCanLeave(value: boolean): void {
    this.canLeave = value;
  }

  /** "COBA LAGI": back to the video page. */
  tryAgain(): void {
    closeScreens(2);
  }

  /** "LANJUT": the thank-you, then back to the categories, once a second at most. */
  proceed(): Promise<unknown> {
    return showAwesomeSuccess(THANK_YOU, 'Lanjut', () => this.leave());
  }

  leave(): void {
    if (!this.canLeave) return;
    this.setCanLeave(false);
    closeScreens(3);
    setTimeout(() => this.setCanLeave(true), LEAVE_GUARD_MS);
  }
}
