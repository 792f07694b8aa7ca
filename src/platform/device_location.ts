import { Capacitor, type PermissionState } from '@capacitor/core';
import {
  Geolocation,
  type GeolocationPlugin,
  type PermissionStatus,
  type Position,
} from '@capacitor/geolocation';
import type { DeviceLocation, DevicePosition, LocationPermission } from './location';

const PERMISSIONS: Readonly<Record<PermissionState, LocationPermission>> = {
  granted: 'granted',
  prompt: 'prompt',
  // Refused once: the system still shows its dialog to the next request.
  'prompt-with-rationale': 'denied',
  // Refused for good: a request gets no dialog any more.
  denied: 'deniedForever',
};

function locationPermission(status: PermissionStatus): LocationPermission {
  // Android 12 and later let a cadre grant the approximate position only, which still gives a fix.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return PERMISSIONS[status.location];
}

function devicePosition({ coords }: Position): DevicePosition {
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** The phone's position through @capacitor/geolocation, on Android and in a browser. */
export class CapacitorDeviceLocation implements DeviceLocation {
  constructor(
    private readonly plugin: GeolocationPlugin = Geolocation,
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.native) return true;
    // Android has no call of its own for this: the permission check fails while the service is off.
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return locationPermission(await this.plugin.checkPermissions());
    } catch (error) {
      if (this.native) throw error;
      // A browser without the Permissions API asks with the first position request.
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // A browser has no request of its own; it asks with the first position request.
    if (!this.native) return this.checkPermission();
    return locationPermission(await this.plugin.requestPermissions());
  }

  async getCurrentPosition({ highAccuracy }: { highAccuracy: boolean }): Promise<DevicePosition> {
    return devicePosition(
      await this.plugin.getCurrentPosition({ enableHighAccuracy: highAccuracy }),
    );
  }

  watchPosition(onPosition: (position: DevicePosition) => void): () => void {
    let stopped = false;
    // A failed watch only sends no positions; its caller has no error to act on.
    const watchId = this.plugin
      .watchPosition({}, (position) => {
        if (position && !stopped) onPosition(devicePosition(position));
      })
      .catch(() => null);
    return () => {
      if (stopped) return;
      stopped = true;
      // The id may arrive after the stop: the watch is cleared once it does.
      void watchId
        .then((id) => (id === null ? undefined : this.plugin.clearWatch({ id })))
        .catch(() => undefined);
    };
  }
}
