// The mobile toolkit's start-up, kept apart from its component wrappers.
//
// The toolkit's main entry re-exports the wrappers of all its components. Whatever the
// start-up code imports from that entry drags every wrapper a screen uses into the first
// download, so the code that runs before the first screen imports only from here and from
// the toolkit's separate entries; screens import each component from its own entry too.
import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

export function provideToolkit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
