import { action, makeObservable, observable, observableRef } from 'mobx';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export const START_CENTRE: MapPoint = { latitude: -6.2, longitude: 106.81 };
export const START_ZOOM = 19;

/** What the page asks of the map it draws on. */
export interface MapView {
  centre(): MapPoint;
  moveTo(centre: MapPoint, zoom: number): void;
}

/**
 * The pins of the coordinate map and the zoom its buttons step. The stored zoom follows only the
 * buttons, so a pinch in between does not change where the next press goes; it has no bound.
 */
export class TagCoordinateState {
  markers: readonly MapPoint[] = [];
  zoom = START_ZOOM;

  constructor() {
    makeObservable(this, {
      markers: observableRef,
      zoom: observable,
      tap: action,
      longPress: action,
      addMarker: action,
      zoomIn: action,
      zoomOut: action,
    });
  }

  /** A tap leaves one pin, where it landed. */
  tap(point: MapPoint): void {
    this.markers = [point];
  }

  longPress(): void {
    this.markers = [];
  }

  /** Pins the map's centre beside the pins already there. */
  addMarker(view: MapView): void {
    this.markers = [...this.markers, view.centre()];
  }

  zoomIn(view: MapView): void {
    this.stepZoom(view, 1);
  }

  zoomOut(view: MapView): void {
    this.stepZoom(view, -1);
  }

  private stepZoom(view: MapView, step: number): void {
    view.moveTo(view.centre(), this.zoom + step);
    this.zoom += step;
  }
}
