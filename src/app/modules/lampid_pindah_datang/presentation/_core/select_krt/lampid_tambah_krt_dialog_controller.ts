import { makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';

/** The input of the add-household dialog that the household choice carries beside its own. */
export class LampidTambahKrtDialogController extends Controller {
  namaText = '';
  isError = false;

  constructor() {
    super();
    makeObservable(this, { namaText: observable, isError: observable });
  }
}
