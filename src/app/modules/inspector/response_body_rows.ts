/** Past this many characters a text body waits for "Show body" before it is rendered. */
export const LARGE_BODY_CHARS = 100_000;

export type BodyRowKind =
  'image' | 'video' | 'tooLarge' | 'text' | 'unsupportedHidden' | 'revealed';

/** How the response pane writes the body, by its content type; the first test that holds decides. */
export function bodyRowKind(
  contentType: string,
  body: string | null,
  largeRevealed: boolean,
  unsupportedRevealed: boolean,
): BodyRowKind {
  const type = contentType.toLowerCase();
  if (type.includes('image')) return 'image';
  if (type.includes('video')) return 'video';
  if (type.includes('json') || type.includes('xml') || type.includes('text')) {
    const tooLarge = body !== null && body.length > LARGE_BODY_CHARS && !largeRevealed;
    return tooLarge ? 'tooLarge' : 'text';
  }
  return unsupportedRevealed ? 'revealed' : 'unsupportedHidden';
}

export const tooLargeText = (body: string) => `Too large to show (${body.length} Bytes)`;

export const unsupportedText = (contentType: string) =>
  'Unsupported body. The inspector can render video/image/text body. Response has Content-Type: ' +
  `${contentType} which can't be handled. If you're feeling lucky you can try button below to ` +
  'try render body as text, but it may fail.';
