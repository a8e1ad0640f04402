/*
 * Gathers the API's routes into one table, which fixes for each path who may call it and which
 * function answers. Some entries are written out here and others are spread in from groups kept
 * with their handlers. A 'plain' handler receives the state, body and origin, while a 'bearer'
 * handler also receives the session and account, so the auth value has to fit what the handler
 * reads. Fastify refuses a second route with the same method and path, so a path may stand in just
 * one group.
 */
import { ENDPOINTS } from '../endpoints';
import * as account from './account';
import { ATTENDANCE_ROUTES } from './attendance';
import * as data from './data';
import { EXAMINER_ROUTES } from './examiner';
import { MESSAGES, type RouteDef } from './http';
import * as infoBlasts from './infoBlasts';
import * as profile from './profile';
import { RECHECK_ROUTES } from './recheck';
import * as services from './services';
import { SERVICE_FORM_ROUTES } from './serviceForms';
import * as session from './session';

/**
 * Holding either role is enough for the services list; an account with neither gets a 403 with the
 * route's refusal text.
 */
const REGISTERED = ['registered_user', 'superadmin'] as const;

/** Every answered path, group by group as the app's catalogue lists them. */
export const ROUTES: readonly RouteDef[] = [
  // auth
  { path: ENDPOINTS.auth.register, auth: 'plain', handle: account.register },
  { path: ENDPOINTS.auth.resendEmail, auth: 'plain', handle: account.resendEmail },
  { path: ENDPOINTS.auth.forgot, auth: 'plain', handle: account.forgot },
  { path: ENDPOINTS.auth.login, auth: 'plain', handle: session.login },
  { path: ENDPOINTS.auth.logout, auth: 'bearer', handle: session.logout },
  { path: ENDPOINTS.auth.logoutDevice, auth: 'bearer', handle: session.logoutDevice },
  { path: ENDPOINTS.auth.validate, auth: 'bearer', handle: session.validate },
  { path: ENDPOINTS.auth.exams, auth: 'plain', handle: session.exams },
  // info_blasts
  { path: ENDPOINTS.info_blasts.list, auth: 'bearer', handle: infoBlasts.userList },
  { path: ENDPOINTS.info_blasts.public, auth: 'plain', handle: infoBlasts.publicList },
  // services
  { path: ENDPOINTS.services.info, auth: 'bearer', handle: services.info },
  {
    path: ENDPOINTS.services.list,
    auth: 'bearer',
    roles: REGISTERED,
    refusal: MESSAGES.registeredOnly,
    handle: services.list,
  },
  ...SERVICE_FORM_ROUTES,
  ...RECHECK_ROUTES,
  ...EXAMINER_ROUTES,
  // profile
  { path: ENDPOINTS.profile.update, auth: 'bearer', handle: profile.update },
  // data
  { path: ENDPOINTS.data.statesList, auth: 'plain', handle: data.states },
  { path: ENDPOINTS.data.ppdsList, auth: 'plain', handle: data.ppds },
  { path: ENDPOINTS.data.examTypes, auth: 'bearer', handle: data.examTypes },
  { path: ENDPOINTS.data.version, auth: 'plain', handle: data.version },
  ...ATTENDANCE_ROUTES,
];
