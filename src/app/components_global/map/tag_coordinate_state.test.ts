/*
 * Checks the pins and the zoom that TagCoordinateState keeps, without drawing a Leaflet map.
 * ShownMap takes the map's place: it answers with a centre the test can set and records the moves
 * it is asked for. Each test builds its own state, and its own map where it needs one, so nothing
 * carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  type MapPoint,
  type MapView,
  START_CENTRE,
  START_ZOOM,
  TagCoordinateState,
} from './tag_coordinate_state';

/** A map that shows one centre and zoom, which the test moves as a pan or a pinch would. */
class ShownMap implements MapView {
  readonly moves: { centre: MapPoint; zoom: number }[] = [];

  constructor(
    public shownCentre: MapPoint = START_CENTRE,
    public shownZoom: number = START_ZOOM,
  ) {}

  centre(): MapPoint {
    return this.shownCentre;
  }

  /**
   * Notes the request and then shows it, so a later centre() answers with what the last move set.
   */
  moveTo(centre: MapPoint, zoom: number): void {
    this.moves.push({ centre, zoom });
    this.shownCentre = centre;
    this.shownZoom = zoom;
  }
}

const FIRST = { latitude: -6.2001, longitude: 106.8102 };
const SECOND = { latitude: -6.1999, longitude: 106.8097 };

describe('the pins', () => {
  it('starts without pins at zoom 19', () => {
    const state = new TagCoordinateState();
    expect(state.markers).toEqual([]);
    expect(state.zoom).toBe(19);
  });

  it('keeps one pin per tap, at the last point tapped', () => {
    const state = new TagCoordinateState();
    state.tap(FIRST);
    state.tap(SECOND);
    expect(state.markers).toEqual([SECOND]);
  });

  it('adds the centre beside the pins already placed', () => {
    const state = new TagCoordinateState();
    const map = new ShownMap();
    state.tap(FIRST);
    state.addMarker(map);
    // A pan between two presses: addMarker reads the centre at the press, so the earlier pin stays
    // at START_CENTRE.
    map.shownCentre = SECOND;
    state.addMarker(map);
    expect(state.markers).toEqual([FIRST, START_CENTRE, SECOND]);
  });

  it('clears every pin on a long press, and a tap after it starts over', () => {
    const state = new TagCoordinateState();
    const map = new ShownMap();
    state.tap(FIRST);
    state.addMarker(map);
    state.longPress();
    expect(state.markers).toEqual([]);
    state.tap(SECOND);
    expect(state.markers).toEqual([SECOND]);
  });
});

describe('the zoom buttons', () => {
  it.each([
    ['in', (state: TagCoordinateState, map: MapView) => state.zoomIn(map), 20],
    ['out', (state: TagCoordinateState, map: MapView) => state.zoomOut(map), 18],
  ])('zoom %s moves to one step from the stored zoom, keeping the centre', (_way, press, zoom) => {
    const state = new TagCoordinateState();
    // Opened away from START_CENTRE, so a step that jumped back to the start would fail the check.
    const map = new ShownMap(SECOND);
    press(state, map);
    expect(map.moves).toEqual([{ centre: SECOND, zoom }]);
    expect(state.zoom).toBe(zoom);
  });

  it('steps from its own zoom, whatever a pinch showed in between', () => {
    const state = new TagCoordinateState();
    const map = new ShownMap();
    // The stored 19 plus 1 gives 20, not 16; after the pinch to 22, the stored 20 minus 1 gives
    // 19, not 21.
    map.shownZoom = 15;
    state.zoomIn(map);
    expect(map.shownZoom).toBe(20);
    map.shownZoom = 22;
    state.zoomOut(map);
    expect(map.shownZoom).toBe(19);
  });

  it('has no bound of its own', () => {
    const state = new TagCoordinateState();
    const map = new ShownMap();
    // Thirty steps down from 19 end at -11, and the map is asked for that very value, unclamped.
    for (let press = 0; press < 30; press += 1) state.zoomOut(map);
    expect(state.zoom).toBe(-11);
    expect(map.moves.at(-1)?.zoom).toBe(-11);
  });
});
