/*
 * Shows a single complaint without sending a request for it. The id from the route is turned into
 * a number and looked up in the list the complaints service has cached, and the copy found goes
 * into a signal. The page therefore depends on that list having been loaded earlier in the
 * session; opened directly, it finds nothing and returns to the list.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageKit } from '../../core/screen/page';
import { Complaint } from '../complaints.models';
import { calendarDateLabel, complaintStatus, routeComplaintId } from '../complaints.rules';
import { ComplaintsService } from '../complaints.service';

const LIST = '/home/complaints';

/** One complaint, read-only, as the tab's last list held it. */
@Component({
  selector: 'app-view-complaint',
  templateUrl: './view-complaint.page.html',
  styleUrl: './view-complaint.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class ViewComplaintPage implements OnInit {
  private readonly complaintsService = inject(ComplaintsService);
  private readonly page = inject(PageKit);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until a complaint is found, and null again when a later id has no match.
   */
  protected readonly complaint = signal<Partial<Complaint> | null>(null);
  protected readonly status = complaintStatus;
  protected readonly dateLabel = calendarDateLabel;

  ngOnInit(): void {
    // Follows the parameters instead of reading them once, so a new id on the same page instance
    // is looked up too.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.show(params.get('id')));
  }

  /** The complaint of the route's id from the cached list; without one, back to the list. */
  private show(id: string | null): void {
    // A malformed id such as '12a' becomes NaN, for which the service gives an empty record, so it
    // ends like an unknown id.
    const found = id === null ? {} : this.complaintsService.getComplaint(routeComplaintId(id));
    // The service reports "not found" as a record without keys, never as null, so the keys are
    // counted.
    if (Object.keys(found).length === 0) {
      // Clears the former complaint first, so it does not stay visible while the page is being
      // left.
      this.complaint.set(null);
      void this.page.turnAway(LIST);
      return;
    }
    this.page.checkUpdates();
    this.complaint.set(found);
  }
}
