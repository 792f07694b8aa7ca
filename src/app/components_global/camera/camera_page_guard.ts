import { useState } from 'react';

/**
 * One camera page per tap: while a page is on its way (the position asked first, the camera's
 * chunk loading) or still open, another opening from the same screen is let go. Each screen
 * keeps one guard for all its photo buttons.
 */
export class CameraPageGuard {
  private opening = false;

  /** Runs `open` unless an earlier one has not ended; `open` should end when its page closes. */
  async run(open: () => Promise<unknown>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await open();
    } finally {
      this.opening = false;
    }
  }
}

/** The screen's own guard, kept for as long as it is mounted. */
export function useCameraPageGuard(): CameraPageGuard {
  const [guard] = useState(() => new CameraPageGuard());
  return guard;
}
