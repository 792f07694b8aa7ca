/*
 * Calls the map routes over HTTP without credentials, as the map library would. The tile cases
 * cover the coordinate check and the PNG answer; the feature cases cover the layer description and
 * the single polygon in both query formats. Requests go through plainGet, which reads the
 * backend's address at the moment of the call.
 */
import { describe, expect, it } from 'vitest';
import { setUpBackendPerTest } from '../test_client';
import { FEATURE_PATH, TILE_PATH } from './map_stub_routes';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const { backend } = setUpBackendPerTest();

/** A request as the map library makes it: no key, no token. */
const plainGet = (path: string) => fetch(`${backend().url}${path}`);

describe('the street tiles', () => {
  it.each(['19/270000/207000', '20/540000/414000', '0/0/0'])(
    'answers %s with a PNG and no headers asked',
    async (tile) => {
      const answer = await plainGet(`${TILE_PATH}/${tile}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await answer.arrayBuffer());
      // Compares just the opening bytes, so the picture itself can be swapped for another PNG
      // without touching this test.
      expect([...bytes.slice(0, PNG_SIGNATURE.length)]).toEqual(PNG_SIGNATURE);
    },
  );

  // The route takes one to nine digits per part, so a letter, a minus sign or a decimal point ends
  // in 404.
  it.each(['19/abc/1', '19/-1/2', '19/1/2.5'])('refuses the tile %s', async (tile) => {
    expect((await plainGet(`${TILE_PATH}/${tile}`)).status).toBe(404);
  });
});

describe('the feature service', () => {
  it.each([FEATURE_PATH, `${FEATURE_PATH}/`])(
    'describes a polygon layer offering GeoJSON at %s',
    async (path) => {
      const answer = await plainGet(`${path}?f=json`);
      expect(answer.status).toBe(200);
      expect(await answer.json()).toMatchObject({
        geometryType: 'esriGeometryPolygon',
        objectIdField: 'OBJECTID',
        supportedQueryFormats: expect.stringContaining('geoJSON'),
      });
    },
  );

  it('answers a query with one closed polygon around the map centre, in both formats', async () => {
    const geojson = (await (await plainGet(`${FEATURE_PATH}/query?f=geojson`)).json()) as {
      features: { geometry: { type: string; coordinates: number[][][] } }[];
    };
    expect(geojson.features).toHaveLength(1);
    const [feature] = geojson.features;
    expect(feature?.geometry.type).toBe('Polygon');
    const ring = feature?.geometry.coordinates[0] ?? [];
    // An empty ring would pass here, undefined equalling undefined. The bounds below catch it,
    // since Math.min of no values is Infinity.
    expect(ring[0]).toEqual(ring[ring.length - 1]);
    const longitudes = ring.map(([longitude]) => longitude ?? 0);
    const latitudes = ring.map(([, latitude]) => latitude ?? 0);
    // The corners must lie on both sides of the centre: 106.80992 < 106.81 < 106.81008, and
    // likewise for the latitude.
    expect(Math.min(...longitudes)).toBeLessThan(106.81);
    expect(Math.max(...longitudes)).toBeGreaterThan(106.81);
    expect(Math.min(...latitudes)).toBeLessThan(-6.2);
    expect(Math.max(...latitudes)).toBeGreaterThan(-6.2);

    const esri = (await (await plainGet(`${FEATURE_PATH}/query?f=json`)).json()) as {
      features: { geometry: { rings: number[][][] } }[];
    };
    // The outer list is the houses and the next one a house's rings, so this also proves one house
    // with one ring.
    expect(esri.features.map((house) => house.geometry.rings)).toEqual([[ring]]);
  });
});
