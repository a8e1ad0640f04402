import { Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cogOutline, homeOutline, megaphoneOutline } from 'ionicons/icons';

@Component({
  selector: 'app-home',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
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
