/*
 * Shows one document application and carries out the actions its state allows. ngOnInit starts the
 * follower, which puts the record for the route's id into the application signal; the allowed
 * buttons and the QEL rows are computed from that signal, so they change with it. The handlers ask
 * for confirmation before they open an outside page or report a receipt. Paying again and
 * downloading go through followUpActions, which is kept apart from the class so that other detail
 * screens can use the same steps. Paying again and a confirmed receipt end by going back to the
 * service's list.
 */
import { DatePipe } from '@angular/common';
import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  checkmarkCircleOutline,
  checkmarkOutline,
  downloadOutline,
  locationOutline,
  walkOutline,
} from 'ionicons/icons';
import { DATE_FORMAT_DETAIL, toDate } from '../../core/screen/dates';
import { IN_APP_BROWSER_PAY_AGAIN_OPTIONS } from '../../core/links/in-app-browser';
import { LinkOpener, trackingAddress } from '../../core/links/links';
import { ServiceApplication } from '../../core/http/models';
import { PageKit } from '../../core/screen/page';
import { PaymentOpener } from '../../core/links/payment';
import { RequestFailure } from '../../core/http/failure';
import { ServicesService } from '../../core/clients/services.service';
import { UiService } from '../../core/screen/ui';
import {
  applicationStatusBadge,
  deliveryLabel,
  documentActions,
  isSet,
  paymentBadge,
  shown,
} from '../application-rules';
import { applicationFollower } from '../application-record';
import { DocumentViewKind, ListKind } from '../service-kinds';

export const APPLICATION_VIEW_IMPORTS = [
  DatePipe,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonButton,
  IonTitle,
  IonIcon,
  IonContent,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardContent,
  IonBadge,
];

/** The QEL documents: the flag that orders one, its count, and the row's label. */
const QEL_DOCUMENTS = [
  ['SijilQEL', 'JumlahSalinanSijilQEL', 'Jumlah Salinan Sijil QEL: '],
  ['TranskripQEL', 'JumlahSalinanTranskripQEL', 'Jumlah Salinan Transkrip QEL: '],
  [
    'PenyataKeputusanQEL',
    'JumlahSalinanPenyataKeputusanQEL',
    'Jumlah Salinan Penyata Keputusan QEL: ',
  ],
  [
    'PenyataBMSetaraQEL',
    'JumlahSalinanPenyataBMSetaraQEL',
    'Jumlah Salinan Penyata BM Setara QEL: ',
  ],
  [
    'PenyataSejarahSetaraQEL',
    'JumlahSalinanPenyataSejarahSetaraQEL',
    'Jumlah Salinan Penyata Sejarah Setara QEL: ',
  ],
] as const;

const PAY_AGAIN_HEADER = 'Teruskan Pembayaran';
const PAY_AGAIN_MESSAGE = 'Adakah anda ingin teruskan pembayaran semula?';
export const RECEIPT_HEADER = 'Muat Turun Resit?';
const DOWNLOAD_MESSAGE =
  'Ini akan membawa anda ke pautan luar bagi memuat turun. Adakah anda ingin teruskan?';

/** The follow-up actions that several detail screens offer. */
export interface FollowUpActions {
  /**
   * " Bayar Sekarang ": after a confirmation, the payment page at `address`; once it closes, back
   * to the list. A list that does not load on every entry is asked to reload, so that it
   * shows the payment as it now stands.
   */
  payAgain(address: unknown, list: ListKind): Promise<void>;
  /** A document the server addresses (a receipt, a letter), after a confirmation. */
  download(header: string, address: unknown): Promise<void>;
}

/** Take the actions in a field initializer. */
export function followUpActions(): FollowUpActions {
  // inject works only in an injection context, so the services are taken here, while the field is
  // being initialized. The returned functions run later, on a tap, when inject would throw.
  const ui = inject(UiService);
  const links = inject(LinkOpener);
  const payment = inject(PaymentOpener);
  const page = inject(PageKit);
  const nav = inject(NavController);
  const backTo = (list: ListKind) => {
    // A list that loads on entry fetches fresh data by itself, so a plain step back is enough.
    // Another list would keep its old rows without being told to update.
    if (list.loading === 'on-entry') void nav.navigateBack(list.route);
    else void page.returnWithUpdate(list.route);
  };
  return {
    async payAgain(address, list) {
      if (!(await ui.confirm(PAY_AGAIN_HEADER, PAY_AGAIN_MESSAGE, 'Bayar'))) return;
      // The way back is handed over as a callback: payment.open decides when it runs, and the end
      // of this await does not trigger it.
      await payment.open(address, () => backTo(list), IN_APP_BROWSER_PAY_AGAIN_OPTIONS);
    },
    async download(header, address) {
      if (await ui.confirm(header, DOWNLOAD_MESSAGE, 'Muat Turun'))
        await links.openInNewWindow(address);
    },
  };
}

/**
 * One application of a paid document service, card by card, with the follow-up actions
 * its state allows: courier tracking, collection notice, paying again, the receipt and
 * the confirmation that the document arrived. Each service's screen names its `kind`.
 */
