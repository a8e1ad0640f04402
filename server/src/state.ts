import {
  SERVICE_FLAGS,
  type AccountFixture,
  type AccountProfile,
  type AnnouncementFixture,
  type ComplaintFixture,
  type ExamTypeFixture,
  type Fixtures,
  type LookupFixture,
  type ServiceFlag,
  type ServicesInfoFixture,
} from '../fixtures';
import { hashPassword, randomToken } from './crypto';

export const SERVICE_TYPES = [
  'result_copy',
  'result_translation',
  'result_recheck',
  'certificate_draw',
  'examiner_application',
] as const;
export type ServiceType = (typeof SERVICE_TYPES)[number];

export interface Account {
  id: number;
  loginBy: AccountFixture['loginBy'];
  passwordHash: string;
  profile: AccountProfile;
  /** The account's applications, by service type. */
  applications: Record<ServiceType, Record<string, unknown>[]>;
}

/** A complaint with the id of the account it belongs to. */
export type StoredComplaint = Omit<ComplaintFixture, 'owner'> & { accountId: number };

export interface Session {
  /** The bearer token; known only to the device that logged in. */
  token: string;
  /** Names the session in device lists, so that other sessions' tokens are never handed out. */
  handle: string;
  accountId: number;
  /** Examination chosen at a centre-staff login. */
  exam: string | null;
  examName: string | null;
  /** Set by the session check: JSON text of {device: JSON text of DeviceData, version}. */
  deviceData: string | null;
  createdAt: string;
}

export interface Mail {
  id: number;
  to: string;
  subject: string;
  text: string;
  link: string;
  kind: 'verify' | 'reset';
  sentAt: string;
}

export interface RecordedRequest {
  /** API path without the base, e.g. "/auth/login". */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed body; password members are masked. */
  body: unknown;
}

type LinkKind = Mail['kind'];

// Hashing is deliberately slow; fixture passwords are hashed once per process and shared by every instance.
const fixtureHashes = new Map<string, string>();
function fixtureHash(password: string): string {
  let hash = fixtureHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    fixtureHashes.set(password, hash);
  }
  return hash;
}

function emptyApplications(): Account['applications'] {
  return Object.fromEntries(
    SERVICE_TYPES.map((type) => [type, []]),
  ) as unknown as Account['applications'];
}

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

function normaliseCentre(code: string): string {
  return code.trim().toUpperCase();
}

export function now(): string {
  return new Date().toISOString();
}

/** The stand-in's whole memory. Tests read it and steer it through the methods at the top. */
export class StandInState {
  readonly accounts: Account[];
  readonly sessions = new Map<string, Session>();
  readonly mailbox: Mail[] = [];
  readonly requests: RecordedRequest[] = [];
  readonly servicesInfo: ServicesInfoFixture;
  examsFailed = false;
  version: { versionCode: number; versionNumber: string };
  readonly exams: Record<string, string>;
  readonly states: Readonly<Record<string, string>>;
  readonly ppds: Readonly<Record<string, readonly string[]>>;
  readonly examTypes: ExamTypeFixture[];
  readonly announcements: AnnouncementFixture[];
  readonly pages: Fixtures['pages'];
  readonly media: Fixtures['media'];
  readonly complaintTypes: LookupFixture[];
  readonly transactionTypes: LookupFixture[];
  /** Every account's complaints, oldest first. */
  readonly complaints: StoredComplaint[];

  private readonly pageKeys = new Map<string, string>();
  private nextAccountId = 1;
  private nextMailId = 1;
  private readonly links: Record<LinkKind, Map<string, number>> = {
    verify: new Map(),
    reset: new Map(),
  };

  constructor(fixtures: Fixtures) {
    this.servicesInfo = structuredClone(fixtures.servicesInfo);
    this.version = { ...fixtures.version };
    this.exams = { ...fixtures.exams };
    this.states = fixtures.states;
    this.ppds = fixtures.ppds;
    this.examTypes = structuredClone([...fixtures.examTypes]);
    this.announcements = structuredClone([...fixtures.announcements]);
    this.pages = fixtures.pages;
    this.media = fixtures.media;
    this.accounts = fixtures.accounts.map((fixture) => {
      const account: Account = {
        id: this.nextAccountId++,
        loginBy: fixture.loginBy,
        passwordHash: fixtureHash(fixture.password),
        profile: structuredClone(fixture.profile),
        applications: emptyApplications(),
      };
      for (const deviceData of fixture.openSessions ?? []) {
        this.openSession(account, null, null).deviceData = deviceData;
      }
      return account;
    });
    this.complaintTypes = structuredClone([...fixtures.complaintTypes]);
    this.transactionTypes = structuredClone([...fixtures.transactionTypes]);
    this.complaints = fixtures.complaints.map(({ owner, ...complaint }) => ({
      ...structuredClone(complaint),
      accountId: this.account(owner)?.id ?? 0,
    }));
  }

