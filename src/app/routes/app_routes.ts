/** Route names, spelled as the rest of the system and stored notifications name them. */
export const Routes = {
  LOGIN: '/login',
  INTRO: '/intro',
  HOME: '/home',
  NAVIGATION: '/navigation',
  NEWS: '/news',
  NOTIFICATION: '/notification',
  DASHBOARD: '/dashboard',
  LAMPID: '/lampid',
  LAPOR: '/lapor',
  UPDATE_PASSWORD: '/update-password',
  FORGOT_PASSWORD: '/forgot-password',
  CHANGE_PASSWORD: '/change_password',
  PROFILE: '/profile',
  TERM_AND_CONDITION: '/term_and_conditon',
  VERIFICATION_ACCOUNT: '/verification_account',
  VERIFICATION_IDENTIFICATION_CARD_SELFIE: '/verification_identification_card_selfie',
  LEARNING_MANAGEMENT_SYSTEM: '/learning_management_system',
  LEARNING_MANAGEMENT_SYSTEM_CERTIFICATE_DOWNLOAD:
    '/learning_management_system_certificate_download',
  CORRECTION_DATA: '/correctionData',
} as const;
