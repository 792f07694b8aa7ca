import { EnumValue } from './enum_value';

/** Level of a move: a whole household, one family, or single persons. */
export class PindahLevel extends EnumValue {
  static readonly krt = new PindahLevel('krt', 0);
  static readonly keluarga = new PindahLevel('keluarga', 1);
  static readonly individu = new PindahLevel('individu', 2);

  static readonly values: readonly PindahLevel[] = [
    PindahLevel.krt,
    PindahLevel.keluarga,
    PindahLevel.individu,
  ];

  /** An exact, case-sensitive match of the bare name; anything else, absent included, is `krt`. */
  static parse(text: string | null | undefined): PindahLevel {
    return PindahLevel.values.find((level) => level.name === text) ?? PindahLevel.krt;
  }

  private constructor(name: string, index: number) {
    super('PindahLevel', name, index);
  }
}