  // ---- control and insight for tests ----

  setServiceOpen(flag: ServiceFlag, open: boolean): void {
    this.servicesInfo.open[flag] = open;
  }

  setAllServicesOpen(open: boolean): void {
    for (const flag of SERVICE_FLAGS) this.servicesInfo.open[flag] = open;
  }

  /** Makes "/auth/exams" answer that no examination is active. */
  setExamsFailed(failed: boolean): void {
    this.examsFailed = failed;
  }

  /** Ends every session of the account with this e-mail address or centre code; answers how many. */
  revokeSessionsOf(emailOrCentreCode: string): number {
    const account = this.account(emailOrCentreCode);
    if (!account) return 0;
    const sessions = this.sessionsOfAccount(account.id);
    for (const session of sessions) this.sessions.delete(session.token);
    return sessions.length;
  }

  /** The account with this e-mail address or centre code. */
  account(emailOrCentreCode: string): Account | undefined {
    return this.findByEmail(emailOrCentreCode) ?? this.findByCentre(emailOrCentreCode);
  }

  sessionsOf(emailOrCentreCode: string): Session[] {
    const account = this.account(emailOrCentreCode);
    return account ? this.sessionsOfAccount(account.id) : [];
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  mailsTo(email: string): Mail[] {
    const address = normaliseEmail(email);
    return this.mailbox.filter((mail) => mail.to === address);
  }

  // ---- operations of the routes ----

  /** A fresh application id, above every id any account holds. */
  nextApplicationId(): number {
    let highest = 0;
    for (const account of this.accounts)
      for (const type of SERVICE_TYPES)
        for (const application of account.applications[type])
          highest = Math.max(highest, Number(application['id']) || 0);
    return highest + 1;
  }

  /**
   * The secret that an outside page's address carries (payment, receipt, letter, slip, ...),
   * one per kind and record: the page is served only with it, so a user reaches only the
   * pages of addresses the API gave them.
   */
  pageKey(kind: string, id: number | string): string {
    const name = `${kind}/${id}`;
    let key = this.pageKeys.get(name);
    if (!key) {
      key = randomToken();
      this.pageKeys.set(name, key);
    }
    return key;
  }

  /** True when `key` is the page secret of this kind and record. */
  pageKeyMatches(kind: string, id: number | string, key: unknown): boolean {
    const known = this.pageKeys.get(`${kind}/${id}`);
    return typeof key === 'string' && known !== undefined && key === known;
  }

  findByEmail(email: string): Account | undefined {
    const address = normaliseEmail(email);
    return this.accounts.find(
      (a) => a.loginBy === 'email' && a.profile.email?.toLowerCase() === address,
    );
  }

  findByCentre(code: string): Account | undefined {
    const centre = normaliseCentre(code);
    return this.accounts.find(
      (a) => a.loginBy === 'centre' && a.profile.center_code?.toUpperCase() === centre,
    );
  }

  accountOf(session: Session): Account {
    const account = this.accounts.find((a) => a.id === session.accountId);
    if (!account) throw new Error('session without account');
    return account;
  }

  addAccount(profile: AccountProfile, password: string): Account {
    const account: Account = {
      id: this.nextAccountId++,
      loginBy: 'email',
      passwordHash: hashPassword(password),
      profile,
      applications: emptyApplications(),
    };
    this.accounts.push(account);
    return account;
  }

  openSession(account: Account, exam: string | null, examName: string | null): Session {
    const session: Session = {
      token: randomToken(),
      handle: `sesi-${randomToken(12)}`,
      accountId: account.id,
      exam,
      examName,
      deviceData: null,
      createdAt: now(),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  sessionsOfAccount(accountId: number): Session[] {
    return [...this.sessions.values()].filter((session) => session.accountId === accountId);
  }

  revoke(session: Session): void {
    this.sessions.delete(session.token);
  }

  /** Issues a one-time e-mail link token for the account. */
  issueLink(kind: LinkKind, account: Account): string {
    const token = randomToken();
    this.links[kind].set(token, account.id);
    return token;
  }

  /** The account of a link token that is still unused; `consume` spends it. */
  linkAccount(kind: LinkKind, token: string, consume: boolean): Account | undefined {
    const id = this.links[kind].get(token);
    if (id === undefined) return undefined;
    if (consume) this.links[kind].delete(token);
    return this.accounts.find((a) => a.id === id);
  }

  sendMail(mail: Omit<Mail, 'id' | 'sentAt'>): Mail {
    const sent: Mail = {
      ...mail,
      to: normaliseEmail(mail.to),
      id: this.nextMailId++,
      sentAt: now(),
    };
    this.mailbox.push(sent);
    return sent;
  }
}
