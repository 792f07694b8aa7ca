import { Config } from './config';

/**
 * Where a picture lives under the backend's image root. The address parser escapes what a path
 * cannot hold and keeps what the backend already escaped; a path it cannot make an address of
 * gives null, so no picture is shown.
 */
export function backendImageUrl(path: string): string | null {
  try {
    return new URL(`${Config.apiEndPointImages}/${path}`).href;
  } catch {
    return null;
  }
}
