/*
 * Runs the volunteer application form from loading to sending. Subscriptions made once in ngOnInit
 * bring in the session record and the state list, while each entry to the view checks the session
 * and then loads the states and the service info, in that order. The record fills the fields not
 * yet edited, and its identity number decides whether the birth date is locked. A change of the
 * state of duty reloads the district offices and empties the chosen one. Submitting checks the
 * form, asks for confirmation, sends a request built from the record and the raw form values, and
 * returns to the list.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { AuthService } from '../../../core/session/auth.service';
import { localCalendarDate } from '../../../core/forms/birth-date';
import { optionsByCode } from '../../../core/forms/rules';
import { TextFieldComponent } from '../../../core/forms/text-field.component';
import { DateFieldComponent } from '../../../core/forms/date-field.component';
import { ADDRESS_FIELDS, Ppd, StateMap, User } from '../../../core/http/models';
import { Opener } from '../../../core/screen/opener';
import { PageKit } from '../../../core/screen/page';
import { fillUnedited, recordValues } from '../../../core/forms/record-fill';
import { RequestFailure } from '../../../core/http/failure';
import { ServicesService } from '../../../core/clients/services.service';
import { UiService } from '../../../core/screen/ui';
import { PhoneFieldComponent } from '../../../core/forms/phone-field.component';
import { AddressFieldsComponent } from '../../../core/forms/address-fields.component';
import {
  CONSENTS,
  DECLARATIONS,
  ExaminerServiceInfo,
  bankOptions,
  birthDateState,
  buildExaminerRequest,
  consentText,
  examinerForm,
  occupationOptions,
} from './examiner-form.rules';
import { SelectFieldComponent } from '../../../core/forms/select-field.component';

const LIST_ROUTE = '/home/main/services/examiner-application';
/**
 * Title for both an incomplete form and a request that failed.
 */
const SEND_FAILED = 'Gagal Menghantar Permohonan';

/** Personal fields that start from the session record (the mobile number is split apart). */
const RECORD_FIELDS = [...ADDRESS_FIELDS, 'email'] as const;

