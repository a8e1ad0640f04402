import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { AuthService } from '../../core/session/auth.service';
import { ExamsService } from '../../core/clients/exams.service';
import { REQUIRED_FIELDS_MESSAGE, RequestFailure } from '../../core/http/failure';
import { ExamType, User } from '../../core/http/models';
import { LoadChain, PageKit } from '../../core/screen/page';
import { UiService } from '../../core/screen/ui';
import { PhoneFieldComponent } from '../../core/forms/phone-field.component';
import { fillUnedited, recordValues } from '../../core/forms/record-fill';
import { LookupItem } from '../complaints.models';
import { ComplaintsService } from '../complaints.service';
import { buildComplaintForm, complaintArguments } from './complaint-form';
import { SelectFieldComponent } from '../../core/forms/select-field.component';
import { TextFieldComponent } from '../../core/forms/text-field.component';
import { DateFieldComponent } from '../../core/forms/date-field.component';
import { TimeFieldComponent } from '../../core/forms/time-field.component';

/** The result the form closes with after a complaint was sent; the tab reloads on it alone. */
export const COMPLAINT_SENT = 'confirm';

/** The applicant fields the session record fills (with the mobile number, split apart). */
const APPLICANT_FIELDS = ['name', 'email', 'ic_passport'] as const;

const SEND_FAILED = 'Gagal Menghantar Aduan';
const SENT = 'Aduan telah berjaya dihantar';

/** The modal "Tambah Aduan": the applicant, the complaint and its FPX details, then the send. */
@Component({
  selector: 'app-add-complaint',
  templateUrl: './add-complaint.page.html',
  styleUrl: './add-complaint.page.scss',
  imports: [
    SelectFieldComponent,
    ReactiveFormsModule,
    PhoneFieldComponent,
    TextFieldComponent,
    TimeFieldComponent,
    DateFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonFooter,
  ],
})
export class AddComplaintPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly examsService = inject(ExamsService);
  private readonly complaintService = inject(ComplaintsService);
  private readonly page = inject(PageKit);
  private readonly loads = inject(LoadChain);
  private readonly ui = inject(UiService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly loadedExamType = signal<ExamType[]>([]);
  protected readonly loadedComplaintType = signal<LookupItem[]>([]);
  protected readonly loadedComplaintTransactionType = signal<LookupItem[]>([]);
  readonly isLoading = signal(true);

  readonly complaintForm = buildComplaintForm();
  private readonly formStatus = toSignal(this.complaintForm.statusChanges, {
    initialValue: this.complaintForm.status,
  });
  protected readonly canSend = computed(() => this.formStatus() === 'VALID');

  constructor() {
    addIcons({
      'close-circle-outline': closeCircleOutline,
      'checkmark-circle-outline': checkmarkCircleOutline,
    });
  }

  ngOnInit(): void {
    this.authService.userData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.takeRecord(user));
    this.examsService.examTypes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.loadedExamType.set(list ?? []));
    this.complaintService.complaintType
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.loadedComplaintType.set(list ?? []));
    this.complaintService.complaintTransactionType
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.loadedComplaintTransactionType.set(list ?? []));
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** The loading state, the session check, then the three lists when it answers true. */
  async enter(): Promise<void> {
    this.isLoading.set(true);
    if (await this.page.checkSession('user')) await this.loadData();
  }

  /** Examinations, complaint types and transaction categories, each after the one before. */
  async loadData(): Promise<void> {
    const loaded = await this.loads.inOrder(
      [
        ['Gagal Memuat Senarai Jenis Peperiksaan', () => this.examsService.fetchExamTypes()],
        ['Gagal Memuat Senarai Jenis Aduan', () => this.complaintService.fetchComplaintType()],
        [
          'Gagal Memuat Senarai Jenis Aduan Transaksi',
          () => this.complaintService.fetchComplaintTransactionType(),
        ],
      ],
      () => void this.enter(),
    );
    if (loaded) this.isLoading.set(false);
  }

  /**
   * Sends the complaint under the waiting overlay, which stays until the reply: one tap,
   * one complaint (the overlay drops the taps that follow). A failure keeps every value;
   * "Cuba Lagi" sends what the form holds.
   */
  async send(): Promise<void> {
    if (this.complaintForm.invalid) {
      await this.ui.notice(SEND_FAILED, REQUIRED_FIELDS_MESSAGE);
      return;
    }
    const values = complaintArguments(this.complaintForm.getRawValue());
    let message: string;
    try {
      const reply = await this.ui.withOverlay(() =>
        this.complaintService.submitComplaint(...values),
      );
      message = typeof reply?.message === 'string' && reply.message ? reply.message : SENT;
    } catch (failure) {
      void this.ui.failure(SEND_FAILED, failure as RequestFailure, () => void this.send());
      return;
    }
    await this.modals.dismiss(undefined, COMPLAINT_SENT);
    await this.ui.toast('complaintSent', message);
  }

  /** Closes the form without a result: the tab beneath stays as it is. */
  protected close(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  /**
   * Each published record fills the applicant fields: name, e-mail, identity number and the
   * mobile number; a field the user has already edited keeps what they typed.
   */
  private takeRecord(user: User | null): void {
    if (user) fillUnedited(this.complaintForm, recordValues(user, APPLICANT_FIELDS));
  }
}
