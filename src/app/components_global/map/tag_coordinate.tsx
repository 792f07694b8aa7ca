import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo, useState } from 'react';
import { Box, Button, Fab, IconButton } from '@mui/material';
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import ZoomIn from '@mui/icons-material/ZoomIn';
import ZoomOut from '@mui/icons-material/ZoomOut';
import { featureLayer } from 'esri-leaflet';
import { divIcon, type LeafletEvent, type Map as LeafletMap } from 'leaflet';
import { observer } from 'mobx-react-lite';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { appNavigator } from '@/kit/kit';
import { BackArrowTitleBar } from '@/app/components_global/bars/back_arrow_title_bar';
import { MAP_TILE_SUBDOMAINS, mapFeatureUrl, mapTileUrl } from './map_services';
import { type MapView, START_CENTRE, START_ZOOM, TagCoordinateState } from './tag_coordinate_state';
import { logger } from '@/app/services/core/logger';

/** How far the map itself lets a cadre zoom in; the tiles must allow the start zoom and beyond. */
const MAX_MAP_ZOOM = 22;
const PIN_COLOUR = '#2E7D32';
const LOCATION_PIN_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';

/** A green location pin of size 30 in a 40 by 40 box centred on its point. */
const GREEN_PIN = divIcon({
  className: 'tag-coordinate-pin',
  html:
    '<div style="width:40px;height:40px;display:grid;place-items:center">' +
    `<svg viewBox="0 0 24 24" width="30" height="30" fill="${PIN_COLOUR}" aria-hidden="true">` +
    `<path d="${LOCATION_PIN_PATH}"/></svg></div>`,
  iconSize: [40, 40],
  iconAnchor: [20, 20],
});

function leafletView(map: LeafletMap): MapView {
  return {
    centre: () => {
      const { lat, lng } = map.getCenter();
      return { latitude: lat, longitude: lng };
    },
    moveTo: (centre, zoom) => map.setView([centre.latitude, centre.longitude], zoom),
  };
}

function polygonOf(event: LeafletEvent): unknown {
  const tapped: unknown = event.propagatedFrom;
  return typeof tapped === 'object' && tapped !== null && 'feature' in tapped
    ? tapped.feature
    : tapped;
}

/** The building polygons of the feature service, drawn over the street tiles. */
function BuildingPolygons({ url }: { url: string }) {
  const map = useMap();
  useEffect(() => {
    const layer = featureLayer({ url });
    // A polygon's tap only notes the polygon; it still reaches the map, which pins the point.
    layer.on('click', (event: LeafletEvent) => logger.info(polygonOf(event)));
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, url]);
  return null;
}

function MapGestures({ state }: { state: TagCoordinateState }) {
  useMapEvents({
    click: ({ latlng }) => state.tap({ latitude: latlng.lat, longitude: latlng.lng }),
    // A long touch on a phone, a right click with a mouse.
    contextmenu: () => state.longPress(),
  });
  return null;
}

const Pins = observer(function Pins({ state }: { state: TagCoordinateState }) {
  return state.markers.map((point, index) => (
    <Marker
      key={index}
      position={[point.latitude, point.longitude]}
      icon={GREEN_PIN}
      // A tap on a pin is a tap on the map.
      interactive={false}
    />
  ));
});

/**
 * The coordinate map: a tap pins a point, a long press clears the pins, the buttons zoom and pin
 * the centre. The pins go with the page; nothing is sent or handed back.
 */
export function TagCoordinate() {
  const [state] = useState(() => new TagCoordinateState());
  const [map, setMap] = useState<LeafletMap | null>(null);
  const view = useMemo(() => (map === null ? null : leafletView(map)), [map]);
  const [tileUrl] = useState(mapTileUrl);
  const [featureUrl] = useState(mapFeatureUrl);
  const onView = (use: (shown: MapView) => void) => () => {
    if (view !== null) use(view);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <BackArrowTitleBar title="Tag Koordinat" />
      <Box sx={{ height: '50vh', flexShrink: 0 }} data-testid="tag-coordinate-map">
        <MapContainer
          ref={setMap}
          center={[START_CENTRE.latitude, START_CENTRE.longitude]}
          zoom={START_ZOOM}
          maxZoom={MAX_MAP_ZOOM}
          zoomControl={false}
          style={{ height: '100%', width: '100%' }}
        >
          <TileLayer url={tileUrl} subdomains={[...MAP_TILE_SUBDOMAINS]} maxZoom={MAX_MAP_ZOOM} />
          <BuildingPolygons url={featureUrl} />
          <Pins state={state} />
          <MapGestures state={state} />
        </MapContainer>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2 }}>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <IconButton
            aria-label="Perbesar"
            disabled={view === null}
            onClick={onView((shown) => state.zoomIn(shown))}
          >
            <ZoomIn sx={{ fontSize: 32 }} />
          </IconButton>
          <IconButton
            aria-label="Perkecil"
            disabled={view === null}
            onClick={onView((shown) => state.zoomOut(shown))}
          >
            <ZoomOut sx={{ fontSize: 32 }} />
          </IconButton>
        </Box>
        <Fab
          color="primary"
          aria-label="Tambah lokasi"
          disabled={view === null}
          onClick={onView((shown) => state.addMarker(shown))}
        >
          <AddLocationAlt />
        </Fab>
        <Button variant="contained" onClick={() => appNavigator().back()}>
          Simpan
        </Button>
      </Box>
    </Box>
  );
}
