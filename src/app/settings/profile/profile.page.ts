/*
 * Edits the user's profile in one of two layouts, staff or registered, chosen from the session
 * record. Each record published by the auth service is copied, switches on the controls of its
 * layout and fills the form; the list of states arrives through a second subscription. Saving is
 * possible once the states have loaded, the enabled controls are valid and a record is present.
 * The save builds its body from the copied record and the form, so the body follows the same staff
 * rule as the layout.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AuthService } from '../../core/session/auth.service';
import { REQUIRED_FIELDS_MESSAGE, RequestFailure } from '../../core/http/failure';
import { optionsByCode, splitMobileNumber } from '../../core/forms/rules';
import { ADDRESS_FIELDS, StateMap, User } from '../../core/http/models';
import { LoadChain, PageKit } from '../../core/screen/page';
import { UiService } from '../../core/screen/ui';
import { PhoneFieldComponent } from '../../core/forms/phone-field.component';
import { AddressFieldsComponent } from '../../core/forms/address-fields.component';
import { TextFieldComponent } from '../../core/forms/text-field.component';
import { ProfileFormValue, buildProfileUpdate, isStaffRecord } from './profile-update';

type Layout = 'staff' | 'registered';

/**
 * These two lists name the controls that belong to one layout only. The two phone controls are in
 * neither, because both layouts use them and they stay enabled.
 */
const STAFF_CONTROLS = ['prefect_name'] as const;
const REGISTERED_CONTROLS = ADDRESS_FIELDS;

/**
 * Builds a nullable text control that starts as null, with its validators merged into one.
 */
function text(...validators: Parameters<typeof Validators.compose>[0]) {
  return new FormControl<string | null>(null, Validators.compose(validators));
}

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  imports: [
    TextFieldComponent,
    ReactiveFormsModule,
    PhoneFieldComponent,
    AddressFieldsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonFooter,
    IonButton,
  ],
})
export class ProfilePage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly pageKit = inject(PageKit);
  private readonly loads = inject(LoadChain);
  private readonly ui = inject(UiService);
  private readonly destroyRef = inject(DestroyRef);

  /** A copy of the published session record: the form never writes into the shared one. */
  protected readonly record = signal<User | null>(null);
  /**
   * Null until a record is present, so neither layout is chosen too early.
   */
  protected readonly layout = computed<Layout | null>(() => {
    const record = this.record();
    if (!record) return null;
    return isStaffRecord(record) ? 'staff' : 'registered';
  });
  protected readonly states = signal<StateMap>({});
  protected readonly stateOptions = computed(() => optionsByCode(this.states()));
  protected readonly isLoading = signal(true);

  /**
   * One form serves both layouts, and takeRecord disables the controls the current one does not
   * use. The length rules accept an empty value, so required stands beside them where a value must
   * be given. The phone number is held in two parts: for '0123456789' the prefix '012' and the
   * remaining '3456789', whose 7 characters meet the minimum. A postcode must have exactly five
   * characters, as '81200' does.
   */
  protected readonly form = new FormGroup({
    prefect_name: text(Validators.required, Validators.maxLength(100)),
    contact_number_initial: text(Validators.required),
    contact_number: text(Validators.required, Validators.minLength(7), Validators.maxLength(8)),
    address1: text(Validators.required, Validators.maxLength(100)),
    address2: text(Validators.required, Validators.maxLength(100)),
    address3: text(Validators.maxLength(100)),
    address4: text(Validators.maxLength(100)),
    postcode: text(Validators.required, Validators.minLength(5), Validators.maxLength(5)),
    city: text(Validators.required, Validators.maxLength(50)),
    state: text(Validators.required),
  });
  /**
   * A computed value does not notice changes in a form, so the status is turned into a signal; the
   * initial value covers the time before the first change event.
   */
  private readonly formStatus = toSignal(this.form.statusChanges, {
    initialValue: this.form.status,
  });
  /**
   * Loading blocks saving too, so a failed load of the states keeps this false until a retry
   * succeeds.
   */
  protected readonly canSave = computed(
    () => !this.isLoading() && this.formStatus() === 'VALID' && !!this.record(),
  );

  ngOnInit(): void {
    this.isLoading.set(true);
    this.authService.userData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.takeRecord(user));
    // Called after the subscription above, so a record published by the restore reaches
    // takeRecord.
    void this.authService.restoreUserData();
    this.authService.states
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((states) => this.states.set(states ?? {}));
  }

  ionViewWillEnter(): void {
    void this.loadStates();
  }

  protected async update(): Promise<void> {
    const record = this.record();
    // Disabled controls do not count towards validity, so a staff record is not held back by empty
    // address fields. Past this point the record is known to be present.
    if (!record || this.form.invalid) {
      await this.ui.notice('Kemaskini Profile Gagal', REQUIRED_FIELDS_MESSAGE);
      return;
    }
    // getRawValue also includes disabled controls, which form.value would leave out;
    // buildProfileUpdate then picks the fields that belong to the record's layout.
    const body = buildProfileUpdate(record, this.form.getRawValue() as ProfileFormValue);
    try {
      await this.ui.withOverlay(() => this.authService.updateProfile(body));
    } catch (failure) {
      await this.ui.failure(
        'Kemaskini Profil Gagal',
        failure as RequestFailure,
        () => void this.update(),
      );
      return;
    }
    await this.ui.toast('profileUpdated');
  }

  private async loadStates(): Promise<void> {
    this.isLoading.set(true);
    // The states themselves arrive through the subscription in ngOnInit; the result here only
    // tells whether loading succeeded. The second argument lets a failed load start again from the
    // top.
    const loaded = await this.loads.inOrder(
      [['Gagal Memuat Senarai Negeri', () => this.authService.fetchStateList()]],
      () => void this.loadStates(),
    );
    if (loaded) this.isLoading.set(false);
  }

  /** Each published record replaces the form's values, and chooses the layout again. */
  private takeRecord(user: User | null): void {
    // Without a record the layout becomes null and saving is turned off; the form's values are not
    // touched.
    if (!user) {
      this.record.set(null);
      return;
    }
    // A deep copy, so nested values are not shared with the published record either.
    const copy = structuredClone(user);
    this.record.set(copy);

    const staff = isStaffRecord(copy);
    // Disabling takes a control out of validation, so required fields of the other layout cannot
    // block a save. These switches emit no events: patchValue below emits the status once both the
    // controls and their values are in place, and canSave does not react to a half-switched form.
    for (const name of STAFF_CONTROLS)
      this.form.controls[name][staff ? 'enable' : 'disable']({ emitEvent: false });
    for (const name of REGISTERED_CONTROLS)
      this.form.controls[name][staff ? 'disable' : 'enable']({ emitEvent: false });

    const values: Partial<ProfileFormValue> = {
      prefect_name: copy.prefect_name ?? null,
      address1: copy.address1 ?? null,
      address2: copy.address2 ?? null,
      address3: copy.address3 ?? null,
      address4: copy.address4 ?? null,
      postcode: copy.postcode ?? null,
      city: copy.city ?? null,
      state: copy.state ?? null,
    };
    if (copy.contact_number) {
      // The stored number is one value while the form has two controls, so it is split here and
      // joined again when the body is built.
      const { prefix, rest } = splitMobileNumber(String(copy.contact_number));
      values.contact_number_initial = prefix;
      values.contact_number = rest;
    }
    this.form.patchValue(values);
    // Values filled in from the record are not edits by the user, so the form counts as unchanged
    // afterwards.
    this.form.markAsPristine();
  }
}
