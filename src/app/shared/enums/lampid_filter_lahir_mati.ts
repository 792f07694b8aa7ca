/*
 * Holds two fixed instances whose text form, such as "LampidFilterLahirMati.nik", is built from
 * the literal passed to `super`, not from the class name.
 */
import { EnumValue } from './enum_value';

/** Search field of the birth and death lists. */
export class LampidFilterLahirMati extends EnumValue {
  static readonly nik = new LampidFilterLahirMati('nik', 0);
  static readonly nama = new LampidFilterLahirMati('nama', 1);

  static readonly values: readonly LampidFilterLahirMati[] = [
    LampidFilterLahirMati.nik,
    LampidFilterLahirMati.nama,
  ];

  private constructor(name: string, index: number) {
    super('LampidFilterLahirMati', name, index);
  }
}
