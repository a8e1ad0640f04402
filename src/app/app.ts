import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { removeFirstPaintWhenShown } from './core/screen/first-paint';
import { ThemeService } from './core/session/theme';

// The root defines <ion-app> itself rather than through the toolkit's component
// wrappers, so the wrappers of every other component stay in the screens' lazy chunks.
defineIonApp();

@Component({
  selector: 'app-root',
  imports: [IonRouterOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class App implements OnInit {
  private readonly theme = inject(ThemeService);

  constructor() {
    removeFirstPaintWhenShown();
  }

  ngOnInit(): void {
    void this.theme.applyStored();
  }
}
