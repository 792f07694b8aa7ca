/*
 * Holds two fixed instances; `values` has to stay below them, because static initialisers run from
 * top to bottom.
 */
import { EnumValue } from './enum_value';

/** Move out or move in. */
export class LampidMenu extends EnumValue {
  static readonly pindah = new LampidMenu('pindah', 0);
  static readonly datang = new LampidMenu('datang', 1);

  static readonly values: readonly LampidMenu[] = [LampidMenu.pindah, LampidMenu.datang];

  private constructor(name: string, index: number) {
    super('LampidMenu', name, index);
  }
}
