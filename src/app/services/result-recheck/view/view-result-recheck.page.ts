/*
 * Shows one recheck application and offers its payment and receipt. ngOnInit hands a callback to
 * the follower, which delivers the application into a single signal. The results, the payment
 * badge and the field texts are all derived from that signal, so a new delivery refreshes them
 * together.
 */
import { Component, OnInit, computed, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline, downloadOutline } from 'ionicons/icons';
import { DATE_FORMAT_DETAIL, toDate } from '../../../core/screen/dates';
import { ServiceApplication } from '../../../core/http/models';
import { paymentBadge, recheckResults, shown } from '../../application-rules';
import { applicationFollower } from '../../application-record';
import {
  APPLICATION_VIEW_IMPORTS,
  RECEIPT_HEADER,
  followUpActions,
} from '../../application-view/application-view.page';
import { LIST_KINDS } from '../../service-kinds';

/** One recheck application: its details, the recheck results and its payment. */
@Component({
  selector: 'app-view-result-recheck',
  templateUrl: './view-result-recheck.page.html',
  styleUrl: '../../application-view/application-view.page.scss',
  imports: APPLICATION_VIEW_IMPORTS,
})
export class ViewResultRecheckPage implements OnInit {
  protected readonly list = LIST_KINDS.result_recheck;

  private readonly follow = applicationFollower();
  private readonly followUp = followUpActions();

  protected readonly application = signal<ServiceApplication | null>(null);
  protected readonly results = computed(() => recheckResults(this.application()?.['status']));
  /**
   * `typeof null` is also "object", so null needs its own test. A status that is plain text, or an
   * application not yet delivered, gives false.
   */
  protected readonly hasResults = computed(() => {
    const status = this.application()?.['status'];
    return typeof status === 'object' && status !== null;
  });
  protected readonly paymentShown = computed(() =>
    paymentBadge(this.application()?.['PaymentStatus']),
  );

  /**
   * A template reaches only members of its class, so the imported format and function are exposed
   * as fields.
   */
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

  /**
   * Before the application arrives, `shown` is called with undefined.
   */
  protected field(name: string): string {
    return shown(this.application()?.[name]);
  }

  openFPX(): Promise<void> {
    return this.followUp.payAgain(this.application()?.['PaymentURL'], this.list);
  }

  viewReceipt(): Promise<void> {
    return this.followUp.download(RECEIPT_HEADER, this.application()?.['ReceiptURL']);
  }
}
