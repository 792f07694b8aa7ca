/**
 * Stands in for the component library's CSS-variables theme maker, which its `createTheme` imports
 * even when a theme asks for no CSS variables; the app's theme never does (see `app_theme.ts`), so
 * the build leaves that code out of the first screen. A theme that asks for them fails loudly.
 */
const LEFT_OUT =
  'This build leaves out the CSS-variables theme; the app theme sets no cssVariables.';

export function createGetCssVar(): never {
  throw new Error(LEFT_OUT);
}

export default function createThemeWithVars(): never {
  throw new Error(LEFT_OUT);
}
