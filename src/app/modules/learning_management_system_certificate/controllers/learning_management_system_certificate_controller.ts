import { makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';

/** A text argument; a number is written out, anything else is empty. */
function textArgument(values: Record<string, unknown>, key: string): string {
  const value = values[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The cadre and the two dates the older certificates print, from the route's arguments. */
export class LearningManagementSystemCertificateController extends Controller {
  namaKader: string;
  idKader: string;
  tanggalPemahaman: string;
  tanggalPmt: string;

  constructor(args: unknown) {
    super();
    const values =
      typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    this.namaKader = textArgument(values, 'namaKader');
    this.idKader = textArgument(values, 'idKader');
    this.tanggalPemahaman = textArgument(values, 'tanggalPemahaman');
    this.tanggalPmt = textArgument(values, 'tanggalPmt');
    makeObservable(this, {
      namaKader: observable,
      idKader: observable,
      tanggalPemahaman: observable,
      tanggalPmt: observable,
    });
  }
}
