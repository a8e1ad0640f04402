import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject, Observable } from 'rxjs';
import { appStoreId, environment } from '../../../environments/environment';
import { Connections } from '../http/connections';
import {
  DeviceData,
  ExamsData,
  Ppd,
  StateMap,
  User,
  UserRole,
  VersionInfo,
  buildUser,
  hasAppRole,
} from '../http/models';
import { APP_PLATFORM } from '../platform';
import { ApiClient, USER_DATA_KEY } from '../http/request';
import { RequestFailure } from '../http/failure';
import { SessionReset } from './session-reset';
import { StorageService } from './storage';
import { UiService } from '../screen/ui';

const NO_ACCESS = 'Anda Tidak Mempunyai Akses';
const CHECK_REFUSED_ROLE =
  'Aplikasi ini hanya boleh diakses oleh Pengguna Berdaftar atau Pengawas Peperiksaan sahaja. Sila log masuk menggunakan akaun yang lain.';
const LOGIN_REFUSED_ROLE =
  'Aplikasi ini hanya boleh diakses oleh Pengguna Berdaftar atau Pegawas Peperiksaan sahaja. Sila log masuk menggunakan akaun yang lain.';

interface UsersReply {
  status?: string;
  message?: string;
  users?: Record<string, unknown> | null;
}

export interface RegisterRequest {
  name: string;
  ic_passport: string;
  contact_number: string;
  email: string;
  password: string;
  confirm_password: string;
  address1: string;
  address2: string;
  postcode: string;
  city: string;
  state: string;
}

/** A session check sent ahead of a screen's own (see `sendEarlyCheck`). */
interface EarlyCheck {
  token: string;
  sentAt: number;
  reply: Promise<UsersReply>;
}

/** How long an early check's reply may stand in for a screen's own check. */
const EARLY_CHECK_KEPT_MS = 10_000;

