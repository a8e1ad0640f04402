/*
 * Lists the user's active sessions and lets the user end one of them or all. The page does not
 * fetch the list itself: the session check leads to a new user record, the userData subscription
 * stores that record's devices, and the rows are computed from them together with this device's
 * token. Both logout actions ask for confirmation and then share one path that calls the server,
 * reports a failure, or starts the session check again.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
import { arrowDownOutline, logOutOutline } from 'ionicons/icons';
import { AuthService } from '../../core/session/auth.service';
import { httpErrorMessage, RequestFailure } from '../../core/http/failure';
import { UserDevice } from '../../core/http/models';
import { PageKit } from '../../core/screen/page';
import { UiService } from '../../core/screen/ui';
import { deviceRows } from './device-rows';

@Component({
  selector: 'app-device',
  templateUrl: './device.page.html',
  styleUrl: './device.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonIcon,
    IonSkeletonText,
  ],
})
export class DevicePage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly pageKit = inject(PageKit);
  private readonly ui = inject(UiService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays null until the stored session is read; until then no row is marked as this device. The
   * rows are recomputed when it arrives, so it may come before or after the list.
   */
  private readonly myToken = signal<string | null>(null);
  /**
   * Null when the record has no device array, which gives an empty list and turns off the logout
   * of all devices.
   */
  private readonly sessions = signal<UserDevice[] | null>(null);

  protected readonly isLoading = signal(true);
  protected readonly loadingItems = [0];
  protected readonly loadedSessions = computed(() => deviceRows(this.sessions(), this.myToken()));
  /**
   * Needs at least two sessions: with one, or with no list (counted as 0), it is false.
   */
  protected readonly canLogoutAll = computed(() => (this.sessions()?.length ?? 0) > 1);

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline, 'log-out-outline': logOutOutline });
  }

  ngOnInit(): void {
    this.readOwnToken();
    this.authService.userData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) =>
        this.sessions.set(Array.isArray(user?.userdevices) ? user.userdevices : null),
      );
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  protected refreshPage(event: Event): void {
    void this.enter();
    // The refresh event is handed over without waiting for the check started above, so isLoading,
    // not the refresher, tells when that check has passed.
    this.pageKit.completeRefresh(event);
  }

  protected async logoutDevice(token: string): Promise<void> {
    const confirmed = await this.ui.confirm(
      'Log Keluar Peranti',
      'Adakah anda pasti ingin log keluar dari peranti ini?',
      'Log Keluar',
    );
    // The token comes from the row that was chosen; declining the question leaves the session
    // untouched.
    if (confirmed) await this.endSessions(token, 'deviceLoggedOut');
  }

  protected async logoutAllDevice(): Promise<void> {
    // Checked here as well as through the signal, so a call with fewer than two sessions ends in a
    // notice and sends no request.
    if (!this.canLogoutAll()) {
      await this.ui.notice('Ralat', 'Tiada lagi peranti untuk log keluar!', false);
      return;
    }
    const confirmed = await this.ui.confirm(
      'Log Keluar Semua Peranti',
      'Adakah anda pasti ingin log keluar dari semua peranti?',
      'Log Keluar',
    );
    // The word 'all' takes the place of a session token in the same service call.
    if (confirmed) await this.endSessions('all', 'allDevicesLoggedOut');
  }

  /** The session check; the list follows the record that it publishes. */
  private async enter(): Promise<void> {
    this.isLoading.set(true);
    // When the check does not pass, isLoading stays true and no update check is made.
    if (await this.pageKit.checkSession('guard')) {
      this.pageKit.checkUpdates();
      this.isLoading.set(false);
    }
  }

  private async endSessions(
    token: string,
    done: 'deviceLoggedOut' | 'allDevicesLoggedOut',
  ): Promise<void> {
    try {
      await this.ui.withOverlay(() => this.authService.logoutDevice(token));
    } catch (failure) {
      await this.ui.notice(
        'Log Keluar Peranti Gagal',
        httpErrorMessage(failure as RequestFailure),
        false,
      );
      // Leaving here keeps the success toast and the new session check from following a failed
      // logout.
      return;
    }
    // Not awaited, so the toast need not wait for the check that brings in the shortened list.
    void this.enter();
    await this.ui.toast(done);
  }

  private readOwnToken(): void {
    this.authService
      .auth()
      .then((user) => this.myToken.set(user?.api_token ?? null))
      .catch(() => undefined);
  }
}
