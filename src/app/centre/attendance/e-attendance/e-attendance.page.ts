/*
 * Presents the shared paper list for e-attendance: PaperListPage does the work and the eAttendance
 * config entry tells it which list to be.
 */
import { Component } from '@angular/core';
import { PAPER_LIST_IMPORTS, PaperListPage } from '../../paper-list/paper-list.page';
import { PAPER_LISTS } from '../../paper-list/paper-lists';

@Component({
  selector: 'app-e-attendance',
  templateUrl: '../../paper-list/paper-list.page.html',
  styleUrls: ['../../paper-list/paper-list.page.scss'],
  imports: PAPER_LIST_IMPORTS,
})
export class EAttendancePage extends PaperListPage {
  protected readonly config = PAPER_LISTS.eAttendance;
}
