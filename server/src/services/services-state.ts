import {
  SERVICE_FLAGS,
  type Fixtures,
  type PppSelectedPaperFixture,
  type ServiceFlag,
  type ServicesInfoFixture,
} from '../../fixtures';
import type { Account } from '../accounts/account-state';
import { IdCounter } from '../http/ids';

export const SERVICE_TYPES = [
  'result_copy',
  'result_translation',
  'result_recheck',
  'certificate_draw',
  'examiner_application',
] as const;
export type ServiceType = (typeof SERVICE_TYPES)[number];

/** One account's applications, by service type. */
export type Applications = Record<ServiceType, Record<string, unknown>[]>;

export function emptyApplications(): Applications {
  return Object.fromEntries(SERVICE_TYPES.map((type) => [type, []])) as unknown as Applications;
}

export function isServiceType(value: unknown): value is ServiceType {
  return typeof value === 'string' && (SERVICE_TYPES as readonly string[]).includes(value);
}

export interface PppLog {
  accountId: number;
  agree: boolean;
  papers: PppSelectedPaperFixture[];
  loggedAt: string;
}

/**
 * What the online services keep besides the applications (which each account holds): the
 * open flags and links, the closures to single accounts, the board's records that the forms
 * search, and the second-session statements.
 */
export class ServicesState {
  readonly info: ServicesInfoFixture;
  /** Candidates, year ranges, disclaimers and consents of the document application forms. */
  readonly forms: Fixtures['serviceForms'];
  readonly recheck: Fixtures['recheck'];
  readonly examinerServiceInfo: Fixtures['examinerServiceInfo'];
  readonly statusChecks: Fixtures['statusChecks'];
  readonly ppp: Fixtures['ppp'];
  /** The last slip log of each second-session candidate, by the candidate's id. */
  readonly pppLogs = new Map<number, PppLog>();
  private readonly closures = new Map<string, string>();
  private applicationIds = new IdCounter();

  constructor(fixtures: Fixtures) {
    this.info = structuredClone(fixtures.servicesInfo);
    this.forms = structuredClone(fixtures.serviceForms);
    this.recheck = structuredClone(fixtures.recheck);
    this.examinerServiceInfo = structuredClone(fixtures.examinerServiceInfo);
    this.statusChecks = fixtures.statusChecks;
    this.ppp = fixtures.ppp;
  }

  /** Gives the seeded accounts their applications and closures. */
  seed(seeds: Fixtures['applications'], findByEmail: (email: string) => Account | undefined) {
    this.applicationIds = new IdCounter(
      seeds.flatMap((seed) =>
        SERVICE_TYPES.flatMap((type) => (seed.applications[type] ?? []).map((a) => a['id'])),
      ),
    );
    for (const seed of seeds) {
      const account = findByEmail(seed.email);
      if (!account) continue;
      for (const type of SERVICE_TYPES) {
        account.applications[type].push(...structuredClone([...(seed.applications[type] ?? [])]));
        const message = seed.closed?.[type];
        if (message !== undefined) this.closures.set(`${account.id}/${type}`, message);
      }
    }
  }

  setOpen(flag: ServiceFlag, open: boolean): void {
    this.info.open[flag] = open;
  }

  setAllOpen(open: boolean): void {
    for (const flag of SERVICE_FLAGS) this.info.open[flag] = open;
  }

  /** Closes (message: the list reply's text) or opens (null) a service to the account's new applications. */
  setClosed(account: Account, type: ServiceType, message: string | null): void {
    const key = `${account.id}/${type}`;
    if (message === null) this.closures.delete(key);
    else this.closures.set(key, message);
  }

  /** The message of a service closed to the account, or null while it takes applications. */
  closure(account: Account, type: ServiceType): string | null {
    return this.closures.get(`${account.id}/${type}`) ?? null;
  }

  /** A fresh application id, above every id any account holds, of whichever service. */
  nextApplicationId(): number {
    return this.applicationIds.next();
  }
}
