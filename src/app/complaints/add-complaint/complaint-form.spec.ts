/*
 * Checks which values the complaint form accepts and what request body its values become. Each
 * validity case changes one field of a valid set, so the outcome depends on that field alone. The
 * request cases pass through both complaintArguments and the real complaintRequest, so a mismatch
 * between the positional arguments and the keys would show.
 */
import { complaintRequest } from '../complaints.service';
import { ComplaintFormValue, buildComplaintForm, complaintArguments } from './complaint-form';

/**
 * Required makes the compiler ask for every field, and setValue throws if a control is left out.
 * The three ids differ so that a swap is noticed.
 */
const VALID: Required<ComplaintFormValue> = {
  name: 'Nur Aisyah binti Ahmad',
  email: 'pengguna@demo.marovane.my',
  ic_passport: '990101015432',
  contact_number_initial: '012',
  contact_number: '3456789',
  transaction_type: 1,
  complaint_type: 2,
  exam_type: 3,
  fpx_transaction_number: null,
  fpx_transaction_time: null,
  fpx_transaction_date_time: null,
  comment: 'Sijil belum diterima.',
};

type Name = keyof ComplaintFormValue;

describe('complaint form rules', () => {
  it('is valid with every required field and no FPX details', () => {
    const form = buildComplaintForm();
    form.setValue(VALID);
    expect(form.valid).toBe(true);
  });

  it.each<[Name, unknown, boolean]>([
    ['name', '', false],
    ['name', 'a'.repeat(100), true],
    ['name', 'a'.repeat(101), false],
    ['email', '', false],
    ['email', 'a@b.com', false], // 7 characters
    ['email', 'ab@c.com', true], // 8 characters
    ['email', 'a'.repeat(92) + '@abc.com', true], // 100 characters
    ['email', 'a'.repeat(93) + '@abc.com', false],
    ['email', 'pengguna@demo', false],
    ['email', 'pengguna@demo.info', false],
    ['email', 'pengguna..x@demo.my', false],
    ['ic_passport', '', false],
    ['ic_passport', '1234', false],
    ['ic_passport', '12345', true],
    ['ic_passport', 'A'.repeat(15), true],
    ['ic_passport', 'A'.repeat(16), false],
    ['contact_number_initial', null, false],
    ['contact_number', '', false],
    ['contact_number', '123456', false],
    ['contact_number', '1234567', true],
    ['contact_number', '12345678', true],
    ['contact_number', '123456789', false],
    ['transaction_type', null, false],
    ['complaint_type', null, false],
    ['exam_type', null, false],
    ['exam_type', 0, true],
    ['fpx_transaction_number', 'X'.repeat(500), true],
    ['fpx_transaction_time', '2027-01-01T14:05:00', true],
    ['fpx_transaction_date_time', '2027-01-01', true],
    ['comment', '', false],
    ['comment', 'k'.repeat(200), true],
    ['comment', 'k'.repeat(201), false],
  ])('%s = %j: valid %s', (name, value, valid) => {
    const form = buildComplaintForm();
    form.setValue({ ...VALID, [name]: value });
    expect(form.valid).toBe(valid);
  });
});

describe('complaint request', () => {
  it('sends the eleven keys in order, the phone joined and empty FPX values as null', () => {
    // Comparing entries also checks the order of the keys, which toEqual ignores on plain objects.
    // complaintArguments passes the empty FPX number on as it is, so it is complaintRequest that
    // turns it into null.
    const body = complaintRequest(...complaintArguments({ ...VALID, fpx_transaction_number: '' }));
    expect(Object.entries(body)).toEqual(
      Object.entries({
        full_name: 'Nur Aisyah binti Ahmad',
        email_address: 'pengguna@demo.marovane.my',
        mobile_phone_number: '0123456789',
        identity_card_number: '990101015432',
        exam_type: 3,
        complaint_type: 2,
        transaction_type: 1,
        fpx_transaction_number: null,
        fpx_transaction_time: null,
        fpx_transaction_date_time: null,
        comment: 'Sijil belum diterima.',
      }),
    );
  });

  it('sends given FPX details unchanged', () => {
    // The time and the date are separate fields whose days differ here, so neither may be derived
    // from the other.
    const body = complaintRequest(
      ...complaintArguments({
        ...VALID,
        fpx_transaction_number: 'FPX123',
        fpx_transaction_time: '2027-01-01T21:15:00',
        fpx_transaction_date_time: '2024-12-30',
      }),
    );
    expect(body).toMatchObject({
      fpx_transaction_number: 'FPX123',
      fpx_transaction_time: '2027-01-01T21:15:00',
      fpx_transaction_date_time: '2024-12-30',
    });
  });
});
