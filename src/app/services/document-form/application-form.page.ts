/*
 * Drives the document application screen that each member extends, from candidate search to
 * payment. searchCandidate settles stage 1 and offers the years, searchExamDetails takes a year
 * and fills in the examination, and submitForm checks, confirms and sends before the payment page
 * opens. The results of the searches are kept as signals, and applyLocks turns them into enabled
 * or disabled controls, so it must run after those signals change. syncForm mirrors the form into
 * signals, from which the charge and the right to submit are computed. Session records enter as
 * copies through takeRecord.
 */
import { CurrencyPipe, registerLocaleData } from '@angular/common';
import localeMs from '@angular/common/locales/ms';
import { DestroyRef, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { refreshOutline, searchOutline, warningOutline } from 'ionicons/icons';
import { merge } from 'rxjs';
import { AuthService } from '../../core/session/auth.service';
import { birthDateFromIdentity, localCalendarDate } from '../../core/forms/birth-date';
import { ExamsService } from '../../core/clients/exams.service';
import { EMAIL_REGEX, optionsByCode } from '../../core/forms/rules';
import { ADDRESS_FIELDS, ExamType, StateMap, User } from '../../core/http/models';
import { LoadChain, PageKit } from '../../core/screen/page';
import { PaymentOpener, paymentAddressOf } from '../../core/links/payment';
import { fillUnedited, recordValues } from '../../core/forms/record-fill';
import { RequestFailure } from '../../core/http/failure';
import { SafeLinksDirective } from '../../core/links/safe-links.directive';
import { ServicesService } from '../../core/clients/services.service';
import { UiService } from '../../core/screen/ui';
import { PhoneFieldComponent } from '../../core/forms/phone-field.component';
import { AddressFieldsComponent } from '../../core/forms/address-fields.component';
import {
  ApplicationFormValue,
  CandidateSearchResult,
  DELIVERY_METHODS,
  DOCUMENT_FORM_MEMBER,
  QEL_DOCUMENTS,
  QelDocument,
  ServiceCharge,
  buildApplicationRequest,
  chargeOf,
  offeredExamTypes,
  qelDocumentsFor,
  yearsToOffer,
} from './document-form.rules';
import { SelectFieldComponent } from '../../core/forms/select-field.component';
import { TextFieldComponent } from '../../core/forms/text-field.component';
import { DateFieldComponent } from '../../core/forms/date-field.component';

// Amounts of this form are written the Malaysian way ("RM70.00").
registerLocaleData(localeMs);

// Runs once when the module is loaded, so the icons are registered before a member's screen is
// drawn.
addIcons({
  'search-outline': searchOutline,
  'refresh-outline': refreshOutline,
  'warning-outline': warningOutline,
});

/** Everything a member's screen imports: the template is one for all three. */
export const APPLICATION_FORM_IMPORTS = [
  ReactiveFormsModule,
  PhoneFieldComponent,
  SelectFieldComponent,
  AddressFieldsComponent,
  TextFieldComponent,
  DateFieldComponent,
  SafeLinksDirective,
  CurrencyPipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonProgressBar,
  IonContent,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonCheckbox,
  IonIcon,
  IonText,
  IonFooter,
  IonButton,
];

/**
 * The examination record as the search returns it; every member may be missing or null, and
 * takeExamDetails decides what each gap means.
 */
interface ExamDetails {
  NamaCalon?: string | null;
  Negeri?: string | null;
  AngkaGiliran?: string | null;
  NamaPusat?: string | null;
}

/**
 * Typed as a full Record, so a document added to QelDocument does not compile until it has a label
 * here.
 */
const QEL_DOCUMENT_LABELS: Record<QelDocument, string> = {
  certificate: 'Sijil QEL',
  transcript: 'Transkrip',
  statement: 'Penyataan Keputusan',
  BMStatement: 'Penyata BM Setara',
  historyStatement: 'Penyata Sejarah Setara',
};

/** Fields that start from the session record (the mobile number is split apart). */
const RECORD_FIELDS = ['ic_passport', 'name', 'email', ...ADDRESS_FIELDS] as const;

const SEARCH_FAILED = 'Gagal Memuat Data Peperiksaan';
const SEND_FAILED = 'Gagal Menghantar Permohonan';

/** A whole number (an empty entry is left to `required`). */
const wholeNumber: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  control.value === null || control.value === '' || Number.isInteger(Number(control.value))
    ? null
    : { wholeNumber: true };

/**
 * A text control that starts at null, which is also the value clearData and the lookups use for
 * "nothing entered".
 */
function text(...validators: ValidatorFn[]) {
  return new FormControl<string | null>(null, validators);
}

/**
 * Starts at 0, which min(1) rejects, so an enabled count holds the form invalid until it is a
 * whole number from 1 to 10: 3 passes, 0, 11 and 2.5 do not. While the control is disabled its 0
 * does no harm.
 */
function count() {
  return new FormControl<number | null>(0, [
    Validators.required,
    Validators.min(1),
    Validators.max(10),
    wholeNumber,
  ]);
}

/**
 * nonNullable keeps the value a plain boolean, with false as the state a reset returns to.
 */
function box() {
  return new FormControl<boolean>(false, { nonNullable: true });
}

/**
 * The document application form: examination and candidate search, the recipient, the
 * delivery with its charge, the consents, the submission and the FPX payment. Each member
 * (copy of results, translation, certificate extract) is this screen with its own settings.
 */
@Directive()
export abstract class ApplicationFormPage implements OnInit {
  /**
   * The settings that tell members apart: service type, examination flag, list route and the
   * headers of two messages.
   */
  protected readonly member = inject(DOCUMENT_FORM_MEMBER);
  private readonly authService = inject(AuthService);
  private readonly examsService = inject(ExamsService);
  private readonly servicesService = inject(ServicesService);
  private readonly pageKit = inject(PageKit);
  private readonly loads = inject(LoadChain);
  private readonly ui = inject(UiService);
  private readonly payment = inject(PaymentOpener);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isLoading = signal(true);
  private readonly loadedExamTypes = signal<ExamType[]>([]);
  private readonly loadedStates = signal<StateMap>({});
  /** A copy of the published session record: the recipient edits it, never the shared record. */
  private loadedUserData: User | null = null;
  protected readonly examTypeOptions = computed(() =>
    offeredExamTypes(this.loadedExamTypes(), this.member.examFlag),
  );
  protected readonly stateOptions = computed(() => optionsByCode(this.loadedStates()));
  protected readonly deliveryMethods = DELIVERY_METHODS;
  /** The latest birth date the picker offers: the local day. */
  protected readonly todayDate = localCalendarDate(new Date());

  /**
   * True once a candidate search was answered for an open service, whether or not the candidate
   * was found; it locks the search fields.
   */
  protected readonly queryStatus = signal(false);
  /**
   * True only when the candidate was found, which is narrower than queryStatus.
   */
  protected readonly searchCandidateStatus = signal(false);
  protected readonly loadedExamYears = signal<number[]>([]);
  private readonly loadedDisclaimer = signal<Record<string, string>>({});
  protected readonly loadedConsent = signal({ consent1: '', consent2: '', consent3: '' });
  /**
   * The year last searched for. It is kept apart from the control of the same name because
   * qelOffered and applyLocks work from it, and it changes only in searchExamDetails and
   * clearData.
   */
  protected readonly examYear = signal<number | null>(null);
  /**
   * An examination record was found for the chosen year; this locks the name.
   */
  protected readonly searchExamStatus = signal(false);
  /**
   * The found record also named a state. Without one, Negeri stays open for the user to choose.
   */
  protected readonly searchExamComplete = signal(false);
  /**
   * True when the identity number yielded a birth date, which then is locked.
   */
  protected readonly isNRIC = signal(false);
  /**
   * The search may return texts for several services; this picks the member's own, or an empty
   * text when there is none.
   */
  protected readonly disclaimer = computed(
    () => this.loadedDisclaimer()[this.member.serviceType] ?? '',
  );

  /**
   * Each name in QEL_DOCUMENTS needs two controls here, the box and the same name with "Quantity"
   * added, because the code below builds the second name from the first. The consents carry no
   * validator, so submitForm has to check them itself.
   */
  protected readonly serviceForm = new FormGroup({
    examType: text(Validators.required),
    ic_passport: text(Validators.required, Validators.minLength(5), Validators.maxLength(15)),
    old_ic_passport: text(Validators.minLength(12), Validators.maxLength(12)),
    examYear: new FormControl<number | null>(null, Validators.required),
    Negeri: text(Validators.required),
    AngkaGiliran: text(Validators.maxLength(100)),
    NamaPusat: text(Validators.required, Validators.maxLength(100)),
    name: text(Validators.required, Validators.maxLength(100)),
    birthDate: text(Validators.required),
    contact_number_initial: text(Validators.required),
    contact_number: text(Validators.required, Validators.minLength(7), Validators.maxLength(8)),
    email: text(
      Validators.required,
      Validators.minLength(8),
      Validators.maxLength(100),
      Validators.pattern(EMAIL_REGEX),
    ),
    address1: text(Validators.required, Validators.maxLength(100)),
    address2: text(Validators.required, Validators.maxLength(100)),
    address3: text(Validators.maxLength(100)),
    address4: text(Validators.maxLength(100)),
    postcode: text(Validators.required, Validators.minLength(5), Validators.maxLength(5)),
    city: text(Validators.required, Validators.maxLength(50)),
    state: text(Validators.required),
    copyQuantity: count(),
    certificate: box(),
    certificateQuantity: count(),
    transcript: box(),
    transcriptQuantity: count(),
    statement: box(),
    statementQuantity: count(),
    BMStatement: box(),
    BMStatementQuantity: count(),
    historyStatement: box(),
    historyStatementQuantity: count(),
    deliveryMethod: new FormControl<ApplicationFormValue['deliveryMethod']>(
      null,
      Validators.required,
    ),
    consent1: box(),
    consent2: box(),
    consent3: box(),
  });
  private readonly controls = this.serviceForm.controls;

  /** The form's values (locked fields included) and validity, as the template reads them. */
  protected readonly formValue = signal(this.serviceForm.getRawValue() as ApplicationFormValue);
  /**
   * Validity is not a signal in the form, so syncForm copies it here for canSubmit to follow.
   */
  private readonly formValid = signal(false);
  protected readonly isQel = computed(() => this.formValue().examType === 'QEL');
  /**
   * Depends on both the examination type and the year, so it is empty for other types.
   */
  protected readonly qelOffered = computed(() =>
    this.isQel() ? qelDocumentsFor(this.examYear()) : [],
  );
  /**
   * Recomputed on every form change, so the charge follows a new quantity or delivery method at
   * once.
   */
  protected readonly totals = computed(() =>
    chargeOf(
      ServiceCharge[this.member.serviceType],
      this.formValue(),
      this.formValue().deliveryMethod,
    ),
  );
  /**
   * Validity alone is not enough: for QEL with no document ticked, every count is disabled and the
   * form can be valid with nothing ordered, so the total quantity must also be above 0.
   */
  protected readonly canSubmit = computed(
    () => this.formValid() && this.totals().totalQuantity > 0,
  );

  /**
   * Set by the first entry and never cleared, so clearData runs on entry once in the life of the
   * page.
   */
  private entered = false;

  ngOnInit(): void {
    // statusChanges is merged in so that a change of validity without a change of value reaches
    // the signals as well.
    merge(this.serviceForm.valueChanges, this.serviceForm.statusChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.syncForm());
    // Ticking a box opens its quantity and unticking closes it. applyLocks may itself change a box
    // and so be called again from here; it ends because it acts only on controls that are not yet
    // in the wanted state.
    for (const document of QEL_DOCUMENTS)
      this.controls[document].valueChanges
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.applyLocks());

    this.examsService.examTypes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((types) => this.loadedExamTypes.set(types ?? []));
    this.authService.states
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((states) => this.loadedStates.set(states ?? {}));
    // Subscribed before the first applyLocks, so a record that is already there fills the form
    // during initialisation.
    this.authService.userData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.takeRecord(user));
    // Without this first run the QEL counts would stay enabled at 0 and hold the form invalid for
    // every other examination.
    this.applyLocks();
  }

  /**
   * Every entry checks the session and loads again; what the user has typed and not sent
   * stays when the screen is entered again (a tab switch and back).
   */
  ionViewWillEnter(): void {
    // The record may have arrived before the first entry; clearData keeps its identity number and
    // clears the rest of stage 1.
    if (!this.entered) this.clearData();
    this.entered = true;
    void this.enter();
  }

  private async enter(): Promise<void> {
    this.isLoading.set(true);
    // A false answer stops here with isLoading still true; nothing is fetched without a session.
    if (await this.pageKit.checkSession()) await this.loadData();
  }

  private async loadData(): Promise<void> {
    // The second header comes from the member's settings. The callback starts from enter, so a
    // repeated attempt checks the session again before loading.
    const loaded = await this.loads.inOrder(
      [
        ['Gagal Memuat Senarai Peperiksaan', () => this.examsService.fetchExamTypes()],
        [this.member.statesFailedHeader, () => this.authService.fetchStateList()],
      ],
      () => void this.enter(),
    );
    if (loaded) this.isLoading.set(false);
  }

  // ---- stage 1: the candidate ----

  protected async searchCandidate(): Promise<void> {
    const { examType, ic_passport, old_ic_passport } = this.serviceForm.getRawValue();
    // One of the two identity numbers is enough, but the examination type is always needed.
    if (!examType || (!ic_passport && !old_ic_passport)) {
      await this.ui.toast('requiredFields');
      return;
    }
    let reply: CandidateSearchResult;
    try {
      reply = await this.ui.withOverlay(() => {
        // Done before the request, so the date is set even when the search fails. It comes from
        // the current number only; a search by old number alone leaves the date as it was.
        this.calculateBirthDate(ic_passport);
        // The casts satisfy the signature: one of the two numbers may still be null here.
        return this.servicesService.searchCandidate(
          this.member.serviceType,
          examType,
          ic_passport as string,
          old_ic_passport as string,
        ) as Promise<CandidateSearchResult>;
      });
    } catch (failure) {
      // The callback repeats the whole search and reads the form afresh, so a number corrected in
      // the meantime is the one used.
      await this.ui.failure(
        SEARCH_FAILED,
        failure as RequestFailure,
        () => void this.searchCandidate(),
      );
      return;
    }
    // An empty reply becomes {}, which has no enable and therefore takes the closed path.
    this.takeCandidateReply(reply ?? {}, examType);
  }

  private takeCandidateReply(reply: CandidateSearchResult, examType: string): void {
    // A closed service ends the application: Ok leads back to the list, a tap outside does not
    // dismiss the alert, and no search state is set, so the later stages stay shut.
    if (!reply.enable) {
      void this.ui.alert({
        header: this.member.closedHeader,
        message: reply.message ?? '',
        backdropDismiss: false,
        buttons: [
          { text: 'Ok', handler: () => void this.pageKit.returnWithUpdate(this.member.listRoute) },
        ],
      });
      return;
    }
    this.searchCandidateStatus.set(reply.status === 'success');
    this.loadedExamYears.set(yearsToOffer(reply, examType));
    // Not finding the candidate does not end the application: the notice is not awaited and the
    // steps after it still open the form, to be filled in by hand.
    if (reply.status === 'failed')
      void this.ui.notice(
        'Data Peperiksaan Tidak Dijumpai!',
        'Sila cuba lagi dengan No KP Lama atau teruskan isi borang di bawah.',
      );
    this.loadedDisclaimer.set(reply.disclaimer ?? {});
    // Missing consent texts become empty strings, so the signal keeps its three members whatever
    // the reply holds.
    this.loadedConsent.set({
      consent1: reply.consent?.consent1 ?? '',
      consent2: reply.consent?.consent2 ?? '',
      consent3: reply.consent?.consent3 ?? '',
    });
    // Set before applyLocks, which reads it to lock the search fields.
    this.queryStatus.set(true);
    this.applyLocks();
  }

  /** The birth date in the identity number; none found leaves it empty and the picker open. */
  private calculateBirthDate(identity: string | null): void {
    if (!identity) return;
    const derived = birthDateFromIdentity(identity);
    // The result is written even when it is null, so a number without a date clears one set
    // earlier. For example 950312105555 gives 1995-03-12 and a locked field, while 950230105555
    // gives null and an open one.
    this.controls.birthDate.setValue(derived);
    this.isNRIC.set(derived !== null);
    this.applyLocks();
  }

  protected async resetForm(): Promise<void> {
    const confirmed = await this.ui.confirm(
      'Tetapkan Semula Borang',
      'Adakah anda pasti ingin menetapkan kembali borang ini kepada asal?',
      'Tetapkan Semula',
    );
    if (confirmed) this.clearData();
  }

  /**
   * Returns stage 1, the year and the search flags to their start. Recipient and delivery values
   * are left alone; the next year choice starts the delivery part again through
   * startDeliveryAgain.
   */
  private clearData(): void {
    this.serviceForm.patchValue({
      examType: null,
      ic_passport: this.loadedUserData?.ic_passport ?? null,
      old_ic_passport: null,
      birthDate: null,
      examYear: null,
    });
    this.isNRIC.set(false);
    this.examYear.set(null);
    this.loadedExamYears.set([]);
    this.searchCandidateStatus.set(false);
    this.searchExamStatus.set(false);
    this.searchExamComplete.set(false);
    this.queryStatus.set(false);
    // Last, because it reads the flags cleared above; run earlier it would keep the search fields
    // locked.
    this.applyLocks();
  }

  // ---- stage 2: the examination ----

  protected async searchExamDetails(choice: unknown): Promise<void> {
    // A cleared select also reports a change. Number(null) and Number('') are both 0, so without
    // this guard a search for year 0 would be sent.
    if (choice === null || choice === undefined || choice === '') return;
    const year = Number(choice);
    // Set before startDeliveryAgain, whose applyLocks decides from this year which documents are
    // offered.
    this.examYear.set(year);
    this.startDeliveryAgain();
    // The search fields are locked by now, and the form's plain value leaves disabled controls
    // out, so the raw value is needed.
    const { examType, ic_passport, old_ic_passport } = this.serviceForm.getRawValue();
    let reply: { status?: string; examDetails?: ExamDetails | null };
    try {
      reply = (await this.ui.withOverlay(() =>
        this.servicesService.searchExam(
          examType as string,
          ic_passport as string,
          old_ic_passport as string,
          year,
        ),
      )) as typeof reply;
    } catch (failure) {
      // The callback passes the year on, so the repeated attempt searches for the same one and
      // starts the delivery again.
      await this.ui.failure(
        SEARCH_FAILED,
        failure as RequestFailure,
        () => void this.searchExamDetails(year),
      );
      return;
    }
    // Any status but success counts as not found. A success without details becomes {}, which
    // counts as found, with the examination fields empty.
    this.takeExamDetails(reply?.status === 'success' ? (reply.examDetails ?? {}) : null);
  }

  /** A year choice starts copies, documents, delivery, charge and consents again. */
  private startDeliveryAgain(): void {
    // Collects the resets for the copies and for each document's box and quantity under computed
    // names, to be applied in one patch.
    const none: Record<string, number | boolean | null> = { copyQuantity: 0 };
    for (const document of QEL_DOCUMENTS) {
      none[document] = false;
      none[`${document}Quantity`] = 0;
    }
    this.serviceForm.patchValue({
      ...none,
      deliveryMethod: null,
      consent1: false,
      consent2: false,
      consent3: false,
    });
    // QEL is counted per document, so its general quantity is 0; other examinations start at 1,
    // which already satisfies min(1).
    this.controls.copyQuantity.setValue(this.isQel() ? 0 : 1);
    this.applyLocks();
  }

  /** The found record fills and locks; the found name goes into the form's copy only. */
  private takeExamDetails(details: ExamDetails | null): void {
    if (details) {
      // A record without a name keeps the name already in the form.
      if (details.NamaCalon) this.controls.name.setValue(details.NamaCalon);
      // An empty text becomes null as well, so an open Negeri is plainly unfilled and required.
      this.controls.Negeri.setValue(details.Negeri ? details.Negeri : null);
      // Tied to the same test as the line before: the state may be locked only when there is one.
      this.searchExamComplete.set(!!details.Negeri);
      this.controls.AngkaGiliran.setValue(details.AngkaGiliran ?? null);
      this.controls.NamaPusat.setValue(details.NamaPusat ?? null);
      this.searchExamStatus.set(true);
    } else {
      // Details from a year chosen earlier must not survive a miss. The name keeps its value and
      // is only unlocked, through searchExamStatus.
      this.serviceForm.patchValue({ Negeri: null, AngkaGiliran: null, NamaPusat: null });
      this.searchExamStatus.set(false);
      this.searchExamComplete.set(false);
    }
    // Runs after both branches, so the locks follow what was just found or cleared.
    this.applyLocks();
  }

  // ---- stage 4: the QEL documents ----

  protected documentLabel(document: QelDocument): string {
    return QEL_DOCUMENT_LABELS[document];
  }

  // ---- stage 5: submission and payment ----

  protected async submitForm(): Promise<void> {
    const { consent1, consent2, consent3 } = this.serviceForm.getRawValue();
    // Checked ahead of validity, with its own toast: the consents are not part of canSubmit, so a
    // form can be valid without them.
    if (!(consent1 && consent2 && consent3)) {
      await this.ui.toast('consentMissing');
      return;
    }
    // Covers missing or invalid fields and an order that totals nothing; the check precedes the
    // confirmation, so the user is not asked about a form that cannot be sent.
    if (!this.canSubmit()) {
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
    if (confirmed) await this.send();
  }

  private async send(): Promise<void> {
    // Built from the raw value so that locked fields, such as the identity number and the found
    // name, are in the request.
    const request = buildApplicationRequest(
      this.member.serviceType,
      this.serviceForm.getRawValue() as ApplicationFormValue,
    );
    let reply: unknown;
    try {
      reply = await this.ui.withOverlay(() => this.servicesService.submitForm(request));
    } catch (failure) {
      // No repeat is offered here; the filled form remains and the user submits again by hand.
      await this.ui.failure(SEND_FAILED, failure as RequestFailure);
      return;
    }
    const address = paymentAddressOf(reply);
    // A reply without a payment page is no application made: the form stays as filled.
    if (!address) {
      // The reply is wrapped as a failure body, so a refusal that arrived as a normal response is
      // reported like any other failed request.
      await this.ui.failure(SEND_FAILED, { body: reply });
      return;
    }
    await this.openFPX(address);
  }

  /** The payment page; the list (reloaded) follows when it is closed, or at once in a browser. */
  private async openFPX(address: string): Promise<void> {
    // Handed to the opener and also used below, so both ways out end at the same reloaded list.
    const back = () => void this.pageKit.returnWithUpdate(this.member.listRoute);
    const opened = await this.payment.open(address, back);
    // The application is made even when its address could not be opened: its list offers payment again.
    if (!opened) back();
  }

  // ---- locks and the session record ----

  /**
   * Locked fields (disabled controls) take no part in the form's validity: stage 1 once
   * the search has answered, and what the searches found or the identity number gave.
   */
  private applyLocks(): void {
    // The flags are read as they are at this moment, so callers set them first and call this last.
    const searched = this.queryStatus();
    const found = this.searchCandidateStatus();
    // Taken from the controls and not from isQel, because a box's own change event comes before
    // the form's, when the mirrored value is still the old one. The raw value is needed as
    // examType is disabled after a search.
    const qel = this.serviceForm.getRawValue().examType === 'QEL';
    const offered = qel ? qelDocumentsFor(this.examYear()) : [];
    // Pairs each control with whether it must be locked. Negeri needs both a found candidate and a
    // record with a state, so a missing state stays open and required. copyQuantity is locked for
    // QEL, where its 0 would otherwise fail min(1).
    const locks: [AbstractControl, boolean][] = [
      [this.controls.examType, searched],
      [this.controls.ic_passport, searched],
      [this.controls.old_ic_passport, searched],
      [this.controls.Negeri, found && this.searchExamComplete()],
      [this.controls.AngkaGiliran, found],
      [this.controls.NamaPusat, found],
      [this.controls.name, this.searchExamStatus()],
      [this.controls.birthDate, this.isNRIC()],
      [this.controls.copyQuantity, qel],
    ];
    // Three outcomes per document: not offered locks box and quantity; offered but unticked opens
    // the box alone; offered and ticked opens both.
    for (const document of QEL_DOCUMENTS) {
      const shown = offered.includes(document);
      const ticked = shown && this.controls[document].value;
      locks.push([this.controls[document], !shown]);
      locks.push([this.controls[`${document}Quantity`], !ticked]);
    }
    for (const [control, locked] of locks) {
      // The enabled and disabled tests are what end the recursion: disable() and enable() emit
      // valueChanges, and the subscriptions on the boxes call applyLocks again, so an
      // unconditional call would never finish.
      if (locked && control.enabled) control.disable();
      if (!locked && control.disabled) control.enable();
    }
    // After the locks, so a box that is no longer offered is already closed when its tick is
    // removed.
    this.untickHidden(offered);
  }

  /** A document not offered is unticked; an unticked document counts 0; a new tick starts empty. */
  private untickHidden(offered: QelDocument[]): void {
    for (const document of QEL_DOCUMENTS) {
      const box = this.controls[document];
      const quantity = this.controls[`${document}Quantity`];
      // Writes only when the value differs, since setValue leads back into applyLocks through the
      // box's subscription.
      if (!offered.includes(document) && box.value) box.setValue(false);
      // Removes a leftover quantity, so a document ticked with 3 and then unticked adds nothing to
      // the charge.
      if (!box.value && quantity.value !== 0) quantity.setValue(0);
      // null instead of 0 gives an empty entry: ticking a document turns its 0 into null, required
      // fails, and the form cannot be sent until a number from 1 to 10 is typed.
      if (box.value && quantity.value === 0) quantity.setValue(null);
    }
  }

  private syncForm(): void {
    // getRawValue builds a new object each time, so the signal changes on every call and the
    // computed values that read it run again.
    this.formValue.set(this.serviceForm.getRawValue() as ApplicationFormValue);
    this.formValid.set(this.serviceForm.valid);
  }

  /**
   * Each published record becomes the form's own copy; it fills the identity number, the
   * phone and the recipient, but never over what the user has typed or a search has found.
   */
  private takeRecord(user: User | null): void {
    // A published null is ignored, so the last copy and the fields filled from it stay.
    if (!user) return;
    // A deep clone, so nothing done to the form's copy can reach the record that other screens
    // share.
    const copy = structuredClone(user);
    // Kept for clearData, which takes the identity number back from it.
    this.loadedUserData = copy;
    // Only RECORD_FIELDS and the phone parts are offered to the form; fillUnedited guards what the
    // user has entered when a record is published again.
    fillUnedited(this.serviceForm, recordValues(copy, RECORD_FIELDS));
  }
}
