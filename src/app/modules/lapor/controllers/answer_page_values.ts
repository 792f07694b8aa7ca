/** The values the answer form of a new target is opened with. */
export interface AnswerFormValues {
  readonly questionnaireId: number;
  /** The signed-in cadre, sent as the answers' creator. */
  readonly userName: string | null;
  /** Only handed back to the target list. */
  readonly tableName: string;
}

/** The values a target's stored answers are opened with. */
export interface StoredAnswerValues extends AnswerFormValues {
  /** The target row's "id". */
  readonly targetId: string;
}
