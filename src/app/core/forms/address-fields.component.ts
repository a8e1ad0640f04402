import { Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { CodeOption, cleanControl, digitsOnly } from './rules';
import { PARENT_FORM_GROUP } from './parent-form-group';
import { SelectFieldComponent } from './select-field.component';

/**
 * The postal address of a form: four address lines, postcode, town and state, bound by name
 * ("address1" to "address4", "postcode", "city", "state") to the form group around them.
 */
@Component({
  selector: 'app-address-fields',
  templateUrl: './address-fields.component.html',
  styleUrl: './fields.scss',
  viewProviders: [PARENT_FORM_GROUP],
  imports: [ReactiveFormsModule, IonInput, IonText, SelectFieldComponent],
})
export class AddressFieldsComponent {
  private readonly container = inject(ControlContainer, { skipSelf: true });

  /** The caption above the address lines ("Alamat", "Alamat Penerima", …), without the colon. */
  readonly caption = input.required<string>();
  readonly stateOptions = input.required<readonly CodeOption[]>();
  /** While true the state list is not there yet: the select waits, or is left out. */
  readonly loading = input(false);
  /** Whether a waiting select ("Sila Tunggu...") stands in for the state list while loading. */
  readonly showWaiting = input(false);

  /** Keeps only the digits of the postcode, at every key release. */
  protected cleanPostcode(): void {
    const control = this.container.control?.get('postcode');
    if (control) cleanControl(control, digitsOnly);
  }
}
