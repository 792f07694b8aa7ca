import { makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';

/** The placeholder page's controller; nothing reads its count. */
export class TelisikController extends Controller {
  count = 0;

  constructor() {
    super();
    makeObservable(this, { count: observable });
  }
}
