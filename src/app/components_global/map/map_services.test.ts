/*
 * Checks how the map's tile and feature addresses are built, first from the backend's address and
 * then from the two environment variables.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Flavor } from '@/app_flavor';
import { setUpTestBed } from '@/testing/test_bed';
import { mapFeatureUrl, mapTileUrl } from './map_services';

const bed = setUpTestBed();
// Stubbed variables would otherwise carry over into the next test.
afterEach(() => vi.unstubAllEnvs());

it('asks the dev-backend by default, the tiles under "{s}.localhost" on its port', () => {
  vi.stubEnv('VITE_MAP_TILE_URL', '');
  vi.stubEnv('VITE_MAP_FEATURE_URL', '');
  bed.useFlavor(Flavor.prod, 'http://127.0.0.1:8787');
  // The tile host changes to a {s} subdomain and keeps port 8787, while the feature address keeps
  // 127.0.0.1.
  expect(mapTileUrl()).toBe(
    'http://{s}.localhost:8787/arcgis/rest/services/World_Street_Map/MapServer/tile/{z}/{y}/{x}',
  );
  expect(mapFeatureUrl()).toBe(
    'http://127.0.0.1:8787/arcgis/rest/services/Bangunan/FeatureServer/0',
  );
});

it('puts the tile path after the origin set, and takes the feature service as set', () => {
  // The trailing slash must not be doubled when the path is added.
  vi.stubEnv('VITE_MAP_TILE_URL', 'https://{s}.arcgisonline.com/');
  vi.stubEnv('VITE_MAP_FEATURE_URL', 'https://gis.example.id/FeatureServer/3');
  expect(mapTileUrl()).toBe(
    'https://{s}.arcgisonline.com/arcgis/rest/services/World_Street_Map/MapServer/tile/{z}/{y}/{x}',
  );
  expect(mapFeatureUrl()).toBe('https://gis.example.id/FeatureServer/3');
});
