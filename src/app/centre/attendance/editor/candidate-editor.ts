import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Directive, DestroyRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { skip } from 'rxjs';
import { AuthService } from '../../../core/session/auth.service';
import { User } from '../../../core/http/models';
import { NewestLoad } from '../../../core/screen/newest-load';
import { LoadChain, PageKit } from '../../../core/screen/page';
import { RequestFailure } from '../../../core/http/failure';
import { UiService } from '../../../core/screen/ui';
import { AttendanceService } from '../../attendance.service';
import { AttendanceCandidates, CandidateListResult, Paper, formatExamCode } from '../../models';
import { EditorConfig } from './editor-configs';

/** One write step of an editor: its checks, its confirmation and the list it sends. */
export interface WriteStep {
  /** Runs the editor's checks; false stops the step (the check has told the user why). */
  check: () => boolean | Promise<boolean>;
  confirm: { header: string; message: string };
  /** The `candidates` value, built when "Hantar" is tapped. */
  candidates: () => AttendanceCandidates;
  /** The step again, from its checks ("Cuba Lagi" of a failed send). */
  retry: () => void;
}

/**
 * The frame of the four candidate editors of a paper: finds the paper of the route's id,
 * checks the session on every entry, loads the paper's candidates of the editor's list type,
 * and sends the editor's whole list as one attendance update, then returns to the paper list.
 * Each editor gives its configuration and how it builds its lists from a load.
 */
@Directive()
export abstract class CandidateEditorPage implements OnInit {
  protected abstract readonly config: EditorConfig;

  protected readonly attendanceService = inject(AttendanceService);
  protected readonly ui = inject(UiService);
  private readonly authService = inject(AuthService);
  private readonly page = inject(PageKit);
  private readonly loads = inject(LoadChain);
  private readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);

  readonly subject = signal<Partial<Paper>>({});
  readonly loadedUserData = signal<User | null>(null);
  readonly isLoading = signal(true);
  readonly searchKeyword = signal<string | null>(null);
  protected readonly formatExamCode = formatExamCode;
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  /** Entries before this one: an entry after the first is a return to the screen. */
  private entries = 0;
  private readonly newestLoad = new NewestLoad();

  /** Builds the editor's lists from a successful load; `reentry` when the screen was entered again. */
  protected abstract rebuild(reply: CandidateListResult, reentry: boolean): void;
  /** After a failed load: the loaded list is emptied; what each editor keeps is its own. */
  protected abstract clearLoaded(): void;

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    const paper = id === null ? {} : this.attendanceService.getSubject(id);
    if (!paper.paper_code && paper.id === undefined) {
      void this.page.turnAway(this.config.listRoute);
      return;
    }
    this.subject.set(paper);
    this.authService.userData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.loadedUserData.set(user));
    if (this.config.takesFromHolder) {
      // The value an earlier screen left in the holder is not taken: only this screen's loads.
      this.attendanceService.candidates
        .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
        .subscribe((reply) => this.rebuild(reply, this.entries > 1));
    }
  }

  ionViewWillEnter(): void {
    this.entries++;
    void this.enter();
  }

  /** A virtually scrolled list knows its height only once the screen is shown. */
  ionViewDidEnter(): void {
    this.viewport()?.checkViewportSize();
  }

  /** The session check, then the load when the paper has a code. */
  async enter(): Promise<void> {
    this.isLoading.set(true);
    if (!(await this.page.checkSession('user'))) return;
    if (this.subject().paper_code) await this.loadData();
  }

  /**
   * The paper's candidates; a failed load empties the loaded list and offers "Cuba Lagi".
   * Only the newest of overlapping loads counts.
   */
  async loadData(): Promise<void> {
    const isNewest = this.newestLoad.start();
    const loaded = await this.loads.inOrder(
      [
        [
          'Gagal Memuat Senarai Calon',
          async () => {
            const reply = await this.attendanceService.fetchCandidatesList(
              this.config.listType,
              null,
              String(this.subject().paper_code),
            );
            if (!this.config.takesFromHolder && isNewest()) this.rebuild(reply, this.entries > 1);
          },
        ],
      ],
      () => void this.enter(),
      isNewest,
    );
    if (!isNewest()) return;
    if (!loaded) this.clearLoaded();
    this.isLoading.set(false);
  }

  /** Pull-to-refresh: the entry step, as a fresh load; the pull ends at once. */
  refreshPage(event: Event): void {
    this.entries = 1;
    void this.enter();
    this.page.completeRefresh(event);
  }

  /** The frame's write step: checks, confirmation, the send under the overlay, and the return. */
  protected async write(step: WriteStep): Promise<void> {
    if (!(await step.check())) return;
    if (!(await this.ui.confirm(step.confirm.header, step.confirm.message, 'Hantar'))) return;
    try {
      await this.ui.withOverlay(() =>
        this.attendanceService.updateAttendance({
          type: this.config.listType,
          paper_code: String(this.subject().paper_code),
          candidates: step.candidates(),
        }),
      );
    } catch (failure) {
      void this.ui.failure(this.config.writeFailureHeader, failure as RequestFailure, step.retry);
      return;
    }
    void this.ui.toast('attendanceUpdated');
    await this.page.returnWithUpdate(this.config.listRoute);
  }
}
