/*
 * Tests that LoadChain runs a screen's loads strictly in turn and reports the outcome once. The
 * table drives three loads through success and failure, recording which started and which settled,
 * and compares that with the answer, the alert and the version check. The last test overlaps two
 * chains numbered by one NewestLoad, to show that an overtaken chain stays silent. UiService and
 * PageKit are replaced by fakes, so no real alert or session call is involved.
 */
import { TestBed } from '@angular/core/testing';
import { NewestLoad } from './newest-load';
import { LoadChain, LoadStep, PageKit } from './page';
import { RequestFailure } from '../http/failure';
import { UiService } from './ui';

describe('LoadChain.inOrder', () => {
  const refused: RequestFailure = { status: 500, body: { message: 'Pelayan sibuk.' } };

  function setUp() {
    const fakes = {
      failure: vi.fn(async (_header: string, _failure: unknown, _retry?: () => void) => undefined),
      checkUpdates: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: UiService, useValue: { failure: fakes.failure } },
        { provide: PageKit, useValue: { checkUpdates: fakes.checkUpdates } },
      ],
    });
    return { chain: TestBed.inject(LoadChain), fakes };
  }

  // Each case: which of three loads fail ('ok' or 'fail'), in the order A, B, C.
  const cases: {
    title: string;
    outcomes: ('ok' | 'fail')[];
    /**
     * The loads expected to start, the failing one included; header is that load's alert header,
     * or null when the chain succeeds.
     */
    ran: string[];
    header: string | null;
  }[] = [
    { title: 'all succeed', outcomes: ['ok', 'ok', 'ok'], ran: ['A', 'B', 'C'], header: null },
    {
      title: 'the first fails',
      outcomes: ['fail', 'ok', 'ok'],
      ran: ['A'],
      header: 'Gagal A',
    },
    {
      title: 'the middle one fails',
      outcomes: ['ok', 'fail', 'ok'],
      ran: ['A', 'B'],
      header: 'Gagal B',
    },
    {
      title: 'the last fails',
      outcomes: ['ok', 'ok', 'fail'],
      ran: ['A', 'B', 'C'],
      header: 'Gagal C',
    },
    {
      title: 'two fail: only the first is told',
      outcomes: ['ok', 'fail', 'fail'],
      ran: ['A', 'B'],
      header: 'Gagal B',
    },
  ];

  for (const { title, outcomes, ran, header } of cases) {
    it(title, async () => {
      const { chain, fakes } = setUp();
      const started: string[] = [];
      const settled: string[] = [];
      // With outcomes ok, fail, ok: A settles, B starts and throws, and C is never started. So
      // started is A, B, the answer is false and the alert's header is "Gagal B".
      const steps: LoadStep[] = ['A', 'B', 'C'].map((name, index) => [
        `Gagal ${name}`,
        async () => {
          started.push(name);
          // Each load settles before the next starts.
          expect(settled).toEqual(started.slice(0, -1));
          // Puts the settling off to a later turn. A chain that did not await its loads would
          // start the next one before this name is in settled, and the check above would fail.
          await Promise.resolve();
          settled.push(name);
          if (outcomes[index] === 'fail') throw refused;
        },
      ]);
      const retry = vi.fn();

      const answer = await chain.inOrder(steps, retry);

      expect(started).toEqual(ran);
      expect(answer).toBe(header === null);
      expect(fakes.checkUpdates).toHaveBeenCalledTimes(header === null ? 1 : 0);
      if (header === null) {
        expect(fakes.failure).not.toHaveBeenCalled();
      } else {
        expect(fakes.failure).toHaveBeenCalledTimes(1);
        expect(fakes.failure).toHaveBeenCalledWith(header, refused, retry);
        // The chain only hands retry on to the alert; it does not run it itself.
        expect(retry).not.toHaveBeenCalled();
      }
    });
  }

  it('two overlapping loads: only the newer one is told, whichever lands first', async () => {
    const { chain, fakes } = setUp();
    const newest = new NewestLoad();
    let failOlder!: (failure: RequestFailure) => void;
    const older = newest.start();
    // Not awaited: the chain runs up to its pending load at once, which sets failOlder, and stays
    // there while the newer chain completes.
    const olderRun = chain.inOrder(
      [['Gagal', () => new Promise((_, reject) => (failOlder = reject))]],
      vi.fn(),
      older,
    );
    // This second start moves the shared count from 1 to 2, so older(), which holds 1, answers
    // false from here on.
    const newer = newest.start();
    expect(await chain.inOrder([['Gagal', async () => undefined]], vi.fn(), newer)).toBe(true);
    // The older load fails after it was overtaken: its chain still answers false but raises no
    // alert. The single version check counted below belongs to the newer chain.
    failOlder(refused);
    expect(await olderRun).toBe(false);
    expect([older(), newer()]).toEqual([false, true]);
    expect(fakes.failure).not.toHaveBeenCalled();
    expect(fakes.checkUpdates).toHaveBeenCalledTimes(1);
  });
});
