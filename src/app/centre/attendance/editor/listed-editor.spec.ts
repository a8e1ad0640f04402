import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertButton } from '@ionic/core/components';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../../../core/session/auth.service';
import { User } from '../../../core/http/models';
import { PageKit } from '../../../core/screen/page';
import { AlertSpec, UiService } from '../../../core/screen/ui';
import { AttendanceService } from '../../attendance.service';
import { AttendanceUpdate, CandidateListResult, Paper } from '../../models';
import { AccommodatedCandidatesPage } from '../candidate-accomodate/view-candidate/accommodated-candidates.page';
import { MissingCandidatesPage } from '../candidate-lost/view-candidate/missing-candidates.page';
import { ObjectionCandidatesPage } from '../candidate-objection/view-candidate/objection-candidates.page';

const PAPER: Paper = { id: 101, paper_code: '1103/1/BM', paper_name: 'BM', status: 'Pending' };
const flush = () => new Promise((resolve) => setTimeout(resolve));
type Reply = CandidateListResult | 'fail';

/** An editor on fakes: the loads answer from `loads`, the searches from `searches`. */
function setUp<T>(Page: new () => T) {
  const loads: Reply[] = [];
  const searches: Reply[] = [];
  const sent: AttendanceUpdate[] = [];
  const holder = new BehaviorSubject<CandidateListResult>({ candidates: [] });
  const ui = {
    notice: vi.fn(async (_header: string, _message: string) => undefined),
    toast: vi.fn(async (_name: string, _text?: string) => undefined),
    failure: vi.fn(async (_header: string, _failure: unknown, _retry?: () => void) => undefined),
    confirm: vi.fn(async () => true),
    // Removal alerts are answered "Padam".
    ask: vi.fn(async (spec: AlertSpec) => {
      const button = spec.buttons.find((b) => (b as AlertButton).text === 'Padam') as AlertButton;
      void button?.handler?.(undefined);
      return true;
    }),
    withOverlay: <R>(work: () => Promise<R>) => work(),
  };
  const answer = async (queue: Reply[]) => {
    const reply = queue.shift() ?? { candidates: [] };
    if (reply === 'fail') throw { status: 500, body: { message: 'Rosak' } };
    holder.next(reply);
    return reply;
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AttendanceService,
        useValue: {
          candidates: holder,
          getSubject: () => ({ ...PAPER }),
          fetchCandidatesList: vi.fn(async (_type: string, keyword: string | null) =>
            answer(keyword === null ? loads : searches),
          ),
          updateAttendance: vi.fn(async (body: AttendanceUpdate) => void sent.push(body)),
        },
      },
      { provide: AuthService, useValue: { userData: new BehaviorSubject<User | null>(null) } },
      {
        provide: PageKit,
        useValue: {
          checkSession: async () => true,
          checkUpdates: () => undefined,
          completeRefresh: () => undefined,
          returnWithUpdate: async () => true,
        },
      },
      { provide: UiService, useValue: ui },
      { provide: NavController, useValue: { navigateBack: async () => true } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: new Map([['id', '101']]) } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new Page());
  (page as { ngOnInit(): void }).ngOnInit();
  const enter = async (reply: Reply) => {
    loads.push(reply);
    (page as { ionViewWillEnter(): void }).ionViewWillEnter();
    await flush();
  };
  const send = async () => {
    await (page as { submit(): Promise<void> }).submit();
    return sent.at(-1)?.candidates;
  };
  return { page, ui, searches, enter, send, sent };
}

