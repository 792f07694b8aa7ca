import { createTheme } from '@mui/material/styles';
import '@fontsource/barlow/400.css';
import '@fontsource/barlow/500.css';
import '@fontsource/barlow/600.css';
import '@fontsource/barlow/700.css';

/** The app fixes its own text scale instead of following the device's text-size setting. */
export const TEXT_SCALE = 0.9;
const BASE_FONT_SIZE = 14;

const ISOLATED = { unicodeBidi: 'isolate' } as const;

export const appTheme = createTheme({
  palette: { mode: 'light' },
  typography: {
    fontFamily: '"Barlow", sans-serif',
    fontSize: BASE_FONT_SIZE * TEXT_SCALE,
  },
  // Names, messages and answers are typed by others in any script: each text takes the direction
  // of its own first letters, and a direction mark inside it cannot reorder what stands beside it.
  components: {
    MuiTypography: {
      defaultProps: { dir: 'auto' },
      styleOverrides: { root: ISOLATED },
    },
    MuiInputBase: {
      defaultProps: { slotProps: { input: { dir: 'auto' } } },
      styleOverrides: { input: ISOLATED },
    },
    MuiSelect: {
      defaultProps: { SelectDisplayProps: { dir: 'auto' } },
      styleOverrides: { select: ISOLATED },
    },
    MuiChip: {
      defaultProps: { dir: 'auto' },
      styleOverrides: { root: ISOLATED },
    },
  },
});

/** The purple of app bars, primary buttons and titles. */
export const ACCENT = '#645ACB';

/** A font size given in the design's points, at the app's own text scale. */
export function scaledFont(points: number): string {
  return `${points * TEXT_SCALE}px`;
}
