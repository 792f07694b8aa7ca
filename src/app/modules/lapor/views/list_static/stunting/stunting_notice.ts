import { appOverlay } from '@/kit/kit';

export type StuntingNoticeColour = 'red' | 'blue' | 'green';

export interface StuntingNoticeOptions {
  /** At the top unless said. */
  place?: 'top' | 'middle';
  /** A long notice stays about twice as long as a short one. */
  long?: boolean;
}

const SHORT_MS = 2000;
const LONG_MS = 3500;

const VARIANTS = { red: 'error', blue: 'info', green: 'success' } as const;

/** The short coloured notice the verification steps show, without a title. */
export function showStuntingNotice(
  text: string,
  colour: StuntingNoticeColour,
  { place = 'top', long = false }: StuntingNoticeOptions = {},
): void {
  appOverlay().snackbar({
    title: '',
    message: text,
    variant: VARIANTS[colour],
    duration: long ? LONG_MS : SHORT_MS,
    position: place,
  });
}
