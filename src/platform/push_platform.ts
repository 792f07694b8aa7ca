/** Options of the push-messaging project, supplied as build settings. */
export interface PushPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Initialisation of the push-messaging platform before the application runs. */
export interface PushPlatform {
  initialize(options: PushPlatformOptions): Promise<void>;
}

/**
 * The native Firebase core configures itself from the packaged project file when the Android app
 * launches, and the web has no push core to start, so nothing is awaited here.
 */
export class CapacitorPushPlatform implements PushPlatform {
  async initialize(_options: PushPlatformOptions): Promise<void> {}
}

export class FakePushPlatform implements PushPlatform {
  initializedWith: PushPlatformOptions | null = null;
  failure: Error | null = null;

  async initialize(options: PushPlatformOptions): Promise<void> {
    if (this.failure) throw this.failure;
    this.initializedWith = options;
  }
}
