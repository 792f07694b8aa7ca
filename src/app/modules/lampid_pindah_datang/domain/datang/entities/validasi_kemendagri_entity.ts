/** The national register's check of a person's birth date and gender. */
export class ValidasiKemendagriEntity {
  constructor(
    readonly status: boolean,
    readonly tglLahirOk: boolean,
    readonly genderOk: boolean,
  ) {}
}
