/** The complaint module's colours. */
export const AppColor = {
  red: '#F44336',
  gradientbatal: '#A00129',
  gradientThree: '#E99206',
  gradientFive: '#E6C806',
  selesai: '#0C9869',
  gradientSecondCapaian: '#69E876',
  homePagePlanColor: '#A2A2B1',
  secondPageTopIconColor: '#B7BCE8',
} as const;

/**
 * A relative path without a leading slash, so the browser resolves it against the document's base
 * address.
 */
export const TUTURA_PICTURE = 'assets/images/tutura.png';
