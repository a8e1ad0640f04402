/*
 * Keeps one service's application list in step with the server and decides what the add controls
 * do. Loading and showing are separate: loadData only asks for the list, while the subscription
 * made in ngOnInit passes each reply to show, which fills the signals. When a load starts depends
 * on kind.loading: "on-creation" lists load from ngOnInit, other lists on each entry after the
 * session check. A pull, a retry or a navigation carrying an update also starts one. The add
 * controls read the permission, message and flag that show left behind.
 */
import { DatePipe } from '@angular/common';
import { DestroyRef, Directive, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
} from '@angular/cdk/scrolling';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { addIcons } from 'ionicons';
import { addCircleOutline, arrowDownOutline, warningOutline } from 'ionicons/icons';
import { DATE_FORMAT_LIST, toDate } from '../../core/screen/dates';
import { ResultData, ServiceApplication } from '../../core/http/models';
import { NewestLoad } from '../../core/screen/newest-load';
import { Opener } from '../../core/screen/opener';
import { LoadChain, PageKit } from '../../core/screen/page';
import { ServicesService } from '../../core/clients/services.service';
import { UiService } from '../../core/screen/ui';
import {
  CLOSED_MESSAGE,
  NewApplication,
  applicationStatusBadge,
  blocksNewApplication,
  closedMessage,
  isSet,
  needsAttention,
  paymentBadge,
  shown,
  themeColor,
  volunteerNewApplication,
} from '../application-rules';
import { ListKind } from '../service-kinds';

/** What every list screen imports; each screen's decorator names this list. */
export const APPLICATION_LIST_IMPORTS = [
  DatePipe,
  CdkVirtualScrollViewport,
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollableElement,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonTitle,
  IonIcon,
  IonProgressBar,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonList,
  IonItem,
  IonLabel,
  IonBadge,
  IonCard,
  IonCardContent,
  IonSkeletonText,
];

const LOAD_FAILED = 'Gagal Memuat Senarai Permohonan Anda';

/**
 * The application list of one service: the user's applications with their badges, pull
 * to refresh, and the add controls that open the form while the server takes applications.
 * Each service's screen names its `kind`.
 */
@Directive()
export abstract class ApplicationListPage implements OnInit {
  /**
   * A subclass sets this in its own field initializer, which runs after this class's fields and
   * constructor. It can be read from ngOnInit onwards, not earlier.
   */
  protected abstract readonly kind: ListKind;

  private readonly servicesService = inject(ServicesService);
  private readonly page = inject(PageKit);
  private readonly loads = inject(LoadChain);
  private readonly ui = inject(UiService);
  private readonly opener = inject(Opener);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined while no viewport is drawn, so readers have to allow for its absence.
   */
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly newestLoad = new NewestLoad();

  readonly isLoading = signal(true);
  protected readonly loadingItems = [1];
  protected readonly applicationData = signal<ServiceApplication[]>([]);
  protected readonly createPermission = signal(false);
  protected readonly message = signal(CLOSED_MESSAGE);
  /** Volunteers: cleared once a reply held an application under way; never set again here. */
  private allowedToApply = true;

  protected readonly DATE_FORMAT_LIST = DATE_FORMAT_LIST;
  protected readonly toDate = toDate;
  protected readonly shown = shown;
  protected readonly statusBadge = applicationStatusBadge;
  protected readonly paymentBadge = paymentBadge;
  protected readonly themeColor = themeColor;
  protected readonly needsAttention = needsAttention;

  constructor() {
    addIcons({
      'add-circle-outline': addCircleOutline,
      'arrow-down-outline': arrowDownOutline,
      'warning-outline': warningOutline,
    });
  }

