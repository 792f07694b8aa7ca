/**
 * Colours shared by the room's pages for progress and playback.
 */
export const FINISHED_GREEN = '#2E9E5B';
export const UNFINISHED_RED = '#D83A3A';
export const CONTINUE_YELLOW = '#F2B705';
