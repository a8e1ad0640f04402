import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { PARENT_FORM_GROUP } from './parent-form-group';
import { MobilePrefixes } from './rules';
import { TextFieldComponent } from './text-field.component';

/**
 * The mobile number of a form: its prefix and the rest (digits only), bound by name
 * ("contact_number_initial", "contact_number") to the form group around them.
 */
@Component({
  selector: 'app-phone-field',
  templateUrl: './phone-field.component.html',
  styleUrl: './fields.scss',
  viewProviders: [PARENT_FORM_GROUP],
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, IonText, TextFieldComponent],
})
export class PhoneFieldComponent {
  protected readonly prefixes = MobilePrefixes;
}
