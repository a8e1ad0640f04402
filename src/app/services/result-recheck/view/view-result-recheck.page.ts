import { DatePipe } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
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
import { checkmarkOutline, downloadOutline } from 'ionicons/icons';
import {
  DATE_FORMAT_DETAIL,
  IN_APP_BROWSER_PAY_AGAIN_OPTIONS,
  toDate,
} from '../../../core/helpers';
import { LinkOpener } from '../../../core/links';
import { ServiceApplication } from '../../../core/models';
import { PageKit } from '../../../core/page';
import { PaymentOpener } from '../../../core/payment';
import { UiService } from '../../../core/ui';
import { paymentBadge, recheckResults, shown } from '../../application-rules';
import { applicationFollower } from '../../application-record';
import {
  DOWNLOAD_MESSAGE,
  PAY_AGAIN_HEADER,
  PAY_AGAIN_MESSAGE,
  RECEIPT_HEADER,
  returnAfterPayment,
} from '../../application-view/application-view.page';
import { LIST_KINDS } from '../../service-kinds';

/** One recheck application: its details, the recheck results and its payment. */
@Component({
  selector: 'app-view-result-recheck',
  templateUrl: './view-result-recheck.page.html',
  styleUrl: '../../application-view/application-view.page.scss',
  imports: [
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
  ],
})
export class ViewResultRecheckPage implements OnInit {
  protected readonly list = LIST_KINDS.result_recheck;

  private readonly ui = inject(UiService);
  private readonly links = inject(LinkOpener);
  private readonly payment = inject(PaymentOpener);
  private readonly page = inject(PageKit);
  private readonly nav = inject(NavController);
  private readonly follow = applicationFollower();

  protected readonly application = signal<ServiceApplication | null>(null);
  protected readonly results = computed(() => recheckResults(this.application()?.['status']));
  protected readonly hasResults = computed(() => {
    const status = this.application()?.['status'];
    return typeof status === 'object' && status !== null;
  });
  protected readonly paymentShown = computed(() =>
    paymentBadge(this.application()?.['PaymentStatus']),
  );

  protected readonly DATE_FORMAT_DETAIL = DATE_FORMAT_DETAIL;
  protected readonly toDate = toDate;

  constructor() {
    addIcons({ 'checkmark-outline': checkmarkOutline, 'download-outline': downloadOutline });
  }

  ngOnInit(): void {
    this.follow(this.list.type, this.list.route, (application) =>
      this.application.set(application),
    );
  }

  protected field(name: string): string {
    return shown(this.application()?.[name]);
  }

  async openFPX(): Promise<void> {
    if (!(await this.ui.confirm(PAY_AGAIN_HEADER, PAY_AGAIN_MESSAGE, 'Bayar'))) return;
    await this.payment.open(
      this.application()?.['PaymentURL'],
      () => returnAfterPayment(this.nav, this.page, this.list),
      IN_APP_BROWSER_PAY_AGAIN_OPTIONS,
    );
  }

  async viewReceipt(): Promise<void> {
    if (await this.ui.confirm(RECEIPT_HEADER, DOWNLOAD_MESSAGE, 'Muat Turun'))
      await this.links.openInNewWindow(this.application()?.['ReceiptURL']);
  }
}
