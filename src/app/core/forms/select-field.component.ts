import { Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { PARENT_FORM_GROUP } from './parent-form-group';

/**
 * A required choice offered as an action sheet, bound by name to the form group around it
 * (or to a control of its own): while its options are still loading, a disabled select
 * saying so stands in. Options are records; `valueKey` and `labelKey` name the members held
 * and shown.
 */
@Component({
  selector: 'app-select-field',
  templateUrl: './select-field.component.html',
  styleUrl: './fields.scss',
  viewProviders: [PARENT_FORM_GROUP],
  imports: [NgTemplateOutlet, ReactiveFormsModule, IonSelect, IonSelectOption, IonText],
})
export class SelectFieldComponent {
  /** The caption above the select, without its colon; none leaves the caption out. */
  readonly caption = input<string | null>(null);
  /** The select's name for screen readers. */
  readonly label = input.required<string>();
  /** The control's name in the form group around the field. */
  readonly name = input<string | null>(null);
  /** A control of its own, for a select outside any form group. */
  readonly control = input<FormControl | null>(null);
  readonly options = input.required<readonly object[]>();
  readonly valueKey = input.required<string>();
  readonly labelKey = input.required<string>();
  readonly waiting = input(false);
  readonly waitingText = input('Sila Tunggu...');
  /** A class of the select itself, for styling and tests. */
  readonly selectClass = input('');

  /** The toolkit's change event of the select. */
  readonly changed = output<Event>();

  protected member(option: object, key: string): unknown {
    return (option as Record<string, unknown>)[key];
  }
}
