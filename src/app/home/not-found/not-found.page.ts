import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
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
    addIcons({ 'exit-outline': exitOutline });
  }

  protected goHome(): void {
    void this.nav.navigateRoot('/home');
  }
}
