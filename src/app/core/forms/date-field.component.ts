import { Component, computed, input } from '@angular/core';
import { localCalendarDate } from './birth-date';
import { PICKED_FIELD_TEMPLATE, PickedField } from './picked-field';
import { PickerFieldComponent } from './picker-field.component';
import {
  DateDisplay,
  PickerParts,
  dateColumns,
  dateLabel,
  dateParts,
  dateValue,
  settleDate,
  startDate,
} from './picker-values';

/**
 * A date field of a form, bound by name to the form group around it: it holds the date
 * picked as "yyyy-MM-dd", offers the day, the month as a number and the year (no date after
 * `latest`), and is locked while its control is disabled or `locked` is set.
 */
@Component({
  selector: 'app-date-field',
  template: PICKED_FIELD_TEMPLATE,
  styles: ':host { display: block; }',
  imports: [PickerFieldComponent],
})
export class DateFieldComponent extends PickedField {
  readonly placeholder = input('Sila Pilih');
  readonly display = input<DateDisplay>('dd/MM/yyyy');
  /** The latest date offered, "yyyy-MM-dd"; none: up to the end of this year. */
  readonly latest = input<string | null>(null);

  protected readonly shown = computed(() =>
    dateLabel(this.bound.state().value as string | null, this.display()),
  );
  protected readonly columns = computed(() =>
    dateColumns(this.parts(), Number((this.latest() ?? localCalendarDate(new Date())).slice(0, 4))),
  );

  constructor() {
    super();
    this.parts.set(dateParts(null, localCalendarDate(new Date())));
  }

  protected valueOf(parts: PickerParts): string {
    return dateValue(parts);
  }

  /** The picker opens at the field's date, else today (or the latest date, when earlier). */
  protected start(): void {
    const value = this.bound.state().value as string | null;
    this.parts.set(settleDate(dateParts(value, startDate(this.latest())), this.latest()));
  }

  protected turn(key: string, value: number | string): void {
    this.parts.set(settleDate({ ...this.parts(), [key]: value }, this.latest()));
  }
}
