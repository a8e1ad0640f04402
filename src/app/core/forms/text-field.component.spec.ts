/*
 * Renders text fields in a small host form and checks what ends up in the control and on the
 * screen. Text is sent in as the toolkit's input event, so the clean-up is tested along the path a
 * paste takes, while values set straight on the control test the validator instead. Each case
 * renders a host of its own, so no control state carries over.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TextFieldComponent } from './text-field.component';

/** A field on a control of its own, one bound by name, and one that only shows a value. */
@Component({
  imports: [ReactiveFormsModule, TextFieldComponent],
  template: `
    <app-text-field caption="No. KP" clean="identity" [control]="identity"></app-text-field>
    <form [formGroup]="form">
      <app-text-field
        caption="No. Akaun Bank"
        name="account"
        clean="digits"
        [maxlength]="17"
      ></app-text-field>
      <app-text-field caption="Catatan" name="note" [required]="false"></app-text-field>
    </form>
    <app-text-field caption="Kod Pusat" value="JA0001"></app-text-field>
  `,
})
class HostComponent {
  readonly identity = new FormControl<string>('', { nonNullable: true });
  readonly form = new FormGroup({
    account: new FormControl<string | null>(null),
    note: new FormControl<string | null>('x'),
  });
}

/**
 * The toolkit's input is a custom element with a value property that the plain HTMLElement type
 * doesn't declare.
 */
type Field = HTMLElement & { value: string };

describe('TextFieldComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    // The first change detection creates the fields and passes them their inputs; a lookup by
    // label before it would find nothing.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const field = (label: string) => root.querySelector(`[aria-label="${label}"]`) as Field;
    return { fixture, host: fixture.componentInstance, root, field };
  }

  /** The text lands in the field at once (a paste, an autofill), and the field reports it. */
  function arrive(field: Field, text: string): void {
    // The value is set before the event is sent, so the uncleaned text is already in the field
    // when the component hears of it.
    field.value = text;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  }

  it.each([
    ['No. KP', '950312-14 5678', '950312145678'],
    ['No. KP', 'A1234/56.7', 'A1234567'],
    ['No. Akaun Bank', '1234-5678 9012', '123456789012'],
    ['No. Akaun Bank', 'ABCDE', ''],
  ])('"%s" receiving %j keeps %j', (label, text, kept) => {
    const { host, field } = render();
    arrive(field(label), text);
    const control = label === 'No. KP' ? host.identity : host.form.controls.account;
    expect(control.value).toBe(kept);
    // The control alone isn't enough: the field must also show the cleaned text, or the user would
    // see "ABCDE" while the form holds an empty value.
    expect(field(label).value).toBe(kept);
  });

  it('holds a digits-only control to the digits pattern, however its value was set', () => {
    const { host } = render();
    const account = host.form.controls.account;
    // A value set from code sends no input event and so isn't cleaned; the pattern error is what
    // reports the letter.
    account.setValue('1234A');
    expect(account.hasError('pattern')).toBe(true);
    account.setValue('12345');
    expect(account.valid).toBe(true);
    // A field without a rule keeps what arrives and adds no pattern.
    host.form.controls.note.setValue('Bilik 2, blok A!');
    expect(host.form.controls.note.valid).toBe(true);
  });

  it('writes the caption with its mark, and a value without a control read-only', () => {
    const { root, field } = render();
    const captions = [...root.querySelectorAll('.caption')].map((c) => c.textContent!.trim());
    // The mark appears unless it is switched off: "Catatan" is the one field that sets required to
    // false.
    expect(captions).toEqual(['No. KP: *', 'No. Akaun Bank: *', 'Catatan:', 'Kod Pusat: *']);
    const shown = field('Kod Pusat') as Field & { readonly: boolean };
    expect(shown.value).toBe('JA0001');
    expect(shown.readonly).toBe(true);
    expect(field('No. Akaun Bank').getAttribute('formcontrolname')).toBe('account');
  });
});
