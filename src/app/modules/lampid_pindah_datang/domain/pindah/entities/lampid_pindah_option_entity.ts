/** One choice of the move-out form's or the reject dialog's lists; the label is what is sent. */
export class LampidPindahOptionEntity {
  constructor(
    readonly id: number,
    readonly keterangan: string,
  ) {}
}
