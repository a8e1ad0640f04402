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
    update: '/services/update',
    examinerApplicationUpdate: '/services/examiner-application/update',
    check: '/services/check',
    searchPPP: '/services/search/ppp',
    searchPPPArea: '/services/search/pppArea',
    searchPPPLog: '/services/search/pppLog',
  },
  profile: {
    update: '/profile/update',
  },
  complaints: {
    list: '/complaints/list',
    type: '/complaints/type',
    transactionType: '/complaints/transactionType',
    create: '/complaints/create',
  },
  attendance: {
    subjects: '/attendance/papers/list',
    candidates: '/attendance/candidates/list',
    update: '/attendance/update',
  },
  kb47: {
    list: '/kb47/list',
    submit: '/kb47/submit',
  },
  specialCaseNotes: {
    list: '/specialCaseNotes/list',
    caseTypes: '/specialCaseNotes/caseTypes',
    submit: '/specialCaseNotes/submit',
    destroy: '/specialCaseNotes/destroy',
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
  '/slips/ppp/',
  '/reports/',
  '/receipt/',
  '/letter/',
  '/tracking/',
  '/kb47-forms/',
] as const;
