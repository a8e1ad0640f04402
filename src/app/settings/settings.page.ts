/*
 * Drives the settings screen: a dark mode switch, link rows built from service details, navigation
 * to sub-pages and logout. The details reach the page through the `servicesInfo` stream rather
 * than as the result of the fetch, and the rows are recomputed from the signal that the stream
 * fills. The session check runs beside the loads and nothing here waits for it.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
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
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ToggleCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import {
  arrowDownOutline,
  bookOutline,
  callOutline,
  earthOutline,
  fileTrayFullOutline,
  globeOutline,
  informationCircleOutline,
  lockClosedOutline,
  logOutOutline,
  mailOutline,
  moonOutline,
  personCircleOutline,
  shieldHalfOutline,
  warningOutline,
} from 'ionicons/icons';
import { websiteLabel } from '../../environments/environment';
import { AuthService } from '../core/session/auth.service';
import { LinkOpener } from '../core/links/links';
import { ServicesInfo } from '../core/http/models';
import { Opener } from '../core/screen/opener';
import { LoadChain, PageKit } from '../core/screen/page';
import { ServicesService } from '../core/clients/services.service';
import { ThemeService } from '../core/session/theme';
import { UiService } from '../core/screen/ui';
import { LinkAction, PLACEHOLDER_GROUPS, linkGroups } from './settings-rows';

const LEAVING_APP = 'Ini akan membawa anda ke pautan luar. Adakah anda pasti ingin teruskan?';

@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonToggle,
    IonSkeletonText,
    IonButton,
  ],
})
export class SettingsPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly servicesService = inject(ServicesService);
  private readonly theme = inject(ThemeService);
  private readonly links = inject(LinkOpener);
  private readonly pageKit = inject(PageKit);
  private readonly loads = inject(LoadChain);
  private readonly ui = inject(UiService);
  private readonly opener = inject(Opener);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly darkMode = signal(false);
  /**
   * Null until the stream delivers details, so both the row builder and `runLink` have to accept
   * null.
   */
  protected readonly loadedServicesInfo = signal<ServicesInfo | null>(null);
  /**
   * Starts true and is cleared only when `loadData` reports success; a load that doesn't succeed
   * leaves it set.
   */
  protected readonly isLoading = signal(true);
  protected readonly linkGroups = computed(() =>
    linkGroups(this.loadedServicesInfo(), websiteLabel),
  );
  protected readonly placeholderGroups = PLACEHOLDER_GROUPS;

  constructor() {
    // Ionicons finds an icon by its registered name, so each key must match the name used in the
    // markup.
    addIcons({
      'arrow-down-outline': arrowDownOutline,
      'person-circle-outline': personCircleOutline,
      'globe-outline': globeOutline,
      'information-circle-outline': informationCircleOutline,
      'moon-outline': moonOutline,
      'book-outline': bookOutline,
      'shield-half-outline': shieldHalfOutline,
      'lock-closed-outline': lockClosedOutline,
      'warning-outline': warningOutline,
      'file-tray-full-outline': fileTrayFullOutline,
      'call-outline': callOutline,
      'mail-outline': mailOutline,
      'earth-outline': earthOutline,
      'log-out-outline': logOutOutline,
    });
  }

  ngOnInit(): void {
    this.isLoading.set(true);
    this.readSettings();
    // Subscribing before `loadData` means that a value emitted during the fetch is not missed.
    // `destroyRef` is passed explicitly because `ngOnInit` runs outside an injection context,
    // where `takeUntilDestroyed()` without it would throw.
    this.servicesService.servicesInfo
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => this.loadedServicesInfo.set(info));
    void this.loadData();
  }

  /**
   * Ionic can keep a page alive in its outlet, so returning here may not run `ngOnInit` again;
   * this hook runs on every entry, the first included.
   */
  ionViewWillEnter(): void {
    void this.checkSession();
  }

  protected refreshPage(event: Event): void {
    this.isLoading.set(true);
    void this.checkSession();
    void this.loadData();
    // Called without awaiting the load, so `isLoading`, not the refresher, tells when the data has
    // arrived.
    this.pageKit.completeRefresh(event);
  }

  /**
   * The union repeats the child paths of the settings routes; a new sub-page needs an entry in
   * both places.
   */
  protected open(path: 'profile' | 'device' | 'about'): void {
    void this.opener.forward(`/home/settings/${path}`);
  }

  /** Setting the switch from the stored record is no change of the user's: only a tap applies and stores. */
  protected toggleTheme(event: ToggleCustomEvent): void {
    const dark = event.detail.checked;
    this.theme.set(dark);
    this.darkMode.set(dark);
  }

  protected runLink(action: LinkAction): void {
    // Read once per tap. Before details arrive it is null, and each `info?.` then hands undefined
    // to the link helpers. The manual and the web site ask for confirmation first; the other
    // actions go straight to the opener.
    const info = this.loadedServicesInfo();
    switch (action) {
      case 'privacy':
        void this.links.openInApp(info?.privacyUrl);
        break;
      case 'security':
        void this.links.openInApp(info?.securityUrl);
        break;
      case 'disclamier':
        void this.links.openInApp(info?.disclamierUrl);
        break;
      case 'copyright':
        void this.links.openInApp(info?.copyrightUrl);
        break;
      case 'contact':
        void this.links.call(info?.contact_number);
        break;
      case 'userManual':
        void this.leaveApp('Lihat Manual Pengguna', 'Teruskan', info?.usermanualUrl);
        break;
      case 'website':
        void this.leaveApp('Layari Laman Web Rasmi Qerv', 'Layari', info?.websiteUrl);
        break;
    }
  }

  protected async logout(): Promise<void> {
    if (!(await this.ui.confirm('Log Keluar', 'Adakah anda pasti ingin log keluar?', 'Log Keluar')))
      return;
    try {
      await this.ui.withOverlay(() => this.authService.logout());
    } catch {
      // A rejected logout falls back to `autoLogout`, so both outcomes reach the toast below; only
      // declining the confirmation skips it.
      this.authService.autoLogout();
    }
    await this.ui.toast('loggedOut');
  }

  private readSettings(): void {
    this.theme
      .readSettings()
      .then((settings) => this.darkMode.set(settings?.darkMode === true))
      .catch(() => undefined);
  }

  private async checkSession(): Promise<void> {
    await this.pageKit.checkSession('guard');
  }

  private async loadData(): Promise<void> {
    // Takes a list of pairs, each a Malay failure title and its loader; here there is one. The
    // second argument starts over with a new session check and a new load, and that later run
    // clears `isLoading` itself.
    const loaded = await this.loads.inOrder(
      [['Gagal Memuat Maklumat Perkhidmatan', () => this.servicesService.fetchServicesInfo()]],
      () => {
        void this.checkSession();
        void this.loadData();
      },
    );
    if (loaded) this.isLoading.set(false);
  }

  private async leaveApp(
    header: string,
    action: string,
    address: string | null | undefined,
  ): Promise<void> {
    // The address is passed on unchecked for null or undefined, so that case is left to
    // `openInNewWindow`; declining opens nothing.
    if (await this.ui.confirm(header, LEAVING_APP, action))
      await this.links.openInNewWindow(address);
  }
}
