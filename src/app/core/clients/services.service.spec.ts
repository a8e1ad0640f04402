/*
 * Checks what `ServicesService` sends and what it keeps. One table of operations drives the
 * request tests: a registered user must get each of them through, while a centre-staff user is
 * refused the gated ones before anything is sent. The last group follows the two value holders
 * through failures, an ended session and replies out of order. Requests are answered by hand, so a
 * test starts a call, waits for its request, flushes a reply and only then awaits the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GENERIC_MESSAGE, httpErrorMessage } from '../http/failure';
import { ResultData, User } from '../http/models';
import { USER_DATA_KEY } from '../http/request';
import { REGISTERED_USER } from '../http/role-gate';
import { ServicesService } from './services.service';
import { SessionReset } from '../session/session-reset';
import { StorageService } from '../session/storage';
import { failureOf, requestsTo, setUpClientTest, uiStub } from '../../../testing/http';

/**
 * The cast through `unknown` lets the record carry just the fields these tests read. `api_token`
 * and `exam` come back in the request headers, `id` and `name` in the body of `searchPPPLog`, and
 * `roles` decides whether the gate opens.
 */
function session(roles: string[]): User {
  return {
    id: 42,
    name: 'Siti binti Ali',
    api_token: 'tok-A',
    exam: 'KAV',
    roles,
  } as unknown as User;
}

/**
 * `gated` splits the table for the centre-staff tests. A null `body` means that the request
 * carries none. `yieldsData` tells whether the method hands out the reply's `data` or the whole
 * reply.
 */
type Operation = [
  name: string,
  call: (services: ServicesService) => Promise<unknown>,
  path: string,
  gated: boolean,
  body: Record<string, unknown> | null,
  yieldsData: boolean,
];

/**
 * The order of the keys in a body counts here, because the test compares it too. The spelling also
 * differs between operations, as with `services_type` for the list and `service_type` for the
 * update. In the `searchPPPLog` row, `userId` and `userName` are not among the arguments: they
 * must come from the stored user.
 */
const operations: Operation[] = [
  ['fetchServicesInfo', (s) => s.fetchServicesInfo(), '/services/info', false, null, true],
  [
    'fetchResultData',
    (s) => s.fetchResultData('result_copy'),
    '/services/list',
    true,
    { services_type: 'result_copy' },
    false,
  ],
  [
    'receiveDocument',
    (s) => s.receiveDocument('translation', 5, 'Telah Diterima'),
    '/services/update',
    true,
    { service_type: 'translation', id: 5, action: 'Telah Diterima' },
    false,
  ],
  [
    'searchDRELM',
    (s) => s.searchDRELM('KAV', 'B', '900101145678', 'AB123'),
    '/services/search/drelm',
    true,
    { Exam: 'KAV', Kes: 'B', NoKP: '900101145678', AngkaGiliran: 'AB123' },
    false,
  ],
  [
    'searchCandidate',
    (s) => s.searchCandidate('result_copy', 'KAV', '900101145678', 'A1234'),
    '/services/search/candidate',
    true,
    {
      services_type: 'result_copy',
      examType: 'KAV',
      ic_passport: '900101145678',
      old_ic_passport: 'A1234',
    },
    false,
  ],
  [
    'searchPPP',
    (s) => s.searchPPP(3, '900101145678', 'AB12'),
    '/services/search/ppp',
    true,
    { examType: 3, ic_passport: '900101145678', AngkaGiliran: 'AB12' },
    false,
  ],
  [
    'searchPPPArea',
    (s) => s.searchPPPArea(3, '01', 'PPD Batu Pahat', 'JA01'),
    '/services/search/pppArea',
    true,
    { examType: 3, negeri: '01', daerah: 'PPD Batu Pahat', kod_pusat: 'JA01' },
    false,
  ],
  [
    'searchPPPLog',
    (s) => s.searchPPPLog(3, '900101145678', 'AB12', true, ['P1', 'P2'], 'PPD Batu Pahat', '01'),
    '/services/search/pppLog',
    true,
    {
      examType: 3,
      userId: 42,
      userName: 'Siti binti Ali',
      ic_passport: '900101145678',
      AngkaGiliran: 'AB12',
      agree: true,
      papers: ['P1', 'P2'],
      Daerah: 'PPD Batu Pahat',
      Negeri: '01',
    },
    false,
  ],
  [
    'searchExam',
    (s) => s.searchExam('KAV', '900101145678', '', 2019),
    '/services/search/exam',
    true,
    { examType: 'KAV', ic_passport: '900101145678', old_ic_passport: '', examYear: 2019 },
    false,
  ],
  [
    'submitForm',
    (s) => s.submitForm({ services_type: 'translation', NoKP: '9001', Salinan: 2 }),
    '/services/create',
    true,
    { services_type: 'translation', NoKP: '9001', Salinan: 2 },
    false,
  ],
  [
    'checkStatus',
    (s) => s.checkStatus('semak_semula', '900101145678'),
    '/services/check',
    true,
    { type: 'semak_semula', ic_passport: '900101145678' },
    false,
  ],
  [
    'fetchExaminerApplicationServiceInfo',
    (s) => s.fetchExaminerApplicationServiceInfo(),
    '/services/examiner-application/service-info',
    false,
    null,
    true,
  ],
  [
    'submitExaminerApplication',
    (s) => s.submitExaminerApplication({ name: 'Siti', phone: '0121234567' }),
    '/services/examiner-application/create',
    false,
    { name: 'Siti', phone: '0121234567' },
    false,
  ],
  [
    'updateExaminerApplication',
    (s) => s.updateExaminerApplication({ id: 3, response: true }),
    '/services/examiner-application/update',
    false,
    { id: 3, response: true },
    false,
  ],
];

