import { DatePipe } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  afterNextRender,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDownOutline } from './main-icons';
import { AuthService } from '../../core/session/auth.service';
import { DATE_FORMAT_CARD, toDate } from '../../core/screen/dates';
import { InfoBlastService } from '../../core/clients/info-blast.service';
import { LinkOpener } from '../../core/links/links';
import { InfoBlast, ServicesInfo } from '../../core/http/models';
import { afterDrawn, nextTask } from '../../core/screen/next-task';
import { Opener } from '../../core/screen/opener';
import { LoadChain, PageKit } from '../../core/screen/page';
import { SafeLinksDirective } from '../../core/links/safe-links.directive';
import { ServicesService } from '../../core/clients/services.service';
import { UiService } from '../../core/screen/ui';
import { MainTile, isServiceOpen, tileArt, tileSlots, visibleInfoBlasts } from './main-menu.rules';

/** The name under which the browser reports the drawing of a tile's picture. */
const TILE_DRAWN = 'main-tile';

@Component({
  selector: 'app-main',
  templateUrl: './main.page.html',
  styleUrls: ['./main.page.scss'],
  // The toolkit's elements are used as they are, defined with the start-up code (see
  // core/screen/toolkit.ts): the menu is the first screen of every start with a stored
  // session, and their component wrappers would each be a request of their own.
  imports: [DatePipe, SafeLinksDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly userRoles = signal<string[] | null>(null);
  protected readonly loadedServicesInfo = signal<ServicesInfo | null>(null);
  protected readonly loadedInfoBlasts = signal<InfoBlast[] | null>([]);
  readonly isLoading = signal(true);
  protected readonly loadingItems = [1, 2, 3];

  /** The roles of the record kept on the device: the tile card's places until a record is published. */
  private readonly storedRoles = signal<string[] | null>(null);
  protected readonly slots = computed(() =>
    tileSlots(this.userRoles(), this.loadedServicesInfo(), this.storedRoles()),
  );
  protected readonly art = tileArt;
  protected readonly tileDrawn = TILE_DRAWN;
  protected readonly hasInfoBlasts = computed(() => (this.loadedInfoBlasts()?.length ?? 0) > 0);
  protected readonly shownInfoBlasts = computed(() =>
    visibleInfoBlasts(this.userRoles(), this.loadedInfoBlasts()),
  );

  protected readonly DATE_FORMAT_CARD = DATE_FORMAT_CARD;
  protected readonly toDate = toDate;

  /** Whether the announcement area is built yet: in the task after the tiles' first drawing. */
  protected readonly announcementArea = signal(false);

  constructor() {
    addIcons({ 'arrow-down-outline': arrowDownOutline });
    afterNextRender(() => void nextTask().then(() => this.announcementArea.set(true)));
  }

  ngOnInit(): void {
    this.subscribeHolders();
    this.layOutStoredRoles();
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

  /**
   * The session check, then the load when it answers true. The tiles that the checked record
   * already shows are on the screen before the load begins.
   */
  async enter(): Promise<void> {
    if (!(await this.page.checkSession('user'))) return;
    await afterDrawn(this.host.nativeElement, TILE_DRAWN);
    await this.loadData();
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

  /** Reads the stored record's roles once, for the places only (it publishes nothing). */
  private layOutStoredRoles(): void {
    void this.authService.auth().then(
      (stored) => this.storedRoles.set(Array.isArray(stored?.roles) ? stored.roles : null),
      () => undefined,
    );
  }

  /**
   * Held from creation to destruction; released here rather than through the interop helpers,
   * which would be a file of their own on the menu's start.
   */
  private subscribeHolders(): void {
    const subscriptions = [
      this.authService.userData.subscribe((user) =>
        this.userRoles.set(Array.isArray(user?.roles) ? user.roles : null),
      ),
      this.servicesService.servicesInfo.subscribe((info) => this.loadedServicesInfo.set(info)),
      this.infoBlastService.infoBlasts.subscribe((list) => this.loadedInfoBlasts.set(list)),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }
}
