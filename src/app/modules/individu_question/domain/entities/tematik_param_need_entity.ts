/** The question is shown when the question `question` has the answer `responseNeeded`. */
export interface TematikParamNeedEntity {
  readonly question: number;
  readonly responseNeeded: string;
  readonly tipe: string;
}
