import { DOCUMENT } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  inject,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { providePlatform } from './core/platform';
import { keepPullsFromSelecting } from './core/screen/pull-selection';
import { provideToolkit } from './core/screen/toolkit';
import { routes } from './app.routes';
import { warmUpLogin } from './auth/login/login.warm-up';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideToolkit({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Each route module loads when its route is first opened.
    provideRouter(routes),
    provideHttpClient(),
    providePlatform(),
    provideAppInitializer(warmUpLogin),
    provideAppInitializer(() => keepPullsFromSelecting(inject(DOCUMENT))),
  ],
};
