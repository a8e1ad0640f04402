/*
 * Shows a centre's papers as a searchable, sortable list and turns a tap into a dialog, a route
 * change or an external report. `loadData` only runs the request and ends the loading look; the
 * rows themselves arrive through the subscription to `subjects` made in `ngOnInit`, after
 * `shownPapers` has filtered them. A subclass supplies `config`, which decides the request type,
 * the rows, the icons and the outcome of a tap. After the first load, entering the screen again
 * loads only when `UpdateState` reports an update.
 */
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import {
  Directive,
  DestroyRef,
  OnInit,
  Type,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  arrowDownOutline,
  checkmarkCircleOutline,
  checkmarkDoneCircleOutline,
  helpCircleOutline,
  swapVertical,
} from 'ionicons/icons';
import { LinkOpener } from '../../core/links/links';
import { NewestLoad } from '../../core/screen/newest-load';
import { Opener } from '../../core/screen/opener';
import { LoadChain, PageKit } from '../../core/screen/page';
import { UiService } from '../../core/screen/ui';
import { AttendanceService } from '../attendance.service';
import { FilterPipe } from '../list-filter';
import { Paper, formatExamCode } from '../models';
import { UpdateState } from '../navigation-state';
import { sortedBy } from '../sorting';
import { PaperListConfig, StatusIcon, shownPapers, statusIcon, tapOutcome } from './paper-lists';

/** Everything the paper list layout uses; each member of the family imports it. */
export const PAPER_LIST_IMPORTS: Type<unknown>[] = [
  ScrollingModule,
  FilterPipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonIcon,
  IonTitle,
  IonSearchbar,
  IonProgressBar,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonCard,
  IonCardContent,
  IonItem,
  IonLabel,
  IonSkeletonText,
];

/**
 * Null is excluded from the keys, so `icon` must handle it before the lookup, and a new
 * `StatusIcon` value does not compile until it has an entry here. Each `name` must also be
 * registered by `addIcons` in the constructor.
 */
const ICONS: Record<Exclude<StatusIcon, null>, { name: string; color: string; label: string }> = {
  'double-check': {
    name: 'checkmark-done-circle-outline',
    color: 'success',
    label: 'Kehadiran dihantar, KB 47 dijana',
  },
  check: { name: 'checkmark-circle-outline', color: 'success', label: 'Kehadiran dihantar' },
  exclamation: { name: 'alert-circle-outline', color: 'danger', label: 'Belum dihantar' },
};

/** Height of a paper row in pixels (two lines, neither wraps). */
export const PAPER_ROW_HEIGHT = 68;

/**
 * A list of the centre's papers for one task: search, sort, pull to refresh, and a tap that
 * opens the task's screen for the paper. Each member of the family gives its settings.
 */
@Directive()
export abstract class PaperListPage implements OnInit {
  /**
   * A subclass field gets its value only after this class's constructor has run, so `config` must
   * not be read in the constructor or in a field initialiser here. `ngOnInit` is the first reader.
   */
  protected abstract readonly config: PaperListConfig;

  private readonly attendanceService = inject(AttendanceService);
  private readonly page = inject(PageKit);
  private readonly loads = inject(LoadChain);
  private readonly ui = inject(UiService);
  private readonly links = inject(LinkOpener);
  private readonly sheets = inject(ActionSheetController);
  private readonly opener = inject(Opener);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Kept for the life of the page object, because it remembers the id of the last navigation it
   * handled.
   */
  private readonly updateState = new UpdateState(inject(Router));

  /**
   * Starts true so that the first rendering already has the loading look.
   */
  readonly isLoading = signal(true);
  readonly loadedSubjects = signal<Paper[]>([]);
  readonly searchKeyword = signal<string | null>(null);
  protected readonly loadingItems = Array.from({ length: 15 }, (_, i) => i);
  protected readonly rowHeight = PAPER_ROW_HEIGHT;
  protected readonly formatExamCode = formatExamCode;

  /**
   * Undefined while no viewport is rendered, hence the optional call in `ionViewDidEnter`.
   */
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly newestLoad = new NewestLoad();

  /**
   * Stays true after a successful load that brought no papers, since there is then nothing to
   * search or sort.
   */
  protected readonly controlsDisabled = computed(
    () => this.isLoading() || this.loadedSubjects().length === 0,
  );

  constructor() {
    addIcons({
      'arrow-down-outline': arrowDownOutline,
      'swap-vertical': swapVertical,
      'checkmark-done-circle-outline': checkmarkDoneCircleOutline,
      'checkmark-circle-outline': checkmarkCircleOutline,
      'alert-circle-outline': alertCircleOutline,
      'help-circle-outline': helpCircleOutline,
    });
  }

