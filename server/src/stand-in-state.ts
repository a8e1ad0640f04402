import type { Fixtures, ServiceFlag } from '../fixtures';
import { AccountsState } from './accounts/account-state';
import { CentreState } from './centre/centre-state';
import { ComplaintsState } from './complaints/complaints-state';
import { PageKeys } from './http/page-keys';
import { RateLimit } from './http/rate-limit';
import { RequestLog, type RecordedRequest } from './http/request-log';
import { ReferenceState } from './reference/reference-state';
import { ServicesState, type ServiceType } from './services/services-state';

/** Creations one account (or, for registrations, one address) may make within the window. */
export const CREATIONS_PER_WINDOW = 30;
export const CREATION_WINDOW_MS = 60_000;

export interface StateOptions {
  /** Milliseconds since the epoch, as `Date.now`; tests move it to expire links and sessions. */
  clock?: () => number;
}

/**
 * The stand-in's whole memory: the accounts with their sessions and mails (its base), and
 * one part per feature. Tests read it and steer it through the methods at the top.
 */
export class StandInState extends AccountsState {
  readonly reference: ReferenceState;
  readonly services: ServicesState;
  readonly centre: CentreState;
  readonly complaints: ComplaintsState;
  readonly pageKeys = new PageKeys();
  readonly log = new RequestLog();
  /** Creations (complaints, notes, applications, registrations) per account or address. */
  readonly creations: RateLimit;
  /**
   * The stand-in's own address (scheme, host, any path), without a trailing "/": every absolute
   * address it hands out (e-mail links, pictures, pages) starts with it, whatever Host a
   * request names. Set by `createStandIn`/`startStandIn`.
   */
  publicUrl = 'http://localhost';

  constructor(fixtures: Fixtures, options: StateOptions = {}) {
    super(fixtures.accounts, options.clock ?? Date.now);
    this.creations = new RateLimit(CREATIONS_PER_WINDOW, CREATION_WINDOW_MS, () => this.clock());
    this.reference = new ReferenceState(fixtures);
    this.services = new ServicesState(fixtures);
    this.services.seed(fixtures.applications, (email) => this.findByEmail(email));
    this.centre = new CentreState(fixtures.centre, fixtures.centreRecords);
    this.complaints = new ComplaintsState(fixtures, (owner) => this.account(owner));
  }

  // ---- control and insight for tests ----

  setServiceOpen(flag: ServiceFlag, open: boolean): void {
    this.services.setOpen(flag, open);
  }

  setAllServicesOpen(open: boolean): void {
    this.services.setAllOpen(open);
  }

  /** Makes "/auth/exams" answer that no examination is active. */
  setExamsFailed(failed: boolean): void {
    this.reference.examsFailed = failed;
  }

  /** Makes "/data/ppds" fail with a server error. */
  setPpdsFailed(failed: boolean): void {
    this.reference.ppdsFailed = failed;
  }

  /** Closes (message: the list reply's text) or opens (null) a service to the account's new applications. */
  setServiceClosed(email: string, type: ServiceType, message: string | null): void {
    const account = this.findByEmail(email);
    if (!account) throw new Error(`no account ${email}`);
    this.services.setClosed(account, type, message);
  }

  /** The newest requests to the API, oldest first. */
  get requests(): readonly RecordedRequest[] {
    return this.log.requests;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.log.to(path);
  }

  /** The secret of an outside page's address (`PageKeys`). */
  pageKey(kind: string, id: number | string): string {
    return this.pageKeys.key(kind, id);
  }
}
