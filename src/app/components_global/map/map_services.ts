import { AppFlavor } from '@/app_flavor';

export const MAP_TILE_PATH = '/arcgis/rest/services/World_Street_Map/MapServer/tile/{z}/{y}/{x}';
export const MAP_TILE_SUBDOMAINS: readonly string[] = ['server', 'services'];
export const MAP_FEATURE_PATH = '/arcgis/rest/services/Bangunan/FeatureServer/0';

/**
 * The street-map tiles' address, "{s}" standing for the sub-host. Without a setting the
 * dev-backend serves them under "{s}.localhost", which browsers send to loopback.
 */
export function mapTileUrl(): string {
  const origin = import.meta.env.VITE_MAP_TILE_URL || subHostOrigin(AppFlavor.baseUrl);
  return `${origin.replace(/\/+$/, '')}${MAP_TILE_PATH}`;
}

/** The building polygons' feature service; the dev-backend's without a setting. */
export function mapFeatureUrl(): string {
  return import.meta.env.VITE_MAP_FEATURE_URL || `${AppFlavor.baseUrl}${MAP_FEATURE_PATH}`;
}

function subHostOrigin(baseUrl: string): string {
  const { protocol, port } = new URL(baseUrl);
  return `${protocol}//{s}.localhost${port === '' ? '' : `:${port}`}`;
}
