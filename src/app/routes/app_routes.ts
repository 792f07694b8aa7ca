/** Route names, spelled as the rest of the system and stored notifications name them. */
export const Routes = {
  LOGIN: '/login',
  INTRO: '/intro',
  HOME: '/home',
  NAVIGATION: '/navigation',
  UPDATE_PASSWORD: '/update-password',
  FORGOT_PASSWORD: '/forgot-password',
  PROFILE: '/profile',
  TERM_AND_CONDITION: '/term_and_conditon',
} as const;
