/*
 * Renders the phone and address fields in a host form and checks them from the outside, through
 * the DOM and the form controls. The fields sit in a nested group, so they must find their
 * controls in the group around them and not in the outer form. The tests cover the cleaning of
 * entered text, the pattern check, the binding by name and the three states of the state select.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AddressFieldsComponent } from './address-fields.component';
import { PhoneFieldComponent } from './phone-field.component';

/**
 * A factory, so that each field gets a control of its own. It sets no validators, so a pattern
 * error in these tests can come only from the field components.
 */
const control = () => new FormControl<string | null>(null);

/** The fields inside a group nested in the form, as a recipient block would be. */
@Component({
  imports: [ReactiveFormsModule, AddressFieldsComponent, PhoneFieldComponent],
  template: `
    <form [formGroup]="form">
      <div formGroupName="recipient">
        <app-phone-field></app-phone-field>
        <app-address-fields
          caption="Alamat Penerima"
          [stateOptions]="[{ code: '01', name: 'Johor' }]"
          [loading]="loading()"
          [showWaiting]="waiting()"
        ></app-address-fields>
      </div>
    </form>
  `,
})
class HostComponent {
  /**
   * Signals bound in the template; a test that sets them must run change detection before it looks
   * at the DOM.
   */
  readonly loading = signal(false);
  readonly waiting = signal(false);
  readonly form = new FormGroup({
    recipient: new FormGroup({
      contact_number_initial: control(),
      contact_number: control(),
      address1: control(),
      address2: control(),
      address3: control(),
      address4: control(),
      postcode: control(),
      city: control(),
      state: control(),
    }),
  });
}

describe('AddressFieldsComponent and PhoneFieldComponent', () => {
  // The first change detection creates the fields and connects them to their controls; before it
  // there is nothing to query.
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['Poskod', 'postcode', '8-13 10', '81310'],
    ['Nombor Telefon', 'contact_number', '345 67a89', '3456789'],
    ['Poskod', 'postcode', 'ABCDE', ''],
  ] as const)('"%s" (%s): %j arriving by an input event keeps %j', (label, name, arrived, kept) => {
    const { host, root } = render();
    const group = host.form.controls.recipient.controls;
    const field = root.querySelector(`ion-input[aria-label="${label}"]`) as HTMLElement & {
      value: string;
    };
    // A paste or an autofill: the text lands in the field, then the field reports its input.
    field.value = arrived;
    // The event must bring both the control and the visible field to the cleaned text: '8-13 10'
    // becomes '81310' in each. If only the control were checked, a field still showing the raw
    // text would pass.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: arrived } }));
    expect(group[name].value).toBe(kept);
    expect(field.value).toBe(kept);
    // A neighbouring control stays null, so the cleaning writes only to the field that reported
    // the input.
    expect(host.form.controls.recipient.controls.city.value).toBeNull();
  });

  it.each([
    ['postcode', '8131A', false],
    ['postcode', '81310', true],
    ['contact_number', '34567 89', false],
    ['contact_number', '', true],
  ] as const)('%s holding %j is valid: %s', (name, value, valid) => {
    const { host } = render();
    const control = host.form.controls.recipient.controls[name];
    // A value set from code raises no input event and so is not cleaned: '8131A' reaches the
    // validator as it is and fails. An empty number passes, since the pattern check ignores empty
    // values.
    control.setValue(value);
    expect(control.hasError('pattern')).toBe(!valid);
  });

  it('binds every field by name to the group around it, under the caption given', () => {
    const { root } = render();
    // The query returns elements in document order, so this checks the order on the screen as well
    // as the names.
    const names = [...root.querySelectorAll('[formcontrolname]')].map((el) =>
      el.getAttribute('formcontrolname'),
    );
    expect(names).toEqual([
      'contact_number_initial',
      'contact_number',
      'address1',
      'address2',
      'address3',
      'address4',
      'postcode',
      'city',
      'state',
    ]);
    // The host passes the caption without the colon and the asterisk; the component adds them.
    expect(root.querySelector('app-address-fields .caption')!.textContent).toContain(
      'Alamat Penerima: *',
    );
  });

  it.each([
    [false, false, 'Sila Pilih'],
    [true, false, null],
    [true, true, 'Sila Tunggu...'],
  ])('loading %s, waiting select %s: the state select shows %s', (loading, waiting, shown) => {
    const { fixture, host, root } = render();
    host.loading.set(loading);
    host.waiting.set(waiting);
    fixture.detectChanges();
    const select = root.querySelector('ion-select[aria-label="Negeri"]');
    // A missing select gives null here, which is what the row with loading on and waiting off
    // expects: the select is left out altogether.
    expect((select as { placeholder?: string } | null)?.placeholder ?? null).toBe(shown);
  });
});
