import { Component, OnInit, computed, input, signal } from '@angular/core';
import { BoundControl } from './bound-control';
import { PickerFieldComponent } from './picker-field.component';
import { PickerParts, TIME_COLUMNS, timeLabel, timeParts, timeValue } from './picker-values';

/**
 * A time field of a form, bound by name to the form group around it: it holds the time
 * picked as "HH:mm" (a 24-hour clock), offers the hour from 01 to 12, the minute and AM or
 * PM, shows "02:05 pm", and is locked while its control is disabled or `locked` is set.
 */
@Component({
  selector: 'app-time-field',
  template: `<app-picker-field
    [caption]="caption()"
    [required]="required()"
    [label]="label() ?? caption()"
    [placeholder]="placeholder()"
    [text]="shown()"
    [locked]="isLocked()"
    [columns]="columns"
    [parts]="parts()"
    (opening)="start()"
    (turned)="turn($event.key, $event.value)"
    (taken)="bound.pick(timeValue(parts()))"
  ></app-picker-field>`,
  styles: ':host { display: block; }',
  imports: [PickerFieldComponent],
})
export class TimeFieldComponent implements OnInit {
  protected readonly bound = new BoundControl();
  protected readonly timeValue = timeValue;
  protected readonly columns = TIME_COLUMNS;

  readonly caption = input.required<string>();
  readonly required = input(false);
  readonly label = input<string | null>(null);
  readonly name = input.required<string>();
  readonly placeholder = input('Pilih Waktu');
  readonly locked = input(false);

  protected readonly shown = computed(() => timeLabel(this.bound.state().value as string | null));
  protected readonly isLocked = computed(() => this.locked() || this.bound.state().disabled);
  protected readonly parts = signal<PickerParts>(timeParts(null));

  ngOnInit(): void {
    this.bound.attach(this.name());
  }

  /** The picker opens at the field's time, else at the present time. */
  protected start(): void {
    this.parts.set(timeParts(this.bound.state().value as string | null));
  }

  protected turn(key: string, value: number | string): void {
    this.parts.set({ ...this.parts(), [key]: value });
  }
}
