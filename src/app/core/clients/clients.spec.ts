// The exam-types and announcement clients.
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ExamsService } from './exams.service';
import { EARLY_PUBLIC_LIST_MS, InfoBlastService } from './info-blast.service';
import { User } from '../http/models';
import { USER_DATA_KEY } from '../http/request';
import { SessionReset } from '../session/session-reset';
import { StorageService } from '../session/storage';
import { API, nextRequest, setUpClientTest } from '../../../testing/http';

/**
 * One row of the shared test table. `bearer` tells whether the call needs a stored session, and
 * `resetAtSessionEnd` whether the holder is emptied when the session ends.
 */
type Client = [
  name: string,
  fetch: () => Promise<unknown[]>,
  holder: () => Observable<unknown[]>,
  path: string,
  bearer: boolean,
  resetAtSessionEnd: boolean,
];

describe('exam-types and announcement clients', () => {
  let http: HttpTestingController;
  let storage: StorageService;

  beforeEach(() => {
    http = setUpClientTest();
    storage = TestBed.inject(StorageService);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // Services are fetched through functions because the table is built before beforeEach has set up
  // the test bed; each call then gets the instance of the running test.
  const exams = () => TestBed.inject(ExamsService);
  const blasts = () => TestBed.inject(InfoBlastService);
  // The last two rows share one holder, so the signed-in and the public list replace each other in
  // it.
  const clients: Client[] = [
    [
      'fetchExamTypes',
      () => exams().fetchExamTypes(),
      () => exams().examTypes,
      '/data/examTypes',
      true,
      false,
    ],
    [
      'fetchInfoBlast',
      () => blasts().fetchInfoBlast(),
      () => blasts().infoBlasts,
      '/info_blasts/list',
      true,
      true,
    ],
    [
      'fetchInfoBlastPublic',
      () => blasts().fetchInfoBlastPublic(),
      () => blasts().infoBlasts,
      '/info_blasts/public',
      false,
      true,
    ],
  ];

  describe.each(clients)('%s', (_name, fetch, holder, path, bearer, resetAtSessionEnd) => {
    it("publishes the reply's data, an empty list too, and keeps it when a fetch fails", async () => {
      // A staff session: these clients have no role gate.
      await storage.set(USER_DATA_KEY, {
        api_token: 'tok-A',
        exam: 'KAV',
        roles: ['pengawas'],
      } as unknown as User);
      const first = fetch();
      const request = await nextRequest(http, path);
      expect(request.request.body).toBeNull();
      // The public list goes out without the header even though a token is stored.
      expect(request.request.headers.get('Authorization')).toBe(bearer ? 'Bearer tok-A' : null);
      request.flush({ data: [{ id: 1, title: 'KAV' }] });
      expect(await first).toEqual([{ id: 1, title: 'KAV' }]);
      expect(await firstValueFrom(holder())).toEqual([{ id: 1, title: 'KAV' }]);

      const failed = fetch();
      (await nextRequest(http, path)).flush({ message: 'x' }, { status: 500, statusText: 'x' });
      await expect(failed).rejects.toMatchObject({ status: 500 });
      // The failed fetch must not blank the holder; the earlier list stays.
      expect(await firstValueFrom(holder())).toEqual([{ id: 1, title: 'KAV' }]);

      const empty = fetch();
      (await nextRequest(http, path)).flush({ data: [] });
      await empty;
      // An empty list is a real answer and replaces the old one, unlike a failure.
      expect(await firstValueFrom(holder())).toEqual([]);
    });

    // Only the announcement clients filter their data, so these cases are not added for the exam
    // types.
    if (path.startsWith('/info_blasts')) {
      it.each([
        [
          'null and malformed items',
          [null, { title: 'A' }, 'teks', 7, [], { title: 'B' }],
          ['A', 'B'],
        ],
        ['data that is no list', { title: 'A' }, []],
        ['data missing', undefined, []],
      ])('keeps only the good announcements of %s', async (_case, data, titles) => {
        await storage.set(USER_DATA_KEY, {
          api_token: 'tok-A',
          roles: ['registered_user'],
        } as unknown as User);
        const fetched = fetch();
        // An undefined case sends a reply without the `data` key at all.
        (await nextRequest(http, path)).flush(data === undefined ? {} : { data });
        const shown = (await fetched).map((blast) => (blast as { title: string }).title);
        // Of the six mixed items only the two objects with a title remain, in their order; null,
        // text, number and array are dropped. Data that is a single object gives an empty list,
        // even though it has a title.
        expect(shown).toEqual(titles);
        expect(await firstValueFrom(holder())).toHaveLength(titles.length);
      });
    }

    if (resetAtSessionEnd) {
      it('a reply that arrives after the session ended stays out of the holder', async () => {
        await storage.set(USER_DATA_KEY, {
          api_token: 'tok-A',
          roles: ['registered_user'],
        } as unknown as User);
        const fetched = fetch();
        const request = await nextRequest(http, path);
        // The request is already out at this point, so ending the session has to outdate a pending
        // reply as well as empty the holder.
        TestBed.inject(SessionReset).end();
        request.flush({ data: [{ title: 'Untuk pengguna sahaja' }] });
        await fetched;
        // The fetch itself settles normally; only the shared holder must stay empty.
        expect(await firstValueFrom(holder())).toEqual([]);
      });
    }

    it(
      bearer ? 'fails without sending when nothing is stored' : 'works with nothing stored',
      async () => {
        const result = fetch();
        if (bearer) {
          // toEqual ignores undefined properties, so this also shows that the failure carries no
          // status.
          await expect(result).rejects.toEqual({});
          // The predicate matches every request, so not even a call to another path may have gone
          // out.
          http.expectNone(() => true);
          return;
        }
        (await nextRequest(http, path)).flush({ data: [{ title: 'Notis' }] });
        await expect(result).resolves.toEqual([{ title: 'Notis' }]);
      },
    );
  });

  describe('the public list asked for while the app starts', () => {
    const PUBLIC = '/info_blasts/public';

    it('serves the first fetch without asking again; the next fetch asks', async () => {
      const early = blasts().prefetchPublic();
      const request = await nextRequest(http, PUBLIC);
      // Asked while the early request is still open, so this fetch has to join it instead of
      // sending its own.
      const first = blasts().fetchInfoBlastPublic();
      request.flush({ data: [{ title: 'Notis' }] });
      expect(await early).toEqual([{ title: 'Notis' }]);
      expect(await first).toEqual([{ title: 'Notis' }]);
      // The one request was already taken above; a second one to the same path would show up here.
      http.expectNone(API + PUBLIC);

      const second = blasts().fetchInfoBlastPublic();
      // The early list is used up by one fetch, so this one needs a request and a reply of its
      // own.
      (await nextRequest(http, PUBLIC)).flush({ data: [] });
      expect(await second).toEqual([]);
    });

    it('hands its failure to the first fetch, and the retry asks again', async () => {
      // The returned promise is not awaited: the failure is meant to surface in the first fetch
      // below.
      blasts().prefetchPublic();
      (await nextRequest(http, PUBLIC)).flush({}, { status: 503, statusText: 'x' });
      await expect(blasts().fetchInfoBlastPublic()).rejects.toMatchObject({ status: 503 });
      // The failed early result is used up as well; otherwise the retry would repeat the 503
      // without asking.
      const retry = blasts().fetchInfoBlastPublic();
      (await nextRequest(http, PUBLIC)).flush({ data: [{ title: 'Notis' }] });
      expect(await retry).toEqual([{ title: 'Notis' }]);
    });

    it('is not used once it is old', async () => {
      // Pins the clock, so the age of the early list is exact and does not depend on how fast the
      // test runs.
      const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
      blasts().prefetchPublic();
      (await nextRequest(http, PUBLIC)).flush({ data: [{ title: 'Lama' }] });
      // One millisecond past the limit, the smallest age at which the early list must be refused.
      now.mockReturnValue(1_000_000 + EARLY_PUBLIC_LIST_MS + 1);
      const fetched = blasts().fetchInfoBlastPublic();
      (await nextRequest(http, PUBLIC)).flush({ data: [{ title: 'Baru' }] });
      // The new title proves that the reply came from the second request and not from the stored
      // early list.
      expect(await fetched).toEqual([{ title: 'Baru' }]);
      // Puts the real clock back, since the spy sits on a global object.
      now.mockRestore();
    });
  });
});
