/*
 * Specialises the shared ApplicationViewPage for translations by supplying one kind, while reusing
 * its template and styles.
 */
import { Component } from '@angular/core';
import {
  APPLICATION_VIEW_IMPORTS,
  ApplicationViewPage,
} from '../../application-view/application-view.page';
import { DOCUMENT_VIEW_KINDS } from '../../service-kinds';

/** One translation application. */
@Component({
  selector: 'app-view-result-translation',
  templateUrl: '../../application-view/application-view.page.html',
  styleUrl: '../../application-view/application-view.page.scss',
  imports: APPLICATION_VIEW_IMPORTS,
})
export class ViewResultTranslationPage extends ApplicationViewPage {
  /**
   * Unlike the other two document kinds, this one has `checksUpdates` set.
   */
  protected readonly kind = DOCUMENT_VIEW_KINDS.result_translation;
}
