import { Component, OnInit, computed, inject, input } from '@angular/core';
import {
  AbstractControl,
  ControlContainer,
  FormControl,
  ReactiveFormsModule,
} from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PARENT_FORM_GROUP } from './parent-form-group';
import { DIGITS_PATTERN, digitsOnly, stripPunctuation } from './rules';

/**
 * What a field keeps of the text that arrives, at every input event (a key, a paste, an
 * autofill): only digits, or an identity number's letters and digits.
 */
export type FieldCleaning = 'digits' | 'identity';

const CLEANING: Record<FieldCleaning, (value: string) => string> = {
  digits: digitsOnly,
  identity: stripPunctuation,
};

/**
 * A text field under its caption: bound by name to the form group around it (or to a
 * control of its own), or showing a value it does not edit. A digits-only field removes
 * every other character as the text arrives, and its control holds the digits pattern, so
 * the form is not valid while the value holds anything else.
 */
@Component({
  selector: 'app-text-field',
  templateUrl: './text-field.component.html',
  styleUrl: './fields.scss',
  viewProviders: [PARENT_FORM_GROUP],
  imports: [ReactiveFormsModule, IonInput, IonTextarea, IonText],
})
export class TextFieldComponent implements OnInit {
  private readonly container = inject(ControlContainer, { optional: true, skipSelf: true });

  /** The caption above the field, without its colon; none leaves the caption out. */
  readonly caption = input<string | null>(null);
  /** Whether the caption carries the required mark "*". */
  readonly required = input(true);
  /** The field's name for screen readers; the caption when not given. */
  readonly label = input<string | null>(null);
  /** The control's name in the form group around the field. */
  readonly name = input<string | null>(null);
  /** A control of its own, for a field outside any form group. */
  readonly control = input<FormControl | null>(null);
  /** Without a control: the value shown, read-only. */
  readonly value = input<string | null | undefined>(undefined);
  readonly placeholder = input('');
  readonly maxlength = input<number | null>(null);
  readonly type = input<'text' | 'email' | 'tel' | 'password' | 'number'>('text');
  readonly inputmode = input<IonInput['inputmode']>(undefined);
  /** The autofill hint of the field ("email", "tel", "postal-code", …). */
  readonly autocomplete = input<string>('off');
  readonly autocapitalize = input<string>('off');
  readonly min = input<number | undefined>(undefined);
  readonly max = input<number | undefined>(undefined);
  readonly clean = input<FieldCleaning | null>(null);
  /** A multi-line field of this many rows, growing with its text; none: one line. */
  readonly rows = input<number | null>(null);
  /** A class of the input itself, for styling and tests. */
  readonly fieldClass = input('');

  protected readonly shownLabel = computed(() => this.label() ?? this.caption() ?? '');
  protected readonly bound = computed<FormControl | null>(() => {
    const own = this.control();
    if (own) return own;
    const name = this.name();
    return name ? ((this.container?.control?.get(name) as FormControl | null) ?? null) : null;
  });

  ngOnInit(): void {
    const control = this.bound();
    if (this.clean() === 'digits' && control && !control.hasValidator(DIGITS_PATTERN)) {
      control.addValidators(DIGITS_PATTERN);
      control.updateValueAndValidity({ emitEvent: false });
    }
  }

  /** Every input event: the text as it arrived, cleaned by the field's rule. */
  protected cleanInput(event: Event): void {
    const rule = this.clean();
    const control = this.bound();
    if (!rule || !control) return;
    const arrived = (event.target as { value?: unknown } | null)?.value;
    const text = arrived === null || arrived === undefined ? '' : String(arrived);
    const cleaned = CLEANING[rule](text);
    if (cleaned !== text || cleaned !== (control as AbstractControl).value) {
      control.setValue(cleaned);
      control.markAsDirty();
    }
  }
}
