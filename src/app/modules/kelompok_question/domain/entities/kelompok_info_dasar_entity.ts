/** What the group questionnaire shows of the group's basic information. */
export interface KelompokInfoDasarEntity {
  readonly name: string;
  readonly labelRt: string;
  readonly labelRw: string;
}