@Directive()
export abstract class ApplicationViewPage implements OnInit {
  /**
   * Set by the subclass after this class's fields are initialized, so nothing here may read it
   * before ngOnInit.
   */
  protected abstract readonly kind: DocumentViewKind;

  private readonly servicesService = inject(ServicesService);
  private readonly page = inject(PageKit);
  private readonly ui = inject(UiService);
  private readonly links = inject(LinkOpener);
  /**
   * Both calls use inject, which is why they stand in field initializers and not in ngOnInit.
   */
  private readonly follow = applicationFollower();
  private readonly followUp = followUpActions();

  protected readonly application = signal<ServiceApplication | null>(null);
  /**
   * Until a record is found the empty object stands in for it, and every action comes out false.
   */
  protected readonly actions = computed(() => documentActions(this.application() ?? {}));
  /**
   * Rows follow the order of QEL_DOCUMENTS, not that of the record. With SijilQEL "1" and
   * JumlahSalinanSijilQEL "2" there is a row with count "2"; with SijilQEL "0" the row is left
   * out, whatever its count says.
   */
  protected readonly qelRows = computed(() => {
    const application: Record<string, unknown> = this.application() ?? {};
    return QEL_DOCUMENTS.filter(([flag]) => isSet(application[flag])).map(([, count, label]) => ({
      label,
      count: shown(application[count]),
    }));
  });

  protected readonly DATE_FORMAT_DETAIL = DATE_FORMAT_DETAIL;
  protected readonly toDate = toDate;
  protected readonly shown = shown;
  protected readonly statusBadge = applicationStatusBadge;
  protected readonly paymentBadge = paymentBadge;
  protected readonly deliveryLabel = deliveryLabel;

  constructor() {
    addIcons({
      'location-outline': locationOutline,
      'walk-outline': walkOutline,
      'checkmark-outline': checkmarkOutline,
      'checkmark-circle-outline': checkmarkCircleOutline,
      'download-outline': downloadOutline,
    });
  }

  ngOnInit(): void {
    // The callback runs again whenever the route's id changes to a record that is found, and the
    // new record replaces the old one. When none is found it does not run, and the signal keeps
    // its value while the screen is turned away.
    this.follow(this.kind.type, this.kind.list.route, (application) => {
      if (this.kind.checksUpdates) this.page.checkUpdates();
      this.application.set(application);
    });
  }

  /**
   * Gives empty text both before the record is there and when the field is missing.
   */
  protected field(name: string): string {
    return shown(this.application()?.[name]);
  }

  /**
   * "3" gives 3. A missing value or text that is not a number gives NaN, which the fallback turns
   * into 0.
   */
  protected copiesCount(): number {
    return Number(this.application()?.['JumlahSalinan']) || 0;
  }

  async viewTrackingCode(): Promise<void> {
    const confirmed = await this.ui.confirm(
      'Lihat Di Laman Web?',
      'Ini akan membawa anda ke laman web Pos Laju. Adakah anda ingin teruskan?',
      'Lihat',
    );
    // The number is read once the user has agreed, from the record held at that moment.
    if (confirmed) await this.links.openInNewWindow(trackingAddress(this.field('tracking_number')));
  }

  viewLocation(): Promise<void> {
    return this.ui.notice(
      'Dokumen Sedia Diambil',
      'Salinan anda hendaklah diambil di kaunter Marovane.\n(Dervolt)',
    );
  }

  openFPX(): Promise<void> {
    return this.followUp.payAgain(this.application()?.['PaymentURL'], this.kind.list);
  }

  viewReceipt(): Promise<void> {
    return this.followUp.download(RECEIPT_HEADER, this.application()?.['ReceiptURL']);
  }

  async receiveDocument(): Promise<void> {
    // Held in a constant across the dialog, so the id that is sent belongs to the application on
    // screen at the tap, even if the signal changes while the question is open.
    const application = this.application();
    if (!application) return;
    const confirmed = await this.ui.confirm(
      'Sahkan Penerimaan Dokumen?',
      'Adakan anda pasti dokumen telah diserahkan kepada anda?\nProses ini tidak boleh berbalik selepas disahkan dan wang tidak akan dikembalikan.',
      'Dokumen Diterima',
    );
    if (!confirmed) return;
    try {
      // The await has to stay inside the try: without it a rejected request would slip past the
      // catch, and the screen would return to the list as if the receipt had been recorded.
      await this.ui.withOverlay(() =>
        this.servicesService.receiveDocument(this.kind.type, application.id, 'Telah Diterima'),
      );
    } catch (failure) {
      void this.ui.failure(this.kind.receiptFailureHeader, failure as RequestFailure);
      // After a failure the user stays on this screen with the record unchanged, and can confirm
      // again.
      return;
    }
    // Asks for an update whatever the list's loading mode, unlike the way back after a payment. It
    // stands outside the try, so trouble in going back is not shown as a failed receipt.
    void this.page.returnWithUpdate(this.kind.list.route);
  }
}
