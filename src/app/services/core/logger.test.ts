/*
 * Replaces the console methods with spies and checks the text Logger hands them, at each level and
 * when disabled. The whole framed entry arrives as one string in a single call, so the tests split
 * or search the first argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from './logger';

// The console is shared by the tests, so a spy left in place would carry its calls and its
// behaviour into the next one.
afterEach(() => vi.restoreAllMocks());

describe('Logger', () => {
  it('prints nothing when disabled, as in a release build', () => {
    const writers = ['info', 'warn', 'error'].map((name) =>
      vi.spyOn(console, name as 'info').mockImplementation(() => undefined),
    );
    const quiet = new Logger(false);
    quiet.info({ a: 1 });
    quiet.warning('w');
    quiet.error('e', new Error('x'));
    for (const writer of writers) expect(writer).not.toHaveBeenCalled();
  });

  it('frames each entry at 120 characters and prints maps as indented JSON', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    new Logger(true).info({ 'RESPONSE CODE': 200 });
    // The rule is one corner and 119 dashes, 120 in all. The JSON line has three spaces after the
    // bar: one from the frame and two from the indentation.
    const lines = String(info.mock.calls[0]?.[0]).split('\n');
    expect(lines[0]).toHaveLength(120);
    expect(lines.at(-1)).toHaveLength(120);
    expect(lines).toContain('│   "RESPONSE CODE": 200');
  });

  it('adds the error and its stack at error level', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new Logger(true).error('upload failed', new RangeError('bad length'));
    const text = String(error.mock.calls[0]?.[0]);
    expect(text).toContain('upload failed');
    expect(text).toContain('RangeError: bad length');
    // Stack lines are trimmed before framing, so "at" follows the bar after a single space.
    expect(text).toMatch(/│ at /);
  });

  it('never throws, whatever it is given or wherever it writes', () => {
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {
      throw new Error('console gone');
    });
    // Two failures meet here: JSON.stringify throws on a cycle and on a bigint, which makes render
    // fall back to String, and then the console itself throws. The two counted calls show that
    // both messages got as far as the console.
    const logger = new Logger(true);
    expect(() => logger.warning(circular)).not.toThrow();
    expect(() => logger.warning({ big: 1n })).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
