/*
 * Collects the details of a new account in one reactive form, checks them and sends them through
 * AuthService. Entering the view fetches the list of states, which arrives over the service's
 * states stream and becomes the select options; a successful load then ends the loading state.
 * Meanwhile a change in either password field recomputes the rule checklist. On submit, register()
 * chooses between sending and telling the user what is wrong, and send() posts the fields,
 * confirms and goes back to /auth.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { AuthService } from '../../core/session/auth.service';
import {
  EMAIL_REGEX,
  PASSWORD_REGEX,
  optionsByCode,
  digitsOnly,
  joinMobileNumber,
} from '../../core/forms/rules';
import { StateMap } from '../../core/http/models';
import { LoadChain } from '../../core/screen/page';
import { PhoneFieldComponent } from '../../core/forms/phone-field.component';
import { RequestFailure } from '../../core/http/failure';
import { SelectFieldComponent } from '../../core/forms/select-field.component';
import { TextFieldComponent } from '../../core/forms/text-field.component';
import { UiService } from '../../core/screen/ui';
import { SignInFooterComponent } from '../sign-in-footer/sign-in-footer.component';
import {
  NO_PASSWORD_RULE_MET,
  PASSWORD_RULE_TEXTS,
  PasswordValidation,
  checkPasswords,
} from './password-rules';

// Runs once when the module loads, so that the icons are registered under these names before a
// template asks for them by name.
addIcons({
  'alert-circle-outline': alertCircleOutline,
  'eye-outline': eyeOutline,
  'eye-off-outline': eyeOffOutline,
});

const FAILED = 'Pendaftaran Gagal';
const REQUIRED_FIELDS =
  'Sila semak semula maklumat anda dan pastikan semua medan yang wajib (*) telah diisi!';

/**
 * Both password fields use the same rules, so neither can be valid under conditions the other
 * fails. A text of 7 or 21 characters is refused whatever it contains.
 */
function passwordControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [
      Validators.required,
      Validators.minLength(8),
      Validators.maxLength(20),
      Validators.pattern(PASSWORD_REGEX),
    ],
  });
}

/**
 * Every field built here is required, because Angular's length and pattern validators accept an
 * empty text. A call without arguments, as for state, leaves required as the one rule.
 */
function textControl(
  ...validators: ReturnType<typeof Validators.maxLength>[]
): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, ...validators],
  });
}

@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TextFieldComponent,
    IonButton,
    IonIcon,
    IonText,
    PhoneFieldComponent,
    SelectFieldComponent,
    SignInFooterComponent,
  ],
})
export class RegisterPage {
  private readonly authService = inject(AuthService);
  private readonly ui = inject(UiService);
  private readonly loads = inject(LoadChain);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The lengths of contact_number are counted on the control's text, before send() passes it
   * through digitsOnly. Equal minimum and maximum make postcode exactly 5 characters long. That
   * the two passwords agree is not a rule of the group: the form can be valid while they differ,
   * so register() compares them itself.
   */
  protected readonly registerForm = new FormGroup({
    name: textControl(Validators.maxLength(100)),
    email: textControl(
      Validators.minLength(8),
      Validators.maxLength(100),
      Validators.pattern(EMAIL_REGEX),
    ),
    password: passwordControl(),
    confirm_password: passwordControl(),
    ic_passport: textControl(Validators.minLength(5), Validators.maxLength(15)),
    contact_number_initial: textControl(),
    contact_number: textControl(Validators.minLength(7), Validators.maxLength(8)),
    address1: textControl(Validators.maxLength(100)),
    address2: textControl(Validators.maxLength(100)),
    postcode: textControl(Validators.minLength(5), Validators.maxLength(5)),
    city: textControl(Validators.maxLength(50)),
    state: textControl(),
  });

  protected readonly ruleTexts = PASSWORD_RULE_TEXTS;

  /**
   * Starts true and turns false only after a successful load, so it stays true while a load has
   * failed and waits for its retry.
   */
  protected readonly isLoading = signal(true);
  protected readonly loadedStates = signal<StateMap>({});
  /** The states as select options, sorted by code compared as text. */
  protected readonly stateOptions = computed(() => optionsByCode(this.loadedStates()));

