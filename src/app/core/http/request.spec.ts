/*
 * Runs the request client against Angular's HTTP testing backend and checks the URL, headers and
 * body of each kind of call, how replies and failures settle the promise, and when a role check
 * stops a call. Where a test needs a record, it stores one first. It then starts the call without
 * awaiting it, claims the pending request, flushes a reply and only then awaits the call. Awaiting
 * earlier would hang, because the promise settles only once the reply is flushed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { User } from './models';
import { ApiClient, USER_DATA_KEY } from './request';
import { CENTRE_STAFF, REGISTERED_USER, RoleSet } from './role-gate';
import { StorageService } from '../session/storage';
import { failureOf, headersOf, nextRequest, setUpClientTest, uiStub } from '../../../testing/http';

/**
 * The overrides are spread last, so an explicit `exam: undefined` replaces the default null; the
 * "absent" exam case below depends on that.
 */
function user(members: Partial<User>): User {
  return { id: 1, api_token: 'tok-A', exam: null, roles: ['registered_user'], ...members } as User;
}

describe('ApiClient', () => {
  let api: ApiClient;
  let http: HttpTestingController;
  let storage: StorageService;
  let ui: ReturnType<typeof uiStub>;

  beforeEach(() => {
    // Made before the setup that takes it, and kept in a variable because the gate tests read the
    // calls of its `alert`.
    ui = uiStub();
    http = setUpClientTest(ui);
    api = TestBed.inject(ApiClient);
    storage = TestBed.inject(StorageService);
  });

  // Fails a test that leaves behind a request no expectation has claimed, so an unexpected extra
  // post is noticed even where a test doesn't look for it.
  afterEach(() => http.verify());

  describe('what goes on the wire', () => {
    it('a plain call posts to server + "/ravarare/api" + path with the content type alone, body or not', async () => {
      const withoutBody = api.post('/data/states');
      const request = await nextRequest(http, '/data/states');
      expect(request.request.method).toBe('POST');
      // With no body option, `send` falls back to null through `body ?? null`.
      expect(request.request.body).toBeNull();
      // `toEqual` compares the whole header object, so an Authorization header turning up on a
      // plain call would fail here.
      expect(headersOf(request)).toEqual({ 'Content-Type': 'application/json;' });
      request.flush({ states: {} });
      await withoutBody;

      const withBody = api.post('/data/ppds', { body: { state: '01' } });
      const second = await nextRequest(http, '/data/ppds');
      expect(second.request.body).toEqual({ state: '01' });
      expect(headersOf(second)).toEqual({ 'Content-Type': 'application/json;' });
      second.flush({});
      await withBody;
    });

    // A missing exam is expected as the text "null", not as an absent header. Null, undefined and
    // the empty string all end in that text, while "KAV" goes out unchanged.
    it.each([
      ['null', { exam: null }, 'null'],
      ['absent', { exam: undefined }, 'null'],
      ['empty', { exam: '' }, 'null'],
      ['"KAV"', { exam: 'KAV' }, 'KAV'],
    ])(
      'a bearer call of a record whose exam is %s sends X-API-KEY %j',
      async (_name, members, key) => {
        await storage.set(USER_DATA_KEY, user({ api_token: 'tok-9', ...members }));
        const call = api.post('/services/info', { bearer: true });
        const request = await nextRequest(http, '/services/info');
        expect(request.request.body).toBeNull();
        expect(headersOf(request)).toEqual({
          'Content-Type': 'application/json;',
          Authorization: 'Bearer tok-9',
          'X-API-KEY': key,
        });
        request.flush({ status: 'success' });
        await call;
      },
    );

    it('a bearer call reads the record stored at the moment of the call', async () => {
      await storage.set(USER_DATA_KEY, user({ api_token: 'tok-A' }));
      // `post` runs synchronously up to its storage read, so that read is issued before the `set`
      // below. The first request must therefore carry tok-A, even though tok-B is stored before
      // the request is picked up.
      const first = api.post('/info_blasts/list', { bearer: true });
      // Stored after the first call was issued: only later calls see it.
      void storage.set(USER_DATA_KEY, user({ api_token: 'tok-B', exam: 'KAV' }));
      const firstRequest = await nextRequest(http, '/info_blasts/list');
      expect(headersOf(firstRequest)['Authorization']).toBe('Bearer tok-A');
      firstRequest.flush({});
      await first;

      // This read is issued after the second `set`, so the new token and the new exam must both
      // appear; a client that cached the first record would fail here.
      const second = api.post('/info_blasts/list', { bearer: true });
      const secondRequest = await nextRequest(http, '/info_blasts/list');
      expect(headersOf(secondRequest)).toMatchObject({
        Authorization: 'Bearer tok-B',
        'X-API-KEY': 'KAV',
      });
      secondRequest.flush({});
      await second;
    });

    it('a body builder receives the stored record', async () => {
      await storage.set(USER_DATA_KEY, user({ id: 42, name: 'Siti' }));
      // A gate without `bearer` still makes `post` load the record. The default registered_user
      // role passes the gate, and the builder then gets that same record, giving 42 and "Siti".
      const call = api.post('/services/search/pppLog', {
        gate: REGISTERED_USER,
        body: (stored: User) => ({ userId: stored.id, userName: stored.name }),
      });
      const request = await nextRequest(http, '/services/search/pppLog');
      expect(request.request.body).toEqual({ userId: 42, userName: 'Siti' });
      request.flush({});
      await call;
    });
  });

  describe('replies and failures', () => {
    // Only the HTTP status decides between resolving and rejecting, so callers have to look at the
    // `status` member of a 2xx reply themselves.
    it('a 2xx reply whose status is "failed" resolves with the reply', async () => {
      const call = api.post('/auth/exams');
      (await nextRequest(http, '/auth/exams')).flush({
        status: 'failed',
        message: 'Tiada peperiksaan.',
      });
      await expect(call).resolves.toEqual({ status: 'failed', message: 'Tiada peperiksaan.' });
    });

    // The bodies differ in shape on purpose: objects, an empty message and plain text must all
    // reach the caller unchanged.
    it.each([
      [422, { status: 'failed', message: 'Emel telah digunakan.' }],
      [401, { message: 'Unauthenticated.' }],
      [500, { message: '' }],
      [404, '<html>Not Found</html>'],
    ])('a %i reply rejects with its status and body', async (status, body) => {
      const call = api.post('/register/user', { body: {} });
      (await nextRequest(http, '/register/user')).flush(body, {
        status,
        statusText: 'Error',
      });
      expect(await failureOf(call)).toEqual({ status, body });
    });

    it('no connection rejects with status 0', async () => {
      const call = api.post('/data/version', { body: { platform: 'web' } });
      (await nextRequest(http, '/data/version')).error(new ProgressEvent('error'), {
        status: 0,
        statusText: '',
      });
      // Only the status is compared, since for a network error the failure's body is the
      // ProgressEvent passed in above.
      expect((await failureOf(call)).status).toBe(0);
    });

    it.each([
      ['bearer', { bearer: true }],
      ['gated', { gate: REGISTERED_USER }],
    ])('a %s call with nothing stored rejects empty and sends nothing', async (_name, options) => {
      // The missing record is detected before the gate is consulted, so even the gated call
      // rejects without an access alert.
      expect(await failureOf(api.post('/services/list', options))).toEqual({});
      expect(ui.alert).not.toHaveBeenCalled();
      // The matcher accepts every request, so this rules out a post to any address.
      http.expectNone(() => true);
    });

    it('an empty stored value counts as nothing stored', async () => {
      // The key exists but holds null; `storedUser` maps any falsy value to null, which leads to
      // the same empty rejection.
      await storage.set(USER_DATA_KEY, null);
      expect(await failureOf(api.post('/auth/logout', { bearer: true }))).toEqual({});
    });
  });

  describe('role gate', () => {
    // A row passes when the record and the set share at least one role. There is no ranking:
    // superadmin passes the registered set only because it is listed there, and the staff set
    // refuses it. Null roles count as an empty list.
    const cases: [string, string[] | null, RoleSet, boolean][] = [
      ['registered user, registered set', ['registered_user'], REGISTERED_USER, true],
      ['superadmin, registered set', ['superadmin'], REGISTERED_USER, true],
      ['staff, registered set', ['pengawas'], REGISTERED_USER, false],
      ['no roles, registered set', null, REGISTERED_USER, false],
      ['staff, staff set', ['pengawas'], CENTRE_STAFF, true],
      ['registered user, staff set', ['registered_user'], CENTRE_STAFF, false],
      ['superadmin, staff set', ['superadmin'], CENTRE_STAFF, false],
      ['other role, staff set', ['guest'], CENTRE_STAFF, false],
    ];

    it.each(cases)('%s', async (_name, roles, set, passes) => {
      await storage.set(USER_DATA_KEY, user({ roles }));
      const call = api.post('/kb47/list', { gate: set, body: { a: 1 } });
      if (passes) {
        const request = await nextRequest(http, '/kb47/list');
        expect(headersOf(request)['Authorization']).toBe('Bearer tok-A');
        request.flush({ ok: true });
        await expect(call).resolves.toEqual({ ok: true });
        expect(ui.alert).not.toHaveBeenCalled();
        return;
      }
      // Awaited before the checks below, so the gate has already decided when they look for
      // requests and alerts.
      expect(await failureOf(call)).toEqual({});
      http.expectNone(() => true);
      expect(ui.alert).toHaveBeenCalledTimes(1);
      const spec = ui.alert.mock.calls[0][0];
      expect(spec).toMatchObject({ header: 'Anda Tidak Mempunyai Akses', message: set.refusal });
      expect(spec.buttons).toHaveLength(1);
      expect(spec.buttons[0].text).toBe('Ok');
      // The router is spied on before the button's handler runs, so no real navigation starts. The
      // gate injects the same router instance, which is why the spy sees its call.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      spec.buttons[0].handler();
      expect(navigate).toHaveBeenCalledWith('/home');
    });
  });
});
