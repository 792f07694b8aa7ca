import { action, makeObservable, observable, observableRef } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { LiveScope } from '@/kit/live_scope';
import { logFailure } from '@/app/services/core/logger';
import { platform, type Platform } from '@/platform/platform';
import type { PhoneContact } from '@/platform/contacts';

/** Names a contact holding `text`, whatever the case, inside a word too; numbers are not searched. */
export function searchContacts(
  contacts: readonly PhoneContact[],
  text: string,
): readonly PhoneContact[] {
  const wanted = text.toLowerCase();
  return contacts.filter((contact) => contact.displayName.toLowerCase().includes(wanted));
}

/**
 * The picker's state: the phone book once granted, the search over names, and the pick that
 * rebuilds the share page beneath with the number.
 */
export class ContactListState {
  /** Handles, not data. */
  static readonly plainFields = ['rebuild', 'device'] as const;
  contacts: readonly PhoneContact[] = [];
  result: readonly PhoneContact[] | null = null;
  text = '';
  readonly scope = new LiveScope();

  constructor(
    private readonly rebuild: (number: string) => void,
    private readonly device: () => Platform = platform,
  ) {
    makeObservable<ContactListState, 'received'>(this, {
      contacts: observableRef,
      result: observableRef,
      text: observable,
      onSearchTextChanged: action,
      clear: action,
      received: action,
    });
  }

  /** The entries shown: every contact until something is searched. */
  get shown(): readonly PhoneContact[] {
    return this.text === '' ? this.contacts : (this.result ?? []);
  }

  get searching(): boolean {
    return this.text !== '';
  }

  /** The picker shows: the book is asked for. */
  open(): void {
    void this.fetchContacts();
  }

  dispose(): void {
    this.scope.dispose();
  }

  /** Asks for the permission, then reads the book; refused, nothing more happens. */
  async fetchContacts(): Promise<void> {
    try {
      const { contacts } = this.device();
      if (!(await contacts.requestPermission())) return;
      const read = await contacts.getContacts();
      if (this.scope.alive) this.received(read);
    } catch (error) {
      logFailure(error);
    }
  }

  onSearchTextChanged(text: string): void {
    this.text = text;
    this.result = null;
    if (text !== '') this.result = searchContacts(this.contacts, text);
  }

  /** The magnifier searches again with the text there is. */
  search(): void {
    if (this.text !== '') this.onSearchTextChanged(this.text);
  }

  /** The cross: no text, no result, and the book read anew. */
  clear(): void {
    this.text = '';
    this.result = null;
    void this.fetchContacts();
  }

  leave(): void {
    appNavigator().back();
  }

  /** The picker closes and the share page beneath is made anew with the contact's first number. */
  pick(contact: PhoneContact): void {
    appNavigator().back();
    this.rebuild(contact.phones[0] ?? '');
  }

  private received(contacts: readonly PhoneContact[]): void {
    this.contacts = contacts;
  }
}
