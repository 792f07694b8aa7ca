import { EnumValue } from './enum_value';

/** Gender of a person on the move screens. */
export class Gender extends EnumValue {
  static readonly male = new Gender('male', 0);
  static readonly female = new Gender('female', 1);

  static readonly values: readonly Gender[] = [Gender.male, Gender.female];

  private constructor(name: string, index: number) {
    super('Gender', name, index);
  }
}
