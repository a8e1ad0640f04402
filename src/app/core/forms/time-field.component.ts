import { Component, computed, input } from '@angular/core';
import { PICKED_FIELD_TEMPLATE, PickedField } from './picked-field';
import { PickerFieldComponent } from './picker-field.component';
import { PickerParts, TIME_COLUMNS, timeLabel, timeParts, timeValue } from './picker-values';

/**
 * A time field of a form, bound by name to the form group around it: it holds the time
 * picked as "HH:mm" (a 24-hour clock), offers the hour from 01 to 12, the minute and AM or
 * PM, shows "02:05 pm", and is locked while its control is disabled or `locked` is set.
 */
@Component({
  selector: 'app-time-field',
  template: PICKED_FIELD_TEMPLATE,
  styles: ':host { display: block; }',
  imports: [PickerFieldComponent],
})
export class TimeFieldComponent extends PickedField {
  readonly placeholder = input('Pilih Waktu');
  protected readonly columns = computed(() => TIME_COLUMNS);

  protected readonly shown = computed(() => timeLabel(this.bound.state().value as string | null));

  constructor() {
    super();
    this.parts.set(timeParts(null));
  }

  protected valueOf(parts: PickerParts): string {
    return timeValue(parts);
  }

  /** The picker opens at the field's time, else at the present time. */
  protected start(): void {
    this.parts.set(timeParts(this.bound.state().value as string | null));
  }

  protected turn(key: string, value: number | string): void {
    this.parts.set({ ...this.parts(), [key]: value });
  }
}
