/*
 * Shows one volunteer application and lets the user download its letters and answer its offer. The
 * follower set up in ngOnInit hands over the record, which is held in one signal; the offer state,
 * the insurance label, the fields and the letters are all read from it. An answer is confirmed,
 * sent with the record's id, and followed by a return to the list.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline, downloadOutline } from 'ionicons/icons';
import { DATE_FORMAT_DETAIL, toDate } from '../../../core/screen/dates';
import { ServiceApplication } from '../../../core/http/models';
import { PageKit } from '../../../core/screen/page';
import { RequestFailure } from '../../../core/http/failure';
import { ServicesService } from '../../../core/clients/services.service';
import { UiService } from '../../../core/screen/ui';
import { awaitsAnswer, insuranceLabel, shown, themeColor } from '../../application-rules';
import { applicationFollower } from '../../application-record';
import {
  APPLICATION_VIEW_IMPORTS,
  followUpActions,
} from '../../application-view/application-view.page';
import { LIST_KINDS } from '../../service-kinds';

export type LetterKind = 'briefing' | 'appointment';

/**
 * For each letter, the record member that holds its address and the question asked before the
 * download.
 */
const LETTERS: Record<LetterKind, { field: string; header: string }> = {
  briefing: { field: 'url_briefing_letter', header: 'Muat Turun Surat Taklimat?' },
  appointment: { field: 'url_appointment_letter', header: 'Muat Turun Surat Lantikan?' },
};

/**
 * The header is both the title of the confirmation and the label passed for its button.
 */
const ANSWERS = {
  accept: { header: 'Terima Tawaran', message: 'Adakah anda pasti untuk menerima tawaran ini?' },
  reject: { header: 'Tolak Tawaran', message: 'Adakah anda pasti untuk menolak tawaran ini?' },
};

/** One volunteer application: its stage, the applicant's details, the letters and the offer. */
@Component({
  selector: 'app-view-examiner-application',
  templateUrl: './view-examiner-application.page.html',
  styleUrl: '../../application-view/application-view.page.scss',
  imports: [...APPLICATION_VIEW_IMPORTS, IonFooter, IonGrid, IonRow, IonCol],
})
export class ViewExaminerApplicationPage implements OnInit {
  protected readonly list = LIST_KINDS.examiner_application;

  private readonly servicesService = inject(ServicesService);
  private readonly ui = inject(UiService);
  private readonly page = inject(PageKit);
  private readonly follow = applicationFollower();
  private readonly followUp = followUpActions();

  protected readonly application = signal<ServiceApplication | null>(null);
  /**
   * Recomputed when the follower hands over a new record; before the first one the status passed
   * on is undefined.
   */
  protected readonly offerOpen = computed(() => awaitsAnswer(this.application()?.['status']));
  protected readonly insurance = computed(() =>
    insuranceLabel(this.application()?.['PerlindunganInsurans']),
  );

  /**
   * A template reaches only members of its component, so the imported constant and functions are
   * exposed here.
   */
  protected readonly DATE_FORMAT_DETAIL = DATE_FORMAT_DETAIL;
  protected readonly toDate = toDate;
  protected readonly themeColor = themeColor;

  constructor() {
    // Registers the icons under the names by which ion-icon looks them up.
    addIcons({
      'download-outline': downloadOutline,
      'close-circle-outline': closeCircleOutline,
      'checkmark-circle-outline': checkmarkCircleOutline,
    });
  }

  ngOnInit(): void {
    this.follow(this.list.type, this.list.route, (application) =>
      this.application.set(application),
    );
  }

  /**
   * Reads a member by name for the template; before a record arrives, shown() gets undefined.
   */
  protected field(name: string): string {
    return shown(this.application()?.[name]);
  }

  /**
   * Goes through field(), so a letter counts as present only when its member gives a text that is
   * not empty.
   */
  protected hasLetter(kind: LetterKind): boolean {
    return this.field(LETTERS[kind].field) !== '';
  }

  viewLetter(kind: LetterKind): Promise<void> {
    const letter = LETTERS[kind];
    return this.followUp.download(letter.header, this.application()?.[letter.field]);
  }

  /** The answer to the board's offer: true accepts, false rejects. */
  async submitForm(answer: boolean): Promise<void> {
    // Held before the dialog opens, so the answer goes to the application the user was asked
    // about, even if the signal receives another record meanwhile.
    const application = this.application();
    if (!application) return;
    const { header, message } = answer ? ANSWERS.accept : ANSWERS.reject;
    if (!(await this.ui.confirm(header, message, header))) return;
    try {
      await this.ui.withOverlay(() =>
        this.servicesService.updateExaminerApplication({ id: application.id, response: answer }),
      );
    } catch (failure) {
      // The page stays open with the record unchanged, so the user can answer again.
      void this.ui.failure('Gagal Mengemaskini Permohonan', failure as RequestFailure);
      return;
    }
    // Not awaited, so the return to the list starts without waiting for the toast.
    void this.ui.toast('volunteerAnswered');
    void this.page.returnWithUpdate(this.list.route);
  }
}
