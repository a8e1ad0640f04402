/*
 * Runs the status check screen: it offers the kinds of check that are open, sends the chosen kind
 * with an identity number and shows the reply. Entry and pull-to-refresh take the same path, a
 * session check and then the load, and the options are computed from what the two services
 * publish. One accepted reply in searchResult drives the result views, and while it is there the
 * fields stay locked and another check does nothing. resetForm drops it and opens the form again.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDownOutline, refreshOutline, searchOutline } from 'ionicons/icons';
import { ExamType, ServicesInfo } from '../../core/http/models';
import { ExamsService } from '../../core/clients/exams.service';
import { LoadChain, PageKit } from '../../core/screen/page';
import { RequestFailure } from '../../core/http/failure';
import { ServicesService } from '../../core/clients/services.service';
import { UiService } from '../../core/screen/ui';
import {
  StatusCheckResult,
  StatusCheckType,
  isIdentityNumber,
  isRecheckType,
  resultTexts,
  statusCheckOptions,
} from './check-status.rules';
import { recheckResults } from '../application-rules';
import { SelectFieldComponent } from '../../core/forms/select-field.component';
import { TextFieldComponent } from '../../core/forms/text-field.component';

@Component({
  selector: 'app-check-status',
  templateUrl: './check-status.page.html',
  styleUrl: './check-status.page.scss',
  imports: [
    SelectFieldComponent,
    TextFieldComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonFooter,
    IonButton,
    IonIcon,
  ],
})
export class CheckStatusPage implements OnInit {
  private readonly servicesService = inject(ServicesService);
  private readonly examsService = inject(ExamsService);
  private readonly page = inject(PageKit);
  private readonly loads = inject(LoadChain);
  private readonly ui = inject(UiService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts true and is cleared only by a load that succeeds, so a refused session or a failed load
   * leaves it true.
   */
  protected readonly isLoading = signal(true);
  private readonly servicesInfo = signal<ServicesInfo | null>(null);
  private readonly examTypes = signal<ExamType[]>([]);
  /**
   * Empty until services information has arrived; recomputed when either signal changes, so the
   * order in which the two lists arrive does not matter.
   */
  protected readonly options = computed(() =>
    statusCheckOptions(this.servicesInfo(), this.examTypes()),
  );

  protected readonly type = new FormControl<StatusCheckType | null>(null);
  protected readonly ic_passport = new FormControl<string>('', { nonNullable: true });
  /** The two fields as one form, so the keyboard's submit key is the form's own submit. */
  protected readonly checkForm = new FormGroup({ type: this.type, ic_passport: this.ic_passport });

  /** The last accepted reply, with the type it answers; null while no result is shown. */
  protected readonly searchResult = signal<{
    type: StatusCheckType;
    reply: StatusCheckResult;
  } | null>(null);
  protected readonly searchStatus = computed(() => this.searchResult() !== null);
  protected readonly isRecheck = computed(() => isRecheckType(this.searchResult()?.type));
  protected readonly rows = computed(() => recheckResults(this.searchResult()?.reply.status));
  protected readonly texts = computed(() => resultTexts(this.searchResult()?.reply.data));

  constructor() {
    addIcons({
      'arrow-down-outline': arrowDownOutline,
      'search-outline': searchOutline,
      'refresh-outline': refreshOutline,
    });
  }

  ngOnInit(): void {
    this.servicesService.servicesInfo
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => this.servicesInfo.set(info));
    this.examsService.examTypes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((types) => this.examTypes.set(types ?? []));
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** The session check, then the load when it answers true. */
  async enter(): Promise<void> {
    this.isLoading.set(true);
    if (await this.page.checkSession('user')) await this.loadData();
  }

  /** Services information, then the examination types; then the version check. */
  async loadData(): Promise<void> {
    // Each call is paired with the header for its failure. The last callback goes back through
    // enter, so another attempt repeats the session check as well.
    const loaded = await this.loads.inOrder(
      [
        ['Gagal Memuat Senarai Jenis Perkhidmatan', () => this.servicesService.fetchServicesInfo()],
        ['Gagal Memuat Senarai Jenis Peperiksaan', () => this.examsService.fetchExamTypes()],
      ],
      () => void this.enter(),
    );
    if (loaded) this.isLoading.set(false);
  }

  protected refreshPage(event: Event): void {
    // The refresher is completed without waiting for the load, whose progress is carried by
    // isLoading instead.
    void this.enter();
    this.page.completeRefresh(event);
  }

  protected async checkStatus(): Promise<void> {
    // A shown result must be reset first; without this the keyboard's submit could send the same
    // check again.
    if (this.searchStatus()) return;
    const type = this.type.value;
    const icPassport = this.ic_passport.value;
    // A missing type and a number of the wrong length get the same toast: "1234" has 4 characters
    // and stops here, "12345" goes on.
    if (!type || !isIdentityNumber(icPassport)) {
      await this.ui.toast('requiredFields');
      return;
    }
    let reply: StatusCheckResult;
    try {
      // An empty reply becomes {}, so reading its status below cannot throw.
      reply = ((await this.ui.withOverlay(() =>
        this.servicesService.checkStatus(type, icPassport),
      )) ?? {}) as StatusCheckResult;
    } catch (failure) {
      // Nothing has been stored or locked yet, so the user can correct the entry and submit again.
      await this.ui.failure('Gagal Menyemak Status', failure as RequestFailure);
      return;
    }
    if (reply.status === 'failed') {
      await this.ui.notice(
        'Keputusan Tidak Dijumpai',
        'Sila cuba lagi dengan jenis semakan lain atau No KP lain.',
      );
      return;
    }
    // The type is the one read before the request, so the reply is always read as an answer to the
    // question that was sent.
    this.searchResult.set({ type, reply });
    this.setLocked(true);
  }

  protected async resetForm(): Promise<void> {
    const confirmed = await this.ui.confirm(
      'Tetapkan Semula Borang',
      'Adakah anda pasti ingin menetapkan kembali borang ini kepada asal?',
      'Tetapkan Semula',
    );
    if (!confirmed) return;
    // setValue works on disabled controls too, so the fields can be emptied before they are
    // unlocked.
    this.type.setValue(null);
    this.ic_passport.setValue('');
    this.searchResult.set(null);
    this.setLocked(false);
  }

  /**
   * Locks both fields together; a disabled control keeps its value, so the checked number stays
   * readable beside the result.
   */
  private setLocked(locked: boolean): void {
    for (const control of [this.type, this.ic_passport]) {
      if (locked) control.disable();
      else control.enable();
    }
  }

  /**
   * Only null and undefined give an empty text; other falsy values are written out, so 0 gives
   * "0".
   */
  protected textOf(reply: StatusCheckResult): string {
    return reply.text === null || reply.text === undefined ? '' : String(reply.text);
  }
}