  ngOnInit(): void {
    // Each published list replaces the rows, which also drops an order chosen in `sort`.
    this.attendanceService.subjects
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((papers) => this.loadedSubjects.set(shownPapers(this.config, papers)));
    // The result is dropped on purpose: the call marks the opening navigation as handled. Without
    // it `ionViewWillEnter`, which Ionic calls next, could find "update" in that same navigation
    // and start a second load beside the one below.
    this.updateState.takeUpdate();
    void this.loadData();
  }

  /**
   * Ionic calls this on every entry, also when it shows a cached page again and `ngOnInit` does
   * not run.
   */
  ionViewWillEnter(): void {
    void this.page.checkSession('user');
    if (this.updateState.takeUpdate()) void this.loadData();
  }

  /** The list's height is known only once the screen is shown. */
  ionViewDidEnter(): void {
    this.viewport()?.checkViewportSize();
  }

  /** The papers; of overlapping loads only the newest ends the loading look. */
  async loadData(): Promise<void> {
    this.isLoading.set(true);
    // Must start anew with each load: `isNewest` belongs to this call and lets an older, slower
    // load be told from the latest one.
    const isNewest = this.newestLoad.start();
    const loaded = await this.loads.inOrder(
      [
        [
          'Gagal Memuat Senarai Subjek',
          () => this.attendanceService.fetchSubjectsList(this.config.type),
        ],
      ],
      () => void this.loadData(),
      isNewest,
    );
    // Without a reported success `isLoading` stays true, so the controls remain disabled until a
    // later load, such as the retry passed above, succeeds.
    if (loaded) this.isLoading.set(false);
  }

  /**
   * The refresher is completed without waiting for the load; `isLoading` alone marks the remaining
   * wait.
   */
  refreshPage(event: Event): void {
    this.isLoading.set(true);
    void this.page.checkSession('user');
    void this.loadData();
    this.page.completeRefresh(event);
  }

  protected search(event: Event): void {
    // A missing value becomes null, while an emptied field keeps its empty text.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.searchKeyword.set(value ?? null);
  }

  /**
   * `by` returns a handler that reads the list when the button is tapped, so papers published
   * while the sheet is open are sorted too. The order is by character code: "A10" comes before
   * "A9", because "1" precedes "9".
   */
  async sort(): Promise<void> {
    const by = (key: 'paper_code' | 'paper_name') => () =>
      this.loadedSubjects.set(sortedBy(this.loadedSubjects(), (paper) => paper[key]));
    await this.opener.open(() =>
      this.sheets.create({
        header: 'Susun Mengikut:',
        buttons: [
          { text: 'Kod Kertas', handler: by('paper_code') },
          { text: 'Nama Kertas', handler: by('paper_name') },
        ],
      }),
    );
  }

  /**
   * The same status can look different in two lists: "Submitted" gives the red alert icon under
   * the `kb47` settings and the green check under `report`.
   */
  protected icon(paper: Paper) {
    const icon = statusIcon(this.config, paper.status);
    return icon ? ICONS[icon] : null;
  }

  /**
   * Sorting and reloading supply new arrays; tracking by id lets the rows of unchanged papers be
   * kept.
   */
  protected trackPaper(_index: number, paper: Paper): unknown {
    return paper.id;
  }

  /** The tap on a paper (the editor lists' `viewCandidate`, the report list's `downloadReport`). */
  async viewDetail(paper: Paper): Promise<void> {
    const outcome = tapOutcome(this.config, paper);
    // Arises only in lists whose tap is "editor": a scanned paper gets this message in place of
    // its editor.
    if (outcome.kind === 'scanned') {
      await this.ui.ask({
        header: '',
        subHeader: `(${paper.paper_name})`,
        message: 'Maklumat kehadiran telah dihantar dan borang KB 47 telah dijana.',
        buttons: ['Ok'],
      });
    } else if (outcome.kind === 'open') {
      await this.opener.forward(outcome.url);
    } else {
      await this.downloadReport(paper);
    }
  }

  async downloadReport(paper: Paper): Promise<void> {
    // The question comes before the address check, so a paper without a report shows both the
    // question and the notice.
    const go = await this.ui.confirm(
      'Lihat Draf Laporan Kehadiran',
      'Ini akan membawa anda ke pautan luar untuk memaparkan laporan. Adakah anda ingin teruskan?',
      'Lihat',
    );
    if (!go) return;
    // Covers an absent address as well as an empty one.
    if (!paper.report_url) {
      await this.ui.notice(
        'Ralat',
        'Laporan kehadiran belum dikeluarkan. Sila cuba lagi kemudian.',
      );
      return;
    }
    await this.links.openInNewWindow(paper.report_url);
  }
}
