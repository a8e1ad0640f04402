import * as account from './accounts/account-routes';
import * as profile from './accounts/profile-routes';
import * as session from './accounts/session-routes';
import { ATTENDANCE_ROUTES } from './centre/attendance-routes';
import { CENTRE_RECORD_ROUTES } from './centre/centre-record-routes';
import { COMPLAINT_ROUTES } from './complaints/complaint-routes';
import { type RouteDef } from './http/api';
import { ENDPOINTS } from './http/endpoints';
import * as infoBlasts from './reference/announcement-routes';
import * as data from './reference/reference-routes';
import { APPLICATION_ROUTES } from './services/application-routes';
import { SERVICE_FORM_ROUTES } from './services/document-routes';
import { EXAMINER_ROUTES } from './services/examiner-routes';
import { PPP_ROUTES } from './services/ppp-routes';
import { RECHECK_ROUTES } from './services/recheck-routes';
import * as services from './services/services-info-routes';
import { STATUS_CHECK_ROUTES } from './services/status-check-routes';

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
  ...SERVICE_FORM_ROUTES,
  ...RECHECK_ROUTES,
  ...EXAMINER_ROUTES,
  ...APPLICATION_ROUTES,
  ...STATUS_CHECK_ROUTES,
  ...PPP_ROUTES,
  // profile
  { path: ENDPOINTS.profile.update, auth: 'bearer', handle: profile.update },
  // data
  { path: ENDPOINTS.data.statesList, auth: 'plain', handle: data.states },
  { path: ENDPOINTS.data.ppdsList, auth: 'plain', handle: data.ppds },
  { path: ENDPOINTS.data.examTypes, auth: 'bearer', handle: data.examTypes },
  { path: ENDPOINTS.data.version, auth: 'plain', handle: data.version },
  ...COMPLAINT_ROUTES,
  ...ATTENDANCE_ROUTES,
  ...CENTRE_RECORD_ROUTES,
];
