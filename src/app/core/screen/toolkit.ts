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
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { nextTask } from './next-task';

// The elements of the two first screens come with the start-up code: those that every screen
// shows (header, toolbar, title, content, buttons, icons), and those of the main menu, where
// every start with a stored session opens (progress bar, refresher, cards, badge,
// placeholder text, the tab bar with its buttons and labels). Left to the screens, the code
// they share would be cut into many small pieces by the sets of screens that use each part,
// each piece a request of its own after the start. The login's own elements (its fields, the modal of its
// announcement pop-up) come with the login's code, which is asked for while the app starts.
// The screens' own entries (the component wrappers) stay with the screens.
const FIRST_SCREEN = [
  defineHeader,
  defineToolbar,
  defineTitle,
  defineContent,
  defineButtons,
  defineButton,
  defineIcon,
  defineLabel,
  defineProgressBar,
  defineRefresher,
  defineRefresherContent,
  defineCard,
  defineCardHeader,
  defineCardTitle,
  defineCardSubtitle,
  defineCardContent,
  defineBadge,
  defineSkeletonText,
  defineTabBar,
  defineTabButton,
  defineTab,
];

export function provideToolkit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      for (const define of FIRST_SCREEN) define();
      // The first screen is drawn in the next task.
      return nextTask();
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