describe('ServicesService', () => {
  let http: HttpTestingController;
  let storage: StorageService;
  let services: ServicesService;
  let ui: ReturnType<typeof uiStub>;

  // The user is stored, and the write awaited, before a test makes its first call, since the token
  // and the roles are those of this record.
  beforeEach(async () => {
    ui = uiStub();
    http = setUpClientTest(ui);
    storage = TestBed.inject(StorageService);
    services = TestBed.inject(ServicesService);
    await storage.set(USER_DATA_KEY, session(['registered_user']));
  });

  // Fails a test that leaves a request unanswered, so an extra call to the server cannot go
  // unnoticed.
  afterEach(() => http.verify());

  describe('operations of a registered user', () => {
    it.each(operations)(
      '%s posts to %s with the bearer and its body in order',
      async (_name, call, path, _gated, body, yieldsData) => {
        // Not awaited yet: the promise settles only after the flush below, so waiting here would
        // hang the test.
        const result = call(services);
        const [request] = await requestsTo(http, path);
        expect(request.request.headers.get('Authorization')).toBe('Bearer tok-A');
        expect(request.request.headers.get('X-API-KEY')).toBe('KAV');
        expect(request.request.body).toEqual(body);
        // `toEqual` ignores the order of keys, so the key lists are compared separately as arrays,
        // where order counts.
        if (body) expect(Object.keys(request.request.body)).toEqual(Object.keys(body));
        // The reply has fields beside `data`, so that the two kinds of result differ:
        // `fetchServicesInfo` must give `{ open: 1 }` alone, while `submitForm` must give the
        // whole record, `paymenturl` included.
        const reply = {
          status: 'success',
          data: { open: 1 },
          paymenturl: 'https://fpx.example/pay',
        };
        request.flush(reply);
        expect(await result).toEqual(yieldsData ? reply.data : reply);
      },
    );
  });

  describe('a centre-staff session', () => {
    // Runs after the outer `beforeEach` and overwrites the registered user under the same key.
    // Returning the promise makes the runner wait for the write.
    beforeEach(() => storage.set(USER_DATA_KEY, session(['pengawas'])));

    // The pattern skips name, call and path to reach the fourth entry of a row, `gated`. A new
    // gated operation is therefore covered here as soon as it has its row in the table.
    it.each(operations.filter(([, , , gated]) => gated))(
      '%s: access alert, nothing sent, empty failure',
      async (_name, call) => {
        // The refusal reaches the caller as a rejection, so a screen that awaits the call does not
        // go on as if it had succeeded. `failureOf` hands over what was thrown.
        const failure = await failureOf(call(services));
        expect(failure).toEqual({});
        // An empty failure has no text of its own, so a screen that shows it falls back on the
        // generic message.
        expect(httpErrorMessage(failure)).toBe(GENERIC_MESSAGE);
        // The predicate matches any request, whatever its path, so this holds for each gated
        // operation without naming its address.
        http.expectNone(() => true);
        expect(ui.alert).toHaveBeenCalledTimes(1);
        expect(ui.alert.mock.calls[0][0]).toMatchObject({
          header: 'Anda Tidak Mempunyai Akses',
          message: REGISTERED_USER.refusal,
        });
      },
    );

    // The counterpart of the test above: adding a gate to one of these operations would stop
    // centre staff from using it, and this test would fail.
    it.each(operations.filter(([, , , gated]) => !gated))(
      '%s is sent: it has no gate',
      async (_name, call, path) => {
        const result = call(services);
        (await requestsTo(http, path))[0].flush({ data: {} });
        await result;
        expect(ui.alert).not.toHaveBeenCalled();
      },
    );
  });

  describe('value holders', () => {
    it('publishes the services information before the caller receives it; a failure keeps it', async () => {
      // Starts as a text that the holder never gives, so a callback that did not run can be told
      // from one that read null.
      let seen: unknown = 'nothing';
      // The holder is read in the first step after the fetch resolves. If the service published
      // only after returning, this would read the initial null instead of the new information.
      const fetched = services
        .fetchServicesInfo()
        .then(async () => (seen = await firstValueFrom(services.servicesInfo)));
      (await requestsTo(http, '/services/info'))[0].flush({ data: { PPPStatus: 1 } });
      await fetched;
      expect(seen).toEqual({ PPPStatus: 1 });

      // The second fetch is rejected before the service reaches its publishing line, so
      // subscribers keep `{ PPPStatus: 1 }` rather than falling back to null.
      const failed = services.fetchServicesInfo();
      (await requestsTo(http, '/services/info'))[0].flush({}, { status: 500, statusText: 'x' });
      await failureOf(failed);
      expect(await firstValueFrom(services.servicesInfo)).toEqual({ PPPStatus: 1 });
    });

    // The two lists share no id (7 here, 8 in the other), so an application found in the wrong
    // list would show up at once.
    const copies: ResultData = {
      applications: [{ id: 7, created_at: '2026-01-02 10:00:00', NoKP: 'A' }],
      enable: true,
      message: '',
    };
    const translations: ResultData = {
      applications: [{ id: 8, created_at: '2026-01-03 10:00:00', NoKP: 'B' }],
      enable: false,
      message: 'Ditutup',
    };

    // One complete round trip. It returns only after the service has handled the reply, so the
    // holder is filled when the test goes on.
    async function fetchList(type: string, reply: ResultData): Promise<void> {
      const fetched = services.fetchResultData(type);
      (await requestsTo(http, '/services/list'))[0].flush(reply);
      await fetched;
    }

    it('getResultData before any fetch is an empty record', () => {
      expect(services.getResultData(7, 'result_copy')).toEqual({});
    });

    // The id is looked up as text, so '7' and 7 find the same application. Changing the record
    // received must not reach the list held: after `NoKP` is set to 'changed', a new lookup still
    // gives 'A'.
    it('getResultData finds the id as number or text, and gives a copy', async () => {
      await fetchList('result_copy', copies);
      expect(services.getResultData('7', 'result_copy')).toEqual(copies.applications![0]);
      expect(services.getResultData(7, 'result_copy')).toEqual(copies.applications![0]);
      const found = services.getResultData(7, 'result_copy');
      found['NoKP'] = 'changed';
      expect(services.getResultData(7, 'result_copy')['NoKP']).toBe('A');
      expect(services.getResultData(9, 'result_copy')).toEqual({});
    });

    // There is room for one list only. After the second fetch, id 7 is missing under 'result_copy'
    // because the type held is another, and under 'translation' because that list has only id 8.
    it('getResultData is empty once another type has been fetched', async () => {
      await fetchList('result_copy', copies);
      await fetchList('translation', translations);
      expect(services.getResultData(7, 'result_copy')).toEqual({});
      expect(services.getResultData(7, 'translation')).toEqual({});
      expect(services.getResultData(8, 'translation')).toEqual(translations.applications![0]);
    });

    // `applications` is optional in a reply, so the lookup must cope with its absence instead of
    // throwing.
    it('getResultData of a list without applications is empty', async () => {
      await fetchList('result_copy', { enable: true });
      expect(services.getResultData(7, 'result_copy')).toEqual({});
    });

    it('a failed list fetch keeps the list held', async () => {
      await fetchList('result_copy', copies);
      const failed = services.fetchResultData('result_copy');
      (await requestsTo(http, '/services/list'))[0].flush({}, { status: 500, statusText: 'x' });
      await failureOf(failed);
      expect(await firstValueFrom(services.resultData('result_copy'))).toEqual(copies);
    });

    it('replies that arrive after the session ended stay out of the holders', async () => {
      const list = services.fetchResultData('result_copy');
      const info = services.fetchServicesInfo();
      // Both requests are awaited before the session ends, so the calls are under way at that
      // moment and not merely started.
      const [listRequest] = await requestsTo(http, '/services/list');
      const [infoRequest] = await requestsTo(http, '/services/info');
      TestBed.inject(SessionReset).end();
      listRequest.flush(copies);
      infoRequest.flush({ data: { PPPStatus: 1 } });
      // Both calls still resolve for their callers. The end of the session only keeps the replies
      // from being published.
      await Promise.all([list, info]);
      expect(await firstValueFrom(services.resultData('result_copy'))).toBeNull();
      expect(services.getResultData(7, 'result_copy')).toEqual({});
      expect(await firstValueFrom(services.servicesInfo)).toBeNull();
    });

    // The numbers are indexes into the requests: 0 is the 'result_copy' list and 1 the
    // 'translation' list, which is asked for last in both cases.
    it.each([
      ['in the order asked', [0, 1]],
      ['in the reverse order', [1, 0]],
    ])(
      "resultData never delivers another type's list when replies arrive %s",
      async (_name, order) => {
        // Every value delivered is collected, not just the last, because a wrong list shown for a
        // moment would be overwritten and go unseen.
        const seenCopies: (ResultData | null)[] = [];
        const seenTranslations: (ResultData | null)[] = [];
        const subscriptions = [
          services.resultData('result_copy').subscribe((value) => seenCopies.push(value)),
          services.resultData('translation').subscribe((value) => seenTranslations.push(value)),
        ];
        const first = services.fetchResultData('result_copy');
        const second = services.fetchResultData('translation');
        const requests = await requestsTo(http, '/services/list', 2);
        const replies = [copies, translations];
        // In a fresh service the requests are numbered 1 and 2. In the order [0, 1] the first
        // reply is dropped because 1 is no longer the latest, then the second is published. In the
        // order [1, 0] the second is published first and the late first one is dropped. Both
        // orders end with the translations held.
        for (const index of order) requests[index].flush(replies[index]);
        expect(await first).toEqual(copies);
        expect(await second).toEqual(translations);

        // Null is allowed, as it stands for "another type or nothing is held". The comparison is
        // by identity, so a list other than the very object flushed would fail.
        expect(seenCopies.every((value) => value === null || value === copies)).toBe(true);
        expect(seenTranslations.every((value) => value === null || value === translations)).toBe(
          true,
        );
        // The list asked for last is the one held.
        expect(seenTranslations.at(-1)).toEqual(translations);
        expect(await firstValueFrom(services.resultData('translation'))).toEqual(translations);
        subscriptions.forEach((subscription) => subscription.unsubscribe());
      },
    );
  });
});
