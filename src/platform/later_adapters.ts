/*
 * Builds the device services in one synchronous call and returns them as a plain object, one
 * property per service. The adapters are imported statically, so a static import of this module
 * from start-up code would pull them into the first load as well.
 */
import type { DocumentsDirectory } from './documents_directory';
import { NativeAppSettings } from './app_settings';
import { createContacts } from './contacts';
import { createHttpTransport } from './device_http_transport';
import { createFileOpener } from './file_opener';
import { createGallery } from './gallery';
import { CapacitorLocalNotifications } from './local_notifications';
import { InputMediaPicker } from './media_picker';
import { createScreenOrientation } from './screen_orientation';
import { CapacitorShareSheet } from './share_sheet';
import { createStoragePermissions } from './storage_permission';
import { CapacitorUrlLauncher } from './url_launcher';
import { ElementVideoProbe } from './video_probe';

/**
 * The device services no screen before the sign-in calls (the request road's transport among them),
 * in one chunk with their plugins.
 */
export function createLaterAdapters(documents: () => DocumentsDirectory) {
  // `documents` is passed on uncalled, so the file opener receives the getter, not a directory.
  return {
    httpTransport: createHttpTransport(),
    localNotifications: new CapacitorLocalNotifications(),
    urlLauncher: new CapacitorUrlLauncher(),
    appSettings: new NativeAppSettings(),
    mediaPicker: new InputMediaPicker(),
    videoProbe: new ElementVideoProbe(),
    fileOpener: createFileOpener(documents),
    storagePermissions: createStoragePermissions(),
    shareSheet: new CapacitorShareSheet(),
    contacts: createContacts(),
    screenOrientation: createScreenOrientation(),
    gallery: createGallery(),
  };
}

/**
 * Derived from the returned object, so a service added there joins this type without a second
 * edit.
 */
export type LaterAdapters = ReturnType<typeof createLaterAdapters>;
