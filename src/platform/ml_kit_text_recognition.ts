/*
 * Turns a photo into text through the ML Kit plugin. MlKitTextRecognition hands its plugin to each
 * recognizer it creates; processImage then reads the blob, encodes it with base64Of, waits for
 * detectText and reduces the answer to a RecognizedText.
 */
import {
  CapacitorPluginMlKitTextRecognition,
  type CapacitorPluginMlKitTextRecognitionPlugin,
  type TextDetectionResult,
} from '@pantrist/capacitor-plugin-ml-kit-text-recognition';
import type { RecognizedText, TextRecognition, TextRecognizer } from './text_recognition';

/** Bytes per String.fromCharCode call: well under any engine's argument limit. */
const ENCODE_CHUNK = 0x8000;

export function base64Of(bytes: Uint8Array): string {
  // The chunks are joined as binary text and btoa runs once at the end. 0x8000 is not a multiple
  // of three, so encoding chunk by chunk would put padding in the middle of the result. No bytes
  // give an empty text.
  let binary = '';
  for (let start = 0; start < bytes.length; start += ENCODE_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + ENCODE_CHUNK));
  }
  return btoa(binary);
}

/**
 * Copies field by field, so whatever else the plugin adds, such as corner points, goes no further.
 */
function recognizedText(result: TextDetectionResult): RecognizedText {
  return {
    blocks: result.blocks.map((block) => ({
      lines: block.lines.map((line) => ({
        text: line.text,
        elements: line.elements.map(({ text, boundingBox }) => ({
          text,
          boundingBox: {
            left: boundingBox.left,
            top: boundingBox.top,
            right: boundingBox.right,
            bottom: boundingBox.bottom,
          },
        })),
      })),
    })),
  };
}

/** ML Kit's on-device Latin recognizer; the plugin keeps no state between calls. */
class MlKitTextRecognizer implements TextRecognizer {
  constructor(
    readonly id: string,
    private readonly plugin: CapacitorPluginMlKitTextRecognitionPlugin,
  ) {}

  async processImage(image: Blob): Promise<RecognizedText> {
    const base64Image = base64Of(new Uint8Array(await image.arrayBuffer()));
    return recognizedText(await this.plugin.detectText({ base64Image, rotation: 0 }));
  }

  async close(): Promise<void> {}
}

export class MlKitTextRecognition implements TextRecognition {
  constructor(
    private readonly plugin: CapacitorPluginMlKitTextRecognitionPlugin = CapacitorPluginMlKitTextRecognition,
  ) {}

  create(id: string): TextRecognizer {
    return new MlKitTextRecognizer(id, this.plugin);
  }
}
