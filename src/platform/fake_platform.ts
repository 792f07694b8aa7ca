/*
 * Builds a whole platform out of fakes and in-memory stores, so that code written against Platform
 * can run in tests. The interface narrows the fields to the fake classes, which lets a test reach
 * their recording and steering members without a cast. Each call makes new instances, so two
 * platforms share none of these objects. HTTP differs from the rest: its requests go out through
 * fetch.
 */
import { FakeAppLifecycle } from './app_lifecycle';
import { FakeAppSettings } from './app_settings';
import { MemoryAssetBundle } from './asset_bundle';
import { FakeBackButton } from './back_button';
import { FakeCamera } from './camera';
import { FakeConnectivity } from './connectivity';
import { FakeContacts } from './contacts';
import { MemoryDocumentsDirectory } from './memory_documents_directory';
import { FetchHttpTransport } from './fetch_http_transport';
import { FakeFileOpener } from './file_opener';
import { FakeGallery } from './gallery';
import { MemoryKeyValueStore } from './key_value_store';
import { FakeLocalNotifications } from './local_notifications';
import { FakeLocation } from './location';
import { FakeMediaPicker } from './media_picker';
import type { Platform } from './platform';
import { FakePushMessaging } from './push_messaging';
import { FakePushPlatform } from './push_platform';
import { FakeScreenOrientation } from './screen_orientation';
import { FakeStoragePermissions } from './storage_permission';
import { FakeShareSheet } from './share_sheet';
import { FakeTextRecognition } from './text_recognition';
import { FakeTextZoom } from './text_zoom';
import { FakeToast } from './toast';
import { FakeUrlLauncher } from './url_launcher';
import { FakeVideoProbe } from './video_probe';

export interface FakePlatform extends Platform {
  /**
   * The fields are not readonly, so a test may put in another instance, such as a
   * GatedKeyValueStore, which extends this class.
   */
  preferences: MemoryKeyValueStore;
  secureStore: MemoryKeyValueStore;
  connectivity: FakeConnectivity;
  backButton: FakeBackButton;
  toast: FakeToast;
  documents: MemoryDocumentsDirectory;
  push: FakePushPlatform;
  pushMessaging: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  urlLauncher: FakeUrlLauncher;
  appSettings: FakeAppSettings;
  textZoom: FakeTextZoom;
  assets: MemoryAssetBundle;
  /**
   * The fake stands here without a LazyTextRecognition around it, so create reaches it at once and
   * not with the first image.
   */
  textRecognition: FakeTextRecognition;
  camera: FakeCamera;
  location: FakeLocation;
  appLifecycle: FakeAppLifecycle;
  mediaPicker: FakeMediaPicker;
  videoProbe: FakeVideoProbe;
  fileOpener: FakeFileOpener;
  storagePermissions: FakeStoragePermissions;
  shareSheet: FakeShareSheet;
  contacts: FakeContacts;
  screenOrientation: FakeScreenOrientation;
  /**
   * With its answer set to 'refused' a save resolves false, with 'failing' it rejects; neither is
   * added to saved.
   */
  gallery: FakeGallery;
}

/**
 * The argument seeds the preferences only; the secure store gets no initial entries. A required
 * field added to Platform needs a value here too, or the literal stops matching the return type.
 */
export function createFakePlatform(preferences: Record<string, string> = {}): FakePlatform {
  return {
    preferences: new MemoryKeyValueStore(preferences),
    secureStore: new MemoryKeyValueStore(),
    connectivity: new FakeConnectivity(),
    backButton: new FakeBackButton(),
    toast: new FakeToast(),
    documents: new MemoryDocumentsDirectory(),
    push: new FakePushPlatform(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    urlLauncher: new FakeUrlLauncher(),
    appSettings: new FakeAppSettings(),
    textZoom: new FakeTextZoom(),
    // Plain fetch, so msw or a loopback dev-backend answers the tests' requests.
    httpTransport: new FetchHttpTransport(),
    assets: new MemoryAssetBundle(),
    textRecognition: new FakeTextRecognition(),
    camera: new FakeCamera(),
    location: new FakeLocation(),
    appLifecycle: new FakeAppLifecycle(),
    mediaPicker: new FakeMediaPicker(),
    videoProbe: new FakeVideoProbe(),
    fileOpener: new FakeFileOpener(),
    storagePermissions: new FakeStoragePermissions(),
    shareSheet: new FakeShareSheet(),
    contacts: new FakeContacts(),
    screenOrientation: new FakeScreenOrientation(),
    gallery: new FakeGallery(),
  };
}
