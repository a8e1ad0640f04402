/*
 * Asks for an email address and has AuthService send a password reset for it. The form's validity
 * is mirrored in a signal for the template, while resetPassword() checks the form again itself. A
 * request that succeeds ends in an alert whose dismissal leads back to /auth; one that fails
 * offers the same action again.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { lockOpenOutline, mailOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { AuthService } from '../../core/session/auth.service';
import { EMAIL_REGEX } from '../../core/forms/rules';
import { REQUIRED_FIELDS_MESSAGE, RequestFailure } from '../../core/http/failure';
import { PageKit } from '../../core/screen/page';
import { UiService } from '../../core/screen/ui';
import { SignInFooterComponent } from '../sign-in-footer/sign-in-footer.component';

addIcons({ 'lock-open-outline': lockOpenOutline, 'mail-outline': mailOutline });

const FAILED = 'Hantar Semula Emel Gagal';

@Component({
  selector: 'app-reset',
  templateUrl: './reset.page.html',
  styleUrl: './reset.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonButton,
    SignInFooterComponent,
  ],
})
export class ResetPage {
  private readonly authService = inject(AuthService);
  private readonly ui = inject(UiService);
  private readonly page = inject(PageKit);
  private readonly nav = inject(NavController);

  /**
   * Must stay above formValid, whose initialiser reads this form; class fields are initialised in
   * the order they are written.
   */
  protected readonly resetForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_REGEX)],
    }),
  });

  /**
   * statusChanges emits only on later changes, so the initial value supplies the state before the
   * first input: false, since the empty email fails required. The subscription belongs to the
   * page's injection context and ends with the page.
   */
  protected readonly formValid = toSignal(
    this.resetForm.statusChanges.pipe(map((status) => status === 'VALID')),
    {
      initialValue: this.resetForm.valid,
    },
  );

  /**
   * An Ionic hook that runs on each entry of the view, not just when the page is created.
   */
  ionViewWillEnter(): void {
    this.page.checkUpdates();
  }

  async resetPassword(): Promise<void> {
    if (this.resetForm.invalid) {
      void this.ui.notice(FAILED, REQUIRED_FIELDS_MESSAGE);
      return;
    }
    // Read before the request starts, so edits made while it runs do not alter what is sent.
    const email = this.resetForm.controls.email.value;
    try {
      await this.ui.withOverlay(() => this.authService.reset(email));
    } catch (error) {
      // The retry goes through the whole method, so the form is validated again and the address is
      // read afresh. Returning here keeps the success alert from following a failure.
      void this.ui.failure(FAILED, error as RequestFailure, () => void this.resetPassword());
      return;
    }
    // "Ok" and a tap beside the alert both lead back to the login.
    void this.ui.alert({
      header: 'Pautan Penetapan Berjaya Dihantar',
      message: 'Penetapan semula kata laluan berjaya dihantar. Sila semak alamat emel anda.',
      buttons: ['Ok'],
      onDismiss: () => void this.nav.navigateBack('/auth'),
    });
  }
}
