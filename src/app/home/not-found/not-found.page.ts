/*
 * Offers one way out of a dead end: goHome makes /home the root of the navigation stack, so the
 * unmatched address is not kept as a page to go back to.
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

/** Any address the route tree does not know. */
@Component({
  selector: 'app-not-found',
  templateUrl: './not-found.page.html',
  styleUrls: ['./not-found.page.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon],
})
export class NotFoundPage {
  private readonly nav = inject(NavController);

  constructor() {
    // ion-icon finds the drawing by this name, so the key has to match the name used in the
    // markup.
    addIcons({ 'exit-outline': exitOutline });
  }

  protected goHome(): void {
    void this.nav.navigateRoot('/home');
  }
}
