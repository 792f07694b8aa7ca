import { type RefCallback, useCallback } from 'react';

/** Shows the picture in the image it is given, and lets its address go when either goes. */
export function usePictureSource(picture: Blob): RefCallback<HTMLImageElement> {
  return useCallback(
    (image: HTMLImageElement | null) => {
      if (image === null) return;
      const url = URL.createObjectURL(picture);
      image.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [picture],
  );
}
