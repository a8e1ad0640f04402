import type { StandInState } from '../stand-in-state';
import type { Account, Session } from './account-state';

export interface UserDevice {
  api_token: string;
  device_data: string | null;
}

/** The session record of the app: 32 members, in the app's order. */
export interface UserRecord {
  id: number;
  api_token: string;
  userdevices: UserDevice[];
  roles: string[];
  contact_number: string | null;
  is_active: number;
  name: string | null;
  ic_passport: string | null;
  email: string | null;
  email_verified_at: string | null;
  company_name: string | null;
  company_address: string | null;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  address4: string | null;
  postcode: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  type: string | null;
  status: string | null;
  exam: string | null;
  exam_name: string | null;
  prefect_name: string | null;
  center_code: string | null;
  center_name: string | null;
  center_area: string | null;
  center_state: string | null;
  school_code: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The user's open sessions. The asking session is listed by its own token (the app finds itself by it);
 * every other session by its handle, which "/auth/logout/device" accepts but which is no bearer.
 */
export function userDevices(state: StandInState, current: Session): UserDevice[] {
  return state.sessionsOfAccount(current.accountId).map((session) => ({
    api_token: session === current ? session.token : session.handle,
    device_data: session.deviceData,
  }));
}

export function userRecord(state: StandInState, account: Account, session: Session): UserRecord {
  const p = account.profile;
  return {
    id: account.id,
    api_token: session.token,
    userdevices: userDevices(state, session),
    roles: [...p.roles],
    contact_number: p.contact_number,
    is_active: p.is_active,
    name: p.name,
    ic_passport: p.ic_passport,
    email: p.email,
    email_verified_at: p.email_verified_at,
    company_name: p.company_name,
    company_address: p.company_address,
    address1: p.address1,
    address2: p.address2,
    address3: p.address3,
    address4: p.address4,
    postcode: p.postcode,
    city: p.city,
    state: p.state,
    country: p.country,
    type: p.type,
    status: p.status,
    exam: session.exam,
    exam_name: session.examName,
    prefect_name: p.prefect_name,
    center_code: p.center_code,
    center_name: p.center_name,
    center_area: p.center_area,
    center_state: p.center_state,
    school_code: p.school_code,
    created_at: p.created_at,
    updated_at: p.updated_at,
  };
}
