import nikToolsFixture from './fixtures/nik_tools.json' with { type: 'json' };

/** A person record of the search index, as the index stores it. */
export interface IndexDocument {
  _id: string;
  _source: Readonly<Record<string, unknown>>;
}

/** A row of the backend's list of deleted and reset entries. */
export type ResetRow = Readonly<Record<string, string | boolean | null>> & { nik: string };

/** The search index of person records and the list of deleted and reset entries. */
export class NikToolsStore {
  readonly searchIndex: readonly IndexDocument[];
  readonly #resetRows: readonly ResetRow[];

  constructor() {
    const fixture = structuredClone(nikToolsFixture);
    this.searchIndex = fixture.searchIndex;
    this.#resetRows = fixture.resetRows;
  }

  resetRowsOf(nik: string): ResetRow[] {
    return this.#resetRows.filter((row) => row.nik === nik);
  }
}
