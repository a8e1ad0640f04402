/*
 * Shows the requirements text in a modal with a single button to close it. The opener passes the
 * text in as a component property, and the template renders it as HTML, with null shown as empty.
 * The button dismisses with an exported role, which the opener's canDismiss check compares before
 * it lets the modal go.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { SafeLinksDirective } from '../../../core/links/safe-links.directive';

/** Role the "Tutup" button closes with; the notice refuses every other way out. */
export const REQUIREMENT_CLOSE_ROLE = 'close';

/** The board's requirements for examination-duty volunteers, shown over the form. */
@Component({
  selector: 'app-examiner-application-requirement',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, SafeLinksDirective],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>MAKLUMAN</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismissModal()">Tutup</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h3 class="heading">Syarat Pemohon Sukarelawan Petugas Peperiksaan</h3>
      <div class="requirements" appSafeLinks [innerHTML]="content ?? ''"></div>
    </ion-content>
  `,
  styles: `
    .heading {
      font-size: 1.1rem;
      font-weight: 600;
      margin-top: 4px;
    }
    .requirements {
      line-height: 1.5;
    }
    .requirements ::ng-deep a {
      color: var(--ion-color-primary);
    }
  `,
})
export class ExaminerApplicationRequirementPage {
  private readonly modals = inject(ModalController);

  /** The requirements (HTML from the server), set by the modal's component properties. */
  @Input() content: string | null = null;

  /**
   * The role is the second argument, after the data, of which there is none. Without it the form's
   * canDismiss check would resolve to false and the button would not close the notice.
   */
  protected dismissModal(): void {
    void this.modals.dismiss(undefined, REQUIREMENT_CLOSE_ROLE);
  }
}
