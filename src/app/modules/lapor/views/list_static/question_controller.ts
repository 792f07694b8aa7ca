import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';

/** Registered beside a target's check; the check puts nothing into it. */
export class QuestionController extends Controller {
  readonly selectedAnswers = observable.map<number, string>();

  constructor() {
    super();
    makeObservable(this, { clearSelectedAnswers: action });
  }

  clearSelectedAnswers(): void {
    this.selectedAnswers.clear();
  }
}
