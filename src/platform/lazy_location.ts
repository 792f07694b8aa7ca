import type { DeviceLocation } from './location';

const loadDeviceLocation = (): Promise<DeviceLocation> =>
  import('./device_location').then(({ CapacitorDeviceLocation }) => new CapacitorDeviceLocation());

/** The device location, whose plugin code loads when a page first asks for a position. */
export function lazyLocation(
  load: () => Promise<DeviceLocation> = loadDeviceLocation,
): DeviceLocation {
  let loaded: Promise<DeviceLocation> | null = null;
  const location = () => (loaded ??= load());
  return {
    isLocationServiceEnabled: async () => (await location()).isLocationServiceEnabled(),
    checkPermission: async () => (await location()).checkPermission(),
    requestPermission: async () => (await location()).requestPermission(),
    getCurrentPosition: async (options) => (await location()).getCurrentPosition(options),
    watchPosition: (onPosition) => {
      let stop: (() => void) | null = null;
      let stopped = false;
      // A watch stopped while the code still loads never starts.
      void location()
        .then((device) => {
          if (!stopped) stop = device.watchPosition(onPosition);
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
