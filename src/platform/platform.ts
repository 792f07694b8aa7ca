/*
 * Assembles the device services into one object and holds the installed one for the rest of the
 * app. createPlatform builds some services at once and wires others to a separately imported
 * chunk, so that chunk is not fetched during assembly. Those others share a single import and the
 * same documents directory. installPlatform has to run before the first call of platform, which
 * throws otherwise; a test can install an object of its own through the same door.
 */
import { CapacitorAppLifecycle, type AppLifecycle } from './app_lifecycle';
import type { AppSettings } from './app_settings';
import { WebAssetBundle, type AssetBundle } from './asset_bundle';
import { CapacitorBackButton, type BackButton } from './back_button';
import type { Camera } from './camera';
import { CapacitorConnectivity, type Connectivity } from './connectivity';
import type { Contacts } from './contacts';
import { createDocumentsDirectory, type DocumentsDirectory } from './documents_directory';
import type { FileOpener } from './file_opener';
import type { Gallery } from './gallery';
import type { HttpTransport } from './http_transport';
import type { KeyValueStore } from './key_value_store';
import type { LocalNotifications } from './local_notifications';
import { CapacitorPreferencesStore } from './preferences';
import { CapacitorPushMessaging, type PushMessaging } from './push_messaging';
import { CapacitorPushPlatform, type PushPlatform } from './push_platform';
import type { ScreenOrientationControl } from './screen_orientation';
import { createSecureStore } from './secure_storage';
import type { StoragePermissions } from './storage_permission';
import type { ShareSheet } from './share_sheet';
import { createTextRecognition } from './device_text_recognition';
import { lazyAdapter } from './lazy_adapter';
import { lazyCamera } from './lazy_camera';
import type { LaterAdapters } from './later_adapters';
import { lazyLocation } from './lazy_location';
import type { DeviceLocation } from './location';
import type { MediaPicker } from './media_picker';
import type { TextRecognition } from './text_recognition';
import { CapacitorTextZoom, type TextZoomControl } from './text_zoom';
import { createToast, type ToastPlatform } from './toast';
import type { UrlLauncher } from './url_launcher';
import type { VideoProbe } from './video_probe';

/** Every device service the app uses, made once at start-up; tests pass fakes instead. */
export interface Platform {
  preferences: KeyValueStore;
  /**
   * Same interface as preferences, so the two can be swapped by mistake without a type error;
   * which storage lies behind this one depends on the device.
   */
  secureStore: KeyValueStore;
  connectivity: Connectivity;
  backButton: BackButton;
  toast: ToastPlatform;
  /**
   * One instance serves both this field and the later adapters, so both work through the same
   * directory object.
   */
  documents: DocumentsDirectory;
  push: PushPlatform;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  urlLauncher: UrlLauncher;
  appSettings: AppSettings;
  textZoom: TextZoomControl;
  /** Native HTTP on the device, fetch in the browser. */
  httpTransport: HttpTransport;
  assets: AssetBundle;
  textRecognition: TextRecognition;
  camera: Camera;
  location: DeviceLocation;
  appLifecycle: AppLifecycle;
  mediaPicker: MediaPicker;
  videoProbe: VideoProbe;
  fileOpener: FileOpener;
  storagePermissions: StoragePermissions;
  shareSheet: ShareSheet;
  contacts: Contacts;
  screenOrientation: ScreenOrientationControl;
  gallery: Gallery;
}

/**
 * Builds a new set of services on each call and installs nothing; the caller passes the result to
 * installPlatform.
 */
export function createPlatform(): Platform {
  const documents = createDocumentsDirectory();
  // Null until the chunk is first asked for, then the promise itself rather than its result. If
  // contacts and gallery are both used while it loads, the second call finds the promise and waits
  // on the same import.
  let later: Promise<LaterAdapters> | null = null;
  // A chunk that did not arrive (say, offline) is asked for again by the next call.
  const laterAdapters = () =>
    (later ??= import('./later_adapters').then(
      ({ createLaterAdapters }) => createLaterAdapters(() => documents),
      (error: unknown) => {
        // Cleared before the error goes on to the waiting callers. Otherwise `??=` would keep the
        // rejected promise, and every later call would fail with the old error even once the
        // network is back.
        later = null;
        throw error;
      },
    ));
  // Gives a loader for one adapter without starting the import: loadLater('gallery') only returns
  // a function, and the chunk is requested when that function runs. K ties the name to its
  // adapter's type, so a misspelt name does not compile.
  const loadLater =
    <K extends keyof LaterAdapters>(name: K) =>
    async (): Promise<LaterAdapters[K]> =>
      (await laterAdapters())[name];
  // The objects of `true` flags name the methods of each lazy service. An interface leaves nothing
  // behind at run time and the real adapter is not loaded yet, so the names have to be spelled out
  // here.
  return {
    preferences: new CapacitorPreferencesStore(),
    secureStore: createSecureStore(),
    connectivity: new CapacitorConnectivity(),
    backButton: new CapacitorBackButton(),
    toast: createToast(),
    documents,
    push: new CapacitorPushPlatform(),
    pushMessaging: new CapacitorPushMessaging(),
    localNotifications: lazyAdapter<LocalNotifications>(loadLater('localNotifications'), {
      createChannel: true,
      initialize: true,
      show: true,
    }),
    urlLauncher: lazyAdapter<UrlLauncher>(loadLater('urlLauncher'), { open: true }),
    appSettings: lazyAdapter<AppSettings>(loadLater('appSettings'), { openAppSettings: true }),
    textZoom: new CapacitorTextZoom(),
    httpTransport: lazyAdapter<HttpTransport>(loadLater('httpTransport'), { send: true }),
    assets: new WebAssetBundle(),
    textRecognition: createTextRecognition(),
    camera: lazyCamera(),
    location: lazyLocation(),
    appLifecycle: new CapacitorAppLifecycle(),
    mediaPicker: lazyAdapter<MediaPicker>(loadLater('mediaPicker'), { pick: true }),
    videoProbe: lazyAdapter<VideoProbe>(loadLater('videoProbe'), { duration: true }),
    fileOpener: lazyAdapter<FileOpener>(loadLater('fileOpener'), { open: true }),
    storagePermissions: lazyAdapter<StoragePermissions>(loadLater('storagePermissions'), {
      isGranted: true,
      request: true,
    }),
    shareSheet: lazyAdapter<ShareSheet>(loadLater('shareSheet'), {
      share: true,
      copyToClipboard: true,
    }),
    contacts: lazyAdapter<Contacts>(loadLater('contacts'), {
      permissionStatus: true,
      requestPermission: true,
      getContacts: true,
    }),
    screenOrientation: lazyAdapter<ScreenOrientationControl>(loadLater('screenOrientation'), {
      allow: true,
    }),
    gallery: lazyAdapter<Gallery>(loadLater('gallery'), { saveImage: true }),
  };
}

/**
 * Shared by the whole module; null means start-up has not installed anything yet.
 */
let installed: Platform | null = null;

/**
 * A second call replaces the first, but code that kept an earlier result of platform() goes on
 * using the old services.
 */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

/** The device services start-up installed. */
export function platform(): Platform {
  // Throwing spares callers a null check and exposes code that reads a service too early, such as
  // while its module is still being loaded.
  if (!installed) throw new Error('The platform services are read before start-up installed them.');
  return installed;
}
