import { Capacitor } from '@capacitor/core';

/** The shared-storage permission, and the wider one to manage all files. */
export type StoragePermissionKind = 'storage' | 'manageAllFiles';

export interface StoragePermissions {
  isGranted(kind: StoragePermissionKind): Promise<boolean>;
  /** Asks the cadre where the system still can; true when the permission is then granted. */
  request(kind: StoragePermissionKind): Promise<boolean>;
}

/**
 * The file system plugin's public-storage permission: READ/WRITE_EXTERNAL_STORAGE up to Android
 * 10, granted without asking from Android 11 on. No plugin offers manage-all-files, so it reads
 * as not granted and is never asked.
 */
export class CapacitorStoragePermissions implements StoragePermissions {
  async isGranted(kind: StoragePermissionKind): Promise<boolean> {
    if (kind === 'manageAllFiles') return false;
    const { Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  }

  async request(kind: StoragePermissionKind): Promise<boolean> {
    if (kind === 'manageAllFiles') return false;
    const { Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }
}

/** A browser keeps the app's files in its own storage, which needs no permission. */
export class WebStoragePermissions implements StoragePermissions {
  async isGranted(): Promise<boolean> {
    return true;
  }

  async request(): Promise<boolean> {
    return true;
  }
}

export function createStoragePermissions(): StoragePermissions {
  return Capacitor.isNativePlatform()
    ? new CapacitorStoragePermissions()
    : new WebStoragePermissions();
}

/** Each permission granted, refused, or granted once asked; the requests are recorded. */
export class FakeStoragePermissions implements StoragePermissions {
  readonly granted: Record<StoragePermissionKind, boolean> = {
    storage: true,
    manageAllFiles: false,
  };
  /** What a request answers, per permission; refused unless set. */
  readonly grantsWhenAsked: Record<StoragePermissionKind, boolean> = {
    storage: false,
    manageAllFiles: false,
  };
  readonly requested: StoragePermissionKind[] = [];

  async isGranted(kind: StoragePermissionKind): Promise<boolean> {
    return this.granted[kind];
  }

  async request(kind: StoragePermissionKind): Promise<boolean> {
    this.requested.push(kind);
    if (this.grantsWhenAsked[kind]) this.granted[kind] = true;
    return this.granted[kind];
  }

  /** Refuses both permissions, asked or not. */
  refuseAll(): void {
    this.granted.storage = false;
    this.granted.manageAllFiles = false;
    this.grantsWhenAsked.storage = false;
    this.grantsWhenAsked.manageAllFiles = false;
  }
}
