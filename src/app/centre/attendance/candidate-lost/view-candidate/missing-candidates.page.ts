/*
 * Edits the list of missing candidates of one paper, taking a typed identity number straight into
 * the list. The shared editor base supplies the search text, the duplicate refusal and the append,
 * while MISSING_RULES and missingCandidates decide how entries are built, compared and turned into
 * what is sent. An entry is a plain string, so typed text needs no conversion.
 */
import { Component, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { AttendanceCandidates, Candidate } from '../../../models';
import { EDITORS } from '../../editor/editor-configs';
import { EditorFrameComponent } from '../../editor/editor-frame.component';
import { ListedCandidatesEditor, NOTHING_TYPED } from '../../editor/listed-editor';
import { MISSING_RULES, missingCandidates } from './missing-rules';

/** The missing candidates of a paper, as the identity numbers typed in. */
@Component({
  selector: 'app-view-candidate',
  templateUrl: './missing-candidates.page.html',
  styleUrls: ['../../editor/listed-editor.scss'],
  imports: [
    EditorFrameComponent,
    IonButton,
    IonButtons,
    IonIcon,
    IonCard,
    IonCardContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
  ],
})
export class MissingCandidatesPage extends ListedCandidatesEditor<string, Candidate | string> {
  protected readonly config = EDITORS.missing;
  protected readonly rules = MISSING_RULES;

  protected readonly canAdd = computed(() => !this.isLoading() && !!this.searchKeyword());

  protected candidatesOf(selected: readonly string[]): AttendanceCandidates {
    return missingCandidates(selected);
  }

  /** The number typed joins the list as it stands; nothing is looked up. */
  addCandidate(): void {
    const text = this.searchKeyword();
    if (!text) {
      void this.ui.notice('Ralat', NOTHING_TYPED);
      return;
    }
    // A listed number stops here, before the append, and this method then leaves the typed text as
    // it is.
    if (this.refuseListed(text)) return;
    // The text goes in twice, as the entry and as the record behind it, which may be a string here
    // instead of a Candidate.
    this.append(text, text);
    this.searchKeyword.set(null);
  }
}
