/*
 * Edits the objecting candidates of a paper in two steps: a search finds a candidate and offers
 * its papers, then adding joins the candidate with the chosen paper. The three signals carry the
 * search result to the add step, and clearing the choices is what keeps an older result from being
 * added. The objection rules build the entries, while the base class looks up, refuses duplicates
 * and appends.
 */
import { Component, computed, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { AttendanceCandidates, Candidate, CandidatePaper } from '../../../models';
import { EDITORS } from '../../editor/editor-configs';
import { EditorFrameComponent } from '../../editor/editor-frame.component';
import { ListedCandidatesEditor, NOTHING_TYPED } from '../../editor/listed-editor';
import {
  OBJECTION_RULES,
  ObjectionEntry,
  addedEntry,
  objectionCandidates,
  papersOf,
} from './objection-rules';

/** The objecting candidates of a paper, each with the paper cancelled for them. */
@Component({
  selector: 'app-view-candidate',
  templateUrl: './objection-candidates.page.html',
  styleUrls: ['../../editor/listed-editor.scss'],
  imports: [
    EditorFrameComponent,
    IonButton,
    IonButtons,
    IonIcon,
    IonBadge,
    IonCard,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
  ],
})
export class ObjectionCandidatesPage extends ListedCandidatesEditor<ObjectionEntry, Candidate> {
  protected readonly config = EDITORS.objection;
  protected readonly rules = OBJECTION_RULES;

  /** The first candidate of the last successful search. */
  readonly candidateResult = signal<Candidate | null>(null);
  /** The cancelled-paper choices of that candidate. */
  readonly loadedSubjects = signal<CandidatePaper[]>([]);
  /** The position of the chosen paper among the choices, or null. */
  readonly selectedSubject = signal<number | null>(null);

  protected readonly canSearch = computed(() => !this.isLoading() && !!this.searchKeyword());
  /**
   * Follows the choices offered, not the one picked: with papers listed but none chosen it can be
   * true, and addCandidate then answers with a toast.
   */
  protected readonly canAdd = computed(() => !this.isLoading() && this.loadedSubjects().length > 0);

  constructor() {
    super();
    addIcons({ search });
  }

  protected candidatesOf(selected: readonly ObjectionEntry[]): AttendanceCandidates {
    return objectionCandidates(selected);
  }

  protected chooseSubject(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
    // A position is a number, 0 included; a value of another type counts as no choice.
    this.selectedSubject.set(typeof value === 'number' ? value : null);
  }

  private clearChoices(): void {
    this.loadedSubjects.set([]);
    this.selectedSubject.set(null);
  }

  async searchCandidate(): Promise<void> {
    const text = this.searchKeyword();
    if (!text) {
      void this.ui.notice('Ralat', NOTHING_TYPED);
      return;
    }
    // The choices go before the duplicate check and the lookup, so a refused or failed search
    // leaves no papers of the former candidate to add.
    this.clearChoices();
    if (this.refuseListed(text)) return;
    // The callback runs the whole search again, reading the search text afresh.
    const found = await this.lookUp(text, () => void this.searchCandidate());
    if (!found) return;
    this.candidateResult.set(found);
    this.loadedSubjects.set(papersOf(found));
  }

  addCandidate(): void {
    const found = this.candidateResult();
    const at = this.selectedSubject();
    // Position 0 is valid, hence the test against null; a position outside the list gives
    // undefined and is refused below.
    const paper = at === null ? undefined : this.loadedSubjects()[at];
    if (!found || !paper) {
      void this.ui.toast('cancelledPaperMissing');
      return;
    }
    this.append(addedEntry(found, paper), found);
    // With the choices emptied, a second tap finds no paper and cannot append the same entry
    // again.
    this.clearChoices();
    this.searchKeyword.set(null);
  }
}