  ngOnInit(): void {
    // Subscribed ahead of the load at the end of this method, so that the first reply already
    // finds its listener.
    this.servicesService
      .resultData(this.kind.type)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => this.show(reply));
    // Both subscriptions end with the component. Without that, a destroyed list would go on
    // reloading at navigations to its route.
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationEnd && this.arrivedWithUpdate(event)) this.reload();
    });
    if (this.kind.loading === 'on-creation') void this.loadData();
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /**
   * Rows drawn while the screen was still hidden (a reload on the way back) were measured
   * against no height: measured again once the screen is shown.
   */
  ionViewDidEnter(): void {
    this.viewport()?.checkViewportSize();
  }

  /**
   * The entry step: the session check; the lists that load on every entry load after a
   * valid answer.
   */
  async enter(): Promise<void> {
    // ngOnInit has already started the load for these lists, so entering again checks the session
    // and leaves the rows and the loading look alone.
    if (this.kind.loading === 'on-creation') {
      await this.page.checkSession('user');
      return;
    }
    this.isLoading.set(true);
    if (await this.page.checkSession('user')) await this.loadData();
  }

  /** Pull-to-refresh: the entry step and a load; the pull ends at once. */
  refreshPage(event: Event): void {
    // Set here because enter does so only for lists that load on entry.
    this.isLoading.set(true);
    void this.enter();
    // For the other lists enter loads by itself after the session check; a load here as well would
    // ask twice.
    if (this.kind.loading === 'on-creation') void this.loadData();
    this.page.completeRefresh(event);
  }

  /** One list request; of overlapping loads only the newest ends the loading look. */
  async loadData(): Promise<void> {
    // Taken before the request goes out, so loads are ranked by when they began and not by when
    // their replies arrive.
    const isNewest = this.newestLoad.start();
    const loaded = await this.loads.inOrder(
      [[LOAD_FAILED, () => this.servicesService.fetchResultData(this.kind.type)]],
      () => this.retry(),
      isNewest,
    );
    // The rows are not set here: they come through the subscription in ngOnInit. When the chain
    // does not report success, the loading look stays as it is.
    if (loaded) this.isLoading.set(false);
  }

  /** Both add controls. */
  newApplication(): void {
    const decision = this.newApplicationDecision();
    // The order of the tests narrows the type: "serviceClosed" carries a message, and what remains
    // is "alreadyApplied", which has none.
    if (decision.open) void this.opener.forward(this.kind.route + '/create');
    else if (decision.toast === 'serviceClosed')
      void this.ui.toast('serviceClosed', decision.message);
    else void this.ui.toast(decision.toast);
  }

  protected openApplication(application: ServiceApplication): void {
    void this.opener.forward(this.kind.route + '/' + application.id);
  }

  /**
   * Tracking by id lets the virtual list keep a row's elements when a reload brings new objects
   * for the same applications.
   */
  protected trackById(_index: number, application: ServiceApplication): unknown {
    return application.id;
  }

  /**
   * Volunteers have a second condition besides the server's permission. Other lists look at the
   * permission alone, so an application under way does not stop a new one there.
   */
  private newApplicationDecision(): NewApplication {
    if (this.kind.row === 'volunteer')
      return volunteerNewApplication(this.createPermission(), this.allowedToApply, this.message());
    return this.createPermission()
      ? { open: true }
      : { open: false, toast: 'serviceClosed', message: this.message() };
  }

  private show(reply: ResultData | null): void {
    // A null reply, or one whose applications are not an array, gives an empty list, so the code
    // below can rely on an array.
    const applications = Array.isArray(reply?.applications) ? reply.applications : [];
    this.applicationData.set(applications);
    // A missing flag counts as closed, and so do 0, "0" and "false".
    this.createPermission.set(isSet(reply?.enable));
    this.message.set(closedMessage(reply?.message));
    // Works as a latch: a reply with status "4" clears the flag, and a later reply with only
    // status 9 does not set it again. The flag is cleared for any kind of list, but only the
    // volunteer decision reads it.
    if (applications.some((application) => blocksNewApplication(application['status'])))
      this.allowedToApply = false;
  }

  private retry(): void {
    // Lists that load on entry go back through enter, so their session is checked again before the
    // request. The others repeat only the request.
    if (this.kind.loading === 'on-creation') {
      this.isLoading.set(true);
      void this.loadData();
    } else void this.enter();
  }

  private reload(): void {
    this.isLoading.set(true);
    void this.loadData();
  }

  /** A navigation to this list whose state asks for a reload (a form or detail screen sent something). */
  private arrivedWithUpdate(event: NavigationEnd): boolean {
    // Drops the query and the fragment: "/a/b?x=1#top" is compared as "/a/b". A child address such
    // as the create form's does not match.
    const path = event.urlAfterRedirects.split(/[?#]/)[0];
    if (path !== this.kind.route) return false;
    // The state belongs to the navigation, not to the event. The one still running is preferred,
    // with the last successful one as the fallback when none is running.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    return navigation?.extras.state?.['status'] === 'update';
  }
}
