/*
 * Opens one-button message cards at the top of the screen and returns a promise for how they were
 * closed. The exported openers choose the words and a look, mostly the red card with some values
 * replaced, and pass them to `openCard`, which hands them to the overlay. The card's component is
 * loaded lazily, with a plain version standing in until it arrives, so a message can be shown at
 * once.
 */
import type { ReactNode } from 'react';
import { appOverlay } from '@/kit/kit';
import { LazyPart, lazyView } from '@/kit/lazy_part';
import { SizeConfig } from '@/app/utils/size_config';
import type { MessageCardProps } from './message_card_view';

// The card's look is no part of the sign-in road; start-up fetches it once the first route shows.
const messageCardLook = new LazyPart(() =>
  import('./message_card_view').then((module) => module.MessageCard),
);

/** The card's words and its button, until its look has arrived. */
function PlainMessageCard({ message, buttonLabel, close }: MessageCardProps) {
  return (
    <div style={{ background: '#fff', padding: 16, whiteSpace: 'pre-line' }}>
      <p>{message}</p>
      <button type="button" onClick={() => close(true)}>
        {buttonLabel}
      </button>
    </div>
  );
}

const MessageCard = lazyView(messageCardLook, PlainMessageCard);

export function preloadMessageCard(): void {
  messageCardLook.want();
}

export const CARD_RED = 'rgba(214, 47, 80, 0.612)';
export const CARD_BLUE = '#3754AA';
export const TUTUP = 'Tutup';

type CardLook = Omit<MessageCardProps, 'close' | 'message' | 'buttonLabel'>;

/**
 * The base look. The other cards spread it first and their own values after it, so whatever they
 * leave out stays as here.
 */
const RED_CARD: CardLook = {
  background: CARD_RED,
  textColor: '#fff',
  buttonWidth: 70,
  buttonHeight: 30,
  buttonGap: 5,
};

/**
 * Opens a card over the current screen. Callers go on at once; the promise tells, for those who
 * care, true from the button and nothing from the icon.
 */
function openCard(
  message: ReactNode,
  buttonLabel: string,
  look: CardLook,
): Promise<boolean | undefined> {
  return appOverlay().showDialog<boolean>(
    (close) => <MessageCard {...look} message={message} buttonLabel={buttonLabel} close={close} />,
    { dismissible: false, placement: 'top', bare: true },
  );
}

export function popUpBtn(message: string, buttonLabel: string): Promise<boolean | undefined> {
  return openCard(message, buttonLabel, RED_CARD);
}

/**
 * The button follows the window as it is at the call: a 400 by 800 window gives 80 by 40 pixels. A
 * later resize does not change an open card.
 */
export function popUpBtnWarning(message: string): Promise<boolean | undefined> {
  return openCard(message, TUTUP, {
    ...RED_CARD,
    background: CARD_BLUE,
    buttonWidth: window.innerWidth / 5,
    buttonHeight: window.innerHeight / 20,
    buttonGap: 8,
  });
}

/**
 * Scales a 70 by 30 button from a 375 by 812 screen to the size held in `SizeConfig`, which must
 * be set beforehand. A width of 750 gives 140 pixels.
 */
export function popUpBtnBlue(message: string): Promise<boolean | undefined> {
  return openCard(message, TUTUP, {
    ...RED_CARD,
    background: CARD_BLUE,
    buttonWidth: (SizeConfig.screenWidth * 70) / 375,
    buttonHeight: (SizeConfig.screenHeight * 30) / 812,
  });
}

export const TEMATIK_FAILURE_MESSAGE =
  'Gagal simpan data, Silahkan cek koneksi Anda dan coba kembali.';

export function popUpBtnTematik(buttonLabel: string): Promise<boolean | undefined> {
  return openCard(TEMATIK_FAILURE_MESSAGE, buttonLabel, {
    ...RED_CARD,
    background: '#fff',
    textColor: '#000',
  });
}

/**
 * Builds one line per field, joined by line breaks that the card keeps through `pre-line`. An
 * empty `jenisKelamin` leaves the fourth line out altogether.
 */
export function kemendagriText(
  nik: string,
  nama: string,
  tglLahir: string,
  jenisKelamin = '',
): string {
  const lines = [`NIK: ${nik} `, `Nama: ${nama}`, `Tanggal Lahir: ${tglLahir}`];
  // The birth date line ends in a space only when a fourth line follows. The card does not show
  // it, but the exact text is tested.
  if (jenisKelamin !== '') lines[2] += ' ';
  const text = lines.join('\n');
  return jenisKelamin === '' ? text : `${text}\nJenis Kelamin: ${jenisKelamin}`;
}

/** The national register check's per-field results. */
export function popUpBtnKemendagri(
  nik: string,
  nama: string,
  tglLahir: string,
  jenisKelamin: string,
): Promise<boolean | undefined> {
  return openCard(kemendagriText(nik, nama, tglLahir, jenisKelamin), TUTUP, RED_CARD);
}

/**
 * Passes no `jenisKelamin`, so its default of '' gives the three-line text.
 */
export function popUpBtnKemendagriLampid(
  nik: string,
  nama: string,
  tglLahir: string,
): Promise<boolean | undefined> {
  return openCard(kemendagriText(nik, nama, tglLahir), TUTUP, RED_CARD);
}
