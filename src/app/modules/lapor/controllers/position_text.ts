import { logger } from '@/app/services/core/logger';
import { coordinateText } from '@/app/shared/util/coordinate_text';
import { platform } from '@/platform/platform';

/** One point of a report's position list. */
export interface LatLon {
  readonly lat: number;
  readonly lon: number;
}

/** What a report sends when the phone gives no position. */
export const NO_POSITION: LatLon = { lat: 0, lon: 0 };

/**
 * A report's position list as the backend reads it: compact JSON, "lat" before "lon", every number
 * with its decimal point ("[{"lat":0.0,"lon":0.0}]"); an empty list is "[]".
 */
export function positionText(points: readonly LatLon[]): string {
  const written = points.map(
    (point) => `{"lat":${coordinateText(point.lat)},"lon":${coordinateText(point.lon)}}`,
  );
  return `[${written.join(',')}]`;
}

/** One current position, with no accuracy or time limit of the report's own; 0.0, 0.0 without. */
export async function readReportPosition(): Promise<LatLon> {
  try {
    const position = await platform().location.getCurrentPosition({ highAccuracy: false });
    return { lat: position.latitude, lon: position.longitude };
  } catch (error) {
    logger.info(`Error getting location: ${String(error)}`);
    logger.error('Failed to retrieve location');
    return NO_POSITION;
  }
}