  /**
   * Holds a copy, so the shared constant is not the object handed out through the signal.
   */
  readonly passwordValidation = signal<PasswordValidation>({ ...NO_PASSWORD_RULE_MET });
  /** Either password field breaks one of its rules, or the two differ. */
  readonly checklistShown = signal(true);
  protected readonly showPassword = signal(false);
  protected readonly showConfirmPassword = signal(false);

  constructor() {
    this.authService.states
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((states) => this.loadedStates.set(states ?? {}));
    // valueChanges does not emit on subscription, hence the direct verifyPassword() call after the
    // loop: it sets the checklist for the empty form.
    const { password, confirm_password } = this.registerForm.controls;
    for (const control of [password, confirm_password]) {
      control.valueChanges
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.verifyPassword());
    }
    this.verifyPassword();
  }

  /**
   * Ionic can keep a page alive between visits, so this hook may run more often than the
   * constructor. A later visit fetches the states again without setting isLoading back to true.
   */
  ionViewWillEnter(): void {
    void this.loadStates();
  }

  private async loadStates(): Promise<void> {
    const loaded = await this.loads.inOrder(
      [['Suatu Ralat Telah Berlaku', () => this.authService.fetchStateList()]],
      () => this.retryStates(),
    );
    // Without a complete load the page stays in its loading state; the retry callback given to
    // inOrder is the way on.
    if (!loaded) return;
    this.verifyPassword();
    this.isLoading.set(false);
  }

  private retryStates(): void {
    this.isLoading.set(true);
    void this.loadStates();
  }

  /**
   * Reads the two controls and not the group's value: a control emits valueChanges after updating
   * its own value and validity but before its parent is updated, so the group would still hold the
   * previous text here.
   */
  verifyPassword(): void {
    const { password, confirm_password } = this.registerForm.controls;
    this.passwordValidation.set(checkPasswords(password.value, confirm_password.value));
    this.checklistShown.set(
      password.invalid || confirm_password.invalid || password.value !== confirm_password.value,
    );
  }

  protected togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  protected toggleConfirmPassword(): void {
    this.showConfirmPassword.update((shown) => !shown);
  }

  async register(): Promise<void> {
    const form = this.registerForm.getRawValue();
    // The order of the cases decides which message appears. Differing passwords come first, even
    // if other fields are empty too. An empty address2 comes next and hides further gaps. Equal
    // passwords that break a rule, with address2 filled in, end at the general notice.
    if (this.registerForm.valid && form.password === form.confirm_password) {
      await this.send();
    } else if (form.password !== form.confirm_password) {
      void this.ui.toast('passwordsDiffer');
    } else if (form.address2 === '') {
      void this.ui.toast('addressLine2Missing');
    } else {
      void this.ui.notice(FAILED, REQUIRED_FIELDS);
    }
  }

  private async send(): Promise<void> {
    const form = this.registerForm.getRawValue();
    try {
      await this.ui.withOverlay(() =>
        this.authService.register({
          name: form.name,
          ic_passport: form.ic_passport,
          contact_number: joinMobileNumber(
            form.contact_number_initial,
            digitsOnly(form.contact_number),
          ),
          email: form.email,
          password: form.password,
          confirm_password: form.confirm_password,
          address1: form.address1,
          address2: form.address2,
          postcode: form.postcode,
          city: form.city,
          state: form.state,
        }),
      );
    } catch (error) {
      // The return keeps the success notice and the navigation from running after a failed
      // request; the form keeps its input for another try. The cast is not checked at run time.
      void this.ui.failure(FAILED, error as RequestFailure);
      return;
    }
    // Awaited, so the navigation starts only after the notice's promise has resolved.
    await this.ui.notice('Pendaftaran Berjaya', 'Sila semak peti masuk emel anda dan sahkan.');
    void this.nav.navigateBack('/auth');
  }
}
