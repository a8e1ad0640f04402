/*
 * Lets the user enter envelope tracking codes for one paper, send them and open the forms of
 * recorded envelopes. ngOnInit finds the paper by the route's id and subscribes to the service's
 * list; entering or refreshing the screen then checks the session and loads. The loaded list
 * reaches the screen through that subscription, not through the load's result. Typed and scanned
 * codes both pass through `take` into selectedCode, which is sent as a whole and emptied only
 * after a successful sending.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowDownOutline,
  pencilOutline,
  printOutline,
  scanOutline,
  sendOutline,
  syncOutline,
  trashOutline,
} from 'ionicons/icons';
import { LinkOpener } from '../../../core/links/links';
import { NewestLoad } from '../../../core/screen/newest-load';
import { Opener } from '../../../core/screen/opener';
import { LoadChain, PageKit } from '../../../core/screen/page';
import { APP_PLATFORM } from '../../../core/platform';
import { RequestFailure } from '../../../core/http/failure';
import { UiService } from '../../../core/screen/ui';
import { AttendanceService } from '../../attendance.service';
import { Kb47EnvelopeList, Kb47Service, envelopesOf } from '../../kb47.service';
import { Paper, formatExamCode } from '../../models';
import { addCode, removeCodeAt } from './envelope-codes';

/**
 * Where the page goes when it has no paper to show, and after the codes are sent.
 */
const LIST = '/home/main/kb47';

