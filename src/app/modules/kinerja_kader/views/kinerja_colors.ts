/**
 * Shared colours: purple for bars and buttons, amber for the selected tab.
 */
export const PURPLE_KINERJA = '#6A1B9A';
export const AMBER_SELECTED = '#FFC107';
