/*
 * Runs the storage queue against the plugin's web code and the browser's localStorage, which is
 * emptied before each test. Results are awaited through the promises the service hands back, while
 * spies on the web class's prototype slow down or fail single writes. The queue outlives a failed
 * operation, so the tests check both what a caller receives and what the next operation finds.
 */
import { TestBed } from '@angular/core/testing';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { StorageService } from './storage';

/** A promise with its resolve, to hold a storage operation open. */
function gate(): { opened: Promise<void>; open: () => void } {
  // The promise runs its callback at once, so open is assigned before the return.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('a read issued after a slow write sees the written value', async () => {
    await storage.set('userData', { api_token: 'old' });
    const slow = gate();
    // Taken before the spy replaces it, so the slowed write can still do the real one.
    const set = PreferencesWeb.prototype.set;
    vi.spyOn(PreferencesWeb.prototype, 'set').mockImplementation(async function (
      this: PreferencesWeb,
      options,
    ) {
      await slow.opened;
      return set.call(this, options);
    });
    const write = storage.set('userData', { api_token: 'new' });
    const read = storage.get<{ api_token: string }>('userData');
    let readDone = false;
    void read.then(() => (readDone = true));
    // A real pause: a read that did not queue behind the held write would have finished by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(readDone).toBe(false);
    slow.open();
    await write;
    expect(await read).toEqual({ api_token: 'new' });
  });

  it('operations complete in issue order: write, remove, read', async () => {
    const done: string[] = [];
    const writes = [
      storage.set('userData', { n: 1 }).then(() => done.push('set 1')),
      storage.remove('userData').then(() => done.push('remove')),
      storage.get('userData').then((value) => done.push('get ' + JSON.stringify(value))),
      storage.set('userData', { n: 2 }).then(() => done.push('set 2')),
      storage.get('userData').then((value) => done.push('get ' + JSON.stringify(value))),
    ];
    await Promise.all(writes);
    expect(done).toEqual(['set 1', 'remove', 'get null', 'set 2', 'get {"n":2}']);
  });

  it('a failed operation does not stop the ones after it', async () => {
    vi.spyOn(PreferencesWeb.prototype, 'set').mockRejectedValueOnce(new Error('quota'));
    const failed = storage.set('userData', { n: 1 });
    const read = storage.get('userData');
    await expect(failed).rejects.toThrow('quota');
    expect(await read).toBeNull();
    await storage.set('userData', { n: 3 });
    expect(await storage.get('userData')).toEqual({ n: 3 });
  });

  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{not json'],
    ['the JSON null', 'null'],
  ])('reads %s as nothing', async (_name, raw) => {
    // Written past the service, under the key the web plugin builds for "userData", because set()
    // would turn the text into valid JSON.
    localStorage.setItem('CapacitorStorage.userData', raw);
    expect(await storage.get('userData')).toBeNull();
  });
});
