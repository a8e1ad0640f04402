import { DatePipe } from '@angular/common';
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';
import { AuthService } from '../../core/session/auth.service';
import { DATE_FORMAT_CARD, toDate } from '../../core/screen/dates';
import { InfoBlastService } from '../../core/clients/info-blast.service';
import { LinkOpener } from '../../core/links/links';
import { InfoBlast, ServicesInfo } from '../../core/http/models';
import { Opener } from '../../core/screen/opener';
import { LoadChain, PageKit } from '../../core/screen/page';
import { SafeLinksDirective } from '../../core/links/safe-links.directive';
import { ServicesService } from '../../core/clients/services.service';
import { UiService } from '../../core/screen/ui';
import { MainTile, isServiceOpen, visibleInfoBlasts, visibleTiles } from './main-menu.rules';

@Component({
  selector: 'app-main',
  templateUrl: './main.page.html',
  styleUrls: ['./main.page.scss'],
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonBadge,
    IonSkeletonText,
    SafeLinksDirective,
  ],
})
export class MainPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly servicesService = inject(ServicesService);
  private readonly infoBlastService = inject(InfoBlastService);
  private readonly page = inject(PageKit);
  private readonly loads = inject(LoadChain);
  private readonly ui = inject(UiService);
  private readonly links = inject(LinkOpener);
  private readonly opener = inject(Opener);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly userRoles = signal<string[] | null>(null);
  protected readonly loadedServicesInfo = signal<ServicesInfo | null>(null);
  protected readonly loadedInfoBlasts = signal<InfoBlast[] | null>([]);
  readonly isLoading = signal(true);
  protected readonly loadingItems = [1, 2, 3];

  protected readonly tiles = computed(() =>
    visibleTiles(this.userRoles(), this.loadedServicesInfo()),
  );
  protected readonly hasInfoBlasts = computed(() => (this.loadedInfoBlasts()?.length ?? 0) > 0);
  protected readonly shownInfoBlasts = computed(() =>
    visibleInfoBlasts(this.userRoles(), this.loadedInfoBlasts()),
  );

  protected readonly DATE_FORMAT_CARD = DATE_FORMAT_CARD;
  protected readonly toDate = toDate;

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline });
  }

  ngOnInit(): void {
    this.subscribeHolders();
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Pull-to-refresh: the entry step again; the pull ends at once. */
  refreshPage(event: Event): void {
    this.isLoading.set(true);
    void this.enter();
    this.page.completeRefresh(event);
  }

  /** The session check, then the load when it answers true. */
  async enter(): Promise<void> {
    if (await this.page.checkSession('user')) await this.loadData();
  }

  /** Services information, then the announcements, one after the other; then the version check. */
  async loadData(): Promise<void> {
    const loaded = await this.loads.inOrder(
      [
        ['Gagal Memuat Maklumat Perkhidmatan', () => this.servicesService.fetchServicesInfo()],
        ['Gagal Memuat Senarai Info Terkini', () => this.infoBlastService.fetchInfoBlast()],
      ],
      () => void this.enter(),
    );
    if (loaded) this.isLoading.set(false);
  }

  openAlert(): void {
    void this.ui.notice(
      'Perkhidmatan Telah Ditutup',
      'Harap maaf, perkhidmatan ini telah ditutup buat sementara waktu.',
    );
  }

  /** A tap on a tile's picture. */
  protected openTile(tile: MainTile): void {
    const info = this.loadedServicesInfo();
    if (tile.tapChecks && tile.shownWhile && !isServiceOpen(info, tile.shownWhile)) {
      this.openAlert();
      return;
    }
    if (tile.route) void this.opener.forward(tile.route);
    else void this.links.openInApp(info?.SemakKeputusanUrl);
  }

  private subscribeHolders(): void {
    this.authService.userData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.userRoles.set(Array.isArray(user?.roles) ? user.roles : null));
    this.servicesService.servicesInfo
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => this.loadedServicesInfo.set(info));
    this.infoBlastService.infoBlasts
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.loadedInfoBlasts.set(list));
  }
}
