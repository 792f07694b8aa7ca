import { Capacitor } from '@capacitor/core';

/** The phone's contacts permission; "permanentlyDenied" is the one the system no longer asks. */
export type ContactPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface PhoneContact {
  readonly displayName: string;
  readonly phones: readonly string[];
}

/** The phone book, read only. */
export interface Contacts {
  permissionStatus(): Promise<ContactPermission>;
  /** Asks the cadre where the system still can; true when the permission is then granted. */
  requestPermission(): Promise<boolean>;
  /** Every contact with its numbers, sorted by display name. */
  getContacts(): Promise<PhoneContact[]>;
}

const byName = (a: PhoneContact, b: PhoneContact): number =>
  a.displayName.localeCompare(b.displayName);

/** The community contacts plugin, loaded with the first use. */
export class CapacitorContacts implements Contacts {
  async permissionStatus(): Promise<ContactPermission> {
    const { Contacts } = await import('@capacitor-community/contacts');
    const { contacts } = await Contacts.checkPermissions();
    if (contacts === 'granted' || contacts === 'limited') return 'granted';
    // Capacitor reads "denied" once the system stops showing its dialog.
    return contacts === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async requestPermission(): Promise<boolean> {
    const { Contacts } = await import('@capacitor-community/contacts');
    const { contacts } = await Contacts.requestPermissions();
    return contacts === 'granted' || contacts === 'limited';
  }

  async getContacts(): Promise<PhoneContact[]> {
    const { Contacts } = await import('@capacitor-community/contacts');
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    return contacts
      .map((contact) => ({
        displayName: contact.name?.display ?? '',
        phones: (contact.phones ?? []).flatMap((phone) => (phone.number ? [phone.number] : [])),
      }))
      .sort(byName);
  }
}

/** A browser has no phone book: it is never granted and holds nobody. */
export class WebContacts implements Contacts {
  async permissionStatus(): Promise<ContactPermission> {
    return 'denied';
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async getContacts(): Promise<PhoneContact[]> {
    return [];
  }
}

export function createContacts(): Contacts {
  return Capacitor.isNativePlatform() ? new CapacitorContacts() : new WebContacts();
}

/** A phone book the test sets; the requests are counted. */
export class FakeContacts implements Contacts {
  status: ContactPermission = 'granted';
  grantsWhenAsked = true;
  contacts: PhoneContact[] = [];
  requests = 0;

  async permissionStatus(): Promise<ContactPermission> {
    return this.status;
  }

  async requestPermission(): Promise<boolean> {
    this.requests += 1;
    if (this.grantsWhenAsked) this.status = 'granted';
    return this.status === 'granted';
  }

  async getContacts(): Promise<PhoneContact[]> {
    return [...this.contacts].sort(byName);
  }
}
