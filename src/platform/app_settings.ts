import { Capacitor } from '@capacitor/core';

/** The system's settings screen of this application. */
export interface AppSettings {
  /** Fails when the platform has no such screen to show. */
  openAppSettings(): Promise<void>;
}

/** The plugin's long lists of settings screens load with the first use, not with the app. */
export class NativeAppSettings implements AppSettings {
  async openAppSettings(): Promise<void> {
    if (!Capacitor.isNativePlatform()) throw new Error('No settings screen in a browser');
    const { AndroidSettings, IOSSettings, NativeSettings } =
      await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    if (!status) throw new Error('The settings screen did not open');
  }
}

export class FakeAppSettings implements AppSettings {
  opened = 0;
  failing = false;

  async openAppSettings(): Promise<void> {
    if (this.failing) throw new Error('The settings screen did not open');
    this.opened += 1;
  }
}
