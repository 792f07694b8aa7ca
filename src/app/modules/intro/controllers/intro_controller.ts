import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import { Routes } from '@/app/routes/app_routes';
import { logger } from '@/app/services/core/logger';
import { INTRO_SEEN, SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';

export interface OnboardPage {
  title: string;
  description: string;
  image: string;
}

export const ONBOARD_PAGES: readonly OnboardPage[] = [
  {
    title: '',
    description:
      'Aplikasi Kolaborasi DINAS LORAM & TP ZIR Provinsi Qel Purvana dalam menjalankan program Pendataan Keluarga Jalur Tunggal',
    image: 'assets/images/intro/intro-1-new.png',
  },
  {
    title: '',
    description:
      'Bekerja sama dengan Sivornak Qel Purvana sehingga data yang tersimpan dijamin kerahasiaan dan keamanannya',
    image: 'assets/images/intro/intro-2.png',
  },
];

export const NEXT_LABEL = 'Selanjutnya';
export const START_LABEL = 'Mulai';

/** The onboarding's pages: which one shows, and where its buttons lead. */
export class IntroController extends Controller {
  static readonly plainFields = [
    'pages', // the fixed onboarding table, never changed
  ] as const;

  readonly pages = ONBOARD_PAGES;
  /** The page on screen: the button's label and action follow it, not a slide still under way. */
  currentPage = 0;
  /** The page the pager is asked to show. */
  requestedPage = 0;

  constructor() {
    super();
    makeObservable(this, {
      currentPage: observable,
      requestedPage: observable,
      isLastPage: computed,
      mainButtonLabel: computed,
      onPageChanged: action,
      onNextTap: action,
    });
  }

  get isLastPage(): boolean {
    return this.currentPage >= this.pages.length - 1;
  }

  get mainButtonLabel(): string {
    return this.isLastPage ? START_LABEL : NEXT_LABEL;
  }

  /** The pager reports the page a swipe or an animation ended on. */
  onPageChanged(index: number): void {
    this.currentPage = index;
    this.requestedPage = index;
  }

  onMainButtonTap(): Promise<void> {
    if (this.isLastPage) return this.forwardAction();
    this.onNextTap();
    return Promise.resolve();
  }

  /** One tap moves one page; a tap while the pager is still sliding is ignored. */
  onNextTap(): void {
    if (this.requestedPage !== this.currentPage || this.isLastPage) return;
    this.requestedPage = this.currentPage + 1;
  }

  /** The terms open on top, so their back chevron returns here. */
  async forwardAction(): Promise<void> {
    try {
      await sessionStore().setString(SessionKeys.intro, INTRO_SEEN);
    } catch (error) {
      // Nothing reads the flag; the terms still open.
      logger.error('The onboarding flag could not be stored', error);
    }
    void appNavigator().toNamed(Routes.TERM_AND_CONDITION);
  }

  onSkipTap(): void {
    void appNavigator().toNamed(Routes.TERM_AND_CONDITION);
  }
}
