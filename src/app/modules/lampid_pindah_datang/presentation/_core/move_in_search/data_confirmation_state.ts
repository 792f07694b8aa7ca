import { action, makeObservable, observable, observableRef } from 'mobx';
import { showDateWheelSheet } from '@/app/components_global/dialogs/date_wheel_sheet';
import { dayMonthNameYear } from '../../overview/lampid_overview_rules';

/** The earliest arrival date the wheel offers. */
export const EARLIEST_ARRIVAL = new Date(2000, 0, 1);

/** The date field of the move-in confirmation and the date its button gives back. */
export class DataConfirmationState {
  dateText = '';
  selectedDate: Date | undefined;

  /** `chosen` is a date confirmed in an earlier, unfinished try. */
  constructor(
    chosen?: Date,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.selectedDate = chosen;
    if (chosen !== undefined) this.dateText = dayMonthNameYear(chosen);
    makeObservable(this, {
      dateText: observable,
      selectedDate: observableRef,
      choose: action,
      setSelected: action,
    });
  }

  get canConfirm(): boolean {
    return this.selectedDate !== undefined;
  }

  /**
   * The wheel from 1 January 2000 to the moment it opens, starting there; only "Simpan" writes
   * the field, and leaving without it takes the date away until one is saved again.
   */
  async openDatePicker(): Promise<void> {
    const opened = this.now();
    this.setSelected(opened);
    const picked = await showDateWheelSheet({
      initial: opened,
      minimumDate: EARLIEST_ARRIVAL,
      maximumDate: opened,
      onTurn: (moment) => this.setSelected(moment),
      closesOnOutsideTap: false,
    });
    this.choose(picked);
  }

  setSelected(moment: Date | undefined): void {
    this.selectedDate = moment;
  }

  choose(picked: Date | undefined): void {
    this.selectedDate = picked;
    if (picked !== undefined) this.dateText = dayMonthNameYear(picked);
  }
}
