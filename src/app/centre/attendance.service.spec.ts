/*
 * Tests AttendanceService against a mocked HTTP backend, with a session placed in storage before
 * each test. The shared table of operations drives two checks: what is sent for centre staff, and
 * that a user without the role is refused. The remaining tests cover the held lists: lookup by id,
 * empty replies, failures, the end of a session and overlapping requests. Each test starts a call,
 * answers the captured request with flush and only then awaits the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { User } from '../core/http/models';
import { USER_DATA_KEY } from '../core/http/request';
import { SessionReset } from '../core/session/session-reset';
import { StorageService } from '../core/session/storage';
import { AttendanceService } from './attendance.service';
import { nextRequest, setUpClientTest } from '../../testing/http';

/**
 * The token and the exam code come back as the Authorization and X-API-KEY headers expected below.
 */
const STAFF = { api_token: 't1', exam: 'TEV', roles: ['pengawas'] } as unknown as User;

describe('AttendanceService', () => {
  let http: HttpTestingController;
  let ui: { alert: ReturnType<typeof vi.fn> };
  // A function, because the table of operations is built while the suite is being defined, before
  // beforeEach has set up the injector. Within one test the calls return the same instance.
  const client = () => TestBed.inject(AttendanceService);

  beforeEach(async () => {
    ui = { alert: vi.fn(async () => undefined) };
    http = setUpClientTest(ui);
    await TestBed.inject(StorageService).set(USER_DATA_KEY, STAFF);
  });

  // Fails a test that leaves a request unanswered. This is also what proves "nothing sent" in the
  // refusal test, which expects no request itself.
  afterEach(() => http.verify());

  // operation, path, body sent
  const OPERATIONS: [string, () => Promise<unknown>, string, unknown][] = [
    [
      'papers',
      () => client().fetchSubjectsList('KB47'),
      '/attendance/papers/list',
      { type: 'KB47' },
    ],
    [
      'candidates',
      () => client().fetchCandidatesList('CalonBantahan', '0801', '1103/1/BM'),
      '/attendance/candidates/list',
      { type: 'CalonBantahan', keyword: '0801', paper_code: '1103/1/BM' },
    ],
    [
      'update',
      () => client().updateAttendance({ type: 'CalonCicir', paper_code: 'X/1', candidates: ['1'] }),
      '/attendance/update',
      { type: 'CalonCicir', paper_code: 'X/1', candidates: ['1'] },
    ],
  ];

  it.each(OPERATIONS)(
    '%s: posts the body with the bearer of the stored session',
    async (_n, run, path, body) => {
      // Not awaited yet: the promise cannot settle until the request has been flushed.
      const result = run();
      const request = await nextRequest(http, path);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(body);
      expect(request.request.headers.get('Authorization')).toBe('Bearer t1');
      expect(request.request.headers.get('X-API-KEY')).toBe('TEV');
      // One reply serves all three operations, each reading the part it needs.
      request.flush({ papers: [], candidates: [] });
      await result;
    },
  );

  it.each(OPERATIONS)(
    '%s: refused without the centre-staff role, nothing sent',
    async (_n, run) => {
      await TestBed.inject(StorageService).set(USER_DATA_KEY, {
        ...STAFF,
        roles: ['registered_user'],
      });
      // The refusal rejects with an empty object, and the user hears of it through the alert.
      await expect(run()).rejects.toEqual({});
      expect(ui.alert).toHaveBeenCalledWith(
        expect.objectContaining({ header: 'Anda Tidak Mempunyai Akses' }),
      );
    },
  );

  it('publishes the papers, finds a paper by id written as text, and hands out copies', async () => {
    // Nothing has been fetched yet, so the held list is empty and the lookup gives an empty
    // record.
    expect(client().getSubject(5)).toEqual({});
    const result = client().fetchSubjectsList('CalonBerdaftar');
    (await nextRequest(http, '/attendance/papers/list')).flush({
      papers: [{ id: '5', paper_code: 'A/B/C', paper_name: 'N', status: 'Pending' }],
    });
    await result;
    const copy = client().getSubject(5);
    expect(copy.paper_code).toBe('A/B/C');
    // Changes the copy only; the next lookup must still read A/B/C from the held list.
    copy.paper_code = 'changed';
    expect(client().getSubject('5').paper_code).toBe('A/B/C');
    expect(client().getSubject(6)).toEqual({});
  });

  it('counts a reply without papers as none, and keeps the last candidates after a failure', async () => {
    const papers = client().fetchSubjectsList('SCN');
    (await nextRequest(http, '/attendance/papers/list')).flush({});
    expect(await papers).toEqual([]);

    const first = client().fetchCandidatesList('CalonBerdaftar', null, 'P');
    (await nextRequest(http, '/attendance/candidates/list')).flush({ candidates: [{ id: 1 }] });
    await first;
    // The rejected post leaves fetchCandidatesList before it publishes, so the reply with id 1
    // remains the current value.
    const failed = client().fetchCandidatesList('CalonBerdaftar', null, 'P');
    (await nextRequest(http, '/attendance/candidates/list')).flush(
      { message: 'x' },
      { status: 500, statusText: 'Error' },
    );
    await expect(failed).rejects.toMatchObject({ status: 500 });
    expect(await firstValueFrom(client().candidates)).toEqual({ candidates: [{ id: 1 }] });
  });

  it('forgets the papers when the session ends', async () => {
    const result = client().fetchSubjectsList('CalonBerdaftar');
    (await nextRequest(http, '/attendance/papers/list')).flush({ papers: [{ id: 1 }] });
    await result;
    // The service subscribes to the end of the session in its constructor and then publishes an
    // empty list.
    TestBed.inject(SessionReset).end();
    expect(await firstValueFrom(client().subjects)).toEqual([]);
  });

  it.each([
    ['papers', () => client().fetchSubjectsList('SCN'), '/attendance/papers/list', 'subjects'],
    [
      'candidates',
      () => client().fetchCandidatesList('CalonCicir', null, 'P'),
      '/attendance/candidates/list',
      'candidates',
    ],
  ] as const)(
    '%s: of two overlapping requests only the later one is published, whichever lands last',
    async (_n, run, path, holder) => {
      // The older request starts first but is answered last. Starting the newer one makes the
      // older's isLatest() false, so id 1 still reaches its own caller but is not published over
      // id 2.
      const older = run();
      const first = await nextRequest(http, path);
      const newer = run();
      const second = await nextRequest(http, path);
      second.flush({ papers: [{ id: 2 }], candidates: [{ id: 2 }] });
      await newer;
      first.flush({ papers: [{ id: 1 }], candidates: [{ id: 1 }] });
      await older;
      const held = await firstValueFrom<unknown>(client()[holder]);
      expect(JSON.stringify(held)).toContain('"id":2');
      expect(JSON.stringify(held)).not.toContain('"id":1');
    },
  );
});
