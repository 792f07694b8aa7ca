/** A value of a small enumeration: its bare name, its declaration index and "Enum.name" as text. */
export abstract class EnumValue {
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
