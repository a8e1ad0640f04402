/** Base of every API path. */
export const API_BASE = '/ravarare/api';

/** The app's endpoint catalogue, group by group, for the paths the stand-in answers. */
export const ENDPOINTS = {
  auth: {
    register: '/register/user',
    resendEmail: '/register/resend/email',
    forgot: '/auth/forgot/email',
    login: '/auth/login',
    logout: '/auth/logout',
    logoutDevice: '/auth/logout/device',
    validate: '/auth/validate',
    exams: '/auth/exams',
  },
  info_blasts: {
    list: '/info_blasts/list',
    public: '/info_blasts/public',
  },
  services: {
    info: '/services/info',
    list: '/services/list',
    searchCandidate: '/services/search/candidate',
    searchExam: '/services/search/exam',
    create: '/services/create',
    searchDrelm: '/services/search/drelm',
    examinerApplicationServiceInfo: '/services/examiner-application/service-info',
    examinerApplicationCreate: '/services/examiner-application/create',
  },
  profile: {
    update: '/profile/update',
  },
  attendance: {
    subjects: '/attendance/papers/list',
    candidates: '/attendance/candidates/list',
    update: '/attendance/update',
  },
  data: {
    statesList: '/data/states',
    ppdsList: '/data/ppds',
    examTypes: '/data/examTypes',
    version: '/data/version',
  },
} as const;

/** Paths of the stand-in's own pages (mailbox, e-mail links, board pages, pictures). */
export const PAGE_PREFIXES = [
  '/mailbox',
  '/verify/',
  '/reset-password/',
  '/pages/',
  '/media/',
  '/fpx/',
  '/reports/',
] as const;

/**
 * The stand-in's FPX payment page of one application; `origin` is the stand-in's own
 * address and `key` the application's page secret (`StandInState.pageKey('fpx', id)`).
 * Every route that answers a payment address builds it here.
 */
export function paymentAddress(
  origin: string,
  serviceType: string,
  id: number | string,
  key: string,
): string {
  const path = `/fpx/${encodeURIComponent(serviceType)}/${encodeURIComponent(String(id))}`;
  return `${origin}${path}?key=${encodeURIComponent(key)}`;
}
