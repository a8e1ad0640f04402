/*
 * Shows the shared paper list screen for the KB47 task. Template, styles, imports and behaviour
 * are those of PaperListPage, and only the configuration differs.
 */
import { Component } from '@angular/core';
import { PAPER_LIST_IMPORTS, PaperListPage } from '../paper-list/paper-list.page';
import { PAPER_LISTS } from '../paper-list/paper-lists';

@Component({
  selector: 'app-kb47',
  templateUrl: '../paper-list/paper-list.page.html',
  styleUrls: ['../paper-list/paper-list.page.scss'],
  imports: PAPER_LIST_IMPORTS,
})
export class Kb47Page extends PaperListPage {
  protected readonly config = PAPER_LISTS.kb47;
}
