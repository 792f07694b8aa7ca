import nikToolsFixture from './fixtures/nik_tools.json' with { type: 'json' };

/** A person record of the search index, as the index stores it. */
export interface IndexDocument {
  _id: string;
  _source: Readonly<Record<string, unknown>>;
}

/** A row of the backend's list of deleted and reset entries. */
export type ResetRow = Record<string, string | boolean | null> & { nik: string };

/** What deleting a listed row came to: a row already deleted is refused. */
export type ListedRemoval = { removed: ResetRow } | { refused: ResetRow };

/** The search index of person records and the list of deleted and reset entries. */
export class NikToolsStore {
  readonly searchIndex: readonly IndexDocument[];
  readonly #resetRows: ResetRow[];

  constructor() {
    const fixture = structuredClone(nikToolsFixture);
    this.searchIndex = fixture.searchIndex;
    this.#resetRows = fixture.resetRows;
  }

  resetRowsOf(nik: string): ResetRow[] {
    return this.#resetRows.filter((row) => row.nik === nik);
  }

  /** Marks the listed row deleted; null when no row of the list has the id. */
  removeListed(id: string, deletedBy: string, deletedReason: string): ListedRemoval | null {
    const row = this.#resetRows.find((held) => held.id === id);
    if (row === undefined) return null;
    if (row.deleted_by !== null && row.deleted_by !== undefined) return { refused: row };
    Object.assign(row, {
      deleted_by: deletedBy,
      deleted_date: new Date().toISOString().slice(0, 19),
      deleted_reason: deletedReason,
    });
    return { removed: row };
  }
}
