import { Config } from './config';

/**
 * An address under the configured backend, made on its first read and kept; as with `Config`, a
 * flavour naming another origin (only tests make one) gets its own.
 */
export function endpointText(path: string): () => string {
  let made: { base: string; text: string } | null = null;
  return () => {
    const base = Config.apiEndPoint;
    if (made?.base !== base) made = { base, text: `${base}${path}` };
    return made.text;
  };
}
