/*
 * Drives the login screen for two kinds of user, registered and centre staff, with one form whose
 * validators change with the mode. Each entry to the view returns to registered mode and loads the
 * public announcements, while a switch to staff loads the examinations. Examination data arrives
 * through a subscription rather than the request's reply, and each new value decides again whether
 * the staff fields are locked. Signals carry the state to the template. A failed login, resend or
 * load ends in a dialog, in several cases with a retry that runs the same method again.
 */
import {
  Component,
  DestroyRef,
  EnvironmentInjector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  eyeOffOutline,
  eyeOutline,
  lockClosedOutline,
  mailOutline,
} from '../../core/screen/first-screen-icons';
import { map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/session/auth.service';
import { EMAIL_REGEX, optionsByCode } from '../../core/forms/rules';
import { REQUIRED_FIELDS_MESSAGE, RequestFailure } from '../../core/http/failure';
import { InfoBlastService } from '../../core/clients/info-blast.service';
import { ExamsData, InfoBlast, UserRole } from '../../core/http/models';
import { nextTask } from '../../core/screen/next-task';
import { Opener } from '../../core/screen/opener';
import { PageKit } from '../../core/screen/page';
import { ThemeService } from '../../core/session/theme';
import { UiService } from '../../core/screen/ui';
import { SignInFooterComponent } from '../sign-in-footer/sign-in-footer.component';
import { loginFailureView } from './login.rules';

// Runs once when the module loads, so the names are registered before the template draws an icon.
addIcons({
  'mail-outline': mailOutline,
  'business-outline': businessOutline,
  'lock-closed-outline': lockClosedOutline,
  'eye-outline': eyeOutline,
  'eye-off-outline': eyeOffOutline,
});

/**
 * Extract yields only names that UserRole contains, so a mode can be passed to the login call as
 * the role.
 */
export type LoginMode = Extract<UserRole, 'registered_user' | 'pengawas'>;

const LOGO = 'assets/images/Zelco-dark.webp';
const LOGIN_FAILED = 'Pengesahan Gagal';
const EXAMS_FAILED = 'Gagal Memuat Data Peperiksaan';
const RESEND_FAILED = 'Hantar Semula Emel Gagal';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonInput,
    IonIcon,
    IonButton,
    IonSelect,
    IonSelectOption,
    SignInFooterComponent,
  ],
})
export class LoginPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly infoBlastService = inject(InfoBlastService);
  private readonly theme = inject(ThemeService);
  private readonly ui = inject(UiService);
  private readonly page = inject(PageKit);
  private readonly opener = inject(Opener);
  private readonly injector = inject(EnvironmentInjector);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly appFullName = environment.appFullName;
  protected readonly logoPlaceholder = LOGO;

  protected readonly loginAs = signal<LoginMode>('registered_user');
  /**
   * Cleared when the announcements or the examinations request gets a reply. If the request fails,
   * it stays on.
   */
  protected readonly isLoading = signal(true);
  protected readonly loadedExamsData = signal<ExamsData | null>(null);
  /**
   * Written from two sides, the service's holder and loadData's own reply; the pop-up takes its
   * list from here.
   */
  protected readonly loadedInfoBlasts = signal<InfoBlast[]>([]);
  protected readonly showPassword = signal(false);
  protected readonly logo = signal('');

  protected readonly examOptions = computed(() => optionsByCode(this.loadedExamsData()?.exams));
  protected readonly examsFailed = computed(() => this.loadedExamsData()?.status === 'failed');

  /**
   * The fields and buttons are drawn a task after the header and logo: the first screen's
   * work in two short spells instead of one long one on a slow phone's main thread.
   */
  protected readonly formShown = signal(false);

  /** `username` is the e-mail address or the centre code; `exam` exists in staff mode only. */
  protected readonly loginForm = new FormGroup<{
    username: FormControl<string | null>;
    password: FormControl<string | null>;
    exam?: FormControl<string | null>;
  }>({
    username: new FormControl(''),
    password: new FormControl(''),
  });

  /**
   * statusChanges reports later changes only, so the signal needs a first value. A fully disabled
   * form reports DISABLED, which counts as not valid here.
   */
  protected readonly formValid = toSignal(
    this.loginForm.statusChanges.pipe(map((status) => status === 'VALID')),
    {
      initialValue: false,
    },
  );

  constructor() {
    // The controls are built without validators, so until a mode is applied two empty fields would
    // count as valid. The field initialisers have run by now, so formValid already listens and
    // hears the result.
    this.applyMode('registered_user');
  }

  ngOnInit(): void {
    void nextTask().then(() => this.formShown.set(true));
    this.showLogo();
    this.subscribeToHolders();
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  /** Every entry starts in registered mode; the fields keep what was typed. */
  private enter(): void {
    this.isLoading.set(true);
    this.applyMode('registered_user');
    void this.loadData();
  }

  private showLogo(): void {
    // A failed read becomes null and the logo is set either way, so an error there cannot leave
    // the screen without it.
    void this.theme
      .readSettings()
      .catch(() => null)
      .then(() => this.logo.set(LOGO));
  }

  private subscribeToHolders(): void {
    this.infoBlastService.infoBlasts
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.loadedInfoBlasts.set(list ?? []));
    // Each value can lock or unlock: a failed reply locks in staff mode, and a later one with
    // another status enables the fields again.
    this.authService.examsData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      this.loadedExamsData.set(data);
      this.lockStaffFields();
    });
  }

  /** The public announcements, shown in the pop-up when there are any. */
  protected async loadData(): Promise<void> {
    let list: InfoBlast[];
    try {
      list = (await this.infoBlastService.fetchInfoBlastPublic()) ?? [];
    } catch (error) {
      // The retry is a fresh loadData. Returning here skips the update check and leaves isLoading
      // on.
      void this.ui.failure(
        'Gagal Memuat Senarai Info Terkini',
        error as RequestFailure,
        () => void this.loadData(),
      );
      return;
    }
    // Set before the pop-up is started, because showPopup reads this signal. The pop-up is not
    // awaited, so the update check and the end of loading do not wait for its code to arrive.
    this.loadedInfoBlasts.set(list);
    if (list.length > 0) void this.showPopup();
    this.page.checkUpdates();
    this.isLoading.set(false);
  }

  /** The announcement pop-up; only its own close button closes it. */
  protected async showPopup(): Promise<void> {
    // The screen is drawn in one task, the pop-up built in the next: neither holds a slow
    // phone's main thread for long.
    await nextTask();
    // Imported on demand to keep the pop-up's code out of this screen's chunk. When the app opened
    // on the login screen, the warm-up has already asked for the same module.
    const { presentInfoPopup } = await import('../../home/info-popup/info-popup.opener');
    await presentInfoPopup(this.injector, this.loadedInfoBlasts());
  }

  /**
   * The options and the lock come from the examsData subscription; the reply serves the notice
   * only. A rejected request shows a dialog without a retry, and the next switch to staff asks
   * again. A reply with the status "failed" still ends the loading state.
   */
  protected async loadExamData(): Promise<void> {
    let reply: ExamsData;
    try {
      reply = await this.authService.fetchExamsList();
    } catch (error) {
      void this.ui.failure(EXAMS_FAILED, error as RequestFailure);
      return;
    }
    this.isLoading.set(false);
    if (reply?.status === 'failed') void this.ui.notice(EXAMS_FAILED, reply.message);
  }

  /** Switches between registered user and centre staff; the form starts empty each time. */
  protected changeUser(): void {
    // applyMode keeps values, so the clearing has to happen here. It leaves null in the controls,
    // which is why authenticate reads them with fallbacks.
    this.loginForm.reset();
    if (this.loginAs() === 'registered_user') {
      this.applyMode('pengawas');
      this.isLoading.set(true);
      void this.loadExamData();
    } else {
      this.applyMode('registered_user');
    }
  }

  protected togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  protected async authenticate(): Promise<void> {
    // A locked form is DISABLED and therefore not valid either, so a failed examinations reply
    // also stops the login here.
    if (!this.loginForm.valid) {
      void this.ui.notice(LOGIN_FAILED, REQUIRED_FIELDS_MESSAGE);
      return;
    }
    // When the form has no exam control, exam is undefined and the service gets login(undefined,
    // 'registered_user', address, password). A null exam is turned into undefined as well.
    const { username, password, exam } = this.loginForm.getRawValue();
    try {
      await this.ui.withOverlay(() =>
        this.authService.login(exam ?? undefined, this.loginAs(), username ?? '', password ?? ''),
      );
    } catch (error) {
      this.showLoginFailure(error as RequestFailure);
    }
  }

  private showLoginFailure(failure: RequestFailure): void {
    const { message, offerResend } = loginFailureView(failure);
    if (!offerResend) {
      // The retry calls authenticate, not the service, so the form is validated and read again
      // with whatever the user has corrected meanwhile.
      void this.ui.failure(LOGIN_FAILED, message, () => void this.authenticate());
      return;
    }
    void this.ui.alert({
      header: LOGIN_FAILED,
      message,
      buttons: [
        { text: 'Ok', role: 'cancel' },
        {
          text: 'Hantar Semula Emel',
          // The field is read at the tap, not when the alert opens, so a changed address is the
          // one used.
          handler: () => void this.resendEmail(this.loginForm.controls.username.value ?? ''),
        },
      ],
    });
  }

  /** Asks for the verification e-mail again, after a confirmation. */
  protected async resendEmail(address: string): Promise<void> {
    const confirmed = await this.ui.confirm(
      'Hantar Semula Pengesahan Emel',
      'Adakah anda pasti ingin memohon semula pengesahan emel?',
      'Ya',
    );
    if (!confirmed) return;
    try {
      await this.ui.withOverlay(() => this.authService.resendEmail(address));
    } catch (error) {
      // The retry asks for the confirmation again but keeps the address of this attempt, even if
      // the field has changed since.
      void this.ui.failure(
        RESEND_FAILED,
        error as RequestFailure,
        () => void this.resendEmail(address),
      );
      return;
    }
    void this.ui.notice(
      'Emel Telah Dihantar Semula',
      'Sila semak peti masuk dan sahkan emel anda.',
    );
  }

  protected openRegisterPage(): void {
    void this.opener.forward('/auth/register');
  }

  protected openResetPage(): void {
    void this.opener.forward('/auth/reset');
  }

  /** The fields and rules of a mode; values are kept. */
  private applyMode(mode: LoginMode): void {
    // Must come first, because lockStaffFields at the end decides by this signal.
    this.loginAs.set(mode);
    const { username, password } = this.loginForm.controls;
    if (mode === 'registered_user') {
      // setValidators replaces the old rules but does not check the value against the new ones;
      // the enable call in lockStaffFields does. A password of 5 characters fails here and passes
      // in staff mode, where one character is enough.
      username.setValidators([Validators.required, Validators.pattern(EMAIL_REGEX)]);
      password.setValidators([Validators.required, Validators.minLength(6)]);
      if (this.loginForm.contains('exam'))
        this.loginForm.removeControl('exam', { emitEvent: false });
    } else {
      username.setValidators([Validators.required]);
      password.setValidators([Validators.required]);
      if (!this.loginForm.contains('exam')) {
        this.loginForm.addControl(
          'exam',
          new FormControl<string | null>(null, Validators.required),
          {
            emitEvent: false,
          },
        );
      }
    }
    this.lockStaffFields();
  }

  /** In staff mode a "failed" examinations reply disables the centre code, password and examination. */
  private lockStaffFields(): void {
    const locked = this.loginAs() === 'pengawas' && this.loadedExamsData()?.status === 'failed';
    const { username, password, exam } = this.loginForm.controls;
    for (const control of [username, password, exam]) {
      if (!control) continue;
      // enable re-runs the control's own validators even if it was already enabled, which puts the
      // rules just set by applyMode into effect. Updating the group alone would leave the old
      // verdict standing.
      if (locked) control.disable({ emitEvent: false });
      else control.enable({ emitEvent: false });
    }
    // The changes above are silent, so listeners hear one status with the final state instead of
    // one per control.
    this.loginForm.updateValueAndValidity();
  }
}
