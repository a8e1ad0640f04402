import type { StandInState } from '../stand-in-state';
import type { AccountProfile } from '../../fixtures/accounts';
import type { Account, Session } from './account-state';

export interface UserDevice {
  api_token: string;
  device_data: string | null;
}

/**
 * The session record of the app: the account's profile with the session's own members (its
 * token, the open sessions, and for centre staff the examination signed in under).
 */
export interface UserRecord extends AccountProfile {
  id: number;
  api_token: string;
  userdevices: UserDevice[];
  exam: string | null;
  exam_name: string | null;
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
