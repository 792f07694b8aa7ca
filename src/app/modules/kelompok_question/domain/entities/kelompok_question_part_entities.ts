/** One choice of a single- or multiple-choice group question. */
export interface KelompokAnswerOptionEntity {
  readonly id: number;
  readonly name: string;
}

/** One display condition: the question `question` holds the answer `responseNeeded`. */
export interface KelompokParamNeedEntity {
  readonly question: number;
  readonly responseNeeded: string;
  readonly tipe: string;
}
