/** One choice of a thematic question. */
export interface TematikAnswerOptionEntity {
  readonly id: number;
  readonly name: string;
}
