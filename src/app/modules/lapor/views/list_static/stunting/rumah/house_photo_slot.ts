import { makeAutoObservable } from 'mobx';
import type { JsonNumber } from '@/app/shared/json/json_value';
import type { LatLon } from '../../../../controllers/position_text';

/** The two photos of the house step, by the names the camera page hands them back under. */
export type HousePhotoName = 'photorumah' | 'photokamarmandi';

/** Where the record places a photo; a value it leaves out counts as 0. */
export interface StoredPlace {
  readonly lat: JsonNumber | null;
  readonly lon: JsonNumber | null;
}

/**
 * One photo of the house step: the documents-directory name it shows and goes from, where it was
 * taken, and the same as loaded, to tell whether it changed.
 */
export class HousePhotoSlot {
  path = '';
  latitude = 0.0;
  longitude = 0.0;
  /** At most one place; sent as the photo's coordinate text. */
  coordinate: LatLon[] = [];
  loadedPath = '';
  loadedLatitude = 0.0;
  loadedLongitude = 0.0;

  constructor(readonly name: HousePhotoName) {
    makeAutoObservable(this, { name: false });
  }

  get unchanged(): boolean {
    return (
      this.path === this.loadedPath &&
      this.latitude === this.loadedLatitude &&
      this.longitude === this.loadedLongitude
    );
  }

  /** The record's photo and its first place become both the current and the loaded values. */
  load(path: string, place: StoredPlace | undefined): void {
    this.path = path;
    if (place === undefined) {
      this.latitude = 0.0;
      this.longitude = 0.0;
      this.coordinate = [];
    } else {
      this.latitude = place.lat?.value ?? 0;
      this.longitude = place.lon?.value ?? 0;
      this.coordinate = [{ lat: this.latitude, lon: this.longitude }];
    }
    this.loadedPath = path;
    this.loadedLatitude = this.latitude;
    this.loadedLongitude = this.longitude;
  }

  /** Where the photo about to be taken is; without a position, where the loaded one was. */
  place(position: LatLon | null): void {
    this.latitude = position?.lat ?? this.loadedLatitude;
    this.longitude = position?.lon ?? this.loadedLongitude;
    this.coordinate = [{ lat: this.latitude, lon: this.longitude }];
  }

  /** A photo kept from an earlier opening, with where it was taken. */
  restore(path: string, place: LatLon): void {
    this.path = path;
    this.place(place);
  }
}
