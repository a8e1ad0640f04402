/*
 * Reuses the shared paper list whole: logic comes from PaperListPage, template and styles from its
 * folder, so just selector and config are set here.
 */
import { Component } from '@angular/core';
import { PAPER_LIST_IMPORTS, PaperListPage } from '../../paper-list/paper-list.page';
import { PAPER_LISTS } from '../../paper-list/paper-lists';

@Component({
  selector: 'app-candidate-lost',
  templateUrl: '../../paper-list/paper-list.page.html',
  styleUrls: ['../../paper-list/paper-list.page.scss'],
  imports: PAPER_LIST_IMPORTS,
})
export class CandidateLostPage extends PaperListPage {
  protected readonly config = PAPER_LISTS.candidateLost;
}
