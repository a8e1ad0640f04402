/*
 * Lets the user record which registered candidates of a paper are absent and why, or report the
 * whole list as present. A load reaches rebuild, where buildRegistered turns the reply and the
 * kept edits into the signals the screen reads. A tick or untick goes through setReason, which
 * updates the edits, the selection and the row together; these three have to stay in step. The
 * selection then decides which of markAbsent and markPresent may run, and both send through the
 * base class's write. Row heights follow the filtered list for the virtual scroll.
 */
import { ScrollingModule, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Component, computed, effect, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { accessibility, checkmark, close, idCardOutline } from 'ionicons/icons';
import { Opener } from '../../../../core/screen/opener';
import { FilterPipe } from '../../../list-filter';
import { Candidate, CandidateListResult } from '../../../models';
import { compareByCode, compareIndexNumbers, sortedBy } from '../../../sorting';
import { RowHeightsStrategy } from '../../../virtual-rows';
import { CandidateEditorPage } from '../../editor/candidate-editor';
import { EDITORS } from '../../editor/editor-configs';
import { EditorFrameComponent } from '../../editor/editor-frame.component';
import {
  OFFERED_REASONS,
  PendingEdits,
  absentCheck,
  buildRegistered,
  presentCheck,
  reasonText,
  registeredUpdate,
  rowHeight,
  sessionBadge,
} from './registered-rules';

const WRITE_FAILURE = EDITORS.registered.writeFailureHeader;
const CONFIRM_MESSAGE = 'Adakah anda pasti ingin teruskan?';

/** Attendance of a paper's registered candidates: tick the absent with a reason, or send all present. */
@Component({
  selector: 'app-view-candidate',
  templateUrl: './registered-candidates.page.html',
  styleUrls: ['./registered-candidates.page.scss'],
  imports: [
    EditorFrameComponent,
    ScrollingModule,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonBadge,
    IonIcon,
    IonCard,
    IonCardContent,
    IonSkeletonText,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
  providers: [
    { provide: RowHeightsStrategy, useFactory: () => new RowHeightsStrategy() },
    { provide: VIRTUAL_SCROLL_STRATEGY, useExisting: RowHeightsStrategy },
  ],
})
export class RegisteredCandidatesPage extends CandidateEditorPage {
  protected readonly config = EDITORS.registered;
  private readonly sheets = inject(ActionSheetController);
  private readonly opener = inject(Opener);
  /**
   * The same instance the scroll viewport gets through VIRTUAL_SCROLL_STRATEGY, as useExisting
   * aliases it, so heights set here reach the viewport.
   */
  private readonly rows = inject(RowHeightsStrategy);

  readonly loadedCandidates = signal<Candidate[]>([]);
  /** The absent candidates: index number to reason code. */
  readonly selectedCandidates = signal<Map<string, number>>(new Map());
  /**
   * Counts of the attendance recorded in the reply; a tick leaves them as they are until a reload.
   */
  readonly totalPresent = signal(0);
  readonly totalAbsent = signal(0);
  protected readonly loadingItems = Array.from({ length: 10 }, (_, i) => i);
  /** Ticks and unticks since the last load, kept when the screen is entered again. */
  private readonly edits: PendingEdits = new Map();

  protected readonly shownCandidates = computed(
    () => new FilterPipe().transform(this.loadedCandidates(), this.searchKeyword()) ?? [],
  );
  protected readonly listEmpty = computed(() => this.loadedCandidates().length === 0);
  /**
   * Exclusive with canMarkPresent: one needs a ticked candidate, the other needs none.
   */
  protected readonly canMarkAbsent = computed(
    () => !this.isLoading() && !this.listEmpty() && this.selectedCandidates().size > 0,
  );
  protected readonly canMarkPresent = computed(
    () => !this.isLoading() && !this.listEmpty() && this.selectedCandidates().size === 0,
  );

  protected readonly reasonText = reasonText;
  protected readonly sessionBadge = sessionBadge;
  protected readonly rowHeight = rowHeight;

  constructor() {
    super();
    addIcons({ close, checkmark, 'id-card-outline': idCardOutline, accessibility });
    // Runs again when the filter, a sort or a new reason changes the shown rows, keeping the
    // heights in row order. A row with session 1 and reason 4 and no other badge is 64 + 2 * 26 =
    // 116 high.
    effect(() => this.rows.setHeights(this.shownCandidates().map(rowHeight)));
  }

  protected rebuild(reply: CandidateListResult, reentry: boolean): void {
    // A fresh load drops the unsent edits; on re-entry they stay and are laid over the new reply.
    if (!reentry) this.edits.clear();
    const lists = buildRegistered(reply.candidates, this.edits);
    this.loadedCandidates.set(lists.loaded);
    this.selectedCandidates.set(lists.selected);
    this.totalPresent.set(lists.totalPresent);
    this.totalAbsent.set(lists.totalAbsent);
  }

  /** A failed load shows no list, so nothing of the selection can be sent; the edits wait. */
  protected clearLoaded(): void {
    this.loadedCandidates.set([]);
    this.selectedCandidates.set(new Map());
  }

  protected isTicked(candidate: Candidate): boolean {
    // The key must be formed as in buildRegistered and updateSelectedCandidate, or a ticked row
    // would look unticked.
    return this.selectedCandidates().has(String(candidate.reg_no ?? ''));
  }

  protected trackCandidate(index: number, candidate: Candidate): unknown {
    return candidate.id ?? index;
  }

  /** The user's tap on a row's box: ticked asks for the reason, unticked clears it. */
  async updateSelectedCandidate(candidate: Candidate, event: Event): Promise<void> {
    const box = event.target as HTMLIonCheckboxElement | null;
    const regNo = String(candidate.reg_no ?? '');
    if (!(event as CustomEvent<{ checked: boolean }>).detail.checked) {
      this.setReason(candidate, regNo, 0);
      return;
    }
    // Set by the button handlers, which run before onDidDismiss resolves, so it tells a choice
    // from a plain dismissal.
    let chosen = false;
    const sheet = await this.sheets.create({
      header: 'Sebab Tidak Hadir:',
      backdropDismiss: false,
      buttons: OFFERED_REASONS.map((reason) => ({
        text: reason.text,
        handler: () => {
          chosen = true;
          this.setReason(candidate, regNo, reason.code);
        },
      })),
    });
    await sheet.present();
    await sheet.onDidDismiss();
    // The box ticked itself on the tap, so without a reason it is unticked here to match the
    // selection.
    if (!chosen && box) box.checked = false;
  }

  private setReason(candidate: Candidate, regNo: string, code: number): void {
    // An untick is stored as 0 and not removed, so it can override an absence recorded by the
    // server when the list is rebuilt.
    this.edits.set(regNo, code);
    // A new Map, because a signal set to the same object reports no change.
    const selected = new Map(this.selectedCandidates());
    if (code === 0) selected.delete(regNo);
    else selected.set(regNo, code);
    this.selectedCandidates.set(selected);
    // The row is matched by reference and replaced by a copy with the new reason, which updates
    // its badge and height: from 0 to 4 a row grows by 26.
    this.loadedCandidates.set(
      this.loadedCandidates().map((c) => (c === candidate ? { ...c, tagging: code } : c)),
    );
  }

  async sort(): Promise<void> {
    // The inner function reads the list at the tap, so it sorts the rows as they then stand.
    const by = (key: (c: Candidate) => unknown, compare: (a: string, b: string) => number) => () =>
      this.loadedCandidates.set(sortedBy(this.loadedCandidates(), key, compare));
    await this.opener.open(() =>
      this.sheets.create({
        header: 'Susun Mengikut:',
        buttons: [
          { text: 'Angka Giliran', handler: by((c) => c.reg_no, compareIndexNumbers) },
          { text: 'Nama Calon', handler: by((c) => c.name, compareByCode) },
        ],
      }),
    );
  }

  markAbsent(): Promise<void> {
    return this.write({
      check: () =>
        this.passes(absentCheck(this.selectedCandidates(), this.listSize()), () =>
          this.markAbsent(),
        ),
      confirm: { header: 'Tanda Sebagai Tidak Hadir', message: CONFIRM_MESSAGE },
      // Read when write asks for it, so it holds the selection of that moment; just the candidates
      // part of the update is used.
      candidates: () => registeredUpdate('', 'absent', this.selectedCandidates()).candidates,
      retry: () => void this.markAbsent(),
    });
  }

  markPresent(): Promise<void> {
    return this.write({
      check: () =>
        this.passes(presentCheck(this.selectedCandidates(), this.listSize()), () =>
          this.markPresent(),
        ),
      confirm: { header: 'Tanda Sebagai Semua Hadir', message: CONFIRM_MESSAGE },
      candidates: () => registeredUpdate('', 'present', this.selectedCandidates()).candidates,
      retry: () => void this.markPresent(),
    });
  }

  /**
   * Counts the loaded list, not the filtered one, so a search that hides the rows does not block
   * sending.
   */
  private listSize(): number {
    return this.loadedCandidates().length;
  }

  /**
   * Turns a check's result into a yes or no: null passes, while a refusal text is shown with a way
   * to run the action again and gives false.
   */
  private passes(refusal: string | null, again: () => Promise<void>): boolean {
    if (refusal === null) return true;
    void this.ui.failure(WRITE_FAILURE, refusal, () => void again());
    return false;
  }
}
