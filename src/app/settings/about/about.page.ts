/*
 * Shows the about screen and, on each entry, checks the session before looking for updates.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../../environments/environment';
import { copyrightYear } from '../../core/screen/dates';
import { PageKit } from '../../core/screen/page';

@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class AboutPage {
  private readonly pageKit = inject(PageKit);

  /**
   * Templates can only read members of their class, so the imported constant is exposed here under
   * the same name.
   */
  protected readonly environment = environment;

  get copyrightYear(): string {
    return copyrightYear();
  }

  ionViewWillEnter(): void {
    void this.checkSession();
  }

  private async checkSession(): Promise<void> {
    // The update check runs only after the session check gives a truthy result; otherwise this
    // method does nothing further.
    if (await this.pageKit.checkSession('guard')) this.pageKit.checkUpdates();
  }
}
