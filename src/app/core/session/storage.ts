import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';

/**
 * The plugin on a phone; in a browser its web code, taken with the start-up code: the plugin
 * would fetch that code as a file of its own at the first read of every start.
 */
const webStore = new PreferencesWeb();
const store = (): PreferencesPlugin => (Capacitor.isNativePlatform() ? Preferences : webStore);

/**
 * Asynchronous JSON key-value storage. Operations run one after the other in the
 * order they were issued, so a read issued after a write sees the written value.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private tail: Promise<unknown> = Promise.resolve();

  get<T>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const { value } = await store().get({ key });
      if (value === null || value === '') return null;
      try {
        return JSON.parse(value) as T;
      } catch {
        return null;
      }
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => store().set({ key, value: JSON.stringify(value ?? null) }));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => store().remove({ key }));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
