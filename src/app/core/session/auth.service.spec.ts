/*
 * Checks AuthService through the requests it sends and the state it leaves: the record in storage,
 * the record published by `userData`, the alerts asked for and the navigation. A typical test
 * stores a record, starts a call without awaiting it, picks up the request, answers or fails it,
 * and only then awaits the result; awaiting earlier would hang, since nothing else answers. Tokens
 * carry much of the proof: stored records hold `tok-A`, server replies `tok-SERVER` and a
 * replacing login `tok-NEW`, so a test can tell which source a kept record came from.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { appStoreId } from '../../../environments/environment';
import { AuthService } from './auth.service';
import { GENERIC_MESSAGE, loginErrorMessage } from '../http/failure';
import { InfoBlastService } from '../clients/info-blast.service';
import { USER_FIELDS, User } from '../http/models';
import { APP_PLATFORM, AppPlatform, BROWSER_DEVICE_DATA } from '../platform';
import { USER_DATA_KEY } from '../http/request';
import { ServicesService } from '../clients/services.service';
import { StorageService } from './storage';
import {
  API,
  failureOf,
  headersOf,
  nextRequest,
  setUpClientTest,
  turns,
  uiStub,
} from '../../../testing/http';

const NO_ACCESS = 'Anda Tidak Mempunyai Akses';
/**
 * The text of the session check and that of the login differ in one word. The tests compare whole
 * strings, so neither constant can stand in for the other.
 */
const CHECK_REFUSED =
  'Aplikasi ini hanya boleh diakses oleh Pengguna Berdaftar atau Pengawas Peperiksaan sahaja. Sila log masuk menggunakan akaun yang lain.';
const LOGIN_REFUSED =
  'Aplikasi ini hanya boleh diakses oleh Pengguna Berdaftar atau Pegawas Peperiksaan sahaja. Sila log masuk menggunakan akaun yang lain.';

/** A `users` object as the server sends it: the 32 fields and a member the app does not keep. */
function serverUsers(members: Record<string, unknown> = {}): Record<string, unknown> {
  // Every field first gets a value that carries its own name, such as `city-value`, so swapped
  // fields would show. The members whose type matters then replace theirs, and the caller's
  // members come last and win over both.
  const users: Record<string, unknown> = {};
  for (const field of USER_FIELDS) users[field] = `${field}-value`;
  return {
    ...users,
    id: 7,
    api_token: 'tok-SERVER',
    roles: ['registered_user'],
    exam: null,
    prefect_name: null,
    userdevices: [],
    remember_token: 'kept-only-by-login',
    ...members,
  };
}

/** A record as the login stores it. */
function storedRecord(members: Record<string, unknown> = {}): User {
  // The token differs from the server's, so a test can see whether the stored one was kept.
  // `remember_token` stays in, as the login stores the reply whole.
  return serverUsers({ api_token: 'tok-A', ...members }) as unknown as User;
}

/**
 * Fails the request the way Angular reports one that got no reply at all: an error event with
 * status 0.
 */
const noConnection = (request: TestRequest) =>
  request.error(new ProgressEvent('error'), { status: 0, statusText: '' });
/**
 * Takes the code first and gives back a responder, so the tables below can list `status(401)`
 * beside their other responders.
 */
const status = (code: number) => (request: TestRequest) =>
  request.flush({ message: 'x' }, { status: code, statusText: 'Error' });

