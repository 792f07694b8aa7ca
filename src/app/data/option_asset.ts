import { platform } from '@/platform/platform';

/** The option rows every form picks its choices from, shipped with the app. */
export const OPTIONS_ASSET_PATH = 'assets/options/options.json';

/** The option asset's text; fails when it is not shipped. */
export function loadFromAssets(): Promise<string> {
  return platform().assets.readText(OPTIONS_ASSET_PATH);
}
