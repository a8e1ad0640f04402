import { Component, inject } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { PARENT_FORM_GROUP } from './parent-form-group';
import { MobilePrefixes, cleanControl, digitsOnly } from './rules';

/**
 * The mobile number of a form: its prefix and the rest, bound by name ("contact_number_initial",
 * "contact_number") to the form group around them.
 */
@Component({
  selector: 'app-phone-field',
  templateUrl: './phone-field.component.html',
  styleUrl: './fields.scss',
  viewProviders: [PARENT_FORM_GROUP],
  imports: [ReactiveFormsModule, IonInput, IonSelect, IonSelectOption, IonText],
})
export class PhoneFieldComponent {
  private readonly container = inject(ControlContainer, { skipSelf: true });

  protected readonly prefixes = MobilePrefixes;

  /** Keeps only the digits of the number, at every key release. */
  protected cleanNumber(): void {
    const control = this.container.control?.get('contact_number');
    if (control) cleanControl(control, digitsOnly);
  }
}
