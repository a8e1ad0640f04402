/*
 * Lets centre staff build the list of guest candidates of a paper. The inherited editor works from
 * the configuration and rules supplied here and calls candidatesOf() for the task's own form of
 * the list. Adding is this page's own flow: a reason is chosen, the typed text is looked up, and
 * the candidate found is appended with that reason.
 */
import { Component, computed, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { AttendanceCandidates, Candidate } from '../../../models';
import { EDITORS } from '../../editor/editor-configs';
import { EditorFrameComponent } from '../../editor/editor-frame.component';
import { ListedCandidatesEditor } from '../../editor/listed-editor';
import {
  GUEST_RULES,
  GuestEntry,
  OFFERED_REASONS,
  OfferedReason,
  guestCandidates,
  guestEntry,
  reasonText,
} from './accommodated-rules';

/** The new guest candidates of a paper, each with the reason they sit here. */
@Component({
  selector: 'app-view-candidate',
  templateUrl: './accommodated-candidates.page.html',
  styleUrls: ['../../editor/listed-editor.scss'],
  imports: [
    EditorFrameComponent,
    IonButton,
    IonIcon,
    IonBadge,
    IonCard,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
  ],
})
export class AccommodatedCandidatesPage extends ListedCandidatesEditor<GuestEntry, Candidate> {
  protected readonly config = EDITORS.accommodated;
  protected readonly rules = GUEST_RULES;
  protected readonly reasons = OFFERED_REASONS;
  protected readonly reasonText = reasonText;

  /** The reason for every candidate added until it is changed; none at first. */
  readonly tagging = signal<OfferedReason | null>(null);

  /**
   * Tests for null and not for truthiness, so the check does not depend on what a reason's value
   * looks like.
   */
  protected readonly canAdd = computed(
    () => !this.isLoading() && !!this.searchKeyword() && this.tagging() !== null,
  );

  protected candidatesOf(selected: readonly GuestEntry[]): AttendanceCandidates {
    return guestCandidates(selected);
  }

  protected chooseReason(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
    // Only a value found among the offered reasons is stored, compared strictly; anything else
    // clears the choice and so disables adding.
    this.tagging.set(OFFERED_REASONS.find((reason) => reason.value === value)?.value ?? null);
  }

  /** A lookup is under way: further taps on the add button wait for it. */
  private lookingUp = false;

  /** Looks the text up and adds the first candidate found with the reason chosen. */
  async addCandidate(): Promise<void> {
    if (this.lookingUp) return;
    this.lookingUp = true;
    // The finally releases the guard on every way out, including a refusal or a thrown error;
    // otherwise one failed lookup would block adding for as long as the page lives.
    try {
      await this.lookUpAndAdd();
    } finally {
      this.lookingUp = false;
    }
  }

  private async lookUpAndAdd(): Promise<void> {
    // Both are captured before the lookup, so a reason changed while it runs does not affect this
    // candidate.
    const text = this.searchKeyword();
    const reason = this.tagging();
    if (!text || reason === null) {
      void this.ui.notice(
        'Ralat',
        'Sila pastikan kandungan carian telah dimasukkan dan sebab menumpang telah dipilih!',
      );
      return;
    }
    // Comes before the lookup, so a text that names a listed candidate costs no request.
    if (this.refuseListed(text)) return;
    // A retry starts again at addCandidate() and so reads the text and reason afresh and passes
    // the guard again.
    const found = await this.lookUp(text, () => void this.addCandidate());
    if (!found) return;
    this.append(guestEntry(found, reason), found);
    // Only the search text is cleared; the reason stays for the next candidate.
    this.searchKeyword.set(null);
  }
}
