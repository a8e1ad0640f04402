import type { AccountFixture, AccountProfile } from '../../fixtures';
import { hashPassword, hashPasswordSync, randomToken } from '../http/hashing';
import { keepNewest, now } from '../http/memory';
import { emptyApplications, type Applications } from '../services/services-state';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** How long an e-mail link works after it was sent. */
export const LINK_LIFETIME_MS: Readonly<Record<Mail['kind'], number>> = {
  verify: DAY,
  reset: 60 * MINUTE,
};
/** A session unused for this long ends. */
export const SESSION_IDLE_MS = 30 * DAY;
/** Sessions one account keeps; a new login beyond it ends the oldest. */
export const SESSIONS_PER_ACCOUNT = 50;
/** Working links of one kind one account keeps; a new one beyond it ends the oldest. */
export const LINKS_PER_ACCOUNT = 10;
/** Mails kept in the mailbox: the newest ones. */
export const MAILBOX_LIMIT = 1000;
/** Failed logins of one account within the window after which logins are refused. */
export const LOGIN_FAILURE_LIMIT = 5;
export const LOGIN_WINDOW_MS = 15 * MINUTE;

export interface Account {
  id: number;
  loginBy: AccountFixture['loginBy'];
  passwordHash: string;
  profile: AccountProfile;
  /** The account's applications, by service type. */
  applications: Applications;
}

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
  /** Clock time (ms) of the login or the last request made with the token. */
  lastUsedAt: number;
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

type LinkKind = Mail['kind'];

interface Link {
  accountId: number;
  expiresAt: number;
}

/** The failed logins of one login name within the window, and the logins still being checked. */
interface LoginAttempts {
  failures: number[];
  pending: number;
}

// Hashing is deliberately slow; fixture passwords are hashed once per process and shared by every instance.
const fixtureHashes = new Map<string, string>();
function fixtureHash(password: string): string {
  let hash = fixtureHashes.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    fixtureHashes.set(password, hash);
  }
  return hash;
}

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

function normaliseCentre(code: string): string {
  return code.trim().toUpperCase();
}

/** The accounts with their sessions, e-mail links, failed logins and the mailbox. */
export class AccountsState {
  readonly accounts: Account[];
  readonly sessions = new Map<string, Session>();
  readonly mailbox: Mail[] = [];

  private readonly loginAttempts = new Map<string, LoginAttempts>();
  private nextAccountId = 1;
  private nextMailId = 1;
  private readonly links: Record<LinkKind, Map<string, Link>> = {
    verify: new Map(),
    reset: new Map(),
  };

  /** Time source (ms since the epoch, as `Date.now`) of expiries and throttling; tests replace it. */
  clock: () => number;

