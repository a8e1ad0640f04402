import { Directive, computed, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { accessibility, arrowForward, personAdd, trash } from 'ionicons/icons';
import { RequestFailure } from '../../../core/http/failure';
import { AttendanceCandidates, Candidate, CandidateListResult } from '../../models';
import { CandidateEditorPage } from './candidate-editor';
import { SEND_CONFIRMATION, validateSearchText } from './editor-configs';
import { ListEdit, ListRules, replayEdits } from './listed-candidates';

export const NOTHING_TYPED = 'Tiada kandungan carian dimasukkan!';
const ADD_FAILED = 'Gagal Menambah Calon';

/**
 * An editor that keeps a list of candidates and sends it whole with " Hantar ": the loaded
 * list, the candidates added and removed on the screen, and the edits not yet sent, which a
 * return to the screen lays over its reload.
 */
@Directive()
export abstract class ListedCandidatesEditor<E, R> extends CandidateEditorPage {
  protected abstract readonly rules: ListRules<E, R>;
  /** The `candidates` of the update, from the list as it stands. */
  protected abstract candidatesOf(selected: readonly E[]): AttendanceCandidates;

  readonly loadedCandidates = signal<R[]>([]);
  readonly selectedCandidates = signal<E[]>([]);
  /** Adds and removals since the last fresh load, in order. */
  private edits: ListEdit<E, R>[] = [];

  /** No rows: the card that says so. */
  protected readonly nothingListed = computed(() => this.selectedCandidates().length === 0);
  protected readonly canSubmit = computed(
    () => !this.isLoading() && this.loadedCandidates().length > 0,
  );

  constructor() {
    super();
    addIcons({ trash, accessibility, 'arrow-forward': arrowForward, 'person-add': personAdd });
  }

  protected rebuild(reply: CandidateListResult, reentry: boolean): void {
    if (!reentry) this.edits = [];
    const lists = replayEdits(this.rules.fromLoad(reply.candidates), this.edits, this.rules.same);
    this.loadedCandidates.set(lists.loaded);
    this.selectedCandidates.set(lists.selected);
  }

  /**
   * A failed load keeps the list as it stands (the last good load and the edits since), so a
   * send, which replaces the server's list, never carries less than it showed: " Hantar "
   * waits for a load that succeeds or a candidate added.
   */
  protected clearLoaded(): void {
    this.loadedCandidates.set([]);
  }

  /** The search bar's text, without spaces; none when empty. */
  validateSearchbar(value: string | null): void {
    this.searchKeyword.set(validateSearchText(value));
  }

  /** The text already names an entry of the list: the toast, and true. */
  protected refuseListed(text: string): boolean {
    if (!this.selectedCandidates().some((entry) => this.rules.names(entry, text))) return false;
    void this.ui.toast('candidateListed');
    return true;
  }

  /**
   * Looks the typed text up among the paper's candidates of the editor's list type, under the
   * overlay: the first candidate found, or null after the failure alert, whose "Cuba Lagi"
   * calls `retry`.
   */
  protected async lookUp(text: string, retry: () => void): Promise<Candidate | null> {
    let reply: CandidateListResult;
    try {
      reply = await this.ui.withOverlay(() =>
        this.attendanceService.fetchCandidatesList(
          this.config.listType,
          text,
          String(this.subject().paper_code),
        ),
      );
    } catch (failure) {
      void this.ui.failure(ADD_FAILED, failure as RequestFailure, retry);
      return null;
    }
    const found = reply.candidates?.[0];
    if (found) return found;
    void this.ui.failure(ADD_FAILED, reply.message || 'Calon tidak dijumpai.', retry);
    return null;
  }

  /**
   * Adds an entry to the list; one already listed (two taps whose lookups both came back)
   * is refused with the toast instead.
   */
  protected append(entry: E, record: R): void {
    if (this.selectedCandidates().some((listed) => this.rules.same(listed, entry))) {
      void this.ui.toast('candidateListed');
      return;
    }
    this.edits.push({ add: entry, record });
    this.loadedCandidates.update((list) => [...list, record]);
    this.selectedCandidates.update((list) => [...list, entry]);
  }

  async removeCandidate(entry: E): Promise<void> {
    await this.ui.ask({
      header: 'Padam Calon',
      message: 'Adakah anda pasti ingin memadam calon ini dari senarai?',
      buttons: [
        { text: 'Batal', role: 'cancel' },
        { text: 'Padam', role: 'destructive', handler: () => this.remove(entry) },
      ],
    });
  }

  private remove(entry: E): void {
    const list = this.selectedCandidates();
    const at = list.indexOf(entry);
    if (at < 0) return;
    this.edits.push({ remove: entry });
    this.selectedCandidates.set([...list.slice(0, at), ...list.slice(at + 1)]);
  }

  submit(): Promise<void> {
    return this.write({
      check: () => {
        if (this.loadedCandidates().length > 0) return true;
        void this.ui.notice('Ralat', 'Tiada senarai calon dipilih!');
        return false;
      },
      confirm: SEND_CONFIRMATION,
      candidates: () => this.candidatesOf(this.selectedCandidates()),
      retry: () => void this.submit(),
    });
  }
}
