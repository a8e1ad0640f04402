/*
 * Shows the special case notes of one paper, found by the id in the route, and offers adding and
 * deleting according to the actions in the last reply. Entering, pulling to refresh, a note added
 * and a note deleted lead to the same load. The notes reach the screen through the service's
 * stream, while the permitted actions are read from the reply of the fetch itself. ngOnInit must
 * set the paper first, because the load sends its code and entering is skipped without one.
 */
import { DatePipe, UpperCasePipe } from '@angular/common';
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowDownOutline, pencilOutline, trashOutline } from 'ionicons/icons';
import { DATE_FORMAT_CARD } from '../../../core/screen/dates';
import { NewestLoad } from '../../../core/screen/newest-load';
import { Opener, SWIPE_SHEET } from '../../../core/screen/opener';
import { LoadChain, PageKit } from '../../../core/screen/page';
import { RequestFailure } from '../../../core/http/failure';
import { UiService } from '../../../core/screen/ui';
import { AttendanceService } from '../../attendance.service';
import { Paper, formatExamCode } from '../../models';
import { SpecialCaseNote, SpecialCaseNotesService, allows } from '../../special-case-notes.service';
import { AddNotePage, NOTE_ADDED } from '../add-note/add-note.page';

const LIST = '/home/main/specialCaseNotes';

/** The special case notes of one paper: read, add and delete, as the server allows. */
@Component({
  selector: 'app-view-details',
  templateUrl: './special-case-notes-details.page.html',
  styleUrl: './special-case-notes-details.page.scss',
  imports: [
    DatePipe,
    UpperCasePipe,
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
    IonCardSubtitle,
    IonCardContent,
    IonBadge,
    IonSkeletonText,
    IonButton,
    IonIcon,
    IonFooter,
  ],
})
export class SpecialCaseNotesDetailsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly attendanceService = inject(AttendanceService);
  private readonly notesService = inject(SpecialCaseNotesService);
  private readonly modals = inject(ModalController);
  private readonly opener = inject(Opener);
  private readonly pageKit = inject(PageKit);
  private readonly loads = inject(LoadChain);
  private readonly ui = inject(UiService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One instance for the whole page, so that each load can tell whether a later one has started
   * since.
   */
  private readonly newestLoad = new NewestLoad();

  protected readonly dateFormat = DATE_FORMAT_CARD;
  /**
   * Partial because the lookup can yield a paper without a code; a missing paper_code is how the
   * page recognises an unknown paper.
   */
  protected readonly subject = signal<Partial<Paper>>({});
  protected readonly loadedNotes = signal<SpecialCaseNote[]>([]);
  /**
   * Null until a reply brings a list, and null again when a reply carries none; canCreate and
   * canDelete follow it.
   */
  protected readonly action = signal<string[] | null>(null);
  protected readonly isLoading = signal(true);
  protected readonly title = computed(() => formatExamCode(this.subject().paper_code));
  protected readonly canCreate = computed(() => allows(this.action(), 'CREATE'));
  protected readonly canDelete = computed(() => allows(this.action(), 'DELETE'));

  constructor() {
    addIcons({
      'arrow-down-outline': arrowDownOutline,
      'pencil-outline': pencilOutline,
      'trash-outline': trashOutline,
    });
  }

  ngOnInit(): void {
    // A route without an id looks up the empty string, so the lookup gets a string in either case.
    const paper = this.attendanceService.getSubject(this.route.snapshot.paramMap.get('id') ?? '');
    this.subject.set(paper);
    // Leaves before the subscription below; ionViewWillEnter tests the same code, so a page that
    // is being turned away starts no load.
    if (!paper.paper_code) {
      void this.pageKit.turnAway(LIST);
      return;
    }
    // Stays subscribed until the page is destroyed, so a fetch made by any load updates the list;
    // a null list is shown as an empty one.
    this.notesService.notes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((notes) => this.loadedNotes.set(notes ?? []));
  }

  ionViewWillEnter(): void {
    // Ionic calls this on every entry, also when the page is still alive beneath another one,
    // whereas ngOnInit runs once; the notes are therefore fetched again on return.
    if (this.subject().paper_code) void this.enter();
  }

  protected refreshPage(event: Event): void {
    this.isLoading.set(true);
    // Not awaited: the refresher is told to finish at once, and isLoading alone marks the load
    // that is still running.
    void this.enter();
    this.pageKit.completeRefresh(event);
  }

  /** The add-note form as a sheet, which a downward swipe closes without a result. */
  protected async createNote(): Promise<void> {
    const closed = await this.opener.open(
      () =>
        this.modals.create({
          component: AddNotePage,
          componentProps: { paper_code: this.subject().paper_code },
          ...SWIPE_SHEET,
        }),
      { screen: true },
    );
    // Any other role, or no result at all, ends here without a toast or a reload, since nothing
    // was added.
    if (closed?.role !== NOTE_ADDED) return;
    void this.ui.toast('noteAdded');
    this.isLoading.set(true);
    await this.loadData();
  }

  protected async deleteNote(noteId: number | string): Promise<void> {
    const confirmed = await this.ui.confirm(
      'Padam Catatan',
      'Adakah anda pasti untuk memadam catatan ini?',
      'Padam',
    );
    if (!confirmed) return;
    try {
      // The toast is reached only when the delete succeeded, and it is not awaited, so it does not
      // hold the overlay open.
      await this.ui.withOverlay(async () => {
        await this.notesService.delete(noteId);
        void this.ui.toast('noteDeleted');
      });
    } catch (failure) {
      // The retry runs the whole method again, so the user is asked to confirm once more before
      // the second attempt.
      await this.ui.failure('Gagal Memadam Catatan', failure as RequestFailure, () => {
        void this.deleteNote(noteId);
      });
      // Skips the reload: after a failed delete the shown list and the loading state stay as they
      // were.
      return;
    }
    this.isLoading.set(true);
    await this.loadData();
  }

  private async enter(): Promise<void> {
    // Without a true answer nothing is loaded, and isLoading keeps the value it had.
    if (await this.pageKit.checkSession()) await this.loadData();
  }

  /** The notes; of overlapping loads only the newest ends the loading look. */
  private async loadData(): Promise<void> {
    // Must be taken before the request starts. If a refresh begins while the first load is still
    // waiting, the first one's isNewest turns false and its late reply can no longer overwrite the
    // actions of the second.
    const isNewest = this.newestLoad.start();
    const loaded = await this.loads.inOrder(
      [
        [
          'Gagal Memuat Senarai Catatan',
          async () => {
            // Only the action list is used from the reply; the notes arrive through the
            // subscription made in ngOnInit.
            const reply = await this.notesService.fetchData(this.subject().paper_code ?? '');
            if (isNewest()) this.action.set(Array.isArray(reply.action) ? reply.action : null);
          },
        ],
      ],
      () => void this.loadData(),
      isNewest,
    );
    // After a failed load isLoading stays true, so the retry given to the chain can call loadData
    // directly without setting it again.
    if (loaded) this.isLoading.set(false);
  }
}
