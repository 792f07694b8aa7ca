import { makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';

/** The placeholder page's controller: a counter that nothing changes yet. */
export class IbuHamilController extends Controller {
  count = 0;

  constructor() {
    super();
    makeObservable(this, { count: observable });
  }
}