describe('AuthService', () => {
  let http: HttpTestingController;
  let storage: StorageService;
  let ui: ReturnType<typeof uiStub>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  // The service gets this very object, so a test can change its members later and the service sees
  // the change.
  let platform: AppPlatform & { [member: string]: unknown };

  // The service is created on the first call, so a test can prepare storage and the platform
  // before that. Later calls in the same test give the same instance.
  const service = () => TestBed.inject(AuthService);
  const stored = () => storage.get<User>(USER_DATA_KEY);
  // Reads the value a new subscriber gets at once, which is null as long as nothing was published.
  const published = () => firstValueFrom(service().userData);
  const store = (record: unknown) => storage.set(USER_DATA_KEY, record);

  beforeEach(() => {
    ui = uiStub();
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    // The defaults are those of a browser page. The device data is a fresh copy on every call, so
    // the shared constant stays unchanged.
    platform = {
      isPhone: false,
      os: 'web',
      deviceData: vi.fn(async () => ({ ...BROWSER_DEVICE_DATA })),
      installedVersionCode: vi.fn(async () => null),
      openStorePage: vi.fn(async () => undefined),
      openInAppBrowser: vi.fn(),
      openAddress: vi.fn(),
      scanBarcode: vi.fn(),
    };
    http = setUpClientTest(ui, [
      { provide: NavController, useValue: nav },
      { provide: APP_PLATFORM, useFactory: () => platform },
    ]);
    storage = TestBed.inject(StorageService);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra request is caught even
  // where no expectation looks for it.
  afterEach(() => http.verify());

  // Both checks must pass the same cases; the one difference tested, the profile prompt, has its
  // own group below.
  describe.each([
    ['guardCheck', (auth: AuthService) => auth.guardCheck()],
    ['userIsAuthenticated', (auth: AuthService) => auth.userIsAuthenticated()],
  ])('session check: %s', (_name, check) => {
    it('posts the device data and the version with the stored bearer', async () => {
      // The record's `exam` travels as the `X-API-KEY` header, so a value is given here to make
      // that header visible.
      await store(storedRecord({ exam: 'KAV' }));
      const answer = check(service());
      const request = await nextRequest(http, '/auth/validate');
      expect(headersOf(request)).toEqual({
        'Content-Type': 'application/json;',
        Authorization: 'Bearer tok-A',
        'X-API-KEY': 'KAV',
      });
      expect(request.request.body).toEqual({ device: BROWSER_DEVICE_DATA, version: '1.7.0' });
      // `toEqual` does not look at the order of members, so this line fixes it: `device` before
      // `version`.
      expect(Object.keys(request.request.body)).toEqual(['device', 'version']);
      request.flush({ status: 'failed' });
      await answer;
    });

    it('with a valid reply stores exactly the 32 fields, keeping the stored token', async () => {
      await store(storedRecord());
      const answer = check(service());
      // The reply carries `tok-SERVER` and a `remember_token`. The stored record must still hold
      // `tok-A` and must not hold the extra member, so the reply is neither kept whole nor merged
      // over the old record.
      (await nextRequest(http, '/auth/validate')).flush({
        status: 'success',
        users: serverUsers({ name: 'Baharu' }),
      });
      expect(await answer).toBe(true);
      const record = (await stored()) as unknown as Record<string, unknown>;
      expect(Object.keys(record)).toEqual([...USER_FIELDS]);
      expect(record).toMatchObject({ api_token: 'tok-A', name: 'Baharu', id: 7 });
      expect(record['remember_token']).toBeUndefined();
      expect(await published()).toEqual(record);
      expect(ui.notice).not.toHaveBeenCalled();
    });

    // The last column tells whether the access alert shows. A reply of success without a usable
    // user, or with no allowed role, explains itself to the user; a failed status, an empty reply
    // or an error code answers false silently.
    it.each([
      [
        'success with no allowed role',
        (r: TestRequest) =>
          r.flush({ status: 'success', users: serverUsers({ roles: ['guest'] }) }),
        true,
      ],
      ['success without users', (r: TestRequest) => r.flush({ status: 'success' }), true],
      [
        'success with users null',
        (r: TestRequest) => r.flush({ status: 'success', users: null }),
        true,
      ],
      [
        'status "failed"',
        (r: TestRequest) => r.flush({ status: 'failed', users: serverUsers() }),
        false,
      ],
      ['an empty 2xx reply', (r: TestRequest) => r.flush(null), false],
      ['401', status(401), false],
      ['500', status(500), false],
    ])('%s answers false and stores nothing', async (_outcome, respond, accessAlert) => {
      const before = storedRecord();
      await store(before);
      const answer = check(service());
      respond(await nextRequest(http, '/auth/validate'));
      expect(await answer).toBe(false);
      // A refused check does not end the session by itself: the record stays in storage and is
      // only left unpublished.
      expect(await stored()).toEqual(before);
      expect(await published()).toBeNull();
      if (accessAlert) expect(ui.notice).toHaveBeenCalledExactlyOnceWith(NO_ACCESS, CHECK_REFUSED);
      else expect(ui.notice).not.toHaveBeenCalled();
      expect(ui.alert).not.toHaveBeenCalled();
    });

    it('without a connection answers true and republishes the stored record unchanged', async () => {
      // The extra member would be dropped if the record were rebuilt from the 32 fields, so its
      // survival shows that the stored record is passed on as it is.
      const before = storedRecord({ remember_token: 'still-here' });
      await store(before);
      const answer = check(service());
      noConnection(await nextRequest(http, '/auth/validate'));
      expect(await answer).toBe(true);
      // Allows for a record that is published only after the check has answered.
      await turns();
      expect(await published()).toEqual(before);
      expect(await stored()).toEqual(before);
    });

    // Null means that nothing is written at all, while the empty string is written as a value.
    // Both must count as no session, and so must a record whose token is empty.
    it.each([
      ['nothing stored', null],
      ['an empty stored value', ''],
      ['a record without a token', { ...storedRecord(), api_token: '' }],
    ])('with %s answers false and sends nothing', async (_name, record) => {
      if (record !== null) await store(record);
      expect(await check(service())).toBe(false);
      http.expectNone(() => true);
    });

    it('answers false when the device data cannot be read, and sends nothing', async () => {
      await store(storedRecord());
      // The check has to turn this rejection into false; a rejected promise would fail the test at
      // the await.
      vi.mocked(platform.deviceData).mockRejectedValueOnce(new Error('plugin missing'));
      expect(await check(service())).toBe(false);
      http.expectNone(() => true);
    });

    describe('a reply that arrives after the session changed', () => {
      // The order matters: the request leaves with `tok-A`, the session changes while it is on its
      // way, and only then does the reply arrive. A reply belongs to the session that asked for
      // it, so even a valid one must be dropped.
      it.each([
        ['ended', () => storage.remove(USER_DATA_KEY), null],
        [
          'replaced by a new login',
          () => store(storedRecord({ api_token: 'tok-NEW', name: 'Lain' })),
          'tok-NEW',
        ],
      ])(
        'session %s: a valid reply stores nothing and answers false',
        async (_name, change, tokenAfter) => {
          await store(storedRecord());
          const answer = check(service());
          const request = await nextRequest(http, '/auth/validate');
          await change();
          request.flush({ status: 'success', users: serverUsers() });
          expect(await answer).toBe(false);
          // A missing record and a missing token both read as null here, so one expectation serves
          // both rows: null after the end of the session, `tok-NEW` after a new login.
          expect((await stored())?.api_token ?? null).toBe(tokenAfter);
          expect(await published()).toBeNull();
        },
      );

      it.each([
        ['ended', () => storage.remove(USER_DATA_KEY)],
        ['replaced by a new login', () => store(storedRecord({ api_token: 'tok-NEW' }))],
      ])('session %s: no connection does not bring the old record back', async (_name, change) => {
        // Without a connection the check normally trusts the record it started with. Once that
        // record has been removed or replaced, publishing it would bring back a session the user
        // has left.
        await store(storedRecord());
        const answer = check(service());
        const request = await nextRequest(http, '/auth/validate');
        await change();
        noConnection(request);
        expect(await answer).toBe(false);
        await turns();
        expect(await published()).toBeNull();
      });
    });
  });

  describe('early session check', () => {
    const validReply = (token = 'tok-SERVER') => ({
      status: 'success',
      users: serverUsers({ api_token: token }),
    });

    it('the first check takes its reply: one request, the record published by the check only', async () => {
      await store(storedRecord());
      // The early check gives nothing to await; its reply is held until a session check takes it.
      service().sendEarlyCheck();
      const request = await nextRequest(http, '/auth/validate');
      expect(headersOf(request)['Authorization']).toBe('Bearer tok-A');
      expect(request.request.body).toEqual({ device: BROWSER_DEVICE_DATA, version: '1.7.0' });
      request.flush(validReply());
      await turns();
      // The reply has arrived by now, yet neither storage nor `userData` has changed. Only the
      // check that takes the reply may act on it.
      expect(await published()).toBeNull();
      expect(await stored()).toEqual(storedRecord());

      expect(await service().userIsAuthenticated()).toBe(true);
      http.expectNone(API + '/auth/validate');
      // The held reply carried `tok-SERVER`; the record still keeps the stored token, as with a
      // reply the check asked for itself.
      expect((await published())?.api_token).toBe('tok-A');
      expect(Object.keys((await stored()) ?? {})).toEqual([...USER_FIELDS]);
    });

    it('a check made while the early reply is on its way waits for it', async () => {
      await store(storedRecord());
      service().sendEarlyCheck();
      // Started before the early request is answered, so both calls are open over one request. The
      // single "failed" reply settles the check, and no second request follows.
      const answer = service().userIsAuthenticated();
      (await nextRequest(http, '/auth/validate')).flush({ status: 'failed' });
      expect(await answer).toBe(false);
      http.expectNone(API + '/auth/validate');
    });

    // Three reasons why a held reply no longer counts: it was asked with another token, it is
    // older than ten seconds (10 001 ms is just past the limit), or an earlier check has already
    // used it up.
    it.each([
      ['another stored token', () => store(storedRecord({ api_token: 'tok-NEW' })), 'tok-NEW'],
      ['a reply over ten seconds old', () => void vi.setSystemTime(Date.now() + 10_001), 'tok-A'],
      ['a second check', () => service().guardCheck(), 'tok-A'],
    ])('is not taken by a check with %s, which sends its own', async (_name, change, token) => {
      await store(storedRecord());
      // Only the clock is faked. Timers stay real, so the waiting helpers go on working while the
      // reply's age can be moved.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        service().sendEarlyCheck();
        (await nextRequest(http, '/auth/validate')).flush(validReply());
        await turns();
        await change();
        const answer = service().userIsAuthenticated();
        const own = await nextRequest(http, '/auth/validate');
        expect(headersOf(own)['Authorization']).toBe(`Bearer ${token}`);
        // The held reply was a valid one, so an answer of false proves that the check went by its
        // own request.
        own.flush({ status: 'failed' });
        expect(await answer).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });

    it('without a connection the check keeps the stored record, as its own request would', async () => {
      await store(storedRecord());
      service().sendEarlyCheck();
      // The failure is held like a reply would be: the later check finds no connection in it and
      // falls back to the stored record without asking again.
      noConnection(await nextRequest(http, '/auth/validate'));
      expect(await service().userIsAuthenticated()).toBe(true);
      await turns();
      expect(await published()).toEqual(storedRecord());
    });

    it('with nothing stored sends nothing', async () => {
      service().sendEarlyCheck();
      await turns();
      http.expectNone(() => true);
      expect(await service().userIsAuthenticated()).toBe(false);
    });
  });

  describe('profile prompt', () => {
    // The prompt needs all three: the `userIsAuthenticated` check, a staff role, and a
    // `prefect_name` that is null or absent. An empty string counts as a name given, so it brings
    // no prompt.
    it.each([
      [
        'userIsAuthenticated',
        'staff, prefect_name null',
        ['pengawas'],
        { prefect_name: null },
        true,
      ],
      [
        'userIsAuthenticated',
        'staff, prefect_name absent',
        ['pengawas'],
        { prefect_name: undefined },
        true,
      ],
      ['userIsAuthenticated', 'staff, prefect_name ""', ['pengawas'], { prefect_name: '' }, false],
      ['userIsAuthenticated', 'staff with a name', ['pengawas'], { prefect_name: 'Ahmad' }, false],
      [
        'userIsAuthenticated',
        'registered user, prefect_name null',
        ['registered_user'],
        { prefect_name: null },
        false,
      ],
      ['guardCheck', 'staff, prefect_name null', ['pengawas'], { prefect_name: null }, false],
    ] as const)('%s, %s', async (check, _name, roles, members, prompt) => {
      await store(storedRecord({ roles }));
      const answer = service()[check]();
      const users = serverUsers({ roles, ...members });
      // Spreading `prefect_name: undefined` would leave the member in place. Deleting it makes the
      // reply look as JSON would, where an undefined member does not exist.
      if (!('prefect_name' in members) || members.prefect_name === undefined)
        delete users['prefect_name'];
      (await nextRequest(http, '/auth/validate')).flush({ status: 'success', users });
      // The prompt does not refuse the session: the check answers true and the record is stored
      // whether or not the alert shows.
      expect(await answer).toBe(true);
      expect((await stored())?.api_token).toBe('tok-A');
      if (!prompt) {
        expect(ui.alert).not.toHaveBeenCalled();
        return;
      }
      expect(ui.alert).toHaveBeenCalledTimes(1);
      const spec = ui.alert.mock.calls[0][0];
      expect(spec).toMatchObject({
        header: 'Sila Lengkapkan Profil Anda',
        message: 'Medan Nama Ketua Pengawas wajib diisi!',
      });
      // Left out or true, a tap beside the alert may close it; only false would force the user to
      // press "Ok".
      expect(spec.backdropDismiss).not.toBe(false);
      expect(spec.buttons.map((button: { text: string }) => button.text)).toEqual(['Ok']);
      spec.buttons[0].handler();
      expect(nav.navigateForward).toHaveBeenCalledWith('/home/settings/profile');
    });
  });

  describe('restoreUserData', () => {
    it('publishes the stored record only while nothing is in memory', async () => {
      await store(storedRecord({ name: 'Disimpan' }));
      await service().restoreUserData();
      expect((await published())?.name).toBe('Disimpan');

      // Memory now holds "Terkini" while storage holds "Lama", so the name read afterwards shows
      // which one won. The restore must not replace newer data with an older stored record.
      service().storeUserData(storedRecord({ name: 'Terkini' }));
      await store(storedRecord({ name: 'Lama' }));
      await service().restoreUserData();
      expect((await published())?.name).toBe('Terkini');
    });

    it('publishes nothing when nothing is stored', async () => {
      await service().restoreUserData();
      expect(await published()).toBeNull();
    });
  });

  describe('loggedOutAlert and autoLogout', () => {
    it('"Ok" of the alert signs out locally and returns to the login', async () => {
      await store(storedRecord());
      await service().loggedOutAlert();
      const spec = ui.alert.mock.calls[0][0];
      expect(spec).toMatchObject({
        header: 'Oops!',
        message: 'Anda telah dilog keluar.',
        backdropDismiss: false,
      });
      expect(spec.buttons.map((button: { text: string }) => button.text)).toEqual(['Ok']);
      // The alert alone must not navigate; the sign-out belongs to its button, and
      // `backdropDismiss: false` leaves no way past it.
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // The handler is called as Ionic would call it, without waiting for a result, so the
      // sign-out has to show in the reads that follow.
      spec.buttons[0].handler();
      expect(await stored()).toBeNull();
      expect(await published()).toBeNull();
      // Only the first argument is compared, so the call may carry navigation options as well.
      expect(nav.navigateRoot.mock.calls[0][0]).toBe('/auth');
    });
  });

  describe('login', () => {
    // The mode decides the shape of the body: a registered user's identifier goes out as `email`,
    // without `exam`, while the other two modes send the same identifier as `center_code` after
    // their `exam`.
    it.each([
      ['registered_user', null, { email: 'ali@marovane.my', password: 'Rahsia123' }],
      ['pengawas', 'KAV', { exam: 'KAV', center_code: 'ali@marovane.my', password: 'Rahsia123' }],
      [
        'superadmin',
        'ROZE',
        { exam: 'ROZE', center_code: 'ali@marovane.my', password: 'Rahsia123' },
      ],
    ] as const)(
      'as %s posts the body of its mode with plain headers',
      async (loginAs, exam, body) => {
        const login = service().login(exam, loginAs, 'ali@marovane.my', 'Rahsia123');
        const request = await nextRequest(http, '/auth/login');
        expect(headersOf(request)).toEqual({ 'Content-Type': 'application/json;' });
        expect(request.request.body).toEqual(body);
        expect(Object.keys(request.request.body)).toEqual(Object.keys(body));
        // The body is all that matters here, so the login is ended with a refusal, and `failureOf`
        // takes up the rejection.
        request.flush({ status: 'failed' }, { status: 401, statusText: 'Unauthorized' });
        await failureOf(login);
      },
    );

    it('stores the reply\'s users unchanged, then opens "/home" where a read sees the record', async () => {
      const users = serverUsers({ roles: ['pengawas'], exam: 'KAV' });
      let readAtNavigation: Promise<User | null> | undefined;
      // Reads the record at the very moment of navigation, as the opened page would. If the login
      // navigated before storing, this read would not give the new user.
      nav.navigateRoot.mockImplementation(async () => {
        readAtNavigation = service().auth();
        return true;
      });
      const login = service().login('KAV', 'pengawas', 'ABC123', 'Rahsia123');
      (await nextRequest(http, '/auth/login')).flush({ status: 'success', users });
      // The login keeps the reply whole, with `tok-SERVER` and the extra member, unlike the
      // session check, which cuts it to the 32 fields and keeps the token.
      expect(await login).toEqual(users);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/home');
      expect(await readAtNavigation).toEqual(users);
      expect(await published()).toEqual(users);
    });

    it('a refused role shows the access alert, stores an empty value and stays where it is', async () => {
      // An earlier session is in storage, so the test also shows that a refused role clears it
      // rather than leaving the old user signed in.
      await store(storedRecord());
      const login = service().login(null, 'registered_user', 'a@b.my', 'x');
      (await nextRequest(http, '/auth/login')).flush({
        status: 'success',
        users: serverUsers({ roles: ['guest'] }),
      });
      // A refused role is not a failure: the login resolves with null and has shown its own alert,
      // so a caller must tell null from a user.
      expect(await login).toBeNull();
      expect(ui.notice).toHaveBeenCalledExactlyOnceWith(NO_ACCESS, LOGIN_REFUSED);
      expect(await service().auth()).toBeNull();
      expect(await published()).toBeNull();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // A success status is not enough for a session: without `users` or with an empty token there
    // would be nothing to send as bearer later, so all of these reject.
    it.each([
      ['without users', { status: 'success' }],
      ['with users null', { status: 'success', users: null }],
      [
        'whose users has no api_token',
        { status: 'success', users: serverUsers({ api_token: undefined }) },
      ],
      [
        'whose users has an empty api_token',
        { status: 'success', users: serverUsers({ api_token: '' }) },
      ],
      ['empty', null],
    ])(
      'a 2xx reply %s rejects with the generic message and stores nothing',
      async (_name, reply) => {
        const login = service().login(null, 'registered_user', 'a@b.my', 'x');
        (await nextRequest(http, '/auth/login')).flush(reply);
        // The rejection itself is not compared, only the message the login screen would derive
        // from it.
        expect(loginErrorMessage(await failureOf(login))).toBe(GENERIC_MESSAGE);
        expect(await stored()).toBeNull();
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      },
    );

    it('a failed login rejects with its status and body, and changes nothing', async () => {
      await store(storedRecord());
      const login = service().login(null, 'registered_user', 'a@b.my', 'x');
      (await nextRequest(http, '/auth/login')).flush(
        { status: 'Email unverified' },
        { status: 405, statusText: 'No' },
      );
      // The failure carries both status and body, so a caller can tell an unverified address from
      // other refusals. The record stored before stays, since only an accepted reply may touch it.
      expect(await failureOf(login)).toEqual({ status: 405, body: { status: 'Email unverified' } });
      expect(await stored()).toEqual(storedRecord());
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('logout', () => {
    // The user must get out whatever the server says, so a reply, a lost connection and a 401 all
    // have to lead to the same end.
    it.each([
      ['a reply', (r: TestRequest) => r.flush({ status: 'success' })],
      ['no connection', noConnection],
      ['a 401', status(401)],
    ])('after %s clears the session and returns to "/auth"', async (_name, respond) => {
      service().storeUserData(storedRecord({ exam: 'KAV' }));
      const logout = service().logout();
      // The request carries the bearer and the exam key of the record being signed out, so the
      // record must still be readable when the headers are built.
      const request = await nextRequest(http, '/auth/logout');
      expect(request.request.body).toBeNull();
      expect(headersOf(request)).toEqual({
        'Content-Type': 'application/json;',
        Authorization: 'Bearer tok-A',
        'X-API-KEY': 'KAV',
      });
      respond(request);
      // Resolves even when the request failed; a caller need not catch anything.
      await expect(logout).resolves.toBeUndefined();
      expect(await stored()).toBeNull();
      expect(await published()).toBeNull();
      expect(nav.navigateRoot.mock.calls[0][0]).toBe('/auth');
    });

    it('with nothing stored sends nothing and still returns to "/auth"', async () => {
      await expect(service().logout()).resolves.toBeUndefined();
      http.expectNone(() => true);
      expect(nav.navigateRoot.mock.calls[0][0]).toBe('/auth');
    });

    // Both ways out must clear every holder of the user's data, or the next user of the device
    // would see the lists of the last one. Each holder is therefore filled by a real fetch before
    // the sign-out.
    it.each([
      ['logout', (auth: AuthService) => auth.logout()],
      ['autoLogout', (auth: AuthService) => auth.autoLogout()],
    ])('%s resets userData, servicesInfo, resultData and infoBlasts', async (name, signOut) => {
      const services = TestBed.inject(ServicesService);
      const infoBlasts = TestBed.inject(InfoBlastService);
      await store(storedRecord());
      service().storeUserData(storedRecord());

      const info = services.fetchServicesInfo();
      (await nextRequest(http, '/services/info')).flush({ data: { SalinanKeputusanStatus: 1 } });
      await info;
      const list = services.fetchResultData('result_copy');
      (await nextRequest(http, '/services/list')).flush({
        applications: [{ id: 1, created_at: '' }],
        enable: true,
      });
      await list;
      const blasts = infoBlasts.fetchInfoBlast();
      (await nextRequest(http, '/info_blasts/list')).flush({ data: [{ title: 'Notis' }] });
      await blasts;
      // Proves that the list was really loaded; without this the null after the sign-out could be
      // the starting value.
      expect(await firstValueFrom(services.resultData('result_copy'))).not.toBeNull();

      const done = signOut(service());
      // Only `logout` sends a request. `autoLogout` is local, so waiting for a request there would
      // never end.
      if (name === 'logout') (await nextRequest(http, '/auth/logout')).flush({});
      await done;
      expect(await published()).toBeNull();
      expect(await firstValueFrom(services.servicesInfo)).toBeNull();
      expect(await firstValueFrom(services.resultData('result_copy'))).toBeNull();
      // Entry 1 was in the list loaded above, so the empty object shows that lookups by id are
      // cleared too.
      expect(services.getResultData(1, 'result_copy')).toEqual({});
      expect(await firstValueFrom(infoBlasts.infoBlasts)).toEqual([]);
    });
  });

  describe('updateProfile', () => {
    it('stores the reply as the 32-field record with the stored token', async () => {
      await store(storedRecord({ exam: 'KAV' }));
      const update = service().updateProfile({ prefect_name: 'Ahmad' });
      const request = await nextRequest(http, '/profile/update');
      expect(request.request.body).toEqual({ prefect_name: 'Ahmad' });
      expect(headersOf(request)['Authorization']).toBe('Bearer tok-A');
      // The server's copy holds `tok-SERVER`; the record built from it must keep `tok-A`, or the
      // next request would go out with another bearer.
      request.flush({ status: 'success', users: serverUsers({ prefect_name: 'Ahmad' }) });
      const user = await update;
      expect(Object.keys(user)).toEqual([...USER_FIELDS]);
      expect(user).toMatchObject({ api_token: 'tok-A', prefect_name: 'Ahmad' });
      expect(await stored()).toEqual(user);
      expect(await published()).toEqual(user);
    });

    // The last column is the status of the failure. A 2xx reply without `users` also rejects, but
    // has no status to give, so undefined is expected there.
    it.each([
      [
        'a 2xx reply without users',
        (r: TestRequest) => r.flush({ status: 'failed', message: 'x' }),
        undefined,
      ],
      [
        'a 422',
        (r: TestRequest) =>
          r.flush({ message: 'Poskod tidak sah.' }, { status: 422, statusText: 'x' }),
        422,
      ],
    ])('%s rejects and leaves the stored record', async (_name, respond, code) => {
      const before = storedRecord();
      await store(before);
      const update = service().updateProfile({ city: 'Ipoh' });
      respond(await nextRequest(http, '/profile/update'));
      expect((await failureOf(update)).status).toBe(code);
      expect(await stored()).toEqual(before);
      // The record was put straight into storage, so nothing had been published, and a failed
      // update must not publish it either.
      expect(await published()).toBeNull();
    });

    it('a reply after the session was replaced does not overwrite the new session', async () => {
      await store(storedRecord());
      const update = service().updateProfile({ city: 'Ipoh' });
      const request = await nextRequest(http, '/profile/update');
      await store(storedRecord({ api_token: 'tok-NEW' }));
      request.flush({ status: 'success', users: serverUsers() });
      // A session check answers false in this case; an update has no such answer, so it rejects.
      // The new login's record has to survive it.
      await failureOf(update);
      expect((await stored())?.api_token).toBe('tok-NEW');
    });

    it('with nothing stored rejects empty and sends nothing', async () => {
      // The failure is an empty object, with neither status nor body, because no request was made.
      expect(await failureOf(service().updateProfile({}))).toEqual({});
      http.expectNone(() => true);
    });
  });

  describe('account and reference-data requests', () => {
    // The last column tells whether the bearer goes along. Of these calls only `logoutDevice` acts
    // for the signed-in user; the others send none.
    it.each([
      [
        'resendEmail',
        (a: AuthService) => a.resendEmail('a@b.my'),
        '/register/resend/email',
        { email: 'a@b.my' },
        false,
      ],
      [
        'reset',
        (a: AuthService) => a.reset('a@b.my'),
        '/auth/forgot/email',
        { email: 'a@b.my' },
        false,
      ],
      [
        'fetchPPDList',
        (a: AuthService) => a.fetchPPDList('10'),
        '/data/ppds',
        { state: '10' },
        false,
      ],
      ['fetchStateList', (a: AuthService) => a.fetchStateList(), '/data/states', null, false],
      ['fetchExamsList', (a: AuthService) => a.fetchExamsList(), '/auth/exams', null, false],
      [
        'logoutDevice("all")',
        (a: AuthService) => a.logoutDevice('all'),
        '/auth/logout/device',
        { api_token: 'all' },
        true,
      ],
    ] as const)('%s', async (_name, call, path, body, bearer) => {
      // A session is stored for every row, so a missing bearer is the call's own doing and not the
      // lack of a token.
      await store(storedRecord());
      const result = call(service());
      const request = await nextRequest(http, path);
      expect(request.request.body).toEqual(body);
      expect(headersOf(request)['Authorization'] ?? null).toBe(bearer ? 'Bearer tok-A' : null);
      request.flush({});
      await result;
    });

    it('register sends the eleven members in order and nothing else', async () => {
      const fields = [
        'name',
        'ic_passport',
        'contact_number',
        'email',
        'password',
        'confirm_password',
        'address1',
        'address2',
        'postcode',
        'city',
        'state',
      ];
      // The members are handed over in reverse order and with an extra one beside them. The body
      // must still come out in the order listed above, so the service has to pick each member by
      // name instead of passing the object on.
      const request = Object.fromEntries(
        [...fields].reverse().map((field) => [field, field + '!']),
      );
      const register = service().register({ ...request, extra: 'no' } as never);
      const sent = await nextRequest(http, '/register/user');
      expect(Object.keys(sent.request.body)).toEqual(fields);
      expect(headersOf(sent)).toEqual({ 'Content-Type': 'application/json;' });
      sent.flush({});
      await register;
    });

    it('ppds holds only the last list, and a failed fetch keeps it', async () => {
      const first = service().fetchPPDList('01');
      (await nextRequest(http, '/data/ppds')).flush({ ppds: [{ name: 'PPD Batu Pahat' }] });
      await first;
      // The second list must replace the first, not join it, so that a change of state leaves no
      // districts of the old one to choose.
      const second = service().fetchPPDList('02');
      (await nextRequest(http, '/data/ppds')).flush({ ppds: [{ name: 'PPD Kota Setar' }] });
      await second;
      expect(await firstValueFrom(service().ppds)).toEqual([{ name: 'PPD Kota Setar' }]);
      const failed = service().fetchPPDList('03');
      status(500)(await nextRequest(http, '/data/ppds'));
      // The caller still gets the rejection; only the published list stays as it was.
      await failureOf(failed);
      expect(await firstValueFrom(service().ppds)).toEqual([{ name: 'PPD Kota Setar' }]);
    });
  });

  describe('checkUpdates', () => {
    const phone = (os: 'android' | 'ios', installed: number) => {
      // Changes the object the service was given instead of putting a new one in its place, so it
      // works whether or not the service exists yet.
      Object.assign(platform, { isPhone: true, os });
      vi.mocked(platform.installedVersionCode).mockResolvedValue(installed);
    };

    it('in a browser page sends the request and never alerts', async () => {
      const check = service().checkUpdates();
      const request = await nextRequest(http, '/data/version');
      expect(request.request.body).toEqual({ platform: 'web' });
      expect(headersOf(request)).toEqual({ 'Content-Type': 'application/json;' });
      // The version is far above any installed one, so the missing alert comes from the platform
      // being a web page and not from the comparison.
      request.flush({ versionCode: 999, versionNumber: '9.9.9' });
      await expect(check).resolves.toEqual({ versionCode: 999, versionNumber: '9.9.9' });
      expect(ui.alert).not.toHaveBeenCalled();
    });

    // The alert needs a server version above the installed one: with 10 installed, 11 alerts,
    // while 10 and 9 do not. The text "11" counts as the number, and a reply without a version
    // stays silent.
    it.each([
      ['android', 10, 10, false],
      ['android', 10, 11, true],
      ['ios', 10, '11', true],
      ['android', 10, 9, false],
      ['android', 10, undefined, false],
    ] as const)(
      'on %s, installed %i, server %j: alert %s',
      async (os, installed, versionCode, alerts) => {
        phone(os, installed);
        const check = service().checkUpdates();
        const request = await nextRequest(http, '/data/version');
        expect(request.request.body).toEqual({ platform: os });
        request.flush({ versionCode, versionNumber: '1.8.0' });
        await check;
        if (!alerts) {
          expect(ui.alert).not.toHaveBeenCalled();
          return;
        }
        const spec = ui.alert.mock.calls[0][0];
        expect(spec).toMatchObject({
          header: 'Terdapat Kemaskini Baharu',
          message:
            'Kemaskini aplikasi versi baharu (1.8.0) telah dikeluarkan. Sila kemaskini untuk mendapatkan versi terkini yang lebih stabil.',
          backdropDismiss: false,
        });
        expect(spec.buttons.map((button: { text: string }) => button.text)).toEqual(['Kemaskini']);
        // "Kemaskini" is the only button and a tap beside the alert does not close it, so opening
        // the store page is all the alert offers.
        spec.buttons[0].handler();
        expect(platform.openStorePage).toHaveBeenCalledWith(appStoreId);
      },
    );

    it('a store page that fails to open is only written to the console', async () => {
      phone('android', 1);
      vi.mocked(platform.openStorePage).mockRejectedValue(new Error('no store'));
      // Replaces the console's output, so the expected error does not clutter the test run, and
      // records the call.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const check = service().checkUpdates();
      (await nextRequest(http, '/data/version')).flush({ versionCode: 2, versionNumber: '1.8.0' });
      await check;
      // The handler returns before the store page has failed, so a throw here would be one of its
      // own. The rejection comes later, and the turns below give it time to reach the console.
      expect(() => ui.alert.mock.calls[0][0].buttons[0].handler()).not.toThrow();
      await turns();
      expect(logged).toHaveBeenCalled();
    });
  });
});
