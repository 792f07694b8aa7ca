/** Where a screen's size is read from: the window in the app, a stand-in in tests. */
export interface ScreenView {
  readonly innerWidth: number;
  readonly innerHeight: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const sizeOf = (view: ScreenView): ScreenSize => ({
  width: view.innerWidth,
  height: view.innerHeight,
});

/** The screen's size as the first screen that asked saw it, in logical pixels. */
export class SizeConfig {
  private static kept: ScreenSize | null = null;

  /** Keeps the size of `view` for the rest of the run. */
  static init(view: ScreenView = window): void {
    SizeConfig.kept = sizeOf(view);
  }

  /** The kept width; before any `init`, the window's current width rather than a failure. */
  static get screenWidth(): number {
    return (SizeConfig.kept ?? sizeOf(window)).width;
  }

  /** The kept height; before any `init`, the window's current height. */
  static get screenHeight(): number {
    return (SizeConfig.kept ?? sizeOf(window)).height;
  }

  static resetForTests(): void {
    SizeConfig.kept = null;
  }
}

/** The width of the screen of `view`, read now and kept nowhere. */
export function deviceWidth(view: ScreenView = window): number {
  return view.innerWidth;
}

/** The height of the screen of `view`, read now and kept nowhere. */
export function deviceHeight(view: ScreenView = window): number {
  return view.innerHeight;
}
