import { DatePipe } from '@angular/common';
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonBadge,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonProgressBar,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { DATE_FORMAT_CARD, toDate } from '../../core/helpers';
import { InfoBlastService } from '../../core/info-blast.service';
import { LinkOpener } from '../../core/links';
import { InfoBlast, ServicesInfo } from '../../core/models';
import { PageKit } from '../../core/page';
import { RequestFailure } from '../../core/request';
import { SafeLinksDirective } from '../../core/safe-links.directive';
import { ServicesService } from '../../core/services.service';
import { UiService } from '../../core/ui';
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
  private readonly ui = inject(UiService);
  private readonly links = inject(LinkOpener);
  private readonly nav = inject(NavController);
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
    try {
      await this.servicesService.fetchServicesInfo();
    } catch (failure) {
      void this.ui.failure(
        'Gagal Memuat Maklumat Perkhidmatan',
        failure as RequestFailure,
        () => void this.enter(),
      );
      return;
    }
    try {
      await this.infoBlastService.fetchInfoBlast();
    } catch (failure) {
      void this.ui.failure(
        'Gagal Memuat Senarai Info Terkini',
        failure as RequestFailure,
        () => void this.enter(),
      );
      return;
    }
    this.page.checkUpdates();
    this.isLoading.set(false);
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
    if (tile.route) void this.nav.navigateForward(tile.route);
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