describe('missing candidates editor', () => {
  const loaded = { candidates: [{ nric: '070707075007' }, { nric: '060606065006' }] };

  function missing() {
    const kit = setUp(MissingCandidatesPage);
    const add = (typed: string) => {
      kit.page.validateSearchbar(typed);
      kit.page.addCandidate();
    };
    const remove = (number: string) => kit.page.removeCandidate(number);
    return { ...kit, add, remove };
  }

  it('sends the loaded numbers less those removed, then those typed in, without spaces', async () => {
    const { enter, add, remove, send, ui } = missing();
    await enter(loaded);
    add(' 0808 0808 5008 ');
    add('080808085008');
    await remove('070707075007');
    add('070707075007');
    expect(ui.toast).toHaveBeenCalledWith('candidateListed');
    expect(await send()).toEqual(['060606065006', '080808085008', '070707075007']);
  });

  it('sends an emptied list, but nothing when nothing was loaded or added', async () => {
    const { enter, remove, send, sent, ui } = missing();
    await enter({});
    expect(await send()).toBeUndefined();
    expect(ui.notice).toHaveBeenCalledWith('Ralat', 'Tiada senarai calon dipilih!');
    await enter(loaded);
    await remove('070707075007');
    await remove('060606065006');
    expect(await send()).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  it('a return to the screen reloads but keeps the numbers added and removed', async () => {
    const { page, enter, add, remove, send } = missing();
    await enter(loaded);
    add('111');
    await remove('060606065006');
    await enter({
      candidates: [{ nric: '070707075007' }, { nric: '060606065006' }, { nric: '9' }],
    });
    expect(page.selectedCandidates()).toEqual(['070707075007', '9', '111']);
    expect(await send()).toEqual(['070707075007', '9', '111']);
  });

  it('after a failed reload the list stays as it stood, and a send after an add carries all of it', async () => {
    const { page, enter, add, send } = missing();
    await enter(loaded);
    add('111');
    await enter('fail');
    expect(page.selectedCandidates()).toEqual(['070707075007', '060606065006', '111']);
    expect(page.loadedCandidates()).toEqual([]);
    add('222');
    expect(await send()).toEqual(['070707075007', '060606065006', '111', '222']);
    await enter(loaded);
    expect(page.selectedCandidates()).toEqual(['070707075007', '060606065006', '111', '222']);
  });
});

describe('objecting candidates editor', () => {
  const loaded = {
    candidates: [
      { nric: 'N1', reg_no: 'R1', paper_code: '1103/1/BM', paper_code_bantah: '1103/2/BM' },
    ],
  };
  const found = (nric: string, papers = [{ subjCode: 'P1', subjName: 'Kertas 1' }]) => ({
    candidates: [{ nric, reg_no: `R-${nric}`, papers }],
  });

  function objection() {
    const kit = setUp(ObjectionCandidatesPage);
    const search = async (typed: string, reply?: Reply) => {
      if (reply) kit.searches.push(reply);
      kit.page.validateSearchbar(typed);
      await kit.page.searchCandidate();
    };
    const choose = (at: number | null) => kit.page.selectedSubject.set(at);
    return { ...kit, search, choose };
  }

  it('sends identity numbers with the paper chosen for each; a new search needs a new choice', async () => {
    const { page, enter, search, choose, send, ui } = objection();
    await enter(loaded);
    await search('N 2', found('N2'));
    choose(0);
    await search('N3', found('N3', [{ subjCode: 'P9', subjName: 'Kertas 9' }]));
    page.addCandidate();
    expect(ui.toast).toHaveBeenLastCalledWith('cancelledPaperMissing');
    choose(0);
    page.addCandidate();
    expect(page.loadedSubjects()).toEqual([]);
    expect(page.searchKeyword()).toBeNull();
    expect(await send()).toEqual({ N1: '1103/2/BM', N3: 'P9' });
  });

  it.each([
    ['by index number', 'R1'],
    ['by identity number', 'N1'],
  ])('a candidate already listed is refused %s before anything is asked', async (_how, typed) => {
    const { enter, search, searches, ui } = objection();
    await enter(loaded);
    searches.push(found('N1'));
    await search(typed);
    expect(searches).toHaveLength(1);
    expect(ui.toast).toHaveBeenCalledWith('candidateListed');
  });

  it.each([
    ['nobody found', { candidates: [], message: 'Calon tidak dijumpai.' }, 'Calon tidak dijumpai.'],
    ['a failed request', 'fail' as const, { status: 500, body: { message: 'Rosak' } }],
  ])('%s: the failure alert, and the list stays', async (_name, reply, message) => {
    const { page, enter, search, ui } = objection();
    await enter(loaded);
    await search('N9', reply);
    expect(ui.failure).toHaveBeenCalledWith('Gagal Menambah Calon', message, expect.any(Function));
    expect(page.loadedSubjects()).toEqual([]);
    expect(page.selectedCandidates()).toHaveLength(1);
  });

  it('a candidate found without choices cannot be added', async () => {
    const { page, enter, search } = objection();
    await enter(loaded);
    await search('N2', found('N2', []));
    expect(page.loadedSubjects()).toEqual([]);
    page.addCandidate();
    expect(page.selectedCandidates()).toHaveLength(1);
  });

  it('a return to the screen keeps the candidates added', async () => {
    const { page, enter, search, choose, send } = objection();
    await enter(loaded);
    await search('N2', found('N2'));
    choose(0);
    page.addCandidate();
    await enter(loaded);
    expect(page.selectedCandidates().map((e) => e.nric)).toEqual(['N1', 'N2']);
    expect(await send()).toEqual({ N1: '1103/2/BM', N2: 'P1' });
  });
});

describe('guest candidates editor', () => {
  const loaded = { candidates: [{ reg_no: 'KA0002A7', nric: 'N7', tagging: 2 }] };
  const found = (regNo: string) => ({ candidates: [{ reg_no: regNo, nric: `N-${regNo}` }] });

  function guests() {
    const kit = setUp(AccommodatedCandidatesPage);
    const add = async (typed: string, reply?: Reply) => {
      if (reply) kit.searches.push(reply);
      kit.page.validateSearchbar(typed);
      await kit.page.addCandidate();
    };
    return { ...kit, add };
  }

  it('each candidate found is sent with the reason chosen when it was added', async () => {
    const { page, enter, add, send } = guests();
    await enter(loaded);
    page.tagging.set('1');
    await add('A', found('A'));
    await add('B', found('B'));
    page.tagging.set('3');
    await add('C', found('C'));
    expect(page.tagging()).toBe('3');
    expect(await send()).toEqual({ KA0002A7: 2, A: '1', B: '1', C: '3' });
  });

  it.each([
    ['no reason', 'A', null],
    ['no text', '   ', '1' as const],
  ])('%s: the "Ralat" alert and nothing asked', async (_name, typed, reason) => {
    const { page, enter, add, searches, ui } = guests();
    await enter(loaded);
    page.tagging.set(reason);
    searches.push(found('A'));
    await add(typed);
    expect(searches).toHaveLength(1);
    expect(ui.notice).toHaveBeenCalledWith(
      'Ralat',
      'Sila pastikan kandungan carian telah dimasukkan dan sebab menumpang telah dipilih!',
    );
  });

  it('a candidate found under another text is listed twice and sent with the later reason', async () => {
    const { page, enter, add, send } = guests();
    await enter(loaded);
    page.tagging.set('1');
    await add('ka0002a7', found('KA0002A7'));
    expect(page.selectedCandidates()).toHaveLength(2);
    expect(await send()).toEqual({ KA0002A7: '1' });
  });

  it('a return to the screen keeps the candidates added; a failed one keeps the list shown', async () => {
    const { page, enter, add } = guests();
    await enter(loaded);
    page.tagging.set('1');
    await add('A', found('A'));
    await enter('fail');
    expect(page.selectedCandidates().map((e) => e.reg_no)).toEqual(['KA0002A7', 'A']);
    await enter(loaded);
    expect(page.selectedCandidates().map((e) => [e.reg_no, e.tagging])).toEqual([
      ['KA0002A7', 2],
      ['A', '1'],
    ]);
  });
});

describe('the editors that look a candidate up', () => {
  it.each([
    ['objecting', 'CalonBantahan', () => setUp(ObjectionCandidatesPage), () => undefined],
    [
      'guest',
      'CalonTumpang',
      () => setUp(AccommodatedCandidatesPage),
      (page: AccommodatedCandidatesPage) => page.tagging.set('1'),
    ],
  ] as const)(
    '%s: asks for its own list type; nobody found gives the failure alert without a server text',
    async (_name, type, make, prepare) => {
      const { page, enter, searches, ui } = make();
      await enter({});
      prepare(page as AccommodatedCandidatesPage);
      searches.push({ candidates: [] });
      page.validateSearchbar('X 1');
      await ('searchCandidate' in page ? page.searchCandidate() : page.addCandidate());
      expect(TestBed.inject(AttendanceService).fetchCandidatesList).toHaveBeenLastCalledWith(
        type,
        'X1',
        '1103/1/BM',
      );
      expect(ui.failure).toHaveBeenCalledWith(
        'Gagal Menambah Calon',
        'Calon tidak dijumpai.',
        expect.any(Function),
      );
      expect(page.selectedCandidates()).toEqual([]);
    },
  );
});
