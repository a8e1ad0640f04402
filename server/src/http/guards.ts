import { MESSAGES } from './api';

/** Spread into a route that registered users alone may call: `{ ...REGISTERED_ONLY, path, handle }`. */
export const REGISTERED_ONLY = {
  auth: 'bearer',
  roles: ['registered_user', 'superadmin'],
  refusal: MESSAGES.registeredOnly,
} as const;

/** Spread into a route that centre staff alone may call. */
export const CENTRE_STAFF_ONLY = {
  auth: 'bearer',
  roles: ['pengawas'],
  refusal: MESSAGES.staffOnly,
} as const;
