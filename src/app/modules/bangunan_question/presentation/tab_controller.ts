import { action, makeObservable, observable } from 'mobx';

/** Which of a fixed number of tabs is shown; a move takes effect at once, with no animation. */
export class TabController {
  index = 0;
  /** The index before the most recent change; a move to the shown tab is no change. */
  previousIndex = 0;

  constructor(readonly length: number) {
    if (!Number.isInteger(length) || length < 1) {
      throw new RangeError(`a tab controller needs at least one tab, not ${length}`);
    }
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`tab ${index} is outside 0 to ${this.length - 1}`);
    }
    if (index === this.index) return;
    this.previousIndex = this.index;
    this.index = index;
  }
}
