/*
 * Shows a not-found screen whose one action leads back to the home page, borrowing the template
 * and styles of the home not-found page.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { exitOutline } from 'ionicons/icons';

/** The bare services address: it has no menu of its own, so it shows the not-found screen. */
@Component({
  selector: 'app-services',
  templateUrl: '../home/not-found/not-found.page.html',
  styleUrl: '../home/not-found/not-found.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon],
})
export class ServicesPage {
  private readonly nav = inject(NavController);

  constructor() {
    // Ionicons finds an icon by its registered name, so this must run before the template asks for
    // 'exit-outline'.
    addIcons({ 'exit-outline': exitOutline });
  }

  protected goHome(): void {
    // Makes home the new root instead of stacking it, so the back button does not return here.
    void this.nav.navigateRoot('/home');
  }
}
