import { makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';

/** The inputs of the add-building dialog that the building choice carries beside its own. */
export class LampidTambahBangunanDialogController extends Controller {
  identifikasiText = '';
  noUrutText = '';
  isError = false;

  constructor() {
    super();
    makeObservable(this, {
      identifikasiText: observable,
      noUrutText: observable,
      isError: observable,
    });
  }
}
