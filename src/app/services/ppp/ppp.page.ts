/*
 * Searches for a candidate's second-session statement, takes the answer to its consent question,
 * lets papers be chosen at a new centre and opens the slip. Entering the page checks the session
 * and then fetches examination types and states, whose published values reach signals through
 * subscriptions. A search locks the form and fills the result, the answer and the chosen papers,
 * from which the computed signals decide what shows. The pure functions of ppp.rules make the
 * decisions, while this class holds the state and does the calls. The slip needs a finished search
 * and an answer, and opens only after the server has logged them.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  checkmarkDoneOutline,
  cloudDownloadOutline,
  refreshOutline,
  searchOutline,
  trashOutline,
  warningOutline,
} from 'ionicons/icons';
import { AuthService } from '../../core/session/auth.service';
import { ExamsService } from '../../core/clients/exams.service';
import { TextFieldComponent } from '../../core/forms/text-field.component';
import { checkWebAddress, LinkOpener } from '../../core/links/links';
import { ExamType, StateMap, User } from '../../core/http/models';
import { LoadChain, PageKit } from '../../core/screen/page';
import { RequestFailure } from '../../core/http/failure';
import { SafeLinksDirective } from '../../core/links/safe-links.directive';
import { ServicesService } from '../../core/clients/services.service';
import { UiService } from '../../core/screen/ui';
import {
  AreaLevel,
  Cascade,
  EMPTY_CASCADE,
  PppPaper,
  PppSearchReply,
  PppSearchResult,
  PppSearched,
  PppSelectedPaper,
  addPaper,
  areaQuery,
  clearBelow,
  mapEntries,
  paperGroups,
  pppExamOptions,
  shownValue,
  slipLog,
  slipShown,
  takeAreaReply,
} from './ppp.rules';
import { SelectFieldComponent } from '../../core/forms/select-field.component';

/**
 * Stands in when a failed search reply brings no message of its own.
 */
const NOT_FOUND_MESSAGE = 'Sila cuba lagi dengan jenis peperiksaan lain atau No KP lain.';
/**
 * Heads both ways the log can fail: the call throws, or the reply's status is not "success".
 */
const SLIP_FAILED = 'Gagal Memuat Turun Slip Pendaftaran';

