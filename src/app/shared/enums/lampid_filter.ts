/*
 * Holds two fixed instances that can be compared by identity, since the private constructor keeps
 * other code from making more.
 */
import { EnumValue } from './enum_value';

/** Sort key of the lists of reported moves. */
export class LampidFilter extends EnumValue {
  static readonly abjad = new LampidFilter('abjad', 0);
  static readonly tanggal = new LampidFilter('tanggal', 1);

  static readonly values: readonly LampidFilter[] = [LampidFilter.abjad, LampidFilter.tanggal];

  private constructor(name: string, index: number) {
    super('LampidFilter', name, index);
  }
}
