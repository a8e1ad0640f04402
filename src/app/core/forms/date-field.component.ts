import { Component, OnInit, computed, input, signal } from '@angular/core';
import { localCalendarDate } from './birth-date';
import { BoundControl } from './bound-control';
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
  template: `<app-picker-field
    [caption]="caption()"
    [required]="required()"
    [label]="label() ?? caption()"
    [placeholder]="placeholder()"
    [text]="shown()"
    [locked]="isLocked()"
    [columns]="columns()"
    [parts]="parts()"
    (opening)="start()"
    (turned)="turn($event.key, $event.value)"
    (taken)="bound.pick(dateValue(parts()))"
  ></app-picker-field>`,
  styles: ':host { display: block; }',
  imports: [PickerFieldComponent],
})
export class DateFieldComponent implements OnInit {
  protected readonly bound = new BoundControl();
  protected readonly dateValue = dateValue;

  readonly caption = input.required<string>();
  /** Whether the caption carries the required mark "*". */
  readonly required = input(false);
  readonly label = input<string | null>(null);
  readonly name = input.required<string>();
  readonly placeholder = input('Sila Pilih');
  readonly display = input<DateDisplay>('dd/MM/yyyy');
  /** The latest date offered, "yyyy-MM-dd"; none: up to the end of this year. */
  readonly latest = input<string | null>(null);
  readonly locked = input(false);

  protected readonly shown = computed(() =>
    dateLabel(this.bound.state().value as string | null, this.display()),
  );
  protected readonly isLocked = computed(() => this.locked() || this.bound.state().disabled);
  protected readonly parts = signal<PickerParts>(dateParts(null, localCalendarDate(new Date())));
  protected readonly columns = computed(() =>
    dateColumns(this.parts(), Number((this.latest() ?? localCalendarDate(new Date())).slice(0, 4))),
  );

  ngOnInit(): void {
    this.bound.attach(this.name());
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
