import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonText } from '@ionic/angular/ion-text';
import { CodeOption } from './rules';
import { PARENT_FORM_GROUP } from './parent-form-group';
import { SelectFieldComponent } from './select-field.component';
import { TextFieldComponent } from './text-field.component';

/**
 * The postal address of a form: four address lines, postcode, town and state, bound by name
 * ("address1" to "address4", "postcode", "city", "state") to the form group around them.
 */
@Component({
  selector: 'app-address-fields',
  templateUrl: './address-fields.component.html',
  styleUrl: './fields.scss',
  viewProviders: [PARENT_FORM_GROUP],
  imports: [ReactiveFormsModule, IonText, SelectFieldComponent, TextFieldComponent],
})
export class AddressFieldsComponent {
  /** The caption above the address lines ("Alamat", "Alamat Penerima", …), without the colon. */
  readonly caption = input.required<string>();
  readonly stateOptions = input.required<readonly CodeOption[]>();
  /** While true the state list is not there yet: the select waits, or is left out. */
  readonly loading = input(false);
  /** Whether a waiting select ("Sila Tunggu...") stands in for the state list while loading. */
  readonly showWaiting = input(false);
}
