/*
 * Chooses the platform implementation once at injection time, behind the `APP_PLATFORM` token that
 * the rest of the app asks for.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserPlatform } from './browser-platform';
import { loadPhonePlugins, PhonePlatform, PhonePlugins } from './phone-platform';
import { APP_PLATFORM, AppPlatform } from './platform';

export * from './platform';

/** The phone implementation inside the app, the browser one anywhere else. */
export function createPlatform(): AppPlatform {
  if (!Capacitor.isNativePlatform()) return new BrowserPlatform();
  let plugins: Promise<PhonePlugins> | null = null;
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  // The first call starts the load and keeps its promise; later or simultaneous calls share it, so
  // the plugins load once.
  return new PhonePlatform(os, () => (plugins ??= loadPhonePlugins()));
}

export function providePlatform(): Provider {
  return { provide: APP_PLATFORM, useFactory: createPlatform };
}
