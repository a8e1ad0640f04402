import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import { cogOutline, homeOutline, megaphoneOutline } from './home-icons';
import { ShellTabs } from './shell-tabs.component';

@Component({
  selector: 'app-home',
  // The tab buttons' icons and labels are the toolkit's elements as they are, defined with the
  // start-up code (see core/screen/toolkit.ts); each wrapper would be a request of its own.
  imports: [ShellTabs, IonTabBar, IonTabButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom" color="primary">
        <ion-tab-button tab="main"
          ><ion-icon name="home-outline" aria-hidden="true"></ion-icon
          ><ion-label>Sarvo</ion-label></ion-tab-button
        >
        <ion-tab-button tab="complaints"
          ><ion-icon name="megaphone-outline" aria-hidden="true"></ion-icon
          ><ion-label>Aduan</ion-label></ion-tab-button
        >
        <ion-tab-button tab="settings"
          ><ion-icon name="cog-outline" aria-hidden="true"></ion-icon
          ><ion-label>Tetapan</ion-label></ion-tab-button
        >
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class HomePage {
  constructor() {
    addIcons({
      'home-outline': homeOutline,
      'megaphone-outline': megaphoneOutline,
      'cog-outline': cogOutline,
    });
  }
}
