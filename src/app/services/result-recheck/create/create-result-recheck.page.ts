/*
 * Takes a recheck application from candidate lookup to payment. Every entry to the screen checks
 * the session and then loads the examination types and states, which reach the signals through
 * streams subscribed in ngOnInit. A lookup that finds the candidate locks the candidate form and
 * supplies the name, the charge and the subjects. Ticking subjects changes one list of codes, from
 * which the total and part of the permission to submit are derived. Submitting builds the request
 * from both forms and that list, then opens the payment address from the reply and goes back to
 * the list.
 */
import { CurrencyPipe } from '@angular/common';
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { listOutline, refreshOutline } from 'ionicons/icons';
import { AuthService } from '../../../core/session/auth.service';
import { ExamsService } from '../../../core/clients/exams.service';
import { EMAIL_REGEX, optionsByCode } from '../../../core/forms/rules';
import { REQUIRED_FIELDS_MESSAGE, RequestFailure } from '../../../core/http/failure';
import { ADDRESS_FIELDS, ExamType, StateMap, User } from '../../../core/http/models';
import { LoadChain, PageKit } from '../../../core/screen/page';
import { PaymentOpener, paymentAddressOf } from '../../../core/links/payment';
import { fillUnedited, recordValues } from '../../../core/forms/record-fill';
import { ServicesService } from '../../../core/clients/services.service';
import { UiService } from '../../../core/screen/ui';
import { PhoneFieldComponent } from '../../../core/forms/phone-field.component';
import { AddressFieldsComponent } from '../../../core/forms/address-fields.component';
import {
  DrelmSubject,
  RECHECK_CASES,
  RecheckRecipient,
  buildRecheckRequest,
  readLookup,
  recheckCharge,
  recheckExamTypes,
  toggleSubject,
} from './recheck-form.rules';
import { SelectFieldComponent } from '../../../core/forms/select-field.component';
import { TextFieldComponent } from '../../../core/forms/text-field.component';

// The icons are registered under these names when the module is first evaluated, before a template
// can ask for them by name.
addIcons({ 'list-outline': listOutline, 'refresh-outline': refreshOutline });

const LIST_ROUTE = '/home/main/services/result-recheck';
const SEND_FAILED = 'Gagal Menghantar Permohonan';
const NO_PAYMENT_ADDRESS =
  'Alamat pembayaran tidak diterima daripada pelayan. Sila cuba lagi kemudian.';

/** Recipient fields taken from the session record (the mobile number is split apart). */
const RECORD_FIELDS = ['email', ...ADDRESS_FIELDS] as const;

/**
 * Controls start at null and return to null on reset, so a field never typed in differs from one
 * typed and erased. Apart from `required`, the validators used here accept an empty value, so an
 * optional field with a pattern is valid while blank.
 */
function text(...validators: Parameters<typeof Validators.compose>[0]) {
  return new FormControl<string | null>(null, Validators.compose(validators));
}

