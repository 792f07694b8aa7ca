import { JsonNumber, type JsonValue } from '@/app/shared/json/json_value';
import type { BoxAdapter } from '@/app/shared/box_store/box_adapter';
import { BoxReadError } from '@/app/shared/box_store/box_errors';
import type { BoxStore } from '@/app/shared/box_store/box_store';
import { jsonValueFromBox } from './box_json_value';

type RecordType<T> = abstract new (...args: never[]) => T;

/**
 * The values a box gave one stored question record, by field number; a number not stored reads
 * as null, and a value of the wrong kind makes the whole entry unreadable.
 */
export class StoredFields {
  constructor(
    private readonly values: readonly unknown[],
    private readonly recordName: string,
  ) {}

  private present(number: number): unknown {
    return this.values[number] ?? null;
  }

  private wrongKind(number: number, expected: string): BoxReadError {
    return new BoxReadError(`field ${number} of a ${this.recordName} is not ${expected}`);
  }

  text(number: number): string | null {
    const value = this.present(number);
    if (value === null || typeof value === 'string') return value;
    throw this.wrongKind(number, 'a text');
  }

  truthValue(number: number): boolean | null {
    const value = this.present(number);
    if (value === null || typeof value === 'boolean') return value;
    throw this.wrongKind(number, 'a truth value');
  }

  number(number: number): JsonNumber | null {
    const value = this.anyValue(number);
    if (value === null || value instanceof JsonNumber) return value;
    throw this.wrongKind(number, 'a number');
  }

  anyValue(number: number): JsonValue {
    return jsonValueFromBox(this.present(number));
  }

  record<T>(number: number, type: RecordType<T>): T | null {
    const value = this.present(number);
    if (value === null || value instanceof type) return value;
    throw this.wrongKind(number, `a ${type.name}`);
  }

  list<T>(number: number, type: RecordType<T>): readonly T[] | null {
    const value = this.present(number);
    if (value === null) return null;
    const isRecord = (item: unknown): item is T => item instanceof type;
    if (Array.isArray(value) && value.every(isRecord)) return value;
    throw this.wrongKind(number, `a list of ${type.name}`);
  }
}

/** Registers each adapter whose type id is still free, so entering a screen again adds none. */
export function registerAdaptersOnce(store: BoxStore, adapters: readonly BoxAdapter[]): void {
  for (const adapter of adapters) {
    if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
  }
}
