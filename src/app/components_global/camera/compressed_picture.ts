import type { CapturedPicture } from '@/platform/camera';
import type { CompressionOptions } from '@/platform/image_compression';
import { platform } from '@/platform/platform';
import type { UploadFile } from '@/app/services/core/api_base_helper';

export type PictureCompression = (picture: Blob, options: CompressionOptions) => Promise<Blob>;

const LINE_TERMINATORS = new Set(['\n', '\r', '\u2028', '\u2029']);

/**
 * Where the compressed copy of a camera picture goes: "_out" before the last place in the file
 * name where any character is followed by "jp", so ".../jpeg/CAP1.jpg" becomes
 * ".../jpeg/CAP1_out.jpg". The folders are never looked at, so the copy stays beside the picture.
 * Throws for a name without such a place, which is no camera picture.
 */
export function compressedPicturePath(path: string): string {
  const nameStart = path.lastIndexOf('/') + 1;
  for (let place = path.length - 3; place >= nameStart; place--) {
    const character = path.charAt(place);
    if (!LINE_TERMINATORS.has(character) && path.startsWith('jp', place + 1)) {
      return `${path.slice(0, place)}_out${path.slice(place)}`;
    }
  }
  throw new Error(`"${path}" is not the path of a camera picture`);
}

/** The first compression that works out of `attempts`; the last failure when none does. */
async function compressWithAttempts(
  picture: Blob,
  options: CompressionOptions,
  compress: PictureCompression,
  attempts: number,
): Promise<Blob> {
  let failure: unknown = new Error('The picture was never compressed');
  for (let attempt = 0; attempt < attempts; attempt++) {
    try {
      const content = await compress(picture, options);
      if (content.size > 0) return content;
      failure = new Error('The compression gave an empty picture');
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

/**
 * Compresses a captured picture into its "_out" file beside it in the documents directory and
 * returns it as the file to upload. Throws when there is nothing to hand on.
 */
export async function compressIntoOutFile(
  picture: CapturedPicture,
  options: CompressionOptions,
  compress: PictureCompression,
  attempts = 1,
): Promise<UploadFile> {
  if (picture.path === '') throw new Error('The camera gave a picture without a path');
  const path = compressedPicturePath(picture.path);
  const content = await compressWithAttempts(picture.content, options, compress, attempts);
  await platform().documents.write(path, new Uint8Array(await content.arrayBuffer()));
  return { path, content };
}
