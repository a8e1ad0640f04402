import { Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonText } from '@ionic/angular/ion-text';
import { PickerColumn, PickerParts } from './picker-values';

/**
 * The look and the opening of the date and time fields: a caption, a field that shows the
 * choice (or its placeholder) and opens the picker on a tap, Enter or Space unless it is
 * locked, and the picker's columns with "Batal" (leave the field as it was) and "Pilih".
 */
@Component({
  selector: 'app-picker-field',
  templateUrl: './picker-field.component.html',
  styleUrls: ['./fields.scss', './picker-field.component.scss'],
  imports: [
    IonInput,
    IonText,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    IonButton,
  ],
})
export class PickerFieldComponent {
  readonly caption = input.required<string>();
  readonly required = input(false);
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  /** The choice as the field shows it; empty shows the placeholder. */
  readonly text = input('');
  readonly locked = input(false);
  readonly columns = input.required<readonly PickerColumn[]>();
  readonly parts = input.required<PickerParts>();

  /** The picker is about to open: the owner sets the parts it starts at. */
  readonly opening = output<void>();
  readonly turned = output<{ key: string; value: number | string }>();
  /** "Pilih": the parts shown are taken. */
  readonly taken = output<void>();

  protected readonly isOpen = signal(false);

  protected open(event?: Event): void {
    event?.preventDefault();
    if (this.locked() || this.isOpen()) return;
    this.opening.emit();
    this.isOpen.set(true);
  }

  protected turn(key: string, event: Event): void {
    const value = (event as CustomEvent<{ value?: number | string }>).detail?.value;
    if (value !== undefined && value !== this.parts()[key]) this.turned.emit({ key, value });
  }

  protected take(): void {
    this.taken.emit();
    this.isOpen.set(false);
  }

  protected cancel(): void {
    this.isOpen.set(false);
  }
}