  constructor(fixtures: readonly AccountFixture[], clock: () => number) {
    this.clock = clock;
    this.accounts = fixtures.map((fixture) => {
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

  mailsTo(email: string): Mail[] {
    const address = normaliseEmail(email);
    return this.mailbox.filter((mail) => mail.to === address);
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

  /** Adds an e-mail account with a hash made beforehand (`hashPassword`), so nothing waits in between. */
  addAccount(profile: AccountProfile, passwordHash: string): Account {
    const account: Account = {
      id: this.nextAccountId++,
      loginBy: 'email',
      passwordHash,
      profile,
      applications: emptyApplications(),
    };
    this.accounts.push(account);
    return account;
  }

  /**
   * Sets a new password: every session of the account ends, and so does every reset link
   * still open for it.
   */
  async setPassword(account: Account, password: string): Promise<void> {
    const hash = await hashPassword(password);
    account.passwordHash = hash;
    account.profile.updated_at = now();
    for (const session of this.sessionsOfAccount(account.id)) this.revoke(session);
    for (const [token, link] of this.links.reset)
      if (link.accountId === account.id) this.links.reset.delete(token);
  }

  /** The live session of a bearer token; using it keeps it from ending idle. */
  session(token: string): Session | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    const time = this.clock();
    if (time - session.lastUsedAt >= SESSION_IDLE_MS) {
      this.sessions.delete(token);
      return undefined;
    }
    session.lastUsedAt = time;
    return session;
  }

  /** A new session; beyond `SESSIONS_PER_ACCOUNT` the account's oldest one ends. */
  openSession(account: Account, exam: string | null, examName: string | null): Session {
    const time = this.clock();
    const session: Session = {
      token: randomToken(),
      handle: `sesi-${randomToken(12)}`,
      accountId: account.id,
      exam,
      examName,
      deviceData: null,
      createdAt: new Date(time).toISOString(),
      lastUsedAt: time,
    };
    this.sessions.set(session.token, session);
    const own = this.sessionsOfAccount(account.id);
    // The map keeps the order of creation: the first ones are the oldest.
    for (const old of own.slice(0, Math.max(0, own.length - SESSIONS_PER_ACCOUNT)))
      this.revoke(old);
    return session;
  }

  /** The account's live sessions, oldest first; the idle ones end here. */
  sessionsOfAccount(accountId: number): Session[] {
    const time = this.clock();
    const own: Session[] = [];
    for (const session of [...this.sessions.values()]) {
      if (time - session.lastUsedAt >= SESSION_IDLE_MS) this.sessions.delete(session.token);
      else if (session.accountId === accountId) own.push(session);
    }
    return own;
  }

  revoke(session: Session): void {
    this.sessions.delete(session.token);
  }

  /**
   * Issues a one-time e-mail link token for the account, working for `LINK_LIFETIME_MS`;
   * beyond `LINKS_PER_ACCOUNT` working links of the kind the account's oldest one ends.
   */
  issueLink(kind: LinkKind, account: Account): string {
    const links = this.links[kind];
    const time = this.clock();
    const own: string[] = [];
    for (const [token, link] of links) {
      if (link.expiresAt <= time) links.delete(token);
      else if (link.accountId === account.id) own.push(token);
    }
    for (const token of own.slice(0, Math.max(0, own.length + 1 - LINKS_PER_ACCOUNT)))
      links.delete(token);
    const token = randomToken();
    links.set(token, { accountId: account.id, expiresAt: time + LINK_LIFETIME_MS[kind] });
    return token;
  }

  /** The account of a link token that is still unused and unexpired; `consume` spends it. */
  linkAccount(kind: LinkKind, token: string, consume: boolean): Account | undefined {
    const link = this.links[kind].get(token);
    if (link === undefined) return undefined;
    const expired = link.expiresAt <= this.clock();
    if (consume || expired) this.links[kind].delete(token);
    if (expired) return undefined;
    return this.accounts.find((a) => a.id === link.accountId);
  }

  /**
   * Begins a login check of one login name (e-mail address or centre code, known or not).
   * Answers 0 when it may go on (then `endLogin` must follow), else the minutes until it may:
   * after `LOGIN_FAILURE_LIMIT` failures within `LOGIN_WINDOW_MS`, counting the checks still
   * under way, so that parallel guesses get no more tries than sequential ones.
   */
  beginLogin(loginName: string): number {
    const time = this.clock();
    if (this.loginAttempts.size > 1000) {
      for (const [name, entry] of this.loginAttempts)
        if (entry.pending === 0 && entry.failures.every((at) => at <= time - LOGIN_WINDOW_MS))
          this.loginAttempts.delete(name);
    }
    const attempts = this.loginAttempts.get(loginName) ?? { failures: [], pending: 0 };
    attempts.failures = attempts.failures.filter((at) => at > time - LOGIN_WINDOW_MS);
    if (attempts.failures.length + attempts.pending >= LOGIN_FAILURE_LIMIT) {
      const oldest = attempts.failures[0] ?? time;
      return Math.max(1, Math.ceil((oldest + LOGIN_WINDOW_MS - time) / MINUTE));
    }
    attempts.pending++;
    this.loginAttempts.set(loginName, attempts);
    return 0;
  }

  /** Ends a check begun by `beginLogin`: a failure counts against the name, a success clears it. */
  endLogin(loginName: string, succeeded: boolean): void {
    const attempts = this.loginAttempts.get(loginName);
    if (!attempts) return;
    attempts.pending = Math.max(0, attempts.pending - 1);
    if (succeeded) attempts.failures = [];
    else attempts.failures.push(this.clock());
    if (attempts.pending === 0 && attempts.failures.length === 0)
      this.loginAttempts.delete(loginName);
  }

  /** Puts a mail in the mailbox, which keeps the newest `MAILBOX_LIMIT`. */
  sendMail(mail: Omit<Mail, 'id' | 'sentAt'>): Mail {
    const sent: Mail = {
      ...mail,
      to: normaliseEmail(mail.to),
      id: this.nextMailId++,
      sentAt: new Date(this.clock()).toISOString(),
    };
    this.mailbox.push(sent);
    keepNewest(this.mailbox, MAILBOX_LIMIT);
    return sent;
  }
}
