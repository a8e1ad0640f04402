import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { providePlatform } from './core/platform';
import { provideToolkit } from './core/screen/toolkit';
import { routes } from './app.routes';
import { warmUpLogin } from './auth/login/login.warm-up';
import { warmUpMainMenu } from './home/home.warm-up';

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
    provideAppInitializer(warmUpMainMenu),
  ],
};
