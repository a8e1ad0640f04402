/*
 * Shows the cached complaints and drives their loading. A load asks the service for the list; the
 * service publishes it through its observable, and the page copies each published list into a
 * signal that the rows are computed from. The loading flag hides those rows until a load succeeds,
 * so data and loading look travel on separate paths. First creation, pull-to-refresh, retry and a
 * sent form all end in the same load method.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { DatePipe } from '@angular/common';
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, arrowDownOutline } from 'ionicons/icons';
import { DATE_FORMAT_LIST, toDate } from '../core/screen/dates';
import { NewestLoad } from '../core/screen/newest-load';
import { Opener, SWIPE_SHEET } from '../core/screen/opener';
import { LoadChain, PageKit } from '../core/screen/page';
import { UiService } from '../core/screen/ui';
import { Complaint } from './complaints.models';
import { complaintStatus } from './complaints.rules';
import { ComplaintsService } from './complaints.service';

/** The tab "Aduan": the user's complaints with their status, and the way to a new one. */
@Component({
  selector: 'app-complaints',
  templateUrl: './complaints.page.html',
  styleUrl: './complaints.page.scss',
  imports: [
    DatePipe,
    ScrollingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
  ],
})
export class ComplaintsPage implements OnInit {
  private readonly complaintsService = inject(ComplaintsService);
  private readonly page = inject(PageKit);
  private readonly loads = inject(LoadChain);
  private readonly ui = inject(UiService);
  private readonly modals = inject(ModalController);
  private readonly opener = inject(Opener);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Shared by all loads of this page: each load takes a new token from it, which makes the tokens
   * of earlier loads out of date.
   */
  private readonly newestLoad = new NewestLoad();

  protected readonly loadedComplaints = signal<Complaint[]>([]);
  /**
   * Starts true so that the empty initial list is not taken for a user without complaints.
   */
  readonly isLoading = signal(true);
  protected readonly loadingItems = [1];
  /** The rows: none while loading, when the list last published stays under the placeholders. */
  protected readonly shownComplaints = computed(() =>
    this.isLoading() ? [] : this.loadedComplaints(),
  );

  protected readonly DATE_FORMAT_LIST = DATE_FORMAT_LIST;
  protected readonly toDate = toDate;
  protected readonly status = complaintStatus;

  constructor() {
    addIcons({ 'add-circle-outline': addCircleOutline, 'arrow-down-outline': arrowDownOutline });
  }

  /**
   * The subscription gets the subject's current value at once, possibly an older list, but the
   * flag set first keeps it out of the rows. A reply without data publishes undefined, which
   * becomes an empty list here.
   */
  ngOnInit(): void {
    this.isLoading.set(true);
    void this.loadData();
    this.complaintsService.complaints
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.loadedComplaints.set(list ?? []));
  }

  /**
   * Ionic keeps a page alive in its outlet, so ngOnInit does not run again on a return to the tab;
   * this hook does, and the session is checked on each entry.
   */
  ionViewWillEnter(): void {
    void this.page.checkSession('user');
  }

  /** The list; of overlapping loads only the newest ends the loading look. */
  async loadData(): Promise<void> {
    // The chain gets one step, paired with the header shown if it fails, then the retry action,
    // then the token that marks this load as the newest.
    const loaded = await this.loads.inOrder(
      [['Gagal Memuat Senarai Aduan', () => this.complaintsService.fetchComplaintsList()]],
      () => this.reload(),
      this.newestLoad.start(),
    );
    // After a failure the flag stays true, so the placeholders remain until a retry or refresh
    // succeeds.
    if (loaded) this.isLoading.set(false);
  }

  /** Pull-to-refresh: the load runs under the progress bar; the pull ends at once. */
  refreshPage(event: Event): void {
    this.reload();
    this.page.completeRefresh(event);
  }

  /**
   * The complaint form as a sheet over the tab, which a downward swipe closes; the list
   * reloads only after a send.
   */
  async addComplaint(): Promise<void> {
    // Starts loading the form's code only on demand. The promise is kept because it is awaited
    // twice: for the component to open and for the role that means a complaint was sent.
    const form = import('./add-complaint/add-complaint.page');
    const closed = await this.opener.open(
      async () => this.modals.create({ component: (await form).AddComplaintPage, ...SWIPE_SHEET }),
      { screen: true },
    );
    // The result may be missing, as for a second tap while a form is already opening, hence the
    // optional access. A cancel, backdrop tap or swipe gives another role and leaves the list
    // alone.
    if (closed?.role === (await form).COMPLAINT_SENT) this.reload();
  }

  protected openComplaint(complaint: Complaint): void {
    void this.opener.forward(['/home/complaints', complaint.id]);
  }

  /**
   * Sets the flag before the load starts, so the old rows give way to placeholders at once.
   * Neither the session check nor the load is awaited, which lets callers go on immediately.
   */
  private reload(): void {
    this.isLoading.set(true);
    void this.page.checkSession('user');
    void this.loadData();
  }
}
