import { chromium, type Browser } from 'playwright-core';

/**
 * Debian's Chromium, quiet: no GPU, no QUIC, no background traffic of its own; a fake camera.
 * `extraArgs` add switches of one caller's own, such as a file for the fake camera to play.
 */
export function launchChromium(
  executablePath: string,
  extraArgs: readonly string[] = [],
): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A generated camera picture, granted without a prompt, for the photo pages.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...extraArgs,
    ],
  });
}
