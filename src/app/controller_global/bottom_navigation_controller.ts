import { makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';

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
