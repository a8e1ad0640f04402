import { Injectable, inject } from '@angular/core';
import { Settings } from '../http/models';
import { StorageService } from './storage';

export const SETTINGS_KEY = 'settings';

/** The app's colour theme: the "color-theme" attribute of the body, kept under "settings". */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly storage = inject(StorageService);

  readSettings(): Promise<Settings | null> {
    return this.storage.get<Settings>(SETTINGS_KEY);
  }

  apply(dark: boolean): void {
    document.body.setAttribute('color-theme', dark ? 'dark' : 'light');
    document.documentElement.classList.toggle('ion-palette-dark', dark);
  }

  /** Applies the theme and stores it; the write is not waited for. */
  set(dark: boolean): void {
    this.apply(dark);
    void this.storage
      .set(SETTINGS_KEY, { darkMode: dark } satisfies Settings)
      .catch(() => undefined);
  }

  /** At launch: the stored theme, light when nothing is stored. */
  async applyStored(): Promise<void> {
    const settings = await this.readSettings().catch(() => null);
    this.apply(settings?.darkMode === true);
  }
}
