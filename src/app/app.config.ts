import { DOCUMENT } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { providePlatform } from './core/platform';
import { keepPullsFromSelecting } from './core/screen/pull-selection';
import { ServicesService } from './core/clients/services.service';
import { LinkOpener } from './core/links/links';
import { Opener } from './core/screen/opener';
import { LoadChain, PageKit } from './core/screen/page';
import { AuthService } from './core/session/auth.service';
import { provideToolkit } from './core/screen/toolkit';
import { routes } from './app.routes';
import { warmUpLogin } from './auth/login/login.warm-up';
import { warmUpMainMenu } from './home/home.warm-up';

/**
 * The session service, the clients that both first screens use and the screens' shared steps
 * (session check and load chain, opener, link opener) are created at launch, once for the
 * whole app; their code so comes with the start-up code rather than as pieces of its own after
 * it.
 */
function createSharedInstances(): void {
  inject(AuthService);
  inject(ServicesService);
  inject(PageKit);
  inject(LoadChain);
  inject(Opener);
  inject(LinkOpener);
}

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
    provideAppInitializer(createSharedInstances),
    provideAppInitializer(warmUpLogin),
    provideAppInitializer(() => keepPullsFromSelecting(inject(DOCUMENT))),
    provideAppInitializer(warmUpMainMenu),
  ],
};
