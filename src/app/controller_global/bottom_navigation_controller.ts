import { makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';

/**
 * The tab indexes of the group, building and family list screens' bottom bars. The screens
 * register it when they open; no screen reads an index yet.
 */
export class BottomNavigationController extends Controller {
  selectedIndex = 0;
  selectedSubIndex = 0;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, selectedSubIndex: observable });
  }
}

/** Registers the bar's controller unless one is; a second would only be thrown away. */
export function putBottomNavigationController(): void {
  registry.findOrPut(BottomNavigationController, () => new BottomNavigationController());
}
