/*
 * Collects a case type, an optional case name and a note, and sends them for one paper from inside
 * a modal. The form fields are mirrored into signals, which `draft` gathers for both the validity
 * check and the sending. Case types reach the form through the service's `caseTypes` stream, while
 * `loadData` only triggers the request and ends the loading state. The modal closes with the role
 * `NOTE_ADDED` after a successful send and with "cancel" otherwise, so its opener can tell the two
 * apart.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeCircleOutline } from 'ionicons/icons';
import { PageKit } from '../../../core/screen/page';
import { RequestFailure } from '../../../core/http/failure';
import { UiService } from '../../../core/screen/ui';
import { OTHER_CASE_TYPE, SpecialCaseNotesService } from '../../special-case-notes.service';
import {
  CASE_NAME_LIMIT,
  NOTE_LIMIT,
  caseTypeChoices,
  isNoteComplete,
  isNoteValid,
} from './add-note.rules';
import { SelectFieldComponent } from '../../../core/forms/select-field.component';
import { TextFieldComponent } from '../../../core/forms/text-field.component';

/** The role the form closes with after a note was sent. */
export const NOTE_ADDED = 'confirm';

/** A new special case note for one paper, in a modal over the notes screen. */
@Component({
  selector: 'app-add-note',
  templateUrl: './add-note.page.html',
  styleUrl: './add-note.page.scss',
  imports: [
    SelectFieldComponent,
    TextFieldComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class AddNotePage implements OnInit {
  private readonly notesService = inject(SpecialCaseNotesService);
  private readonly modals = inject(ModalController);
  private readonly pageKit = inject(PageKit);
  private readonly ui = inject(UiService);
  private readonly destroyRef = inject(DestroyRef);

  /** The paper the note is for; set through the modal's component properties. */
  paper_code = '';

  protected readonly otherCase = OTHER_CASE_TYPE;
  protected readonly noteLimit = NOTE_LIMIT;
  protected readonly caseNameLimit = CASE_NAME_LIMIT;
  /**
   * Filled by the subscription in `ngOnInit`, already turned into plain texts by
   * `caseTypeChoices`.
   */
  protected readonly loadedCaseType = signal<string[]>([]);
  protected readonly caseTypeOptions = computed(() =>
    this.loadedCaseType().map((type) => ({ type })),
  );
  protected readonly caseTypeField = new FormControl<string | null>(null);
  /** No value until the user types in the field. */
  protected readonly caseTypeOtherField = new FormControl<string | null>(null);
  protected readonly noteField = new FormControl('', { nonNullable: true });
  /**
   * `valueChanges` emits nothing until the first change, so the initial value here has to match
   * that of the control. The same holds for the two signals below.
   */
  protected readonly caseType = toSignal(this.caseTypeField.valueChanges, { initialValue: null });
  private readonly caseTypeOther = toSignal(this.caseTypeOtherField.valueChanges, {
    initialValue: null,
  });
  private readonly note = toSignal(this.noteField.valueChanges, { initialValue: '' });
  protected readonly isLoading = signal(true);
  /**
   * Weaker than the check in `submit`: "LAIN-LAIN" without a case name is valid here but not
   * complete. It is false until the case types have loaded.
   */
  protected readonly isValid = computed(() => !this.isLoading() && isNoteValid(this.draft()));
  private readonly draft = computed(() => ({
    caseType: this.caseType(),
    caseTypeOther: this.caseTypeOther(),
    note: this.note(),
  }));

  constructor() {
    addIcons({ 'close-circle-outline': closeCircleOutline, 'checkmark-outline': checkmarkOutline });
  }

  ngOnInit(): void {
    // The stream replays its latest value at once, so types from an earlier opening can appear
    // before the new reply arrives.
    this.notesService.caseTypes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((types) => this.loadedCaseType.set(caseTypeChoices(types)));
    void this.enter();
  }

  protected cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  protected async submit(): Promise<void> {
    // Catches what `isValid` lets through, such as a missing case name, and tells the user before
    // any question is asked.
    if (!isNoteComplete(this.draft())) {
      await this.ui.notice('Ralat', 'Sila lengkapkan semua ruangan.');
      return;
    }
    const confirmed = await this.ui.confirm(
      'Tambah Catatan',
      'Adakah anda pasti untuk menambah catatan kes khas ini?',
      'Tambah',
    );
    if (!confirmed) return;
    // Read once after the confirmation, so all the fields sent come from the same state of the
    // form.
    const draft = this.draft();
    try {
      await this.ui.withOverlay(() =>
        this.notesService.submit({
          paper_code: this.paper_code,
          caseType: draft.caseType ?? '',
          caseTypeOther: draft.caseTypeOther,
          note: draft.note,
        }),
      );
    } catch (failure) {
      // The retry runs the whole of `submit` again, including the completeness check and the
      // confirmation.
      await this.ui.failure('Gagal Menambah Nota', failure as RequestFailure, () => {
        void this.submit();
      });
      // Leaves the modal open with the user's input intact.
      return;
    }
    await this.modals.dismiss(null, NOTE_ADDED);
  }

  private async enter(): Promise<void> {
    this.isLoading.set(true);
    // When the session check fails nothing is loaded and `isLoading` stays true, which keeps the
    // form invalid.
    if (await this.pageKit.checkSession()) await this.loadData();
  }

  private async loadData(): Promise<void> {
    try {
      // The result is not needed here: the service publishes the types before this call resolves,
      // so the choices are in place when loading ends.
      await this.notesService.fetchCaseType();
    } catch (failure) {
      // Repeats the request alone, without another session check; until it succeeds the form stays
      // in its loading state.
      await this.ui.failure('Gagal Memuat Senarai Jenis Kes', failure as RequestFailure, () => {
        void this.loadData();
      });
      return;
    }
    this.isLoading.set(false);
  }
}
