import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * Asynchronous JSON key-value storage. Operations run one after the other in the
 * order they were issued, so a read issued after a write sees the written value.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private tail: Promise<unknown> = Promise.resolve();

  get<T>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      const { value } = await Preferences.get({ key });
      if (value === null || value === '') return null;
      try {
        return JSON.parse(value) as T;
      } catch {
        return null;
      }
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => Preferences.set({ key, value: JSON.stringify(value ?? null) }));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => Preferences.remove({ key }));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
