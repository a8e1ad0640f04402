import { ListEdit, ListedCandidates, replayEdits } from './listed-candidates';

const same = (a: string, b: string) => a === b;
const base = (...numbers: string[]): ListedCandidates<string, string> => ({
  loaded: [...numbers],
  selected: [...numbers],
});
const add = (n: string): ListEdit<string, string> => ({ add: n, record: n });
const remove = (n: string): ListEdit<string, string> => ({ remove: n });

describe('unsent edits over a reload', () => {
  // server's list on reload, edits in order, list shown after, loaded count after
  const CASES: [string, string[], ListEdit<string, string>[], string[], number][] = [
    ['no edits: the server list', ['A', 'B'], [], ['A', 'B'], 2],
    ['added ones follow the server list', ['A'], [add('X'), add('Y')], ['A', 'X', 'Y'], 3],
    ['a removed loaded one stays removed', ['A', 'B'], [remove('A')], ['B'], 2],
    ['removed then added again: at the end', ['A', 'B'], [remove('A'), add('A')], ['B', 'A'], 3],
    ['added then removed: gone', ['A'], [add('X'), remove('X')], ['A'], 2],
    ['one the server now has is not doubled', ['A', 'X'], [add('X')], ['A', 'X'], 3],
    ['a removal the server no longer has changes nothing', ['B'], [remove('A')], ['B'], 1],
    ['on an empty list', [], [add('X')], ['X'], 1],
  ];

  it.each(CASES)('%s', (_name, server, edits, shown, count) => {
    const lists = replayEdits(base(...server), edits, same);
    expect(lists.selected).toEqual(shown);
    expect(lists.loaded).toHaveLength(count);
  });

  it('leaves the lists it was given unchanged', () => {
    const given = base('A');
    replayEdits(given, [add('X'), remove('A')], same);
    expect(given).toEqual(base('A'));
  });
});