function isUsers(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The session: its stored record, the checks screens run on entry, and the account operations. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiClient);
  private readonly connections = inject(Connections);
  private readonly storage = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(APP_PLATFORM);
  private readonly sessionReset = inject(SessionReset);

  private readonly userDataSubject = new BehaviorSubject<User | null>(null);
  private readonly examsDataSubject = new BehaviorSubject<ExamsData | null>(null);
  private readonly statesSubject = new BehaviorSubject<StateMap>({});
  private readonly ppdsSubject = new BehaviorSubject<Ppd[]>([]);

  /** The session record in memory. */
  readonly userData: Observable<User | null> = this.userDataSubject.asObservable();
  readonly examsData: Observable<ExamsData | null> = this.examsDataSubject.asObservable();
  readonly states: Observable<StateMap> = this.statesSubject.asObservable();
  readonly ppds: Observable<Ppd[]> = this.ppdsSubject.asObservable();

  /** The early check not yet taken by a screen's check, while its stored record is read. */
  private earlyCheck: Promise<EarlyCheck | null> | null = null;

  constructor() {
    this.sessionReset.sessionEnded.subscribe(() => this.userDataSubject.next(null));
  }

  /** The record stored under "userData", read afresh; null when nothing is stored. */
  auth(): Promise<User | null> {
    return this.api.storedUser();
  }

  /**
   * Publishes the stored record while nothing is in memory yet (a screen opened directly
   * that runs no session check of its own, such as the profile after a reload).
   */
  async restoreUserData(): Promise<void> {
    if (this.userDataSubject.getValue()) return;
    const stored = await this.auth();
    if (stored && !this.userDataSubject.getValue()) this.userDataSubject.next(stored);
  }

  storeUserData(user: User | null): void {
    this.userDataSubject.next(user);
    void this.storage.set(USER_DATA_KEY, user).catch(() => undefined);
  }

  getDeviceData(): Promise<DeviceData> {
    return this.platform.deviceData();
  }

  /** The session check of the settings, active-devices and about screens. */
  guardCheck(): Promise<boolean> {
    return this.checkSession(false);
  }

  /** The session check of every other screen behind the login, with the profile prompt. */
  userIsAuthenticated(): Promise<boolean> {
    return this.checkSession(true);
  }

  /** Local sign-out: nothing stored, nothing in memory, back to the login. */
  autoLogout(): void {
    this.endSession();
  }

  async loggedOutAlert(): Promise<void> {
    await this.ui.alert({
      header: 'Oops!',
      message: 'Anda telah dilog keluar.',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => this.autoLogout() }],
    });
  }

  /**
   * Sends the session check of a start that opens on a screen behind the login while that
   * screen's code is still on its way. The screen's own first check, with the same stored
   * token and within a few seconds, takes this reply in place of a request of its own and
   * goes on as ever: nothing is published or stored before it.
   */
  sendEarlyCheck(): void {
    const early = this.auth().then(
      (stored) => {
        const token = stored?.api_token;
        if (!stored || !token) return null;
        const reply = this.sendCheck(stored);
        reply.catch(() => undefined);
        return { token, sentAt: Date.now(), reply };
      },
      () => null,
    );
    this.earlyCheck = early;
  }

  private sendCheck(stored: User): Promise<UsersReply> {
    return this.getDeviceData().then((device) =>
      this.api.postAs<UsersReply>(stored, this.connections.auth.validate, {
        device,
        version: environment.appVersion,
      }),
    );
  }

  /** The early check's reply when it was sent with `token` and is recent; taken once. */
  private async takeEarlyCheck(token: string): Promise<Promise<UsersReply> | null> {
    const pending = this.earlyCheck;
    this.earlyCheck = null;
    const early = pending ? await pending : null;
    if (!early || early.token !== token) return null;
    return Date.now() - early.sentAt <= EARLY_CHECK_KEPT_MS ? early.reply : null;
  }

  private async checkSession(withProfilePrompt: boolean): Promise<boolean> {
    const stored = await this.auth();
    const token = stored?.api_token;
    if (!stored || !token) {
      this.earlyCheck = null;
      return false;
    }

    let reply: UsersReply;
    try {
      reply = await ((await this.takeEarlyCheck(token)) ?? this.sendCheck(stored));
    } catch (error) {
      const failure = error as RequestFailure;
      if (failure?.status !== 0) return false;
      // No connection: the stored record stays in use, unless the session changed meanwhile.
      const current = await this.auth();
      if (!current || current.api_token !== token) return false;
      void Promise.resolve().then(() => this.userDataSubject.next(current));
      return true;
    }

    if (reply?.status !== 'success') return false;
    // A "success" without a record holds none of the app's roles either.
    if (!isUsers(reply.users) || !hasAppRole(reply.users['roles'])) {
      void this.ui.notice(NO_ACCESS, CHECK_REFUSED_ROLE);
      return false;
    }
    // A reply that arrives after a logout or a new login must not bring the old session back.
    const current = await this.auth();
    if (!current || current.api_token !== token) return false;

    const user = buildUser(reply.users, token);
    this.storeUserData(user);
    if (withProfilePrompt && this.needsPrefectName(reply.users)) this.promptForProfile();
    return true;
  }

  private needsPrefectName(users: Record<string, unknown>): boolean {
    const roles = users['roles'];
    return (
      Array.isArray(roles) && roles.includes('pengawas') && (users['prefect_name'] ?? null) === null
    );
  }

  private promptForProfile(): void {
    void this.ui.alert({
      header: 'Sila Lengkapkan Profil Anda',
      message: 'Medan Nama Ketua Pengawas wajib diisi!',
      buttons: [
        { text: 'Ok', handler: () => void this.nav.navigateForward('/home/settings/profile') },
      ],
    });
  }

  private endSession(): void {
    void this.storage.remove(USER_DATA_KEY).catch(() => undefined);
    this.userDataSubject.next(null);
    this.sessionReset.end();
    void this.nav.navigateRoot('/auth', { animationDirection: 'back' });
  }

  /** Logs in; yields the stored record, or null for an account of a refused role. */
  async login(
    exam: string | null | undefined,
    loginAs: UserRole,
    username: string,
    password: string,
  ): Promise<User | null> {
    const body =
      loginAs === 'registered_user'
        ? { email: username, password }
        : { exam, center_code: username, password };
    const reply = await this.api.post<UsersReply>(this.connections.auth.login, { body });
    // Without a token there is no session to keep: a failed login.
    if (!isUsers(reply?.users) || !reply.users['api_token']) throw {} as RequestFailure;
    if (!hasAppRole(reply.users['roles'])) {
      void this.ui.notice(NO_ACCESS, LOGIN_REFUSED_ROLE);
      this.storeUserData(null);
      return null;
    }
    const user = reply.users as unknown as User;
    this.storeUserData(user);
    void this.nav.navigateRoot('/home');
    return user;
  }

  register(request: RegisterRequest): Promise<unknown> {
    const body: RegisterRequest = {
      name: request.name,
      ic_passport: request.ic_passport,
      contact_number: request.contact_number,
      email: request.email,
      password: request.password,
      confirm_password: request.confirm_password,
      address1: request.address1,
      address2: request.address2,
      postcode: request.postcode,
      city: request.city,
      state: request.state,
    };
    return this.api.post(this.connections.auth.register, { body });
  }

  resendEmail(email: string): Promise<unknown> {
    return this.api.post(this.connections.auth.resendEmail, { body: { email } });
  }

  reset(email: string): Promise<unknown> {
    return this.api.post(this.connections.auth.forgot, { body: { email } });
  }

  /** Server logout, then the local sign-out whatever the server says. Always succeeds. */
  async logout(): Promise<void> {
    try {
      await this.api.post(this.connections.auth.logout, { bearer: true });
    } catch {
      // A failed server logout still logs out here.
    }
    this.endSession();
  }

  /** Ends another session of the account, or all of them with "all". */
  logoutDevice(apiToken: string): Promise<unknown> {
    return this.api.post(this.connections.auth.logoutDevice, {
      bearer: true,
      body: { api_token: apiToken },
    });
  }

  /** Sends the profile changes; the reply's record becomes the session record. */
  async updateProfile(body: object): Promise<User> {
    const stored = await this.auth();
    if (!stored) throw {} as RequestFailure;
    const token = stored.api_token;
    const reply = await this.api.postAs<UsersReply>(stored, this.connections.profile.update, body);
    if (!isUsers(reply?.users)) throw {} as RequestFailure;
    const current = await this.auth();
    if (!current || current.api_token !== token) throw {} as RequestFailure;
    const user = buildUser(reply.users, token);
    this.storeUserData(user);
    return user;
  }

  async fetchStateList(): Promise<StateMap> {
    const reply = await this.api.post<{ states?: StateMap }>(this.connections.data.statesList);
    const states = reply?.states ?? {};
    this.statesSubject.next(states);
    return states;
  }

  async fetchPPDList(state: string): Promise<Ppd[]> {
    const reply = await this.api.post<{ ppds?: Ppd[] }>(this.connections.data.ppdsList, {
      body: { state },
    });
    const ppds = reply?.ppds ?? [];
    this.ppdsSubject.next(ppds);
    return ppds;
  }

  async fetchExamsList(): Promise<ExamsData> {
    const reply = await this.api.post<ExamsData>(this.connections.auth.exams);
    this.examsDataSubject.next(reply);
    return reply;
  }

  /** Compares the installed build with the newest one; on a phone an older build gets the update alert. */
  async checkUpdates(): Promise<VersionInfo> {
    const reply = await this.api.post<VersionInfo>(this.connections.data.version, {
      body: { platform: this.platform.os },
    });
    if (this.platform.isPhone) {
      const installed = await this.platform.installedVersionCode();
      if (installed !== null && installed < Number(reply?.versionCode))
        this.showUpdateAlert(reply.versionNumber);
    }
    return reply;
  }

  private showUpdateAlert(versionNumber: string): void {
    void this.ui.alert({
      header: 'Terdapat Kemaskini Baharu',
      message:
        'Kemaskini aplikasi versi baharu (' +
        versionNumber +
        ') telah dikeluarkan. Sila kemaskini untuk mendapatkan versi terkini yang lebih stabil.',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Kemaskini',
          handler: () => {
            this.platform.openStorePage(appStoreId).catch((error) => console.error(error));
          },
        },
      ],
    });
  }
}
