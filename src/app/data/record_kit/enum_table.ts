/** The fixed table of an enumeration field: text to member and back. */
export class EnumTable<E> {
  private readonly members: ReadonlyMap<string, E>;
  private readonly texts: ReadonlyMap<E, string>;

  constructor(entries: ReadonlyArray<readonly [string, E]>) {
    this.members = new Map(entries);
    this.texts = new Map(entries.map(([text, member]) => [member, text]));
  }

  /** The member of a text; null for a text outside the table. */
  memberOf(text: string): E | null {
    return this.members.get(text) ?? null;
  }

  /** The text of a member; null writes null. */
  textOf(member: E | null): string | null {
    return member === null ? null : (this.texts.get(member) ?? null);
  }
}
