/** The fixed table of an enumeration field: text to member and back. */
export class EnumTable<E> {
  private readonly members: ReadonlyMap<string, E>;

  constructor(entries: ReadonlyArray<readonly [string, E]>) {
    this.members = new Map(entries);
  }

  /** The member of a text; null for a text outside the table. */
  memberOf(text: string): E | null {
    return this.members.get(text) ?? null;
  }

  /** A new map from member to text on every call, so a caller's changes never reach the table. */
  reverse(): Map<E, string> {
    return new Map(Array.from(this.members, ([text, member]) => [member, text]));
  }

  /** The text of a member; null writes null. */
  textOf(member: E | null): string | null {
    return member === null ? null : (this.reverse().get(member) ?? null);
  }
}
