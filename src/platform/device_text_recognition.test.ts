/*
 * Checks that the lazy recognition puts off its load until an image is processed, shares one load
 * between recognizers and loads again after a failure. Each test hands in its own load function
 * and so controls when the load settles and with what.
 */
import { describe, expect, it } from 'vitest';
import { LazyTextRecognition } from './device_text_recognition';
import { FakeTextRecognition, TextRecognizerClosed } from './text_recognition';

const TEXT = { blocks: [{ lines: [{ text: 'NIK', elements: [] }] }] };
const image = new Blob(['png']);

describe('the recognition loaded with the first reading', () => {
  it('loads once, then gives each recognizer its own under the same id', async () => {
    const device = new FakeTextRecognition();
    device.text = TEXT;
    let loads = 0;
    const recognition = new LazyTextRecognition(async () => {
      loads += 1;
      return device;
    });
    const first = recognition.create('1');
    const second = recognition.create('2');
    expect(loads).toBe(0);
    expect(await first.processImage(image)).toEqual(TEXT);
    expect(await second.processImage(image)).toEqual(TEXT);
    await first.close();
    expect(loads).toBe(1);
    expect(device.recognizers.map(({ id, closed, images }) => ({ id, closed, images }))).toEqual([
      { id: '1', closed: true, images: [image] },
      { id: '2', closed: false, images: [image] },
    ]);
  });

  it('fails a reading whose recognizer closed while the recognition loaded', async () => {
    const device = new FakeTextRecognition();
    // The resolver lands here only once the load function runs, so loaded(device) works only after
    // processImage has started the load.
    let loaded: (recognition: FakeTextRecognition) => void = () => undefined;
    const recognition = new LazyTextRecognition(() => new Promise((done) => (loaded = done)));
    const recognizer = recognition.create('1');
    // Not awaited yet: the reading must still be waiting for the load when close() runs, and
    // awaiting it here would hang.
    const reading = expect(recognizer.processImage(image)).rejects.toBeInstanceOf(
      TextRecognizerClosed,
    );
    await recognizer.close();
    loaded(device);
    await reading;
    // The closed check comes before create, so the device holds no recognizer left open.
    expect(device.recognizers).toEqual([]);
  });

  it('tries a failed load again with the next reading', async () => {
    const device = new FakeTextRecognition();
    const answers = [Promise.reject(new Error('chunk missing')), Promise.resolve(device)];
    // Handles the rejection before a reading takes it, so the runtime reports no unhandled one;
    // answers[0] itself stays rejected.
    answers[0]?.catch(() => undefined);
    const recognition = new LazyTextRecognition(() => answers.shift() ?? Promise.resolve(device));
    await expect(recognition.create('1').processImage(image)).rejects.toThrow('chunk missing');
    await expect(recognition.create('2').processImage(image)).resolves.toEqual({ blocks: [] });
  });
});
