// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { InputMediaPicker } from './media_picker';

/** Starts a pick and hands back the file input it put up. */
function started(kind: 'image' | 'video', source: 'camera' | 'gallery') {
  const host = document.createElement('div');
  // The pick adds its input to the host before it returns, so the query below finds it without
  // waiting.
  const picking = new InputMediaPicker(() => host).pick(kind, source);
  const input = host.querySelector('input');
  if (input === null) throw new Error('no file input was put up');
  return { host, input, picking };
}

describe('the file-input media picker', () => {
  it.each([
    ['image', 'camera', 'image/*', 'environment'],
    ['video', 'camera', 'video/*', 'environment'],
    ['image', 'gallery', 'image/*', null],
    ['video', 'gallery', 'video/*', null],
  ] as const)(
    'asks for %s from the %s with accept %j and capture %j',
    (kind, source, accept, capture) => {
      const { input } = started(kind, source);
      // The attribute is read rather than a property because an absent attribute gives null, which
      // is what the gallery rows expect.
      expect([input.type, input.accept, input.getAttribute('capture')]).toEqual([
        'file',
        accept,
        capture,
      ]);
    },
  );

  it('gives the chosen file with its name, and takes its input away', async () => {
    const { host, input, picking } = started('image', 'gallery');
    const file = new File([new Uint8Array([1, 2, 3])], 'foto.jpg', { type: 'image/jpeg' });
    // An own property hides the input's built-in `files`, which does not accept a plain array. It
    // must be in place before the event, since the change handler reads it at once.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    // A child count of 0 shows that the input left the host once the pick settled.
    expect([picked?.name, picked?.content.size, host.childElementCount]).toEqual([
      'foto.jpg',
      3,
      0,
    ]);
  });

  it.each([
    ['cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'closed without a file',
      (input: HTMLInputElement) => {
        // With an empty list the first file is undefined, which the picker turns into null.
        Object.defineProperty(input, 'files', { value: [] });
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('gives nothing for a pick %s', async (_case, end) => {
    const { input, picking } = started('video', 'camera');
    // The listeners are attached while `pick` runs, so an event sent before the promise is awaited
    // still settles it.
    end(input);
    expect(await picking).toBeNull();
  });
});
