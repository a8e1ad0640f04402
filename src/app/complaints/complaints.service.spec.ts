/*
 * Exercises the complaints client against a mocked HTTP backend with a stored staff session. Most
 * tests start a call, wait for its request to appear, answer it, and then compare both the
 * returned value and what the matching observable holds. The remaining ones cover lookups in the
 * cached list and what the end of a session does to that cache.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { User } from '../core/http/models';
import { RequestFailure } from '../core/http/failure';
import { USER_DATA_KEY } from '../core/http/request';
import { SessionReset } from '../core/session/session-reset';
import { StorageService } from '../core/session/storage';
import { Complaint } from './complaints.models';
import { ComplaintsService } from './complaints.service';
import { API, nextRequest, setUpClientTest } from '../../testing/http';

/**
 * Fills only the two fields the tests look at; the cast stands in for the rest of the record.
 */
const complaint = (id: number | string, comment = 'aduan') => ({ id, comment }) as Complaint;

describe('ComplaintsService', () => {
  let http: HttpTestingController;
  let service: ComplaintsService;

  beforeEach(async () => {
    http = setUpClientTest();
    service = TestBed.inject(ComplaintsService);
    // Requests with a bearer read their token from this stored user, so it must be in place before
    // any call.
    await TestBed.inject(StorageService).set(USER_DATA_KEY, {
      api_token: 'tok-P',
      exam: 'TEV',
      roles: ['pengawas'],
    } as unknown as User);
  });

  // Fills the service's cache the way the app does. The call is started but not awaited first,
  // because its promise settles only after the request has been answered.
  async function loadList(list: Complaint[] | undefined): Promise<void> {
    const done = service.fetchComplaintsList();
    (await nextRequest(http, '/complaints/list')).flush({ data: list });
    await done;
  }

  // Each row pairs a fetch method with the observable it publishes to and its path, so one test
  // body covers the three methods.
  it.each<
    [
      string,
      (s: ComplaintsService) => Promise<unknown>,
      (s: ComplaintsService) => Observable<unknown>,
      string,
    ]
  >([
    [
      'fetchComplaintsList',
      (s) => s.fetchComplaintsList(),
      (s) => s.complaints,
      '/complaints/list',
    ],
    [
      'fetchComplaintType',
      (s) => s.fetchComplaintType(),
      (s) => s.complaintType,
      '/complaints/type',
    ],
    [
      'fetchComplaintTransactionType',
      (s) => s.fetchComplaintTransactionType(),
      (s) => s.complaintTransactionType,
      '/complaints/transactionType',
    ],
  ])(
    '%s posts no body with the bearer set, for any role, and publishes the data',
    async (_name, call, holderOf, path) => {
      const holder = holderOf(service);
      const result = call(service);
      const request = await nextRequest(http, path);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBeNull();
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-P');
      // The header carries the exam of the stored user, 'TEV' from the setup.
      expect(request.request.headers.get('X-API-KEY')).toBe('TEV');
      request.flush({ data: [{ id: 4, title: 'Satu' }] });
      expect(await result).toEqual([{ id: 4, title: 'Satu' }]);
      expect(await firstValueFrom(holder)).toEqual([{ id: 4, title: 'Satu' }]);

      // A failure leaves the holder as it was.
      const failed = call(service);
      // The rejection skips the publishing line in the service, which is why the earlier list is
      // still there afterwards.
      (await nextRequest(http, path)).flush(
        { message: 'Ralat pelayan' },
        { status: 500, statusText: 'Error' },
      );
      await expect(failed).rejects.toMatchObject({
        status: 500,
        body: { message: 'Ralat pelayan' },
      });
      expect(await firstValueFrom(holder)).toEqual([{ id: 4, title: 'Satu' }]);
    },
  );

  it('sends nothing and fails without a status when no session is stored', async () => {
    localStorage.clear();
    // The catch turns the rejection into a plain value, so its status can be inspected.
    const failure = (await service.fetchComplaintsList().catch((f) => f)) as RequestFailure;
    expect(failure.status).toBeUndefined();
    http.expectNone(API + '/complaints/list');
  });

  it('submits the body with empty FPX values as null and gives the reply data', async () => {
    // The three FPX arguments are an empty string, undefined and null, one of each kind that must
    // become null.
    const result = service.submitComplaint(
      'Nama',
      'nama@demo.my',
      '0123456789',
      '990101015432',
      1,
      '2',
      3,
      '',
      undefined,
      null,
      'Komen',
    );
    const request = await nextRequest(http, '/complaints/create');
    // Comparing entries instead of objects also checks the order of the keys, which toEqual on the
    // objects would ignore.
    expect(Object.entries(request.request.body)).toEqual(
      Object.entries({
        full_name: 'Nama',
        email_address: 'nama@demo.my',
        mobile_phone_number: '0123456789',
        identity_card_number: '990101015432',
        exam_type: 1,
        complaint_type: '2',
        transaction_type: 3,
        fpx_transaction_number: null,
        fpx_transaction_time: null,
        fpx_transaction_date_time: null,
        comment: 'Komen',
      }),
    );
    request.flush({ status: 'success', data: { message: 'Diterima' } });
    // Only the inner `data` comes back; the outer `status` is dropped.
    expect(await result).toEqual({ message: 'Diterima' });
  });

  describe('getComplaint', () => {
    it('gives an empty record before any list was loaded', () => {
      expect(service.getComplaint(1)).toEqual({});
    });

    // Ids are compared as text, so 12 finds '12', and of two records with id 7 the first wins. The
    // NaN row needs the finite check: without it, String(NaN) would match the id 'NaN'.
    it.each<[number, Complaint[], Partial<Complaint>]>([
      [12, [complaint('12')], complaint('12')],
      [7, [complaint(7, 'pertama'), complaint('7', 'kedua')], complaint(7, 'pertama')],
      [8, [complaint(7)], {}],
      [NaN, [complaint('NaN')], {}],
    ])('id %d in %j gives %j', async (id, list, expected) => {
      await loadList(list);
      expect(service.getComplaint(id)).toEqual(expected);
    });

    it('gives a copy that does not reach the cache', async () => {
      await loadList([complaint(5, 'asal')]);
      const copy = service.getComplaint(5);
      // Changes a top-level field of the copy; the second lookup must still read the cached
      // record.
      copy.comment = 'diubah';
      expect(service.getComplaint(5).comment).toBe('asal');
    });

    it('finds nothing in a reply without a list', async () => {
      await loadList(undefined);
      expect(service.getComplaint(1)).toEqual({});
      // The missing data is published as undefined, not as an empty list, so subscribers have to
      // cope with both.
      expect(await firstValueFrom(service.complaints)).toBeUndefined();
    });
  });

  it("forgets the user's complaints when the session ends, and ignores a reply asked before", async () => {
    await loadList([complaint(1)]);
    const late = service.fetchComplaintsList();
    // Waits until the second request is really out before the session ends, so its reply belongs
    // to the old session.
    const request = await nextRequest(http, '/complaints/list');
    TestBed.inject(SessionReset).end();
    expect(await firstValueFrom(service.complaints)).toEqual([]);
    request.flush({ data: [complaint(2)] });
    // The late call still resolves for its caller; only publishing is held back, because the
    // session noted at its start is no longer current.
    await late;
    expect(await firstValueFrom(service.complaints)).toEqual([]);
    expect(service.getComplaint(1)).toEqual({});
  });
});
