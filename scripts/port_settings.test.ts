/*
 * Checks how the text of a port setting becomes a port: unset, empty and a padded zero all give 0,
 * the upper limit 65535 still passes, and the setting's name comes back with the port.
 */
import { describe, expect, it } from 'vitest';
import { readPortSetting } from './port_settings';
import { StartupFailure } from './startup_failure';

describe('readPortSetting', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    [' 0 ', 0],
    ['8080', 8080],
    ['65535', 65535],
  ])('reads %j as port %i', (text, port) => {
    expect(readPortSetting({ PREVIEW_PORT: text }, 'PREVIEW_PORT')).toEqual({
      port,
      setting: 'PREVIEW_PORT',
    });
  });

  it.each(['abc', '70000', '-1', '80.5', '0x50', '1e3'])(
    'refuses %j in one line naming the setting',
    (text) => {
      // Kept as a function because toThrow calls it itself, once for each check.
      const read = () => readPortSetting({ PREVIEW_PORT: text }, 'PREVIEW_PORT');
      expect(read).toThrow(StartupFailure);
      expect(read).toThrow(
        `PREVIEW_PORT must be a port from 1 to 65535 (0 or unset: any free port), got "${text}".`,
      );
    },
  );
});
