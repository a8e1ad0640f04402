import { joinMobileNumber } from '../../core/forms/rules';
import { User, UserAddress } from '../../core/http/models';

/** Body of "/profile/update" for centre staff. */
export interface StaffProfileUpdate {
  center_code: string | null;
  prefect_name: string | null;
  contact_number: string;
}

/** Body of "/profile/update" for everyone else. */
export interface RegisteredProfileUpdate extends UserAddress {
  contact_number: string;
}

export type ProfileUpdate = StaffProfileUpdate | RegisteredProfileUpdate;

/** The values of the profile form (both layouts). */
export interface ProfileFormValue extends UserAddress {
  prefect_name: string | null;
  contact_number_initial: string | null;
  contact_number: string | null;
}

/**
 * Centre staff get the staff layout and body: a session of an examination, or an account
 * with the invigilator role, so that the chief invigilator's name can always be given.
 */
export function isStaffRecord(user: Pick<User, 'exam_name' | 'roles'> | null | undefined): boolean {
  if (!user) return false;
  const hasExam = typeof user.exam_name === 'string' ? user.exam_name !== '' : !!user.exam_name;
  return hasExam || (Array.isArray(user.roles) && user.roles.includes('pengawas'));
}

/** The body of a save, of the shape the record's layout chooses. Read-only fields are never sent. */
export function buildProfileUpdate(record: User, form: ProfileFormValue): ProfileUpdate {
  const contact_number = joinMobileNumber(form.contact_number_initial, form.contact_number);
  if (isStaffRecord(record)) {
    return { center_code: record.center_code, prefect_name: form.prefect_name, contact_number };
  }
  return {
    contact_number,
    address1: form.address1,
    address2: form.address2,
    address3: form.address3,
    address4: form.address4,
    postcode: form.postcode,
    city: form.city,
    state: form.state,
  };
}
