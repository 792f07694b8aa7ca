/*
 * Checks the ML Kit adapter without a device: a fake plugin records what it is asked and gives
 * back one fixed answer. The recognizer gets its plugin through MlKitTextRecognition, so the test
 * can compare the recorded options with Node's own Buffer encoding, and the mapped result with the
 * fixed blocks. The encoder is also run alone, on lengths around its chunk border.
 */
import type {
  CapacitorPluginMlKitTextRecognitionPlugin,
  DetectImageOptions,
  TextDetectionResult,
} from '@pantrist/capacitor-plugin-ml-kit-text-recognition';
import { describe, expect, it } from 'vitest';
import { base64Of, MlKitTextRecognition } from './ml_kit_text_recognition';

const box = (left: number, top: number, right: number, bottom: number) => ({
  left,
  top,
  right,
  bottom,
});

const piece = (text: string, boundingBox: ReturnType<typeof box>) => ({
  text,
  boundingBox,
  recognizedLanguage: 'und',
  cornerPoints: null,
});

/** The plugin as the Android side answers: blocks of lines of elements, with corner points. */
class FakeMlKitPlugin implements CapacitorPluginMlKitTextRecognitionPlugin {
  readonly calls: DetectImageOptions[] = [];

  async detectText(options: DetectImageOptions): Promise<TextDetectionResult> {
    this.calls.push(options);
    return {
      text: 'NIK : 3273015608900003',
      blocks: [
        {
          ...piece('NIK : 3273015608900003', box(30, 120, 540, 170)),
          lines: [
            {
              ...piece('NIK : 3273015608900003', box(30, 120, 540, 170)),
              elements: [
                piece('NIK', box(30, 120, 110, 170)),
                piece(':', box(120, 120, 135, 170)),
                piece('3273015608900003', box(145, 120, 540, 170)),
              ],
            },
          ],
        },
      ],
    };
  }
}

describe('ML Kit on the device', () => {
  it('sends the photo as plain base64 and gives blocks of lines of boxed words', async () => {
    const plugin = new FakeMlKitPlugin();
    // 70,000 bytes take three passes of 0x8000 (32,768, 32,768 and 4,464), so a fault where chunks
    // are joined would show.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, index) => (index * 7) % 256);
    const recognizer = new MlKitTextRecognition(plugin).create('1734836400000000');
    const text = await recognizer.processImage(new Blob([bytes], { type: 'image/jpeg' }));
    expect(plugin.calls).toEqual([
      { base64Image: Buffer.from(bytes).toString('base64'), rotation: 0 },
    ]);
    expect(text.blocks[0]?.lines[0]?.text).toBe('NIK : 3273015608900003');
    // The fake's element also has recognizedLanguage and cornerPoints; the exact match proves that
    // the mapping leaves them out.
    expect(text.blocks[0]?.lines[0]?.elements[2]).toEqual({
      text: '3273015608900003',
      boundingBox: box(145, 120, 540, 170),
    });
    await recognizer.close();
  });

  // Lengths 1, 2 and 3 end in two, one and no padding signs; 0x8000 fills one chunk exactly and
  // 0x8001 spills one byte into a second.
  it.each([[0], [1], [2], [3], [0x8000], [0x8001]])('encodes %i bytes as base64 does', (length) => {
    const bytes = Uint8Array.from({ length }, (_, index) => (index * 31) % 256);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
