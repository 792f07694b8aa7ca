import type { Camera } from './camera';

/** The device camera, whose code loads when a page first asks for a camera. */
export function lazyCamera(): Camera {
  let loaded: Promise<Camera> | null = null;
  const camera = () => (loaded ??= import('./camera').then(({ MediaCamera }) => new MediaCamera()));
  return {
    availableCameras: async () => (await camera()).availableCameras(),
    open: async (description, preset) => (await camera()).open(description, preset),
  };
}
