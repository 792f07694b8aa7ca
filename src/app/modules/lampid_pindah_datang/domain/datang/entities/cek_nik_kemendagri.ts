/** The national register's answer whether a NIK and a name belong together. */
export class CekNikKemendagri {
  constructor(
    readonly status: boolean,
    readonly message: string,
  ) {}
}
