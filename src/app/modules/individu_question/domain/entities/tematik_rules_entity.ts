/** A thematic question's bounds, each a whole number or absent. */
export interface TematikRulesEntity {
  readonly min: number | null;
  readonly max: number | null;
  readonly minNumber: number | null;
  readonly maxNumber: number | null;
}
