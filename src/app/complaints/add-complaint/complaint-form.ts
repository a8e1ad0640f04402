// The complaint form's fields, their rules, and the values a send hands to the client.
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { EMAIL_REGEX, joinMobileNumber } from '../../core/forms/rules';
import { complaintRequest } from '../complaints.service';

/**
 * The id of a chosen list entry, which may be a number or a string.
 */
type Choice = number | string;

/**
 * Starts at null, so a required field is invalid until it is filled; without validators the
 * control accepts any value.
 */
function field<T>(...validators: ValidatorFn[]) {
  return new FormControl<T | null>(null, validators);
}

/**
 * The length and pattern rules let an empty value pass, so required is what rejects it. The FPX
 * fields carry no rule and may stay null.
 */
export function buildComplaintForm() {
  return new FormGroup({
    name: field<string>(Validators.required, Validators.maxLength(100)),
    email: field<string>(
      Validators.required,
      Validators.minLength(8),
      Validators.maxLength(100),
      Validators.pattern(EMAIL_REGEX),
    ),
    ic_passport: field<string>(
      Validators.required,
      Validators.minLength(5),
      Validators.maxLength(15),
    ),
    contact_number_initial: field<string>(Validators.required),
    contact_number: field<string>(
      Validators.required,
      Validators.minLength(7),
      Validators.maxLength(8),
    ),
    transaction_type: field<Choice>(Validators.required),
    complaint_type: field<Choice>(Validators.required),
    exam_type: field<Choice>(Validators.required),
    fpx_transaction_number: field<string>(),
    fpx_transaction_time: field<string>(),
    fpx_transaction_date_time: field<string>(),
    comment: field<string>(Validators.required, Validators.maxLength(200)),
  });
}

export type ComplaintForm = ReturnType<typeof buildComplaintForm>;
/**
 * Every key is optional here, because the value of a form group leaves out disabled controls.
 */
export type ComplaintFormValue = ComplaintForm['value'];

/** The eleven values of a send, in the order of the request's keys. */
export function complaintArguments(value: ComplaintFormValue): Parameters<typeof complaintRequest> {
  // Missing values become empty strings, but a choice of 0 survives, since ?? replaces only null
  // and undefined. The FPX values go on unchanged, null included.
  return [
    value.name ?? '',
    value.email ?? '',
    joinMobileNumber(value.contact_number_initial, value.contact_number),
    value.ic_passport ?? '',
    value.exam_type ?? '',
    value.complaint_type ?? '',
    value.transaction_type ?? '',
    value.fpx_transaction_number,
    value.fpx_transaction_time,
    value.fpx_transaction_date_time,
    value.comment ?? '',
  ];
}