/** The KB47 envelopes of one paper: entering and sending the tracking codes, then the forms. */
@Component({
  selector: 'app-view-details',
  templateUrl: './kb47-details.page.html',
  styleUrl: './kb47-details.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonProgressBar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    IonIcon,
    IonButton,
    IonCard,
    IonCardContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
  ],
})
export class Kb47DetailsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly attendanceService = inject(AttendanceService);
  private readonly kb47Service = inject(Kb47Service);
  private readonly pageKit = inject(PageKit);
  private readonly loads = inject(LoadChain);
  private readonly ui = inject(UiService);
  private readonly links = inject(LinkOpener);
  private readonly platform = inject(APP_PLATFORM);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly opener = inject(Opener);
  /**
   * ngOnInit runs outside the injection context, so takeUntilDestroyed has to be given this
   * explicitly.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * One instance for the whole page, so that each load, including a repeated one, is compared with
   * the others.
   */
  private readonly newestLoad = new NewestLoad();

  /**
   * Empty until ngOnInit, hence Partial: readers must allow for a missing paper_code.
   */
  protected readonly subject = signal<Partial<Paper>>({});
  protected readonly envelopesData = signal<Kb47EnvelopeList>({});
  protected readonly loadedEnvelopes = computed(() => envelopesOf(this.envelopesData()));
  /** Codes entered and not sent yet; kept when the screen is entered again. */
  protected readonly selectedCode = signal<string[]>([]);
  /**
   * True from the start, so the loading look is there before the first load begins.
   */
  protected readonly isLoading = signal(true);
  /**
   * The shortened code is for display only: 1119/2/BI/A shows as 1119/2, while requests send the
   * full code.
   */
  protected readonly title = computed(() => formatExamCode(this.subject().paper_code));
  /**
   * Recorded envelopes rule out entry even when the server enables it. The comparison with true
   * makes a null or missing `enable` count as no.
   */
  protected readonly canEnter = computed(
    () => this.loadedEnvelopes().length === 0 && this.envelopesData().enable === true,
  );
  protected readonly placeholders = [0, 1, 2];

  constructor() {
    // Icons are looked up by these names, and the action sheet below refers to two of them as
    // plain strings, so a name must match in both places.
    addIcons({
      'arrow-down-outline': arrowDownOutline,
      'sync-outline': syncOutline,
      'trash-outline': trashOutline,
      'print-outline': printOutline,
      'scan-outline': scanOutline,
      'send-outline': sendOutline,
      'pencil-outline': pencilOutline,
    });
  }

  ngOnInit(): void {
    const paper = this.attendanceService.getSubject(this.route.snapshot.paramMap.get('id') ?? '');
    this.subject.set(paper);
    // Without a paper code there is nothing to load or send, so the page leaves before it
    // subscribes.
    if (!paper.paper_code) {
      void this.pageKit.turnAway(LIST);
      return;
    }
    this.kb47Service.forms
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => this.envelopesData.set(reply ?? {}));
  }

  /**
   * Ionic calls this on each entry, also when a kept page is shown again, whereas ngOnInit runs
   * once. The check stops a page that was turned away from loading with an empty code.
   */
  ionViewWillEnter(): void {
    if (this.subject().paper_code) void this.enter();
  }

  /**
   * The refresher is completed without waiting for the load; isLoading shows the progress from
   * there on.
   */
  protected refreshPage(event: Event): void {
    void this.enter();
    this.pageKit.completeRefresh(event);
  }

  protected async onClick(): Promise<void> {
    if (!this.platform.isPhone) return this.enterCode();
    // The sheet's choice acts once the sheet has gone, so that the typed entry it opens is
    // not taken for a repeated tap of " Jana Sampul ".
    const closed = await this.opener.open(() =>
      this.actionSheets.create({
        header: 'Pilih Cara Menjana KB 47',
        buttons: [
          { text: 'Isi Kod', icon: 'pencil-outline', role: 'type' },
          { text: 'Imbas Kod Bar', icon: 'scan-outline', role: 'scan' },
          { text: 'Batal', role: 'cancel' },
        ],
      }),
    );
    // "Batal", or a sheet closed with no result or another role, matches neither branch and
    // changes nothing.
    if (closed?.role === 'type') void this.enterCode();
    else if (closed?.role === 'scan') void this.scanCode();
  }

  /**
   * Removes by position once the user confirms: index 1 of A, B, C leaves A, C.
   */
  protected async removeCode(index: number): Promise<void> {
    if (
      await this.ui.confirm(
        'Padam Kod Bar',
        'Adakah anda pasti ingin memadam kod bar ini?',
        'Padam',
      )
    )
      this.selectedCode.update((codes) => removeCodeAt(codes, index));
  }

  protected async submit(): Promise<void> {
    if (!(await this.ui.confirm('Hantar Sampul', 'Adakah anda pasti ingin teruskan?', 'Hantar')))
      return;
    const paperCode = this.subject().paper_code ?? '';
    // Adding and removing build new arrays instead of changing this one, so the list being sent
    // stays as it was at this moment.
    const codes = this.selectedCode();
    try {
      await this.ui.withOverlay(() => this.kb47Service.submit(paperCode, codes));
    } catch (failure) {
      // The callback runs submit from its start, so a retry asks for confirmation again. Returning
      // here leaves the entered codes in place for it.
      await this.ui.failure('Gagal Menghantar Sampul', failure as RequestFailure, () => {
        void this.submit();
      });
      return;
    }
    // Reached only after a successful sending. The toast waits until the page has gone back to the
    // list.
    this.selectedCode.set([]);
    await this.pageKit.returnWithUpdate(LIST);
    void this.ui.toast('envelopesSent');
  }

  protected async viewForm(address: string): Promise<void> {
    const confirmed = await this.ui.confirm(
      'Muat Turun Borang',
      'Ini akan membawa anda ke pautan luar untuk memuat turun borang. Adakah anda ingin teruskan?',
      'Muat Turun',
    );
    if (confirmed) await this.links.openInNewWindow(address);
  }

  private async enter(): Promise<void> {
    // Set before the session check. If the check fails, no load starts and the loading look stays.
    this.isLoading.set(true);
    if (await this.pageKit.checkSession()) await this.loadData();
  }

  /** The envelopes; of overlapping loads only the newest ends the loading look. */
  private async loadData(): Promise<void> {
    // Hands over one request with its failure title, a way to repeat it and this load's own
    // newest-check. Repeating calls loadData and not `enter`, so the session is not checked again.
    const loaded = await this.loads.inOrder(
      [
        [
          'Gagal Memuat Senarai Sampul',
          () => this.kb47Service.fetchData(this.subject().paper_code ?? ''),
        ],
      ],
      () => void this.loadData(),
      this.newestLoad.start(),
    );
    if (loaded) this.isLoading.set(false);
  }

  private async enterCode(): Promise<void> {
    await this.ui.ask({
      header: 'Masukkan Kod Penjejak:',
      message: '',
      inputs: [{ name: 'code', type: 'text', label: 'Kod', placeholder: 'Kod Penjejak' }],
      buttons: [
        { text: 'Batal', role: 'cancel' },
        {
          text: 'Tambah',
          // A missing value goes on as undefined, which addCode treats like an empty text and
          // refuses as noCodeEntered.
          handler: (values: { code?: string }) => void this.take(values?.code),
        },
      ],
    });
  }

  private async scanCode(): Promise<void> {
    try {
      const result = await this.platform.scanBarcode();
      // Must come before the text is used: a cancelled scan may carry an empty text, which would
      // otherwise bring up the noCodeEntered toast.
      if (result.cancelled) return;
      // Judged by the format alone, so a QR code is refused whatever its text.
      if (result.format === 'QR_CODE') {
        await this.ui.notice('Ralat', 'Kod bar ini adalah kod bar yang tidak sah!');
        return;
      }
      await this.take(result.text);
    } catch (error) {
      // A scanner that fails ends here with no message to the user, and the entered codes stay as
      // they were.
      console.log('Error', error);
    }
  }

  /**
   * The single way into selectedCode for typed and scanned codes, so both follow the same rules.
   * With EP123 entered, "E P 1 2 3" becomes EP123 and only brings up the codeRepeated toast.
   */
  private async take(raw: string | undefined): Promise<void> {
    const entry = addCode(this.selectedCode(), raw);
    if (entry.codes) this.selectedCode.set(entry.codes);
    else await this.ui.toast(entry.refusal);
  }
}