/** The recheck application: look up the candidate, tick subjects, give the recipient, pay. */
@Component({
  selector: 'app-create-result-recheck',
  templateUrl: './create-result-recheck.page.html',
  styleUrl: './create-result-recheck.page.scss',
  imports: [
    SelectFieldComponent,
    ReactiveFormsModule,
    PhoneFieldComponent,
    AddressFieldsComponent,
    CurrencyPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonProgressBar,
    IonContent,
    TextFieldComponent,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonCard,
    IonCardContent,
    IonText,
    IonIcon,
    IonFooter,
    IonButton,
  ],
})
export class CreateResultRecheckPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly examsService = inject(ExamsService);
  private readonly servicesService = inject(ServicesService);
  private readonly pageKit = inject(PageKit);
  private readonly loads = inject(LoadChain);
  private readonly ui = inject(UiService);
  private readonly payment = inject(PaymentOpener);
  /**
   * Handed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context
   * and the operator could not find it there by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly listRoute = LIST_ROUTE;
  protected readonly cases = RECHECK_CASES;
  protected readonly isLoading = signal(true);
  protected readonly loadedExamTypes = signal<ExamType[]>([]);
  protected readonly examTypeOptions = computed(() => recheckExamTypes(this.loadedExamTypes()));
  protected readonly loadedStates = signal<StateMap>({});
  protected readonly stateOptions = computed(() => optionsByCode(this.loadedStates()));

  /** Set once a lookup has found the candidate: the candidate fields lock. */
  protected readonly searchCandidateStatus = signal(false);
  /**
   * Comes from the lookup reply, not from a form control, and is sent with the request as the
   * candidate's name.
   */
  private readonly studentName = signal('');
  protected readonly chargePerSubject = signal(0);
  protected readonly loadedSubjects = signal<DrelmSubject[]>([]);
  /**
   * Codes of the ticked subjects, in the order of ticking. The array is replaced and not changed
   * in place, since a signal notifies its readers only when it gets a new value.
   */
  protected readonly sList = signal<string[]>([]);
  /**
   * With a charge of 30 and two ticked codes this gives 60; it is 0 before a lookup, when both
   * inputs are empty.
   */
  protected readonly totalCharges = computed(() =>
    recheckCharge(this.chargePerSubject(), this.sList()),
  );

  /**
   * After a successful lookup the whole group is disabled, and its status is then DISABLED and not
   * VALID. That is why canSubmit looks at searchCandidateStatus and not at this group. Equal
   * minimum and maximum lengths make AngkaGiliran exactly 9 characters.
   */
  protected readonly candidate = new FormGroup({
    examType: text(Validators.required),
    checkType: text(Validators.required),
    ic_passport: text(Validators.required, Validators.minLength(5), Validators.maxLength(15)),
    AngkaGiliran: text(Validators.required, Validators.minLength(9), Validators.maxLength(9)),
  });

  /**
   * The control names must match RecheckRecipient, because submitForm casts the raw value to it
   * and the compiler would not report a renamed control. The mobile number is held in two parts,
   * such as "012" and "3456789", and joined only when the request is built.
   */
  protected readonly recipient = new FormGroup({
    email: text(
      Validators.required,
      Validators.minLength(8),
      Validators.maxLength(100),
      Validators.pattern(EMAIL_REGEX),
    ),
    contact_number_initial: text(Validators.required),
    contact_number: text(Validators.required, Validators.pattern(/^[0-9]{7,8}$/)),
    office_number: text(Validators.pattern(/^[0-9]{10,11}$/)),
    address1: text(Validators.required, Validators.maxLength(100)),
    address2: text(Validators.required, Validators.maxLength(100)),
    address3: text(Validators.maxLength(100)),
    address4: text(Validators.maxLength(100)),
    postcode: text(Validators.required, Validators.pattern(/^[0-9]{5}$/)),
    city: text(Validators.required, Validators.maxLength(50)),
    state: text(Validators.required),
  });
  /**
   * A computed cannot track the status of a form, which is a plain property, so the status is
   * mirrored in a signal. statusChanges does not emit on subscription, hence the initial value.
   * This field must stay below `recipient`, as initializers run in order.
   */
  private readonly recipientStatus = toSignal(this.recipient.statusChanges, {
    initialValue: this.recipient.status,
  });
  protected readonly canSubmit = computed(
    () =>
      this.searchCandidateStatus() && this.recipientStatus() === 'VALID' && this.sList().length > 0,
  );

  /**
   * Tells the first entry from later ones, when Ionic shows the same page instance again with its
   * fields filled.
   */
  private entered = false;

  ngOnInit(): void {
    this.authService.userData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.takeRecord(user));
    // A null emission becomes an empty list, so the filter behind examTypeOptions has an array to
    // work on.
    this.examsService.examTypes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((types) => this.loadedExamTypes.set(types ?? []));
    this.authService.states
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((states) => this.loadedStates.set(states ?? {}));
    // Also fires when clearData resets the control to null, a value formatText has to accept.
    this.candidate.controls.AngkaGiliran.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formatText());
  }

  /** The first entry starts empty; a later one reloads and keeps what was typed. */
  ionViewWillEnter(): void {
    // Only the entry hook makes this check. The repeat passed to the load chain calls enter()
    // directly and so leaves the typed values alone.
    if (!this.entered) this.clearData();
    this.entered = true;
    void this.enter();
  }

  /**
   * The loading flag stays set when the session check does not pass; loadData clears it, and only
   * after the loads succeed.
   */
  private async enter(): Promise<void> {
    this.isLoading.set(true);
    if (await this.pageKit.checkSession()) await this.loadData();
  }

  /**
   * The fetched lists are not read here: the signals receive them from the streams subscribed in
   * ngOnInit. The last argument repeats enter() as a whole, so a repeat checks the session again
   * before loading.
   */
  private async loadData(): Promise<void> {
    const loaded = await this.loads.inOrder(
      [
        ['Gagal Memuat Senarai Peperiksaan', () => this.examsService.fetchExamTypes()],
        ['Gagal Memuat Senarai Negeri', () => this.authService.fetchStateList()],
      ],
      () => void this.enter(),
    );
    if (loaded) this.isLoading.set(false);
  }

  /** The index number is kept in upper case. */
  private formatText(): void {
    const control = this.candidate.controls.AngkaGiliran;
    const value = control.value ?? '';
    // Without `emitEvent: false` the write would fire valueChanges and call this method again. For
    // example, "ka123a456" is rewritten once as "KA123A456", and text already in upper case is not
    // written at all.
    if (value !== value.toUpperCase()) control.setValue(value.toUpperCase(), { emitEvent: false });
  }

  /**
   * Looks up the candidate and moves the form to its second stage only on a `found` outcome. Every
   * other way out leaves the candidate fields open for another attempt.
   */
  protected async searchCandidate(): Promise<void> {
    const { examType, checkType, ic_passport, AngkaGiliran } = this.candidate.getRawValue();
    // Stops null as well as empty text, and narrows the four values to the plain strings
    // searchDRELM is called with.
    if (!examType || !checkType || !ic_passport || !AngkaGiliran) {
      await this.ui.toast('requiredFields');
      return;
    }
    let reply: unknown;
    try {
      reply = await this.ui.withOverlay(() =>
        this.servicesService.searchDRELM(examType, checkType, ic_passport, AngkaGiliran),
      );
    } catch (failure) {
      // The callback runs the whole method again, so a repeat reads the form afresh and does not
      // resend the values captured above.
      void this.ui.failure('Gagal Memuat Data Peperiksaan', failure as RequestFailure, () =>
        this.searchCandidate(),
      );
      return;
    }
    // The reply is untyped until readLookup has sorted it into one of its outcomes. That function
    // tests `enable` first, so a closed service wins over any status.
    const outcome = readLookup(reply);
    switch (outcome.kind) {
      case 'closed':
        // The way back to the list sits in the button's handler. With backdropDismiss off, a tap
        // beside the alert cannot close it and skip that step.
        await this.ui.alert({
          header: 'Permohonan Telah Ditutup',
          message: outcome.message,
          backdropDismiss: false,
          buttons: [{ text: 'Ok', handler: () => void this.pageKit.returnWithUpdate(LIST_ROUTE) }],
        });
        return;
      case 'notFound':
        await this.ui.notice('Data Peperiksaan Tidak Dijumpai!', outcome.message);
        return;
      case 'found':
        this.studentName.set(outcome.details.StudentName);
        this.chargePerSubject.set(outcome.details.ChargePerSubject);
        this.loadedSubjects.set(outcome.details.Subjects);
        // Codes ticked for an earlier result must not count towards the new candidate's charge.
        this.sList.set([]);
        // Locking keeps the identity that is submitted equal to the one looked up. Disabled
        // controls keep their values, and getRawValue still returns them in submitForm.
        this.candidate.disable();
        this.searchCandidateStatus.set(true);
        return;
    }
  }

  /**
   * Derives the state of a box from the list of codes, so emptying the list also unticks the boxes
   * bound to it.
   */
  protected isTicked(subject: DrelmSubject): boolean {
    return this.sList().includes(subject.SubjectCode);
  }

  protected updateCharges(subject: DrelmSubject, event: Event): void {
    // Ionic reports the new state in the event's detail, while the handler is typed with a plain
    // Event, hence the cast.
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.sList.update((ticked) => toggleSubject(ticked, subject, checked));
  }

  protected async submitForm(): Promise<void> {
    // Checked again here whatever the state of the button, so nothing is sent without a found
    // candidate, a valid recipient and at least one subject.
    if (!this.canSubmit()) {
      await this.ui.notice(SEND_FAILED, REQUIRED_FIELDS_MESSAGE);
      return;
    }
    const confirmed = await this.ui.confirm(
      'Adakah Anda Pasti Untuk Menghantar?',
      'Pastikan semua maklumat yang dimasukkan adalah benar dan tepat!',
      'Hantar',
    );
    if (!confirmed) return;
    // Built only after the confirmation, from the values as they stand then. The request carries
    // the subject codes but not the amount shown on the screen.
    const request = buildRecheckRequest(
      { ...this.candidate.getRawValue(), StudentName: this.studentName() },
      this.recipient.getRawValue() as RecheckRecipient,
      this.sList(),
    );
    let reply: unknown;
    try {
      reply = await this.ui.withOverlay(() => this.servicesService.submitForm(request));
    } catch (failure) {
      void this.ui.failure(SEND_FAILED, failure as RequestFailure);
      return;
    }
    // The reply is untyped, so the address has to be extracted from it; without one there is no
    // page to open and the method ends with a message.
    const address = paymentAddressOf(reply);
    if (!address) {
      void this.ui.failure(SEND_FAILED, NO_PAYMENT_ADDRESS);
      return;
    }
    await this.openFPX(address);
  }

  /** The payment page; the list (reloading) follows when it is closed, or at once in a browser. */
  private async openFPX(address: string): Promise<void> {
    // One function serves both endings. It is handed to the opener for a page that did open, and
    // called directly below only when `opened` is false, so the two do not both navigate.
    const back = () => void this.pageKit.returnWithUpdate(LIST_ROUTE);
    const opened = await this.payment.open(address, back);
    // The application is made even when its address could not be opened: its list offers payment again.
    if (!opened) back();
  }

  protected async resetForm(): Promise<void> {
    const confirmed = await this.ui.confirm(
      'Tetapkan Semula Borang',
      'Adakah anda pasti ingin menetapkan kembali borang ini kepada asal?',
      'Tetapkan Semula',
    );
    if (confirmed) this.clearData();
  }

  /** Back to the empty lookup; the recipient's contact and address stay. */
  private clearData(): void {
    this.candidate.reset();
    this.candidate.enable();
    // Goes back to null and not to empty text, so the next request again reports the field as
    // never typed in.
    this.recipient.controls.office_number.reset(null);
    // Turns canSubmit off at once, even though the recipient form may still be valid.
    this.searchCandidateStatus.set(false);
    this.loadedSubjects.set([]);
    this.sList.set([]);
    this.chargePerSubject.set(0);
    this.studentName.set('');
  }

  /**
   * The recipient fields start from the session record; a record published later fills
   * only the fields the user has not edited.
   */
  private takeRecord(user: User | null): void {
    // A null user is ignored, so losing the session record does not wipe recipient fields that are
    // already filled.
    if (user) fillUnedited(this.recipient, recordValues(user, RECORD_FIELDS));
  }
}
