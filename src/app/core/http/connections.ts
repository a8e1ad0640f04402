/*
 * Supplies the parts from which a caller composes a request: a base address, a path to append to
 * it, and a header set. The full address is `api` plus a catalogue entry, for instance `api +
 * data.version`, which ends in "/data/version". Tokens and examination codes are passed in by the
 * caller on each call, so nothing here has to be refreshed when the session changes.
 */
import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

/**
 * The closing ";" is part of the value sent, and the tests compare it exactly.
 */
export const CONTENT_TYPE = 'application/json;';

/** The catalogue of the server's paths and the two header sets. Holds no state. */
@Injectable({ providedIn: 'root' })
export class Connections {
  /** Base address: the server's origin followed directly by the API prefix. */
  get api(): string {
    // Plain concatenation: no "/" is added or removed, so the prefix must begin with one and the
    // server must not end with one.
    return environment.server + environment.api;
  }

  /** Plain header set: the content type alone. */
  plain(): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': CONTENT_TYPE });
  }

  /** Bearer header set, built from a token and an examination code ("null" when there is none). */
  options(token: string | null | undefined, exam: string | null | undefined): HttpHeaders {
    // A missing token leaves "Bearer " with nothing after it. A null, absent or empty exam becomes
    // the text "null", so all three headers are present in every case.
    return new HttpHeaders({
      'Content-Type': CONTENT_TYPE,
      Authorization: 'Bearer ' + (token ?? ''),
      'X-API-KEY': exam ? String(exam) : 'null',
    });
  }

  /**
   * `as const` keeps each path as a literal type, so a misspelt member or a changed path shows up
   * when compiling.
   */
  get auth() {
    return {
      register: '/register/user',
      resendEmail: '/register/resend/email',
      forgot: '/auth/forgot/email',
      login: '/auth/login',
      logout: '/auth/logout',
      logoutDevice: '/auth/logout/device',
      validate: '/auth/validate',
      exams: '/auth/exams',
    } as const;
  }

  get info_blasts() {
    return { list: '/info_blasts/list', public: '/info_blasts/public' } as const;
  }

  /**
   * The only group with a nested object: the search path is read as
   * `services.result_check.search`.
   */
  get services() {
    return {
      info: '/services/info',
      result_check: { search: '/services/result_check/search' },
      list: '/services/list',
      update: '/services/update',
      searchCandidate: '/services/search/candidate',
      searchDrelm: '/services/search/drelm',
      searchExam: '/services/search/exam',
      searchPPP: '/services/search/ppp',
      searchPPPArea: '/services/search/pppArea',
      searchPPPLog: '/services/search/pppLog',
      create: '/services/create',
      check: '/services/check',
      examinerApplicationServiceInfo: '/services/examiner-application/service-info',
      examinerApplicationCreate: '/services/examiner-application/create',
      examinerApplicationUpdate: '/services/examiner-application/update',
    } as const;
  }

  get attendance() {
    return {
      subjects: '/attendance/papers/list',
      candidates: '/attendance/candidates/list',
      update: '/attendance/update',
    } as const;
  }

  get kb47() {
    return { list: '/kb47/list', submit: '/kb47/submit', destroy: '/kb47/destroy' } as const;
  }

  get specialCaseNotes() {
    return {
      list: '/specialCaseNotes/list',
      caseTypes: '/specialCaseNotes/caseTypes',
      submit: '/specialCaseNotes/submit',
      destroy: '/specialCaseNotes/destroy',
    } as const;
  }

  get complaints() {
    return {
      list: '/complaints/list',
      type: '/complaints/type',
      transactionType: '/complaints/transactionType',
      create: '/complaints/create',
    } as const;
  }

  get profile() {
    return { update: '/profile/update' } as const;
  }

  get data() {
    return {
      statesList: '/data/states',
      ppdsList: '/data/ppds',
      examTypes: '/data/examTypes',
      version: '/data/version',
    } as const;
  }
}
