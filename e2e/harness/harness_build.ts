/** Set by the end-to-end setup to build the component harness instead of the app. */
export const HARNESS_SETTING = 'SELVO_E2E_HARNESS';

/** Where the harness is served beside the app's own end-to-end build. */
export const HARNESS_BASE = '/harness/';