/** The application to serve as an examination-duty volunteer. */
@Component({
  selector: 'app-create-examiner-application',
  templateUrl: './create-examiner-application.page.html',
  styleUrl: './create-examiner-application.page.scss',
  imports: [
    SelectFieldComponent,
    ReactiveFormsModule,
    PhoneFieldComponent,
    AddressFieldsComponent,
    TextFieldComponent,
    DateFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonText,
    IonFooter,
    IonButton,
  ],
})
export class CreateExaminerApplicationPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly servicesService = inject(ServicesService);
  private readonly pageKit = inject(PageKit);
  private readonly ui = inject(UiService);
  private readonly modals = inject(ModalController);
  private readonly opener = inject(Opener);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly listRoute = LIST_ROUTE;
  protected readonly declarations = DECLARATIONS;
  protected readonly consents = CONSENTS;
  /** The latest date the birth-date picker offers. */
  protected readonly todayDate = localCalendarDate(new Date());

  protected readonly isLoading = signal(false);
  /** A copy of the published session record: the form never writes into the shared one. */
  protected readonly loadedUserData = signal<User | null>(null);
  protected readonly loadedStates = signal<StateMap>({});
  protected readonly stateOptions = computed(() => optionsByCode(this.loadedStates()));
  protected readonly loadedPPDs = signal<Ppd[]>([]);
  protected readonly loadedBank = signal<string[]>([]);
  protected readonly occupations = signal<{ code: string; name: string }[]>([]);
  /**
   * Null until the service info arrives, and also when it carries no consents; text() then gives
   * "N/A" for each key.
   */
  private readonly loadedConsent = signal<ExaminerServiceInfo['consents']>(null);
  /**
   * True while the identity number gives a birth date, which is when the date control is disabled.
   */
  protected readonly isNRIC = signal(false);

  protected readonly form = examinerForm();
  /**
   * Signal copy of the control's value, kept by the subscription in ngOnInit. Both start at null,
   * so it does not matter that valueChanges emits nothing at first.
   */
  protected readonly dutyState = signal<string | null>(null);
  /** The identity number whose birth date was last derived. */
  private derivedFrom: string | null | undefined = undefined;

  /**
   * Subscribes once per component, whereas loading is repeated on each entry. The DestroyRef is
   * passed explicitly because ngOnInit runs outside an injection context, where takeUntilDestroyed
   * could not find one itself.
   */
  ngOnInit(): void {
    this.authService.userData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.takeRecord(user));
    this.authService.states
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((states) => this.loadedStates.set(states ?? {}));
    this.form.controls.dutyState.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.dutyState.set(state));
  }

  /**
   * Ionic may keep the page alive while another covers it, so loading hangs on this hook, which
   * also runs when the user comes back, and not on ngOnInit.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  /**
   * Loads only after checkSession gives true. The retry actions of loadData come back here too, so
   * a retry checks the session again.
   */
  private async enter(): Promise<void> {
    this.isLoading.set(true);
    if (await this.pageKit.checkSession()) await this.loadData();
  }

  private async loadData(): Promise<void> {
    this.isLoading.set(true);
    try {
      // The result is not read here: the options come from the states subscription in ngOnInit. A
      // failure ends the load before the service info is requested.
      await this.authService.fetchStateList();
    } catch (failure) {
      this.isLoading.set(false);
      void this.ui.failure('Gagal Memuat Senarai Negeri', failure as RequestFailure, () =>
        this.enter(),
      );
      return;
    }
    let info: ExaminerServiceInfo;
    try {
      // An empty reply becomes {}, which leads to an empty notice, no banks, no occupations and
      // null consents instead of an error on reading a member.
      info = ((await this.servicesService.fetchExaminerApplicationServiceInfo()) ??
        {}) as ExaminerServiceInfo;
    } catch (failure) {
      void this.ui.failure('Gagal Memuat Data', failure as RequestFailure, () => this.enter());
      return;
    }
    this.isLoading.set(false);
    // A district list left from an earlier visit is kept only for the state still chosen.
    if (!this.form.controls.dutyState.value) this.loadedPPDs.set([]);
    // Not awaited, so the choices below are set without waiting for the user to close the notice.
    void this.showRequirement(info.requirements ?? '');
    this.loadedBank.set(bankOptions(info.banks));
    this.occupations.set(occupationOptions(info.currentOccupation));
    this.loadedConsent.set(info.consents ?? null);
  }

  /**
   * The requirements notice; only its own "Tutup" closes it. One at a time: loads that end
   * while it is shown open no second one.
   */
  private async showRequirement(content: string): Promise<void> {
    // Loaded on demand, together with the role constant that the modal's own button dismisses
    // with, so both sides compare the same value.
    const { ExaminerApplicationRequirementPage, REQUIREMENT_CLOSE_ROLE } =
      await import('../requirement/examiner-application-requirement.page');
    await this.opener.show('examiner-requirement', () =>
      this.modals.create({
        component: ExaminerApplicationRequirementPage,
        componentProps: { content },
        backdropDismiss: false,
        // Ionic asks this before closing. Role 'close' resolves to true; a back button, a gesture
        // or a dismiss call without that role resolves to false and the notice stays.
        canDismiss: (_data?: unknown, role?: string) =>
          Promise.resolve(role === REQUIREMENT_CLOSE_ROLE),
      }),
    );
  }

  /** A new state of duty: its district offices replace the list, and no office is chosen. */
  protected async updatePpdSelection(event?: Event): Promise<void> {
    const chosen = (event as CustomEvent<{ value?: string | null }> | undefined)?.detail?.value;
    // With an event its value counts, and a missing value means no state. Without one, as in the
    // retry below, the state is read from the form, so a retry loads the offices of the state
    // chosen by then.
    const state = event ? (chosen ?? null) : this.form.controls.dutyState.value;
    this.isLoading.set(true);
    // List and office are emptied before the request, so a failed load cannot leave an office of
    // the previous state selected. The empty string fails the required rule, which keeps the form
    // invalid until a new office is picked.
    this.loadedPPDs.set([]);
    this.form.controls.dutyPPD.setValue('');
    if (!state) {
      this.isLoading.set(false);
      return;
    }
    try {
      this.loadedPPDs.set(await this.authService.fetchPPDList(state));
    } catch (failure) {
      void this.ui.failure('Gagal Memuat Senarai PPD', failure as RequestFailure, () =>
        this.updatePpdSelection(),
      );
      return;
    } finally {
      // Runs after the return in the catch as well, so the loading state ends on success and on
      // failure.
      this.isLoading.set(false);
    }
  }

  protected text(key: string): string {
    return consentText(this.loadedConsent(), key);
  }

  protected async submitForm(): Promise<void> {
    const user = this.loadedUserData();
    // A record must have arrived too, because the name and identity number in the request come
    // from it and not from a control. Marking all controls as touched lets fields the user never
    // visited count as visited.
    if (!user || this.form.invalid) {
      this.form.markAllAsTouched();
      await this.ui.notice(
        SEND_FAILED,
        'Sila periksa semula dan pastikan semua medan yang wajib telah diisi!',
      );
      return;
    }
    const confirmed = await this.ui.confirm(
      'Adakah Anda Pasti Untuk Menghantar?',
      'Pastikan semua maklumat yang dimasukkan adalah benar dan tepat!',
      'Hantar',
    );
    if (!confirmed) return;
    // getRawValue includes disabled controls; form.value would drop a birth date locked by the
    // identity number.
    const request = buildExaminerRequest(user, this.form.getRawValue());
    try {
      await this.ui.withOverlay(() => this.servicesService.submitExaminerApplication(request));
    } catch (failure) {
      // The page stays open with the entered values, so the user can send again.
      void this.ui.failure(SEND_FAILED, failure as RequestFailure);
      return;
    }
    await this.ui.toast('volunteerSent');
    await this.pageKit.returnWithUpdate(LIST_ROUTE);
  }

  /**
   * Each published record becomes the form's copy: the shown name and identity number follow
   * it, the editable fields take its values only where the user has not changed them.
   */
  private takeRecord(user: User | null): void {
    // A published null changes nothing: the last copy and the form's values stay.
    if (!user) return;
    const copy = structuredClone(user);
    this.loadedUserData.set(copy);
    fillUnedited(this.form, recordValues(copy, RECORD_FIELDS));
    // Derives only when the identity number differs from the last one, so a republished record
    // with the same number does not touch the date again. The initial undefined differs even from
    // null, so the first record is always handled.
    if (copy.ic_passport !== this.derivedFrom) this.calculateBirthDate(copy.ic_passport);
  }

  /** The birth date from the identity number: found, it locks the picker; else it is picked. */
  private calculateBirthDate(identity: string | null): void {
    this.derivedFrom = identity;
    const { birthDate, isNRIC } = birthDateState(identity);
    const control = this.form.controls.birthDate;
    this.isNRIC.set(isNRIC);
    if (isNRIC) {
      control.setValue(birthDate);
      control.disable();
    } else {
      // A locked date was set by code and leaves the control pristine, so it is cleared when a new
      // number gives none. A date the user picked makes the control dirty and is kept.
      control.enable();
      if (!control.dirty) control.setValue('');
    }
  }
}
