import type { FastifyInstance, FastifyReply } from 'fastify';

/** Where the app's map asks for street tiles and building polygons unless its settings say else. */
export const TILE_PATH = '/arcgis/rest/services/World_Street_Map/MapServer/tile';
export const FEATURE_PATH = '/arcgis/rest/services/Bangunan/FeatureServer/0';

/** One light 1×1 picture for every tile; the map stretches it to the tile's size. */
export const TILE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP49P4lAAWhAstl7N0JAAAAAElFTkSuQmCC',
  'base64',
);

const WHOLE_NUMBER = /^\d{1,9}$/;

interface TileParams {
  z: string;
  y: string;
  x: string;
}

/** A house near the map's starting centre, as a ring of longitude-latitude corners. */
const HOUSE_RING: readonly (readonly [number, number])[] = [
  [106.80992, -6.20008],
  [106.81008, -6.20008],
  [106.81008, -6.19992],
  [106.80992, -6.19992],
  [106.80992, -6.20008],
];

const METADATA = {
  currentVersion: 10.91,
  id: 0,
  name: 'Bangunan',
  type: 'Feature Layer',
  geometryType: 'esriGeometryPolygon',
  objectIdField: 'OBJECTID',
  supportedQueryFormats: 'JSON, geoJSON',
  fields: [
    { name: 'OBJECTID', type: 'esriFieldTypeOID', alias: 'OBJECTID' },
    { name: 'nama', type: 'esriFieldTypeString', alias: 'Nama' },
  ],
};

const HOUSE = { OBJECTID: 1, nama: 'RUMAH CONTOH' };

/** The polygon as GeoJSON, which the metadata offers. */
const HOUSES_GEOJSON = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      id: HOUSE.OBJECTID,
      properties: HOUSE,
      geometry: { type: 'Polygon', coordinates: [HOUSE_RING] },
    },
  ],
};

/** The same polygon in the service's own JSON, asked for before the metadata has arrived. */
const HOUSES_ESRI_JSON = {
  objectIdFieldName: 'OBJECTID',
  geometryType: 'esriGeometryPolygon',
  spatialReference: { wkid: 4326 },
  fields: METADATA.fields,
  features: [{ attributes: HOUSE, geometry: { rings: [HOUSE_RING] } }],
};

/**
 * Stand-ins for the outside map services: street tiles and a feature service with one polygon.
 * The map library sends none of the app's headers, so these are open.
 */
export function registerMapStubRoutes(app: FastifyInstance): void {
  app.get<{ Params: TileParams }>(
    `${TILE_PATH}/:z/:y/:x`,
    { config: { access: 'open' } },
    async (request, reply) => {
      const { z, y, x } = request.params;
      if (![z, y, x].every((part) => WHOLE_NUMBER.test(part))) return notFound(reply);
      return reply.type('image/png').send(TILE_PNG);
    },
  );
  // The map library asks for the metadata with a trailing slash.
  for (const path of [FEATURE_PATH, `${FEATURE_PATH}/`]) {
    app.get(path, { config: { access: 'open' } }, async () => METADATA);
  }
  app.get<{ Querystring: { f?: string } }>(
    `${FEATURE_PATH}/query`,
    { config: { access: 'open' } },
    async (request) => (request.query.f === 'geojson' ? HOUSES_GEOJSON : HOUSES_ESRI_JSON),
  );
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ status: false, message: 'Tile tidak ditemukan' });
}
