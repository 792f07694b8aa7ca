/** The answer of a location-permission check or request. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The phone's position, through @capacitor/geolocation on the phone and in the browser. */
export interface DeviceLocation {
  /** Whether the location service is on; the browser counts as on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Fails when no position can be had (no permission, no fix in time). */
  getCurrentPosition(options: { highAccuracy: boolean }): Promise<DevicePosition>;
  /** Calls back with every new position until the returned function is called. */
  watchPosition(onPosition: (position: DevicePosition) => void): () => void;
}

/** A location for tests: its answers are set, positions are sent with `move`. */
export class FakeLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a permission request answers. */
  requestAnswer: LocationPermission = 'granted';
  /** Null: the position request fails. */
  position: DevicePosition | null = { latitude: -6.2, longitude: 106 };
  requests = 0;
  private readonly watchers = new Set<(position: DevicePosition) => void>();

  get activeWatches(): number {
    return this.watchers.size;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    if (this.position === null) throw new Error('No position');
    return this.position;
  }

  watchPosition(onPosition: (position: DevicePosition) => void): () => void {
    const watcher = (position: DevicePosition) => onPosition(position);
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** A new position reaches every watch. */
  move(position: DevicePosition): void {
    this.position = position;
    for (const watcher of this.watchers) watcher(position);
  }
}
