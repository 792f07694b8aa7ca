/** One choice of a single- or multiple-choice building question. */
export interface BangunanAnswerOptionEntity {
  readonly id: number;
  readonly name: string;
}

/** The question is shown when the question `question` holds the answer `responseNeeded`. */
export interface BangunanParamNeedEntity {
  readonly question: number;
  readonly responseNeeded: string;
  readonly tipe: string;
}

/** A building question's bounds, each truncated to a whole number; no `maxNumber` here. */
export interface BangunanRulesEntity {
  readonly min: number | null;
  readonly max: number | null;
  readonly minNumber: number | null;
}
