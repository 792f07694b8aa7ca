import '@fontsource/poppins/500.css';
import '@fontsource/poppins/700.css';
import '@fontsource/alatsi/400.css';
import '@fontsource/ubuntu/500.css';
import '@fontsource/noto-sans/400.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/300-italic.css';
import '@fontsource/roboto/600.css';
import { scaledFont } from '@/app/app_theme';

/** A text style screens spread into their own and may give a colour. */
export interface AppTextStyleValue {
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: number;
}

// Each family falls back to the app's own font while its files load or if they are missing.
const family = (name: string) => `"${name}", "Barlow", sans-serif`;

export const ROBOTO = family('Roboto');
const POPPINS = family('Poppins');
const ALATSI = family('Alatsi');
const UBUNTU = family('Ubuntu');
const NOTO_SANS = family('Noto Sans');

const style = (fontFamily: string, points: number, fontWeight: number): AppTextStyleValue =>
  Object.freeze({ fontFamily, fontSize: scaledFont(points), fontWeight });

/**
 * The app's shared text styles. The fonts load with the screens that import this file, never
 * with the first screens. Pairs with equal values stay separate names, as screens use both.
 */
export class AppTextStyle {
  static readonly poppinsSmall = style(POPPINS, 12, 500);
  static readonly poppinsSmallSemiBold = style(POPPINS, 12, 700);
  static readonly poppinsSmallBold = style(POPPINS, 12, 700);
  static readonly poppinsBody = style(POPPINS, 14, 500);
  static readonly poppinsMediumBold = style(POPPINS, 16, 700);
  static readonly poppinsMediumSemiBold = style(POPPINS, 16, 700);
  static readonly poppins20Bold = style(POPPINS, 20, 700);
  static readonly poppinsLarge = style(POPPINS, 32, 700);
  static readonly alatsiBody = style(ALATSI, 14, 400);
  static readonly alatsiButtonTitle = style(ALATSI, 16, 400);
  static readonly alatsiTitle = style(ALATSI, 18, 400);
  static readonly alatsiMedium = style(ALATSI, 18, 400);
  static readonly ubuntuMedium = style(UBUNTU, 25, 500);
  static readonly ubuntuLarge = style(UBUNTU, 32, 500);
  static readonly notoSansSmall = style(NOTO_SANS, 12, 400);
}
