import { makeObservable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import type { MonthlyQuestion } from '@/app/shared/ports/monthly_question_port';

/** The notification list's page: the pending monthly questions it was opened with. */
export class HomeNotificationController extends Controller {
  static readonly plainFields = [
    'opened', // the route's argument, read once at init
  ] as const;

  notifications: MonthlyQuestion[] = [];

  /** The caller's own list, shown as it is, not a copy; anything but a list shows none. */
  constructor(private readonly opened: unknown) {
    super();
    // A reference, not an observable copy: the rows follow the caller's own list.
    makeObservable(this, { notifications: observableRef });
  }

  override onInit(): void {
    if (Array.isArray(this.opened)) this.notifications = this.opened as MonthlyQuestion[];
  }
}