@Component({
  selector: 'app-ppp',
  templateUrl: './ppp.page.html',
  styleUrl: './ppp.page.scss',
  imports: [
    SelectFieldComponent,
    ReactiveFormsModule,
    SafeLinksDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonSelect,
    IonSelectOption,
    TextFieldComponent,
    IonText,
    IonButton,
    IonIcon,
    IonSpinner,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonRadioGroup,
    IonRadio,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
  ],
})
export class PppPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly examsService = inject(ExamsService);
  private readonly servicesService = inject(ServicesService);
  private readonly page = inject(PageKit);
  private readonly loads = inject(LoadChain);
  private readonly ui = inject(UiService);
  private readonly links = inject(LinkOpener);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts true and turns false only when loadData's chain reports success; until then submitForm
   * returns at once.
   */
  protected readonly isLoading = signal(true);
  private readonly loadedExamTypes = signal<ExamType[]>([]);
  private readonly loadedStates = signal<StateMap>({});
  protected readonly loadedUserData = signal<User | null>(null);
  protected readonly examOptions = computed(() => pppExamOptions(this.loadedExamTypes()));
  protected readonly stateOptions = computed(() => mapEntries(this.loadedStates()));

  protected readonly examType = new FormControl<number | null>(null);
  /**
   * An empty value passes minLength, so submitForm tests for emptiness itself.
   */
  protected readonly ic_passport = new FormControl<string>('', {
    nonNullable: true,
    validators: [Validators.minLength(5)],
  });
  protected readonly AngkaGiliran = new FormControl<string>('', { nonNullable: true });

  /**
   * True once the server has answered a search, whether or not it found a result; the three fields
   * are disabled for as long.
   */
  protected readonly queryStatus = signal(false);
  /**
   * Stays null when the search failed or the reply carried no result.
   */
  protected readonly searchResultData = signal<PppSearchResult | null>(null);
  /** The numbers the shown result was found by. */
  private searched: PppSearched | null = null;
  /**
   * Three states: null is unanswered, true is agreement, and false opens the choice of a new
   * centre.
   */
  protected readonly consentAgree = signal<boolean | null>(null);
  protected readonly isDownloaded = signal(false);
  /**
   * Replaced by a new object on each change and not edited in place, since a signal notifies its
   * readers only when its value differs.
   */
  protected readonly cascade = signal<Cascade>(EMPTY_CASCADE);

  protected readonly paperGroups = computed(() => paperGroups(this.searchResultData()?.KertasAsal));
  protected readonly areaOptions = computed(() => mapEntries(this.cascade().loadedAreas));
  protected readonly centreOptions = computed(() => mapEntries(this.cascade().loadedCenters));
  /**
   * Compares with false because null, the unanswered state, must keep this part hidden.
   */
  protected readonly showNewCentre = computed(
    () => this.queryStatus() && !!this.searchResultData() && this.consentAgree() === false,
  );
  /**
   * After disagreement the number of chosen papers matters: with 0 the slip stays hidden, and
   * adding one shows it.
   */
  protected readonly showSlip = computed(
    () =>
      this.queryStatus() &&
      slipShown(this.searchResultData(), this.consentAgree(), this.cascade().selectedPapers.length),
  );

  /**
   * The template can reach only members of the class, so the imported rule is exposed here.
   */
  protected readonly shownValue = shownValue;
  /**
   * Compares by code because each area reply brings new objects for the same papers; null matches
   * nothing, not even another null.
   */
  protected readonly samePaper = (a: PppPaper | null, b: PppPaper | null) =>
    !!a && !!b && a.paper_code === b.paper_code;

  /**
   * Icons must be registered under their names before ion-icon can draw them by name.
   */
  constructor() {
    addIcons({
      'search-outline': searchOutline,
      'refresh-outline': refreshOutline,
      'warning-outline': warningOutline,
      'trash-outline': trashOutline,
      'cloud-download-outline': cloudDownloadOutline,
      'checkmark-done-outline': checkmarkDoneOutline,
    });
  }

  /**
   * Only subscribes; the fetching starts in ionViewWillEnter. Each subscription ends with the
   * component through destroyRef.
   */
  ngOnInit(): void {
    this.isLoading.set(true);
    this.examsService.examTypes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((types) => this.loadedExamTypes.set(types ?? []));
    // Each published record sets the identity field back to the user's own number.
    this.authService.userData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      // A null user leaves the last record and the identity field as they are.
      if (!user) return;
      this.loadedUserData.set(user);
      this.ic_passport.setValue(user.ic_passport ?? '');
    });
    this.authService.states
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((states) => this.loadedStates.set(states ?? {}));
  }

  /**
   * Ionic runs this on each entry, also when it returns to a page kept in its stack, where
   * ngOnInit does not run again.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  /** The session check, then the load when it answers true. */
  async enter(): Promise<void> {
    // Blocks submitting again while a repeated entry reloads its data.
    this.isLoading.set(true);
    if (await this.page.checkSession('user')) await this.loadData();
  }

  /** The examination types, then the states; then the version check. */
  async loadData(): Promise<void> {
    // The callback repeats the whole entry, session check included, and not just the load that
    // failed.
    const loaded = await this.loads.inOrder(
      [
        ['Gagal Memuat Senarai Peperiksaan', () => this.examsService.fetchExamTypes()],
        ['Suatu Ralat Telah Berlaku', () => this.authService.fetchStateList()],
      ],
      () => void this.enter(),
    );
    if (loaded) this.isLoading.set(false);
  }

  // ---- search and result ----

  protected submitForm(): void {
    // Once an answer is in place, resetForm or a failed call has to clear queryStatus before
    // another search can start.
    if (this.isLoading() || this.queryStatus()) return;
    const examType = this.examType.value;
    const icPassport = this.ic_passport.value;
    const angkaGiliran = this.AngkaGiliran.value;
    // A type with id 0 counts as chosen, since only null and undefined are refused; the other two
    // fields count as missing when empty.
    if (examType === null || examType === undefined || !icPassport || !angkaGiliran) {
      void this.ui.toast('pppIncomplete');
      return;
    }
    void this.searchData({ examType, ic_passport: icPassport, AngkaGiliran: angkaGiliran });
  }

  /**
   * Has three endings: a thrown failure unlocks the fields for another try, a "failed" status
   * locks them with no result, and any other reply is taken as an answer.
   */
  async searchData(query: PppSearched): Promise<void> {
    let reply: PppSearchReply;
    try {
      // A null reply becomes an empty object, which has no "failed" status and so ends as an
      // answer with a null result.
      reply = ((await this.ui.withOverlay(() =>
        this.servicesService.searchPPP(query.examType, query.ic_passport, query.AngkaGiliran),
      )) ?? {}) as PppSearchReply;
    } catch (failure) {
      this.setQueryStatus(false);
      await this.showAlertError('Gagal Menyemak Status', failure as RequestFailure);
      return;
    }
    if (reply.status === 'failed') {
      this.setQueryStatus(true);
      await this.ui.notice('Keputusan Tidak Dijumpai', reply.message || NOT_FOUND_MESSAGE);
      return;
    }
    // The truth test comes first because typeof null is also "object".
    const result = reply.data && typeof reply.data === 'object' ? reply.data : null;
    // Kept as sent, so searchArea and logDownload use the numbers that found this result.
    this.searched = query;
    this.searchResultData.set(result);
    if (result) {
      // Anything but an array counts as no papers. The copied list replaces whatever was chosen
      // before and leaves the reply's own array untouched.
      const cicir = Array.isArray(result.KertasCicir) ? result.KertasCicir : [];
      this.cascade.update((cascade) => ({ ...cascade, selectedPapers: [...cicir] }));
      // The answer in the reply becomes the starting choice. A stored false survives, because ??
      // replaces only null and undefined.
      this.consentAgree.set(result.consent ? (result.consent.agree ?? null) : null);
    }
    this.setQueryStatus(true);
  }

  /**
   * Declining changes nothing. Confirming unlocks the fields and drops the result together with
   * the numbers it was found by, so logDownload has nothing to send until the next search.
   */
  protected async resetForm(): Promise<void> {
    const confirmed = await this.ui.confirm(
      'Tetapkan Semula Borang',
      'Adakah anda pasti ingin menetapkan kembali borang ini kepada asal?',
      'Tetapkan Semula',
    );
    if (!confirmed) return;
    this.setQueryStatus(false);
    this.searchResultData.set(null);
    this.searched = null;
    this.consentAgree.set(null);
    this.isDownloaded.set(false);
  }

  /**
   * Only the two booleans count as answers; the string "true", for example, gives null.
   */
  protected answer(value: unknown): void {
    this.consentAgree.set(value === true ? true : value === false ? false : null);
  }

  /**
   * Keeps the flag and the three controls in step, so both must change through here.
   */
  private setQueryStatus(answered: boolean): void {
    this.queryStatus.set(answered);
    for (const control of [this.examType, this.ic_passport, this.AngkaGiliran]) {
      if (answered) control.disable();
      else control.enable();
    }
  }

  // ---- the new centre ----

  protected pickState(code: string | null): void {
    // An empty pick returns before searchArea, which would otherwise clear the levels below.
    if (!code) return;
    this.searchArea('negeri', { newState: code });
  }

  protected pickArea(key: string | null): void {
    if (!key) return;
    this.searchArea('daerah', { newArea: key });
  }

  /**
   * The picker gives only the key, while a chosen paper also needs the centre's name, so the name
   * is looked up in the loaded options. A key that is not among them gets an empty name.
   */
  protected pickCentre(key: string | null): void {
    if (!key) return;
    const name = mapEntries(this.cascade().loadedCenters).find((entry) => entry.key === key);
    this.searchArea('center', { newCenter: { key, name: name?.value ?? '' } });
  }

  /**
   * The last level has nothing below it, so this neither clears nor asks the server.
   */
  protected pickPaper(paper: PppPaper | null): void {
    this.cascade.update((cascade) => ({ ...cascade, newPaper: paper ?? null }));
  }

  /** A pick clears what lies below it and asks for the next level's options. */
  async searchArea(level: AreaLevel, pick: Partial<Cascade>): Promise<void> {
    // The pick must be stored before the query is built from the cascade. With state "01" in place
    // and district "JB" picked, the centre is cleared and the query becomes "01", "JB", null.
    this.cascade.update((cascade) => clearBelow({ ...cascade, ...pick }, level));
    const { negeri, daerah, kod_pusat } = areaQuery(this.cascade());
    let reply: unknown;
    try {
      reply = await this.ui.withOverlay(
        () =>
          this.servicesService.searchPPPArea(this.searched?.examType, negeri, daerah, kod_pusat),
        null,
      );
    } catch (failure) {
      // The pick and the clearing stay after a failure; only the next level's options are not
      // replaced.
      await this.showAlertError('Gagal Memuat Data', failure as RequestFailure);
      return;
    }
    // Reads the cascade again instead of keeping a copy from before the call, so changes made
    // during the wait are not overwritten.
    const taken = takeAreaReply(this.cascade(), reply);
    this.cascade.set(taken.cascade);
    if (taken.noPapers)
      await this.ui.notice(
        'Tiada Kertas Peperiksaan',
        'Pusat Peperiksaan yg dipilih tidak mempunyai kertas peperiksaan.',
      );
  }

  /**
   * The bare name addPaper inside the body is the imported rule, not this method. The cascade is
   * written only when a paper was added; the other two outcomes just show their toast.
   */
  protected addPaper(): void {
    const { outcome, cascade } = addPaper(this.cascade());
    if (outcome === 'added') {
      this.cascade.set(cascade);
      return;
    }
    void this.ui.toast(outcome === 'incomplete' ? 'pppChoicesMissing' : 'pppPaperListed');
  }

  /**
   * Compares by identity, so the argument must be the very object held in selectedPapers; an equal
   * copy would remove nothing.
   */
  protected removePaper(paper: PppSelectedPaper): void {
    this.cascade.update((cascade) => ({
      ...cascade,
      selectedPapers: cascade.selectedPapers.filter((chosen) => chosen !== paper),
    }));
  }

  // ---- the slip ----

  protected async downloadSlip(): Promise<void> {
    // Once the slip has been opened the question changes, but a repeated download is still allowed
    // and is logged again.
    const message = this.isDownloaded()
      ? 'Anda telahpun memuat turun slip ini. Adakah anda ingin memuat turun sekali lagi?'
      : 'Ini akan membawa anda ke pautan luar untuk memuat turun. Adakah anda ingin teruskan?';
    if (await this.ui.confirm('Muat Turun Slip', message, 'Muat Turun')) await this.logDownload();
  }

  /** Records the answer on the server; only then opens the slip. */
  async logDownload(): Promise<void> {
    const result = this.searchResultData();
    const agree = this.consentAgree();
    // The answer is compared with null because false is a valid answer that must be logged.
    if (!this.searched || !result || agree === null) return;
    const log = slipLog(this.searched, result, agree, this.cascade().selectedPapers);
    let reply: { status?: unknown } | null;
    try {
      reply = (await this.ui.withOverlay(() =>
        this.servicesService.searchPPPLog(
          log.examType,
          log.ic_passport,
          log.AngkaGiliran,
          log.agree,
          log.papers,
          log.Daerah,
          log.Negeri,
        ),
      )) as { status?: unknown } | null;
    } catch (failure) {
      await this.showAlertError(SLIP_FAILED, failure as RequestFailure);
      return;
    }
    // A null reply also counts as failure, and the slip stays closed.
    if (reply?.status !== 'success') {
      await this.showAlertError(SLIP_FAILED);
      return;
    }
    // Uses the result read before the call, so a reset during the wait does not change the
    // address.
    await this.openSlip(result.SlipURL);
  }

  /**
   * A window that the browser blocks (the tap that asked for it lies behind the log's
   * reply) is offered again from a button, whose tap lets the browser open it.
   */
  private async openSlip(address: unknown): Promise<void> {
    if (await this.links.openInNewWindow(address)) {
      this.isDownloaded.set(true);
      return;
    }
    // The second offer makes sense only for an address that passes the check.
    if (!checkWebAddress(address)) return;
    await this.ui.alert({
      header: 'Muat Turun Slip',
      message: 'Pelayar anda telah menyekat tetingkap slip. Tekan "Buka Slip" untuk membukanya.',
      buttons: [
        { text: 'Batal', role: 'cancel' },
        {
          text: 'Buka Slip',
          // Returns nothing, so the alert closes without waiting for the window; the slip counts
          // as downloaded only if the window opened.
          handler: () => {
            void this.links.openInNewWindow(address).then((opened) => {
              if (opened) this.isDownloaded.set(true);
            });
          },
        },
      ],
    });
  }

  /**
   * The failure is left out when the server replied without success, and an empty one is passed on
   * instead.
   */
  showAlertError(header: string, failure?: RequestFailure): Promise<void> {
    return this.ui.failure(header, failure ?? {});
  }
}
