// The KB47 envelope and special case note clients, against a fake request function.
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Connections } from '../core/http/connections';
import { ApiClient } from '../core/http/request';
import { CENTRE_STAFF } from '../core/http/role-gate';
import { SessionReset } from '../core/session/session-reset';
import { Kb47Service } from './kb47.service';
import { SpecialCaseNotesService } from './special-case-notes.service';

// The real services run on the real Connections, so the paths checked below are the ones the
// services take from it.
describe('centre record clients', () => {
  let post: ReturnType<typeof vi.fn>;

  // The fake has only `post`, and each test gets a new one, so no queued reply or recorded call
  // carries over.
  beforeEach(() => {
    post = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: ApiClient, useValue: { post } }, Connections],
    });
  });

  it('the envelope list is published before the caller gets it, and a failure keeps the last one', async () => {
    const kb47 = TestBed.inject(Kb47Service);
    const first = {
      envelopes: [{ envelop_code: 'EP1', downloadUrl: 'https://x/1' }],
      enable: false,
    };
    post.mockImplementationOnce(async () => first);
    const seen: unknown[] = [];
    // The subject replays its current value on subscribing, so the empty starting list is already
    // in `seen` before any request.
    kb47.forms.subscribe((reply) => seen.push(reply));
    expect(await kb47.fetchData('1103/1/BM')).toBe(first);
    expect(post).toHaveBeenCalledWith('/kb47/list', {
      gate: CENTRE_STAFF,
      body: { paper_code: '1103/1/BM' },
    });
    // The rejection must reach the caller unchanged and must skip publishing, since the await
    // throws before the list is handed on.
    post.mockImplementationOnce(async () => Promise.reject({ status: 500 }));
    await expect(kb47.fetchData('1449/1')).rejects.toEqual({ status: 500 });
    // Two entries only: the starting list and the first reply. The failed request for 1449/1 adds
    // nothing and does not clear the list.
    expect(seen).toEqual([{ envelopes: [], enable: false, message: '' }, first]);
  });

  it('sends the tracking codes exactly as given', async () => {
    post.mockImplementation(async () => ({}));
    // Lower case, a hyphen and a space must all survive, because the service only copies the
    // array.
    await TestBed.inject(Kb47Service).submit('P/1', ['ep-1a', 'EP 2']);
    expect(post).toHaveBeenCalledWith('/kb47/submit', {
      gate: CENTRE_STAFF,
      body: { paper_code: 'P/1', barcode: ['ep-1a', 'EP 2'] },
    });
  });

  it('publishes the notes and case types, and forgets them when the session ends', async () => {
    const notes = TestBed.inject(SpecialCaseNotesService);
    post.mockImplementationOnce(async () => ({ action: ['CREATE'] })); // no data: no notes
    expect((await notes.fetchData('P/1')).action).toEqual(['CREATE']);
    expect(await firstValueFrom(notes.notes)).toEqual([]);
    const note = { id: 1, case_type: 'CALON SAKIT', note: '', created_at: '2026-11-10' };
    post.mockImplementationOnce(async () => ({ data: [note], action: null }));
    await notes.fetchData('P/1');
    // Replies are used up in the order they are queued, so this one answers fetchCaseType and
    // leaves the notes published before it alone.
    post.mockImplementationOnce(async () => ({ data: ['A', 'LAIN-LAIN'] }));
    expect(await notes.fetchCaseType()).toEqual(['A', 'LAIN-LAIN']);
    expect(await firstValueFrom(notes.notes)).toEqual([note]);
    // Ending the session must empty both streams. firstValueFrom reads what each one holds now,
    // because it takes the value given on subscribing.
    TestBed.inject(SessionReset).end();
    expect(await firstValueFrom(notes.notes)).toEqual([]);
    expect(await firstValueFrom(notes.caseTypes)).toEqual([]);
  });

  it('deletes a note by its id', async () => {
    post.mockImplementation(async () => ({}));
    await TestBed.inject(SpecialCaseNotesService).delete(7);
    expect(post).toHaveBeenCalledWith('/specialCaseNotes/destroy', {
      gate: CENTRE_STAFF,
      body: { noteId: 7 },
    });
  });
});
